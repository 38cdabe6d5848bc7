import { themePrimaryColor } from '../../core/colors';
import { REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { handleFieldBlur, handleFieldChange2 } from '../forms/form';
import type { FormField, FormSliceState, FormState } from '../forms/formTypes';
import type { Column } from './column';

interface StateWithForms {
  form?: FormSliceState;
}

function formOf(state: StateWithForms, formName: string): FormState | undefined {
  const form = state.form?.[formName];
  return typeof form === 'object' && form !== null ? form : undefined;
}

/** The input's field in the store, when the form and the field exist. */
export const fieldOf = (state: StateWithForms, formName: string, field: string): FormField | undefined =>
  formOf(state, formName)?.fields?.[field] ?? undefined;

export const formIsSending = (state: StateWithForms, formName: string): boolean =>
  Boolean(formOf(state, formName)?.sendingForm);

/** What an input that locks while its form sends reads from the store. */
export interface FieldStateProps {
  field?: FormField;
  sendingForm: boolean;
}

export const mapFieldState = (
  state: StateWithForms,
  { formName, column }: { formName: string; column: Pick<Column, 'field'> },
): FieldStateProps => ({
  field: fieldOf(state, formName, column.field),
  sendingForm: formIsSending(state, formName),
});

/** The two steps of an edit: the value is written, then checked. */
export const fieldActions = { handleFieldChange2, handleFieldBlur };

export type FieldActionProps = typeof fieldActions;

/** Checks a value that is final once picked, by the column's own check when it brings one. */
export function checkPickedValue(
  {
    column,
    formName,
    handleFieldBlur: checkField,
  }: Pick<FieldActionProps, 'handleFieldBlur'> & {
    column: Pick<Column, 'field' | 'errorCheckers' | 'customFieldBlur'>;
    formName: string;
  },
  value: unknown,
) {
  if (column.customFieldBlur) {
    column.customFieldBlur(formName, column.field, value);
  } else {
    checkField(formName, column.field, value, null, column.errorCheckers, REFRESH_TYPES.INSTANT);
  }
}

/** Inputs lock while their form is being sent, unless the screen keeps them open. */
export const isLockedWhileSending = (sendingForm: boolean | undefined, dontDisableOnProgress?: boolean) =>
  Boolean(sendingForm) && !dontDisableOnProgress;

/** The operator's primary colour from the params an input was given. */
export const primaryColorOf = (params?: Pick<Params, 'theme'> | null) => themePrimaryColor(params?.theme);
