/*
 * Holds the survey's answers, the result of their last check, and the actions that change them.
 * The list of answers is kept as a path: storing an answer keeps those with a lower question
 * value, drops the rest and appends the new one. This relies on follow-up questions having higher
 * values than the question that opens them. The check result is not computed here but arrives
 * through its own action, so it describes the answers only after the caller has checked them
 * again.
 */
import { actionsOf, actionType } from '../../core/actionTypes';
import { isRecord } from '../../core/records';
import type { InputAnswer, SurveyAnswer, SurveyError, SurveyState, TextAnswer } from './types';

export const SELECT_VALUE = actionType('survey', 'SELECT_VALUE');
export const ADD_INPUT_VALUE = actionType('survey', 'ADD_INPUT_VALUE');
export const SET_SURVEY_DONE = actionType('survey', 'SET_SURVEY_DONE');
export const INIT_SURVEY = actionType('survey', 'INIT_SURVEY');
export const DELETE_ANSWER = actionType('survey', 'DELETE_ANSWER');

export const selectValue = (
  questionValue: number,
  questionText: string,
  answerValue: number,
  mandatory: boolean,
) => ({ type: SELECT_VALUE, questionValue, questionText, answerValue, mandatory });

/**
 * Carries two flags: `mandatory` is for the single input, `mandatoryQuestion` for the text answer
 * that holds it.
 */
export const addInputValue = (
  questionValue: number,
  questionText: string,
  fieldShortName: string,
  fieldValue: number,
  fieldText: string,
  mandatory: boolean,
  mandatoryQuestion: boolean,
) => ({
  type: ADD_INPUT_VALUE,
  questionValue,
  questionText,
  fieldShortName,
  fieldValue,
  fieldText,
  mandatory,
  mandatoryQuestion,
});

export const setSurveyDone = (surveyDone: boolean, surveyError: SurveyError | null) => ({
  type: SET_SURVEY_DONE,
  surveyDone,
  surveyError,
});

export const initSurvey = () => ({ type: INIT_SURVEY });

export const deleteAnswer = (questionValue: number) => ({ type: DELETE_ANSWER, questionValue });

export type SurveyAction =
  | ReturnType<typeof selectValue>
  | ReturnType<typeof addInputValue>
  | ReturnType<typeof setSurveyDone>
  | ReturnType<typeof initSurvey>
  | ReturnType<typeof deleteAnswer>;

/**
 * Narrows an action to the survey's own types, which is why the reducer's switch has no default. A
 * new action needs an entry here as well as a case there.
 */
const isSurveyAction = actionsOf<SurveyAction>({
  [SELECT_VALUE]: true,
  [ADD_INPUT_VALUE]: true,
  [SET_SURVEY_DONE]: true,
  [INIT_SURVEY]: true,
  [DELETE_ANSWER]: true,
});

/**
 * The done flag is absent until a first check stores it.
 */
export const initialSurveyState: SurveyState = {
  selectedValues: [],
  surveyError: { error: 'SURVEY_EMPTY', field: '' },
};

/** Answers compare as numbers: a picker may report a value as its text. */
export const sameValue = (a: unknown, b: unknown) => Number(a) === Number(b);

// Answering a question drops the answers of every question after it.
const answersBefore = (answers: readonly SurveyAnswer[], questionValue: unknown) =>
  answers.filter(answer => Number(answer.questionValue) < Number(questionValue));

/** An answer of typed fields, which carries the list of its inputs. */
export const isTextAnswer = (answer: SurveyAnswer | undefined): answer is TextAnswer =>
  isRecord(answer) && Array.isArray(answer.inputsAnswers);

/**
 * Merges one typed input into the text answer of its question, creating that answer if there is
 * none. With inputs 4 and 5 stored, writing 4 again gives the order 5, 4.
 */
function withInputAnswer(state: SurveyState, action: ReturnType<typeof addInputValue>): SurveyAnswer[] {
  const previous = state.selectedValues.find(answer => sameValue(answer.questionValue, action.questionValue));
  // A previous answer that is a select choice has no inputs to carry over, so it counts as an
  // empty list. The filter makes a new array, so the push below does not touch the stored state.
  const inputs: InputAnswer[] = (isTextAnswer(previous) ? previous.inputsAnswers : []).filter(
    input => !sameValue(input.questionValue, action.fieldValue),
  );
  inputs.push({
    questionValue: action.fieldValue,
    shortName: action.fieldShortName,
    fieldText: action.fieldText,
    mandatory: action.mandatory,
  });
  // The question's old answer is not below its own value, so it falls out here and the rebuilt one
  // takes its place without a duplicate.
  return [
    ...answersBefore(state.selectedValues, action.questionValue),
    {
      questionValue: action.questionValue,
      shortName: action.questionText,
      inputsAnswers: inputs,
      mandatory: action.mandatoryQuestion,
    },
  ];
}

export default function survey(
  state: SurveyState = initialSurveyState,
  action: SurveyAction | { type: string },
): SurveyState {
  if (!isSurveyAction(action)) {
    // Returning the same object tells subscribers that nothing changed.
    return state;
  }
  switch (action.type) {
    // With answers to 1, 6 and 9, a new pick for 6 keeps 1, drops 6 and 9, and appends the new 6.
    case SELECT_VALUE: {
      const { questionValue, questionText, answerValue, mandatory } = action;
      return {
        ...state,
        selectedValues: [
          ...answersBefore(state.selectedValues, questionValue),
          { questionValue, shortName: questionText, answerValue, mandatory },
        ],
      };
    }
    case ADD_INPUT_VALUE:
      return { ...state, selectedValues: withInputAnswer(state, action) };
    // The comparison is strict, so the question's own answer goes together with the later ones.
    case DELETE_ANSWER:
      return {
        ...state,
        selectedValues: answersBefore(state.selectedValues, action.questionValue),
      };
    case SET_SURVEY_DONE: {
      const { surveyDone, surveyError } = action;
      return { ...state, surveyDone, surveyError };
    }
    case INIT_SURVEY:
      // The previous state is not spread, so the old check result disappears with the answers
      // until the next check stores one.
      return { selectedValues: [] };
  }
}
