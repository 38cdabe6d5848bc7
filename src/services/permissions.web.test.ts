/*
 * Runs the browser's permission service against a made-up navigator. Each test sets what the
 * Permissions API reports and how a position request ends, then checks which of the app's answers
 * comes out. The real navigator is kept at load time and put back after each test.
 */
import { checkLocationPermission, requestLocationPermission } from './permissions.web';

type PositionCallbacks = [() => void, (error: { code: number; message: string }) => void];

const original = globalThis.navigator;

/**
 * Without a state the navigator has no Permissions API at all, which is different from one that
 * reports prompt.
 */
function browser({ state, position }: { state?: BrowserPermissionState; position?: 'ok' | number }) {
  // Calls back at once: onPosition for 'ok', otherwise onError with the given code, or 2 when none
  // is given.
  const getCurrentPosition = jest.fn((...[onPosition, onError]: PositionCallbacks) =>
    position === 'ok' ? onPosition() : onError({ code: position ?? 2, message: 'no' }),
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition, watchPosition: jest.fn(), clearWatch: jest.fn() },
      permissions: state ? { query: jest.fn(async () => ({ state })) } : undefined,
    },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original });
});

describe('checkLocationPermission', () => {
  it.each([
    ['granted', 'authorized'],
    ['prompt', 'denied'],
    ['denied', 'restricted'],
  ] as const)('%s is %s', async (state, result) => {
    browser({ state });
    expect(await checkLocationPermission()).toBe(result);
  });

  it('counts a browser without the Permissions API as not asked yet, and one without positions as restricted', async () => {
    browser({});
    expect(await checkLocationPermission()).toBe('denied');
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await checkLocationPermission()).toBe('restricted');
  });
});

describe('requestLocationPermission', () => {
  // Code 1 settles the answer by itself. Any other code says nothing about the permission, so the
  // service looks up the state: code 3 with granted gives authorized, and the same code 3 with
  // prompt gives denied.
  it.each([
    ['a position', 'ok', 'granted', 'authorized'],
    ['a refusal', 1, 'denied', 'restricted'],
    ['a timeout after the rider allowed it', 3, 'granted', 'authorized'],
    ['a dismissed prompt', 3, 'prompt', 'denied'],
  ] as const)('%s gives %s', async (_case, position, state, result) => {
    browser({ state, position });
    expect(await requestLocationPermission()).toBe(result);
  });
});
