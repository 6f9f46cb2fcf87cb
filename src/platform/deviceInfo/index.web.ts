import { createRandomId } from './randomId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const UNIQUE_ID_KEY = 'tevoro.installationId';
const appVersion = __BUILD_SETTINGS__.appVersion;

let uniqueId: string | undefined;

// A browser has no hardware id: a random id kept in localStorage stands for the
// installation. Private windows or blocked storage fall back to memory only.
function storedUniqueId(): string | null {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    return stored && stored.trim().length > 0 ? stored : null;
  } catch {
    return null;
  }
}

function readUniqueId(): string {
  if (uniqueId !== undefined) return uniqueId;
  const stored = storedUniqueId();
  if (stored !== null) {
    uniqueId = stored;
    return uniqueId;
  }
  uniqueId = createRandomId();
  try {
    window.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
  } catch {
    // memory only for this session
  }
  return uniqueId;
}

/** Whether this browser has never started the app: no installation id is stored yet. */
export function isNewInstallation(): boolean {
  // Blocked storage keeps nothing: every start is a first one.
  return storedUniqueId() === null;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

function isTouchTablet(): boolean {
  if (typeof window === 'undefined') return false;
  const shorter = Math.min(window.screen?.width ?? 0, window.screen?.height ?? 0);
  return /iPad|Tablet/i.test(userAgent()) || (navigator.maxTouchPoints > 0 && shorter >= 600);
}

export const deviceInfo = {
  getBuildId: async () => appVersion,
  getDeviceName: async () => 'Web browser',
  getManufacturer: async () => 'unknown',
  getUserAgent: async () => userAgent(),
  isEmulator: async (): Promise<boolean> => false,
  // Never available to a web page.
  getPhoneNumber: async (): Promise<string | null> => null,
  getBrand: () => 'web',
  getBuildNumber: () => appVersion,
  getBundleId: () => 'web',
  getDeviceId: () => 'web',
  getDeviceType: () => (isTouchTablet() ? 'Tablet' : 'Handset'),
  getModel: () => 'web',
  getReadableVersion: () => appVersion,
  getSystemName: () => 'web',
  getSystemVersion: () => 'unknown',
  getUniqueId: readUniqueId,
  getVersion: () => appVersion,
  hasNotch: () => false,
  isTablet: isTouchTablet,
  getPlatform: () => 'web',
} satisfies DeviceInfo;
