/*
 * Binds a text input to a form field in the store. Typed text goes out in two steps: a change step
 * that writes it, and a check step that hands over the column's converter and error checkers. The
 * check runs on blur, or right after every change when updateBlurOnChange is set. The view keeps
 * no state: the text shown is worked out on each render from the field's raw value or, before
 * anything is typed, from the default.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import { _t } from '../../i18n/translate';
import { setErrorForField } from '../forms/form';
import { defaultRaw2db } from '../forms/conversions';
import type { Checker, FormField } from '../forms/formTypes';
import { dateValidation, stringifyDate } from '../forms/validators';
import type { Column, TestProps } from './column';
import { fieldActions, isLockedWhileSending, mapFieldState, type FieldStateProps } from './formBinding';
import { TextInput } from './TextInput';

export interface InputComponentProps {
  column: Column;
  formName: string;
  defaultValue?: unknown;
  params?: Params | null;
  dontDisableOnProgress?: boolean;
  updateBlurOnChange?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  textAlignVertical?: string;
  testProps?: TestProps;
}

/**
 * Adds setErrorForField to the shared write and check actions, because this input also clears a
 * field's error while the user edits.
 */
const inputActions = { ...fieldActions, setErrorForField };

type Props = InputComponentProps & FieldStateProps & typeof inputActions;

/**
 * Text of these types goes through defaultRaw2db; text of any other type is handed on unchanged
 * unless the column has its own raw2db.
 */
const CONVERTED_TYPES: ReadonlySet<unknown> = new Set([
  FORM_INPUT_TYPES.INT,
  FORM_INPUT_TYPES.FLOAT,
  FORM_INPUT_TYPES.DATE_STRING,
  FORM_INPUT_TYPES.ARRAY,
  FORM_INPUT_TYPES.ARRAY_INT,
]);

/**
 * The star lets an empty text match, so an empty INT field is not a format error. "12" matches,
 * while "-5" and "1.5" do not.
 */
const DIGITS_ONLY = /^[0-9]*$/;

/** The check its type asks of a typed text, before the screen's own checkers. */
export function typeChecker(type: unknown, params?: Params | null): Checker | undefined {
  if (type === FORM_INPUT_TYPES.DATE_STRING) {
    return text => dateValidation(params?.locale, text);
  }
  if (type === FORM_INPUT_TYPES.INT) {
    // A checker answers false for no error and a message otherwise. Null and undefined are tested
    // as '' and so pass.
    return text => (DIGITS_ONLY.test(String(text ?? '')) ? false : _t('WRONG_FORMAT'));
  }
  return undefined;
}

/**
 * The type's check stands first and the column's own follow in their order. An INT column with two
 * checkers gives three; a type without a check yields undefined, which the filter drops.
 */
export function textErrorCheckers(column: Column, params?: Params | null): Checker[] {
  return [typeChecker(column.type, params), ...(column.errorCheckers ?? [])].filter(
    (checker): checker is Checker => Boolean(checker),
  );
}

export function textRaw2db(column: Column, params?: Params | null) {
  // A column's own converter replaces the type-based one entirely.
  if (column.raw2db) {
    return column.raw2db;
  }
  return (text: unknown) =>
    CONVERTED_TYPES.has(column.type) ? defaultRaw2db(text, column.type, column.inputType, params) : text;
}

/** What the field shows: the typed value once there is one, else the default as text. */
export function shownText(
  column: Column,
  field: FormField | undefined,
  defaultValue: unknown,
  params?: Params | null,
) {
  const raw = field?.rawValue;
  // An empty string counts as typed, so clearing the field shows an empty input and does not bring
  // the default back. Only null and undefined fall through.
  if (raw !== null && raw !== undefined) {
    return String(raw);
  }
  let text: unknown = defaultValue;
  // value2text takes precedence over the date format, and it is called even when the default is
  // undefined.
  if (column.value2text) {
    text = column.value2text(defaultValue);
  } else if (column.type === FORM_INPUT_TYPES.DATE_STRING) {
    text = stringifyDate(params?.locale, params?.timezone, defaultValue as number);
  }
  // A missing default ends up as '' here and not as the text "undefined".
  return text ? String(text) : '';
}

/**
 * A single row does not make the field multi-line: rows 1 gives false, rows 3 or rowsMax 2 gives
 * true.
 */
const isMultiLine = ({ multiLine, rows, rowsMax }: Column) =>
  Boolean(multiLine) || (rows ?? 0) > 1 || (rowsMax ?? 0) > 1;

export class InputComponentView extends React.Component<Props> {
  /**
   * Decides which step asks for a refresh, so that one edit does not ask twice. When true, the
   * change passes NO_REFRESH and the check INSTANT; when false, the change passes DELAYED and the
   * check NO_REFRESH.
   */
  private get refreshOnBlur() {
    return Boolean(this.props.column.refreshOnBlur);
  }

  /**
   * Shared by blur and, with updateBlurOnChange, by every change; in that mode column.onBlur is
   * therefore called on each edit too.
   */
  private check(text: string) {
    const { column, formName, params } = this.props;
    column.onBlur?.(text);
    this.props.handleFieldBlur(
      formName,
      column.field,
      text,
      textRaw2db(column, params),
      textErrorCheckers(column, params),
      this.refreshOnBlur ? REFRESH_TYPES.INSTANT : REFRESH_TYPES.NO_REFRESH,
    );
  }

  private readonly onChange = (text: string) => {
    const { column, formName, field, updateBlurOnChange } = this.props;
    column.onChange?.(text);
    this.props.handleFieldChange2(
      formName,
      column.field,
      text,
      column.normalizer,
      this.refreshOnBlur ? REFRESH_TYPES.NO_REFRESH : REFRESH_TYPES.DELAYED,
    );
    // An error goes away as soon as the text is edited; a check of the new text may bring it back.
    if (field?.error) {
      this.props.setErrorForField(formName, column.field, null);
    }
    // Has to come after the clearing above, which would otherwise wipe an error this check has
    // just set.
    if (updateBlurOnChange) {
      this.check(text);
    }
  };

  private readonly onBlur = (text: string) => {
    // With updateBlurOnChange the text was already checked when it changed, so blur does not
    // repeat it.
    if (!this.props.updateBlurOnChange) {
      this.check(text);
    }
  };

  render() {
    const { column, field, defaultValue, params, sendingForm, dontDisableOnProgress } = this.props;
    const { style, labelStyle, containerStyle, onFocus, testProps } = this.props;
    // The column's styleProps are spread first, so the props named after them win when both set
    // the same key.
    return (
      <TextInput
        {...column.styleProps}
        label={_t(column.title) ?? ''}
        placeholder={_t(column.placeholder)}
        value={shownText(column, field, defaultValue, params)}
        error={column.error ? _t(column.error) : field?.error}
        params={params}
        editable={!isLockedWhileSending(sendingForm, dontDisableOnProgress)}
        multiline={isMultiLine(column)}
        type={column.inputType}
        style={style}
        labelStyle={labelStyle}
        containerStyle={containerStyle}
        onFocus={onFocus}
        onChange={this.onChange}
        onBlur={this.onBlur}
        testProps={testProps}
      />
    );
  }
}

export const InputComponent = connect(mapFieldState, inputActions)(InputComponentView);
