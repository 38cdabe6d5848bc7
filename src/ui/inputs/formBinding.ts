import { themePrimaryColor } from '../../core/colors';
import { REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { handleFieldBlur, handleFieldChange2 } from '../forms/form';
import { formByName, formField } from '../forms/formLookup';
import type { FormField, FormSliceState } from '../forms/formTypes';
import type { Column } from './column';

export interface StateWithForms {
  form?: FormSliceState;
}

/** The input's field in the store, when the form and the field exist. */
export const fieldOf = (state: StateWithForms, formName: string, field: string): FormField | undefined =>
  formField(state.form, formName, field);

export const formIsSending = (state: StateWithForms, formName: string): boolean =>
  Boolean(formByName(state.form, formName)?.sendingForm);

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
