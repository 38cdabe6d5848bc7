/*
 * Shows a date as a tappable label and opens a platform dialog to change it. The dialog is mounted
 * while `dialogStart` is set, so opening, picking and dismissing all work by changing that one
 * state value. Values come in and go out as Unix seconds, while the dialog works with `Date`
 * objects holding the wall-clock time of the zone in `params`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { errorColor, labelInactiveColor } from '../../core/colors';
import type { Params } from '../../core/general';
import { toFormattedDate, tsFromFormattedDate } from '../../core/utils';
import { formatDate } from '../../i18n/formats';
import { DateDialog } from '../../services/datePicker';
import { Text } from '../Text';
import { TouchableComponent } from '../TouchableComponent';
import type { TestProps } from './column';
import { withPickedDay } from './timeSlots';

export interface DatePickerProps {
  params: Params;
  value?: number | null;
  defaultValue?: number | null;
  onChange?: (seconds: number) => void;
  error?: string | null;
  label?: string;
  format?: string;
  testProps?: TestProps;
}

interface DatePickerState {
  /** the last day picked here; shown from then on, whatever the value becomes */
  pickedDay: Date | null;
  /** the date the open dialog started at; none while it is closed */
  dialogStart: Date | null;
}

// The label is always month first, whatever the operator's locale.
const LABEL_LOCALE = 'en_US';

export class DatePicker extends React.Component<DatePickerProps, DatePickerState> {
  state: DatePickerState = { pickedDay: null, dialogStart: null };

  private get shownValue() {
    // Because of `||`, a value of 0 counts as no date, just like null.
    return this.props.value || this.props.defaultValue || undefined;
  }

  private readonly open = () => {
    const shown = this.shownValue;
    // The current value wins over an earlier pick, and the present moment is the last resort. The
    // start matters beyond the dialog's first page, since its time of day is carried into the
    // picked day.
    const start =
      (shown && toFormattedDate(this.props.params.timezone, shown)) || this.state.pickedDay || new Date();
    this.setState({ dialogStart: start });
  };

  private readonly close = () => this.setState({ dialogStart: null });

  private readonly pick = (picked: Date) => {
    const { dialogStart } = this.state;
    // Without a start there is no time of day to keep, so a report that arrives after the dialog
    // has closed is dropped.
    if (!dialogStart) {
      return;
    }
    // The dialog supplies the day and the start supplies the time: 14 June 14:30 with 3 June 09:15
    // picked gives 3 June 14:30.
    const day = withPickedDay(dialogStart, picked);
    this.setState({ pickedDay: day, dialogStart: null });
    const seconds = tsFromFormattedDate(this.props.params.timezone, day);
    // A day that cannot be converted still closes the dialog, but `onChange` is not called.
    if (seconds !== undefined) {
      this.props.onChange?.(seconds);
    }
  };

  render() {
    const { params, label, error, format = 'ddmmyy', testProps } = this.props;
    const shown = this.shownValue;
    // A picked day is shown only while there is some value; with none, the label takes its place.
    const dateText = shown
      ? formatDate(LABEL_LOCALE, format, this.state.pickedDay ?? toFormattedDate(params.timezone, shown))
      : undefined;
    // This colour applies only to the label standing in for a missing date; a shown date stays
    // black even with an error.
    const emptyColor = error ? errorColor() : labelInactiveColor();
    return (
      <View>
        <TouchableComponent onPress={this.open} {...testProps}>
          <View>
            <Text style={styles.small}>{dateText ? label : ' '}</Text>
            <Text style={[styles.main, { color: dateText ? '#000' : emptyColor }]}>{dateText ?? label}</Text>
          </View>
        </TouchableComponent>
        {this.state.dialogStart ? (
          <DateDialog value={this.state.dialogStart} onPick={this.pick} onClose={this.close} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  small: { fontSize: 12, color: labelInactiveColor() },
  main: { fontSize: 16 },
});
