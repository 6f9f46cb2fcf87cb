import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/navigation/NavigationService';
import { createAppStore } from '../../app/store/createAppStore';
import { createMemoryStore } from '../../platform/storage';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { loginInitialState } from '../../features/login/state/loginReducer';
import { dismissPushDialog, confirmPushDialog } from '../../analytics/push/pushDialog';
import { action } from '../../../test/action';
import { PAYMENT_STARTED } from '../../features/cart/state/addPaymentReducer';
import { executeOrderSuccess, parseAndSaveNotificationData } from './pushMessageSteps';

const calls = vi.hoisted(() => ({
  stamp: vi.fn(),
  wallet: vi.fn(),
  card: vi.fn(),
  config: vi.fn(),
  clearTimers: vi.fn(),
  play: vi.fn(async () => {}),
}));

vi.mock('../../features/session/state/sessionActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../features/session/state/sessionActions')>()),
  stampDevice:
    (...args: unknown[]) =>
    async () =>
      calls.stamp(...args),
}));
vi.mock('../../features/profile/state/profileActions', () => ({
  getWalletBalance:
    (...args: unknown[]) =>
    async () =>
      calls.wallet(...args),
  loadCustomerCardInfo:
    (...args: unknown[]) =>
    async () =>
      calls.card(...args),
  loadCustomerConfig:
    (...args: unknown[]) =>
    async () =>
      calls.config(...args),
}));
vi.mock('../../features/cart/state/checkoutTimers', () => ({
  clearCheckoutTimers: () => calls.clearTimers(),
}));
vi.mock('../../platform/sound', () => ({ sound: { play: calls.play } }));

const SESSION = { deviceKey: 'dk-1', sessionKey: 'sk-1' };
let storeName = 0;

function signedInStore() {
  return createAppStore({ loginReducer: { ...loginInitialState, authDetail: SESSION } });
}

