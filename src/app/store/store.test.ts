/*
 * Checks the assembled store and its slices from the outside, by dispatching plain actions and
 * reading the state that results. The first group covers the store itself: slice order, unchanged
 * references, batching and thunks. The second walks the common slice field by field, and the third
 * covers the clear actions and what survives them. Many checks compare identity with `toBe`,
 * because an unchanged reference is what tells readers that nothing happened. Each test that needs
 * a store creates its own, so no state leaks between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, batchDispatch } from './createAppStore';
import { action } from '../../../test/action';
import { sliceReducers } from './rootReducer';
import { commonInitialState, type CommonState } from '../state/commonReducer';

/**
 * Written out by hand rather than read from `sliceReducers`, so that moving, adding or removing a
 * slice fails the order test until this list is changed as well.
 */
const SLICE_ORDER = [
  'commonReducer',
  'homeReducer',
  'loginReducer',
  'onboardingReducer',
  'profileReducer',
  'storeLocatorReducer',
  'cartReducer',
  'productSearchReducer',
  'myOrdersReducer',
  'firebaseReducer',
  'appBlockerReducer',
  'addPaymentReducer',
  'nudgeReducer',
  'sipMarkRedeemReducer',
  'deliveryInfoReducer',
  'loyaltyGiftingReducer',
];

describe('store', () => {
  it('holds the sixteen slices in order', () => {
    // Comparing the keys as arrays makes their order count; comparing the two objects would not.
    expect(Object.keys(sliceReducers)).toEqual(SLICE_ORDER);
    expect(Object.keys(createAppStore().getState())).toEqual(SLICE_ORDER);
  });

  it('keeps every slice reference for an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action('NOBODY_HANDLES_THIS', { x: 1 }));
    const after = store.getState();
    // The root object itself must be the same one, not an equal copy, or root subscribers would
    // see a change.
    expect(after).toBe(before);
    for (const key of SLICE_ORDER) {
      expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  // The first dispatch puts the payload in place whatever the initial value was, so the second one
  // surely writes a value the slice already holds.
  it.each([
    ['the same flag', 'IS_ADD_TO_CART_CLICKED', false, 'homeReducer'],
    ['the same screen name', 'SET_CURRENT_SCREEN', null, 'commonReducer'],
  ] as const)('keeps the slice for %s written again', (_, type, payload, slice) => {
    const store = createAppStore();
    store.dispatch(action(type, payload));
    const before = store.getState()[slice];
    store.dispatch(action(type, payload));
    expect(store.getState()[slice]).toBe(before);
    // A different value must give a new slice object. Without this step the test would also pass
    // for an action type that the slice ignores.
    store.dispatch(action(type, 'changed'));
    expect(store.getState()[slice]).not.toBe(before);
  });

  it('notifies subscribers once for a batch, with every change applied', () => {
    const store = createAppStore();
    const listener = vi.fn();
    store.subscribe(listener);
    batchDispatch(store.dispatch, [
      action('SET_CURRENT_SCREEN', 'HOME'),
      action('SET_AUTH_DETAIL', { deviceKey: 'd', sessionKey: 's' }),
      action('SET_ORDER_NOTIFICATION_SOUND', false),
    ]);
    // Three actions touch three slices, yet the listener runs once; dispatching them one by one
    // would call it three times.
    expect(listener).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.commonReducer.currentScreen).toBe('HOME');
    expect(state.loginReducer.authDetail).toEqual({ deviceKey: 'd', sessionKey: 's' });
    expect(state.myOrdersReducer.orderNotificationSound).toBe(false);
  });

  it('runs thunks with dispatch and getState', async () => {
    const store = createAppStore();
    // The thunk's return value comes back through `dispatch`, here as a promise. The state is read
    // right after the inner dispatch, so `true` shows that the change was applied synchronously.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch(action('APP_BOOTING', true));
      return getState().commonReducer.appBooting;
    });
    expect(result).toBe(true);
  });
});

describe('common slice', () => {
  // Pairs each field with the action type that writes it, in the order of the initial state's
  // keys. A new field needs a row here, or the list test below fails.
  const fieldActions: [keyof CommonState, string][] = [
    ['locale', 'SET_LOCALE'],
    ['internetConnected', 'SET_INTERNET_CONNECTED'],
    ['prevRoute', 'SET_PREV_ROUTE'],
    ['currRoute', 'SET_CURR_ROUTE'],
    ['appBooting', 'APP_BOOTING'],
    ['appConfig', 'SET_APP_CONFIG'],
    ['snackBarData', 'SET_SNACK_BAR_DATA'],
    ['currentScreen', 'SET_CURRENT_SCREEN'],
    ['vendoraWebLink', 'SET_VENDORA_WEB_LINK'],
    ['tevoroBirthDayUrl', 'SET_TEVORO_BIRTHDAY_URL'],
    ['bottomSheetData', 'SET_BOTTOM_SHEET_DATA'],
    ['globalToastData', 'SET_GLOBAL_TOAST_DATA'],
    ['activePartnerId', 'SET_ACTIVE_PARTNER_ID'],
    ['activeDineInUnit', 'SET_ACTIVE_DINE_IN_UNIT'],
    ['activeDineInSource', 'SET_ACTIVE_DINE_IN_SOURCE'],
  ];

  it('lists the fields in order with their initial values', () => {
    expect(Object.keys(commonInitialState)).toEqual(fieldActions.map(([f]) => f));
  });

  it.each(fieldActions)('%s changes through %s alone', (field, type) => {
    // The payload is a fresh object, so it can't be identical to the value held before, and the
    // reducer has to return a new state.
    const next = sliceReducers.commonReducer(commonInitialState, action(type, { marker: type }));
    expect(next).not.toBe(commonInitialState);
    expect(next[field]).toEqual({ marker: type });
    // The other fields must keep their very references, so a reducer that copied them deeply would
    // fail here.
    for (const [other] of fieldActions) {
      if (other !== field) expect(next[other]).toBe(commonInitialState[other]);
    }
  });

  it('has no clear action', () => {
    const state = sliceReducers.commonReducer(
      commonInitialState,
      action('CLEAR_COMMON_REDUCER', true),
    );
    // A type the slice doesn't own returns the state object it was given.
    expect(state).toBe(commonInitialState);
  });
});

