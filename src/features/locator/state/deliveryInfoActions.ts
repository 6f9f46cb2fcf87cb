import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { addressContextOf } from './addressContext';
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setBottomSheetData } from '../../../app/state/commonActions';
import { featureLink } from '../../../app/startup/featureLinks';
import { AddressAnalytics } from '../../../analytics/trackers/AddressAnalytics';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { FactoryService } from '../../../services/FactoryService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  STATE_PLACEHOLDER,
  buildAddAddressRequest,
  customerIdOf,
  defaultAddress,
  isRecord,
  readAddressList,
  readSavedAddress,
  readStates,
  sameId,
  validateAddressForm,
} from './addressRules';
import type {
  AddAddressRequest,
  AddressForm,
  CustomerAddress,
  DeliveryAddressContext,
} from './addressTypes';
import {
  deliveryInfoAction,
  SET_CUSTOMER_ADDRESSES,
  SET_DELETING_ADDRESS,
  SET_DELIVERY_INFO_ERROR,
  SET_SAVING_ADDRESS,
  SET_SELECTED_ADDRESS,
  SET_STATES_LIST,
} from './deliveryInfoReducer';

export { isEmailValid } from './addressRules';

export const LOAD_ADDRESSES_FAILED = 'Error in loading customer addresses!';
export const REMOVE_ADDRESS_FAILED = 'Error removing address. Try again!';
export const SAVE_ADDRESS_FAILED = 'Could not save the address. Please try again.';

export const ADDRESS_SELECTION = 'ADDRESS_SELECTION';
/** The picker is opened for the cart's screen name, whichever screen asks. */
export const ADDRESS_SHEET_SCREEN = 'CART';
const COUNTRY_INDIA = 1;

export type AddressFormType = 'add' | 'edit';

function report(operation: string, error: unknown): void {
  // Only what failed: address records carry names, phones and e-mails.
  CrashlyticsService.recordError({ operation, error });
}

/** Writes the address id into a copy of the context's cart; the server's cart comes back. */
function writeCartAddress(
  dispatch: AppDispatch,
  context: DeliveryAddressContext,
  addressId: unknown,
): void {
  // The cart feature's upsert, found through the start-up wiring.
  const upsert = featureLink('upsertCartDetails');
  const cart = isRecord(context.cartDetail) ? { ...context.cartDetail } : null;
  if (cart === null) return;
  void dispatch(upsert({ ...cart, addressId: addressId ?? null }));
}

function addressUrl(
  key: 'getCustomerAddresses' | 'addCustomerAddress' | 'removeCustomerAddress',
  customerId?: unknown,
): string {
  const template = APIConstants.getUrls().profile[key];
  const params: Record<string, number | string> = { companyId: AppConstants.companyId };
  if (customerId !== undefined) params.customerId = customerId as number | string;
  return RestService.constructURL(template, params);
}

type LoadResult =
  { ok: true; list: CustomerAddress[]; chosen: CustomerAddress | null } | { ok: false };

/**
 * Loads and stores the list. A failed, unreadable or absent reply keeps the held
 * list and selection (a network blip must not wipe the delivery address).
 */
async function loadAddresses(
  dispatch: AppDispatch,
  getState: GetState,
  context: DeliveryAddressContext,
): Promise<LoadResult> {
  const customerId = customerIdOf(context);
  if (customerId === null) return { ok: false };
  let reply: unknown;
  try {
    reply = await RestService.getJSON(addressUrl('getCustomerAddresses', customerId));
  } catch (error) {
    report('getCustomerAddresses', error);
    UtilityService.showLongToast(LOAD_ADDRESSES_FAILED);
    return { ok: false };
  }
  // No reply: the HTTP client has already opened its failure screen.
  if (reply === undefined) return { ok: false };
  // Another customer signed in meanwhile: the list is not theirs.
  const current = signedInCustomer(getState);
  if (!checkEmpty(current) && !sameId(current, customerId)) return { ok: false };
  const list = readAddressList(reply);
  if (list === null) {
    report('getCustomerAddresses', 'unreadable address list');
    UtilityService.showLongToast(LOAD_ADDRESSES_FAILED);
    return { ok: false };
  }
  if (list.length === 0) {
    batchDispatch(dispatch, [
      deliveryInfoAction(SET_CUSTOMER_ADDRESSES, []),
      deliveryInfoAction(SET_SELECTED_ADDRESS, null),
    ]);
    return { ok: true, list, chosen: null };
  }
  const chosen = defaultAddress(list);
  const updates: AppAction[] = [deliveryInfoAction(SET_CUSTOMER_ADDRESSES, list)];
  if (checkEmpty(context.selectedAddress))
    updates.push(deliveryInfoAction(SET_SELECTED_ADDRESS, chosen));
  batchDispatch(dispatch, updates);
  return { ok: true, list, chosen };
}

function signedInCustomer(getState: GetState): unknown {
  const data: unknown = getState().profileReducer.customerBasicData;
  return isRecord(data) ? data.customerId : undefined;
}

/** Loads the customer's addresses; `callback` gets the default address, or null. */
export const getCustomerAddresses =
  (callback?: (address: CustomerAddress | null) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The customer and the selection as they are when the load runs.
    const result = await loadAddresses(dispatch, getState, addressContextOf(getState()));
    callback?.(result.ok ? result.chosen : null);
  };

