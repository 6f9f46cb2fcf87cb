/*
 * Feeds plain objects shaped like server carts to the pure functions behind the cart's widgets and
 * compares the texts, lists and booleans they return. Nothing is rendered and no store is set up,
 * so a failure points at a rule and not at a component. The cart builder supplies a minimal cart
 * that many cases extend, while the upgrade and combo cases use bare line objects. Fixtures are
 * shared between cases, so the functions under test must leave their input unchanged.
 */
import {
  billRows,
  cartRecommendationsFor,
  couponButtonText,
  couponPress,
  couponSaving,
  listedOffers,
  payLabel,
  showWalletSuggestions,
  suggestionTexts,
  suggestionsInWindow,
  taxRows,
} from './cartViewRules';
import {
  comboSaving,
  getUpgradePriceDifference,
  isUpgradeNeeded,
  lineDetails,
  upgradedLine,
} from './cartLineView';

const VENDORA = 7;

/**
 * Builds a cart with nothing due. Both arguments are spread last and shallowly, so an
 * orderTransaction passed in order replaces the default one whole, tax included, and a transaction
 * passed in over drops the default paid and saving.
 */
function cart(over: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
  return {
    cartId: 501,
    partnerId: 1,
    transaction: { paid: 0, saving: 0 },
    cartOrder: { orderTransaction: { total: 0, paid: 0, tax: { value: 0, taxes: [] } }, ...order },
    ...over,
  };
}

describe('bill rows', () => {
  it('lists each row only when it has an amount, in order', () => {
    // The numbers hang together: 200 for items plus 10 tax gives the order's 210, and the 20
    // coupon brings the transaction's 190. Two different paid fields are therefore in play, and
    // the expected rows keep them apart as 'Total payment' and 'You have to pay'. The saving of
    // 32.345 has a third decimal to show that amounts are rounded to two.
    const full = cart(
      {
        transaction: {
          paid: 190,
          saving: 32.345,
          orderSummary: { offer: 20, value: 190 },
          walletSummary: { value: 500, additional: 50 },
        },
      },
      {
        offerCode: 'CHAI20',
        offerSum: { applied: true, spl: false },
        orderTransaction: {
          total: 200,
          paid: 210,
          tax: { value: 10, taxes: [{ type: 'CGST', percent: 2.5, value: 5 }] },
        },
      },
    );
    expect(billRows(full, VENDORA).map((r) => [r.label, r.amount])).toEqual([
      ['Item total', '₹200'],
      ['Taxes and charges', '₹10'],
      ['Total payment', '₹210'],
      ['Coupon (CHAI20)', '-₹20'],
      ['Wallet Recharge', '₹500'],
      ['Wallet Bonus', '₹50'],
      ['Your total savings', '₹32.35'],
      ['You have to pay', '₹190'],
    ]);
    expect(taxRows(full)).toEqual([{ label: 'CGST 2.5%', amount: '₹5' }]);
  });

  // The code is named when the offer is applied, is not special and carries a code. The last case
  // has an offer amount but no offerSum at all, and must still produce a row under the general
  // label.
  it.each([
    ['a coupon', { applied: true, spl: false }, 'CHAI20', 'Coupon (CHAI20)'],
    ['free chai or the sign-up gift', { applied: true, spl: true }, null, 'Offer discount'],
    ['a saving without an applied offer', undefined, null, 'Offer discount'],
  ])('the offer row names %s', (_name, offerSum, offerCode, label) => {
    const c = cart(
      { transaction: { paid: 40.5, orderSummary: { offer: 18.5 } } },
      { offerSum, offerCode, orderTransaction: { total: 59, paid: 59 } },
    );
    expect(billRows(c, VENDORA).find((r) => r.key === 'offer')).toMatchObject({
      label,
      amount: '-₹18.50',
    });
  });

  // Charges show when the cart's partnerId equals the VENDORA id passed in. A delivery charge of 0
  // reads 'Free' and does not drop the row, and the café cart with partnerId 1 shows neither row
  // although it has both charges.
  it.each([
    [
      'storefront cart with charges',
      VENDORA,
      { deliveryCharges: 0, packagingCharges: 15 },
      ['Free', '₹15'],
    ],
    ['café cart with charges', 1, { deliveryCharges: 30, packagingCharges: 15 }, []],
    ['storefront cart without charges', VENDORA, undefined, []],
  ])('delivery and packaging rows: %s', (_name, partnerId, cartCharges, amounts) => {
    const c = cart({ partnerId }, { orderTransaction: { total: 100, cartCharges } });
    const charges = billRows(c, VENDORA).filter(
      (r) => r.key === 'delivery' || r.key === 'packaging',
    );
    expect(charges.map((r) => r.amount)).toEqual(amounts);
  });

  it('a cart of odd shape shows no rows and no crash', () => {
    // The last value gets past the top-level check but has a string and an array where records are
    // expected, so the nested reads are tested as well as the outer one.
    for (const odd of [null, undefined, 'x', { cartOrder: 'x', transaction: [] }]) {
      expect(billRows(odd, VENDORA)).toEqual([]);
    }
  });
});

