/**
 * State of the fine-location (Android) or when-in-use location (iOS) permission:
 * "denied" can still be asked for, "blocked" cannot, "unavailable" means the
 * device has no such capability.
 */
export type LocationPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  checkLocationPermission(): Promise<LocationPermissionState>;
}
