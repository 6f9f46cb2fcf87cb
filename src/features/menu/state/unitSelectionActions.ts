import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { SET_ACTIVE_DINE_IN_UNIT, SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { SET_AUTH_DETAIL } from '../../login/state/loginReducer';
import { cartItemsMapActions } from '../../cart/state/cartActions';
import type { CartDetail } from '../../cart/state/cartReducer';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import type { AuthDetail } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import {
  SELECTED_LOCATION,
  SET_CHECK_DISTANCE_FROM_STORE,
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_CITY,
  SET_SELECTED_UNIT,
  SHOW_CAFE_CHANGED_POPUP,
} from './homeReducer';
import { loadCachedProducts, loadUnitProducts } from './menuLoadActions';
import { parseStoredRecord, partnerQuery } from './menuLoadContext';
import { menuServices } from './menuServices';
import { isRecord, readSelectedUnit, type SelectedUnit } from './menuTypes';

type Loose = Record<string, unknown>;
type Thunk = AppThunk<unknown>;

/** Name of the storefront's pseudo-café; also the location label while it is active. */
export const VENDORA_UNIT_NAME = 'Tevoro Vendora';
export const CAFE_CHANGED_POPUP_DELAY_MS = 3000;
export const VENDORA_SWITCH_FAILED = 'Could not switch to Tevoro Vendora. Please try again.';
export const DINE_IN_SWITCH_FAILED = 'Could not switch to Dine In. Please try again.';

/** The calling screen's props as café selection and switching read them. */
export interface CafeSelectionProps {
  appConfig?: AppConfig | null;
  activePartnerId?: unknown;
  activeDineInUnit?: SelectedUnit | null;
  activeDineInSource?: string | null;
  selectedUnit?: SelectedUnit | null;
  selectedLocation?: string | null;
  selectedCity?: string | null;
  currentLocation?: unknown;
  cartDetail?: CartDetail | null;
  checkDistanceFromOutlet?: boolean;
  authDetail?: AuthDetail | null;
  [field: string]: unknown;
}

/**
 * Cart operations these actions hand over to. The cart feature registers them at
 * start-up (tests register fakes); until then the step is skipped.
 */
export interface PartnerSwitchPeers {
  updateCartUnit?: (
    source: unknown,
    unitId: unknown,
    props: unknown,
    showToast: boolean,
    partnerId: unknown,
  ) => Thunk;
  upsertCartDetails?: (props: unknown, cart: unknown, done?: () => void) => Thunk;
}

let peers: PartnerSwitchPeers = {};

export function setPartnerSwitchPeers(next: PartnerSwitchPeers | null): void {
  peers = { ...(next ?? {}) };
}

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export const sameId = (a: unknown, b: unknown): boolean =>
  !checkEmpty(a) && !checkEmpty(b) && String(a) === String(b);

/** A whole number from a number or a text of digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The cart's source ("CAFE", "TAKE_AWAY", "COD"), or null when it has none. */
export function cartSourceOf(cart: unknown): string | null {
  return isRecord(cart) ? text(cart.source) : null;
}

function hasCartLines(cart: unknown): boolean {
  const order = isRecord(cart) ? cart.cartOrder : null;
  const lines = isRecord(order) ? order.cartOrderItems : null;
  return Array.isArray(lines) && lines.length > 0;
}

/** Both storefront ids, or null when the configuration lacks one of them. */
export function vendoraIds(
  appConfig: AppConfig | null | undefined,
): { partnerId: number; unitId: number } | null {
  const partnerId = wholeNumber(appConfig?.vendoraPartnerId);
  const unitId = wholeNumber(appConfig?.vendoraUnitId);
  return partnerId === null || unitId === null ? null : { partnerId, unitId };
}

export function vendoraUnit(unitId: number): SelectedUnit {
  return { id: unitId, name: VENDORA_UNIT_NAME, open: true };
}

export function isVendoraActive(props: CafeSelectionProps): boolean {
  return sameId(props.activePartnerId, props.appConfig?.vendoraPartnerId);
}

/** A stored JSON text as a selected-unit record, or null. */
export function parseStoredUnit(stored: string | null): SelectedUnit | null {
  return readSelectedUnit(parseStoredRecord(stored)) ?? null;
}

function dineInHome(): void {
  if (UtilityService.getHomeViewType() === 'LIST_VIEW') NavigationService.navigateToHomeList();
  else NavigationService.navigateToHome();
}

/**
 * A switch whose re-stamp failed changed nothing in the store; only a home screen
 * already opened for the other partner is left, so the customer is taken back.
 */
export function revertSwitch(to: 'VENDORA' | 'DINE_IN', props: CafeSelectionProps): void {
  const wasVendora = isVendoraActive(props);
  const route = UtilityService.getCurrentRoute();
  if (to === 'VENDORA') {
    UtilityService.showLongToast(VENDORA_SWITCH_FAILED);
    if (!wasVendora && route === 'HomeVendora') dineInHome();
  } else {
    UtilityService.showLongToast(DINE_IN_SWITCH_FAILED);
    if (wasVendora && (route === 'Home' || route === 'HomeList')) {
      NavigationService.navigateToHomeVendora();
    }
  }
}

// ---- re-stamping -------------------------------------------------------------------

interface StampResult {
  session: AuthDetail;
  cartDetail: CartDetail | null;
}

/** One exchange with the stamping endpoint for a partner; null on any failure. */
async function requestStamp(
  props: CafeSelectionProps,
  unitId: number | null,
  partnerId: unknown,
  source: string,
  operation: string,
): Promise<StampResult | null> {
  const held = UtilityService.getAuthDetail() ?? props.authDetail;
  const deviceKey = text(held?.deviceKey);
  const partner = wholeNumber(partnerId);
  if (deviceKey === null || partner === null) return null;
  const { rest, urls } = menuServices();
  let reply: unknown;
  try {
    const url = rest.constructURL(urls.stamping.stampDeviceNew, {
      companyId: AppConstants.companyId,
    });
    reply = await rest.postJSON(
      url,
      {
        device: { deviceKey, sessionKey: held?.sessionKey ?? null, partnerId: partner },
        source,
        unitId,
        appVersion: UtilityService.getDeviceVersion(),
      },
      partnerQuery(partner),
    );
  } catch (error) {
    report(operation, error);
    return null;
  }
  const device = isRecord(reply) && isRecord(reply.device) ? reply.device : null;
  const meta = device && isRecord(device.meta) ? device.meta : null;
  const newKey = device ? text(device.deviceKey) : null;
  if (!device || meta?.success !== true || newKey === null) return null;
  return {
    session: { deviceKey: newKey, sessionKey: text(device.sessionKey) },
    cartDetail: isRecord(device.cartDetail) ? (device.cartDetail as CartDetail) : null,
  };
}

/** The new session and cart in one change with the switch they belong to. */
function applyStamp(dispatch: AppDispatch, result: StampResult, alongWith: AppAction[]): void {
  StorageService.setAsyncStoreItem(StorageKeys.authDetail, result.session);
  UtilityService.setAuthDetail(result.session);
  batchDispatch(dispatch, [
    ...alongWith,
    action(SET_AUTH_DETAIL, result.session),
    ...cartItemsMapActions(result.cartDetail),
  ]);
}

/**
 * Re-stamps the session for the storefront. On success the new session and cart
 * are dispatched in one batch with `alongWith` (the switch itself), so nothing
 * shows the storefront on the dine-in session. Resolves whether it succeeded.
 */
export const stampDeviceForVendora =
  (
    unitId: unknown,
    props: CafeSelectionProps,
    partnerId: unknown,
    alongWith: AppAction[] = [],
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await requestStamp(
      props,
      wholeNumber(unitId),
      partnerId,
      AppConstants.COD,
      'stampDeviceForVendora',
    );
    if (result === null) return false;
    applyStamp(dispatch, result, alongWith);
    return true;
  };

/**
 * Re-stamps the session for the dine-in partner with the remembered cart source.
 * An empty new cart brings the remembered café back; the cart is then written
 * back to the server.
 */
export const stampDeviceForDineIn =
  (
    unitId: unknown,
    props: CafeSelectionProps,
    partnerId: unknown,
    alongWith: AppAction[] = [],
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const remembered = text(props.activeDineInSource);
    const source =
      remembered === null || remembered === AppConstants.COD ? AppConstants.source : remembered;
    const result = await requestStamp(
      props,
      wholeNumber(unitId),
      partnerId,
      source,
      'stampDeviceForDineIn',
    );
    if (result === null) return false;
    const extra = [...alongWith];
    const cafe = readSelectedUnit(props.activeDineInUnit);
    if (!hasCartLines(result.cartDetail) && cafe) {
      StorageService.setSelectedUnit(cafe);
      StorageService.setSelectedDineInUnit(cafe);
      extra.push(
        action(SET_SELECTED_UNIT, cafe),
        action(SET_ACTIVE_DINE_IN_UNIT, cafe),
        action(SELECTED_LOCATION, cafe.name ?? ''),
        action(SET_SELECTED_CITY, props.selectedCity ?? null),
      );
    }
    applyStamp(dispatch, result, extra);
    if (peers.upsertCartDetails) {
      try {
        await dispatch(peers.upsertCartDetails(props, result.cartDetail));
      } catch (error) {
        report('stampDeviceForDineIn', error);
      }
    }
    return true;
  };

// ---- loading a unit ------------------------------------------------------------------

let cafeChangedTimer: ReturnType<typeof setTimeout> | null = null;

/** Stops a pending changed-café popup (a newer switch, or the app going away). */
export function clearCafeChangedPopupTimer(): void {
  if (cafeChangedTimer !== null) clearTimeout(cafeChangedTimer);
  cafeChangedTimer = null;
}

/**
 * Loads a unit's menu: moves the server cart to it when asked, remembers it as
 * the last loaded unit, and after a café change shows the changed-café popup.
 * The caller has already made the unit the selected one. Resolves when the load
 * chain has settled.
 */
export const loadSelectedUnitData =
  (
    props: CafeSelectionProps,
    unit: SelectedUnit,
    showPopup: boolean,
    partnerId: unknown,
    source: unknown,
    updateCart: boolean,
    done?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const pending: Promise<unknown>[] = [];
    const cartSource = text(source) ?? cartSourceOf(props.cartDetail) ?? source;
    const moveCart = peers.updateCartUnit;
    if (updateCart && moveCart) {
      pending.push(
        Promise.resolve()
          .then(() => dispatch(moveCart(cartSource, unit.id, props, false, partnerId)))
          .catch((error: unknown) => report('updateCartUnit', error)),
      );
    }
    try {
      const stored = UtilityService.getJSON(await StorageService.getPrevSelectedUnit());
      const idText = String(unit.id);
      if (checkEmpty(stored) || String(stored) !== idText) {
        StorageService.setPrevSelectedUnit(idText);
      }
    } catch (error) {
      report('loadSelectedUnitData', error);
    }
    if (props.checkDistanceFromOutlet === false && !sameId(props.selectedUnit?.id, unit.id)) {
      dispatch(action(SET_CHECK_DISTANCE_FROM_STORE, true));
    }

    dispatch(action(SET_LOADING_UNIT_DATA, true));
    const company = AppConstants.companyId;
    pending.push(
      dispatch(loadUnitProducts(company, cartSource, unit.id, props, partnerId, done)),
      dispatch(loadCachedProducts(company, cartSource, unit.id)),
    );

    clearCafeChangedPopupTimer();
    if (showPopup) {
      cafeChangedTimer = setTimeout(() => {
        cafeChangedTimer = null;
        const screenName =
          UtilityService.getHomeViewType() === 'LIST_VIEW'
            ? AppConstants.screenNames.homeList
            : AppConstants.screenNames.home;
        dispatch(action(SHOW_CAFE_CHANGED_POPUP, { isVisible: true, screenName }));
      }, CAFE_CHANGED_POPUP_DELAY_MS);
    } else {
      dispatch(action(SHOW_CAFE_CHANGED_POPUP, { isVisible: false, screenName: null }));
    }
    await Promise.allSettled(pending);
  };

// ---- the storefront chosen by the location flow ------------------------------------------

/**
 * The location flow found no café close enough: the storefront takes over, with
 * the café that was found (or null) remembered for coming back to dine-in.
 */
export const switchToVendora =
  (unit: SelectedUnit | null, props: CafeSelectionProps): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ids = vendoraIds(props.appConfig);
    if (ids === null) return;
    const found = readSelectedUnit(unit) ?? null;
    if (isVendoraActive(props)) {
      // Already on the storefront: only a café found now is worth remembering.
      if (found) dispatch(action(SET_ACTIVE_DINE_IN_UNIT, found));
      return;
    }
    const pseudo = vendoraUnit(ids.unitId);
    const switched = await dispatch(
      stampDeviceForVendora(ids.unitId, props, ids.partnerId, [
        action(SET_ACTIVE_DINE_IN_UNIT, found),
        action(SET_ACTIVE_PARTNER_ID, ids.partnerId),
        action(SET_SELECTED_UNIT, pseudo),
        action(SELECTED_LOCATION, VENDORA_UNIT_NAME),
      ]),
    );
    if (!switched) {
      revertSwitch('VENDORA', props);
      return;
    }
    StorageService.setSelectedUnit(pseudo);
    await dispatch(
      loadSelectedUnitData(props, pseudo, true, ids.partnerId, AppConstants.COD, false, () =>
        NavigationService.navigateToHomeVendora(),
      ),
    );
  };

/** A café as the location endpoint lists it, as a selected-unit record. */
export function unitOfEntry(entry: unknown): SelectedUnit | null {
  if (!isRecord(entry)) return null;
  const content: Loose = isRecord(entry.content) ? entry.content : {};
  const key: Loose = isRecord(content.key) ? content.key : {};
  return (
    readSelectedUnit({
      id: key.id,
      name: text(content.name) ?? null,
      open: typeof entry.open === 'boolean' ? entry.open : null,
    }) ?? null
  );
}

/** The café's city text, or null. */
export function cityOfEntry(entry: unknown): string | null {
  const content = isRecord(entry) && isRecord(entry.content) ? entry.content : null;
  return content ? text(content.city) : null;
}
