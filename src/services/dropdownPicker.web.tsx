/*
 * Draws the drop-down as an HTML select whose option values are item positions. The selected value
 * is looked up to find its position, and a change turns the position back into its item, so
 * onValueChange gets the value in its original type.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DropdownPickerProps } from './dropdownPickerTypes';

export type { DropdownItem, DropdownPickerProps } from './dropdownPickerTypes';

// The browser's own select; options go by position so number values come back as numbers.
export function DropdownPicker({
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  style,
  testProps,
}: DropdownPickerProps) {
  // A value not among the items gives -1, which is raised to 0 below: the first option then shows,
  // without a call to onValueChange.
  const selectedIndex = items.findIndex(item => item.value === selectedValue);
  return React.createElement(
    'select',
    {
      'aria-label': testProps?.accessibilityLabel,
      'data-testid': testProps?.testID,
      value: String(Math.max(selectedIndex, 0)),
      disabled: !enabled,
      style: { ...styles.select, ...StyleSheet.flatten(style) },
      onChange: (event: { target: { value: string } }) => {
        const position = Number(event.target.value);
        onValueChange(items[position].value, position);
      },
    },
    items.map((item, position) =>
      React.createElement('option', { key: String(item.value), value: String(position) }, item.label),
    ),
  );
}

const styles = {
  select: { fontSize: 16, padding: 8, border: 'none', background: 'transparent', width: '100%' },
};
