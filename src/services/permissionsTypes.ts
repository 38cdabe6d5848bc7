/** What the app makes of a permission answer: granted, refused for now, or out of the rider's reach here. */
export type PermissionResult = 'authorized' | 'denied' | 'restricted';

/** Runtime permissions, one road for the whole app. */
export interface PermissionsService {
  checkLocationPermission(): Promise<PermissionResult>;
  requestLocationPermission(): Promise<PermissionResult>;
  /** whether the app's own settings page can be opened from here */
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
}
