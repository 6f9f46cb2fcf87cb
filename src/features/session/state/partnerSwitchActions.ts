import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import {
  commonAction,
  SET_ACTIVE_DINE_IN_SOURCE,
  SET_ACTIVE_DINE_IN_UNIT,
  SET_ACTIVE_PARTNER_ID,
} from '../../../app/state/commonReducer';
import { sendEvent } from '../../../analytics/trackers/send';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import { featureLink } from '../../../app/startup/featureLinks';
import {
  homeAction,
  SELECTED_LOCATION,
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_CITY,
  SET_SELECTED_UNIT,
  loadCachedProducts,
  loadUnitProducts,
  readSelectedUnit,
  type SelectedUnit,
} from '../../menuData';
import { stampDeviceForDineIn, stampDeviceForVendora } from './partnerStamps';
import { cafeSelectionOf } from './unitRecords';
import {
  VENDORA_UNIT_NAME,
  cartSourceOf,
  cityOfEntry,
  loadSelectedUnitData,
  parseStoredUnit,
  landed,
  unitOfEntry,
  vendoraIds,
  vendoraUnit,
  wholeNumber,
  type CafeSelectionProps,
} from './unitSelectionActions';

export {
  CAFE_CHANGED_POPUP_DELAY_MS,
  DINE_IN_SWITCH_FAILED,
  VENDORA_SWITCH_FAILED,
  VENDORA_UNIT_NAME,
  clearCafeChangedPopupTimer,
  loadSelectedUnitData,
  switchToVendora,
  type CafeSelectionProps,
} from './unitSelectionActions';

interface SheetHandle {
  close?: () => void;
}

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

/**
 * A picked café becomes the selected unit (with `alongWith` in the same change), its
 * menu loads and the nearby-cafés sheet closes.
 */
async function pickCafe(
  dispatch: AppDispatch,
  props: CafeSelectionProps,
  unit: SelectedUnit,
  city: string | null,
  source: string | null | undefined,
  alongWith: AppAction[],
): Promise<void> {
  batchDispatch(dispatch, [
    homeAction(SET_SELECTED_UNIT, unit),
    homeAction(SELECTED_LOCATION, unit.name ?? ''),
    homeAction(SET_SELECTED_CITY, city),
    ...alongWith,
  ]);
  const loading = dispatch(
    loadSelectedUnitData(props, unit, false, props.activePartnerId, source, true, null),
  );
  const sheet = UtilityService.getNearByCafesBottomSheetRef() as SheetHandle | null | undefined;
  if (sheet && typeof sheet === 'object') sheet.close?.();
  await loading;
}

/** Label, city and unit of a picked café, and its menu; closes the nearby-cafés sheet. */
export const updateStoreName =
  (
    props: CafeSelectionProps,
    storeEntry: unknown,
    source?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const unit = unitOfEntry(storeEntry);
    if (!unit) return;
    await pickCafe(dispatch, props, unit, cityOfEntry(storeEntry), source, []);
  };

/**
 * The customer picked a café (store locator or nearby-cafés sheet): it becomes
 * the selected and the dine-in café in one change, and the cafés on show are
 * remembered so a later location check with the same cafés keeps this choice.
 */
export const onSelectCafe =
  (
    props: CafeSelectionProps,
    storeEntry: unknown,
    storeLocatorData: unknown,
    source?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const unit = unitOfEntry(storeEntry);
    if (!unit) return;
    const city = cityOfEntry(storeEntry);
    StorageService.setSelectedUnit(unit);
    StorageService.setSelectedDineInUnit(unit);
    StorageService.setSelectedCity(city);
    const loading = pickCafe(dispatch, props, unit, city, source, [
      commonAction(SET_ACTIVE_DINE_IN_UNIT, unit),
    ]);
    StorageService.setStoreLocatorData(storeLocatorData);
    await loading;
  };

/** Pull to refresh of a home screen: the selected unit's menu again. */
export const refreshSelectedUnitData =
  (unit: SelectedUnit | null | undefined, props: CafeSelectionProps): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!unit) return;
    dispatch(homeAction(SET_LOADING_UNIT_DATA, true));
    await dispatch(
      loadUnitProducts(
        AppConstants.companyId,
        cartSourceOf(props.cartDetail),
        unit.id,
        props,
        props.activePartnerId,
      ),
    );
  };

/**
 * The customer chose the storefront. The café and cart source are remembered
 * for coming back; the session is re-stamped first and the switch lands in the
 * same change as the new session, so a failed stamp leaves everything as it was.
 */
