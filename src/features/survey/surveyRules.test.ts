/*
 * Tests the rules that link a survey tree, the stored answers and the form's fields. One shared
 * tree is used almost throughout, with a leaf, a text question and a nested select as the root's
 * options. The cases follow the path of a change: which inputs are drawn, which actions a pick or
 * a typed text gives, which form fields become stale, and why a set of answers is not yet
 * complete. Expected actions are built with the real action creators, so a change in their shape
 * does not need repeating here.
 */
import { PLATFORM } from '../../core/enums';
import { addInputValue, deleteAnswer, selectValue } from './survey';
import { inputAnswer, selectAnswer, surveyTree, textAnswer } from './surveyFixtures';
import {
  computeSurveyError,
  fieldsToRetain,
  selectChangeActions,
  shownSurvey,
  surveyFieldsToDelete,
  surveyInputs,
  surveyShortName,
  textChangeAction,
} from './surveyRules';
import type { SurveyQuestion } from './types';

const tree = surveyTree();
const root = tree.item as SurveyQuestion;
/**
 * Relies on the order of the fixture's options: values 2, 3 and 6.
 */
const [work, other, leisure] = root.options as SurveyQuestion[];

describe('surveyShortName', () => {
  // An empty name is passed over like an absent one, and a missing node gives an empty name
  // instead of throwing.
  it.each([
    [{ short_name: 's', label: 'l', text: 't' }, 's'],
    [{ short_name: '', label: 'l', text: 't' }, 'l'],
    [{ label: '', text: 't' }, 't'],
    [{}, ''],
    [null, ''],
  ])('%j gives %j', (node, name) => expect(surveyShortName(node)).toBe(name));
});

describe('shownSurvey', () => {
  // An array does not count as a root question, nor does null; the root has to be a plain record.
  it.each([
    [tree, true],
    [{ text: 'no root' }, false],
    [{ item: null }, false],
    [{ item: [] }, false],
    [null, false],
    ['survey', false],
  ])('%j is shown: %s', (survey, shown) => expect(shownSurvey(survey) !== null).toBe(shown));
});

describe('surveyInputs', () => {
  // Reduces the inputs to their field names, since most cases ask just what is drawn and in which
  // order.
  const fields = (
    answers: Parameters<typeof surveyInputs>[1],
    os: number = PLATFORM.ANDROID,
    survey = tree,
  ) => surveyInputs(survey, answers, os).map(input => input.field);

  it('draws the root select with its choices; nullable on Android only', () => {
    const [android] = surveyInputs(tree, [], PLATFORM.ANDROID);
    expect(android).toEqual({
      field: 'survey_1',
      kind: 'select',
      title: 'Why do you rent?',
      required: true,
      options: [
        { value: 2, text: 'Work' },
        { value: 3, text: 'Other' },
        { value: 6, text: 'Leisure' },
      ],
      nullable: true,
    });
    expect(surveyInputs(tree, [], PLATFORM.IOS)[0].nullable).toBe(false);
  });

  // Picking 3 puts 1 and 3 among the answered values. Option 3 then unfolds, and as it is not a
  // select it draws its options 4 and 5 as texts, with no field survey_3 of its own.
  it.each([
    ['nothing answered', [], ['survey_1']],
    ['a leaf picked', [selectAnswer(1, 2)], ['survey_1']],
    ['the text question picked', [selectAnswer(1, 3)], ['survey_1', 'survey_4', 'survey_5']],
    ['the select picked', [selectAnswer(1, 6)], ['survey_1', 'survey_6']],
    [
      'a value given as text',
      [{ ...selectAnswer(1, 6), answerValue: '6' as unknown as number }],
      ['survey_1', 'survey_6'],
    ],
  ])('%s unfolds %j', (_case, answers, expected) => expect(fields(answers)).toEqual(expected));

  it('draws the inputs of a text question with their labels', () => {
    // Cuts off the root select, leaving the two text inputs.
    const inputs = surveyInputs(tree, [selectAnswer(1, 3)], PLATFORM.IOS).slice(1);
    expect(inputs).toEqual([
      {
        field: 'survey_4',
        kind: 'text',
        title: 'Tell us more',
        required: true,
        options: [],
        nullable: false,
      },
      {
        field: 'survey_5',
        kind: 'text',
        title: 'Anything else',
        required: false,
        options: [],
        nullable: false,
      },
    ]);
  });

  // The answered values do hold 0 here, and the option has a question to show, so the result rests
  // on the explicit check for 0.
  it('an option of value 0 never unfolds', () => {
    const zero = surveyTree({
      options: [{ value: 0, text: 'Zero', multipleSelect: true, options: [{ value: 9, text: 'x' }] }],
    });
    expect(fields([selectAnswer(1, 0)], PLATFORM.ANDROID, zero)).toEqual(['survey_1']);
  });

  // The answer names 2, but with no options in the tree there is nothing to match it with.
  it('a select without options draws no choices and unfolds nothing', () => {
    const bare = surveyTree({ options: undefined });
    expect(surveyInputs(bare, [selectAnswer(1, 2)], PLATFORM.IOS)).toEqual([
      expect.objectContaining({ field: 'survey_1', options: [] }),
    ]);
  });

  it('a survey without a root draws nothing', () => {
    expect(surveyInputs({ text: 'x' }, [], PLATFORM.IOS)).toEqual([]);
  });
});

