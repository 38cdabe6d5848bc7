/*
 * Checks the phone's permission service against mocked system modules: how library statuses map to
 * the app's three answers, which permission each platform asks for, and which road leads to the
 * settings. The tests switch the platform through setOS, and the hook after each test puts iOS and
 * the mocks back.
 */
import { Linking, NativeModules, Platform } from 'react-native';
import { check, openSettings as openAppSettings, request } from 'react-native-permissions';
import {
  canOpenSettings,
  checkLocationPermission,
  openSettings,
  permissionResult,
  requestLocationPermission,
} from './permissions';

/**
 * Defined as a configurable getter so that the next call can redefine it; the service reads
 * Platform.OS at each call, so the change takes effect without importing it again.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

afterEach(() => {
  setOS('ios');
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('permissionResult', () => {
  it.each([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['denied', 'denied'],
    ['blocked', 'restricted'],
    ['unavailable', 'restricted'],
  ] as const)('%s is %s', (status, result) => {
    expect(permissionResult(status)).toBe(result);
  });
});

describe('location permission', () => {
  it.each([
    ['ios', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['android', 'android.permission.ACCESS_FINE_LOCATION'],
  ] as const)('asks %s for %s', async (os, permission) => {
    setOS(os);
    // Check and request get different answers, so a mix-up of the two calls would show in the
    // results.
    (check as jest.Mock).mockResolvedValueOnce('blocked');
    (request as jest.Mock).mockResolvedValueOnce('limited');
    expect(await checkLocationPermission()).toBe('restricted');
    expect(await requestLocationPermission()).toBe('authorized');
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission);
  });
});

describe('settings', () => {
  it("opens the app's settings on iOS when the system can", async () => {
    setOS('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    expect(await canOpenSettings()).toBe(false);
    await openSettings();
    expect(openAppSettings).toHaveBeenCalledWith('application');
  });

  it('opens the permission page through the shell on Android', async () => {
    setOS('android');
    const openPermissions = jest.fn();
    // The shell module can be put in place this late because nativeConfigs looks it up only when
    // openPermissions is called.
    NativeModules.NativeConfigs = { openPermissions };
    expect(await canOpenSettings()).toBe(true);
    await openSettings();
    expect(openPermissions).toHaveBeenCalledTimes(1);
    expect(openAppSettings).not.toHaveBeenCalled();
    delete NativeModules.NativeConfigs;
  });
});
