/** One node of the operator's survey; its options are nodes of the same kind. */
export interface SurveyQuestion {
  /** names the node's form field and orders the answers */
  value: number;
  /** title of a select question */
  text?: string;
  /** title and placeholder of the text input drawn for an option of a text question */
  label?: string;
  /** the name sent with answers */
  short_name?: string;
  mandatory?: boolean;
  /** true: one select over the options; otherwise one text input per option */
  multipleSelect?: boolean;
  options?: SurveyQuestion[] | null;
}

/** The survey of a search reply. */
export interface SurveyTree {
  /** introduction above the questions; a translation key or plain text */
  text?: string;
  item?: SurveyQuestion | null;
}

/** The answer of one select question. */
export interface SelectAnswer {
  questionValue: number;
  shortName: string;
  answerValue: number;
  mandatory: boolean;
}

/** One written input of a text answer. */
export interface InputAnswer {
  questionValue: number;
  shortName: string;
  fieldText: string;
  mandatory: boolean;
}

/** The inputs written for one text question, in the order they were last written. */
export interface TextAnswer {
  questionValue: number;
  shortName: string;
  inputsAnswers: InputAnswer[];
  mandatory: boolean;
}

export type SurveyAnswer = SelectAnswer | TextAnswer;

/** Why the survey cannot be sent: a translation key and the field of the form "SURVEY" it belongs to. */
export interface SurveyError {
  error: string;
  field: string;
}

export interface SurveyState {
  /** in strictly rising `questionValue`, at most one entry per question; sent as `survey_values` */
  selectedValues: SurveyAnswer[];
  surveyDone?: boolean;
  /** absent between a new start and the first check */
  surveyError?: SurveyError | null;
}
