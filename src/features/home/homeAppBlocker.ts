import { StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { isHandledBlocker } from '../../app/state/appBlockerActions';
import type { AppBlockerRecord } from '../../app/state/appBlockerReducer';

/** Today's local date text, e.g. "Wed Dec 25 2024". */
export function todayText(now: Date = new Date()): string {
  return now.toDateString();
}

/**
 * The once-a-day rule, read without writing: a home may show one blocker when no
 * day, or another day, is stored. The day is stored only when a blocker is shown.
 */
export async function readDailyBlockerPermission(now: Date = new Date()): Promise<boolean> {
  const stored = UtilityService.getJSON(await StorageService.getBannerLastShownDate());
  return !(typeof stored === 'string' && stored === todayText(now));
}

/** Stores today as the day a blocker was shown. */
export function markBlockerShown(now: Date = new Date()): void {
  StorageService.setBannerLastShownDate(todayText(now));
}

/**
 * The first stored blocker when now lies strictly inside its window. One of a
 * type this app does not handle is skipped: it would be a screen with nothing to do.
 */
export async function readShowableBlocker(): Promise<AppBlockerRecord | null> {
  const stored = UtilityService.getJSON(await StorageService.getAppBlockerData()) as {
    blockers?: unknown;
  };
  const first = Array.isArray(stored?.blockers) ? (stored.blockers[0] as unknown) : undefined;
  if (!first || typeof first !== 'object') return null;
  const blocker = first as AppBlockerRecord;
  if (!isHandledBlocker(blocker)) return null;
  if (typeof blocker.start !== 'string' || typeof blocker.exp !== 'string') return null;
  return UtilityService.isExpired(blocker.start, blocker.exp) ? null : blocker;
}
