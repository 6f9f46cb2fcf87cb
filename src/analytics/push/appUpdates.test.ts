/*
 * Checks the version comparison by itself, then runs `processAppUpdates` with a faked platform and
 * installed version. The store starts with an announcement in place, so a cleared one (null) can
 * be told from one left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store/createAppStore';
import { deviceInfo } from '../../platform/deviceInfo';
import { UtilityService } from '../../services/UtilityService';
import { firebaseInitialState } from '../state/firebaseReducer';
import { compareVersions, isNewerVersion, processAppUpdates } from './appUpdates';

describe('version comparison', () => {
  it.each([
    ['3.10.0', '3.9.0', 1],
    ['3.9.0', '3.10.0', -1],
    ['3.9.1', '3.9.0', 1],
    ['3.9', '3.9.0', 0],
    ['4', '3.99.99', 1],
    ['10.0.0', '9.9.9', 1],
    [' 3.9.0 ', '3.9.0', 0],
    ['3.9.0-beta', '3.9.0', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // The number 310 is refused for its type, although its digits would make a version above 0.0.1.
  it.each([[undefined], [''], ['latest'], [310]])('%j is never newer', (candidate) => {
    expect(isNewerVersion(candidate, '0.0.1')).toBe(false);
  });
});

describe('processAppUpdates', () => {
  const values = {
    latest_app_android_version: '3.10.0',
    latest_app_ios_version: '3.8.0',
    latest_app_features: 'Faster menu',
    latest_app_version: '3.10.0',
  };

  function setUp(platform: string, installed: string) {
    vi.spyOn(deviceInfo, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(UtilityService, 'getDeviceVersion').mockReturnValue(installed);
    return createAppStore({
      firebaseReducer: { ...firebaseInitialState, latestAppUpdates: { kept: 'yes' } },
    });
  }

  // `web` has no key of its own and reads the Android one. On iOS at 3.9.0 the offered 3.8.0 is
  // older, so the earlier announcement is replaced by null.
  it.each([
    ['android', '3.9.0', values],
    ['android', '3.10.0', null],
    ['android', '3.11.0', null],
    ['web', '3.9.0', values],
    ['ios', '3.7.9', values],
    ['ios', '3.9.0', null],
  ])('on %s at %s announces %j', async (platform, installed, expected) => {
    const store = setUp(platform, installed);
    await store.dispatch(processAppUpdates(values));
    expect(store.getState().firebaseReducer.latestAppUpdates).toEqual(expected);
  });

  // An iOS version offered to an Android device counts as no version at all: the thunk returns
  // before dispatching, so even the old announcement stays.
  it.each([[null], [{}], [{ latest_app_ios_version: '9.0.0' }]])(
    'values %j without this platform key change nothing',
    async (given) => {
      const store = setUp('android', '1.0.0');
      await store.dispatch(processAppUpdates(given));
      expect(store.getState().firebaseReducer.latestAppUpdates).toEqual({ kept: 'yes' });
    },
  );
});