describe('pay button', () => {
  const map = { 10: { data: { totalQty: 2 } }, 20: { data: { totalQty: 1 } } };
  // A row without a fourth element falls back to map through the default parameter. With a wallet
  // item present, afterWallet decides the wording: 80 gives 'pay remaining' and 0 gives 'pay now
  // for wallet', and the item count is not used. A negative paid of -3 is shown as ₹0.
  it.each([
    [
      'food only',
      cart({ transaction: { paid: 120 } }),
      { amount: '₹120', sub: 'pay now for 3 items' },
    ],
    [
      'top-up with food left to pay',
      cart({ transaction: { paid: 500, afterWallet: 80 }, walletOrder: { items: [{ pid: 1 }] } }),
      { amount: '₹500', sub: 'pay remaining' },
    ],
    [
      'top-up only',
      cart({ transaction: { paid: 500, afterWallet: 0 }, walletOrder: { items: [{ pid: 1 }] } }),
      { amount: '₹500', sub: 'pay now for wallet' },
    ],
    [
      'one item',
      cart({ transaction: { paid: 7.5 } }),
      { amount: '₹7.50', sub: 'pay now for 1 item' },
      { 10: { data: { totalQty: 1 } } },
    ],
    [
      'nothing due',
      cart({ transaction: { paid: -3 } }),
      { amount: '₹0', sub: 'pay now for 3 items' },
    ],
  ])('%s', (_name, c, label, items: Record<number, unknown> = map) => {
    expect(payLabel(c, items)).toEqual(label);
  });
});

describe('coupon box', () => {
  const applied = cart(
    { transaction: { orderSummary: { offer: 20.456 } } },
    { offerSum: { applied: true, spl: false } },
  );
  const membership = cart({}, { offerSum: { applied: true, spl: true } });
  const redeemed = cart({}, { pointsRedeemed: 20 });
  // The first row passes code 'X' to show that an applied ordinary coupon wins over whatever the
  // box holds. Membership with an empty box still searches, because the empty check comes before
  // the one that leads to 'askSipmark'.
  it.each([
    ['ordinary coupon applied', applied, 'X', 'Remove coupon', 'remove'],
    ['empty box', cart(), '', 'Search coupon', 'search'],
    ['typed code', cart(), 'CHAI20', 'Apply coupon', 'apply'],
    ['membership applied, empty box', membership, '', 'Search coupon', 'search'],
    ['membership applied, typed code', membership, 'CHAI20', 'Apply coupon', 'askSipmark'],
    ['free chai redeemed, typed code', redeemed, 'CHAI20', 'Apply coupon', 'askSipmark'],
  ])('%s', (_name, c, code, text, press) => {
    expect(couponButtonText(c, code)).toBe(text);
    expect(couponPress(c, code)).toBe(press);
  });

  it('reports the saving only while an ordinary coupon is applied', () => {
    expect(couponSaving(applied)).toBe(20.46);
    expect(couponSaving(membership)).toBeNull();
  });
});

describe('wallet suggestions before checkout', () => {
  // Columns are the amount due, the wallet balance, the subscription flag and the result. The
  // comparison is strict: 150 due against 200 is covered and hides the suggestions, while 200
  // against 200 still shows them. A null balance counts as 0.
  it.each([
    ['nothing to pay', 0, 0, false, false],
    ['the wallet covers it', 150, 200, false, false],
    ['the wallet just covers it', 200, 200, false, true],
    ['member', 300, 0, true, false],
    ['no wallet', 300, null, false, true],
  ])('%s', (_name, paid, balance, hasSubscription, shown) => {
    expect(
      showWalletSuggestions({
        cart: cart({ transaction: { paid } }),
        walletBalance: balance,
        hasSubscription,
      }),
    ).toBe(shown);
  });

  it('a chosen top-up or a top-up line ends them', () => {
    const chosen = cart({ transaction: { paid: 300, walletSummary: { value: 500 } } });
    const topUp = cart({ transaction: { paid: 300 }, walletOrder: { items: [{ pid: 1 }] } });
    for (const c of [chosen, topUp]) {
      expect(showWalletSuggestions({ cart: c, walletBalance: 0, hasSubscription: false })).toBe(
        false,
      );
    }
  });
});

