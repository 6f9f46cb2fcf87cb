/*
 * Runs the tracker classes against a mocked AnalyticsService and checks what reaches it: event
 * names, record keys and their order, and which calls send nothing. The trackers' own helpers stay
 * real, so the masking of contacts, e-mails and OTPs is exercised too. Tests call a tracker, then
 * read the recorded calls through the small helpers at the top. The fakes are shared by the whole
 * suite, so their calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REDACTED } from '../../services/redact';
import { AnalyticsService } from '../AnalyticsService';
import {
  AddressAnalytics,
  CartAnalytics,
  CommonAnalytics,
  HomeAnalytics,
  LoginAnalytics,
  MyOrdersAnalytics,
  NudgeAnalytics,
  ProfileAnalytics,
} from './index';

// Vitest hoists this above the imports, so the trackers load with the fakes in place. The send
// helpers swallow errors: a service method left out here would show up as a call that never
// happened, not as a thrown error.
vi.mock('../AnalyticsService', () => ({
  AnalyticsService: {
    trackEvent: vi.fn(),
    onUserLogin: vi.fn(),
    profileUpdate: vi.fn(),
    updateUserLocation: vi.fn(),
    trackNativeDisplayViewed: vi.fn(),
    trackNativeDisplayClicked: vi.fn(),
  },
}));

/**
 * Changes only the type: this is the same object the trackers call, now with its mock fields
 * visible.
 */
const service = vi.mocked(AnalyticsService);
/**
 * A function rather than a stored list, because clearing the mocks between tests starts a new list
 * and a kept reference would go stale.
 */
const events = () => service.trackEvent.mock.calls;
/**
 * Gives the single event as a name and record pair. Two events fail here just as none does, and
 * the length check is what backs the `!` below.
 */
const onlyEvent = () => {
  expect(events()).toHaveLength(1);
  return events()[0]!;
};
/**
 * Goes through every fake, so a stray profile, location or display call fails the test as much as
 * an event would.
 */
const nothingSent = () => {
  for (const fn of Object.values(service)) expect(fn).not.toHaveBeenCalled();
};

// Each tracker is handed an empty first argument; the rest look real.
type Call = (empty: never) => unknown;
/**
 * Typing the parameter as `never` lets one value stand in for whatever type each tracker expects.
 * Any further arguments are real values, so only the empty first one can stop the call.
 */
const guarded: [string, Call][] = [
  ['trackSkipSignIn', (e) => LoginAnalytics.trackSkipSignIn(e)],
  ['trackLookupCustomer', (e) => LoginAnalytics.trackLookupCustomer(e, 200)],
  ['trackSignInCustomer', (e) => LoginAnalytics.trackSignInCustomer(e)],
  ['trackSignUpCustomer', (e) => LoginAnalytics.trackSignUpCustomer(e, true)],
  ['tractTruecallerDataFetched', (e) => LoginAnalytics.tractTruecallerDataFetched(e)],
  ['tractTruecallerLogin', (e) => LoginAnalytics.tractTruecallerLogin(e)],
  ['trackSelectedScreenType', (e) => HomeAnalytics.trackSelectedScreenType(e)],
  ['trackProductFeedback', (e) => HomeAnalytics.trackProductFeedback(e, true)],
  ['trackExternalLink', (e) => HomeAnalytics.trackExternalLink(e)],
  ['trackBannerTappedEvent', (e) => HomeAnalytics.trackBannerTappedEvent(e)],
  ['trackUserInfo', (e) => ProfileAnalytics.trackUserInfo(e)],
  ['updateProfile', (e) => ProfileAnalytics.updateProfile(e)],
  ['trackProfileCardOpened', (e) => ProfileAnalytics.trackProfileCardOpened(e)],
  ['trackAddToWallet', (e) => ProfileAnalytics.trackAddToWallet(e)],
  ['trackLogout', (e) => ProfileAnalytics.trackLogout(e)],
  ['trackSipmarkRemovedProfile', (e) => ProfileAnalytics.trackSipmarkRemovedProfile(e)],
  ['trackDeeplink', (e) => CommonAnalytics.trackDeeplink(e)],
  ['trackInAppReview', (e) => CommonAnalytics.trackInAppReview(e)],
  ['trackNativeDisplayViewed', (e) => NudgeAnalytics.trackNativeDisplayViewed(e)],
  ['trackNativeDisplayClicked', (e) => NudgeAnalytics.trackNativeDisplayClicked(e)],
  ['trackNPSInteractions', (e) => MyOrdersAnalytics.trackNPSInteractions(e)],
  ['trackAddNewAddress', (e) => AddressAnalytics.trackAddNewAddress(e)],
  ['trackRemoveAddress', (e) => AddressAnalytics.trackRemoveAddress(e)],
  ['trackAddToCart', (e) => CartAnalytics.trackAddToCart(e)],
  ['trackRemoveCartItem', (e) => CartAnalytics.trackRemoveCartItem(e)],
  ['trackCartUnitUpdate', (e) => CartAnalytics.trackCartUnitUpdate(e)],
  ['trackReorder', (e) => CartAnalytics.trackReorder(e)],
  ['trackWalletSuggestionSelected', (e) => CartAnalytics.trackWalletSuggestionSelected(e)],
  ['trackCartItemPersonalise', (e) => CartAnalytics.trackCartItemPersonalise(e)],
  ['trackSipmarkRemovedCarte', (e) => CartAnalytics.trackSipmarkRemovedCarte(e)],
];
/**
 * What the guards must treat as empty. Less obvious members are a text of spaces only and the
 * boolean true; numbers are missing on purpose, since 0 is a real value.
 */
