import { ROUTES } from '../app/navigation/routes';
import {
  AppConstants,
  Metrics,
  getChannelLabel,
  getScreenNameForRoute,
  getSectionRowType,
} from './AppConstants';

const UNMAPPED_ROUTES = [
  'Onboarding',
  'ProductScreen',
  'DeliveryInfoScreen',
  'LoadingScreen',
  'ServiceDown',
  'Test',
];

describe('AppConstants', () => {
  it.each([
    ['sectionType', 26],
    ['cardType', 14],
    ['screenNames', 23],
    ['routeScreenNameMap', 20],
    ['eventName', 79],
    ['recommendationType', 2],
    ['nudgeType', 3],
    ['nudgeLocation', 15],
    ['nudgeDuration', 11],
    ['promotionActionType', 7],
    ['offerActionType', 8],
    ['channelPartner', 7],
    ['taxCode', 1],
    ['discountType', 2],
    ['productIdAliases', 1],
  ] as const)('%s has %i entries', (table, count) => {
    expect(Object.keys(AppConstants[table])).toHaveLength(count);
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
    expect(c.eventName.cartItemPersonalise).toBe('CART_ITEM_PERONALISE');
    expect(c.eventName.addAddress).toBe('ADD_NEW-ADDRESS');
    expect(c.eventName.userLogout).toBe('SIGN_OUT_CUSTOMER');
    expect(c.eventName.storylyUserInteracted).toBe('STORYLY_USER_INTERACTED');
    expect(c.nudgeLocation.TOP_TOOLBAR_TEVORO_SELECT).toBe('TT_SUBSCRIPTION');
    expect(c.cardType.TEVORO_MONEY).toBe('TEVORO_MONEY_CARD');
    expect(c.productIdAliases.DESI_CHAI).toEqual({ id: 10, aliasId: 1375 });
    expect(new Set(Object.values(c.eventName)).size).toBe(79);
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
    expect(() => {
      (AppConstants as { companyId: number }).companyId = 1;
    }).toThrow(TypeError);
    expect(AppConstants.screenWidth).toBeLessThanOrEqual(AppConstants.screenHeight);
  });
});

describe('screen size taken at load', () => {
  afterEach(() => {
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  it('is portrait even when the window starts in landscape', async () => {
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
