import type { AppThunk } from '../store/types';
import { batchDispatch } from '../store/createAppStore';
import { NavigationService } from '../navigation/NavigationService';
import { clipboard } from '../../platform/clipboard';
import { StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import {
  appBlockerAction,
  APP_BLOCKER_CODE_COPIED,
  APP_BLOCKER_OFFER_CODE,
  IS_APP_BLOCKER_EXISTS,
  SET_APP_BLOCKER_DATA,
  type AppBlockerRecord,
} from './appBlockerReducer';

export const COPY_BANNER_MS = 1000;

/** The blocker types this app knows what to do with. */
export const HANDLED_BLOCKER_TYPES: ReadonlySet<string> = new Set([
  'INFO',
  'ACTION',
  'OFFER_INFO_CODE_COPY',
  'NAVIGATE_TO_MENU_ITEM',
  'NAVIGATE_TO_DYNAMIC_LINK',
]);

export function isHandledBlocker(record: AppBlockerRecord): boolean {
  return typeof record.type === 'string' && HANDLED_BLOCKER_TYPES.has(record.type);
}

export const closeAppBlocker = (): AppThunk<void> => () => {
  NavigationService.goBack();
};

export const setAppBlockerData =
  (record: AppBlockerRecord | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(appBlockerAction(SET_APP_BLOCKER_DATA, record));
  };

export const setIsAppBlockerExists =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(appBlockerAction(IS_APP_BLOCKER_EXISTS, flag));
  };

/**
 * Copies the code, shows the banner for a second, then closes the blocker.
 * The returned cancel stops the pending close when the screen goes first, so a
 * late goBack never closes whatever screen is on top by then.
 */
export const copyOfferCode =
  (code: string): AppThunk<() => void> =>
  (dispatch) => {
    void clipboard.setString(code).catch(() => undefined);
    batchDispatch(dispatch, [
      appBlockerAction(APP_BLOCKER_CODE_COPIED, true),
      appBlockerAction(APP_BLOCKER_OFFER_CODE, code),
    ]);
    const resetBanner = () =>
      batchDispatch(dispatch, [
        appBlockerAction(APP_BLOCKER_CODE_COPIED, false),
        appBlockerAction(APP_BLOCKER_OFFER_CODE, null),
      ]);
    let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      timer = null;
      resetBanner();
      dispatch(closeAppBlocker());
    }, COPY_BANNER_MS);
    return () => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      resetBanner();
    };
  };

/** Remembers that a blocker was shown, for the daily bookkeeping. */
export async function recordBlockerShown(id: unknown): Promise<void> {
  const stored = UtilityService.getJSON(await StorageService.getAppBlockerStatus()) as {
    ids?: unknown;
  };
  const ids = Array.isArray(stored?.ids) ? [...(stored.ids as unknown[])] : [];
  ids.push(id);
  StorageService.setAppBlockerStatus({ ids });
}
