import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../../platform/deviceInfo';
import { permissions } from '../../platform/permissions';
import { toast } from '../../platform/toast';
import { UtilityService } from '../UtilityService';

const FIELD_ORDER = [
  'buildId',
  'brand',
  'buildNumber',
  'bundleId',
  'deviceId',
  'deviceType',
  'name',
  'manufacturer',
  'model',
  'readableVersion',
  'systemName',
  'systemVersion',
  'uniqueId',
  'userAgent',
  'version',
  'hasNotch',
  'isEmulator',
  'isTablet',
  'phoneNumber',
];

describe('device record', () => {
  it('has every field in order, with the build version and the installation id', async () => {
    const record = await UtilityService.getDeviceInfoObj();
    expect(Object.keys(record)).toEqual(FIELD_ORDER);
    expect(record.version).toBe(__BUILD_SETTINGS__.appVersion);
    expect(record.uniqueId).toBe(UtilityService.getDeviceId());
    expect(UtilityService.getDeviceVersion()).toBe(__BUILD_SETTINGS__.appVersion);
    expect(record.phoneNumber).toBeNull();
  });

  it('asks the slow queries one after another', async () => {
    const log: string[] = [];
    const slow =
      <T>(name: string, value: T) =>
      async (): Promise<T> => {
        log.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 1));
        log.push(`end ${name}`);
        return value;
      };
    vi.spyOn(deviceInfo, 'getBuildId').mockImplementation(slow('build', 'b1'));
    vi.spyOn(deviceInfo, 'getDeviceName').mockImplementation(slow('name', 'Pixel'));
    vi.spyOn(deviceInfo, 'getManufacturer').mockImplementation(slow('maker', 'Google'));
    vi.spyOn(deviceInfo, 'getUserAgent').mockImplementation(slow('agent', 'UA'));
    vi.spyOn(deviceInfo, 'isEmulator').mockImplementation(slow('emulator', true));
    vi.spyOn(deviceInfo, 'getPhoneNumber').mockImplementation(slow('phone', null));

    const record = await UtilityService.getDeviceInfoObj();
    expect(log).toEqual(
      ['build', 'name', 'maker', 'agent', 'emulator', 'phone'].flatMap((n) => [
        `start ${n}`,
        `end ${n}`,
      ]),
    );
    expect(record).toMatchObject({
      buildId: 'b1',
      name: 'Pixel',
      manufacturer: 'Google',
      userAgent: 'UA',
      isEmulator: true,
    });
  });

  it('fails when a query fails', async () => {
    vi.spyOn(deviceInfo, 'getManufacturer').mockRejectedValue(new Error('no answer'));
    await expect(UtilityService.getDeviceInfoObj()).rejects.toThrow('no answer');
  });

  it('gives a fresh fixed installation record', async () => {
    const first = await UtilityService.getInstallationObj();
    expect(first).toEqual({ referral: null, campaign: 'DIRECT_DOWNLOAD', source: 'APP_STORE' });
    expect(await UtilityService.getInstallationObj()).not.toBe(first);
  });
});

describe('toasts and permission', () => {
  afterEach(() => {
    for (const message of toast.getQueue()) toast.dismiss(message.id);
  });

  it('shows any value as text with the asked duration', () => {
    const seen: string[][] = [];
    const unsubscribe = toast.subscribe((queue) =>
      seen.push(queue.map((m) => `${m.duration}:${m.text}`)),
    );
    UtilityService.showShortToast('Added');
    UtilityService.showLongToast(404);
    UtilityService.showLongToast(undefined);
    unsubscribe();
    expect(seen.at(-1)).toEqual(['short:Added', 'long:404', 'long:undefined']);
  });

  it('reports the location permission state of the platform', async () => {
    vi.spyOn(permissions, 'checkLocationPermission').mockResolvedValue('blocked');
    await expect(UtilityService.checkGeoLocationPermissions()).resolves.toBe('blocked');
  });
});
