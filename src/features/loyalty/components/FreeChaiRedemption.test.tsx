/*
 * Renders the free-chai module against a real store and checks what the customer sees on the home
 * screens and on the profile. Each test fills the store first, mounts the module, and then raises
 * flags or reads text. That order matters for the flags, because mounting the module clears them.
 * The toast tests run on fake timers so that its one second can be stepped through exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore } from '../../../app/store/createAppStore';
import { SET_CART_DETAIL, SET_SHOW_OFFER_REMOVED } from '../../cart';
import { SET_UNIT_LOYALTY_PRODUCTS } from '../../menuData';
import { CUSTOMER_CARD_INFO } from '../../profile';
import { SET_SHOW_HURRAY_IN_SIPMARK } from '../state/sipMarkRedeemSlice';
import { FreeChaiRedemption } from './FreeChaiRedemption';

// Vitest hoists this call above the imports, so the store and everything it loads get the stub in
// place of real push messaging.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

/** A customer entitled to the sign-up offer's second chai, at a café with loyalty chais. */
function signUpStore(card: Record<string, unknown> = {}) {
  // 130 points at 60 a chai make two whole free chais with 10 points over, which is where the
  // "0/2" of a later case comes from. The card argument is spread last, so a case can override a
  // single field, such as offerAvailed: true to leave the sign-up offer.
  const store = createAppStore();
  batchDispatch(store.dispatch, [
    action(CUSTOMER_CARD_INFO, {
      loyaltyPoints: 130,
      offerAvailed: false,
      orderCount: 1,
      lastOrderTime: '2026-01-01T08:00:00.000+0000',
      ...card,
    }),
    action(SET_UNIT_LOYALTY_PRODUCTS, {
      productIds: [11],
      products: [{ id: { id: 11 }, dimension: 'Regular', points: 60 }],
    }),
    action(SET_CART_DETAIL, { cartId: 7, cartOrder: { cartOrderItems: [], pointsRedeemed: 0 } }),
  ]);
  return store;
}

describe('the free-chai module on a home', () => {
  it.each([
    ['HOME', true],
    ['HOME_LIST', true],
    ['HOME_VENDORA', false],
  ])('on %s "Redeem Now" is offered: %s', (screenName, offered) => {
    render(
      <Provider store={signUpStore()}>
        <FreeChaiRedemption screenName={screenName} />
      </Provider>,
    );
    // The storefront draws nothing at all, even for a customer who is entitled to the chai.
    expect(screen.queryByRole('button', { name: 'Redeem Now' }) !== null).toBe(offered);
  });

  it('"Offer Removed" shows for a second on the module in view, then clears the flag', () => {
    vi.useFakeTimers();
    const store = signUpStore();
    render(
      <Provider store={store}>
        <FreeChaiRedemption screenName="HOME" />
      </Provider>,
    );
    // Raised only after the render, because the module's mount effect resets this flag and an
    // earlier value would be lost.
    act(() => store.dispatch(action(SET_SHOW_OFFER_REMOVED, true)));
    expect(screen.getByText('OFFER REMOVED')).toBeTruthy();
    // The modal's opening animation ends, and the toast's second starts.
    let node: HTMLElement = screen.getByTestId('redemption-offer-removed');
    // Climbs from the toast to the element directly under the body, which is the root of the
    // modal's own portal. The animation event has to be fired on that root's first child to reach
    // the modal's handler.
    while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
    act(() => {
      // React registers the prefixed event name where the window has no AnimationEvent, so the
      // test has to send whichever name React is listening for.
      const name = 'AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd';
      node.firstElementChild?.dispatchEvent(new Event(name, { bubbles: true }));
    });
    // The flag must survive 999 ms and fall on the 1000th, which pins the toast's timeout of 1 to
    // one second.
    act(() => vi.advanceTimersByTime(999));
    expect(store.getState().cartReducer.showOfferRemoved).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().cartReducer.showOfferRemoved).toBe(false);
    vi.useRealTimers();
  });

  it('"Hooray!" draws its confetti as a hidden picture above the saving', () => {
    const store = signUpStore();
    render(
      <Provider store={store}>
        <FreeChaiRedemption screenName="HOME" />
      </Provider>,
    );
    // As with the toast, the flag is raised after mounting, since the mount effect puts it back to
    // false.
    act(() => store.dispatch(action(SET_SHOW_HURRAY_IN_SIPMARK, true)));
    const hooray = screen.getByRole('dialog', { name: 'Hooray!' });
    const art = screen.getByTestId('hooray-art');
    // If the picture were outside the dialog, the left side would be false and not "svg", so one
    // assertion checks both place and tag.
    expect(hooray.contains(art) && art.tagName.toLowerCase()).toBe('svg');
    expect(art.closest('[aria-hidden="true"]')).not.toBeNull();
    // The exact text shows that the picture adds no words of its own. The saving is ₹0 because
    // this cart has no orderTransaction to take a discount from.
    expect(hooray.textContent).toBe('Hooray!SIPMARK REDEEMED₹0 Saved');
  });

  it('a module not in view leaves the flag to the one that is', () => {
    vi.useFakeTimers();
    const store = signUpStore();
    render(
      <Provider store={store}>
        <FreeChaiRedemption screenName="HOME" visible={false} />
      </Provider>,
    );
    act(() => store.dispatch(action(SET_SHOW_OFFER_REMOVED, true)));
    expect(screen.queryByText('OFFER REMOVED')).toBeNull();
    // Goes well past the toast's one second, so a hidden module that still ran the timer would
    // have cleared the flag by now.
    act(() => vi.advanceTimersByTime(1500));
    expect(store.getState().cartReducer.showOfferRemoved).toBe(true);
    vi.useRealTimers();
  });
});

