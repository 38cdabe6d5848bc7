/*
 * Lays out a date picker, a time picker or both side by side, depending on `mode`, and draws an
 * underline with the error below each. Both pickers receive the same value and the same
 * `onChange`. Each therefore reports a complete timestamp, and the caller need not combine a day
 * with a time.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { borderColor, errorColor } from '../../core/colors';
import type { Params } from '../../core/general';
import { Text } from '../Text';
import type { TestProps } from './column';
import { DatePicker } from './DatePicker';
import { TimePickerComponent } from './TimePickerComponent';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  /**
   * The type admits any string, so an unknown mode passes the compiler and is handled at run time
   * by the switch's default branch.
   */
  mode: DateTimePickerMode | string;
  value?: number | null;
  defaultValue?: number | null;
  params: Params;
  onChange?: (seconds: number) => void;
  error?: string | null;
  dateLabel?: string;
  timeLabel?: string;
  datePickerFormat?: string;
  timePickerFormat?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testProps?: TestProps;
}

/**
 * An error makes the line thicker, 2 instead of 1, and adds its text below. `raised` pulls the
 * line up by 8 to sit closer to the time picker.
 */
function Underline({ error, raised }: { error?: string | null; raised?: boolean }) {
  return (
    <>
      <View style={[styles.line, error ? styles.errorLine : null, raised ? styles.raised : null]} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

export function DateTimePicker(props: DateTimePickerProps) {
  const {
    mode,
    value,
    defaultValue,
    params,
    onChange,
    error,
    dateLabel,
    datePickerFormat,
    containerStyle,
    testProps,
  } = props;
  // Both parts are created for every mode, but React mounts only those placed in the returned
  // tree, so the unused one costs no more than an element object.
  const datePart = (
    <DatePicker
      params={params}
      value={value}
      defaultValue={defaultValue}
      onChange={onChange}
      error={error}
      label={dateLabel}
      format={datePickerFormat}
      testProps={testProps}
    />
  );
  // The time part gets no `defaultValue`. A default reaches it only if the caller has already
  // merged it into `value`, as `DateTimeInputView` does.
  const timePart = <TimePickerComponent params={params} value={value} onChange={onChange} />;
  switch (mode) {
    case 'date':
      return (
        <View style={[styles.dateBlock, containerStyle]}>
          {datePart}
          <Underline error={error} />
        </View>
      );
    case 'time':
      return (
        <View style={containerStyle}>
          {timePart}
          <Underline error={error} raised />
        </View>
      );
    // The error is passed to both halves, so its text appears twice in this mode.
    case 'datetime':
      return (
        <View style={[styles.row, containerStyle]}>
          <View style={styles.half}>
            {datePart}
            <Underline error={error} />
          </View>
          <View style={[styles.half, styles.secondHalf]}>
            {timePart}
            <Underline error={error} raised />
          </View>
        </View>
      );
    default:
      // The warning is repeated on every render with an unknown mode, and nothing is drawn.
      console.warn('Specify a type for DateTimePicker');
      return null;
  }
}

/**
 * The colour functions used here run once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  dateBlock: { paddingVertical: 8 },
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1 },
  secondHalf: { marginLeft: 10 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: borderColor() },
  errorLine: { height: 2, backgroundColor: errorColor() },
  raised: { marginTop: -8 },
  error: { color: errorColor(), fontSize: 12 },
});
