/*
 * Builds a small survey tree and the three shapes of stored answers for the tests. The values in
 * the tree rise with depth along each branch, as the reducer's way of dropping later answers
 * needs. The answer builders default to mandatory, so a test spells out the flag where it should
 * be false.
 */
import type { InputAnswer, SelectAnswer, SurveyQuestion, SurveyTree, TextAnswer } from './types';

/**
 * A mandatory select (1) with three options: a mandatory leaf (2), a text question (3) with
 * inputs 4 (mandatory) and 5, and a select (6) with leaves 7 and 8.
 */
export function surveyTree(change: Partial<SurveyQuestion> = {}): SurveyTree {
  // The tree is built anew on each call. The change is spread last and replaces whole fields of
  // the root, so `options: undefined` takes away all its options.
  return {
    text: 'A few questions',
    item: {
      value: 1,
      text: 'Why do you rent?',
      short_name: 'reason',
      mandatory: true,
      multipleSelect: true,
      options: [
        { value: 2, text: 'Work', mandatory: true },
        {
          value: 3,
          text: 'Other',
          short_name: 'other',
          mandatory: true,
          options: [
            { value: 4, label: 'Tell us more', mandatory: true },
            { value: 5, label: 'Anything else' },
          ],
        },
        {
          value: 6,
          text: 'Leisure',
          multipleSelect: true,
          mandatory: true,
          options: [
            { value: 7, text: 'Weekend' },
            { value: 8, text: 'Holiday' },
          ],
        },
      ],
      ...change,
    },
  };
}

export const selectAnswer = (
  questionValue: number,
  answerValue: number,
  mandatory = true,
  shortName = 'x',
): SelectAnswer => ({
  questionValue,
  shortName,
  answerValue,
  mandatory,
});

export const inputAnswer = (
  questionValue: number,
  fieldText: string,
  mandatory = true,
  shortName = 'x',
): InputAnswer => ({
  questionValue,
  shortName,
  fieldText,
  mandatory,
});

/**
 * The flag here belongs to the answer as a whole; each input inside carries its own.
 */
export const textAnswer = (
  questionValue: number,
  inputsAnswers: InputAnswer[],
  mandatory = true,
  shortName = 'x',
): TextAnswer => ({
  questionValue,
  shortName,
  inputsAnswers,
  mandatory,
});
