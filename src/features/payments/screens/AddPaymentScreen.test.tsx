/*
 * Renders the payment-mode screen against a real app store and checks what it offers, then checks
 * two of its rules as plain functions. Each test starts with a fresh store holding a ₹150 cart and
 * a selected café. The screen tests call configure before mount, so the first render already sees
 * the wanted flags. Toasts, navigation and REST posts are replaced by spies, so results are read
 * from the page, the spies and the store.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { backButton } from '../../../platform/backButton';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import {
  PAYMENT_STARTED,
  SET_PAYMENT_PHASE,
  SET_PAYTM_INSTALLED,
  SET_PAYTM_WALLET_BALANCE,
  UPI_APP_INSTALLED,
  setCartItemsMap,
  SET_WALLET_SUGGESTION_DATA,
} from '../../cart';
import { SET_SELECTED_UNIT } from '../../menuData';
import {
  CARDS_UNAVAILABLE,
  INSUFFICIENT_BALANCE,
  NETBANKING_UNAVAILABLE,
  UPI_UNAVAILABLE,
  WALLETS_UNAVAILABLE,
  isOlaMoneyCafe,
  upiEntries,
  type PaymentModeInputs,
} from '../paymentModeRules';
import { AddPaymentScreen } from './AddPaymentScreen';

/**
 * The paid amount of 150 is what the heading and the balance check work from, and cartId 501 is
 * the id a started payment must carry to belong to this cart.
 */
const cart = {
  cartId: 501,
  unitId: 12,
  source: 'CAFE',
  transaction: { paid: 150 },
  cartOrder: { cartOrderItems: [{ id: 1, pid: 10, name: 'Masala Chai', qty: 1 }] },
};

