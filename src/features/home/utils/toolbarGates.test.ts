/*
 * Checks what a tap on a home entry may do, how the bottom toolbar's tabs look and act on each
 * screen, and what amount the cart bar shows. The gate cases combine a session, a customer id and
 * a café to reach each of the three outcomes, and compare redirects with the shared rule table.
 * The cart cases call the calculation directly, and only the last test goes through the memoized
 * selector, because it counts that selector's recomputations.
 */
import { cartBarValue, selectCartBarValue } from '../state/cartBarSelectors';
import { bottomToolbarTabs, entryGate, homeEntryRules, type HomeEntry } from './toolbarGates';
import type { HomeVariant } from './menuRows';

/**
 * Signed in takes both a session key and a readable customer id; cases remove or spoil one of them
 * to get the login gate.
 */
const session = { authDetail: { deviceKey: 'd', sessionKey: 's' }, customerId: 4242 };
// Signed out: the device's anonymous session, no customer.
const anonymous = { authDetail: { deviceKey: 'd', sessionKey: 's' }, customerId: null };
/**
 * The gate only asks whether the unit is non-empty, so these fields need no particular values.
 */
const cafe = { selectedUnit: { id: 12, name: 'Indiranagar', open: true } };

describe('home entry gates', () => {
  // Sign-in is checked before the café, so a guest gets 'login' even with a café chosen, and
  // 'selectCafe' appears only for a signed-in customer. The profile is the entry whose need
  // depends on the home: on HOME_LIST a session is enough, while HOME also asks for a café. A
  // reason is listed only for login rows.
  it.each<[HomeEntry, HomeVariant, object, string, string?]>([
    ['walletClicked', 'HOME', {}, 'allowed'],
    ['sipMarkClicked', 'HOME_LIST', {}, 'allowed'],
    ['searchClicked', 'HOME_VENDORA', {}, 'allowed'],
    ['homeVendoraScreenNavigation', 'HOME', {}, 'allowed'],
    ['myOrdersNavigation', 'HOME', {}, 'login', 'Enter your phone number to view your orders!'],
    ['myOrdersNavigation', 'HOME', { ...session, ...cafe }, 'allowed'],
    ['myOrdersNavigation', 'HOME_LIST', session, 'selectCafe'],
    [
      'myOrdersNavigation',
      'HOME',
      { ...anonymous, ...cafe },
      'login',
      'Enter your phone number to view your orders!',
    ],
    [
      'profileNavigation',
      'HOME_LIST',
      { ...session, customerId: 'abc' },
      'login',
      'Enter your phone number to access your profile!',
    ],
    [
      'cartNavigation',
      'HOME_VENDORA',
      { authDetail: { sessionKey: ' ' }, ...cafe },
      'login',
      'Enter your phone number to checkout your cart!',
    ],
    ['cartNavigation', 'HOME', session, 'selectCafe'],
    [
      'referScreenNavigation',
      'HOME_LIST',
      {},
      'login',
      'Enter your phone number to access Tevoro Referral Program!',
    ],
    ['referScreenNavigation', 'HOME_LIST', session, 'selectCafe'],
    ['profileNavigation', 'HOME', session, 'selectCafe'],
    ['profileNavigation', 'HOME_LIST', session, 'allowed'],
    [
      'profileNavigation',
      'HOME_VENDORA',
      {},
      'login',
      'Enter your phone number to access your profile!',
    ],
  ])('%s on %s', (entry, variant, inputs, kind, reason) => {
    const gate = entryGate(entry, variant, inputs);
    expect(gate.kind).toBe(kind);
    // The expected redirect is read from the rule table, so this proves that the gate passes it
    // on, not what its value is.
    if (reason)
      expect(gate).toMatchObject({ loginReason: reason, redirect: homeEntryRules[entry].redirect });
  });

  it('each entry names its bar item and the nudge it clears', () => {
    // A partial match, so the rule's `need` function and login texts stay out of the comparison.
    expect(homeEntryRules.myOrdersNavigation).toMatchObject({
      itemType: 'MY_ORDERS_SCREEN',
      barType: 'BOTTOM_BAR',
      nudgeLocation: 'BT_MY_ORDERS',
    });
    expect(homeEntryRules.walletClicked).toMatchObject({
      itemType: 'WALLET',
      barType: 'TOP_BAR',
      nudgeLocation: 'TT_WALLET',
    });
  });
});

