import type { Params } from '../../core/general';
import type { FormField, FormSliceState, FormState } from '../forms/formTypes';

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

/** Inputs lock while their form is being sent, unless the screen keeps them open. */
export const isLockedWhileSending = (sendingForm: boolean | undefined, dontDisableOnProgress?: boolean) =>
  Boolean(sendingForm) && !dontDisableOnProgress;

/** The operator's primary colour from the params an input was given. */
export const primaryColorOf = (params?: Pick<Params, 'theme'> | null) =>
  params?.theme?.palette?.primary?.[500];
