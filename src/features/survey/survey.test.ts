/*
 * Tests the survey reducer by feeding it a state and one action and comparing what comes back. The
 * cases centre on one rule: answering or deleting a question drops the answers of questions with
 * an equal or higher value. The rest cover the action type strings, how typed inputs are merged
 * into a text answer, the stored check result, the reset, and foreign actions.
 */
import reducer, {
  addInputValue,
  deleteAnswer,
  initialSurveyState,
  initSurvey,
  selectValue,
  setSurveyDone,
  SELECT_VALUE,
  ADD_INPUT_VALUE,
  SET_SURVEY_DONE,
  INIT_SURVEY,
  DELETE_ANSWER,
} from './survey';
import { inputAnswer, selectAnswer, textAnswer } from './surveyFixtures';
import type { SurveyAnswer, SurveyState } from './types';

/**
 * Takes the other state fields from the initial state, so a case has to give just its answers.
 */
const withAnswers = (selectedValues: SurveyAnswer[]): SurveyState => ({
  ...initialSurveyState,
  selectedValues,
});

describe('survey action types', () => {
  // Pins the full strings, so a changed prefix or a renamed action shows up here.
  it.each([
    [SELECT_VALUE, 'SELECT_VALUE'],
    [ADD_INPUT_VALUE, 'ADD_INPUT_VALUE'],
    [SET_SURVEY_DONE, 'SET_SURVEY_DONE'],
    [INIT_SURVEY, 'INIT_SURVEY'],
    [DELETE_ANSWER, 'DELETE_ANSWER'],
  ])('%s', (type, name) => expect(type).toBe(`torvalen/survey/${name}`));
});

describe('survey reducer', () => {
  // Question values rise from 1 to 6 to 9, so cutting at 6 leaves one answer and cutting at 1
  // leaves none.
  const three = [selectAnswer(1, 6), selectAnswer(6, 7), textAnswer(9, [inputAnswer(10, 'a')])];

  it('starts with no answers and the empty-survey error', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      selectedValues: [],
      surveyError: { error: 'SURVEY_EMPTY', field: '' },
    });
  });

  // With the text '6' the comparison is numeric: 1 is below 6 and stays, 6 and 9 go. The new
  // answer still stores the text '6' as given, since the reducer does not convert it.
  it.each([
    ['a first answer', [], selectValue(1, 'work', 2, true), [selectAnswer(1, 2, true, 'work')]],
    [
      'a later question keeps the earlier ones',
      [selectAnswer(1, 6)],
      selectValue(6, 'w', 7, false),
      [selectAnswer(1, 6), selectAnswer(6, 7, false, 'w')],
    ],
    [
      'a new pick drops its own and every later answer',
      three,
      selectValue(1, 'o', 3, true),
      [selectAnswer(1, 3, true, 'o')],
    ],
    [
      'values given as texts compare as numbers',
      three,
      selectValue('6' as unknown as number, 'h', 8, false),
      [selectAnswer(1, 6), selectAnswer('6' as unknown as number, 8, false, 'h')],
    ],
    ['deleting keeps only the answers before', three, deleteAnswer(6), [selectAnswer(1, 6)]],
    ['deleting the first answer empties the list', three, deleteAnswer(1), []],
  ])('%s', (_case, before, action, after) => {
    expect(reducer(withAnswers(before), action).selectedValues).toEqual(after);
  });

  // The two flags differ on purpose: true belongs to the input, false to the answer around it, so
  // swapping them would fail.
  it('a first input creates the text answer with the question flag', () => {
    const state = reducer(
      withAnswers([selectAnswer(1, 3)]),
      addInputValue(3, 'other', 'more', 4, 'hi', true, false),
    );
    expect(state.selectedValues).toEqual([
      selectAnswer(1, 3),
      textAnswer(3, [inputAnswer(4, 'hi', true, 'more')], false, 'other'),
    ]);
  });

  // Input 4 is filtered out and pushed again after 5. Answer 6 goes because 6 is not below 3.
  it('a rewritten input moves to the end of its answer, and later answers go', () => {
    const before = [
      selectAnswer(1, 3),
      textAnswer(3, [inputAnswer(4, ''), inputAnswer(5, 'b', false)], true, 'other'),
      selectAnswer(6, 7),
    ];
    const state = reducer(withAnswers(before), addInputValue(3, 'other', 'more', 4, 'typed', true, true));
    expect(state.selectedValues).toEqual([
      selectAnswer(1, 3),
      textAnswer(3, [inputAnswer(5, 'b', false), inputAnswer(4, 'typed', true, 'more')], true, 'other'),
    ]);
  });

  it('stores the check result', () => {
    const error = { error: 'SURVEY_NOT_COMPLETE', field: 'survey_6' };
    expect(reducer(initialSurveyState, setSurveyDone(false, error))).toMatchObject({
      surveyDone: false,
      surveyError: error,
    });
    expect(reducer(initialSurveyState, setSurveyDone(true, null))).toMatchObject({
      surveyDone: true,
      surveyError: null,
    });
  });

  // A strict comparison also rejects keys holding undefined, so the done flag and the error must
  // be absent, not merely unset.
  it('INIT_SURVEY leaves exactly an empty list of answers', () => {
    const state = { selectedValues: three, surveyDone: true, surveyError: null };
    expect(reducer(state, initSurvey())).toStrictEqual({ selectedValues: [] });
  });

  // Checks for the same object, not an equal one, so a foreign action causes no state change.
  it('leaves other actions alone', () => {
    const state = withAnswers(three);
    expect(reducer(state, { type: 'torvalen/search/RESERVE' })).toBe(state);
  });
});