beforeEach(() => {
  vi.clearAllMocks();
  StorageService.useStore(createMemoryStore(`push-${(storeName += 1)}`));
  UtilityService.setAuthDetail(SESSION);
  UtilityService.setCustomerId(42);
  for (const name of [
    'navigateToMyOrders',
    'navigateToProfile',
    'navigateToLogin',
    'navigateToOrderSuccess',
  ] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});

const skipOk = (action: unknown) => ({
  title: 'Title',
  body: 'Body',
  confirmText: 'OK',
  cancelText: 'Skip',
  action,
  cancelable: false,
});

describe('push actionType table', () => {
  it.each([
    ['profile_main', { kind: 'PROFILE' }, undefined],
    ['profile_offers', { kind: 'PROFILE', preOpened: 'OFFERS_CARD' }, { preOpened: 'OFFERS_CARD' }],
    [
      'profile_alliances',
      { kind: 'PROFILE', preOpened: 'ALLIANCES_CARD' },
      { preOpened: 'ALLIANCES_CARD' },
    ],
    [
      'profile_money_wallet',
      { kind: 'PROFILE', preOpened: 'MONEY_WALLET' },
      { preOpened: 'MONEY_WALLET' },
    ],
    [
      'profile_money_cash',
      { kind: 'PROFILE', preOpened: 'MONEY_CASH' },
      { preOpened: 'MONEY_CASH' },
    ],
    [
      'profile_referral',
      { kind: 'PROFILE', preOpened: 'REFERRAL_CARD' },
      { preOpened: 'REFERRAL_CARD' },
    ],
    [
      'profile_loyalty',
      { kind: 'PROFILE', preOpened: 'SIPMARK_CARD' },
      { preOpened: 'SIPMARK_CARD' },
    ],
    ['profile_logout', { kind: 'PROFILE', preOpened: 'LOGOUT' }, { preOpened: 'LOGOUT' }],
  ])(
    '%s asks for a Skip/OK dialog whose OK opens the profile',
    async (actionType, target, params) => {
      const store = signedInStore();
      await store.dispatch(parseAndSaveNotificationData({ actionType }, 'Title', 'Body', {}));
      expect(store.getState().firebaseReducer.pushDialog).toEqual(skipOk(target));
      store.dispatch(confirmPushDialog());
      expect(NavigationService.navigateToProfile).toHaveBeenCalledWith(params);
      expect(store.getState().firebaseReducer.pushDialog).toBeNull();
    },
  );

  it('order_placed_failed shows one dismissable OK that only closes', async () => {
    const store = signedInStore();
    await store.dispatch(
      parseAndSaveNotificationData({ actionType: 'order_placed_failed' }, 'Failed', 'Try again'),
    );
    expect(store.getState().firebaseReducer.pushDialog).toEqual({
      title: 'Failed',
      body: 'Try again',
      confirmText: 'OK',
      cancelText: null,
      action: null,
      cancelable: true,
    });
    store.dispatch(confirmPushDialog());
    expect(store.getState().firebaseReducer.pushDialog).toBeNull();
    expect(NavigationService.navigateToProfile).not.toHaveBeenCalled();
    expect(NavigationService.navigateToMyOrders).not.toHaveBeenCalled();
  });

  it.each([
    ['ready, sound on', { status: 'READY_TO_DISPATCH', orderId: 7 }, true, 1],
    ['ready, sound off', { status: 'READY_TO_DISPATCH', orderId: 7 }, false, 0],
    ['ready, sound setting missing', { status: 'READY_TO_DISPATCH', orderId: 7 }, undefined, 0],
    ['another status', { status: 'PREPARING', orderId: 7 }, true, 0],
  ])('order_status %s', async (_case, fields, sound, plays) => {
    const store = signedInStore();
    const payload = { actionType: 'order_status', customerId: 42, ...fields };
    await store.dispatch(
      parseAndSaveNotificationData(JSON.stringify(payload), 'Title', 'Body', {
        orderNotificationSound: sound,
      }),
    );
    expect(calls.play).toHaveBeenCalledTimes(plays);
    const state = store.getState().firebaseReducer;
    expect(state.orderStatusUpdateData).toEqual({
      orderId: 7,
      customerId: 42,
      status: fields.status,
    });
    expect(state.pushDialog).toEqual(skipOk({ kind: 'MY_ORDERS' }));
    store.dispatch(confirmPushDialog());
    expect(NavigationService.navigateToMyOrders).toHaveBeenCalledTimes(1);
  });

  it('order_status without orderId clears the update and still asks for the dialog', async () => {
    const store = signedInStore();
    await store.dispatch(
      parseAndSaveNotificationData({ actionType: 'order_status', status: 'SETTLED' }, 'T', 'B'),
    );
    const state = store.getState().firebaseReducer;
    expect(state.orderStatusUpdateData).toBeNull();
    expect(state.pushDialog?.action).toEqual({ kind: 'MY_ORDERS' });
    expect(calls.config).toHaveBeenCalledWith(42);
    store.dispatch(dismissPushDialog());
    expect(store.getState().firebaseReducer.pushDialog).toBeNull();
    expect(NavigationService.navigateToMyOrders).not.toHaveBeenCalled();
  });

  it.each([
    ['another customer', { actionType: 'order_status', orderId: 7, customerId: 99 }],
    ['a customer while signed out', { actionType: 'order_placed_success', customerId: 42 }],
    ['an id in a list', { actionType: 'order_status', orderId: 7, customerId: [42] }],
    ['an id in a record', { actionType: 'order_status', orderId: 7, customerId: { id: 42 } }],
    ['a blank id', { actionType: 'order_placed_failed', customerId: '' }],
    ['an id of another form', { actionType: 'order_status', orderId: 7, customerId: '42.0' }],
    ['an unknown action', { actionType: 'order_cancelled' }],
    ['no action', { status: 'SETTLED' }],
    ['unreadable text', '{"actionType": '],
  ])('ignores %s', async (case_, payload) => {
    if (case_.includes('signed out')) UtilityService.setCustomerId(null);
    const store = signedInStore();
    const before = store.getState().firebaseReducer;
    await store.dispatch(
      parseAndSaveNotificationData(payload, 'T', 'B', { orderNotificationSound: true }),
    );
    expect(store.getState().firebaseReducer).toBe(before);
    expect(calls.play).not.toHaveBeenCalled();
    expect(calls.stamp).not.toHaveBeenCalled();
  });

  it('a signed-out OK opens the sign-in screen with the profile as the redirect', async () => {
    const store = createAppStore();
    UtilityService.setAuthDetail(null);
    await store.dispatch(parseAndSaveNotificationData({ actionType: 'profile_offers' }, 'T', 'B'));
    store.dispatch(confirmPushDialog());
    expect(NavigationService.navigateToProfile).not.toHaveBeenCalled();
    expect(NavigationService.navigateToLogin).toHaveBeenCalledWith({
      redirect: 'PROFILE',
      loginReason: 'Enter your phone number to access your profile!',
    });
  });
});

describe('order success by push', () => {
  it('re-stamps, settles the checkout, reloads balances and opens the success screen', async () => {
    const store = signedInStore();
    const context = { customerCardInfo: { loyaltyPoints: 3 } };
    await store.dispatch(
      parseAndSaveNotificationData(
        { actionType: 'order_placed_success', customerId: '42' },
        'T',
        'B',
        context,
      ),
    );
    expect(calls.clearTimers).toHaveBeenCalledTimes(1);
    expect(calls.stamp).toHaveBeenCalledWith(SESSION, false, 42);
    expect(store.getState().cartReducer).toMatchObject({
      cartUpdating: false,
      otpVerified: false,
      otpDetail: null,
    });
    expect(store.getState().addPaymentReducer.payment.phase).toBe('placed');
    expect(calls.wallet).toHaveBeenCalledWith('sk-1');
    expect(calls.card).toHaveBeenCalledWith(42);
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it('without a session in memory stamps with the stored one and skips the reloads', async () => {
    UtilityService.setAuthDetail(null);
    StorageService.setAsyncStoreItem(StorageKeys.authDetail, SESSION);
    StorageService.setAsyncStoreItem(StorageKeys.customerId, 42);
    await StorageService.flush();
    const store = createAppStore();
    await store.dispatch(executeOrderSuccess());
    expect(calls.stamp).toHaveBeenCalledWith(SESSION, false, 42);
    expect(calls.wallet).not.toHaveBeenCalled();
    expect(calls.card).not.toHaveBeenCalled();
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it('without any session sends no stamp but still settles and opens the success screen', async () => {
    UtilityService.setAuthDetail(null);
    const store = createAppStore();
    await store.dispatch(executeOrderSuccess());
    expect(calls.stamp).not.toHaveBeenCalled();
    expect(store.getState().addPaymentReducer.payment.phase).toBe('placed');
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no checkout of this customer', null, false],
    ['a payment under way', 'settling', true],
    ['a payment awaiting confirmation', 'awaitingConfirmation', true],
    ['a checkout that already ended', 'failed', false],
  ])('one that names no customer, with %s, is acted on: %s', async (_case, phase, acted) => {
    const store = signedInStore();
    if (phase) {
      store.dispatch(action(PAYMENT_STARTED, { id: 1, partner: 'RAZOR_PAY', cartId: 7, phase }));
    }
    await store.dispatch(parseAndSaveNotificationData({ actionType: 'order_placed_success' }));
    expect(vi.mocked(NavigationService.navigateToOrderSuccess).mock.calls.length > 0).toBe(acted);
    const held = store.getState().addPaymentReducer.payment;
    expect(held.phase).toBe(acted ? 'placed' : (phase ?? 'idle'));
  });
});
