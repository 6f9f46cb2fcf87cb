import { deviceInfo } from '../../platform/deviceInfo';
import { permissions, type LocationPermissionState } from '../../platform/permissions';
import { toast } from '../../platform/toast';
import type { DeviceRecord, InstallationRecord } from './types';

/**
 * The device record sent at registration and customer look-up. The slow queries run
 * one after another; a failing query fails the whole record.
 */
export async function getDeviceInfoObj(): Promise<DeviceRecord> {
  const buildId = await deviceInfo.getBuildId();
  const name = await deviceInfo.getDeviceName();
  const manufacturer = await deviceInfo.getManufacturer();
  const userAgent = await deviceInfo.getUserAgent();
  const isEmulator = await deviceInfo.isEmulator();
  const phoneNumber = await deviceInfo.getPhoneNumber();
  return {
    buildId,
    brand: deviceInfo.getBrand(),
    buildNumber: deviceInfo.getBuildNumber(),
    bundleId: deviceInfo.getBundleId(),
    deviceId: deviceInfo.getDeviceId(),
    deviceType: deviceInfo.getDeviceType(),
    name,
    manufacturer,
    model: deviceInfo.getModel(),
    readableVersion: deviceInfo.getReadableVersion(),
    systemName: deviceInfo.getSystemName(),
    systemVersion: deviceInfo.getSystemVersion(),
    uniqueId: deviceInfo.getUniqueId(),
    userAgent,
    version: deviceInfo.getVersion(),
    hasNotch: deviceInfo.hasNotch(),
    isEmulator,
    isTablet: deviceInfo.isTablet(),
    phoneNumber,
  };
}

/** Every install counts as a direct store download. */
export async function getInstallationObj(): Promise<InstallationRecord> {
  return { referral: null, campaign: 'DIRECT_DOWNLOAD', source: 'APP_STORE' };
}

export const getDeviceId = (): string => deviceInfo.getUniqueId();

export const getDeviceVersion = (): string => deviceInfo.getVersion();

export function showShortToast(text: unknown): void {
  toast.show(String(text), 'short');
}

/** The usual way an operation tells the customer it failed. */
export function showLongToast(text: unknown): void {
  toast.show(String(text), 'long');
}

export function checkGeoLocationPermissions(): Promise<LocationPermissionState> {
  return permissions.checkLocationPermission();
}
