/*
 * Wraps the community date picker as the phone's date dialog: a picked value goes to onPick, a
 * dismissal to onClose.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import type { DateDialogProps } from './datePickerTypes';
import { logWarning } from '../core/log';

export type { DateDialogProps } from './datePickerTypes';

export function DateDialog({ value, onPick, onClose, testProps }: DateDialogProps) {
  return (
    <RNDateTimePicker
      {...testProps}
      mode="date"
      value={value}
      onValueChange={(_event, picked) => onPick(picked)}
      onDismiss={onClose}
      onError={error => {
        logWarning('The date dialog could not open', error);
        // A failed opening ends in the same callback as a dismissal.
        onClose();
      }}
    />
  );
}
