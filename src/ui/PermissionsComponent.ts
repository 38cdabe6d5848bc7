/*
 * Reports Android runtime permissions as one of three statuses. Both calls test the platform
 * first, so elsewhere they answer 'unavailable' without reaching `PermissionsAndroid`.
 */
import { Linking, PermissionsAndroid, type Permission } from 'react-native';
import { isAndroid } from '../core/platform';

export type PermissionStatus = 'granted' | 'denied' | 'unavailable';

/**
 * A "never ask again" result also becomes 'denied', so a caller cannot tell from the status
 * whether asking once more would show a dialog.
 */
const statusOf = (result: string): PermissionStatus =>
  result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';

/** Runtime permissions. Only Android asks at run time through the platform; elsewhere they are unavailable. */
export const PermissionsComponent = {
  PERMISSIONS: PermissionsAndroid.PERMISSIONS,
  async check(permission: Permission): Promise<PermissionStatus> {
    if (!isAndroid()) {
      return 'unavailable';
    }
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  },
  async request(permission: Permission): Promise<PermissionStatus> {
    if (!isAndroid()) {
      return 'unavailable';
    }
    return statusOf(await PermissionsAndroid.request(permission));
  },
  openSettings: (): Promise<void> => Linking.openSettings(),
};

export default PermissionsComponent;
