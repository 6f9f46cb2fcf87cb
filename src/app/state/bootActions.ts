import type { AppDispatch, AppThunk } from '../store/types';
import { action, type AppAction } from '../store/action';
import { batchDispatch } from '../store/createAppStore';
import { TopLevelNavigator } from '../navigation/TopLevelNavigator';
import { LOGIN_INITIAL_PARAMS, type LoginParams, type RouteName } from '../navigation/routes';
import { splash } from '../../platform/splash';
import { APIConstants } from '../../services/APIConstants';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { RestService } from '../../services/RestService';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { ApiError } from '../../services/api/apiProblem';
import { checkEmpty } from '../../services/checkEmpty';
import { readCustomerId } from '../../services/customerId';
import type { AuthDetail, ResponseMeta } from '../../services/types';
import { AppConstants } from '../../theme/AppConstants';
import { changeProductView, setActivePartnerId } from '../../features/menu/state/homeActions';
import { SET_AUTH_DETAIL } from '../../features/login/state/loginReducer';
import {
  POST_CHECKOUT_WALLET,
  SET_CART_INSTRUCTIONS,
  type CartDetail,
} from '../../features/cart/state/cartReducer';
import { cartItemsMapActions, refreshSSOToken } from '../../features/cart/state/cartActions';
import { SET_ORDER_NOTIFICATION_SOUND } from '../../features/orders/state/myOrdersReducer';
import {
  getAllFavouriteChai,
  loadCustomerConfig,
  loadCustomerData,
  subscribeToTopics,
} from '../../features/profile/state/profileActions';
import { normalizeAppConfig } from './appConfig';
import type { AppConfig } from './appConfigTypes';
import { routeToHomeView } from './commonActions';
import {
  APP_BOOTING,
  SET_APP_CONFIG,
  SET_TEVORO_BIRTHDAY_URL,
  SET_VENDORA_WEB_LINK,
} from './commonReducer';

type CustomerId = number | string;

export type FetchAppConfigProps = Parameters<typeof AndroidInAppUpdateService.checkForUpdates>[0];

export const SESSION_REFRESH_FAILED = 'Unable to refresh your session. Please try again.';
export const SESSION_STORAGE_FAILED = 'Error fetch session data from storage.';

const LOGIN_AFTER_BOOT: { route: RouteName; params: LoginParams } = {
  route: 'Login',
  params: { redirect: 'Home', loginReason: LOGIN_INITIAL_PARAMS.loginReason },
};
const SERVICE_DOWN_AFTER_BOOT: { route: RouteName } = { route: 'ServiceDown' };

// Every stamp takes the next number; a reply to anything but the latest is stale,
// so an older reply can never overwrite newer session keys.
let latestStamp = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The built-in storefront address, for a configuration that names none. */
export function defaultVendoraWebLink(): string {
  return `${__BUILD_SETTINGS__.websiteUrl.replace(/\/+$/, '')}/vendora`;
}

function readMeta(value: unknown): ResponseMeta | null {
  return isRecord(value) ? (value as ResponseMeta) : null;
}

/** A stored session record is usable only with a device key and a text (or no) session key. */
export function readStoredAuthDetail(stored: string | null): AuthDetail | null {
  const parsed = UtilityService.getJSON(stored);
  if (!isRecord(parsed) || text(parsed.deviceKey) === null) return null;
  const { sessionKey } = parsed;
  if (sessionKey !== undefined && sessionKey !== null && typeof sessionKey !== 'string')
    return null;
  return parsed as AuthDetail;
}

export function readStoredCustomerId(stored: string | null): number | null {
  return readCustomerId(UtilityService.getJSON(stored));
}

/** Nothing stored (or a blank) means the sound is on; a stored false stays false. */
export function readStoredSoundFlag(stored: string | null): boolean {
  const parsed = UtilityService.getJSON(stored);
  if (typeof parsed === 'boolean') return parsed;
  if (parsed === 'true') return true;
  return checkEmpty(parsed);
}

