import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import {
  LOGIN_INITIAL_PARAMS,
  type LoginParams,
  type RouteName,
} from '../../../app/navigation/routes';
import { normalizeAppConfig } from '../../../app/state/appConfig';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { routeToHomeView } from '../../../app/state/commonActions';
import {
  commonAction,
  SET_APP_CONFIG,
  SET_TEVORO_BIRTHDAY_URL,
  SET_VENDORA_WEB_LINK,
} from '../../../app/state/commonReducer';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import type { AuthDetail, ResponseMeta } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import { cartItemsMapActions, cartUrl, type CartDetail, refreshSSOTokenLater } from '../../cart';
import { loginAction, SET_AUTH_DETAIL } from '../../login';
import {
  setActivePartnerId,
  partnerQuery,
  menuLoadsBegun,
  menuServices,
  startMenuEarly,
  type SelectedUnit,
} from '../../menuData';
import {
  getAllFavouriteChai,
  loadCustomerConfig,
  loadCustomerData,
  subscribeToTopics,
} from '../../profile';
import {
  SERVICE_DOWN_AFTER_BOOT,
  endBoot,
  hideLaunchScreen,
  isRecord,
  metaOfError,
  nextStamp,
  readMeta,
  sessionFrom,
  showServerText,
  storeSession,
  storedCartActions,
  text,
} from './sessionRecords';
import { cartSourceOf, parseStoredUnit, sameId } from './unitRecords';

type CustomerId = number | string;

export const SESSION_REFRESH_FAILED = 'Unable to refresh your session. Please try again.';
export const SESSION_STORAGE_FAILED = 'Error fetch session data from storage.';

const LOGIN_AFTER_BOOT: { route: RouteName; params: LoginParams } = {
  route: 'Login',
  params: { redirect: 'Home', loginReason: LOGIN_INITIAL_PARAMS.loginReason },
};

/** The built-in storefront address, for a configuration that names none. */
export function defaultVendoraWebLink(): string {
  return `${__BUILD_SETTINGS__.websiteUrl.replace(/\/+$/, '')}/vendora`;
}

/**
 * A boot's stamp brings the partner and the cart; with the café stored on the device the
 * menu's requests can go out now, long before the location flow confirms that café.
 */
const startStoredCafeMenu =
  (cafe: SelectedUnit, config: AppConfig, cart: unknown, ifNoLoadSince: number): AppThunk<void> =>
  (dispatch) => {
    // The storefront's pseudo-café is reached through a switch of partner, never this way.
    if (sameId(cafe.id, config.vendoraUnitId)) return;
    dispatch(
      startMenuEarly(
        {
          companyId: AppConstants.companyId,
          source: cartSourceOf(cart) ?? AppConstants.source,
          unitId: cafe.id,
          partnerId: config.dineInPartnerId,
        },
        ifNoLoadSince,
      ),
    );
  };

function readUnitId(stored: string | null): number | null {
  const parsed = UtilityService.getJSON(stored);
  const id = isRecord(parsed) ? parsed.id : null;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/**
 * Refreshes the session. Boot passes true and routes afterwards; every other caller
 * passes false and keeps the screen it is on.
 */
export const stampDevice =
  (
    authDetail: AuthDetail,
    isBoot: boolean,
    customerId: CustomerId | null,
    options: { quiet?: boolean } = {},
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
      // A stamp the customer did not ask for (after sign-out) fails without a word.
      if (options.quiet === true) return;
      if (!showServerText(meta)) UtilityService.showLongToast(SESSION_REFRESH_FAILED);
    };

    // A boot reads the stored café beside the session's own reads, for its menu's requests.
    const loadsBefore = menuLoadsBegun();
    const storedCafe: Promise<SelectedUnit | null> = isBoot
      ? (async () => parseStoredUnit(await StorageService.getSelectedUnit()))().catch(() => null)
      : Promise.resolve(null);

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
      if (options.quiet !== true) UtilityService.showLongToast(SESSION_STORAGE_FAILED);
      if (isBoot) endBoot(dispatch, SERVICE_DOWN_AFTER_BOOT);
      hideLaunchScreen();
      return;
    }

    // Numbered when sent: a stamp that never reaches the server overtakes nothing.
    const isStale = nextStamp();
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
      // Read beside the stamp, so in by now.
      const cafe = isBoot ? await storedCafe : null;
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
      if (cafe !== null && session.sessionKey !== null && !checkEmpty(customerId)) {
        dispatch(startStoredCafeMenu(cafe, config, device.cartDetail, loadsBefore));
      }
      if (isBoot && config.paytmEnabled === true) {
        // The wallet token's code comes with the cart's, fetched only when it is switched on.
        pending.push(dispatch(refreshSSOTokenLater(config)));
      }
      dispatch(
        commonAction(SET_VENDORA_WEB_LINK, text(config.vendoraWebLink) ?? defaultVendoraWebLink()),
      );
      const birthdayUrl = text(config.tevoroBirthDayUrl);
      if (birthdayUrl !== null) dispatch(commonAction(SET_TEVORO_BIRTHDAY_URL, birthdayUrl));
      if (typeof config.dineInPartnerId === 'number') {
        dispatch(setActivePartnerId(config.dineInPartnerId));
      }
      batchDispatch(dispatch, [
        loginAction(SET_AUTH_DETAIL, session),
        commonAction(SET_APP_CONFIG, config),
        ...storedCartActions(device.cartDetail),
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

// Each reload takes the next number: only the latest one may store its cart.
let latestReload = 0;

/**
 * Reads the server's cart of the active partner and stores it: after a line change
 * the server did not take, no local line stays that the server never had. Only the
 * cart is read (the session and the customer's data stay as they are), and a reply
 * that comes after a switch of partner, or after a newer reload, is dropped.
 * Resolves whether the server's cart was stored.
 */
export const reloadCart = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const partnerId = getState().commonReducer.activePartnerId;
  const reload = ++latestReload;
  let reply: unknown;
  try {
    reply = await menuServices().rest.getJSON(cartUrl('getCartDetails'), partnerQuery(partnerId));
  } catch (error) {
    CrashlyticsService.recordError({ operation: 'reloadCart', error });
    return false;
  }
  const cart = isRecord(reply) && isRecord(reply.data) ? (reply.data as CartDetail) : null;
  if (!isEnvelopeSuccess(reply) || cart === null) {
    CrashlyticsService.recordError({ operation: 'reloadCart', error: 'no cart in the reply' });
    return false;
  }
  const state = getState();
  const samePartner = state.commonReducer.activePartnerId === partnerId;
  const cartPartner = cart.partnerId;
  const forPartner =
    checkEmpty(cartPartner) || checkEmpty(partnerId) || String(cartPartner) === String(partnerId);
  if (reload !== latestReload || !samePartner || !forPartner) return false;
  batchDispatch(dispatch, cartItemsMapActions(cart, state.homeReducer.productRecommendations));
  return true;
};
