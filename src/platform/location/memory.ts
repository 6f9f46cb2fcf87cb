/*
 * Simulates a device's position service in memory: one half answers permission and position calls,
 * the other scripts those answers and reads back what was asked. Both halves close over the same
 * variables, so a scripted change shows in the next call, and each call of the factory starts with
 * its own state. Readings, permission requests and alerts are recorded as they come in, until a
 * reset empties the records.
 */
import {
  PositionError,
  PositionErrorCode,
  type LocationCoordinates,
  type LocationPermissionState,
  type LocationPlatform,
  type LocationSandbox,
  type PositionRequest,
} from './types';

type Answer =
  | { kind: 'position'; coords: LocationCoordinates | null }
  | { kind: 'error'; code: number; message: string };

function coordinates(latitude: number, longitude: number): LocationCoordinates {
  return { latitude, longitude, accuracy: 20, altitude: null, heading: null, speed: null };
}

/**
 * A scriptable position service. It starts as a device that has not been
 * asked yet ("denied") and has no position to give.
 */
export function createMemoryLocation(): { location: LocationPlatform; sandbox: LocationSandbox } {
  // `checked` is what a check gives now, and a permission request overwrites it with
  // `afterRequest`. After setPermission('denied', 'granted') a check gives 'denied', the request
  // gives 'granted', and so do checks after it.
  let checked: LocationPermissionState = 'denied';
  let afterRequest: LocationPermissionState = 'denied';
  let answer: Answer = {
    kind: 'error',
    code: PositionErrorCode.POSITION_UNAVAILABLE,
    message: 'No position',
  };
  let requests: PositionRequest[] = [];
  let permissionRequests = 0;
  let alerts: { message: string; buttonText: string }[] = [];

  const location: LocationPlatform = {
    checkPermission: async () => checked,
    async requestPermission() {
      permissionRequests += 1;
      checked = afterRequest;
      return checked;
    },
    // Goes through requestPermission, so it raises the request count and updates `checked` too.
    requestLocationServices: async () => (await location.requestPermission()) === 'granted',
    async getCurrentPosition(request) {
      // Recorded before the answer is looked at, so failed readings are listed as well.
      requests.push({ ...request });
      if (answer.kind === 'error') throw new PositionError(answer.code, answer.message);
      return { coords: answer.coords ? { ...answer.coords } : null, timestamp: Date.now() };
    },
    openSettings: async () => false,
    hasSettingsPage: () => true,
    showSettingsAlert(message, buttonText) {
      alerts.push({ message, buttonText });
    },
  };

  const sandbox: LocationSandbox = {
    setPermission(state, next) {
      checked = state;
      afterRequest = next ?? state;
    },
    setPosition(position) {
      answer = {
        kind: 'position',
        coords: position ? coordinates(position.latitude, position.longitude) : null,
      };
    },
    setPositionError(code, message) {
      answer = { kind: 'error', code, message };
    },
    positionRequests: () => requests.map((r) => ({ ...r })),
    permissionRequests: () => permissionRequests,
    alerts: () => alerts.map((a) => ({ ...a })),
    reset() {
      checked = 'denied';
      afterRequest = 'denied';
      answer = {
        kind: 'error',
        code: PositionErrorCode.POSITION_UNAVAILABLE,
        message: 'No position',
      };
      requests = [];
      permissionRequests = 0;
      alerts = [];
    },
  };

  return { location, sandbox };
}
