/*
 * Guards the constants record: codes within a table stay distinct, wire values keep their exact
 * spelling, and lookups answer own keys only. Several tests walk the tables themselves, so a new
 * entry is covered as soon as it is added, while literal lists pin values that must not drift. The
 * last group loads the module afresh with a mocked `react-native`, because the screen size is read
 * while the module loads.
 */
import { ROUTES } from '../app/navigation/routes';
import {
  AppConstants,
  Metrics,
  getChannelLabel,
  getScreenNameForRoute,
  getSectionRowType,
} from './AppConstants';

/**
 * Must match the navigator routes without an entry in `routeScreenNameMap`: mapping one of these,
 * or adding a route without mapping it, fails the test that reads this list.
 */
const UNMAPPED_ROUTES = [
  'Onboarding',
  'ProductScreen',
  'DeliveryInfoScreen',
  'LoadingScreen',
  'ServiceDown',
  'Test',
];

// A code that two entries share, or that the server or the engagement service would not
// recognise, makes two things indistinguishable: every code table holds distinct codes.
const CODE_TABLES = [
  'sectionType',
  'cardType',
  'screenNames',
  'eventName',
  'nudgeType',
  'nudgeLocation',
  'recommendationType',
  'channelPartner',
  'discountType',
] as const;

describe('AppConstants', () => {
  it.each(CODE_TABLES)('%s gives every entry a code of its own', (table) => {
    const codes = Object.values(AppConstants[table]);
    expect(codes.length).toBeGreaterThan(0);
    // A Set drops repeats, so two entries with one code would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("names every event in the engagement service's upper-case form", () => {
    for (const [key, value] of Object.entries(AppConstants.eventName)) {
      // Letters at both ends, with underscores and hyphens allowed between them; `ADD_NEW-ADDRESS`
      // needs the hyphen. The second argument names the failing key in the message.
      expect(value, key).toMatch(/^[A-Z][A-Z_-]*[A-Z]$/);
    }
  });

  it('maps every route of the map to a navigator route and a screen name of its own', () => {
    const reported = new Map<string, string>();
    for (const [route, key] of Object.entries(AppConstants.routeScreenNameMap)) {
      expect(ROUTES as readonly string[], route).toContain(route);
      expect(Object.keys(AppConstants.screenNames), route).toContain(key);
      const name = getScreenNameForRoute(route);
      expect(name, route).toBe(AppConstants.screenNames[key]);
      // Two routes under one name would show one's tooltip nudges over the other.
      expect(reported.get(name as string), route).toBeUndefined();
      // Recorded only after the check above, or the route would find itself there.
      reported.set(name as string, route);
    }
  });

  it('reads every section code and channel name it lists, and nothing it does not', () => {
    for (const [code, row] of Object.entries(AppConstants.sectionType)) {
      expect(getSectionRowType(code), code).toBe(row);
    }
    for (const [name, label] of Object.entries(AppConstants.channelPartner)) {
      expect(getChannelLabel(name), name).toBe(label);
    }
  });

  it('counts nudge durations in seconds, with 0 for a nudge that stays', () => {
    const { INDEFINITE, ...timed } = AppConstants.nudgeDuration;
    expect(INDEFINITE).toBe(0);
    const words = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'];
    for (const [key, seconds] of Object.entries(timed)) {
      // `THREE_SEC` becomes `THREE`, at index 2, and 2 + 1 = 3. A word missing from the list gives
      // -1 + 1 = 0, which fails for a duration above 0.
      expect(words.indexOf(key.replace(/_SEC$/, '')) + 1, key).toBe(seconds);
    }
  });

  it('offers every promotion action among the offer actions', () => {
    const offer = Object.values(AppConstants.offerActionType) as string[];
    for (const promotion of Object.values(AppConstants.promotionActionType)) {
      expect(offer).toContain(promotion);
    }
  });

  it('keeps wire values verbatim', () => {
    const c = AppConstants;
    expect([c.companyId, c.brandId, c.source, c.COD, c.defaultProductView, c.countryCode]).toEqual([
      1000,
      1,
      'CAFE',
      'COD',
      'INSTA_VIEW',
      '+91',
    ]);
    // Kept letter for letter, irregular spelling and hyphen included: a tidied name would reach
    // the engagement service as a different event.
    expect(c.eventName.cartItemPersonalise).toBe('CART_ITEM_PERONALISE');
    expect(c.eventName.addAddress).toBe('ADD_NEW-ADDRESS');
    expect(c.eventName.userLogout).toBe('SIGN_OUT_CUSTOMER');
    expect(c.eventName.storylyUserInteracted).toBe('STORYLY_USER_INTERACTED');
    expect(c.nudgeLocation.TOP_TOOLBAR_TEVORO_SELECT).toBe('TT_SUBSCRIPTION');
    expect(c.cardType.TEVORO_MONEY).toBe('TEVORO_MONEY_CARD');
    expect(c.productIdAliases.DESI_CHAI).toEqual({ id: 10, aliasId: 1375 });
    // Compares the order too, so a moved or added action also fails here.
    expect(Object.values(c.offerActionType)).toEqual([
      'COPY_CODE',
      'OPEN_WEB_LINK',
      'REDIRECTION_LINK',
      'NAVIGATE',
      'INFO',
      'COPY_CUSTOMER_CODE',
      'NAVIGATE_TO_CATEGORY',
      'CHANGE_CART_SOURCE',
    ]);
  });

  it('derives a screen name for every navigator route except the six unmapped ones', () => {
    for (const route of ROUTES) {
      const name = getScreenNameForRoute(route);
      if (UNMAPPED_ROUTES.includes(route)) expect(name, route).toBeUndefined();
      else expect(Object.values(AppConstants.screenNames), route).toContain(name);
    }
    expect(getScreenNameForRoute('GiftingScreen')).toBe('GIFTING');
    expect(getScreenNameForRoute('HomeVendora')).toBe('HOME_VENDORA');
  });

  it('looks up data keys as own keys only', () => {
    expect(getSectionRowType('REGULAR')).toBe('REG');
    expect(getSectionRowType('PREVIOUS_ORDER')).toBeUndefined();
    expect(getChannelLabel('Tevoro (Take Away)')).toBe('Self Pick up');
    expect(getChannelLabel('TEVORO WEBSITE')).toBe('Website');
    expect(getChannelLabel('UBER')).toBeUndefined();
    // Names that plain objects inherit from `Object.prototype`. Indexing a table with them
    // directly would return a function or the prototype object instead of undefined.
    for (const key of ['__proto__', 'toString', 'constructor', 'hasOwnProperty']) {
      expect(getSectionRowType(key), key).toBeUndefined();
      expect(getChannelLabel(key), key).toBeUndefined();
      expect(getScreenNameForRoute(key), key).toBeUndefined();
    }
  });

  it('is one deeply frozen record under both names', () => {
    expect(Metrics).toBe(AppConstants);
    expect(Object.isFrozen(AppConstants)).toBe(true);
    expect(Object.isFrozen(AppConstants.eventName)).toBe(true);
    expect(Object.isFrozen(AppConstants.productIdAliases.DESI_CHAI)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object's property throws instead
    // of being ignored.
    expect(() => {
      (AppConstants as { companyId: number }).companyId = 1;
    }).toThrow(TypeError);
    expect(AppConstants.screenWidth).toBeLessThanOrEqual(AppConstants.screenHeight);
  });
});

describe('screen size taken at load', () => {
  // Drops the mock and the cached modules, so a later import gets the real `react-native` again.
  afterEach(() => {
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  it('is portrait even when the window starts in landscape', async () => {
    // The import at the top has already run the module and fixed its size, so the registry is
    // cleared to make the import below run it again. `vi.doMock` is not hoisted and affects just
    // the imports that follow it.
    vi.resetModules();
    vi.doMock('react-native', () => ({
      Dimensions: { get: () => ({ width: 844, height: 390, scale: 1, fontScale: 1 }) },
      Platform: { OS: 'android' },
    }));
    const { AppConstants: landscape } = await import('./AppConstants');
    expect([landscape.screenWidth, landscape.screenHeight, landscape.platformOS]).toEqual([
      390,
      844,
      'android',
    ]);
  });
});
