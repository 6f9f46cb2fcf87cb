import type { Permissions } from './types';

export type { LocationPermissionState, Permissions } from './types';

// Fallback until a native build binds the runtime-permission SDK.
export const permissions: Permissions = {
  checkLocationPermission: async () => 'unavailable',
};
