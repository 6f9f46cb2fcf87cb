/*
 * Answers the location permission question from the browser's geolocation support and its
 * permission query, turning a failed query into a state instead of a rejection.
 */
import type { LocationPermissionState, Permissions } from './types';

export type { LocationPermissionState, Permissions } from './types';

const FROM_BROWSER_STATE: Record<PermissionState, LocationPermissionState> = {
  granted: 'granted',
  // Not asked yet: the app may still prompt.
  prompt: 'denied',
  // The browser will not prompt again.
  denied: 'blocked',
};

export const permissions = {
  async checkLocationPermission(): Promise<LocationPermissionState> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
    // The state cannot be read here, so the answer leaves the app free to ask.
    if (!navigator.permissions?.query) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // The fallback covers a state the table does not list.
      return FROM_BROWSER_STATE[status.state] ?? 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
} satisfies Permissions;
