/*
 * Pins the numbers behind the cart's free-chai section with tables of plain inputs and expected
 * results. The cart-open cases fill a store through dispatches and read the count back from its
 * state, while the others hand literal records straight to a function. One loyalty record priced
 * at 60 points is shared by the figures and the cart-open cases, so changing that price shifts the
 * expected values of both. The super add-on cases bring their own menu and stock maps.
 */
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_CART_DETAIL } from '../state/cartReducer';
import { SET_UNIT_LOYALTY_PRODUCTS } from '../../menuData';
import { CUSTOMER_CARD_INFO } from '../../profile';
import { journeyBullets } from '../../loyalty';
import { freeChaiCountAtOpen } from '../screens/CartScreen';
import { superAddonProducts } from './SuperAddonCards';
import { freeChaiFigures, hasSipmarkHistory, sipmarkHeader } from './sipmarkRules';

/**
 * freeChaiFigures takes the price of a chai from the first product only, so 130 points give
 * floor(130 / 60) = 2 chais.
 */
const loyalty = { products: [{ id: { id: 1375 }, points: 60 }] };

describe('free-chai figures', () => {
  // With 70 points and three chais in the cart, floor(70 / 60) = 1 is available and min(3, 1) = 1
  // redeemable. The 600-point row would come to 10 available, but the second free chai overwrites
  // that with 1.
  it.each([
    // points, card extras, in cart → available, redeemable, second free, accordion
    ['130 points and one chai in the cart', 130, {}, 1, [2, 1, false, false]],
    ['redeemable lowered to what is available', 70, {}, 3, [1, 1, false, false]],
    ['chai to spend but none in the cart', 130, {}, 0, [2, 0, false, true]],
    [
      'second chai free caps both at one',
      600,
      { offerAvailed: false, orderCount: 1 },
      4,
      [1, 1, true, false],
    ],
    [
      'second chai free with nothing in the cart',
      0,
      { offerAvailed: false, orderCount: 2 },
      0,
      [1, 0, true, true],
    ],
    [
      'no order yet is no second chai',
      0,
      { offerAvailed: false, orderCount: 0 },
      1,
      [0, 0, false, false],
    ],
  ] as const)('%s', (_name, points, extra, inCart, [available, redeemable, second, accordion]) => {
    // The spread comes last so that a row can replace offerAvailed; rows with an empty object keep
    // it true, which rules out the second free chai.
    const figures = freeChaiFigures({
      unitLoyaltyProducts: loyalty,
      customerCardInfo: { loyaltyPoints: points, offerAvailed: true, ...extra },
      redeemableCount: inCart,
    });
    expect(figures).toMatchObject({ available, redeemable, secondChaiFree: second, accordion });
  });

  it('a unit without Sipmark products has none available and says so in the header', () => {
    // An empty product list leaves the price at 0, and the guard on it avoids dividing 300 by
    // zero. The two chais in the cart are then lowered to min(2, 0) = 0.
    const figures = freeChaiFigures({
      unitLoyaltyProducts: { products: [] },
      customerCardInfo: { loyaltyPoints: 300, offerAvailed: true },
      redeemableCount: 2,
    });
    expect(figures).toMatchObject({ unitHasSipmark: false, available: 0, redeemable: 0 });
    expect(sipmarkHeader({ offerAvailed: true }, 0, figures.available).title).toBe('Sipmark');
  });

  it('the points towards the next chai are what is left over', () => {
    // A card without offerAvailed does not get the second chai, since only an explicit false
    // counts.
    const figures = freeChaiFigures({
      unitLoyaltyProducts: loyalty,
      customerCardInfo: { loyaltyPoints: 130 },
      redeemableCount: 0,
    });
    expect(figures.journeyPoints).toBe(10);
  });

  // The 1/2 count needs offerAvailed to be true and a non-zero available figure. The second row
  // has one available but still gets the plain title, because its offer is not availed.
  it.each([
    [{ offerAvailed: true }, 1, 2, 'Sipmark 1/2', 'Redeem your free chai'],
    [{ offerAvailed: false, orderCount: 1 }, 1, 1, 'Sipmark', 'Redeem your 2nd free chai'],
  ])('header of %j', (card, count, available, title, subtitle) => {
    expect(sipmarkHeader(card, count, available)).toEqual({ title, subtitle });
  });

  // Points and order count matter only when non-zero, whereas an order id or time counts as soon
  // as it is present. An offerAvailed of false is no history, so the third row stays false with
  // all three fields filled in.
  it.each([
    [null, false],
    [{}, false],
    [{ loyaltyPoints: 0, orderCount: 0, offerAvailed: false }, false],
    [{ loyaltyPoints: 10 }, true],
    [{ lastOrderId: 5 }, true],
    [{ orderCount: 2 }, true],
    [{ lastOrderTime: '2026-01-01' }, true],
    [{ offerAvailed: true }, true],
  ])('Sipmark history of %j is %s', (card, expected) => {
    expect(hasSipmarkHistory(card)).toBe(expected);
  });
});

