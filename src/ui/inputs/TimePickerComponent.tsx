/*
 * Offers the times of a day as a dropdown of numbered slots and reports a pick as a time in
 * seconds. The slot helpers do the conversion both ways, from value to the selected slot and from
 * a picked slot back to a time, and all take the same params, so the numbering agrees. The
 * selection is derived from value on each render.
 */
import React from 'react';
import type { Params } from '../../core/general';
import { createStyles, type Classes } from '../../core/platform';
import { DropdownPicker } from '../../services/dropdownPicker';
import type { TestProps } from './column';
import { isLockedWhileSending } from './formBinding';
import { selectedTimeSlot, timeOfSlot, timeSlots } from './timeSlots';

export interface TimePickerProps {
  params: Params;
  /**
   * Null, undefined and 0 all count as no time and select no slot.
   */
  value?: number | null;
  onChange?: (seconds: number) => void;
  dontDisableOnProgress?: boolean;
  sendingForm?: boolean;
  testProps?: TestProps;
  classes?: Classes;
}

const styles = { picker: { marginTop: 16 } };

class TimePickerView extends React.Component<TimePickerProps> {
  private readonly onPick = (slot: string | number) => {
    const { params, value, onChange } = this.props;
    // The current value is passed along because a slot is just a time of day: the result keeps the
    // value's day, or falls on today without one. With half-hour steps, slot 20 gives 10:00 on
    // that day.
    onChange?.(timeOfSlot(params, Number(slot), value));
  };

  render() {
    const { params, value, sendingForm, dontDisableOnProgress, testProps, classes = {} } = this.props;
    return (
      <DropdownPicker
        items={timeSlots(params)}
        selectedValue={selectedTimeSlot(params, value)}
        onValueChange={this.onPick}
        enabled={!isLockedWhileSending(sendingForm, dontDisableOnProgress)}
        style={classes.picker}
        testProps={testProps}
      />
    );
  }
}

// Memoised outside the style wrapper, which hands in a fresh style sheet on every render.
export const TimePickerComponent = React.memo(createStyles(styles, 'TimePickerComponent')(TimePickerView));
