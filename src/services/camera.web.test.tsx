/*
 * Checks that the browser camera is off in an ordinary page, and that e2eCamera=1 in the address
 * turns on both the permission and the scan function on window.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { getCameraPermission, QrCameraView, requestCameraPermission } from './camera.web';

// Jest's React Native environment has no page address: give it one.
function openPage(search: string) {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}

describe('the browser camera', () => {
  // The module reads the address afresh at each call, so an address left over from one test would
  // switch the camera on in the next.
  afterEach(() => openPage(''));

  it('answers denied in an ordinary page', async () => {
    openPage('');
    await expect(getCameraPermission()).resolves.toBe('denied');
    await expect(requestCameraPermission()).resolves.toBe('denied');
    render(<QrCameraView onCode={jest.fn()} />);
    expect(window.__e2eScan).toBeUndefined();
  });

  it('with e2eCamera=1 grants and reads the texts given to window.__e2eScan', async () => {
    openPage('?client=demo&e2eCamera=1');
    await expect(getCameraPermission()).resolves.toBe('granted');
    const onCode = jest.fn();
    const view = render(<QrCameraView onCode={onCode} />);
    act(() => window.__e2eScan?.('https://a.test/qr/t'));
    expect(onCode).toHaveBeenCalledWith('https://a.test/qr/t');
    view.unmount();
    // The effect's cleanup takes the function away, so nothing on window still points at the
    // closed view.
    expect(window.__e2eScan).toBeUndefined();
  });
});
