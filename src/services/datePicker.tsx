import RNDateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';
import type { DateDialogProps } from './datePickerTypes';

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
        console.warn('The date dialog could not open:', error.message);
        onClose();
      }}
    />
  );
}

export default DateDialog;
