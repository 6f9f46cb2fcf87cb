import { action } from '../../../app/store/action';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { SET_ACTIVE_DINE_IN_UNIT, SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { CartDetail } from '../../cart/state/cartReducer';
import { updateCartUnit } from '../../session/state/cartUnitMove';
import { stampDeviceForVendora, type StampOutcome } from '../../session/state/partnerStamps';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import type { AuthDetail } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import {
  SELECTED_LOCATION,
  SET_CHECK_DISTANCE_FROM_STORE,
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_UNIT,
  SHOW_CAFE_CHANGED_POPUP,
} from './homeReducer';
import { loadCachedProducts, loadUnitProducts } from './menuLoadActions';
import { parseStoredRecord } from './menuLoadContext';
import { isRecord, readSelectedUnit, type SelectedUnit } from './menuTypes';

type Loose = Record<string, unknown>;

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
 * Whether a switch's re-stamp landed. One the server did not take is taken back; one
 * overtaken by a newer stamp just ends, since the newer one decides.
 */
export function landed(
  outcome: StampOutcome,
  to: 'VENDORA' | 'DINE_IN',
  props: CafeSelectionProps,
): boolean {
  if (outcome === 'failed') revertSwitch(to, props);
  return outcome === 'switched';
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
    if (updateCart) {
      pending.push(dispatch(updateCartUnit(cartSource, unit.id, props, false, partnerId)));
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
    if (!landed(switched, 'VENDORA', props)) return;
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
