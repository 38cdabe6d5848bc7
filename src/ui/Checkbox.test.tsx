/*
 * Presses the rendered checkbox and reads the result back from its accessibility state. The cases
 * cover a box that holds its own value, a box whose value is handed in by the caller, and a
 * disabled box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Checkbox } from './Checkbox';

const box = () => screen.getByRole('checkbox');
const shown = () => box().props.accessibilityState.checked;

describe('Checkbox', () => {
  it('without checked keeps its own state: each tap flips it and reports the new value', () => {
    const onCheck = jest.fn();
    render(<Checkbox onCheck={onCheck} label="Accept" />);
    expect(shown()).toBe(false);
    fireEvent.press(box());
    expect(shown()).toBe(true);
    fireEvent.press(box());
    expect(shown()).toBe(false);
    // The callback gets the value being entered, not the one being left: true for the first tap,
    // false for the second.
    expect(onCheck.mock.calls).toEqual([[true], [false]]);
  });

  it('with checked given shows that value until the caller changes it', () => {
    const onCheck = jest.fn();
    render(<Checkbox checked={false} onCheck={onCheck} />);
    fireEvent.press(box());
    expect(onCheck).toHaveBeenLastCalledWith(true);
    // The press only reported true. The property is still false and wins over the box's own state
    // until the rerender.
    expect(shown()).toBe(false);
    screen.rerender(<Checkbox checked onCheck={onCheck} />);
    expect(shown()).toBe(true);
    fireEvent.press(box());
    expect(onCheck).toHaveBeenLastCalledWith(false);
  });

  it('does not react while disabled', () => {
    const onCheck = jest.fn();
    render(<Checkbox disabled onCheck={onCheck} />);
    fireEvent.press(box());
    expect(onCheck).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });
});
