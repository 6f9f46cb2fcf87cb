/*
 * Runs the address operations against a real app store, with REST, navigation, toasts and the cart
 * upsert replaced at the edges. A typical test seeds the slice through holding, sets the server's
 * reply, dispatches one operation, then checks the slice and the calls that reached the replaced
 * services. The customer is named twice, in the store and in the context handed over, and both
 * must agree for the ordinary cases. The cart upsert is reached through the feature links, so
 * these must be wired before an operation that writes the cart is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { AddressAnalytics } from '../../../analytics/trackers/AddressAnalytics';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import { ADDRESS_MESSAGES } from './addressRules';
import { validAddressForm } from './addressFixtures';
import type { AddressForm, CustomerAddress } from './addressTypes';
import {
  LOAD_ADDRESSES_FAILED,
  REMOVE_ADDRESS_FAILED,
  SAVE_ADDRESS_FAILED,
  addAddress,
  changeSelectedCustomerAddress,
  getCustomerAddresses,
  loadStatesList,
  onAddressBarClick,
  removeCustomerAddress,
} from './deliveryInfoActions';
import {
  CLEAR_DELIVERY_INFO_REDUCER,
  SET_CUSTOMER_ADDRESSES,
  SET_SELECTED_ADDRESS,
  SET_STATES_LIST,
} from './deliveryInfoReducer';

const CID = 4242;
/**
 * Only office is preferred. The default of [home, office] is therefore office despite its place,
 * while [home, other] has no preferred entry and falls back to home.
 */
const home: CustomerAddress = { id: 1, addressType: 'HOME', line1: '4B', preferredAddress: false };
const office: CustomerAddress = {
  id: 2,
  addressType: 'OFFICE',
  line1: 'T2',
  preferredAddress: true,
};
const other: CustomerAddress = {
  id: 3,
  addressType: 'OTHER',
  line1: 'Gym',
  preferredAddress: false,
};
/**
 * The address id starts as null, so an id seen in an upsert call was put there by the operation
 * under test.
 */
const cart = { cartId: 50001, unitId: 26211, addressId: null, cartOrder: { cartOrderItems: [] } };

const form: AddressForm = { ...validAddressForm };

let store: AppStore;
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let upsert: ReturnType<typeof vi.fn<(cart: unknown) => () => Promise<boolean>>>;

/**
 * Reads the state anew on each call, since a dispatch replaces the state and each test gets its
 * own store.
 */
const slice = () => store.getState().deliveryInfoReducer;
/**
 * Copies the list and the selection as they are at the moment of the call, so call it after
 * holding. Entries in more are spread last and win over the slice's values.
 */
const context = (more: Record<string, unknown> = {}) => ({
  customerBasicData: { customerId: CID },
  customerAddresses: slice().customerAddresses,
  selectedAddress: slice().selectedAddress,
  cartDetail: cart,
  selectedUnit: { id: 26211 },
  productRecommendations: null,
  ...more,
});
/**
 * Shows both the number and the order of cart writes. An empty array means no write, while [null]
 * means one write that clears the cart's address.
 */
const upsertedIds = () =>
  upsert.mock.calls.map((call) => (call[0] as { addressId: unknown }).addressId);
/**
 * A timer callback runs after the promise callbacks already queued, so work that an operation
 * started without awaiting can settle here, provided its stubs answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = createAppStore();
  // Signed in as the customer the address context names.
  store.dispatch(action('CUSTOMER_DATA', { customerId: CID }));
  // These two spies have no default reply and would call the real method, so a test whose
  // operation reaches the server has to set one first.
  get = vi.spyOn(RestService, 'getJSON');
  post = vi.spyOn(RestService, 'postJSON');
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToDeliveryInfoScreen').mockImplementation(() => {});
  // Has the shape of a thunk creator: the call records the cart, and the function it returns is
  // what gets dispatched.
  upsert = vi.fn((_cart: unknown) => () => Promise.resolve(true));
  wireFeatureLinks({ upsertCartDetails: upsert });
});

afterEach(() => {
  // The links live outside the store, so a new store does not reset them; without this the stub
  // would stay wired after the test.
  wireFeatureLinks({});
  vi.restoreAllMocks();
});

/**
 * A null list stands for addresses that were not loaded, as in a new store; an empty array stands
 * for a customer who has none.
 */
