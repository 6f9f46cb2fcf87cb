import { createRandomId } from './randomId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// Fallback until a native build binds the device-information SDK: fixed answers and an
// id that lives as long as the process.
const uniqueId = createRandomId();
const appVersion = __BUILD_SETTINGS__.appVersion;

export const deviceInfo = {
  getBuildId: async () => 'unknown',
  getDeviceName: async () => 'unknown',
  getManufacturer: async () => 'unknown',
  getUserAgent: async () => 'unknown',
  isEmulator: async (): Promise<boolean> => false,
  getPhoneNumber: async (): Promise<string | null> => null,
  getBrand: () => 'unknown',
  getBuildNumber: () => appVersion,
  getBundleId: () => 'unknown',
  getDeviceId: () => 'unknown',
  getDeviceType: () => 'unknown',
  getModel: () => 'unknown',
  getReadableVersion: () => appVersion,
  getSystemName: () => 'unknown',
  getSystemVersion: () => 'unknown',
  getUniqueId: () => uniqueId,
  getVersion: () => appVersion,
  hasNotch: () => false,
  isTablet: () => false,
  getPlatform: () => 'unknown',
} satisfies DeviceInfo;
