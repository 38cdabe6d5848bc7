import type { Checker, Converter, FormInputType } from '../forms/formTypes';

export interface SelectOption {
  value: string | number;
  /** translation key; the value itself is shown without one */
  text?: string;
}

/**
 * How a screen describes one editable field to the inputs. The callbacks that get a field's value
 * are declared as methods: a screen's own callback names the kind of value its field holds.
 */
export interface Column {
  /** the field's path in the form */
  field: string;
  type?: FormInputType | number;
  /** translation key of the label */
  title?: string;
  /** translation key of the hint in an empty text field */
  placeholder?: string;
  /** "password", "email"... for a text field; the element type of an ARRAY field */
  inputType?: string | number;
  isRequired?: boolean;
  errorCheckers?: Checker[] | null;
  raw2db?: Converter;
  value2text?(value: unknown): string | null | undefined;
  normalizer?: Converter;
  /** translation key of a fixed error shown instead of the field's own */
  error?: string;
  multiLine?: boolean;
  rows?: number;
  rowsMax?: number;
  styleProps?: Record<string, unknown>;
  refreshOnBlur?: boolean;
  onChange?(value: unknown): void;
  onBlur?: (text: string) => void;
  customFieldBlur?(formName: string, field: string, value: unknown): void;
  additionalOnChange?: (seconds: number) => void;
  value?: unknown;
  dateLabel?: string;
  timeLabel?: string;
  dataFormat?(...args: unknown[]): unknown;
  options?: SelectOption[];
  notNullable?: boolean;
  nullName?: string;
  alwaysShowTitle?: boolean;
  addressField?: string;
  latField?: string;
  lngField?: string;
  showCancel?: boolean;
  [screenKey: string]: unknown;
}

export type TestProps = Record<string, string>;