describe('visit strip', () => {
  // A strip need not have a current bullet: 35 of 60 points give three reached and two pending,
  // and 0 points leave all five pending.
  it.each([
    [30, ['reached', 'reached', 'current', 'pending', 'pending']],
    [35, ['reached', 'reached', 'reached', 'pending', 'pending']],
    [0, ['pending', 'pending', 'pending', 'pending', 'pending']],
  ])('at %i points', (points, bullets) => {
    expect(journeyBullets(points, 60)).toEqual(bullets);
  });
});

describe('free chais chosen when the cart opens', () => {
  // 120 redeemed points at 60 each make 2 chais. The last row has no redeemed points and no
  // orderCount, so its 1 rests on offerAvailed being false.
  it.each([
    ['nothing redeemed', 0, { offerAvailed: true }, 0],
    ['two chais redeemed', 120, { offerAvailed: true }, 2],
    ['the sign-up chai is one', 0, { offerAvailed: false }, 1],
  ])('%s', (_name, redeemed, card, expected) => {
    // Each row builds its own store, so a card or cart dispatched for one row cannot leak into the
    // next.
    const store = createAppStore();
    store.dispatch(action(SET_UNIT_LOYALTY_PRODUCTS, loyalty));
    store.dispatch(action(CUSTOMER_CARD_INFO, card));
    store.dispatch(
      action(SET_CART_DETAIL, {
        cartId: 1,
        cartOrder: { pointsRedeemed: redeemed, cartOrderItems: [] },
      }),
    );
    expect(freeChaiCountAtOpen(store.getState())).toBe(expected);
  });
});

describe('super add-ons offered', () => {
  // The first menu holds two SA sections and the second menu one, so a result containing 7, 8 or
  // 99 would show the wrong section was picked.
  const details = {
    12: [
      { tag: 'REG', pids: [1] },
      { tag: 'SA', pids: [7, 8] },
      { tag: 'SA', pids: [20, 21, 22, 23] },
    ],
    13: [{ tag: 'SA', pids: [99] }],
  };
  it('come from the last add-on section of the first menu, less the cart and the sold out', () => {
    // From 20 to 23, product 21 drops out because it is in the cart and 22 because its tracked
    // stock is 0. Product 23 has 4 left, and 20 stays without a stock entry because its inventory
    // flag is false.
    expect(
      superAddonProducts({
        categoryProductDetails: details,
        cartItemMap: { 21: { data: { totalQty: 1 } } },
        productBasicInfoMap: {
          22: { inventory: true },
          23: { inventory: true },
          20: { inventory: false },
        },
        productInventoryMap: { 22: 0, 23: 4 },
      }),
    ).toEqual([20, 23]);
  });

  it.each([null, {}, { 12: 'not a list' }, { 12: [{ tag: 'REG', pids: [1] }] }])(
    'none from %j',
    (categoryProductDetails) => {
      // The other maps are null too, so missing state has to end in an empty list and not in a
      // throw.
      expect(
        superAddonProducts({
          categoryProductDetails,
          cartItemMap: null,
          productBasicInfoMap: null,
          productInventoryMap: null,
        }),
      ).toEqual([]);
    },
  );
});
