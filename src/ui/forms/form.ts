import type { UnknownAction } from 'redux';
import { actionsOf } from '../../core/actionTypes';
import { isOlderResult, requestNumberOf } from '../../core/newestReply';
import {
  BLUR_FIELDS,
  CLEAR_FORM_DATA,
  DELETE_FIELDS_FORM_DATA,
  FIELD_CHANGED,
  INIT_FIELD,
  INIT_FORM,
  MOVE_FORM_DATA,
  MULTIPLE_FIELDS_CHANGED,
  SEND_DIALOG_FORM_DATA,
  SET_ERROR_FOR_FIELD,
  SET_ERRORS_FOR_FIELDS,
} from './formActionTypes';
import type {
  Checker,
  Converter,
  FormField,
  FormFields,
  FormSliceState,
  FormState,
  RefreshType,
} from './formTypes';
import { firstError } from './validators';

export * from './formActionTypes';
export type * from './formTypes';
export { defaultRaw2db } from './conversions';
export { formByName, formField } from './formLookup';
export { getFormDbValue, getFormValues } from './formValues';
export { getPhotosInForm, sendDialogFormData, setErrorAndValue2 } from './sendForm';
export {
  dateValidation,
  emailValidation,
  getErrorForField,
  requiredValidation,
  stringifyDate,
  unstringifyDate,
} from './validators';
import { formByName } from './formLookup';

type FieldChange = Partial<FormField>;

// ---- creators -----------------------------------------------------------------------------------

export const updateField = (
  formName: string,
  field: string,
  newData: FieldChange,
  refreshType?: RefreshType,
) => ({
  type: FIELD_CHANGED,
  formName,
  field,
  newData,
  refreshType,
});

/** The change step of every input: stores what was entered. */
export const handleFieldChange2 = (
  formName: string,
  field: string,
  value: unknown,
  normalizer?: Converter | null,
  refreshType?: RefreshType,
) =>
  updateField(
    formName,
    field,
    { touched: true, rawValue: normalizer ? normalizer(value) : value },
    refreshType,
  );

function checkedChange(
  value: unknown,
  raw2db?: Converter | null,
  errorCheckers?: Checker[] | null,
): FieldChange {
  const error = firstError(errorCheckers, value);
  if (error !== null) {
    return { touched: true, error, dbValue: null };
  }
  return { touched: true, dbValue: raw2db ? raw2db(value) : value, error: null };
}

/** The check-and-convert step: sets dbValue or the error, never rawValue. */
export const handleFieldBlur = (
  formName: string,
  field: string,
  value: unknown,
  raw2db?: Converter | null,
  errorCheckers?: Checker[] | null,
  refreshType?: RefreshType,
) => updateField(formName, field, checkedChange(value, raw2db, errorCheckers), refreshType);

export interface BlurDescriptor {
  fieldName?: string;
  field?: string;
  rawValue?: unknown;
  errorCheckers?: Checker[] | null;
  raw2db?: Converter | null;
}

const multipleFieldsChanged = (
  formName: string,
  newData: Record<string, FieldChange>,
  refreshType?: RefreshType,
) => ({
  type: MULTIPLE_FIELDS_CHANGED,
  formName,
  newData,
  refreshType,
});

/** Checks several fields in one step; gives nothing for an empty list. */
export function handleMultipleFieldsBlur(
  formName: string,
  descriptors: BlurDescriptor[] | null | undefined,
  withDbValue: boolean,
  refreshType?: RefreshType,
) {
  if (!descriptors || descriptors.length === 0) {
    return undefined;
  }
  const newData: Record<string, FieldChange> = {};
  for (const descriptor of descriptors) {
    const name = (descriptor.fieldName ?? descriptor.field) as string;
    const error = firstError(descriptor.errorCheckers, descriptor.rawValue);
    if (error !== null) {
      newData[name] = { touched: true, error };
    } else if (withDbValue) {
      const { raw2db, rawValue } = descriptor;
      newData[name] = { touched: true, dbValue: raw2db ? raw2db(rawValue) : rawValue, error: null };
    } else {
      newData[name] = { touched: true };
    }
  }
  return multipleFieldsChanged(formName, newData, refreshType);
}

export const clearFormData = (formName: string) => ({ type: CLEAR_FORM_DATA, formName });

export const deleteFieldsFormData = (formName: string, fields: string[]) => ({
  type: DELETE_FIELDS_FORM_DATA,
  formName,
  fields,
});

export const setErrorForField = (formName: string, fieldName: string, errorText: string | null) => ({
  type: SET_ERROR_FOR_FIELD,
  formName,
  fieldName,
  errorText,
});

export const setErrorsForFields = (formName: string, fields: Record<string, FieldChange>) => ({
  type: SET_ERRORS_FOR_FIELDS,
  formName,
  fields,
});

export const initForm = (formName: string, formData: FormState | null) => ({
  type: INIT_FORM,
  formName,
  formData,
});

export const moveFormData = (fromFormName: string, toFormName: string) => ({
  type: MOVE_FORM_DATA,
  fromFormName,
  toFormName,
});

export const initField = (formName: string, fieldName: string, fieldData: FormField) => ({
  type: INIT_FIELD,
  formName,
  fieldName,
  fieldData,
});

// ---- reducer ------------------------------------------------------------------------------------

/** A send's request and result actions: the request carries `extraData` spread, the results only `payload`. */
type FormSendAction = {
  type: (typeof SEND_DIALOG_FORM_DATA.list)[number];
  formName?: unknown;
  extraData?: { formName?: unknown; requestNumber?: unknown };
  response?: unknown;
};

