/*
 * Drives the cart, order-success and wallet-success screens through a real app store, with
 * requests and navigation replaced by spies. A test puts state in the store, mounts a screen under
 * it, presses or waits, then reads the rendered text, the store or the spied calls. The order of
 * dispatch and mount matters, because the cart reads a snapshot when it opens and resets some
 * state at that moment. Replies are promises that the test settles itself or leaves pending, and
 * timed behaviour runs on fake timers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { SET_ACTIVE_PARTNER_ID, SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { backButton } from '../../../platform/backButton';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { parseAndSaveNudges } from '../../../analytics/nudges/nudgeActions';
import { UtilityService } from '../../../services/UtilityService';
import { SET_DEEP_LINK_DATA } from '../../../analytics/state/firebaseReducer';
import { SET_AUTH_DETAIL } from '../../login';
import {
  SET_CHECK_DISTANCE_FROM_STORE,
  SELECTED_LOCATION,
  SET_PRODUCT_VIEW_TYPE,
  SET_PRODUCTS_BASIC_INFO,
  SET_SELECTED_UNIT,
  SET_UNIT_BASIC_INFO,
  SET_UNIT_OFFER_DETAILS,
} from '../../menuData';
import { CUSTOMER_CARD_INFO, SET_SUBSCRIPTION_DETAILS, SET_WALLET_BALANCE } from '../../profile';
import { setCartItemsMap } from '../state/cartItemMap';
import { PAYMENT_STARTED } from '../state/addPaymentReducer';
import {
  SET_COUPON_CODE,
  SET_DISTANCE_POP_OVER_INFO,
  POST_CHECKOUT_WALLET,
  WALLET_DATA,
} from '../state/cartReducer';
import { CartScreen } from './CartScreen';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { WALLET_MOVE_ON_MS, WalletSuccessScreen } from './WalletSuccessScreen';

/**
 * The `meta` half of a successful reply; the tests pair it with a `data` half holding the new
 * cart.
 */
const ok = { success: true, displayString: false, errorString: null };
/**
 * The amounts agree: 2 pieces at 40 make the 80 that `cart` repeats as its total and paid sum.
 * Tests that change the quantity spread this line and override `qty`, so keep the three figures in
 * step.
 */
const line = { id: 1, pid: 10, name: 'Masala Chai', qty: 2, price: 40, total: 80 };
const cart = {
  cartId: 501,
  unitId: 12,
  source: 'CAFE',
  transaction: { paid: 80 },
  cartOrder: { cartOrderItems: [line], orderTransaction: { total: 80, paid: 80 } },
};

/** A wallet checkout standing at a phase. */
const checkoutAt = (phase: string) =>
  action(PAYMENT_STARTED, { id: 1, partner: 'WALLET', cartId: 501, phase });

/**
 * Replaced before each test, so no cart, payment or sign-in is carried from one test to the next.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  // These methods are stubbed because no navigator is mounted here. A test that leads to a
  // navigation method outside this list has to stub it as well, or the real one runs.
  for (const name of [
    'navigateToHome',
    'navigateToHomeList',
    'navigateToHomeVendora',
    'navigateToProductSearch',
    'navigateToOrderSuccess',
    'popToTop',
    'goBack',
    'replace',
  ] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});
afterEach(() => {
  // Some tests switch to fake timers, so the real ones come back here even when an assertion has
  // thrown halfway through.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `store` is read when `mount` is called, not when it is defined, so it picks up the store made
 * for the current test.
 */
