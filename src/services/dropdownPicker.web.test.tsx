/*
 * Checks that the web drop-down works with option positions inside and hands back the item's own
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DropdownPicker } from './dropdownPicker.web';

describe('the web drop-down', () => {
  it('selects by position and gives back the item value as it was', () => {
    const onValueChange = jest.fn();
    const items = [
      { label: 'None', value: 'none' },
      { label: 'Two', value: 2 },
    ];
    render(<DropdownPicker items={items} selectedValue={2} onValueChange={onValueChange} />);
    const select = screen.UNSAFE_getByType('select' as any);
    // The value 2 sits at position 1, and the select holds positions as text.
    expect(select.props.value).toBe('1');
    fireEvent(select, 'change', { target: { value: '1' } });
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
  });
});
