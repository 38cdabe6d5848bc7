import { PLATFORM } from '../../core/enums';
import type { FormFields } from '../../ui/forms/formTypes';
import { addInputValue, deleteAnswer, isTextAnswer, sameValue, selectValue } from './survey';
import type { SurveyAnswer, SurveyError, SurveyQuestion, SurveyTree } from './types';
import { isRecord } from '../../core/records';

type Node = Pick<SurveyQuestion, 'short_name' | 'label' | 'text'> | null | undefined;

/** The name sent with answers: `short_name`, else `label`, else `text`, the first not empty. */
export function surveyShortName(node: Node): string {
  const names = [node?.short_name, node?.label, node?.text];
  return names.find((name): name is string => typeof name === 'string' && name !== '') ?? '';
}

/** The field of the form "SURVEY" that belongs to a node. */
export const surveyFieldName = (value: number | string) => `survey_${value}`;

/** A node's options; absent ones count as none. */
export const surveyOptions = (node: SurveyQuestion | null | undefined): SurveyQuestion[] =>
  Array.isArray(node?.options)
    ? node.options.filter((option): option is SurveyQuestion => isRecord(option))
    : [];

/** The survey to show and check: one with a root question, else none. */
export function shownSurvey(survey: unknown): SurveyTree | null {
  return isRecord(survey) && isRecord(survey.item) ? (survey as SurveyTree) : null;
}

export interface SurveyInputOption {
  value: number;
  text: string;
}

/** One input the survey draws. */
export interface SurveyInput {
  field: string;
  kind: 'select' | 'text';
  title: string;
  required: boolean;
  options: SurveyInputOption[];
  /** whether the select offers "Not Available" for no answer */
  nullable: boolean;
}

// An option unfolds its own questions once an answer names it, as the question or as the choice.
function answeredValues(selectedValues: readonly SurveyAnswer[]): Set<number> {
  const values = new Set<number>();
  for (const answer of selectedValues) {
    values.add(Number(answer.questionValue));
    if (!isTextAnswer(answer)) {
      values.add(Number(answer.answerValue));
    }
  }
  return values;
}

function addInputsOf(question: SurveyQuestion, answered: Set<number>, os: number, inputs: SurveyInput[]) {
  const options = surveyOptions(question);
  if (question.multipleSelect) {
    inputs.push({
      field: surveyFieldName(question.value),
      kind: 'select',
      title: question.text ?? '',
      required: Boolean(question.mandatory),
      options: options.map(option => ({ value: option.value, text: option.text ?? '' })),
      nullable: os === PLATFORM.ANDROID,
    });
  } else {
    for (const option of options) {
      inputs.push({
        field: surveyFieldName(option.value),
        kind: 'text',
        title: option.label ?? '',
        required: Boolean(option.mandatory),
        options: [],
        nullable: false,
      });
    }
  }
  for (const option of options) {
    if (Number(option.value) !== 0 && answered.has(Number(option.value))) {
      addInputsOf(option, answered, os, inputs);
    }
  }
}

/** The inputs to draw, in order: the root question's, then those of every option an answer names. */
export function surveyInputs(
  tree: SurveyTree | null | undefined,
  selectedValues: readonly SurveyAnswer[],
  os: number,
): SurveyInput[] {
  const root = shownSurvey(tree)?.item;
  const inputs: SurveyInput[] = [];
  if (root) {
    addInputsOf(root, answeredValues(selectedValues), os, inputs);
  }
  return inputs;
}

/** The node with this value and the question it is an option of (none for the root). */
export function findSurveyNode(
  tree: SurveyTree | null | undefined,
  value: unknown,
): { node: SurveyQuestion; parent: SurveyQuestion | null } | null {
  const root = shownSurvey(tree)?.item;
  if (!root) {
    return null;
  }
  const pending: { node: SurveyQuestion; parent: SurveyQuestion | null }[] = [{ node: root, parent: null }];
  for (let next = pending.shift(); next; next = pending.shift()) {
    if (sameValue(next.node.value, value)) {
      return next;
    }
    const parent = next.node;
    pending.push(...surveyOptions(parent).map(node => ({ node, parent })));
  }
  return null;
}

