import type { UnknownAction } from '@reduxjs/toolkit';
import type { ApiRequestAction, ApiResultAction, HttpMethod } from '../../core/apiTypes';
import { showAlert } from '../../core/dialog';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { inFlight } from '../../core/inFlight';
import { nextRequestNumber } from '../../core/newestReply';
import { defaultRaw2db } from './conversions';
import { MULTIPLE_FIELDS_CHANGED, SEND_DIALOG_FORM_DATA } from './formActionTypes';
import type { FormField, FormFields, FormSliceState, FormUploads, S3UploadEntry } from './formTypes';
import { getFormValues } from './formValues';
import { formByName } from './formLookup';
import { dateValidation, firstError, isEmptyValue, requiredError } from './validators';

export const PHOTOS_STILL_UPLOADING = 'Photos are still uploading';

/** Every photo of one form's upload record under its photo key; a later group wins a shared key. */
export function getPhotosInForm(uploads?: FormUploads | null): Record<string, S3UploadEntry | null> {
  const photos: Record<string, S3UploadEntry | null> = {};
  for (const group of Object.values(uploads ?? {})) {
    Object.assign(photos, group ?? {});
  }
  return photos;
}

const uploadedKey = (entry: S3UploadEntry): string | undefined => entry.s3Key || entry.rawValue || undefined;

/**
 * The field a photo's upload entry stands for. The field's own required flag and checkers stay, and
 * only an uploaded object key counts as a value, so a failed upload cannot pass a required field.
 */
function photoField(field: FormField | null | undefined, entry: S3UploadEntry | null): FormField | null {
  const descriptor: FormField = {};
  if (field?.isRequired !== undefined) {
    descriptor.isRequired = field.isRequired;
  }
  if (field?.errorCheckers !== undefined) {
    descriptor.errorCheckers = field.errorCheckers;
  }
  if (entry === null) {
    return descriptor.isRequired ? { ...descriptor, rawValue: undefined } : null;
  }
  const key = uploadedKey(entry);
  return { ...entry, ...descriptor, rawValue: key, dbValue: key };
}

function withPhotos(fields: FormFields, photos: Record<string, S3UploadEntry | null>): FormFields {
  const result = { ...fields };
  for (const [key, entry] of Object.entries(photos)) {
    result[key] = photoField(fields[key], entry);
  }
  return result;
}

function fieldError(field: FormField, params?: Params | null): string | null {
  const raw = field.rawValue;
  const missing = field.isRequired && requiredError(raw);
  if (missing) {
    return missing;
  }
  // A typed date the strict reading refuses would otherwise go out as null.
  if (field.type === FORM_INPUT_TYPES.DATE_STRING && !isEmptyValue(raw)) {
    const dateError = dateValidation(params?.locale, raw);
    if (dateError) {
      return dateError;
    }
  }
  return firstError(field.errorCheckers, raw);
}

/** The fields checked and converted for a send; the given map is left as it was. */
export function setErrorAndValue2(
  params: Params | null | undefined,
  fields: FormFields,
): Record<string, FormField> {
  const result: Record<string, FormField> = {};
  for (const [name, field] of Object.entries(fields ?? {})) {
    if (!field) {
      continue;
    }
    const error = fieldError(field, params);
    if (error !== null) {
      result[name] = { ...field, error };
    } else {
      const dbValue = field.raw2db
        ? field.raw2db(field.rawValue)
        : defaultRaw2db(field.rawValue, field.type, field.inputType, params);
      result[name] = { ...field, dbValue, error: null };
    }
  }
  return result;
}

interface SendState {
  form?: FormSliceState;
  s3upload?: Record<string, FormUploads | null | undefined>;
  general?: { params?: Params | null };
}

/** The store's dispatch, as far as a send uses it. */
interface Dispatch {
  (action: ApiRequestAction): Promise<ApiResultAction | undefined>;
  <Action extends UnknownAction>(action: Action): Action;
}

/** The key under which a form's send is guarded: one send of a form at a time. */
export const formSendKey = (formName: string) => `form-send:${formName}`;

/**
 * Checks, converts and sends a whole form; stops with the errors shown when a field fails. While a
 * send of the form runs, a new one dispatches nothing and gives the promise of the running one, so
 * a second tap cannot send a second reservation or charge.
 */
export function sendDialogFormData(
  formName: string,
  url: string,
  method: HttpMethod,
  sendEvenIfEmpty?: boolean,
) {
  return (dispatch: Dispatch, getState: () => SendState): Promise<unknown> =>
    inFlight(formSendKey(formName), () => {
      const state = getState();
      const fields: FormFields = formByName(state.form, formName)?.fields ?? {};
      const photos = getPhotosInForm(state.s3upload?.[formName]);
      if (Object.values(photos).some(entry => entry?.uploading)) {
        return dispatch(showAlert('', PHOTOS_STILL_UPLOADING, { text: 'OK' }));
      }
      const validated = setErrorAndValue2(state.general?.params, withPhotos(fields, photos));
      if (Object.values(validated).some(field => field.error !== null)) {
        return dispatch({
          type: MULTIPLE_FIELDS_CHANGED,
          formName,
          newData: validated,
          refreshType: REFRESH_TYPES.INSTANT,
        });
      }
      const body = getFormValues({ fields: validated });
      if (Object.keys(body).length === 0 && sendEvenIfEmpty !== true) {
        return undefined;
      }
      const request: ApiRequestAction = {
        types: SEND_DIALOG_FORM_DATA.list,
        method,
        url,
        body,
        extraData: { formName, requestNumber: nextRequestNumber() },
      };
      return dispatch(request);
    });
}
