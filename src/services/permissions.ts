/*
 * Reduces the phone's location permission to the app's three answers and opens the place where the
 * rider can change it. Check and request share one choice of permission and one mapping, so both
 * give the same answer for the same status.
 */
import { Linking, Platform } from 'react-native';
import {
  check,
  openSettings as openAppSettings,
  PERMISSIONS,
  request,
  RESULTS,
  type PermissionStatus,
} from 'react-native-permissions';
import { nativeConfigs } from './nativeConfigs';
import type { PermissionResult, PermissionsService } from './permissionsTypes';

const locationPermission = () =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** Granted and limited let the app read the position; blocked and unavailable leave only the settings. */
export function permissionResult(status: PermissionStatus): PermissionResult {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'authorized';
    case RESULTS.DENIED:
      return 'denied';
    // Takes blocked and unavailable, and would take a status not named above as well, so an
    // unknown answer never counts as access.
    default:
      return 'restricted';
  }
}

export const checkLocationPermission = async () => permissionResult(await check(locationPermission()));

export const requestLocationPermission = async () => permissionResult(await request(locationPermission()));

export async function canOpenSettings(): Promise<boolean> {
  // Only iOS is asked whether the address can be opened; elsewhere the shell opens the page, so
  // the answer is a plain yes.
  if (Platform.OS !== 'ios') {
    return true;
  }
  return Linking.canOpenURL('app-settings:');
}

// Android's permission page is opened by the shell, which knows the app's package.
export async function openSettings(): Promise<void> {
  if (Platform.OS === 'ios') {
    await openAppSettings('application');
  } else {
    // Returns nothing to wait for, so on this branch the promise resolves without knowing whether
    // the page has opened.
    nativeConfigs.openPermissions();
  }
}

export const permissions: PermissionsService = {
  checkLocationPermission,
  requestLocationPermission,
  canOpenSettings,
  openSettings,
};

export default permissions;