describe('cart recommendations', () => {
  const info = (id: number, extra: Record<string, unknown> = {}) => ({
    id: { id },
    name: `P${id}`,
    ...extra,
  });
  // One product stands for each outcome: 1 is ordinary, 2 has no checked price, 3 tracks inventory
  // but has no stock entry, 4 has two checked prices and untracked inventory, 5 has no price
  // record, and 6 is already in the cart.
  const maps = {
    basicInfoMap: {
      1: info(1),
      2: info(2),
      3: info(3, { inventory: true }),
      4: info(4, { inventory: false }),
      5: info(5),
      6: info(6),
    },
    customizationMap: Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((id) => [id, { prices: { None: {} } }]),
    ),
    pricesMap: {
      1: { prices: [{ price: 40, check: true }] },
      2: { prices: [{ price: 60, check: false }] },
      3: { prices: [{ price: 10, check: true }] },
      4: {
        prices: [
          { price: 30, check: true },
          { price: 35, check: true },
        ],
      },
      6: { prices: [{ price: 90, check: true }] },
    },
    inventoryMap: {},
    cartItemMap: { 6: { data: { totalQty: 1 } } },
  };
  const recs = {
    crosseling: {
      recommendations: { 100: { products: [2, 1, 3, 6] }, 200: { products: [1, 4, 5] } },
    },
  };

  it('takes each product once, in cart order, dropping stock-outs, missing data and cart products', () => {
    const list = cartRecommendationsFor([{ pid: 100 }, { pid: 200 }], recs, maps);
    expect(list.map((p) => [p.id, p.price])).toEqual([
      ['2', 'N/A'],
      ['1', 40],
      ['4', 35],
    ]);
  });

  it('shows nothing without recommendations', () => {
    for (const r of [null, {}, { crosseling: {} }, { crosseling: { recommendations: 'x' } }]) {
      expect(cartRecommendationsFor([{ pid: 100 }], r, maps)).toEqual([]);
    }
  });
});

describe('offers sheet list', () => {
  const offerData = {
    baseUrl: 'https://cdn.example/',
    offers: [
      { code: 'MINE10', desc: 'Yours', list: 'a.png', type: 'COPY_CUSTOMER_CODE' },
      { desc: 'A banner' },
      { code: 'TEVORO_CASH', desc: 'Brand cash' },
      { code: 'WEB', type: 'OPEN_WEB_LINK' },
      { code: 'LINK', type: 'REDIRECTION_LINK' },
      { code: 'CHAI20', desc: 'Twenty off' },
    ],
  };
  // A balance of 0 hides the brand cash offer, but an unknown customer keeps it: a missing balance
  // is not read as zero here.
  it.each([
    ['brand cash 0', { tevoroCash: 0 }, ['MINE10', 'CHAI20']],
    ['brand cash held', { tevoroCash: 50 }, ['MINE10', 'TEVORO_CASH', 'CHAI20']],
    ['no customer record', undefined, ['MINE10', 'TEVORO_CASH', 'CHAI20']],
  ])('%s', (_name, customer, codes) => {
    expect(listedOffers(offerData, customer).map((o) => o.code)).toEqual(codes);
  });

  it('only link promotions, or nothing, list no offer', () => {
    expect(listedOffers({ offers: [{ code: 'W', type: 'OPEN_WEB_LINK' }] }, {})).toEqual([]);
    expect(listedOffers(null, {})).toEqual([]);
  });
});

