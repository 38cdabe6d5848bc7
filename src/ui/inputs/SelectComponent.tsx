/*
 * Shows a form field as a dropdown, by default with a leading item that stands for no value. On
 * each render selectModel derives the items, the selection and the title's visibility from the
 * column, the stored field and the default; the view keeps no state. A pick goes the other way:
 * the no-value item becomes null, the column is told, the value is written to the form and then
 * checked at once, without waiting for a blur.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { borderColor, borderSize, errorColor, labelInactiveColor } from '../../core/colors';
import type { Params } from '../../core/general';
import { createStyles, type Classes } from '../../core/platform';
import { _t } from '../../i18n/translate';
import { DropdownPicker, type DropdownItem } from '../../services/dropdownPicker';
import type { FormField } from '../forms/formTypes';
import { Text } from '../Text';
import type { Column, TestProps } from './column';
import {
  checkPickedValue,
  fieldActions,
  isLockedWhileSending,
  mapFieldState,
  type FieldActionProps,
  type FieldStateProps,
} from './formBinding';

/** The value of the no-value item; no option may use it. */
export const NO_VALUE_MARKER = 'select component field unavailable';

type SelectColumn = Pick<
  Column,
  | 'title'
  | 'field'
  | 'options'
  | 'notNullable'
  | 'nullName'
  | 'error'
  | 'alwaysShowTitle'
  | 'errorCheckers'
  | 'onChange'
  | 'customFieldBlur'
>;

export interface SelectComponentProps {
  column: SelectColumn;
  formName: string;
  defaultValue?: unknown;
  params?: Params | null;
  dontDisableOnProgress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testProps?: TestProps;
}

export interface SelectModel {
  items: DropdownItem[];
  /** the stored value when it is a text or a number, else none: the picker shows only those */
  selectedValue: string | number | null;
  showTitle: boolean;
  /**
   * True for the no-value item alone; a selection of null leaves it false.
   */
  nothingChosen: boolean;
}

/** What the select shows for its column, field and default. */
export function selectModel(
  column: SelectColumn,
  field: FormField | undefined,
  defaultValue: unknown,
): SelectModel {
  const options = column.options ?? [];
  const values = options.map(option => option.value);
  // A nullable select accepts the default only if it is an option, by strict equality: with
  // options 1 and 2, a default of 7 or '1' gives the marker. A notNullable select has no such item
  // to fall back to and keeps the default as it is, even a foreign 9.
  const fallback =
    !column.notNullable && !values.some(value => value === defaultValue) ? NO_VALUE_MARKER : defaultValue;
  // A stored value wins over the fallback, including 0 and ''; a stored null counts as no value
  // and lets the default show.
  const chosen = field && field.dbValue !== null && field.dbValue !== undefined ? field.dbValue : fallback;
  const selectedValue = typeof chosen === 'string' || typeof chosen === 'number' ? chosen : null;
  // map builds a new array, so putting an item in front below leaves the column's own options
  // untouched.
  const items: DropdownItem[] = options.map(option => ({
    value: option.value,
    label: option.text ? _t(option.text) : String(option.value),
  }));
  if (!column.notNullable) {
    // This moves each option one place down, and onPick relies on the marker being at position 0.
    items.unshift({ value: NO_VALUE_MARKER, label: _t(column.nullName || 'NOT_AVAILABLE') });
  }
  return {
    items,
    selectedValue,
    showTitle: values.some(value => value === selectedValue) || Boolean(column.alwaysShowTitle),
    nothingChosen: selectedValue === NO_VALUE_MARKER,
  };
}

type Props = SelectComponentProps & FieldStateProps & FieldActionProps & { classes?: Classes };

/**
 * titleSpace has the title's height of 16, so the same room is kept above the picker when the
 * title is hidden. pickerLowered adds 8 more while the no-value item is selected without a title.
 */
const styles = {
  title: { fontSize: 12, height: 16, color: labelInactiveColor() },
  titleSpace: { height: 16 },
  picker: { alignSelf: 'stretch' },
  pickerLowered: { marginTop: 8 },
  line: { alignSelf: 'stretch', height: borderSize(), backgroundColor: borderColor() },
  errorLine: { height: 2, backgroundColor: errorColor() },
  error: { color: errorColor(), fontSize: 12 },
};

export class SelectComponentView extends React.Component<Props> {
  private readonly onPick = (picked: string | number, position: number) => {
    const { column, formName } = this.props;
    // Position 0 alone would not do: in a notNullable select the first real option sits there.
    const value = position === 0 && picked === NO_VALUE_MARKER ? null : picked;
    column.onChange?.(value);
    // Without a form name there is nothing to write to, so the pick reaches column.onChange and
    // stops.
    if (!formName) {
      return;
    }
    // The write comes before the check, the same order as for a typed text. The null means no
    // normalizer.
    this.props.handleFieldChange2(formName, column.field, value, null);
    checkPickedValue(this.props, value);
  };

  render() {
    const {
      column,
      field,
      defaultValue,
      sendingForm,
      dontDisableOnProgress,
      containerStyle,
      labelStyle,
      testProps,
    } = this.props;
    // The view can be rendered without the style wrapper, and then gets no classes.
    const classes = this.props.classes ?? {};
    const { items, selectedValue, showTitle, nothingChosen } = selectModel(column, field, defaultValue);
    // A fixed error of the column hides the field's own for as long as it is set.
    const error = column.error ? _t(column.error) : _t(field?.error);
    return (
      <View style={containerStyle}>
        {showTitle ? (
          <Text style={[classes.title, labelStyle]}>{_t(column.title)}</Text>
        ) : (
          <View style={classes.titleSpace} />
        )}
        <DropdownPicker
          items={items}
          selectedValue={selectedValue}
          onValueChange={this.onPick}
          enabled={!isLockedWhileSending(sendingForm, dontDisableOnProgress)}
          style={[classes.picker, !showTitle && nothingChosen && classes.pickerLowered]}
          testProps={testProps}
        />
        <View style={[classes.line, error ? classes.errorLine : null]} />
        {error ? <Text style={classes.error}>{error}</Text> : null}
      </View>
    );
  }
}

export const SelectComponent = connect(
  mapFieldState,
  fieldActions,
)(createStyles(styles, 'SelectComponent')(SelectComponentView));