const empties: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a blank text', '  '],
  ['an empty record', {}],
  ['an empty list', []],
  ['the boolean true', true],
];

beforeEach(() => {
  // Drops the recorded calls but keeps the fakes. Without it `onlyEvent` would also count events
  // of earlier tests.
  vi.clearAllMocks();
});

describe('guards', () => {
  it.each(guarded)('%s sends nothing for any empty first argument', (_name, call) => {
    // All six values go through before the one check, so a failure names the tracker but not the
    // value that got past its guard.
    for (const [, empty] of empties) call(empty as never);
    nothingSent();
  });

  // Each row spoils one argument and keeps the others real, which shows that the guard looks
  // beyond the first. In the last row both `{}` and null count as empty, so a list holding just
  // those is no better than absent data.
  it.each<[string, () => void]>([
    [
      'a bar click without a view type',
      () => HomeAnalytics.trackBarItemClick('CART_SCREEN', 'BOTTOM_BAR', ''),
    ],
    [
      'a scroll without a feature type',
      () => HomeAnalytics.trackScrollToCategory('Chai', 'INSTA_VIEW', null),
    ],
    [
      'a referral share without a code',
      () => ProfileAnalytics.trackShareReferralCode(7, '', 'Asha', 10, 't', 'u'),
    ],
    ['a location without a longitude', () => ProfileAnalytics.updateUserLocation(28.4, undefined)],
    ['NPS without groups', () => MyOrdersAnalytics.trackNPSProvided(7, [])],
    [
      'wallet suggestions of absent data',
      () => CartAnalytics.trackWalletSuggestionShown(undefined),
    ],
    [
      'wallet suggestions of only empty entries',
      () => CartAnalytics.trackWalletSuggestionSkipped({ suggestions: [{}, null] }),
    ],
  ])('all-argument guards: %s sends nothing', (_name, call) => {
    call();
    nothingSent();
  });

  // The counterpart of the guards: these calls send although something is missing, empty or zero.
  // Each row ends with the event name it must produce; the record's content is not compared here.
  it.each<[string, () => void, string]>([
    [
      'an absent offer code',
      () => CartAnalytics.trackOfferApplied(false, undefined, null, 'Bad code', 'c1'),
      'OFFER_APPLIED',
    ],
    [
      'a removal with no cart',
      () => CartAnalytics.trackOfferRemoved(false, null, null, undefined),
      'OFFER_REMOVED',
    ],
    [
      'an absent wallet flag',
      () => CartAnalytics.trackUseWalletClicked('c1', undefined),
      'USE_WALLET_TOGGLED',
    ],
    [
      'an empty Sipmark record (profile)',
      () => ProfileAnalytics.trackSipMarkAppliedProfile({}),
      'SIP_MARK_APPLIED_PROFILE',
    ],
    [
      'an absent Sipmark record (cart)',
      () => CartAnalytics.trackSipMarkAppliedCart(undefined),
      'SIP_MARK_APPLIED_CART',
    ],
    [
      'an absent Sipmark removal',
      () => CartAnalytics.trackSipMarkRemoved(null),
      'SIP_MARK_REMOVED',
    ],
    [
      'a super add-on without a cart id',
      () => CartAnalytics.trackSuperAddonAdded({ pid: 3 }, undefined),
      'SUPER_ADDON_ADDED',
    ],
    [
      'a referral share of cash 0',
      () => ProfileAnalytics.trackShareReferralCode(7, 'ASHA7', 'Asha', 0, 't', 'u'),
      'SHARE_REFERRAL_CODE',
    ],
  ])('always sends for %s', (_name, call, name) => {
    call();
    expect(onlyEvent()[0]).toBe(name);
  });

  // A plain truthiness test in the guard would drop 0 and lose this location.
  it('sends a location at latitude 0 (numbers are never empty)', () => {
    ProfileAnalytics.updateUserLocation(0, 77.1);
    expect(service.updateUserLocation).toHaveBeenCalledWith(0, 77.1);
  });
});

