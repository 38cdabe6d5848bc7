import type { PermissionResult, PermissionsService } from './permissionsTypes';

const PERMISSION_DENIED = 1;

// A prompt still to come counts as "denied": asking again can still grant it.
function fromState(state: BrowserPermissionState): PermissionResult {
  if (state === 'granted') {
    return 'authorized';
  }
  return state === 'prompt' ? 'denied' : 'restricted';
}

export async function checkLocationPermission(): Promise<PermissionResult> {
  if (!globalThis.navigator?.geolocation) {
    return 'restricted';
  }
  if (!navigator.permissions?.query) {
    return 'denied';
  }
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return fromState(status.state);
}

/** The browser asks the rider when the page first wants the position, so a position request is the ask. */
export function requestLocationPermission(): Promise<PermissionResult> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) {
    return Promise.resolve('restricted');
  }
  return new Promise(resolve => {
    geolocation.getCurrentPosition(
      () => resolve('authorized'),
      error =>
        error.code === PERMISSION_DENIED
          ? resolve('restricted')
          : checkLocationPermission().then(resolve, () => resolve('denied')),
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
    );
  });
}

// A page cannot open the browser's site settings.
export const canOpenSettings = async () => false;

export const openSettings = async (): Promise<void> => undefined;

export const permissions: PermissionsService = {
  checkLocationPermission,
  requestLocationPermission,
  canOpenSettings,
  openSettings,
};

export default permissions;
