import type { HttpMethod } from '../../core/apiTypes';
import type { Params } from '../../core/general';
import { sendDialogFormData } from '../../ui/forms/form';
import type { FormFields } from '../../ui/forms/formTypes';

/** Runs the form send over one form's fields, as the store would; gives what it dispatched. */
export function runFormSend(
  formName: string,
  fields: FormFields,
  url: string,
  method: HttpMethod,
  params: Params,
): any[] {
  const dispatched: any[] = [];
  const state = { form: { [formName]: { fields } }, s3upload: {}, general: { params } };
  sendDialogFormData(
    formName,
    url,
    method,
  )(
    action => dispatched.push(action),
    () => state,
  );
  return dispatched;
}