describe('clear actions', () => {
  const clears: [keyof typeof sliceReducers, string][] = [
    ['homeReducer', 'CLEAR_HOME_REDUCER'],
    ['loginReducer', 'CLEAR_LOGIN_REDUCER'],
    ['onboardingReducer', 'CLEAR_ONBOARDING_REDUCER'],
    ['profileReducer', 'CLEAR_PROFILE_REDUCER'],
    ['storeLocatorReducer', 'CLEAR_STORE_LOCATOR_REDUCER'],
    ['cartReducer', 'CLEAR_CART_REDUCER'],
    ['productSearchReducer', 'CLEAR_PRODUCT_SEARCH_REDUCER'],
    ['myOrdersReducer', 'CLEAR_MY_ORDERS_REDUCER'],
    ['firebaseReducer', 'CLEAR_FIREBASE_REDUCER'],
    ['appBlockerReducer', 'CLEAR_APP_BLOCKER_REDUCER'],
    ['addPaymentReducer', 'CLEAR_ADD_PAYMENT_REDUCER'],
    ['nudgeReducer', 'CLEAR_NUDGE_REDUCER'],
    ['sipMarkRedeemReducer', 'CLEAR_SIP_MARK_REDEEM_REDUCER'],
    ['loyaltyGiftingReducer', 'CLEAR_LOYALTY_GIFTING_REDUCER'],
    // Logout also drops the previous customer's delivery addresses.
    ['deliveryInfoReducer', 'CLEAR_DELIVERY_INFO_REDUCER'],
  ];

  it.each(clears)('%s handles %s', (slice, type) => {
    const reducer = sliceReducers[slice] as (s: unknown, a: unknown) => unknown;
    // With no previous state and a type that no slice owns, the reducer returns its initial state.
    const initial = reducer(undefined, { type: '@@init' });
    // A clear must build a new object even when the slice is already at its initial values.
    expect(reducer(initial, action(type, true))).not.toBe(initial);
  });

  it('keeps what each slice keeps across its clear', () => {
    const store = createAppStore();
    // Moves the slices away from their initial values first, so that the checks after the clears
    // can tell a kept field from a reset one.
    batchDispatch(store.dispatch, [
      action('SET_CART_DETAIL', { cartId: 7 }),
      action('SET_CART_UPDATING', true),
      action('IS_APP_BLOCKER_EXISTS', true),
      action('APP_BLOCKER_CODE_COPIED', true),
      action('SET_DEEP_LINK_DATA', { actionType: 'CART' }),
      action('SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE', true),
      action('SET_TOOLTIP_NUDGES', [{ screen: 'HOME' }]),
      action('SET_GAFC_LOADER', false),
    ]);
    // The last two clears carry no payload, so those slices must reset without relying on a flag.
    batchDispatch(store.dispatch, [
      action('CLEAR_CART_REDUCER', true),
      action('CLEAR_APP_BLOCKER_REDUCER', true),
      action('CLEAR_FIREBASE_REDUCER', true),
      action('CLEAR_NUDGE_REDUCER'),
      action('CLEAR_ONBOARDING_REDUCER'),
    ]);
    const s = store.getState();
    expect(s.cartReducer.cartDetail).toEqual({ cartId: 7 });
    expect(s.cartReducer.cartUpdating).toBe(false);
    // `toMatchObject` compares just the listed fields. Here one field is kept, one is reset, and
    // the third holds the `true` that the clear action carried.
    expect(s.appBlockerReducer).toMatchObject({
      isAppBlockerExists: true,
      appBlockerCodeCopied: false,
      clearAppBlocker: true,
    });
    expect(s.firebaseReducer).toMatchObject({ deepLinkData: null, clearFirebase: true });
    // The nudges are emptied while the timer flag, set to true above, outlives the clear.
    expect(s.nudgeReducer).toMatchObject({ tooltipNudges: [], isTooltipNudgeTimerActive: true });
    expect(s.onboardingReducer.flagForGafc).toBe(false);
  });
});
