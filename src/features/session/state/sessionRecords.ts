import type { AppDispatch } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import type { RouteName } from '../../../app/navigation/routes';
import { commonAction, APP_BOOTING } from '../../../app/state/commonReducer';
import { splash } from '../../../platform/splash';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError, displayableServerText } from '../../../services/api/apiProblem';
import type { AuthDetail, ResponseMeta } from '../../../services/types';
import { cartItemsMapActions, type CartDetail } from '../../cart';
import { isRecord, nonBlankText as text } from '../../../services/guards';
export { text };
export { isRecord };

/* The pieces of a session reply that registration, stamps and re-stamps read alike. */

export const SERVICE_DOWN_AFTER_BOOT: { route: RouteName } = { route: 'ServiceDown' };

export function readMeta(value: unknown): ResponseMeta | null {
  return isRecord(value) ? (value as ResponseMeta) : null;
}

/** The new session record of a reply: exactly its device key and session key. */
export function sessionFrom(source: Record<string, unknown>): AuthDetail | null {
  const deviceKey = text(source.deviceKey);
  if (deviceKey === null) return null;
  const sessionKey = text(source.sessionKey);
  return { deviceKey, sessionKey };
}

/** Kept on the device and in memory, where the HTTP client reads it. */
export function storeSession(session: AuthDetail): void {
  StorageService.setAsyncStoreItem(StorageKeys.authDetail, session);
  UtilityService.setAuthDetail(session);
}

/** The server's own words, only when it marks them as meant for the customer. */
export function showServerText(meta: ResponseMeta | null | undefined): boolean {
  if (meta?.success !== false) return false;
  const message = displayableServerText({ meta });
  if (message === null) return false;
  UtilityService.showLongToast(message);
  return true;
}

export function metaOfError(error: unknown): ResponseMeta | null {
  return error instanceof ApiError ? readMeta(error.body?.meta) : null;
}

export function hideLaunchScreen(): void {
  try {
    splash.hide();
  } catch {
    // Nothing to hide.
  }
}

/**
 * Ends a boot. A first screen is kept for the navigator that attaches once the flag
 * is down; asked for any other way it would be dropped.
 */
export function endBoot(dispatch: AppDispatch, next?: { route: RouteName; params?: object }): void {
  if (next) TopLevelNavigator.setRouteAfterBoot(next.route, next.params);
  dispatch(commonAction(APP_BOOTING, false));
}

/** What storing a reply's cart dispatches; nothing for a reply without one. */
export function storedCartActions(cart: unknown): AppAction[] {
  return isRecord(cart) ? cartItemsMapActions(cart as CartDetail) : [];
}

// Every stamp (the full one and the partner re-stamps) takes the next number; a reply
// to anything but the latest is stale, so an older reply never overwrites newer keys.
let latestStamp = 0;

export function nextStamp(): () => boolean {
  const stamp = ++latestStamp;
  return () => stamp !== latestStamp;
}