describe('cart line details and the upgrade', () => {
  const prices = {
    prices: [
      { id: 'Regular', price: 120, check: true },
      { id: 'Full', price: 140.5 },
    ],
  };
  const customization = { prices: { Regular: {}, Full: {} } };
  const regular = { id: 1, pid: 10, qty: 1, price: 120, dim: { code: 'Regular', name: 'Regular' } };
  const ctx = { prices, customization, upgradedCount: 0, hasFreeChaiOfProduct: false };

  it('offers the large size to a single regular chai, for the difference', () => {
    expect(isUpgradeNeeded(regular, ctx)).toBe(true);
    expect(getUpgradePriceDifference(regular, prices)).toBe(20.5);
    const up = upgradedLine(regular, prices);
    expect(up).toMatchObject({ dim: { code: 'Full', name: 'Full' }, price: 140.5 });
    // regular is reused by the cases below, so upgradedLine must return a changed copy and leave
    // the original dim at Regular.
    expect(regular.dim.code).toBe('Regular');
  });

  it.each([
    ['quantity 2', { ...regular, qty: 2 }, ctx],
    ['with a kulhad', { ...regular, paidAddons: [{ name: 'Additional Kulhad' }] }, ctx],
    ['a free chai of it in the cart', regular, { ...ctx, hasFreeChaiOfProduct: true }],
    ['upgraded already', regular, { ...ctx, upgradedCount: 2 }],
    [
      'large already picked',
      regular,
      { ...ctx, prices: { prices: [{ id: 'Full', price: 140, check: true }] } },
    ],
  ])('no upgrade: %s', (_name, line, c) => {
    expect(isUpgradeNeeded(line, c)).toBe(false);
  });

  // One size is enough when it brings combo options, but paid add-ons alone do not count as
  // customisable, and a missing customisation record gives no offer.
  it.each([
    ['several sizes', { prices: { Regular: {}, Full: {} } }, true],
    [
      'one size with combo choices',
      { prices: { Regular: { combo: { option: [{ id: 1 }] } } } },
      true,
    ],
    [
      'one size with paid add-ons only',
      { prices: { Regular: { paidAddons: [{ id: 9 }] } } },
      false,
    ],
    ['no customisation', null, false],
  ])('offered by how customisable the product is: %s', (_name, custom, offered) => {
    expect(isUpgradeNeeded(regular, { ...ctx, customization: custom })).toBe(offered);
  });

  it('writes size, variants and add-ons under the name', () => {
    expect(
      lineDetails({
        dim: { code: 'Full', name: 'Full' },
        variant: [{ option: { name: 'Less sugar' } }, { option: { name: 'Oat milk' } }],
        addon: [{ options: [{ name: 'Ginger' }] }],
        paidAddons: [{ name: 'Kulhad' }, { name: 'Rusk' }],
      }),
    ).toEqual(['Size: Full', 'Less sugar, Oat milk', 'Ginger', 'Special Addons: Kulhad, Rusk']);
    expect(
      lineDetails({ dim: { code: 'None', name: 'None' }, paidAddons: [{ name: 'Rusk' }] }),
    ).toEqual(['Special Addon: Rusk']);
  });

  it('sums a combo\u2019s item discounts', () => {
    expect(comboSaving({ menuProducts: [{ totalDis: 10 }, { totalDis: 5.5 }] })).toBe(
      'You Saved ₹15.50 with this combo',
    );
    expect(comboSaving({ menuProducts: [] })).toBe('You Saved ₹0 with this combo');
  });
});

describe('wallet suggestions window', () => {
  // collectionAmount is 300, so the limits 100 and 500 used below give a window from 400 up to but
  // not including 800.
  const data = (amounts: number[]) => ({
    collectionAmount: 300,
    suggestions: amounts.map((a, i) => ({ id: i + 1, totalAmountToBePaid: a, offerValue: 50 })),
  });
  // 350 lies below 400 and 900 above 800. When neither fits, the whole list comes back in place of
  // an empty one.
  it.each([
    ['only those inside', [350, 400, 900], [400]],
    ['all when none is inside', [350, 900], [350, 900]],
    ['the upper edge is outside', [800, 799], [799]],
  ])('%s', (_name, amounts, shown) => {
    expect(suggestionsInWindow(data(amounts), 100, 500).map((s) => s.totalAmountToBePaid)).toEqual(
      shown,
    );
  });

  it('words a box by its view', () => {
    const [s] = suggestionsInWindow(data([400]), 100, 500);
    if (!s) throw new Error('no suggestion');
    // The bill is 300, so paying 400 is 100 extra; with the bonus of 50 that puts 150 back in the
    // wallet. The view changes the headline alone.
    expect(suggestionTexts(s, 300, 1)).toEqual({
      headline: 'Pay ₹400',
      bonus: 'Get a bonus of ₹50',
      back: 'Get ₹150 back in wallet.',
      button: 'Pay ₹400',
    });
    expect(suggestionTexts(s, 300, 0).headline).toBe('Pay ₹100 Extra');
  });
});