describe('bottom toolbar tabs', () => {
  // Flattens each tab to 'key:on|off:acts|idle:target', so a whole bar can be compared as a short
  // list and a mismatch reads easily. Any view type other than LIST_VIEW makes the dine-in tab
  // target HOME.
  const view = (screen: string | null, referralEnabled = true, homeViewType = 'INSTA_VIEW') =>
    bottomToolbarTabs({ screen, referralEnabled, homeViewType }).map(
      (t) => `${t.key}:${t.highlighted ? 'on' : 'off'}:${t.acts ? 'acts' : 'idle'}:${t.target}`,
    );

  // The tab of the current screen is highlighted and idle, with one exception: orders still acts
  // on MY_ORDERS.
  it.each<[string, string[]]>([
    [
      'HOME',
      [
        'dineIn:on:idle:HOME',
        'vendora:off:acts:HOME_VENDORA',
        'refer:off:acts:REFER_SCREEN',
        'orders:off:acts:MY_ORDERS',
      ],
    ],
    [
      'HOME_VENDORA',
      [
        'dineIn:off:acts:HOME',
        'vendora:on:idle:HOME_VENDORA',
        'refer:off:acts:REFER_SCREEN',
        'orders:off:acts:MY_ORDERS',
      ],
    ],
    [
      'MY_ORDERS',
      [
        'dineIn:off:acts:HOME',
        'vendora:off:acts:HOME_VENDORA',
        'refer:off:acts:REFER_SCREEN',
        'orders:on:acts:MY_ORDERS',
      ],
    ],
  ])('on %s', (screen, tabs) => {
    expect(view(screen)).toEqual(tabs);
  });

  it('three tabs without referrals; the list view targets the list home; an unknown screen only lets orders act', () => {
    expect(view('HOME', false)).toHaveLength(3);
    expect(view('HOME_VENDORA', true, 'LIST_VIEW')[0]).toBe('dineIn:off:acts:HOME_LIST');
    // Without a screen name the other tabs are idle, whereas the orders tab acts regardless of the
    // screen.
    expect(view(null).filter((t) => t.includes(':acts:'))).toEqual(['orders:off:acts:MY_ORDERS']);
  });
});

describe('cart bar value', () => {
  // The order of the list matters: a line without a price takes the first entry, so two of this
  // product cost 2 × 40 = 80, not 120.
  const prices = {
    '1375': {
      prices: [
        { id: 'None', price: 40 },
        { id: 'L', price: 60 },
      ],
    },
  };
  // Wraps the given lines in the nesting that the calculation reads.
  const cart = (...lines: object[]) => ({ cartOrder: { cartOrderItems: lines } });
  // A paid add-on with its own total. It is counted separately only when the line holding it has
  // no total.
  const honey = { pid: 9001, qty: 1, price: 20, total: 20 };
  // A line's total, when present, is taken as it is, with add-ons already in it. Otherwise price
  // times quantity is used and add-ons are added: 89 + 20 = 109, or 2 × 10 + 2 × 5 = 30 when the
  // add-on has no total. The mixed cart sums line totals: 109 + 49 + 117.1 = 275.1.
  it.each<[string, unknown, number]>([
    [
      '99.5 and 0.25 keep their paise',
      cart({ pid: 1, qty: 1, price: 99.5 }, { pid: 2, qty: 1, price: 0.25 }),
      99.75,
    ],
    ['float noise is taken to the paisa', cart({ pid: 1, qty: 3, price: 0.1 }), 0.3],
    ['a free line adds nothing', cart({ pid: 1375, qty: 1, price: 0, total: 0, loyalty: true }), 0],
    ['a line without a price takes the first listed price', cart({ pid: 1375, qty: 2 }), 80],
    ['a blank price counts as none', cart({ pid: 1375, qty: 1, price: ' ' }), 40],
    ['no price record adds 0', cart({ pid: 999, qty: 3 }), 0],
    ['quantity times price', cart({ pid: 1, qty: 3, price: 35 }), 105],
    [
      'a priced line counts its total, paid add-on in',
      cart({ pid: 1, qty: 1, price: 89, total: 109, paidAddons: [honey] }),
      109,
    ],
    [
      'an unpriced line adds its paid add-ons',
      cart({ pid: 1, qty: 1, price: 89, paidAddons: [honey] }),
      109,
    ],
    [
      'an add-on without a total follows the line quantity',
      cart({ pid: 1, qty: 2, price: 10, paidAddons: [{ price: 5 }] }),
      30,
    ],
    [
      'a combo counts its discounted total',
      cart({ pid: 700, qty: 1, price: 108, dis: 10.9, total: 97.1 }),
      97.1,
    ],
    [
      'chai with honey, bun maska and a combo',
      cart(
        { pid: 1, qty: 1, price: 89, total: 109, paidAddons: [honey] },
        { pid: 2, qty: 1, price: 49, total: 49 },
        { pid: 700, qty: 1, price: 108, total: 117.1 },
      ),
      275.1,
    ],
    ['a total given as text', cart({ pid: 1, qty: 1, price: 10, total: '12.5' }), 12.5],
    [
      'a broken add-on list adds nothing',
      cart({ pid: 1, qty: 1, price: 10, paidAddons: [null, 'x'] }),
      10,
    ],
    ['no cart', null, 0],
    ['a cart without lines', { cartOrder: {} }, 0],
  ])('%s', (_name, detail, value) => {
    // `toBe` allows no tolerance, so the result must be rounded: 3 × 0.1 in floating point is
    // 0.30000000000000004, not 0.3.
    expect(cartBarValue(detail, prices)).toBe(value);
  });

  it('is worked out again only for a new cart or new prices', () => {
    // The same cart object is passed twice inside fresh input objects, so a cached result must
    // depend on the two fields and not on their wrapper.
    const detail = cart({ pid: 1375, qty: 1 });
    const first = selectCartBarValue({ cartDetail: detail, productPricesMap: prices });
    expect(selectCartBarValue({ cartDetail: detail, productPricesMap: prices })).toBe(first);
    // The value is a plain number, so equality alone would not prove caching; this count does. It
    // runs from the selector's creation, so a test added above that calls the selector would break
    // the exact 1.
    expect(selectCartBarValue.recomputations()).toBe(1);
    selectCartBarValue({ cartDetail: cart({ pid: 1375, qty: 2 }), productPricesMap: prices });
    expect(selectCartBarValue.recomputations()).toBe(2);
  });
});
