/*
 * Drives the browser alert through its module-level queue: alerts are queued by plain function
 * calls and read back from the screen of the mounted host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHost, showNativeAlert } from './alert.web';

describe('the browser alert', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => {
      showNativeAlert('Error', 'Item is used. abc', [{ text: 'OK', onPress: confirm }]);
      showNativeAlert('', 'Second', []);
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second alert was queued with an empty button list, so this OK is the default button that
    // showNativeAlert fills in.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
