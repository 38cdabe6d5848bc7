/*
 * Checks the phone's camera module against a mocked vision camera library: how the library's
 * permission states map to the app's, which scanned codes are reported, and that a scanner which
 * throws while rendering is contained.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { VisionCamera } from 'react-native-vision-camera';
import * as barcodeScanner from 'react-native-vision-camera-barcode-scanner';
import { getCameraPermission, QrCameraView, requestCameraPermission } from './camera';

/**
 * The cast lets the tests assign the status directly and set the answer of the request as a Jest
 * mock.
 */
const camera = VisionCamera as unknown as {
  cameraPermissionStatus: string;
  requestCameraPermission: jest.Mock;
};

describe('camera permission', () => {
  it.each([
    ['authorized', 'granted'],
    ['not-determined', 'undetermined'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
  ])('%s reads as %s', async (status, permission) => {
    camera.cameraPermissionStatus = status;
    await expect(getCameraPermission()).resolves.toBe(permission);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('a request answered %s gives %s', async (answer, permission) => {
    camera.requestCameraPermission.mockResolvedValueOnce(answer);
    await expect(requestCameraPermission()).resolves.toBe(permission);
  });
});

describe('QrCameraView', () => {
  it('reads every kind of code and reports each text', () => {
    const onCode = jest.fn();
    render(<QrCameraView onCode={onCode} />);
    const scanner = screen.getByTestId('code-scanner');
    expect(scanner.props.barcodeFormats).toEqual(['all-formats']);
    // The middle code has no text and is skipped, so three scanned codes give two calls, in scan
    // order.
    fireEvent(scanner, 'barcodeScanned', [
      { rawValue: 'https://a.test/qr/1' },
      { rawValue: undefined },
      { rawValue: 'x' },
    ]);
    expect(onCode.mock.calls).toEqual([['https://a.test/qr/1'], ['x']]);
  });

  it('reports a scanner that throws, such as one without a back camera, instead of crashing', () => {
    // React reports an error caught by a boundary through console.error as well; silencing it
    // keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = jest.spyOn(barcodeScanner, 'CodeScanner');
    failing.mockImplementation(() => {
      throw new Error('No Camera device available!');
    });
    const onError = jest.fn();
    render(
      <>
        <QrCameraView onCode={jest.fn()} onError={onError} />
        <Text>still here</Text>
      </>,
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No Camera device available!' }));
    // The sibling text survives because the boundary swaps only its own subtree for an empty view.
    expect(screen.getByText('still here')).toBeTruthy();
    failing.mockRestore();
  });
});