type FormAction =
  | ReturnType<typeof updateField>
  | ReturnType<typeof multipleFieldsChanged>
  | (Omit<ReturnType<typeof multipleFieldsChanged>, 'type'> & { type: typeof BLUR_FIELDS })
  | ReturnType<typeof setErrorForField>
  | ReturnType<typeof setErrorsForFields>
  | ReturnType<typeof deleteFieldsFormData>
  | ReturnType<typeof clearFormData>
  | ReturnType<typeof initForm>
  | ReturnType<typeof moveFormData>
  | ReturnType<typeof initField>
  | FormSendAction;

const isFormAction = actionsOf<FormAction>({
  [FIELD_CHANGED]: true,
  [MULTIPLE_FIELDS_CHANGED]: true,
  [BLUR_FIELDS]: true,
  [SET_ERROR_FOR_FIELD]: true,
  [SET_ERRORS_FOR_FIELDS]: true,
  [DELETE_FIELDS_FORM_DATA]: true,
  [CLEAR_FORM_DATA]: true,
  [INIT_FORM]: true,
  [MOVE_FORM_DATA]: true,
  [INIT_FIELD]: true,
  [SEND_DIALOG_FORM_DATA.REQUEST]: true,
  [SEND_DIALOG_FORM_DATA.SUCCESS]: true,
  [SEND_DIALOG_FORM_DATA.FAIL]: true,
});

/** A missing form, a null form and a record without fields all read as a form with no fields. */
const formOf = (state: FormSliceState, formName: string): FormState => formByName(state, formName) ?? {};

const fieldsOf = (formState: FormState): FormFields => formState.fields ?? {};

function mergeFields(
  fields: FormFields,
  changes: Record<string, FieldChange> | null | undefined,
): FormFields {
  const merged = { ...fields };
  for (const [name, change] of Object.entries(changes ?? {})) {
    merged[name] = { ...(fields[name] ?? {}), ...change };
  }
  return merged;
}

function withForm(state: FormSliceState, formName: string, formState: FormState | null): FormSliceState {
  return { ...state, [formName]: formState };
}

function sendingFormName(action: FormSendAction): string {
  return String(action.extraData?.formName ?? action.formName);
}

const initialState: FormSliceState = {};

export default function form(state: FormSliceState = initialState, action: UnknownAction): FormSliceState {
  if (!isFormAction(action)) {
    return state;
  }
  switch (action.type) {
    case FIELD_CHANGED: {
      const current = formOf(state, action.formName);
      const fields = mergeFields(fieldsOf(current), { [action.field]: action.newData });
      return withForm(state, action.formName, { ...current, fields, refreshType: action.refreshType });
    }
    case MULTIPLE_FIELDS_CHANGED:
    case BLUR_FIELDS: {
      const current = formOf(state, action.formName);
      const fields = mergeFields(fieldsOf(current), action.newData);
      return withForm(state, action.formName, { ...current, fields, refreshType: action.refreshType });
    }
    case SET_ERROR_FOR_FIELD: {
      const current = formOf(state, action.formName);
      const fields = mergeFields(fieldsOf(current), { [action.fieldName]: { error: action.errorText } });
      return withForm(state, action.formName, { ...current, fields });
    }
    case SET_ERRORS_FOR_FIELDS: {
      const current = formOf(state, action.formName);
      return withForm(state, action.formName, {
        ...current,
        fields: mergeFields(fieldsOf(current), action.fields),
      });
    }
    case DELETE_FIELDS_FORM_DATA: {
      const current = formOf(state, action.formName);
      const fields = { ...fieldsOf(current) };
      for (const name of action.fields ?? []) {
        fields[name] = null;
      }
      return withForm(state, action.formName, { ...current, fields });
    }
    case CLEAR_FORM_DATA:
      return withForm(state, action.formName, null);
    case INIT_FORM:
      return withForm(state, action.formName, action.formData);
    case MOVE_FORM_DATA: {
      const target = formOf(state, action.toFormName);
      const fields = { ...fieldsOf(formOf(state, action.fromFormName)) };
      return withForm(state, action.toFormName, { ...target, fields });
    }
    case INIT_FIELD: {
      const fields = { ...fieldsOf(formOf(state, action.formName)), [action.fieldName]: action.fieldData };
      return withForm(state, action.formName, { fields });
    }
    case SEND_DIALOG_FORM_DATA.REQUEST: {
      const name = sendingFormName(action);
      const current = formOf(state, name);
      const sending = {
        ...current,
        response: null,
        sendingForm: true,
        sendFormSuccess: null,
        sendRequestNumber: requestNumberOf(action) ?? current.sendRequestNumber,
      };
      return { ...withForm(state, name, sending), sendingForm: true, sendFormSuccess: null };
    }
    case SEND_DIALOG_FORM_DATA.SUCCESS: {
      const name = sendingFormName(action);
      if (isOlderResult(formOf(state, name).sendRequestNumber, action)) {
        return state;
      }
      const sent = {
        ...formOf(state, name),
        response: action.response,
        sendingForm: false,
        sendFormSuccess: true,
      };
      return { ...withForm(state, name, sent), sendingForm: false, sendFormSuccess: true };
    }
    case SEND_DIALOG_FORM_DATA.FAIL: {
      const name = sendingFormName(action);
      if (isOlderResult(formOf(state, name).sendRequestNumber, action)) {
        return state;
      }
      const failed = { ...formOf(state, name), sendingForm: false, sendFormSuccess: false };
      return { ...withForm(state, name, failed), sendingForm: false, sendFormSuccess: false };
    }
    default:
      return state;
  }
}