export function onSelectVendora(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const props = cafeSelectionOf(getState());
    const ids = vendoraIds(props.appConfig);
    if (ids === null) return;
    const switched = await dispatch(
      stampDeviceForVendora(ids.unitId, props, ids.partnerId, [
        commonAction(SET_ACTIVE_DINE_IN_UNIT, readSelectedUnit(props.activeDineInUnit) ?? null),
        commonAction(SET_ACTIVE_DINE_IN_SOURCE, cartSourceOf(props.cartDetail)),
        commonAction(SET_ACTIVE_PARTNER_ID, ids.partnerId),
        homeAction(SET_SELECTED_UNIT, vendoraUnit(ids.unitId)),
        homeAction(SELECTED_LOCATION, VENDORA_UNIT_NAME),
        homeAction(SET_LOADING_UNIT_DATA, true),
      ]),
    );
    if (!landed(switched, 'VENDORA', props)) return;
    sendEvent(AppConstants.eventName.vendoraLoadConfiguration, { screenName: 'Home Vendora' });
    const company = AppConstants.companyId;
    await Promise.allSettled([
      dispatch(loadCachedProducts()),
      dispatch(loadUnitProducts(company, AppConstants.source, ids.unitId, props, ids.partnerId)),
    ]);
  };
}

/** A stored unit that is a café (not the storefront's pseudo-unit), or null. */
async function storedDineInUnit(): Promise<SelectedUnit | null> {
  const unit = parseStoredUnit(await StorageService.getSelectedDineInUnit());
  return unit && unit.name !== VENDORA_UNIT_NAME ? unit : null;
}

async function storedCity(fallback: string | null | undefined): Promise<string | null> {
  const city = UtilityService.getJSON(await StorageService.getSelectedCity());
  return typeof city === 'string' && city.trim() !== '' && city !== VENDORA_UNIT_NAME
    ? city
    : (fallback ?? null);
}

/**
 * The customer chose the café side. With a café to come back to, it is selected
 * again and its menu loaded; without one the selection is cleared and the phone
 * located as a dine-in request. Either way the session is re-stamped for the
 * dine-in partner first, and a failed stamp changes nothing.
 */
export function onSelectDineIn(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const props = cafeSelectionOf(getState());
    const appConfig = props.appConfig;
    if (!appConfig) return;
    const partnerId = wholeNumber(appConfig.dineInPartnerId) ?? appConfig.dineInPartnerId;
    const remembered = readSelectedUnit(props.activeDineInUnit);

    if (!remembered) {
      const switched = await dispatch(
        stampDeviceForDineIn(null, props, partnerId, [
          commonAction(SET_ACTIVE_PARTNER_ID, partnerId),
          homeAction(SET_SELECTED_UNIT, null),
          homeAction(SELECTED_LOCATION, Strings.select_nearby_cafe),
          homeAction(SET_SELECTED_CITY, null),
          homeAction(SET_LOADING_UNIT_DATA, true),
        ]),
      );
      if (!landed(switched, 'DINE_IN', props)) return;
      await Promise.all([
        StorageService.removeSelectedUnit(),
        StorageService.removeAsyncStoreItem(StorageKeys.selectedDineInUnit),
      ]);
      await dispatch(
        featureLink('locateCafes')(
          {
            ...props,
            activePartnerId: partnerId,
            selectedUnit: null,
            selectedLocation: Strings.select_nearby_cafe,
            selectedCity: null,
          },
          false,
          true,
        ),
      );
      return;
    }

    let unit = remembered;
    let city: string | null = props.selectedCity ?? null;
    try {
      unit = (await storedDineInUnit()) ?? remembered;
      city = await storedCity(props.selectedCity);
    } catch (error) {
      report('onSelectDineIn', error);
    }
    // The stamp's empty-cart rule brings back the same café this switch selects.
    const returning: CafeSelectionProps = { ...props, activeDineInUnit: unit, selectedCity: city };
    const switched = await dispatch(
      stampDeviceForDineIn(unit.id, returning, partnerId, [
        commonAction(SET_ACTIVE_PARTNER_ID, partnerId),
        homeAction(SET_SELECTED_UNIT, unit),
        commonAction(SET_ACTIVE_DINE_IN_UNIT, unit),
        homeAction(SELECTED_LOCATION, unit.name ?? ''),
        homeAction(SET_SELECTED_CITY, city),
        homeAction(SET_LOADING_UNIT_DATA, true),
      ]),
    );
    if (!landed(switched, 'DINE_IN', props)) return;
    StorageService.setSelectedUnit(unit);
    StorageService.setSelectedDineInUnit(unit);
    const company = AppConstants.companyId;
    await Promise.allSettled([
      dispatch(loadCachedProducts()),
      dispatch(loadUnitProducts(company, AppConstants.source, unit.id, props, partnerId)),
    ]);
  };
}
