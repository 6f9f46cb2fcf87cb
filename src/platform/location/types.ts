/**
 * State of the fine-location (Android) or when-in-use location (iOS) permission:
 * "denied" can still be asked for, "blocked" cannot, "unavailable" means the
 * device cannot locate at all (no capability, or location services are off).
 */
export type LocationPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Coordinates as the position service reports them; unknown readings are null. */
export interface LocationCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

/** One reading; `coords` is null when the service answered without a position. */
export interface LocationPosition {
  coords: LocationCoordinates | null;
  timestamp: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the reading gives up with `TIMEOUT`. */
  timeout: number;
  /** Oldest cached reading, in milliseconds, that may answer. */
  maximumAge: number;
}

/** Error codes of a failed reading; the first three are the browser's own. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /** Android: location services are switched off. */
  SETTINGS_NOT_SATISFIED: 5,
} as const;

/** Thrown (as the rejection) by `getCurrentPosition`. */
export class PositionError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export interface LocationPlatform {
  /** The permission state, without asking. */
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks for the permission where it can still be asked, then gives the state. */
  requestPermission(): Promise<LocationPermissionState>;
  /**
   * Gets location services ready for a reading: Android asks to switch them on, iOS has
   * nothing to ask, a browser asks for the permission. True when a reading may follow.
   */
  requestLocationServices(): Promise<boolean>;
  /** One reading; rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<LocationPosition>;
  /** Opens the app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
  /** Whether the system has a settings page the app can open (a web page has none). */
  hasSettingsPage(): boolean;
  /** The system alert with one button that leads to the settings. */
  showSettingsAlert(message: string, buttonText: string): void;
}

/** What a test scripts in place of the device. */
export interface LocationSandbox {
  /** What a check gives; a request gives `afterRequest` (default: the same state). */
  setPermission(state: LocationPermissionState, afterRequest?: LocationPermissionState): void;
  /** The next readings; null answers with no coordinates. */
  setPosition(position: { latitude: number; longitude: number } | null): void;
  /** The next readings fail with this code and message. */
  setPositionError(code: number, message: string): void;
  /** Every reading asked for, oldest first. */
  positionRequests(): readonly PositionRequest[];
  permissionRequests(): number;
  alerts(): readonly { message: string; buttonText: string }[];
  /** Back to the defaults: permission denied, no position. */
  reset(): void;
}