describe('login events', () => {
  it('masks contact, e-mail and OTP in a sign-in event and keeps the rest in order', () => {
    LoginAnalytics.trackSignInCustomer({
      companyId: 1000,
      contactNumber: '9876543210',
      otp: '4321',
      email: 'asha@example.com',
      newCustomer: false,
      customerFlow: 'LOGIN',
    });
    const [name, props] = onlyEvent();
    expect(name).toBe('SIGN_IN_CUSTOMER');
    expect(props).toEqual({
      companyId: 1000,
      contactNumber: REDACTED,
      otp: REDACTED,
      email: REDACTED,
      newCustomer: false,
      customerFlow: 'LOGIN',
    });
    // Searches the whole serialised record, so a raw value copied under some other key would be
    // caught as well.
    expect(JSON.stringify(props)).not.toMatch(/9876543210|asha@|4321/);
  });

  it('sends the look-up with its fixed keys', () => {
    LoginAnalytics.trackLookupCustomer('9876543210', 1);
    const [name, props] = onlyEvent();
    expect(name).toBe('LOOKUP_CUSTOMER');
    // Compared as a list of pairs because that pins the key order too; `toEqual` on two plain
    // objects ignores it.
    expect(Object.entries(props)).toEqual([
      ['companyId', 1000],
      ['countryCode', '+91'],
      ['contactNumber', REDACTED],
      ['responseCode', 1],
    ]);
  });

  it('sends the sign-up customer fields in order with the caller-id flag last', () => {
    // The `extra` key must not come through: the tracker picks named fields instead of spreading
    // the customer. The cast lets the test pass a record the type would refuse, and the false flag
    // must still arrive as false.
    LoginAnalytics.trackSignUpCustomer(
      {
        customerId: 42,
        name: 'Asha',
        contact: '9876543210',
        email: 'a@b.in',
        extra: 'dropped',
      } as never,
      false,
    );
    const [name, props] = onlyEvent();
    expect(name).toBe('SIGN_UP_CUSTOMER');
    expect(props).toEqual({
      customerId: 42,
      name: 'Asha',
      contact: REDACTED,
      email: REDACTED,
      isViaTruecaller: false,
    });
    // Order needs its own check, since the object comparison above passes with the keys in any
    // order.
    expect(Object.keys(props).at(-1)).toBe('isViaTruecaller');
  });

  it('masks the caller-id profile and its signed payload; the alias is the same function', () => {
    // `toBe` demands the very same function, so an alias turned into a wrapper would fail here.
    // Both spellings must stay callable.
    expect(LoginAnalytics.trackTruecallerDataFetched).toBe(
      LoginAnalytics.tractTruecallerDataFetched,
    );
    expect(LoginAnalytics.trackTruecallerSignUp).toBe(LoginAnalytics.tractTruecallerSignUp);
    expect(LoginAnalytics.trackTruecallerLogin).toBe(LoginAnalytics.tractTruecallerLogin);
    LoginAnalytics.trackTruecallerDataFetched({
      firstName: 'Asha',
      phoneNumber: '+919876543210',
      payload: 'eyJh.signed',
      signature: 'c2ln',
    });
    expect(onlyEvent()).toEqual([
      'TRUECALLER_DATA_FETCHED',
      { firstName: 'Asha', phoneNumber: REDACTED, payload: REDACTED, signature: REDACTED },
    ]);
  });
});

