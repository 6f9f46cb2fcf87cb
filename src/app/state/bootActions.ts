import type { AppThunk } from '../store/types';
import { batchDispatch } from '../store/createAppStore';
import { APIConstants } from '../../services/APIConstants';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { RestService } from '../../services/RestService';
import { StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';
import { readCustomerId } from '../../services/customerId';
import type { AuthDetail } from '../../services/types';
import { AppConstants } from '../../theme/AppConstants';
import { changeProductView, setActivePartnerId } from '../../features/menuData/state/homeActions';
import { loginAction, SET_AUTH_DETAIL } from '../../features/login/state/loginReducer';
import {
  cartAction,
  POST_CHECKOUT_WALLET,
  SET_CART_INSTRUCTIONS,
} from '../../features/cart/state/cartReducer';
import {
  myOrdersAction,
  SET_ORDER_NOTIFICATION_SOUND,
} from '../../features/orders/state/myOrdersReducer';
import { stampDevice } from '../../features/session/state/sessionActions';
import {
  SERVICE_DOWN_AFTER_BOOT,
  endBoot,
  hideLaunchScreen,
  isRecord,
  metaOfError,
  readMeta,
  sessionFrom,
  showServerText,
  storeSession,
  storedCartActions,
  text,
} from '../../features/session/state/sessionRecords';
import { preloadFirstScreen } from '../navigation/navigatorCode';
import { normalizeAppConfig } from './appConfig';
import { routeToHomeView } from './commonActions';
import { commonAction, APP_BOOTING, SET_VENDORA_WEB_LINK } from './commonReducer';

export type FetchAppConfigProps = Parameters<typeof AndroidInAppUpdateService.checkForUpdates>[0];

/** The cart's note to the café is text; the box that shows it holds nothing else. */
const remarkOf = (cartOrder: Record<string, unknown>): string | null =>
  typeof cartOrder.remark === 'string' ? cartOrder.remark : null;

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

export const handleRouting = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(commonAction(APP_BOOTING, true));

  const restoreViewType = async () => {
    const viewType = text(UtilityService.getJSON(await StorageService.getSelectedViewType()));
    if (viewType === null) return;
    UtilityService.setHomeViewType(viewType);
    dispatch(changeProductView(viewType));
  };

  const routeDevice = async () => {
    // Read beside the session record rather than after it; used only with one.
    const storedCustomerId = StorageService.getCustomerId()
      .then(readStoredCustomerId)
      .catch(() => null);
    try {
      const authDetail = readStoredAuthDetail(await StorageService.getAuthDetail());
      if (authDetail === null) {
        preloadFirstScreen('Login');
        // A customer id means nothing without its session: the new device starts signed out.
        UtilityService.setCustomerId(null);
        await StorageService.removeCustomerId();
        await dispatch(registerDevice());
        return;
      }
      const customerId = await storedCustomerId;
      // Onboarding hands a signed-in customer to a home (all homes share one chunk), anyone
      // else to sign-in.
      preloadFirstScreen(customerId === null ? 'Login' : 'Home');
      await dispatch(stampDevice(authDetail, true, customerId));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'handleRouting', error });
      endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      hideLaunchScreen();
    }
  };

  const restoreSoundFlag = async () => {
    const flag = readStoredSoundFlag(await StorageService.getOrderNotificationSound());
    dispatch(myOrdersAction(SET_ORDER_NOTIFICATION_SOUND, flag));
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
      loginAction(SET_AUTH_DETAIL, session),
      ...(cartOrder ? [cartAction(SET_CART_INSTRUCTIONS, remarkOf(cartOrder))] : []),
      cartAction(POST_CHECKOUT_WALLET, isRecord(reply.walletSummary) ? reply.walletSummary : null),
      ...storedCartActions(cart),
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
    if (vendoraWebLink !== null) dispatch(commonAction(SET_VENDORA_WEB_LINK, vendoraWebLink));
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