describe('the free-chai module on the profile', () => {
  // Nothing is paid in points here, yet the module must treat the chai as redeemed because the
  // special offer is applied.
  const SIGN_UP_GIFT = { offerSum: { applied: true, spl: true }, pointsRedeemed: 0 };
  const POINTS = { offerSum: { applied: false, spl: false }, pointsRedeemed: 60 };
  // Replaces the cart of signUpStore with one holding the given order and discount, draws the
  // profile form and returns its text. The cart has to be in place before the render, as the text
  // is read straight afterwards.
  const draw = (card: Record<string, unknown>, order: Record<string, unknown>, dis: number) => {
    const store = signUpStore(card);
    store.dispatch(
      action(SET_CART_DETAIL, {
        cartId: 7,
        cartOrder: { cartOrderItems: [], ...order, orderTransaction: { dis } },
      }),
    );
    render(
      <Provider store={store}>
        <FreeChaiRedemption screenName="PROFILE" />
      </Provider>,
    );
    return screen.getByTestId('free-chai-redemption-PROFILE').textContent ?? '';
  };
  // Spelled out in full, line break included, so a change to the component's wording has to be
  // made here too.
  const NOTE =
    'Note: Please redeem it now as it will not be carry \n forward in your sipmark program';

  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, string[], string[]]>([
    [
      'the second chai waiting',
      {},
      { pointsRedeemed: 0 },
      0,
      ['REDEEM YOUR 2ND FREE SIPMARK', 'Redeem 2nd Free Chai', NOTE],
      ['Your total savings'],
    ],
    [
      'the second chai in the cart, given as the special offer',
      {},
      SIGN_UP_GIFT,
      130,
      ['Remove 1 Free Chai', 'Your total savings ₹130', NOTE],
      ['Redeem 2nd Free Chai'],
    ],
    [
      'points spent on two chais',
      { offerAvailed: true },
      { ...POINTS, pointsRedeemed: 120 },
      249.5,
      ['REDEEM YOUR SIPMARK', 'Remove 2 free chai', 'Your total savings ₹249.50'],
      ['Note:'],
    ],
    [
      'nothing redeemed yet',
      { offerAvailed: true },
      { pointsRedeemed: 0 },
      0,
      ['Redeem 0/2 SipMark'],
      ['Remove', 'Note:'],
    ],
  ])('%s', (_case, card, order, dis, shown, hidden) => {
    // The text of all elements runs together without separators, so the cases look for fragments.
    // For points spent on two chais, 120 / 60 gives "Remove 2 free chai", and a discount of 249.5
    // is shown as ₹249.50.
    const text = draw(card, order, dis);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it('the sign-up chai in the cart offers only its remove button, no slider', () => {
    draw({}, SIGN_UP_GIFT, 130);
    expect(screen.getByRole('button', { name: 'Remove 1 Free Chai' })).toBeTruthy();
    // The second-chai form takes the place of the slider, so the two are never drawn together.
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
