/*
 * Renders the QR login screen with a test store, feeds it codes through the scanner element and
 * checks what reaches fetch and Alert. Time stands still except where a test moves the shared
 * clock, so quiet periods are exact to the millisecond. Requests do not settle by themselves, so a
 * login stays in progress until a test dispatches its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Alert } from 'react-native';
import { VisionCamera } from 'react-native-vision-camera';
import { setNativeValues } from '../../core/nativeValues';
import { renderWithStore } from '../../test/renderWithStore';
import { QR_LOGIN_TYPES } from './auth';
import { QrLogin } from './QrLogin';

const camera = VisionCamera as unknown as { cameraPermissionStatus: string };
const URL_ = 'https://reserve.example.test/';
const code = (token: string) => `${URL_}qr/${token}`;

/**
 * Read by the mocked Date.now at each call, so a test moves time by changing it. It is not reset
 * between tests; each test mounts a new screen, whose last accepted time starts at 0.
 */
let now = 1_000_000;
let fetchMock: jest.Mock;
beforeEach(() => {
  setNativeValues({ clientAppId: 'demo' });
  camera.cameraPermissionStatus = 'authorized';
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A promise that never settles keeps loggingIn raised after a scan.
  fetchMock = jest.fn(() => new Promise(() => undefined));
  globalThis.fetch = fetchMock;
});
// Puts back Date.now and Alert.alert; fetch is a plain assignment, which the next beforeEach
// replaces.
afterEach(() => jest.restoreAllMocks());

async function open(auth: Record<string, unknown> = {}) {
  const view = renderWithStore(<QrLogin navigation={undefined as never} route={{}} />, {
    state: { general: { params: { locale: 'en_US', reservation_system_url: URL_ } }, auth },
    navigation: { name: 'qr-login' },
  });
  // Lets the asynchronous permission check finish, since the scanner is drawn only after it grants
  // access.
  await act(async () => undefined);
  return view;
}
const scan = (text: string) =>
  fireEvent(screen.getByTestId('code-scanner'), 'barcodeScanned', [{ rawValue: text }]);
const sentTokens = () => fetchMock.mock.calls.map(call => JSON.parse(call[1].body).token);

describe('QrLogin', () => {
  it('names the reservation page under the camera', async () => {
    await open();
    expect(screen.getByText(`To login, scan the qr code at ${URL_}qr`)).toBeTruthy();
  });

  it('sends the token of a valid code, and ignores codes for 5 seconds after it', async () => {
    const { store } = await open();
    scan(code('first'));
    expect(sentTokens()).toEqual(['first']);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/qr-login$/);
    // the request is on its way: every code is ignored, without starting a quiet time
    now += 6_000;
    scan(code('second'));
    expect(sentTokens()).toEqual(['first']);
    act(() => {
      store.dispatch({ type: QR_LOGIN_TYPES.FAIL, response: { error: 'EXPIRED_TOKEN' } });
    });
    // The clock is now 6,000 ms past the first accepted code, so this one passes; the ignored
    // second code did not move that mark.
    scan(code('third'));
    expect(sentTokens()).toEqual(['first', 'third']);
    now += 4_999;
    scan(code('fourth'));
    expect(sentTokens()).toEqual(['first', 'third']);
  });

  it("shows Invalid QR code for another origin's code and sends nothing", async () => {
    await open();
    scan('https://evil.test/qr/abc');
    expect(Alert.alert).toHaveBeenCalledWith('Invalid QR code', undefined, undefined);
    expect(fetchMock).not.toHaveBeenCalled();
    // An invalid code also starts the quiet time, so the same code at the same instant raises no
    // second alert.
    scan('https://evil.test/qr/abc');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('covers the screen while logging in and reads no code', async () => {
    await open({ loggingIn: true });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // With loggingIn set, even a code from another origin would be dropped before any alert.
    scan(code('abc'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
