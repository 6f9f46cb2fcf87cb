import {
  commonAction,
  SET_ACTIVE_DINE_IN_UNIT,
  SET_ACTIVE_PARTNER_ID,
} from '../../../app/state/commonReducer';
import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { updateCartUnit } from './cartUnitMove';
import { stampDeviceForVendora, type StampOutcome } from './partnerStamps';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  homeAction,
  SELECTED_LOCATION,
  SET_CHECK_DISTANCE_FROM_STORE,
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_UNIT,
  SHOW_CAFE_CHANGED_POPUP,
  loadCachedProducts,
  loadUnitProducts,
  readSelectedUnit,
  type SelectedUnit,
} from '../../menuData';
import {
  CAFE_CHANGED_POPUP_DELAY_MS,
  DINE_IN_SWITCH_FAILED,
  VENDORA_SWITCH_FAILED,
  cartSourceOf,
  isVendoraActive,
  sameId,
  text,
  vendoraIds,
  vendoraUnit,
  VENDORA_UNIT_NAME,
  type CafeSelectionProps,
} from './unitRecords';

export {
  CAFE_CHANGED_POPUP_DELAY_MS,
  DINE_IN_SWITCH_FAILED,
  VENDORA_SWITCH_FAILED,
  VENDORA_UNIT_NAME,
  cartSourceOf,
  cityOfEntry,
  isVendoraActive,
  parseStoredUnit,
  sameId,
  unitOfEntry,
  vendoraIds,
  vendoraUnit,
  wholeNumber,
  type CafeSelectionProps,
} from './unitRecords';

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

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
      pending.push(dispatch(updateCartUnit(cartSource, unit.id, false, partnerId)));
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
      dispatch(homeAction(SET_CHECK_DISTANCE_FROM_STORE, true));
    }

    dispatch(homeAction(SET_LOADING_UNIT_DATA, true));
    const company = AppConstants.companyId;
    pending.push(
      dispatch(loadUnitProducts(company, cartSource, unit.id, props, partnerId, done)),
      dispatch(loadCachedProducts()),
    );

    clearCafeChangedPopupTimer();
    if (showPopup) {
      cafeChangedTimer = setTimeout(() => {
        cafeChangedTimer = null;
        const screenName =
          UtilityService.getHomeViewType() === 'LIST_VIEW'
            ? AppConstants.screenNames.homeList
            : AppConstants.screenNames.home;
        dispatch(homeAction(SHOW_CAFE_CHANGED_POPUP, { isVisible: true, screenName }));
      }, CAFE_CHANGED_POPUP_DELAY_MS);
    } else {
      dispatch(homeAction(SHOW_CAFE_CHANGED_POPUP, { isVisible: false, screenName: null }));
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
      if (found) dispatch(commonAction(SET_ACTIVE_DINE_IN_UNIT, found));
      return;
    }
    const pseudo = vendoraUnit(ids.unitId);
    const switched = await dispatch(
      stampDeviceForVendora(ids.unitId, props, ids.partnerId, [
        commonAction(SET_ACTIVE_DINE_IN_UNIT, found),
        commonAction(SET_ACTIVE_PARTNER_ID, ids.partnerId),
        homeAction(SET_SELECTED_UNIT, pseudo),
        homeAction(SELECTED_LOCATION, VENDORA_UNIT_NAME),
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
