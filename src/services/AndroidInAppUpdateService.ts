import { CommonAnalytics } from '../analytics/trackers';
import { inAppReview as defaultReview, type InAppReview } from '../platform/inAppReview';
import {
  inAppUpdate as defaultUpdate,
  type InAppUpdate,
  type UpdateType,
} from '../platform/inAppUpdate';
import { StorageService } from './StorageService';
import { getDeviceVersion } from './utility/device';

export const UPDATE_DOWNLOADED_TITLE = 'New update downloaded.';
export const UPDATE_INSTALL_ACTION = 'INSTALL';
/** Store priority from which an update is forced on the user. */
export const IMMEDIATE_UPDATE_PRIORITY = 5;

export type SetSnackBarData = (
  show: boolean,
  title?: string,
  actionText?: string,
  action?: () => void,
) => void;

export interface InAppUpdateProps {
  setSnackBarData?: SetSnackBarData;
}

export type ReviewTrigger = 'NOTIFICATION_CLICK' | 'NATIVE_DISPLAY';

export interface InAppUpdateDeps {
  inAppUpdate: InAppUpdate;
  inAppReview: InAppReview;
  getTriggerDate: () => Promise<string | null>;
  setTriggerDate: (millis: number) => void;
  now: () => number;
  getDeviceVersion: () => string;
  trackInAppReview: (options: { triggeredBy: ReviewTrigger }) => void;
}

const defaultDeps = (): InAppUpdateDeps => ({
  inAppUpdate: defaultUpdate,
  inAppReview: defaultReview,
  getTriggerDate: () => StorageService.getInAppUpdateTriggerDate(),
  setTriggerDate: (millis) => StorageService.setInAppUpdateTriggerDate(millis),
  now: () => Date.now(),
  getDeviceVersion,
  trackInAppReview: (options) => CommonAnalytics.trackInAppReview(options),
});

/** The stored trigger time as epoch milliseconds; unreadable text counts as nothing stored. */
function readTriggerMillis(text: string | null): number | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const millis = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof millis === 'number' && Number.isFinite(millis) ? Math.trunc(millis) : null;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A version text read as its leading whole number ("3.9.1" reads 3). */
export function leadingWholeNumber(version: string): number {
  const n = Number.parseInt(String(version), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function createAndroidInAppUpdateService(deps: InAppUpdateDeps = defaultDeps()) {
  // The snack bar of the latest caller: one status listener serves every update
  // started during the run, so a second update does not bring a second snack bar.
  let setSnackBarData: SetSnackBarData | undefined;
  let statusListening = false;

  const listenForDownload = (): void => {
    if (statusListening) return;
    deps.inAppUpdate.addStatusListener(({ status }) => {
      if (status !== 'DOWNLOADED') return;
      try {
        setSnackBarData?.(true, UPDATE_DOWNLOADED_TITLE, UPDATE_INSTALL_ACTION, () => {
          try {
            deps.inAppUpdate.installUpdate();
          } catch {
            // Nothing to install after all; the app carries on.
          }
        });
      } catch {
        // The snack bar is a courtesy.
      }
    });
    statusListening = true;
  };

  return {
    /** Checks the store once per start, except on a day an update was already started. */
    async checkForUpdates(props: InAppUpdateProps): Promise<void> {
      try {
        setSnackBarData = props?.setSnackBarData ?? setSnackBarData;
        const now = new Date(deps.now());
        const stored = readTriggerMillis(await deps.getTriggerDate());
        const yesterday = new Date(now);
        yesterday.setDate(yesterday.getDate() - 1);
        const lastTrigger = stored === null ? yesterday : new Date(stored);
        if (sameLocalDay(now, lastTrigger)) return;

        // Where there is no store (iOS, the web) the layer answers that nothing is due.
        const result = await deps.inAppUpdate.checkNeedsUpdate({
          curVersion: deps.getDeviceVersion(),
          toVersionNumber: leadingWholeNumber,
        });
        if (!result?.shouldUpdate) return;

        const priority = typeof result.updatePriority === 'number' ? result.updatePriority : 0;
        const updateType: UpdateType =
          priority >= IMMEDIATE_UPDATE_PRIORITY ? 'IMMEDIATE' : 'FLEXIBLE';
        deps.inAppUpdate.startUpdate({ updateType }).catch(() => undefined);
        listenForDownload();
        deps.setTriggerDate(deps.now());
      } catch {
        // A failed check leaves the app as it was.
      }
    },

    askForInAppReview(options: { triggeredBy: ReviewTrigger }): void {
      try {
        if (!deps.inAppReview.isAvailable()) return;
        // The prompt's outcome is the store's business.
        deps.inAppReview.requestReview().catch(() => undefined);
        deps.trackInAppReview(options);
      } catch {
        // A review prompt that cannot show changes nothing.
      }
    },
  };
}

export type AndroidInAppUpdateServiceType = ReturnType<typeof createAndroidInAppUpdateService>;

export const AndroidInAppUpdateService = createAndroidInAppUpdateService();