describe('selectChangeActions', () => {
  // The expected arrays fix the order too: the select answer first, then the inputs. Names follow
  // the fallback, so option 3 is sent as 'other' from its short name while option 2 has just its
  // text, 'Work'.
  it.each([
    ['no answer', null, [deleteAnswer(1)]],
    ['a leaf', 2, [selectValue(1, 'Work', 2, true)]],
    ['a value as text', '2', [selectValue(1, 'Work', 2, true)]],
    ['a select', 6, [selectValue(1, 'Leisure', 6, true)]],
    [
      'a text question, with its empty inputs at once',
      3,
      [
        selectValue(1, 'other', 3, true),
        addInputValue(3, 'other', 'Tell us more', 4, '', true, true),
        addInputValue(3, 'other', 'Anything else', 5, '', false, true),
      ],
    ],
    ['a value naming no option', 42, []],
  ])('%s', (_case, value, actions) => expect(selectChangeActions(root, value)).toEqual(actions));
});

describe('textChangeAction', () => {
  it('stores the text under the question with both flags', () => {
    const [more] = other.options as SurveyQuestion[];
    expect(textChangeAction(other, more, 'abc')).toEqual(
      addInputValue(3, 'other', 'Tell us more', 4, 'abc', true, true),
    );
  });
});

describe('fieldsToRetain and the field clean-up', () => {
  // Input 5 stands before 4, which shows that the retained names follow the order of the answers,
  // not that of the tree.
  const answers = [selectAnswer(1, 3), textAnswer(3, [inputAnswer(5, ''), inputAnswer(4, 'x')])];

  it('keeps the field of every answer and input answer', () => {
    expect(fieldsToRetain(answers)).toEqual(['survey_1', 'survey_3', 'survey_5', 'survey_4']);
  });

  // In the first case the answers retain survey_1, 3, 4 and 5, so survey_7 is the one to delete.
  // In the second, survey_6 is not retained either, but it is already null and is not reported
  // again.
  it.each([
    [
      'fields of dropped answers go',
      { survey_1: {}, survey_4: {}, survey_7: { rawValue: 7 } },
      answers,
      ['survey_7'],
    ],
    [
      'fields already deleted stay as they are',
      { survey_6: null, survey_7: {} },
      [selectAnswer(1, 2)],
      ['survey_7'],
    ],
    ['no answers empty every field', { survey_1: {}, survey_4: {} }, [], ['survey_1', 'survey_4']],
    ['no form, nothing to delete', undefined, [], []],
  ])('%s', (_case, fields, selected, deleted) =>
    expect(surveyFieldsToDelete(fields, selected)).toEqual(deleted),
  );
});

describe('computeSurveyError', () => {
  const empty = (field: string) => ({ error: 'SURVEY_INPUT_NOT_FILLED', field });
  // Choosing 6 asks for an answer to question 6, so its absence is reported as survey_6. Leaf 2
  // has no options and needs no follow-up. Among inputs, the first mandatory empty one in stored
  // order is reported, hence survey_5 when 5 comes before 4. An answer that is not mandatory is
  // skipped whole, even if a mandatory input inside it is empty.
  it.each([
    ['no answer', [], { error: 'SURVEY_EMPTY', field: 'survey_1' }],
    [
      'a chosen select whose own question is open',
      [selectAnswer(1, 6)],
      { error: 'SURVEY_NOT_COMPLETE', field: 'survey_6' },
    ],
    ['that question answered', [selectAnswer(1, 6), selectAnswer(6, 7, false)], null],
    ['a mandatory leaf chosen', [selectAnswer(1, 2)], null],
    [
      'a mandatory input left empty',
      [selectAnswer(1, 3), textAnswer(3, [inputAnswer(4, ''), inputAnswer(5, '', false)])],
      empty('survey_4'),
    ],
    [
      'the input filled',
      [selectAnswer(1, 3), textAnswer(3, [inputAnswer(5, '', false), inputAnswer(4, 'x')])],
      null,
    ],
    [
      'the first of two empty inputs',
      [selectAnswer(1, 3), textAnswer(3, [inputAnswer(5, ''), inputAnswer(4, '')])],
      empty('survey_5'),
    ],
    ['a text answer not mandatory', [selectAnswer(1, 3), textAnswer(3, [inputAnswer(4, '')], false)], null],
    ['a choice not mandatory', [selectAnswer(1, 6, false)], null],
  ])('%s', (_case, answers, error) => expect(computeSurveyError(answers, tree)).toEqual(error));

  // An option that cannot be found is not taken for a leaf, so without a follow-up answer it
  // blocks completion.
  it('a chosen option the tree does not hold is not complete', () => {
    expect(computeSurveyError([selectAnswer(1, 2)], { item: { ...root, options: [leisure] } })).toEqual({
      error: 'SURVEY_NOT_COMPLETE',
      field: 'survey_2',
    });
    // Confirms that 2 is a leaf in the full tree, so the error above comes from its absence and
    // not from open questions of its own.
    expect(work.options).toBeUndefined();
  });
});