describe('profile', () => {
  // Gender is left out so that each test supplies its own.
  const customer = {
    name: 'Asha',
    customerId: 42,
    email: 'asha@example.com',
    contact: '9876543210',
    dateOfBirth: '1994-02-28',
    emailVerified: true,
    numberVerified: true,
    optWhatsapp: false,
  };

  it('builds the login profile in order without contact or e-mail, with DOB as a date', () => {
    ProfileAnalytics.trackUserInfo({ ...customer, gender: 'F' });
    const profile = service.onUserLogin.mock.calls[0]![0] as Record<string, unknown>;
    // Fixes both the set and the order of the keys. Contact and e-mail must not appear even as a
    // mask, because a mask would overwrite the stored profile field.
    expect(Object.keys(profile)).toEqual([
      'Name',
      'Identity',
      'Gender',
      'DOB',
      'MSG-email',
      'MSG-push',
      'MSG-sms',
      'MSG-whatsapp',
    ]);
    expect(profile).toMatchObject({ Name: 'Asha', Identity: 42, Gender: 'F', 'MSG-push': true });
    // Months count from 0 in `Date.UTC`, so 1 is February. Midnight UTC keeps the result the same
    // in every time zone, and comparing with a Date proves that redaction did not leave a text
    // behind.
    expect(profile.DOB).toEqual(new Date(Date.UTC(1994, 1, 28)));
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('leaves Gender out when it is %s', (_name, gender) => {
    // There is no 31 February. `Date.UTC` would roll it over to 3 March 1994, so the tracker has
    // to notice this and leave DOB out instead of sending a wrong birthday.
    ProfileAnalytics.trackUserInfo({ ...customer, gender, dateOfBirth: '1994-02-31' });
    const profile = service.onUserLogin.mock.calls[0]![0] as Record<string, unknown>;
    expect(profile).not.toHaveProperty('Gender');
    expect(profile).not.toHaveProperty('DOB');
    // Shows that the rest of the profile is still built when two of its fields are left out.
    expect(profile['MSG-push']).toBe(true);
  });

  // Redaction turns dates into texts and `clean` puts the originals back; this fails if that step
  // is lost.
  it('passes profile updates on with their dates intact', () => {
    const at = new Date('2024-05-01T10:00:00Z');
    ProfileAnalytics.updateProfile({ isVeg: true, LastUpdatedTime: at, MSG_sms: true });
    expect(service.profileUpdate).toHaveBeenCalledWith({
      isVeg: true,
      LastUpdatedTime: at,
      MSG_sms: true,
    });
  });
});

describe('home, common, orders and nudges', () => {
  it('sends product feedback as a copy of the metadata with isLiked', () => {
    const metadata = { screenName: 'HOME', productId: 10, productName: 'Desi Chai' };
    HomeAnalytics.trackProductFeedback(metadata, false);
    expect(onlyEvent()).toEqual(['PRODUCT_FEEDBACK_PROVIDED', { ...metadata, isLiked: false }]);
    // The caller's metadata must stay as it was, so the flag has to go on a copy.
    expect(metadata).not.toHaveProperty('isLiked');
  });

  it('sends bar clicks and app boot with their keys', () => {
    HomeAnalytics.trackBarItemClick('PRODUCT_SEARCH', 'FLOAT_BAR', 'LIST_VIEW');
    CommonAnalytics.trackAppBooted();
    expect(events()[0]).toEqual([
      'BAR_ITEM_CLICKED',
      { itemType: 'PRODUCT_SEARCH', barType: 'FLOAT_BAR', screenType: 'LIST_VIEW' },
    ]);
    expect(events()[1]![0]).toBe('APP_BOOTED');
    expect(Object.keys(events()[1]![1])).toEqual(['OS', 'appVersion']);
  });

  it('sends one NPS event per strictly matching order, marked manual', () => {
    const order = { orderId: 7, rating: 5, unitName: 'Cyber Hub', status: 'SETTLED' };
    // Only a strict match counts: the text '7' is not the number 7, and the null entry and the
    // empty group are passed over. The same order sits in two groups and gives two events, so
    // nothing is deduplicated.
    MyOrdersAnalytics.trackNPSProvided(7, [[{ orderId: '7' }, null, order], [], [order]]);
    expect(events()).toHaveLength(2);
    const [name, props] = events()[0]!;
    expect(name).toBe('NPS_INTERACTIONS');
    expect(props).toEqual({ rating: 5, unitName: 'Cyber Hub', reviewSource: 'manual_review' });
    expect(Object.keys(props).at(-1)).toBe('reviewSource');
  });

  it('leaves reviewSource "slicker_review" on the caller\'s record', () => {
    const record = { interactionType: 'slicker_tapped', generatedOrderId: 'TVR1' };
    MyOrdersAnalytics.trackNPSInteractions(record);
    // Unlike product feedback, this tracker writes to the record it was given, and the test holds
    // it to that.
    expect(record).toHaveProperty('reviewSource', 'slicker_review');
    expect(onlyEvent()[1]).toEqual(record);
  });

  it('forwards display-unit views and clicks by id', () => {
    NudgeAnalytics.trackNativeDisplayViewed('unit-1');
    NudgeAnalytics.trackNativeDisplayClicked('unit-2');
    expect(service.trackNativeDisplayViewed).toHaveBeenCalledWith('unit-1');
    expect(service.trackNativeDisplayClicked).toHaveBeenCalledWith('unit-2');
    // Display units have service methods of their own and must not also be counted as general
    // events.
    expect(service.trackEvent).not.toHaveBeenCalled();
  });
});

describe('cart', () => {
  it('records SUPER_ADDON_PRESENT with the cart id', () => {
    CartAnalytics.trackSuperAddonPresent('cart-9');
    expect(onlyEvent()).toEqual(['SUPER_ADDON_PRESENT', { cartId: 'cart-9' }]);
  });

  it('builds the super add-on record from the line', () => {
    CartAnalytics.trackSuperAddonRemoved({ pid: 3, name: 'Bun Maska', price: 60, qty: 2 }, 'c1');
    const [name, props] = onlyEvent();
    expect(name).toBe('SUPER_ADDON_REMOVED');
    expect(Object.entries(props)).toEqual([
      ['cartId', 'c1'],
      ['productId', 3],
      ['productName', 'Bun Maska'],
      ['price', 60],
      ['quantity', 2],
    ]);
  });

  // `recreationStatus` comes first in the cart but last in the event, so the order is the
  // tracker's and not the input's. `cartOrder` must not be sent.
  it('sends the twelve re-order fields in order and nothing else', () => {
    const cart = {
      recreationStatus: 'DONE',
      cartId: 'c2',
      status: 'CREATED',
      companyId: 1000,
      source: 'CAFE',
      unitId: 26,
      customerId: 42,
      creationTime: '2024-01-01 10:00:00',
      availableWallet: 0,
      updatedAt: '2024-01-01 10:00:01',
      dontUseWallet: false,
      recreated: true,
      cartOrder: { cartOrderItems: [] },
    };
    CartAnalytics.trackReorder(cart);
    const [name, props] = onlyEvent();
    expect(name).toBe('REORDER_TAPPED');
    expect(Object.keys(props)).toEqual([
      'cartId',
      'status',
      'companyId',
      'source',
      'unitId',
      'customerId',
      'creationTime',
      'availableWallet',
      'updatedAt',
      'dontUseWallet',
      'recreated',
      'recreationStatus',
    ]);
  });

  const suggestion = (id: number) => ({
    id,
    cartId: 'c1',
    collectionAmount: 500,
    applicableWalletStrategyId: 2,
    walletStrategyId: 3,
    value: 550,
    totalAmountToBePaid: 500,
    offerValue: 50,
    verbiage: 'Add 500, get 50',
    verbiageId: 4,
    verbiageStrategyId: 5,
  });
  const top = {
    walletSuggestionId: 9,
    cartId: 'c1',
    collectionAmount: 500,
    title: 'Top up',
    buttonPosition: 1,
  };
  // Expected names follow the key order of the literal in `suggestion`, so reordering that literal
  // breaks the tests built on it.
  const fields = Object.keys(suggestion(0));

  it('flattens two suggestions into ws_0_… and ws_1_… keys after the five top-level keys', () => {
    CartAnalytics.trackWalletSuggestionShown({
      ...top,
      suggestions: [suggestion(11), suggestion(12)],
    });
    const [name, props] = onlyEvent();
    expect(name).toBe('WALLET_SUGGESTION_SHOWN');
    // Five top-level keys, then eleven for each suggestion: 27 in all.
    expect(Object.keys(props)).toEqual([
      ...Object.keys(top),
      ...fields.map((f) => `ws_0_${f}`),
      ...fields.map((f) => `ws_1_${f}`),
    ]);
    expect(props).toMatchObject({ ws_0_id: 11, ws_1_id: 12, ws_1_verbiage: 'Add 500, get 50' });
  });

  it('skips an empty first suggestion but keeps the position numbers', () => {
    const target: Record<string, unknown> = {};
    // The builder fills the record passed in. Numbers come from the position in the original list:
    // `{}` at 0 is skipped and the next entry stays `ws_1_`, not `ws_0_`.
    CartAnalytics.buildSuggestionsAnalytics({ suggestions: [{}, suggestion(12)] }, target);
    expect(Object.keys(target)[0]).toBe('ws_1_id');
    expect(Object.keys(target).some((k) => k.startsWith('ws_0_'))).toBe(false);
  });

  it('sends the five top-level keys only when there are no suggestions', () => {
    CartAnalytics.trackWalletSuggestionSkipped(top);
    expect(onlyEvent()).toEqual(['WALLET_SUGGESTION_SKIPPED', top]);
  });

  it('keeps the correctly spelt alias on the same function', () => {
    expect(CartAnalytics.trackSipmarkRemovedCart).toBe(CartAnalytics.trackSipmarkRemovedCarte);
    CartAnalytics.trackSipmarkRemovedCart({ selectedChai: 2, productIds: '10, 13' });
    expect(onlyEvent()[0]).toBe('SIP_MARK_REMOVED_CART');
  });

  it('builds a checkout in charged-event form without sending it', () => {
    // Nested transaction values become flat keys joined by underscores, so
    // `transaction.orderSummary.offer` of 5 arrives as `transaction_orderSummary_offer`.
    const built = CartAnalytics.trackCartCheckout({
      cartId: 'c3',
      transaction: { paid: 80, orderSummary: { offer: 5, value: 85 } },
      cartOrder: {
        cartOrderItems: [
          {
            pid: 10,
            name: 'Desi Chai',
            qty: 1,
            tax: { value: 3.8 },
            dim: { code: 'Regular' },
            variant: [{ id: 1 }],
            addon: [],
          },
        ],
      },
    });
    nothingSent();
    // The flags tell whether a list has entries: one variant gives true, an empty add-on list
    // false.
    expect(built?.items[0]).toMatchObject({
      productId: 10,
      tax: 3.8,
      dimension: 'Regular',
      hasVariant: true,
      hasAddOn: false,
    });
    expect(built?.details).toMatchObject({
      cartId: 'c3',
      transaction_paid: 80,
      transaction_orderSummary_offer: 5,
    });
    // An absent wallet summary leaves no key at all, and a cart without items gives null instead
    // of an empty checkout.
    expect(built?.details).not.toHaveProperty('transaction_walletSummary_value');
    expect(CartAnalytics.trackCartCheckout({ cartOrder: { cartOrderItems: [] } })).toBeNull();
  });
});
