import type { AppThunk } from '../../app/store/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { UtilityService } from '../../services/UtilityService';
import { firebaseAction, SET_LATEST_APP_UPDATES } from '../state/firebaseReducer';

/** Remote values, name to text, as they announce a newer version. */
export type LatestAppUpdates = Record<string, string>;

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((segment) => {
      const digits = /^\d+/.exec(segment.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Compares two version texts segment by segment as numbers, so "3.10.0" is newer
 * than "3.9.0"; missing segments count as 0. Negative, 0 or positive like a sort.
 */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True only for a readable version text that is newer than the installed one. */
export function isNewerVersion(candidate: unknown, installed: string): boolean {
  if (typeof candidate !== 'string' || !/\d/.test(candidate)) return false;
  return compareVersions(candidate, installed) > 0;
}

function readValues(values: unknown): LatestAppUpdates | null {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return null;
  const out: LatestAppUpdates = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string') out[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
}

export function latestVersionKey(): string {
  return deviceInfo.getPlatform() === 'ios'
    ? 'latest_app_ios_version'
    : 'latest_app_android_version';
}

/**
 * Announces a newer app version when remote configuration names one for this
 * platform; values without this platform's key leave the announcement as it is.
 */
export const processAppUpdates =
  (values: Record<string, unknown> | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const record = readValues(values);
    const key = latestVersionKey();
    if (record === null || !Object.prototype.hasOwnProperty.call(record, key)) return;
    const newer = isNewerVersion(record[key], UtilityService.getDeviceVersion());
    dispatch(firebaseAction(SET_LATEST_APP_UPDATES, newer ? record : null));
  };
