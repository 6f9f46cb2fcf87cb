/*
 * Answers location calls from the browser until a sandbox setter is used, and from an in-memory
 * service after that. Each call on `location` picks its target anew, so callers can hold on to the
 * object and still follow the switch. Permission states come from the permissions module, while
 * asking for permission means taking a reading. Position readings are reduced to finite numbers or
 * null, and their failures are passed on as `PositionError`.
 */
import { PAGE_OVERLAY_CLASS } from '../pageOverlay';
import { permissions } from '../permissions';
import { createMemoryLocation } from './memory';
import {
  PositionError,
  PositionErrorCode,
  type LocationCoordinates,
  type LocationPermissionState,
  type LocationPlatform,
  type LocationPosition,
  type LocationSandbox,
} from './types';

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

// The browser's own time-out does not count the time a prompt stays open, and some
// browsers never answer at all; past this margin the reading is given up.
const GUARD_MARGIN_MS = 1000;
/**
 * Also how a new alert finds the one still open.
 */
export const ALERT_TEST_ID = 'location-settings-alert';

/**
 * Null where there is no navigator at all, as outside a browser, or where it lacks geolocation.
 */
function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Turns NaN, infinities and missing values into null but keeps 0, which is a valid coordinate.
 * Browsers report a NaN heading for a device standing still.
 */
const finite = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readCoordinates(
  coords: GeolocationCoordinates | null | undefined,
): LocationCoordinates | null {
  const latitude = finite(coords?.latitude);
  const longitude = finite(coords?.longitude);
  // Half a position is no position: without both numbers the whole result is null, whereas the
  // other readings can be null one by one.
  if (!coords || latitude === null || longitude === null) return null;
  return {
    latitude,
    longitude,
    accuracy: finite(coords.accuracy),
    altitude: finite(coords.altitude),
    heading: finite(coords.heading),
    speed: finite(coords.speed),
  };
}

function settingsAlert(message: string, buttonText: string, onPress: () => void): void {
  if (typeof document === 'undefined' || !document.body) return;
  // Takes away an alert still on the page, so repeated calls don't stack overlays.
  document.querySelector(`[data-testid="${ALERT_TEST_ID}"]`)?.remove();
  const overlay = document.createElement('div');
  overlay.className = PAGE_OVERLAY_CLASS;
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('data-testid', ALERT_TEST_ID);
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;' +
    'justify-content:center;background:rgba(0,0,0,0.4);font-family:Nunito,sans-serif';
  const box = document.createElement('div');
  box.style.cssText =
    'background:#fff;border-radius:8px;padding:20px;margin:24px;max-width:320px;color:#222';
  const text = document.createElement('p');
  text.style.cssText = 'margin:0 0 16px;font-size:15px;line-height:1.4';
  // Set as text, so markup in the message is displayed rather than parsed.
  text.textContent = message;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = buttonText;
  button.style.cssText =
    'display:block;margin-left:auto;border:0;background:none;color:#0a7d52;' +
    'font-weight:700;font-size:14px;cursor:pointer';
  button.addEventListener('click', () => {
    // Removed first, so the overlay is gone even if `onPress` throws.
    overlay.remove();
    onPress();
  });
  box.append(text, button);
  overlay.append(box);
  document.body.append(overlay);
}

