import type { Permission } from 'react-native';
import type { PermissionStatus } from './PermissionsComponent';

export type { PermissionStatus };

// Browsers ask for a permission themselves when a page first uses it.
export const PermissionsComponent = {
  PERMISSIONS: {} as Record<string, Permission>,
  check: async (_permission: Permission): Promise<PermissionStatus> => 'unavailable',
  request: async (_permission: Permission): Promise<PermissionStatus> => 'unavailable',
  openSettings: async (): Promise<void> => undefined,
};

export default PermissionsComponent;