function readUnitId(stored: string | null): number | null {
  const parsed = UtilityService.getJSON(stored);
  const id = isRecord(parsed) ? parsed.id : null;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The new session record of a reply: exactly its device key and session key. */
function sessionFrom(source: Record<string, unknown>): AuthDetail | null {
  const deviceKey = text(source.deviceKey);
  if (deviceKey === null) return null;
  const sessionKey = text(source.sessionKey);
  return { deviceKey, sessionKey };
}

function storeSession(session: AuthDetail): void {
  StorageService.setAsyncStoreItem(StorageKeys.authDetail, session);
  UtilityService.setAuthDetail(session);
}

/** The server's own words, only when it marks them as meant for the customer. */
function showServerText(meta: ResponseMeta | null | undefined): boolean {
  if (!meta || meta.success !== false || meta.displayString !== true) return false;
  const message = text(meta.errorString);
  if (message === null) return false;
  UtilityService.showLongToast(message);
  return true;
}

function metaOfError(error: unknown): ResponseMeta | null {
  return error instanceof ApiError ? readMeta(error.body?.meta) : null;
}

function hideLaunchScreen(): void {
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
function endBoot(dispatch: AppDispatch, next?: { route: RouteName; params?: object }): void {
  if (next) TopLevelNavigator.setRouteAfterBoot(next.route, next.params);
  dispatch(action(APP_BOOTING, false));
}

function cartActions(cart: unknown): AppAction[] {
  return isRecord(cart) ? cartItemsMapActions(cart as CartDetail) : [];
}

export const handleRouting = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(action(APP_BOOTING, true));

  const restoreViewType = async () => {
    const viewType = text(UtilityService.getJSON(await StorageService.getSelectedViewType()));
    if (viewType === null) return;
    UtilityService.setHomeViewType(viewType);
    dispatch(changeProductView(viewType));
  };

  const routeDevice = async () => {
    try {
      const authDetail = readStoredAuthDetail(await StorageService.getAuthDetail());
      if (authDetail === null) {
        // A customer id means nothing without its session: the new device starts signed out.
        UtilityService.setCustomerId(null);
        await StorageService.removeCustomerId();
        await dispatch(registerDevice());
        return;
      }
      let customerId: number | null = null;
      try {
        customerId = readStoredCustomerId(await StorageService.getCustomerId());
      } catch {
        customerId = null;
      }
      await dispatch(stampDevice(authDetail, true, customerId));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'handleRouting', error });
      endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      hideLaunchScreen();
    }
  };

  const restoreSoundFlag = async () => {
    const flag = readStoredSoundFlag(await StorageService.getOrderNotificationSound());
    dispatch(action(SET_ORDER_NOTIFICATION_SOUND, flag));
    StorageService.setOrderNotificationSound(flag);
  };

  // Independent reads: each is handled as soon as it completes.
  await Promise.all([
    restoreViewType().catch(() => undefined),
    routeDevice(),
    restoreSoundFlag().catch(() => undefined),
  ]);
};

export const registerDevice = (): AppThunk<Promise<void>> => async (dispatch) => {
  let body: Record<string, unknown>;
  try {
    const device = await UtilityService.getDeviceInfoObj();
    body = {
      uniqueId: device.uniqueId,
      userAgent: device.userAgent,
      platform: AppConstants.platformOS,
      customerId: null,
      lastSessionId: null,
      lastCartId: null,
      companyId: AppConstants.companyId,
      source: AppConstants.source,
      appVersion: device.version,
    };
  } catch (error) {
    CrashlyticsService.recordError({ operation: 'registerDevice', step: 'deviceInfo', error });
    endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
    hideLaunchScreen();
    return;
  }

  try {
    const url = RestService.constructURL(APIConstants.getUrls().stamping.registerDevice, {
      companyId: AppConstants.companyId,
    });
    const reply = await RestService.postJSON(url, body);
    const meta = isRecord(reply) ? readMeta(reply.meta) : null;
    const session = isRecord(reply) ? sessionFrom(reply) : null;
    if (!isRecord(reply) || meta?.success !== true || session === null) {
      showServerText(meta);
      endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      return;
    }

    storeSession(session);
    const cart = reply.cartDetail;
    const cartOrder = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : null;
    batchDispatch(dispatch, [
      action(SET_AUTH_DETAIL, session),
      ...(cartOrder ? [action(SET_CART_INSTRUCTIONS, cartOrder.remark ?? null)] : []),
      action(POST_CHECKOUT_WALLET, isRecord(reply.walletSummary) ? reply.walletSummary : null),
      ...cartActions(cart),
    ]);

    // Not stored: the stamp after sign-in brings the configuration.
    const config = normalizeAppConfig(reply.configData);
    if (config === null) {
      endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      return;
    }
    const landingScreen = text(config.landingScreen);
    if (landingScreen !== null) dispatch(routeToHomeView(landingScreen));
    const vendoraWebLink = text(config.vendoraWebLink);
    if (vendoraWebLink !== null) dispatch(action(SET_VENDORA_WEB_LINK, vendoraWebLink));
    if (typeof config.dineInPartnerId === 'number') {
      dispatch(setActivePartnerId(config.dineInPartnerId));
    }
    endBoot(dispatch);
  } catch (error) {
    showServerText(metaOfError(error));
    endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
  } finally {
    hideLaunchScreen();
  }
};

/**
 * Refreshes the session. Boot passes true and routes afterwards; every other caller
 * passes false and keeps the screen it is on.
 */