/** The position service of the browser: Permissions API and `navigator.geolocation`. */
export const browserLocation = {
  checkPermission: (): Promise<LocationPermissionState> => permissions.checkLocationPermission(),

  async requestPermission(): Promise<LocationPermissionState> {
    const state = await permissions.checkLocationPermission();
    const geo = geolocation();
    // Only "denied" can still be asked: the browser's "prompt" state arrives here as "denied", and
    // its own "denied" as "blocked". The other states are returned without taking a reading.
    if (state !== 'denied' || !geo) return state;
    // The web has no separate request: a reading is what makes the browser ask.
    const refused = await new Promise<boolean>((resolve) => {
      // Just the permission matters here, so a cached position of any age will do. An error other
      // than PERMISSION_DENIED, such as a time-out (code 3), still counts as granted.
      geo.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === PositionErrorCode.PERMISSION_DENIED),
        { maximumAge: Infinity },
      );
    });
    if (!refused) return 'granted';
    // A refusal the browser keeps reads "blocked"; a dismissed prompt can be asked again.
    const after = await permissions.checkLocationPermission();
    return after === 'blocked' ? 'blocked' : 'denied';
  },

  // A page has no switch for location services: the permission ask is the step there is.
  requestLocationServices: async (): Promise<boolean> =>
    (await browserLocation.requestPermission()) === 'granted',

  getCurrentPosition(request): Promise<LocationPosition> {
    const geo = geolocation();
    if (!geo) {
      return Promise.reject(
        new PositionError(PositionErrorCode.POSITION_UNAVAILABLE, 'No geolocation here'),
      );
    }
    return new Promise<LocationPosition>((resolve, reject) => {
      // With a timeout of 10000 the guard fires at 11000 ms. A browser answer arriving later has
      // no effect, since the promise is already settled.
      const guard = setTimeout(
        () =>
          reject(new PositionError(PositionErrorCode.TIMEOUT, 'Timed out reading the position')),
        request.timeout + GUARD_MARGIN_MS,
      );
      geo.getCurrentPosition(
        (position) => {
          clearTimeout(guard);
          // `coords` may be null here: a reading without usable numbers resolves rather than
          // rejects.
          resolve({ coords: readCoordinates(position.coords), timestamp: position.timestamp });
        },
        (error) => {
          clearTimeout(guard);
          reject(new PositionError(error.code, error.message));
        },
        {
          enableHighAccuracy: request.enableHighAccuracy,
          timeout: request.timeout,
          maximumAge: request.maximumAge,
        },
      );
    });
  },

  // A page cannot open the browser's site settings.
  openSettings: async (): Promise<boolean> => false,
  hasSettingsPage: (): boolean => false,

  showSettingsAlert(message: string, buttonText: string): void {
    // `openSettings` resolves to false here, so pressing the button does no more than close the
    // alert.
    settingsAlert(message, buttonText, () => void browserLocation.openSettings());
  },
} satisfies LocationPlatform;

// Once a test (or the developer console) scripts the sandbox, it answers in place
// of the browser for the rest of the page's life.
const memory = createMemoryLocation();
/**
 * Nothing sets this back to false, not even the sandbox's `reset`.
 */
let scripted = false;
const active = (): LocationPlatform => (scripted ? memory.location : browserLocation);

export const location = {
  checkPermission: () => active().checkPermission(),
  requestPermission: () => active().requestPermission(),
  requestLocationServices: () => active().requestLocationServices(),
  getCurrentPosition: (request) => active().getCurrentPosition(request),
  openSettings: () => active().openSettings(),
  hasSettingsPage: () => active().hasSettingsPage(),
  showSettingsAlert: (message, buttonText) => active().showSettingsAlert(message, buttonText),
} satisfies LocationPlatform;

/**
 * Wraps a sandbox call so that using it also switches `location` to the in-memory service. The
 * flag goes up before the call runs.
 */
function engaging<A extends unknown[], R>(call: (...args: A) => R): (...args: A) => R {
  return (...args) => {
    scripted = true;
    return call(...args);
  };
}

/**
 * The methods that only read records are left unwrapped, so looking at them doesn't cut the
 * browser off. `reset` is wrapped: after it the in-memory service answers, even if nothing was
 * scripted before.
 */
export const locationSandbox = {
  setPermission: engaging(memory.sandbox.setPermission),
  setPosition: engaging(memory.sandbox.setPosition),
  setPositionError: engaging(memory.sandbox.setPositionError),
  positionRequests: memory.sandbox.positionRequests,
  permissionRequests: memory.sandbox.permissionRequests,
  alerts: memory.sandbox.alerts,
  reset: engaging(memory.sandbox.reset),
} satisfies LocationSandbox;
