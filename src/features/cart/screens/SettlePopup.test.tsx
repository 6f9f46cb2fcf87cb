/*
 * Mounts both checkout result screens on a real store and drives the settle prompt through its NO
 * and YES buttons. A helper dispatches the state of a paid but unsettled payment, while REST
 * calls, toasts and navigation are replaced by spies. Each test runs for every pairing of screen
 * and payment mode, and checks what is rendered as well as how often a POST goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { SET_AUTH_DETAIL } from '../../login';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import {
  PAYMENT_STARTED,
  SET_CURRENT_PAYMENT_MODE,
  SET_PAYTM_RESPONSE,
  SET_RAZORPAY_RESPONSE,
} from '../state/addPaymentReducer';
import { setCartItemsMap } from '../state/cartItemMap';
import { setShowSettlePayment } from '../state/cartSetters';
import { clearCheckoutTimers } from '../state/checkoutTimers';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { WalletSuccessScreen } from './WalletSuccessScreen';

const cart = {
  cartId: 501,
  unitId: 12,
  source: 'CAFE',
  transaction: { paid: 80 },
  payMap: { 12: 80 },
  cartOrder: { cartOrderItems: [{ id: 1, pid: 10, name: 'Masala Chai', qty: 2, paid: 80 }] },
};

/** A payment the sandbox took outside production: the settle prompt is up. */
const partners = {
  RAZORPAY: {
    partner: 'RAZOR_PAY',
    kept: action(SET_RAZORPAY_RESPONSE, { externalOrderId: 'TEV501-1', paymentId: 'pay_1' }),
  },
  PAYTM: { partner: 'PAYTM', kept: action(SET_PAYTM_RESPONSE, { ORDERID: 'TEV501-1' }) },
} as const;

/**
 * Rebuilt before each test, so a phase or prompt flag left by one case cannot reach the next.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  for (const name of [
    'navigateToCart',
    'navigateToMyOrders',
    'popToTop',
    'goBack',
    'replace',
  ] as const) {
    // Navigation is stubbed because the screens are rendered without a navigator around them.
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});
afterEach(() => {
  // clearCheckoutTimers takes no store, so a new store alone would not stop timers begun by the
  // previous case.
  clearCheckoutTimers();
  vi.restoreAllMocks();
});

/**
 * Signs in, fills the cart, then puts the payment for cart 501 in phase 'paid' with the matching
 * partner response and mode. The popup needs both of those to pick a settlement, and the last
 * dispatch makes it visible. Call it before render.
 */
function paidAwaitingSettle(mode: keyof typeof partners) {
  store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
  store.dispatch(setCartItemsMap(cart));
  store.dispatch(
    action(PAYMENT_STARTED, { id: 3, partner: partners[mode].partner, cartId: 501, phase: 'paid' }),
  );
  store.dispatch(partners[mode].kept);
  store.dispatch(action(SET_CURRENT_PAYMENT_MODE, mode));
  store.dispatch(setShowSettlePayment(true));
}

const screens = [
  ['order', () => <OrderSuccessScreen />],
  ['wallet', () => <WalletSuccessScreen />],
] as const;
/**
 * Two screens times two modes gives four rows, and two tests over them give eight runs.
 */
const cases = screens.flatMap(([name, ui]) =>
  (['RAZORPAY', 'PAYTM'] as const).map((mode) => [name, mode, ui] as const),
);

describe('the settle prompt on the result screens', () => {
  it.each(cases)('%s screen, %s: "NO" leaves the payment being confirmed', async (_n, mode, ui) => {
    paidAwaitingSettle(mode);
    // A promise that never resolves holds any request open, so no reply can move the payment on
    // while the assertions run.
    const post = vi.spyOn(RestService, 'postJSON').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(RestService, 'getJSON').mockImplementation(() => new Promise(() => {}));
    render(<Provider store={store}>{ui()}</Provider>);
    expect(screen.getByTestId('checkout-pending-message').textContent).toMatch(
      /order confirmation/,
    );
    // The async act lets the work started by the click settle before the screen is read again.
    await act(async () => {
      fireEvent.click(screen.getByTestId('settle-popup-no'));
    });
    expect(screen.queryByTestId('settle-popup')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'We are confirming your payment…',
    );
    expect(screen.queryByText(/^Error in/)).toBeNull();
    // The phase is checked in the store too, since the heading alone would not prove that the
    // payment record moved.
    expect(store.getState().addPaymentReducer.payment.phase).toBe('awaitingConfirmation');
    // Declining never settles.
    expect(post).not.toHaveBeenCalled();
  });

  it.each(cases)('%s screen, %s: "YES" is busy while the settlement runs', async (_n, mode, ui) => {
    paidAwaitingSettle(mode);
    // Replaced by the promise's own resolve once postJSON is called, which lets the test decide
    // when the settlement ends.
    let answer: (reply: unknown) => void = () => {};
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(RestService, 'getJSON').mockImplementation(() => new Promise(() => {}));
    render(<Provider store={store}>{ui()}</Provider>);
    const yes = screen.getByTestId('settle-popup-yes');
    // Two taps in one frame settle once.
    await act(async () => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Raised again while the settlement runs, YES holds and takes no tap.
    act(() => {
      store.dispatch(setShowSettlePayment(true));
    });
    const again = screen.getByTestId('settle-popup-yes');
    expect(again.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(again);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => {
      // A failing reply releases the held settlement inside act, so its state updates are flushed
      // before the test finishes.
      answer({ meta: { success: false, displayString: true, errorString: 'Amount changed.' } });
    });
  });
});
