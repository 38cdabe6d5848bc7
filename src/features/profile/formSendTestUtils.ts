import type { HttpMethod } from '../../core/apiTypes';
import type { Params } from '../../core/general';
import { sendDialogFormData } from '../../ui/forms/form';
import type { FormFields } from '../../ui/forms/formTypes';

type SendDispatch = Parameters<ReturnType<typeof sendDialogFormData>>[0];

/** Runs the form send over one form's fields, as the store would; gives what it dispatched. */
export async function runFormSend(
  formName: string,
  fields: FormFields,
  url: string,
  method: HttpMethod,
  params: Params,
): Promise<any[]> {
  const dispatched: any[] = [];
  const record = (action: unknown) => {
    dispatched.push(action);
    return action;
  };
  const state = { form: { [formName]: { fields } }, s3upload: {}, general: { params } };
  await sendDialogFormData(formName, url, method)(record as SendDispatch, () => state);
  return dispatched;
}
