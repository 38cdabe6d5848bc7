import type { FormField, FormSliceState, FormState } from './formTypes';

/** The form stored under its name; a missing or null entry, or one of the slice's flags, is no form. */
export function formByName(
  forms: FormSliceState | null | undefined,
  formName: string,
): FormState | undefined {
  const entry = forms?.[formName];
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

/** One field of a stored form, or nothing. */
export function formField(
  forms: FormSliceState | null | undefined,
  formName: string,
  field: string,
): FormField | undefined {
  return formByName(forms, formName)?.fields?.[field] ?? undefined;
}
