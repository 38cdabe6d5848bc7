/*
 * Draws the phone's drop-down with the community Picker.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { DropdownPickerProps } from './dropdownPickerTypes';

export type { DropdownItem, DropdownPickerProps } from './dropdownPickerTypes';

export function DropdownPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  style,
  testProps,
}: DropdownPickerProps) {
  // A null selection is passed on as undefined. Item keys are the values turned into text, so 2
  // and '2' in one list would get the same key.
  return (
    <Picker
      {...testProps}
      selectedValue={selectedValue ?? undefined}
      onValueChange={(value, position) => onValueChange(value as string | number, position)}
      enabled={enabled}
      style={style}
      mode="dropdown">
      {items.map(item => (
        <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