/** Validates the form and saves it; whether it adds or updates follows from its id. */
export const addAddress =
  (
    form: AddressForm,
    type: AddressFormType | undefined,
    context: DeliveryAddressContext,
    setToCart: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const errors = validateAddressForm(form);
    dispatch(deliveryInfoAction(SET_DELIVERY_INFO_ERROR, errors));
    if (errors.length > 0) return;
    const request = buildAddAddressRequest(
      form,
      customerIdOf(context),
      FactoryService.getAddAddressRequest(),
    );
    await dispatch(addAndUpdateCustomerAddress(request, type, context, setToCart));
  };

/** Saves an address, updates the list and the selection, then reloads and goes back. */
export const addAndUpdateCustomerAddress =
  (
    request: AddAddressRequest,
    _type: AddressFormType | undefined,
    context: DeliveryAddressContext,
    setToCart: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The form hides while a save runs; a second press must not post again.
    if (getState().deliveryInfoReducer.savingAddress) return;
    dispatch(deliveryInfoAction(SET_SAVING_ADDRESS, true));
    let saved: CustomerAddress | null = null;
    try {
      saved = readSavedAddress(
        await RestService.postJSON(addressUrl('addCustomerAddress'), request),
      );
    } catch (error) {
      report('addAndUpdateCustomerAddress', error);
    }
    if (saved === null) {
      dispatch(deliveryInfoAction(SET_SAVING_ADDRESS, false));
      UtilityService.showLongToast(SAVE_ADDRESS_FAILED);
      return;
    }
    const list = [...(readAddressList(context.customerAddresses) ?? [])];
    const isUpdate = request.id !== undefined;
    const at = isUpdate ? list.findIndex((a) => sameId(a.id, request.id)) : -1;
    if (at >= 0) list[at] = saved;
    else list.push(saved);
    if (isUpdate) AddressAnalytics.trackEditAddress(saved);
    else AddressAnalytics.trackAddNewAddress(saved);

    let chosen: CustomerAddress | null;
    if (setToCart) {
      chosen = list.find((a) => sameId(a.id, saved.id)) ?? list[0] ?? null;
      writeCartAddress(dispatch, context, saved.id);
    } else if (saved.preferredAddress === true) {
      chosen = saved;
    } else {
      chosen = defaultAddress(list);
    }
    batchDispatch(dispatch, [
      deliveryInfoAction(SET_CUSTOMER_ADDRESSES, list),
      deliveryInfoAction(SET_SELECTED_ADDRESS, chosen),
      deliveryInfoAction(SET_SAVING_ADDRESS, false),
    ]);
    // The reload finds the selection just made (and written into the cart), and keeps it.
    void dispatch(getCustomerAddresses());
    NavigationService.goBack();
  };

/** Removes an address; the selection (and the cart's address) follow the new default. */
export const removeCustomerAddress =
  (id: number | string, context: DeliveryAddressContext): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(deliveryInfoAction(SET_DELETING_ADDRESS, id));
    let reply: unknown;
    try {
      reply = await RestService.postJSON(addressUrl('removeCustomerAddress'), { id });
    } catch (error) {
      dispatch(deliveryInfoAction(SET_DELETING_ADDRESS, null));
      UtilityService.showLongToast(REMOVE_ADDRESS_FAILED);
      report('removeCustomerAddress', error);
      return;
    }
    dispatch(deliveryInfoAction(SET_DELETING_ADDRESS, null));
    if (reply !== true) return;
    const removed = (readAddressList(context.customerAddresses) ?? []).find((a) =>
      sameId(a.id, id),
    );
    const result = await loadAddresses(dispatch, getState, context);
    AddressAnalytics.trackRemoveAddress(removed);
    if (!result.ok) return;
    dispatch(deliveryInfoAction(SET_SELECTED_ADDRESS, result.chosen));
    writeCartAddress(dispatch, context, result.chosen?.id ?? null);
  };

/** The customer picks an address: it is selected, written into the cart and the sheet closes. */
export const changeSelectedCustomerAddress =
  (address: CustomerAddress | null | undefined, context: DeliveryAddressContext): AppThunk<void> =>
  (dispatch) => {
    if (!isRecord(address) || checkEmpty(address)) return;
    dispatch(deliveryInfoAction(SET_SELECTED_ADDRESS, address));
    writeCartAddress(dispatch, context, address.id);
    dispatch(onCloseAddressSelection(context));
  };

/** The address bar: the form when nothing is selected, else the picker sheet. */
export const onAddressBarClick =
  (context: DeliveryAddressContext): AppThunk<void> =>
  (dispatch) => {
    if (checkEmpty(context.selectedAddress)) {
      NavigationService.navigateToDeliveryInfoScreen({ type: 'add', setToCart: true });
      return;
    }
    dispatch(setBottomSheetData({ screen: ADDRESS_SHEET_SCREEN, contentType: ADDRESS_SELECTION }));
  };

export const onCloseAddressSelection =
  (_context?: DeliveryAddressContext): AppThunk<void> =>
  (dispatch) => {
    dispatch(setBottomSheetData(null));
  };

/** The states of India for the form's picker, the placeholder first. */
export const loadStatesList = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const url = RestService.constructURL(APIConstants.getUrls().unit.getStatesForCountry, {
      companyId: AppConstants.companyId,
      countryId: COUNTRY_INDIA,
    });
    const reply = await RestService.getJSON(url);
    if (reply === undefined) return;
    const states = readStates(reply);
    if (states === null) {
      report('loadStatesList', 'unreadable states list');
      return;
    }
    if (states.length === 0) return;
    dispatch(deliveryInfoAction(SET_STATES_LIST, [{ ...STATE_PLACEHOLDER }, ...states]));
  } catch (error) {
    report('loadStatesList', error);
  }
};
