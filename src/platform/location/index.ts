/*
 * Creates a single in-memory location service when the module loads and exports both halves of it,
 * so importers of the platform calls and of the sandbox work on the same instance.
 */
import { createMemoryLocation } from './memory';
import type { LocationPlatform, LocationSandbox } from './types';

export type {
  LocationCoordinates,
  LocationPermissionState,
  LocationPlatform,
  LocationPosition,
  LocationSandbox,
  PositionRequest,
} from './types';
export { PositionError, PositionErrorCode } from './types';
export { createMemoryLocation } from './memory';

// Fallback until a native build binds the permission and geolocation modules.
const memory = createMemoryLocation();

export const location: LocationPlatform = memory.location;
export const locationSandbox: LocationSandbox = memory.sandbox;