function holding(list: CustomerAddress[] | null, selected: CustomerAddress | null) {
  store.dispatch(action(SET_CUSTOMER_ADDRESSES, list));
  store.dispatch(action(SET_SELECTED_ADDRESS, selected));
}

describe('getCustomerAddresses', () => {
  it('stores the list, selects its default when none is selected, and hands it on', async () => {
    get.mockResolvedValue([home, office]);
    const callback = vi.fn();
    await store.dispatch(getCustomerAddresses(callback));
    expect(get.mock.calls[0]?.[0]).toMatch(/crm\/gca\/1000\/4242$/);
    expect(slice()).toMatchObject({ customerAddresses: [home, office], selectedAddress: office });
    expect(callback).toHaveBeenCalledWith(office);
  });

  // The selection and the callback differ on purpose: home stays selected, while the callback
  // receives office, the default of the list just loaded.
  it('keeps a selection that is already made', async () => {
    holding([home], home);
    get.mockResolvedValue([home, office]);
    const callback = vi.fn();
    await store.dispatch(getCustomerAddresses(callback));
    expect(slice().selectedAddress).toBe(home);
    expect(callback).toHaveBeenCalledWith(office);
  });

  // An empty list is a valid answer, unlike the failures below, so the old selection must not
  // outlive it.
  it('an empty list clears the selection', async () => {
    holding([home], home);
    get.mockResolvedValue([]);
    const callback = vi.fn();
    await store.dispatch(getCustomerAddresses(callback));
    expect(slice()).toMatchObject({ customerAddresses: [], selectedAddress: null });
    expect(callback).toHaveBeenCalledWith(null);
  });

  // The last column says whether a toast is expected: a missing reply stays silent, the other two
  // report. The replies are set inside functions because the table is built before beforeEach has
  // assigned the spies.
  it.each<[string, () => void, boolean]>([
    ['a refused request', () => get.mockRejectedValue(new ApiError('server', 500, {})), true],
    ['no reply', () => get.mockResolvedValue(undefined), false],
    ['a reply that is not a list', () => get.mockResolvedValue({ meta: {} }), true],
  ])('%s keeps the list and the selection', async (_case, arrange, toasts) => {
    holding([home, office], home);
    arrange();
    const callback = vi.fn();
    await store.dispatch(getCustomerAddresses(callback));
    expect(slice()).toMatchObject({ customerAddresses: [home, office], selectedAddress: home });
    expect(callback).toHaveBeenCalledWith(null);
    expect(toast.mock.calls.length > 0).toBe(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith(LOAD_ADDRESSES_FAILED);
  });

  it('drops a reply that arrives after another customer signed in', async () => {
    let reply: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so reply already holds the resolver here, and the test
    // decides when the server answers.
    get.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const load = store.dispatch(getCustomerAddresses());
    store.dispatch(action('CUSTOMER_DATA', { customerId: 4343 }));
    reply([home]);
    await load;
    // The request went out for 4242, but by the time it was answered 4343 was signed in. The list
    // staying null shows that the first customer's addresses were not stored for the second.
    expect(get.mock.calls[0]?.[0]).toMatch(/crm\/gca\/1000\/4242$/);
    expect(slice().customerAddresses).toBeNull();
  });

  // The callback still runs, with null, so a caller waiting for it is not left hanging.
  it('asks nothing without a signed-in customer', async () => {
    store.dispatch(action('CUSTOMER_DATA', {}));
    const callback = vi.fn();
    await store.dispatch(getCustomerAddresses(callback));
    expect(get).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('addAddress', () => {
  // Both faults are reported together and in check order: the phone starts with 5 and the pin code
  // contains a letter.
  it('stores every failing message and sends nothing for an invalid form', async () => {
    await store.dispatch(
      addAddress({ ...form, number: '5123456789', pincode: '56A001' }, 'add', context(), true),
    );
    expect(slice().deliveryInfoError).toEqual([
      ADDRESS_MESSAGES.phoneInvalid,
      ADDRESS_MESSAGES.pincode,
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('an add for the cart appends the reply, selects it, writes the cart, reloads and goes back', async () => {
    holding([office], office);
    // The reply is not preferred while office is. If the reload chose the default again, the
    // selection would jump back to office, so the final check proves that the new address is kept.
    const saved = { ...home, id: 9001 };
    post.mockResolvedValue(saved);
    get.mockResolvedValue([office, saved]);
    const track = vi.spyOn(AddressAnalytics, 'trackAddNewAddress');
    await store.dispatch(addAddress(form, 'add', context(), true));
    expect(post.mock.calls[0]?.[0]).toMatch(/crm\/uca\/1000$/);
    // Checks the key itself, since an id of undefined would also slip through an equality check.
    expect(post.mock.calls[0]?.[1]).not.toHaveProperty('id');
    expect(post.mock.calls[0]?.[1]).toMatchObject({ customerId: CID, name: 'Asha Verma' });
    expect(slice()).toMatchObject({
      deliveryInfoError: [],
      customerAddresses: [office, saved],
      selectedAddress: saved,
      savingAddress: false,
    });
    expect(upsertedIds()).toEqual([9001]);
    expect(track).toHaveBeenCalledWith(saved);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    await flush();
    // The reload keeps the address just chosen (and written into the cart).
    expect(get).toHaveBeenCalledTimes(1);
    expect(slice().selectedAddress).toEqual(saved);
  });

  // The edited address takes the place of the old one at the same index instead of being appended.
  // With false as the last argument, the selection moves from home to the preferred reply but the
  // cart is not written.
  it('an update keeps the order and, off the cart, a preferred reply is selected', async () => {
    holding([home, office], home);
    const edited = { ...office, landmark: 'Park', preferredAddress: true };
    post.mockResolvedValue(edited);
    get.mockResolvedValue([home, edited]);
    const track = vi.spyOn(AddressAnalytics, 'trackEditAddress');
    await store.dispatch(addAddress({ ...form, id: 2 }, 'edit', context(), false));
    expect(post.mock.calls[0]?.[1]).toMatchObject({ id: 2 });
    expect(slice().customerAddresses).toEqual([home, edited]);
    expect(slice().selectedAddress).toBe(edited);
    expect(track).toHaveBeenCalledWith(edited);
    expect(upsert).not.toHaveBeenCalled();
  });

  // The new address has preferredAddress false, so the default of [office, new] is chosen, which
  // is office. The flush lets the reload finish before the selection is checked.
  it('off the cart, a reply that is not preferred selects the default', async () => {
    holding([office], office);
    post.mockResolvedValue({ ...home, id: 9001 });
    get.mockResolvedValue([office, { ...home, id: 9001 }]);
    await store.dispatch(addAddress(form, 'add', context(), false));
    await flush();
    expect(slice().selectedAddress).toBe(office);
  });

  // The cases pass true for the cart, so the missing upsert and the missing goBack come from the
  // failure and not from the mode. The saving flag must drop as well, or the form could not be
  // sent again.
  it.each<[string, () => void]>([
    ['a reply without an id', () => post.mockResolvedValue({ name: 'Asha' })],
    ['an empty reply', () => post.mockResolvedValue({})],
    ['no reply', () => post.mockResolvedValue(undefined)],
    ['a refused request', () => post.mockRejectedValue(new ApiError('client', 400, {}))],
  ])('%s leaves the form with a toast', async (_case, arrange) => {
    holding([home], home);
    arrange();
    await store.dispatch(addAddress(form, 'add', context(), true));
    expect(slice()).toMatchObject({ savingAddress: false, customerAddresses: [home] });
    expect(toast).toHaveBeenCalledWith(SAVE_ADDRESS_FAILED);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(upsert).not.toHaveBeenCalled();
  });

  it('a second press while a save runs sends nothing more', async () => {
    let answer: (value: unknown) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    get.mockResolvedValue([]);
    // Not awaited, so the save is still open when the second one is dispatched. The flag is
    // already set when dispatch returns, and that leaves no gap for a quick second press.
    const first = store.dispatch(addAddress(form, 'add', context(), false));
    expect(slice().savingAddress).toBe(true);
    await store.dispatch(addAddress(form, 'add', context(), false));
    answer({ ...home, id: 9001 });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(slice().savingAddress).toBe(false);
  });
});

describe('removeCustomerAddress', () => {
  // Removing office takes away the only preferred address, so home becomes the default by
  // position. The cart is written even though home was already selected. Tracking receives the
  // whole removed address, although the call names only its id.
  it('reloads, selects the new default and writes it into the cart', async () => {
    holding([home, office, other], home);
    post.mockResolvedValue(true);
    get.mockResolvedValue([home, other]);
    const track = vi.spyOn(AddressAnalytics, 'trackRemoveAddress');
    await store.dispatch(removeCustomerAddress(2, context()));
    expect(post.mock.calls[0]?.[1]).toEqual({ id: 2 });
    expect(slice()).toMatchObject({
      customerAddresses: [home, other],
      selectedAddress: home,
      deletingAddress: null,
    });
    expect(upsertedIds()).toEqual([1]);
    expect(track).toHaveBeenCalledWith(office);
  });

  // The cart gets one write with a null address id, so it does not keep pointing at the removed
  // address.
  it('removing the last address clears the selection and the cart’s address', async () => {
    holding([home], home);
    post.mockResolvedValue(true);
    get.mockResolvedValue([]);
    await store.dispatch(removeCustomerAddress(1, context()));
    expect(slice()).toMatchObject({ customerAddresses: [], selectedAddress: null });
    expect(upsertedIds()).toEqual([null]);
  });

  // The removal itself succeeded, so the toast speaks of loading, not of removing. Without a fresh
  // list there is no new default to choose, and the cart is left alone.
  it('a failed reload keeps the list and the selection and writes nothing', async () => {
    holding([home, office], home);
    post.mockResolvedValue(true);
    get.mockRejectedValue(new ApiError('server', 503, {}));
    await store.dispatch(removeCustomerAddress(2, context()));
    expect(slice()).toMatchObject({ customerAddresses: [home, office], selectedAddress: home });
    expect(upsert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(LOAD_ADDRESSES_FAILED);
  });

  // Only a reply of exactly true counts as removed; an object such as { ok: true } ends the
  // operation without a toast. The last column holds the expected toast, or null for none.
  it.each<[string, () => void, string | null]>([
    ['a reply other than true', () => post.mockResolvedValue({ ok: true }), null],
    [
      'a refused request',
      () => post.mockRejectedValue(new ApiError('client', 403, {})),
      REMOVE_ADDRESS_FAILED,
    ],
  ])('%s ends the removal and changes nothing else', async (_case, arrange, message) => {
    holding([home], home);
    arrange();
    // Held without await so that the id under removal can be seen in the slice while the request
    // is still open.
    const removal = store.dispatch(removeCustomerAddress(1, context()));
    expect(slice().deletingAddress).toBe(1);
    await removal;
    expect(slice()).toMatchObject({ deletingAddress: null, customerAddresses: [home] });
    expect(get).not.toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('selection and the address bar', () => {
  it('picking an address selects it, writes the cart and closes the sheet', () => {
    // The sheet is opened first; otherwise the null at the end would prove nothing about closing
    // it.
    store.dispatch(
      action('SET_BOTTOM_SHEET_DATA', { screen: 'CART', contentType: 'ADDRESS_SELECTION' }),
    );
    store.dispatch(changeSelectedCustomerAddress(other, context()));
    expect(slice().selectedAddress).toBe(other);
    expect(upsertedIds()).toEqual([3]);
    // The upsert receives the context's cart with the new address id, so the cart's own id must
    // survive.
    expect(upsert.mock.calls[0]?.[0]).toMatchObject({ cartId: 50001 });
    expect(store.getState().commonReducer.bottomSheetData).toBeNull();
    // The same address again writes again.
    store.dispatch(changeSelectedCustomerAddress(other, context()));
    expect(upsertedIds()).toEqual([3, 3]);
  });

  // Neither an empty object nor null counts as an address, so both leave the selection and the
  // cart untouched.
  it('an empty address changes nothing', () => {
    store.dispatch(changeSelectedCustomerAddress({}, context()));
    store.dispatch(changeSelectedCustomerAddress(null, context()));
    expect(slice().selectedAddress).toBeNull();
    expect(upsert).not.toHaveBeenCalled();
  });

  it('the bar opens the form without a selection and the picker with one', () => {
    store.dispatch(onAddressBarClick(context()));
    expect(NavigationService.navigateToDeliveryInfoScreen).toHaveBeenCalledWith({
      type: 'add',
      setToCart: true,
    });
    // The selection exists only in the context here, while the slice still holds null. The bar
    // therefore decides by what the screen hands over, not by the slice.
    store.dispatch(onAddressBarClick(context({ selectedAddress: home })));
    expect(store.getState().commonReducer.bottomSheetData).toEqual({
      screen: 'CART',
      contentType: 'ADDRESS_SELECTION',
    });
  });

  it('an unwired cart upsert is a loud fault', () => {
    // Undoes the wiring from beforeEach. The error comes straight out of dispatch, so the call is
    // wrapped in a function for toThrow to catch it.
    wireFeatureLinks({});
    expect(() => store.dispatch(changeSelectedCustomerAddress(home, context()))).toThrow(
      /not wired/,
    );
  });
});

describe('loadStatesList', () => {
  it('puts the placeholder first', async () => {
    // The entry with an empty name and the bare string are dropped, so one state remains behind
    // the placeholder.
    get.mockResolvedValue([{ id: 1, code: 'KA', name: 'Karnataka' }, { name: '' }, 'x']);
    await store.dispatch(loadStatesList());
    expect(get.mock.calls[0]?.[0]).toMatch(/unit\/states\/1000\/1$/);
    expect(slice().statesList).toEqual([
      { id: -10, code: null, name: 'Select State' },
      { id: 1, code: 'KA', name: 'Karnataka' },
    ]);
  });

  // None of these replies stores a list, not even one holding just the placeholder, so null still
  // tells that no states were loaded.
  it.each<[string, () => void]>([
    ['an empty reply', () => get.mockResolvedValue([])],
    ['a refused request', () => get.mockRejectedValue(new ApiError('server', 500, {}))],
    ['a reply that is not a list', () => get.mockResolvedValue('<html>')],
  ])('%s leaves the list as it was', async (_case, arrange) => {
    arrange();
    await store.dispatch(loadStatesList());
    expect(slice().statesList).toBeNull();
  });
});

// The states do not belong to a customer, so they can outlast the clear, while the list and the
// selection go back to null.
it('logout’s clear drops the customer’s addresses but keeps the states', () => {
  holding([home], home);
  store.dispatch(action(SET_STATES_LIST, [{ id: -10, code: null, name: 'Select State' }]));
  store.dispatch(action(CLEAR_DELIVERY_INFO_REDUCER));
  expect(slice()).toMatchObject({
    customerAddresses: null,
    selectedAddress: null,
    statesList: [{ id: -10, code: null, name: 'Select State' }],
  });
});