let store: AppStore;
let toast: ReturnType<typeof vi.spyOn>;
// A new store for each test keeps a payment or lock started in one test from reaching the next.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(setCartItemsMap(cart));
  store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  // Posts resolve with an unsuccessful answer, so code that posts gets a reply without a network.
  vi.spyOn(RestService, 'postJSON').mockResolvedValue({ meta: { success: false } });
  for (const name of ['goBack', 'navigateToOrderSuccess'] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets what paymentModeInputsOf reads: the config flags, whether Paytm is installed, and the UPI
 * apps found. Passing null for apps means there is no list, which sends upiEntries to the
 * checkout's own entries.
 */
const configure = (config: Record<string, unknown>, installed: boolean, apps: string[] | null) => {
  store.dispatch(action(SET_APP_CONFIG, config));
  store.dispatch(action(SET_PAYTM_INSTALLED, installed));
  store.dispatch(action(UPI_APP_INSTALLED, apps));
};
const mount = () =>
  render(
    <Provider store={store}>
      <AddPaymentScreen />
    </Provider>,
  );

describe('payment-mode screen', () => {
  it('says what is paid and, with nothing to pay with, that every mode is unavailable', () => {
    // Paytm is enabled but not installed, so paytmUsable is false; with the checkout off too,
    // otherWallets and upiEntries both come back empty.
    configure({ razorPayEnabled: false, paytmEnabled: true }, false, null);
    mount();
    expect(screen.getByRole('heading').textContent).toBe('You are paying ₹150');
    for (const text of [
      WALLETS_UNAVAILABLE,
      UPI_UNAVAILABLE,
      NETBANKING_UNAVAILABLE,
      CARDS_UNAVAILABLE,
    ]) {
      // getByText throws when a text is missing or appears twice, so each message must be on the
      // page exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a Paytm balance short of the amount is shown as a warning and a tap says so', () => {
    configure({ razorPayEnabled: true, paytmEnabled: true }, true, ['Paytm']);
    // 100 is held against 150 to pay, so the held >= amount test in payFromPaytmWallet fails.
    store.dispatch(action(SET_PAYTM_WALLET_BALANCE, 100));
    mount();
    const balance = screen.getByTestId('paytm-wallet-balance');
    expect(balance.textContent).toBe('₹100');
    expect(getComputedStyle(balance).color).toBe('rgb(212, 39, 42)');
    fireEvent.click(screen.getByTestId('paytm-wallet'));
    expect(toast).toHaveBeenCalledWith(INSUFFICIENT_BALANCE);
    // The phase is still idle, which shows that the tap ended at the toast and started no payment.
    expect(store.getState().addPaymentReducer.payment.phase).toBe('idle');
  });

  it('shows the first four UPI entries only', () => {
    // The installed order is deliberately unlike the expected one: entries follow the order of the
    // supported apps, not that of the device. With the checkout on, upiEntries adds Amazon as a
    // fifth entry, past the four shown.
    configure({ razorPayEnabled: true, paytmEnabled: true }, true, [
      'Mobikwik',
      'Google Pay',
      'PhonePe',
      'Paytm',
    ]);
    mount();
    // Each entry is named by its caption; the mark over it is hidden.
    const upi = within(screen.getByTestId('add-payment-upi'));
    expect(upi.getAllByRole('button', { name: /^(Paytm|PhonePe|Google Pay|Mobikwik)$/ })).toEqual(
      ['Paytm', 'PhonePe', 'Google Pay', 'Mobikwik'].map((name) =>
        upi.getByRole('button', { name }),
      ),
    );
  });

  it('back while a payment holds the lock stays, but still clears the wallet suggestion', () => {
    configure({ razorPayEnabled: true }, false, null);
    mount();
    store.dispatch(action(SET_WALLET_SUGGESTION_DATA, { id: 3 }));
    // Dispatching after mount is enough here, because goBack reads the store when pressed and does
    // not depend on a new render.
    store.dispatch(action(PAYMENT_STARTED, { id: 1, partner: 'RAZOR_PAY', phase: 'sheet' }));
    // The press reports true even though the screen stays; only the missing goBack call tells the
    // two outcomes apart.
    expect(backButton.press()).toBe(true);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(store.getState().cartReducer.walletSuggestionData).toBeNull();
    // Cancelling the same payment, id 1, releases the lock, so the next press leaves the screen
    // once.
    store.dispatch(action(SET_PAYMENT_PHASE, { id: 1, phase: 'cancelled' }));
    expect(backButton.press()).toBe(true);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no payment', null, true],
    ['a payment of this cart awaiting confirmation', 'awaitingConfirmation', false],
    ['a payment of this cart cancelled', 'cancelled', true],
  ])(
    'the suggested top-up with %s: CLEAR only while the cart may change',
    (_case, phase, offered) => {
      configure({ razorPayEnabled: true }, false, null);
      // Replaces the cart with one holding a ₹200 top-up and a ₹20 extra; walletSuggestionShown
      // needs both the suggestion and a summary value above 0.
      store.dispatch(
        setCartItemsMap({
          ...cart,
          walletStrategySuggestion: { id: 3, value: 200 },
          transaction: { paid: 200, walletSummary: { value: 200, additional: 20 } },
        }),
      );
      if (phase !== null) {
        store.dispatch(
          action(PAYMENT_STARTED, { id: 1, partner: 'RAZOR_PAY', cartId: 501, phase }),
        );
      }
      mount();
      expect(screen.getByTestId('add-payment-wallet-suggestion').textContent).toContain('₹200');
      // queryAllByRole returns an empty list instead of throwing, so one assertion covers both the
      // offered and the withheld button.
      expect(screen.queryAllByRole('button', { name: 'Clear wallet top-up' })).toHaveLength(
        offered ? 1 : 0,
      );
    },
  );
});

describe('the Ola Money café', () => {
  // The id must match the unit of the same environment: 26015 counts in DEV but not in PROD. LOCAL
  // has no unit at all, and a null unit has no id, so both give false.
  it.each([
    [26219, 'PROD', true],
    [26015, 'DEV', true],
    [26015, 'PROD', false],
    [26219, 'LOCAL', false],
    [null, 'PROD', false],
  ])('unit %s in %s: %s', (id, env, ola) => {
    expect(isOlaMoneyCafe(id === null ? null : { id }, env)).toBe(ola);
  });
});

describe('the UPI entries', () => {
  // The base inputs have Paytm usable and the checkout on, but no app list; each case overrides
  // only what it is about.
  const inputs = (more: Partial<PaymentModeInputs>): PaymentModeInputs => ({
    paytmEnabled: true,
    razorPayEnabled: true,
    paytmInstalled: true,
    paytmConsent: true,
    paytmSSOToken: null,
    upiAppsInstalled: null,
    ...more,
  });
  const labels = (more: Partial<PaymentModeInputs>) => upiEntries(inputs(more)).map((e) => e.label);

  // In the first case BHIM is dropped as unsupported, Paytm moves ahead of google pay, and the
  // label keeps the device's spelling. These cases call upiEntries directly, so the screen's limit
  // on entries does not apply.
  it.each([
    [
      'installed apps through Paytm, then Amazon',
      { upiAppsInstalled: ['google pay', 'BHIM', 'Paytm'] },
      ['Paytm', 'google pay', 'Amazon'],
    ],
    ['no list: the checkout’s own apps', {}, ['PhonePe', 'Google Pay', 'Mobikwik', 'Amazon']],
    [
      'Paytm not installed',
      { paytmInstalled: false, upiAppsInstalled: ['Paytm'] },
      ['PhonePe', 'Google Pay', 'Mobikwik', 'Amazon'],
    ],
    [
      'installed apps without the checkout',
      { razorPayEnabled: false, upiAppsInstalled: ['PhonePe'] },
      ['PhonePe'],
    ],
    ['neither', { razorPayEnabled: false, paytmInstalled: false }, []],
  ])('%s', (_case, more, expected) => {
    expect(labels(more)).toEqual(expected);
  });
});
