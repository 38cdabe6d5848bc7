/*
 * Binds a date, or a date with a time, to one form field. The stored field and the column's
 * settings are turned into plain props for `DateTimePicker`, and a pick comes back as Unix
 * seconds. `onPick` then records the change, runs the check and informs the column, in that order.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { Params } from '../../core/general';
import { _t } from '../../i18n/translate';
import type { FormField } from '../forms/formTypes';
import type { Column, TestProps } from './column';
import { DateTimePicker } from './DateTimePicker';
import { fieldActions, fieldOf, type FieldActionProps, type StateWithForms } from './formBinding';

type DateTimeColumn = Pick<
  Column,
  | 'title'
  | 'dateLabel'
  | 'timeLabel'
  | 'errorCheckers'
  | 'error'
  | 'field'
  | 'dataFormat'
  | 'additionalOnChange'
  | 'value'
>;

export interface DateTimeInputProps {
  column: DateTimeColumn;
  defaultValue?: number | null;
  formName: string;
  params: Params;
  mode?: 'date' | 'datetime';
  dontDisableOnProgress?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testProps?: TestProps;
}

interface StateProps {
  field?: FormField;
}

type Props = DateTimeInputProps & StateProps & FieldActionProps;

/** The first time that is set and not 0. */
const firstTime = (...times: unknown[]): number | undefined =>
  times.find(time => Boolean(time)) as number | undefined;

export class DateTimeInputView extends React.Component<Props> {
  private readonly onPick = (seconds: number) => {
    const { column, formName } = this.props;
    // The change step comes before the check, so the raw value holds the picked time even when a
    // checker refuses it and the checked value becomes null.
    this.props.handleFieldChange2(formName, column.field, seconds, null);
    this.props.handleFieldBlur(formName, column.field, seconds, null, column.errorCheckers ?? null);
    // This runs whatever the checkers decided, so a callback must not take the time it receives as
    // valid.
    column.additionalOnChange?.(seconds);
  };

  render() {
    const { column, field, defaultValue, params, mode = 'date', containerStyle, testProps } = this.props;
    // The checked value comes first, then the form's default, then the column's own value, with 0
    // skipped as unset. An error on the column hides the field's error and is translated here,
    // whereas the field's error is shown as it is. In the same way `dateLabel` is used untouched
    // and `title` goes through translation.
    return (
      <DateTimePicker
        mode={mode}
        dateLabel={column.dateLabel ?? _t(column.title)}
        timeLabel={column.timeLabel ?? _t('SELECT_TIME')}
        value={firstTime(field?.dbValue, defaultValue, column.value)}
        defaultValue={firstTime(defaultValue, column.value)}
        error={column.error ? _t(column.error) : field?.error}
        params={params}
        onChange={this.onPick}
        containerStyle={containerStyle}
        testProps={testProps}
      />
    );
  }
}

/**
 * The field is looked up by form name and column field, so two inputs with the same pair share one
 * stored value.
 */
const mapState = (state: StateWithForms, { formName, column }: DateTimeInputProps): StateProps => ({
  field: fieldOf(state, formName, column.field),
});

export const DateTimeInputComponent = connect(mapState, fieldActions)(DateTimeInputView);