export type SurveyChangeAction = ReturnType<typeof selectValue | typeof addInputValue | typeof deleteAnswer>;

/**
 * What a pick in the select of `question` stores: null removes its answer (and every later one); an
 * option becomes the answer, and an option that asks for texts gets its text answer at once, every
 * input empty. A value that names no option stores nothing.
 */
export function selectChangeActions(question: SurveyQuestion, value: unknown): SurveyChangeAction[] {
  if (value === null || value === undefined) {
    return [deleteAnswer(question.value)];
  }
  const chosen = surveyOptions(question).find(option => sameValue(option.value, value));
  if (!chosen) {
    return [];
  }
  const actions: SurveyChangeAction[] = [
    selectValue(question.value, surveyShortName(chosen), chosen.value, Boolean(chosen.mandatory)),
  ];
  if (!chosen.multipleSelect) {
    for (const input of surveyOptions(chosen)) {
      actions.push(
        addInputValue(
          chosen.value,
          surveyShortName(chosen),
          surveyShortName(input),
          input.value,
          '',
          Boolean(input.mandatory),
          Boolean(question.mandatory),
        ),
      );
    }
  }
  return actions;
}

/** What a text written into the input `option` of the text question `question` stores. */
export const textChangeAction = (question: SurveyQuestion, option: SurveyQuestion, text: string) =>
  addInputValue(
    question.value,
    surveyShortName(question),
    surveyShortName(option),
    option.value,
    text,
    Boolean(option.mandatory),
    Boolean(question.mandatory),
  );

/** The fields of the form "SURVEY" that still hold an answer. */
export function fieldsToRetain(selectedValues: readonly SurveyAnswer[]): string[] {
  return selectedValues.flatMap(answer => [
    surveyFieldName(answer.questionValue),
    ...(isTextAnswer(answer) ? answer.inputsAnswers.map(input => surveyFieldName(input.questionValue)) : []),
  ]);
}

/** The fields of dropped answers and closed branches, which are emptied; fields already gone are left. */
export function surveyFieldsToDelete(
  fields: FormFields | null | undefined,
  selectedValues: readonly SurveyAnswer[],
): string[] {
  const retained = new Set(fieldsToRetain(selectedValues));
  return Object.entries(fields ?? {})
    .filter(([name, field]) => field !== null && field !== undefined && !retained.has(name))
    .map(([name]) => name);
}

/**
 * Why the answers cannot be sent, or null. A chosen mandatory option must have its own questions
 * answered; one without options has none, so choosing it completes its branch.
 */
export function computeSurveyError(
  selectedValues: readonly SurveyAnswer[] | null | undefined,
  tree: SurveyTree | null | undefined,
): SurveyError | null {
  const answers = selectedValues ?? [];
  if (answers.length === 0) {
    return { error: 'SURVEY_EMPTY', field: surveyFieldName(1) };
  }
  for (const answer of answers) {
    if (!answer.mandatory) {
      continue;
    }
    if (isTextAnswer(answer)) {
      const empty = answer.inputsAnswers.find(input => input.mandatory && !input.fieldText);
      if (empty) {
        return { error: 'SURVEY_INPUT_NOT_FILLED', field: surveyFieldName(empty.questionValue) };
      }
      continue;
    }
    const chosen = findSurveyNode(tree, answer.answerValue)?.node;
    const isLeaf = !!chosen && surveyOptions(chosen).length === 0;
    const followUpAnswered = answers.some(other => sameValue(other.questionValue, answer.answerValue));
    if (!isLeaf && !followUpAnswered) {
      return { error: 'SURVEY_NOT_COMPLETE', field: surveyFieldName(answer.answerValue) };
    }
  }
  return null;
}
