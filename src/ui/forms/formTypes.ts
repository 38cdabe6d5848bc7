import type { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import type { S3UploadEntry } from '../photos/s3upload';

export type { S3UploadEntry };

// Checkers and converters name the kind of value they read; declared as methods, their parameters
// are compared both ways, so `(text: string) => ...` fits where any field value may arrive.

/** Gives an error text, or a falsy value (false, null, nothing, "") when the value passes. */
export type Checker = { check(value: unknown): string | false | null | undefined }['check'];
/** Turns what the user entered into the value a request carries. */
export type Converter = { convert(raw: unknown): unknown }['convert'];

export type FormInputType = (typeof FORM_INPUT_TYPES)[keyof typeof FORM_INPUT_TYPES];
export type RefreshType = (typeof REFRESH_TYPES)[keyof typeof REFRESH_TYPES];

/** One field of a form. Forms built from descriptors also carry the descriptor's keys. */
export interface FormField {
  rawValue?: unknown;
  dbValue?: unknown;
  error?: string | null;
  touched?: boolean;
  isRequired?: boolean;
  errorCheckers?: Checker[] | null;
  raw2db?: Converter | null;
  type?: FormInputType | number;
  inputType?: string | number;
  [descriptorKey: string]: unknown;
}

export type FormFields = Record<string, FormField | null>;

export interface FormState {
  fields?: FormFields;
  refreshType?: RefreshType | number;
  sendingForm?: boolean;
  sendFormSuccess?: boolean | null;
  response?: unknown;
  /** number of this form's newest send; results of older sends change nothing */
  sendRequestNumber?: number;
  [key: string]: unknown;
}

/** Forms by name, next to the flags of the last send of any form. */
export interface FormSliceState {
  sendingForm?: boolean;
  sendFormSuccess?: boolean | null;
  [formName: string]: FormState | null | boolean | undefined;
}

/** The `s3upload` record of one form: group field to photo key to entry (null once removed). */
export type FormUploads = Record<string, Record<string, S3UploadEntry | null> | null | undefined>;
