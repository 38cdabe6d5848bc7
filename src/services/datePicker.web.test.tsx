/*
 * Checks the conversion between dates and the text of a date input, and how the browser dialog
 * turns input events into picks and closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateDialog, dateInputText, dayOfDateInputText } from './datePicker.web';

describe('the web date dialog', () => {
  it('shows and reads the calendar day of the shifted date', () => {
    expect(dateInputText(new Date(2023, 5, 3, 23, 59))).toBe('2023-06-03');
    // Year 99 is the hard case: given to the Date constructor as a number, it would come out as
    // 1999.
    const day = dayOfDateInputText('0099-12-31') as Date;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([99, 11, 31]);
    expect(dayOfDateInputText('')).toBeUndefined();
  });

  it('reports a picked day and a dismissal', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<DateDialog value={new Date(2023, 5, 14, 14, 30)} onPick={onPick} onClose={onClose} />);
    const input = screen.UNSAFE_getByType('input' as any);
    expect(input.props.defaultValue).toBe('2023-06-14');
    // Clearing the input sends an empty text, which must not count as a pick.
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onPick).not.toHaveBeenCalled();
    fireEvent(input, 'change', { target: { value: '2023-06-03' } });
    expect(onPick.mock.calls[0][0].getDate()).toBe(3);
    fireEvent(input, 'blur');
    expect(onClose).toHaveBeenCalled();
  });
});