export const stampDevice =
  (
    authDetail: AuthDetail,
    isBoot: boolean,
    customerId: CustomerId | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    UtilityService.setCustomerId(customerId);

    const fail = (error: unknown, meta: ResponseMeta | null, report: boolean) => {
      if (isBoot) {
        if (report) CrashlyticsService.recordError({ operation: 'stampDevice', error });
        showServerText(meta);
        endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
        return;
      }
      // A failed refresh must not take the customer off the screen they are on.
      CrashlyticsService.recordError({ operation: 'stampDevice', error });
      if (!showServerText(meta)) UtilityService.showLongToast(SESSION_REFRESH_FAILED);
    };

    let body: Record<string, unknown>;
    try {
      const unitId = readUnitId(await StorageService.getSelectedDineInUnit());
      body = {
        device: authDetail,
        source: AppConstants.source,
        unitId,
        appVersion: UtilityService.getDeviceVersion(),
      };
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'stampDevice', step: 'request', error });
      UtilityService.showLongToast(SESSION_STORAGE_FAILED);
      if (isBoot) endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      hideLaunchScreen();
      return;
    }

    // Numbered when sent: a stamp that never reaches the server overtakes nothing.
    const stamp = ++latestStamp;
    const isStale = () => stamp !== latestStamp;
    const pending: Promise<unknown>[] = [];
    try {
      const url = RestService.constructURL(APIConstants.getUrls().stamping.stampDeviceNew, {
        companyId: AppConstants.companyId,
      });
      let reply: unknown;
      try {
        reply = await RestService.postJSON(url, body);
      } catch (error) {
        if (isStale()) {
          if (isBoot) endBoot(dispatch);
          return;
        }
        fail(error, metaOfError(error), true);
        return;
      }
      if (isStale()) {
        // A newer stamp decides the session; a boot still has to end.
        if (isBoot) endBoot(dispatch);
        return;
      }
      if (!isRecord(reply)) {
        fail(new Error('Stamp reply without a body'), null, true);
        return;
      }
      const device = isRecord(reply.device) ? reply.device : null;
      if (readMeta(device?.meta)?.success !== true) {
        fail(new Error('Stamp refused'), readMeta(reply.meta), false);
        return;
      }
      const session = device ? sessionFrom(device) : null;
      if (!device || session === null) {
        // The server gives this phone no session: sign in again.
        if (isBoot) endBoot(dispatch, LOGIN_AFTER_BOOT);
        return;
      }

      storeSession(session);
      const config: AppConfig | null = normalizeAppConfig(reply.configData);
      if (config === null) {
        fail(new Error('Stamp reply without configuration'), null, true);
        return;
      }
      if (isBoot && config.paytmEnabled === true) pending.push(dispatch(refreshSSOToken(config)));
      dispatch(
        action(SET_VENDORA_WEB_LINK, text(config.vendoraWebLink) ?? defaultVendoraWebLink()),
      );
      const birthdayUrl = text(config.tevoroBirthDayUrl);
      if (birthdayUrl !== null) dispatch(action(SET_TEVORO_BIRTHDAY_URL, birthdayUrl));
      if (typeof config.dineInPartnerId === 'number') {
        dispatch(setActivePartnerId(config.dineInPartnerId));
      }
      batchDispatch(dispatch, [
        action(SET_AUTH_DETAIL, session),
        action(SET_APP_CONFIG, config),
        ...cartActions(device.cartDetail),
      ]);

      if (session.sessionKey !== null && !checkEmpty(customerId)) {
        const id = customerId as CustomerId;
        pending.push(
          dispatch(getAllFavouriteChai()),
          dispatch(loadCustomerData(id)),
          dispatch(loadCustomerConfig(id)),
          dispatch(subscribeToTopics(id)),
        );
        if (isBoot) {
          // Only the view type takes effect: the navigator is away while booting.
          const viewType = text(UtilityService.getHomeViewType()) ?? text(config.landingScreen);
          if (viewType !== null) dispatch(routeToHomeView(viewType));
          endBoot(dispatch);
        }
      } else if (isBoot) {
        endBoot(dispatch, LOGIN_AFTER_BOOT);
      }
    } catch (error) {
      fail(error, null, true);
    } finally {
      hideLaunchScreen();
    }
    await Promise.allSettled(pending);
  };

/**
 * Starts the in-app update check once boot is over, when the configuration the stamp
 * brought switches it on. The stamp already carries the configuration, so nothing is
 * fetched again; a boot that ended without one (a new device, a failed stamp) checks nothing.
 */
export const fetchAppConfig =
  (
    props: FetchAppConfigProps,
    booted: Promise<unknown> = Promise.resolve(),
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await booted;
      if (getState().commonReducer.appConfig?.inAppUpdateEnabled === true) {
        AndroidInAppUpdateService.checkForUpdates(props);
      }
    } catch {
      // The update check is a nicety; nothing to report.
    }
  };
