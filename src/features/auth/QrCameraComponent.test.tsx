/*
 * Checks the camera permission rules on their own, then the QR scanner component, and last the way
 * from its refusal view to the system settings. The camera library, the link service and the
 * native settings call are mocks, so a case sets the permission status first, renders through show
 * and then reads what was drawn or called. Platform.OS comes from a variable, since Android and
 * iOS differ both in when they ask and in how they open the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';
import { VisionCamera } from 'react-native-vision-camera';
import * as barcodeScanner from 'react-native-vision-camera-barcode-scanner';
import { canOpenLink, openLink } from '../../services/links';
import { nativeConfigs } from '../../services/nativeConfigs';
import { cameraAccess, QrCameraComponent, SETTINGS_DELAY_MS } from './QrCameraComponent';

jest.mock('../../services/links', () => ({
  canOpenLink: jest.fn(),
  openLink: jest.fn(async () => undefined),
}));
jest.mock('../../services/nativeConfigs', () => ({ nativeConfigs: { openPermissions: jest.fn() } }));

/**
 * The camera library's mock seen as a plain writable object, so that a case can set the status the
 * component will read.
 */
const camera = VisionCamera as unknown as {
  cameraPermissionStatus: string;
  requestCameraPermission: jest.Mock;
};
const REFUSAL = 'Camera permission is denied. Please go to Settings';

let os = 'android';
beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));
beforeEach(() => {
  // Forgets the calls but keeps the implementations, so a case that depends on an answer from
  // canOpenLink sets its own.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('cameraAccess', () => {
  // A row holds the system, its ios flag, the status found, the answer a request would give, the
  // result and whether a request is made. Android asks again after a denial. iOS does not, so its
  // last row stays false although the request would have been granted.
  it.each([
    ['Android', false, 'granted', null, true, false],
    ['Android', false, 'undetermined', 'granted', true, true],
    ['Android', false, 'denied', 'granted', true, true],
    ['Android', false, 'denied', 'denied', false, true],
    ['iOS', true, 'granted', null, true, false],
    ['iOS', true, 'undetermined', 'granted', true, true],
    ['iOS', true, 'undetermined', 'denied', false, true],
    ['iOS', true, 'denied', 'granted', false, false],
  ] as const)('%s, %s → %s: %s, asked %s', async (_os, ios, status, answer, granted, asked) => {
    // Rows that must not ask have null here; should they ask after all, the answer is a denial.
    const request = jest.fn(async () => answer ?? 'denied');
    await expect(cameraAccess(ios, async () => status, request)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

async function show(status: string, { onPermissions = jest.fn(), popScreen = jest.fn() } = {}) {
  // Set before rendering, because the component checks the permission as it mounts. The camera
  // library says authorized where the table above says granted.
  camera.cameraPermissionStatus = status;
  const onCode = jest.fn();
  render(<QrCameraComponent onCode={onCode} popScreen={popScreen} onPermissions={onPermissions} />);
  // An empty async act lets the pending permission check settle and its state change render.
  await act(async () => undefined);
  return { onCode, onPermissions, popScreen };
}

describe('QrCameraComponent', () => {
  it('draws nothing until the first check answers, then the camera', async () => {
    camera.cameraPermissionStatus = 'authorized';
    render(<QrCameraComponent onCode={jest.fn()} popScreen={jest.fn()} />);
    // Looked at before any promise has settled: neither the scanner nor the refusal may flash up
    // while the answer is open.
    expect(screen.queryByTestId('code-scanner')).toBeNull();
    expect(screen.queryByText(REFUSAL)).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('code-scanner')).toBeTruthy();
  });

  it('passes each code on and tells once that the camera may be used', async () => {
    const { onCode, onPermissions } = await show('authorized');
    // The scanner reports a list of barcodes, and onCode gets the rawValue of the one in it.
    fireEvent(screen.getByTestId('code-scanner'), 'barcodeScanned', [{ rawValue: 'https://a.test/qr/1' }]);
    expect(onCode).toHaveBeenCalledWith('https://a.test/qr/1');
    // Comparing the whole call list proves there was exactly one call, which toHaveBeenCalledWith
    // would not.
    expect(onPermissions.mock.calls).toEqual([[true]]);
  });

  it('on Android a refused request shows the refusal view at once', async () => {
    os = 'android';
    // Applies to one request only, so the refusal does not carry over to later cases.
    camera.requestCameraPermission.mockResolvedValueOnce(false);
    const { onPermissions } = await show('denied');
    expect(camera.requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(screen.getByText('Go to settings')).toBeTruthy();
    expect(onPermissions.mock.calls).toEqual([[false]]);
  });

  it('shows the refusal view when the scanner cannot run', async () => {
    // React logs errors thrown while rendering, and the scanner below throws on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = jest.spyOn(barcodeScanner, 'CodeScanner').mockImplementation(() => {
      throw new Error('No Camera device available!');
    });
    // The permission is granted here, so the refusal view can only come from the scanner's
    // failure.
    await show('authorized');
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    failing.mockRestore();
  });
});

describe('the settings button', () => {
  beforeEach(() => jest.useFakeTimers());

  // The press starts asynchronous work, such as the canOpenLink question on iOS, and the empty act
  // waits for it to settle.
  const press = async () => {
    fireEvent.press(screen.getByText('Go to settings'));
    await act(async () => undefined);
  };

  it('Android closes the screen, then opens the permission settings', async () => {
    os = 'android';
    const { popScreen } = await show('denied');
    // Both mocks write to one list, which shows the order of the two calls and not just that they
    // happened.
    const order: string[] = [];
    popScreen.mockImplementation(() => order.push('pop'));
    jest.mocked(nativeConfigs.openPermissions).mockImplementation(() => {
      order.push('settings');
    });
    await press();
    expect(order).toEqual(['pop', 'settings']);
  });

  it(`iOS closes the screen and opens app-settings: ${SETTINGS_DELAY_MS} ms later`, async () => {
    os = 'ios';
    jest.mocked(canOpenLink).mockResolvedValue(true);
    // A denied status is not asked about again on iOS, so the refusal view with its button is
    // there at once.
    const { popScreen } = await show('denied');
    await press();
    expect(canOpenLink).toHaveBeenCalledWith('app-settings:');
    expect(popScreen).toHaveBeenCalledTimes(1);
    // The screen has already been popped by now, while the link must wait out the whole delay.
    act(() => jest.advanceTimersByTime(SETTINGS_DELAY_MS - 1));
    expect(openLink).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openLink).toHaveBeenCalledWith('app-settings:');
  });

  // A plain no from canOpenLink and a rejected promise must end the same way, with an alert and
  // without leaving the screen.
  it.each([
    ['cannot open them', () => jest.mocked(canOpenLink).mockResolvedValue(false)],
    ['the question fails', () => jest.mocked(canOpenLink).mockRejectedValue(new Error('no'))],
  ])('iOS says so when it %s, and the screen stays', async (_case, arrange) => {
    os = 'ios';
    arrange();
    const { popScreen } = await show('denied');
    await press();
    expect(Alert.alert).toHaveBeenCalledWith('', "Can't open settings", undefined);
    expect(popScreen).not.toHaveBeenCalled();
    expect(nativeConfigs.openPermissions).not.toHaveBeenCalled();
  });
});