const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('cart screen', () => {
  // Runs after the outer `beforeEach`, so the store it fills is already the new one.
  beforeEach(() => {
    store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
    store.dispatch(
      action(SET_PRODUCTS_BASIC_INFO, { 10: { id: { id: 10 }, name: 'Masala Chai' } }),
    );
    store.dispatch(setCartItemsMap(cart));
  });

  it('"+" sends the line with one more and keeps the stored line until the reply', async () => {
    // Takes the promise's `resolve` once the request is made, which lets the test look at the
    // screen both before and after the reply.
    let answer: (value: unknown) => void = () => {};
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    mount(<CartScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Back To Menu');
    fireEvent.click(screen.getByRole('button', { name: 'Add Masala Chai' }));
    const body = post.mock.calls[0]?.[1] as { cartOrderItem: { qty: number } };
    // The request carries 2 + 1 = 3, while the screen still shows the stored 2: the new quantity
    // is not drawn ahead of the server's answer.
    expect(body.cartOrderItem.qty).toBe(3);
    expect(screen.getByTestId('cart-line-1-button-qty').textContent).toBe('2');
    expect(screen.getByTestId('cart-line-1-button-stepper').getAttribute('aria-busy')).toBe('true');

    const next = {
      ...cart,
      cartOrder: { ...cart.cartOrder, cartOrderItems: [{ ...line, qty: 3, total: 120 }] },
    };
    // The awaited `act` lets the promise chain behind the reply and the render it causes finish
    // before the next assertions. The amount then reads 120, taken from the reply's `total`.
    await act(async () => answer({ meta: ok, data: next }));
    expect(screen.getByTestId('cart-line-1-button-qty').textContent).toBe('3');
    expect(screen.getByTestId('cart-line-1-amount').textContent).toBe('₹120');
  });

  it('"−" on the last piece removes the line', () => {
    // The reply stays pending, so the request can be read without a later answer changing the
    // store.
    const post = vi.spyOn(RestService, 'postJSON').mockImplementation(() => new Promise(() => {}));
    // Overrides the cart of the `beforeEach` with a single piece. That makes the press take the
    // `qty <= 1` branch of `decreaseLine`, which removes the line instead of sending it with a
    // quantity of 0.
    store.dispatch(
      setCartItemsMap({ ...cart, cartOrder: { cartOrderItems: [{ ...line, qty: 1 }] } }),
    );
    mount(<CartScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Masala Chai' }));
    expect(String(post.mock.calls[0]?.[0])).toContain('r/v2/1000');
  });

  // The rows cover the three ways the target is found: a known opener has its own route, no opener
  // falls to the home chosen by the product view, and a name without a route ends in
  // `NavigationService.goBack`.
  it.each([
    ['the opener', { comingFrom: 'PRODUCT_SEARCH' }, 'LIST_VIEW', 'navigateToProductSearch'],
    ['the list home', undefined, 'LIST_VIEW', 'navigateToHomeList'],
    ['the grid home', undefined, 'INSTA_VIEW', 'navigateToHome'],
    ['an unknown opener goes back', { comingFrom: 'SOMEWHERE' }, 'INSTA_VIEW', 'goBack'],
  ] as const)('back leads to %s', (_name, params, view, target) => {
    store.dispatch(action(SET_PRODUCT_VIEW_TYPE, view));
    const { unmount } = mount(<CartScreen route={{ key: 'c', name: 'Cart', params }} />);
    // `press` answers true while the mounted screen handles it. After the unmount the same press
    // gives false, which shows that the screen took its handler away.
    expect(backButton.press()).toBe(true);
    expect(NavigationService[target]).toHaveBeenCalledTimes(1);
    unmount();
    expect(backButton.press()).toBe(false);
  });

  it.each([
    ['the dine-in partner, to its home', 1, 'navigateToHome'],
    ['any other partner, to the storefront home', 7, 'navigateToHomeVendora'],
  ] as const)(
    'a link that arrives while the cart is open leaves for %s',
    (_name, partner, target) => {
      // Partner 1 equals `dineInPartnerId`, so the first row leaves through the home route, where
      // `INSTA_VIEW` selects `navigateToHome` over the list. Partner 7 does not match and goes to
      // the storefront home.
      store.dispatch(action(SET_APP_CONFIG, { vendoraPartnerId: 7, dineInPartnerId: 1 }));
      store.dispatch(action(SET_ACTIVE_PARTNER_ID, partner));
      store.dispatch(action(SET_PRODUCT_VIEW_TYPE, 'INSTA_VIEW'));
      mount(<CartScreen />);
      act(() => {
        store.dispatch(action(SET_DEEP_LINK_DATA, { actionType: 'OPEN_OFFERS', partnerId: 1 }));
      });
      // Nobody is signed in yet: the link waits.
      expect(NavigationService[target]).not.toHaveBeenCalled();
      act(() => {
        store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
        // The link is dispatched a second time because the screen's effect depends on the link
        // object and not on the session: signing in alone would not run it again.
        store.dispatch(action(SET_DEEP_LINK_DATA, { actionType: 'OPEN_OFFERS', partnerId: 1 }));
      });
      expect(NavigationService[target]).toHaveBeenCalledWith({ skipLoad: true });
    },
  );

  it('the far-café pop-over: "NO" keeps the café and stops asking', () => {
    store.dispatch(action(SELECTED_LOCATION, 'Tevoro Koramangala'));
    mount(<CartScreen />);
    // The pop-over is raised directly in the store after mounting, so this test needs no position
    // and no distance reply.
    act(() => {
      store.dispatch(action(SET_DISTANCE_POP_OVER_INFO, { isVisible: true, fromView: null }));
      store.dispatch(action(SET_CHECK_DISTANCE_FROM_STORE, true));
    });
    const popOver = screen.getByRole('dialog', { name: 'You are far away from the below cafe' });
    expect(popOver.textContent).toContain('Tevoro Koramangala');
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    // "NO" has to lower two flags: the first hides the pop-over, the second stops later distance
    // checks from raising it again.
    expect(store.getState().cartReducer.distancePopOverInfo.isVisible).toBe(false);
    expect(store.getState().homeReducer.checkDistanceFromOutlet).toBe(false);
  });

  describe('a coupon is applied once per tap', () => {
    const applied = {
      ...cart,
      cartOrder: { ...cart.cartOrder, offerCode: 'CHAI10', offerSum: { applied: true } },
    };
    // The cart's other requests go through the same spy, so the coupon calls are picked out by
    // address before they are counted.
    const couponPosts = (post: { mock: { calls: unknown[][] } }) =>
      post.mock.calls.filter(([url]) => String(url).includes('/cu/1000'));

    // Each row brings the screen to the point where its apply button exists and returns that
    // button, so one test body serves both entries.
    it.each([
      [
        'the coupon box',
        () => {
          // The code is set after mounting because opening the cart writes the cart's own offer
          // code into the store. This cart has none, so a code set earlier would be replaced by
          // null.
          act(() => {
            store.dispatch(action(SET_COUPON_CODE, 'CHAI10'));
          });
          return screen.getByRole('button', { name: 'Apply coupon' });
        },
      ],
      [
        'the offers sheet',
        () => {
          act(() => {
            store.dispatch(action(SET_UNIT_OFFER_DETAILS, { offers: [{ code: 'CHAI10' }] }));
          });
          fireEvent.click(screen.getByRole('button', { name: 'Search coupon' }));
          return screen.getByRole('button', { name: 'Apply offer CHAI10' });
        },
      ],
    ])(
      'from %s: a double tap posts one apply and the button is busy until it ends',
      async (_from, open) => {
        let answer: (value: unknown) => void = () => {};
        // The coupon request is held until `answer` is called. Other requests stay pending, so no
        // other reply can redraw the cart in between.
        const post = vi
          .spyOn(RestService, 'postJSON')
          .mockImplementation((url) =>
            String(url).includes('/cu/1000')
              ? new Promise((r) => (answer = r))
              : new Promise(() => {}),
          );
        mount(<CartScreen />);
        const button = open();
        // Both clicks share one `act`, so the second arrives before React has rendered the busy
        // state. A guard that relied on the rendered button alone would let two requests through.
        act(() => {
          fireEvent.click(button);
          fireEvent.click(button);
        });
        expect(couponPosts(post)).toHaveLength(1);
        expect(button.getAttribute('aria-busy')).toBe('true');
        // This third click comes after the busy state is on screen and must not post either.
        fireEvent.click(button);
        expect(couponPosts(post)).toHaveLength(1);
        // The reply's cart carries `offerCode` and an applied `offerSum`, which turns the same
        // button from applying to removing and ends its busy state.
        await act(async () => answer({ meta: ok, data: applied }));
        expect(screen.getByTestId('coupon-button').textContent).toBe('Remove coupon');
        expect(screen.getByTestId('coupon-button').getAttribute('aria-busy')).toBe('false');
      },
    );
  });

  it('the storefront cart asks for a delivery address first', () => {
    // The active partner set next equals this `vendoraPartnerId`, and that match is what makes the
    // cart a storefront cart: a delivery address is asked for and the café's location bar is left
    // out.
    store.dispatch(action(SET_APP_CONFIG, { vendoraPartnerId: 7 }));
    store.dispatch(action(SET_ACTIVE_PARTNER_ID, 7));
    mount(<CartScreen />);
    expect(screen.getByTestId('checkout-button').textContent).toBe('Add Delivery Address');
    expect(screen.queryByTestId('cart-location-bar')).toBeNull();
  });
});

describe('wallet-success screen', () => {
  // The figures form one chain: 620 after the recharge plus the bonus of 50 gives 670, and taking
  // off an order of 80 leaves the `current` 590. Tests override single fields by spreading this
  // object first.
  const summary = {
    recharge: 500,
    afterRecharge: 620,
    isAdd: true,
    add: 50,
    afterAdd: 670,
    current: 590,
    isCartOrder: false,
  };

  it('shows the pending message while the order is placed', () => {
    store.dispatch(checkoutAt('settling'));
    mount(<WalletSuccessScreen />);
    expect(screen.getByLabelText('Placing your order')).toBeTruthy();
  });

  // The same summary is shown with and without the bonus. The second row expects the recharge and
  // order lines alone, and the bonus block must be absent.
  it.each([
    [
      true,
      [
        '₹500 added to wallet',
        'You have received ₹50 bonus',
        'Order placed successfully',
        'CONGRATULATIONS!',
      ],
    ],
    [false, ['₹500 added to wallet', 'Order placed successfully']],
  ])('with a bonus %s, lists its ticked lines', (isAdd, texts) => {
    store.dispatch(checkoutAt('placed'));
    store.dispatch(action(POST_CHECKOUT_WALLET, { ...summary, isAdd }));
    mount(<WalletSuccessScreen />);
    // A loose match that accepts several hits, because a text may be part of a longer line or
    // appear more than once on the screen.
    for (const t of texts)
      expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    // Comparing presence with `isAdd` checks both rows with one assertion: the block is there for
    // true and missing for false.
    expect(screen.queryByTestId('wallet-success-bonus') !== null).toBe(isAdd);
    expect(screen.getByTestId('wallet-success-order').textContent).toContain(
      'Tevoro Wallet Balance : ₹590',
    );
  });

  // An online payment for this screen shows its own amount. A wallet checkout, or a payment whose
  // `resultRoute` is another screen, falls back to the summary's recharge.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an online payment shows what it charged, order included',
      { partner: 'RAZOR_PAY', amount: 500, resultRoute: 'WalletSuccess' },
      '₹500',
    ],
    [
      'a wallet checkout shows the top-up',
      { partner: 'WALLET', amount: 741.09, resultRoute: 'WalletSuccess' },
      '₹258.91',
    ],
    [
      'a payment of another result screen is not this one',
      { partner: 'RAZOR_PAY', amount: 90, resultRoute: 'OrderSuccess' },
      '₹258.91',
    ],
  ])('amount paid: %s', (_name, payment, paid) => {
    store.dispatch(action(PAYMENT_STARTED, { id: 1, cartId: 501, phase: 'placed', ...payment }));
    // The recharge differs from the 500 of the online payment, so the figure on screen tells which
    // of the two sources was used.
    store.dispatch(action(POST_CHECKOUT_WALLET, { ...summary, recharge: 258.91 }));
    mount(<WalletSuccessScreen />);
    expect(screen.getByTestId('wallet-success-paid').textContent).toBe(paid);
  });

  it('a failed checkout says so', () => {
    // The store holds neither a payment nor a wallet summary here, and the screen reads that as a
    // failed checkout.
    mount(<WalletSuccessScreen />);
    expect(screen.getByText('Error in recharging wallet. Please contact cafe staff.')).toBeTruthy();
  });

  it('moves on to the order ten seconds after the summary, and not once it is left', () => {
    // Switched on before mounting, so the timer that the screen starts on opening is already a
    // fake one.
    vi.useFakeTimers();
    store.dispatch(checkoutAt('placed'));
    store.dispatch(action(POST_CHECKOUT_WALLET, { ...summary, isCartOrder: true }));
    const first = mount(<WalletSuccessScreen />);
    // Stops one millisecond short of the limit; the single millisecond that follows must trigger
    // the move, which pins the delay exactly.
    act(() => vi.advanceTimersByTime(WALLET_MOVE_ON_MS - 1));
    expect(NavigationService.navigateToOrderSuccess).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(1);
    first.unmount();

    // This second visit is left at once, and then the full delay passes. The count staying at 1
    // shows that leaving cancels the pending move.
    mount(<WalletSuccessScreen />).unmount();
    act(() => vi.advanceTimersByTime(WALLET_MOVE_ON_MS));
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('order-success screen', () => {
  it('shows the payment, the balance and the café, and tracks the order in place', () => {
    store.dispatch(checkoutAt('placed'));
    store.dispatch(action(SET_WALLET_BALANCE, 140));
    store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
    mount(<OrderSuccessScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Payment Successful');
    expect(screen.getByTestId('order-success-balance').textContent).toBe(
      'Tevoro wallet balance : ₹140',
    );
    expect(screen.getByText('YOU’VE PLACED YOUR ORDER AT')).toBeTruthy();
    expect(screen.getByTestId('order-success-place').textContent).toBe('Tevoro Koramangala');
    fireEvent.click(screen.getByTestId('track-order'));
    // The order list takes the place of this screen through `replace`; a plain navigation call
    // would fail this check.
    expect(NavigationService.replace).toHaveBeenCalledWith('MyOrders');
  });

  it('the storefront order reads "Tevoro Vendora"; no balance line without a balance', () => {
    store.dispatch(checkoutAt('placed'));
    store.dispatch(action(SET_APP_CONFIG, { vendoraPartnerId: 7 }));
    // With the storefront partner active, the place reads "Tevoro Vendora" even though a café is
    // selected in the next step.
    store.dispatch(action(SET_ACTIVE_PARTNER_ID, 7));
    store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
    mount(<OrderSuccessScreen />);
    expect(screen.getByTestId('order-success-place').textContent).toBe('Tevoro Vendora');
    expect(screen.queryByTestId('order-success-balance')).toBeNull();
  });

  it('a failed order says so, and back leads to the list home', () => {
    // No payment is started, so the screen shows the failure text. The list view set here decides
    // where back leads afterwards.
    store.dispatch(action(SET_PRODUCT_VIEW_TYPE, 'LIST_VIEW'));
    mount(<OrderSuccessScreen />);
    expect(
      screen.getByText('Error in placing your order. Please contact cafe staff.'),
    ).toBeTruthy();
    expect(backButton.press()).toBe(true);
    expect(NavigationService.popToTop).toHaveBeenCalled();
    // Leaving a result screen asks the home to load again with `skipLoad: false`, whereas leaving
    // the cart passes true.
    expect(NavigationService.navigateToHomeList).toHaveBeenCalledWith({ skipLoad: false });
    expect(store.getState().commonReducer.currentScreen).toBe('HOME_LIST');
  });
});

describe('cart screen notices', () => {
  it('"Offer Removed" shows with its reapply line and clears itself', async () => {
    vi.useFakeTimers();
    store.dispatch(setCartItemsMap(cart));
    store.dispatch(action('SET_SHOW_OFFER_REMOVED', true));
    store.dispatch(action('SET_SHOW_OFFER_REAPPLY', true));
    mount(<CartScreen />);
    expect(screen.getByText('OFFER REMOVED')).toBeTruthy();
    expect(screen.getByText('Please apply coupon again!')).toBeTruthy();
    // The modal's opening animation ends, and the toast's time starts.
    let node: HTMLElement = screen.getByTestId('offer-removed-toast');
    // Climbs from the toast to the element directly under `body`, the root that the modal was
    // rendered into. The event is then sent from that root's first child and bubbles up to React's
    // listener.
    while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
    act(() => {
      // React listens for the prefixed event name where the window has no `AnimationEvent`, so the
      // name is chosen by the same test.
      const name = 'AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd';
      node.firstElementChild?.dispatchEvent(new Event(name, { bubbles: true }));
    });
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(store.getState().cartReducer.showOfferRemoved).toBe(false);
  });
  it('"Offer Removed" waits while another screen covers the cart, and shows when it is back on top', async () => {
    // `findByText` below waits by polling, which needs a running clock.
    vi.useRealTimers();
    store.dispatch(setCartItemsMap(cart));
    // Collects the callbacks that the screen registers, by event name, so the test can play the
    // `focus` event itself at the moment it chooses.
    const listeners: Record<string, (() => void)[]> = {};
    const navigation = {
      // Answering false makes the cart believe that another screen covers it from the start.
      isFocused: () => false,
      addListener: (name: string, fn: () => void) => {
        (listeners[name] ??= []).push(fn);
        return () => undefined;
      },
    };
    mount(
      <NavigationContext.Provider value={navigation as never}>
        <CartScreen />
      </NavigationContext.Provider>,
    );
    // Raised by the module of the screen on top, after the cart opened.
    act(() => void store.dispatch(action('SET_SHOW_OFFER_REMOVED', true)));
    expect(screen.queryByText('OFFER REMOVED')).toBeNull();
    // Runs the collected focus callbacks, as a navigator would on returning to the cart. The
    // notice raised earlier must still be waiting then.
    act(() => listeners.focus?.forEach((fn) => fn()));
    expect(await screen.findByText('OFFER REMOVED')).toBeTruthy();
  });
});

describe('membership switch', () => {
  // The cart's `dontUseTevoroPro` is the opposite of the switch: true shows it off, false shows it
  // on.
  it.each([
    ['refused by the cart: off, and turning it on applies the membership code', true, false],
    ['applied: on', false, true],
  ])('%s', (_name, dontUseTevoroPro, on) => {
    store.dispatch(setCartItemsMap({ ...cart, dontUseTevoroPro }));
    store.dispatch(
      action(SET_SUBSCRIPTION_DETAILS, {
        hasSubscription: true,
        subscriptionCode: 'TEVORO_SELECT',
        subscriptionName: 'Tevoro Select',
        subscriptionDesc: 'Free delivery and more',
      }),
    );
    // The code that the switch applies is read from this card detail, not from the subscription
    // details dispatched before it. Without the card the final assertion would find no such code.
    store.dispatch(
      action(CUSTOMER_CARD_INFO, { subscriptionInfoDetail: { subscriptionCode: 'TEVORO_SELECT' } }),
    );
    mount(<CartScreen />);
    const box = screen.getByTestId('membership-switch');
    expect(box.getAttribute('aria-checked')).toBe(String(on));
    // The press is tried in the row that starts off, since applying the code is what this test
    // follows.
    if (!on) {
      fireEvent.click(box);
      expect(store.getState().cartReducer.couponCode).toBe('TEVORO_SELECT');
    }
  });
});

describe('a payment being confirmed', () => {
  // Uses id 2, so a test can first finish payment 1 with `checkoutAt` and then start this one over
  // it.
  const awaited = (id = 2) =>
    action(PAYMENT_STARTED, {
      id,
      partner: 'RAZOR_PAY',
      cartId: 501,
      phase: 'awaitingConfirmation',
    });
  // Keeps the payment in the same phase but adds its outside reference. The id has to match that
  // of `awaited`, which must be dispatched first.
  const withReference = () =>
    action('SET_PAYMENT_PHASE', { id: 2, phase: 'awaitingConfirmation', externalOrderId: 'T-1' });

  it('the cart says so, keeps pay off, and "Check again" asks at once', async () => {
    store.dispatch(setCartItemsMap(cart));
    store.dispatch(awaited());
    store.dispatch(withReference());
    const get = vi.spyOn(RestService, 'getJSON').mockResolvedValue(false);
    vi.spyOn(RestService, 'postJSON').mockImplementation(() => new Promise(() => {}));
    mount(<CartScreen />);
    const notice = screen.getByTestId('cart-payment-confirming');
    expect(notice.textContent).toContain('We are confirming your payment…');
    expect(screen.getByTestId('checkout-button').getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    });
    // The status request is looked for among the recorded calls, because the cart can send other
    // reads through the same spy when it opens.
    expect(get.mock.calls.some((c) => String(c[0]).includes('rzp-po/'))).toBe(true);
  });

  it.each([
    ['order', () => <OrderSuccessScreen />, 'Payment Successful'],
    ['wallet', () => <WalletSuccessScreen />, 'Error in recharging wallet'],
  ])(
    'the %s result screen shows its own state, not the last checkout’s, with back free',
    (_name, ui, earlier) => {
      // A placed payment comes first and an awaited one replaces it. The result screens have to
      // follow the later payment, so the `earlier` text of each row must not appear.
      store.dispatch(checkoutAt('placed'));
      store.dispatch(awaited());
      mount(ui());
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
        'We are confirming your payment…',
      );
      expect(screen.queryByText(earlier, { exact: false })).toBeNull();
      expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy();
      expect(backButton.press()).toBe(true);
      expect(NavigationService.popToTop).toHaveBeenCalled();
    },
  );
});

describe('cart screen: distance and tooltips', () => {
  // A position about 3.6 km north of the café, remembered a minute ago.
  const cafe = { id: { id: 12 }, lat: 12.9352, lon: 77.6245 };
  // The latitudes differ by 0.0325 degrees, at about 111 km a degree, and the longitudes are
  // equal. It is a function so that `time` is computed when the position is asked for and stays
  // one minute behind the clock.
  const far = () => ({ lat: 12.9677, long: 77.6245, time: Date.now() - 60_000 });

  beforeEach(() => {
    vi.useFakeTimers();
    // Both kinds of request stay pending, so the outcome rests on the remembered position and the
    // store, not on a server's answer.
    vi.spyOn(RestService, 'postJSON').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(RestService, 'getJSON').mockImplementation(() => new Promise(() => {}));
    vi.spyOn(StorageService, 'getLocationCoordinates').mockImplementation(
      async () => far() as never,
    );
    store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Tevoro Koramangala', open: true }));
    store.dispatch(action(SET_UNIT_BASIC_INFO, cafe));
    store.dispatch(action(SET_APP_CONFIG, { cafeMinimumDistanceForPopup: 500 }));
    // Distance checks depend on this flag; the source-tab test below turns it off to keep the
    // opening check quiet.
    store.dispatch(action(SET_CHECK_DISTANCE_FROM_STORE, true));
  });
  // The current route is kept in the service, outside the store, so a new store does not reset it
  // for the next test.
  afterEach(() => UtilityService.setCurrentRoute(null));

  const popOverShown = () => store.getState().cartReducer.distancePopOverInfo.isVisible;
  // Advances one second and lets promises settle between timers, which covers the stored-position
  // lookup and the 250 ms tooltip delay.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1_000));

  it('opening the cart far from its café asks to change café', async () => {
    // This cart has a source, so opening it goes straight to the distance check instead of the
    // source sheet.
    store.dispatch(setCartItemsMap(cart));
    mount(<CartScreen />);
    await settle();
    expect(popOverShown()).toBe(true);
  });

  it.each(['Dine in', 'Take Away'])(
    'the source sheet\'s "%s" checks the distance',
    async (label) => {
      // Without a source, a cart that has lines opens the sheet first. The distance check comes
      // from the choice made there.
      store.dispatch(setCartItemsMap({ ...cart, source: null }));
      mount(<CartScreen />);
      await settle();
      // No source yet: the sheet asks first, and nothing is measured.
      expect(popOverShown()).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(popOverShown()).toBe(true);
    },
  );

  it('the source tabs change the source without measuring', async () => {
    store.dispatch(setCartItemsMap(cart));
    // The flag is down while the cart opens, so the opening check raises nothing. It goes up
    // before the tab is pressed, so a tab that did measure would show the pop-over and fail the
    // test.
    store.dispatch(action(SET_CHECK_DISTANCE_FROM_STORE, false));
    mount(<CartScreen />);
    await settle();
    act(() => {
      store.dispatch(action(SET_CHECK_DISTANCE_FROM_STORE, true));
    });
    fireEvent.click(screen.getByTestId('source-selector-TAKE_AWAY'));
    await settle();
    expect(popOverShown()).toBe(false);
  });

  it('shows the cart tooltip 250 ms after it opens, and lets go of it when left', async () => {
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
    store.dispatch(
      action(SET_APP_CONFIG, { cafeMinimumDistanceForPopup: 500, showWalletInCart: true }),
    );
    const option = { productId: 900, denomination: 500, offerAmount: 50, total: 550 };
    store.dispatch(action(WALLET_DATA, { default: option, addNow: [option] }));
    store.dispatch(setCartItemsMap(cart));
    store.dispatch(
      parseAndSaveNudges({
        displayUnits: [
          {
            type: 'custom-key-value',
            wzrk_id: 'cart-wallet',
            custom_kv: {
              nudgeType: 'TOOLTIP',
              screen: 'CART',
              location: 'CART_WALLET',
              duration: '30',
              arrowColor: '#111',
              popoverColor: '#222',
              placement: 'TOP',
              animationDuration: '1',
              fontColor: '#333',
              text: 'Pay with your wallet',
            },
          },
        ],
      }),
    );
    // It waits for the cart to show.
    expect(store.getState().nudgeReducer.tooltipNudges).toHaveLength(1);
    // No navigator runs here to report the route, so it is set by hand before the screen opens.
    UtilityService.setCurrentRoute('Cart');
    const { unmount } = mount(<CartScreen />);
    const walletKey = UtilityService.getTooltipRefKey('CART', 'CART_WALLET');
    const moduleKey = UtilityService.getTooltipRefKey('CART', 'WALLET_MODULE');
    // Pins the key's form, screen and location joined by an underscore, because the anchors are
    // registered and looked up under it.
    expect(moduleKey).toBe('CART_WALLET_MODULE');
    expect(UtilityService.getRef(walletKey)).toBeTruthy();
    expect(UtilityService.getRef(moduleKey)).toBeTruthy();

    // At 249 ms nothing is active yet and the next millisecond activates the tooltip, so the two
    // steps pin `CART_NUDGE_DELAY_MS` from both sides.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({
      location: 'CART_WALLET',
    });
    expect(UtilityService.getUniversalTooltipTimeoutHandler()).toBeTruthy();

    // Leaving has to cancel the running tooltip timer and drop both anchors, or the service would
    // go on holding elements of a screen that is gone.
    unmount();
    expect(UtilityService.getUniversalTooltipTimeoutHandler()).toBeNull();
    expect(UtilityService.getRef(walletKey)).toBeFalsy();
    expect(UtilityService.getRef(moduleKey)).toBeFalsy();
  });

  it('a cart left within 250 ms shows no tooltip', async () => {
    UtilityService.setCurrentRoute('Cart');
    store.dispatch(setCartItemsMap(cart));
    const { unmount } = mount(<CartScreen />);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();
  });
});
