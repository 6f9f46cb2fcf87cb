/*
 * Checks the URL table as a whole and then a few templates by their exact text. The templates are
 * flattened into labelled rows once, from a PROD build, and those rows feed the checks on base,
 * placeholders, filling and duplicates. Later cases build their own tables to compare environments
 * and the paths that break the usual pattern. A new template joins the general checks by itself,
 * but a new placeholder name has to be added to FILLED_BY_OPERATIONS first.
 */
import { createAPIConstants } from './APIConstants';
import { constructURL } from './api/createRestService';
import { createAppConfigService, type EnvironmentSettings } from './AppConfigService';

const settings: EnvironmentSettings = {
  env: 'PROD',
  prodHost: 'api.example.test',
  testHost: 'qa.example.test',
  localHost: '127.0.0.1',
  cachePort: 8787,
  crmPort: 8989,
  devScheme: 'http',
};

/**
 * Only env varies between builds: the argument overrides the value in settings, while hosts and
 * ports stay fixed.
 */
const build = (env: string) => createAPIConstants(createAppConfigService({ ...settings, env }));

// What the operations fill a template with; a placeholder outside this list is one no
// operation fills, and the request would go out with it in the path.
const FILLED_BY_OPERATIONS: Record<string, string | number> = {
  companyId: 1000,
  source: 'CAFE',
  unitId: 26,
  customerId: 4242,
  cartId: 77,
  orderId: 9001,
  addressId: 5,
  allOrdersFlag: 'true',
  countryId: 91,
};

/**
 * Gives the names without braces, in template order and with repeats kept, so
 * '{companyId}/{unitId}' yields companyId, unitId. The uniqueness check below needs the repeats to
 * survive.
 */
const placeholders = (template: string) =>
  [...template.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1] as string);

describe('APIConstants', () => {
  const api = build('PROD');
  const urls = api.getUrls();
  // Flattened while the suite is being collected, because it.each needs its rows before a test
  // runs. A row is a label such as 'cart.addItem' with its template.
  const templates = Object.entries(urls).flatMap(([group, table]) =>
    Object.entries(table as Record<string, string>).map(
      ([name, template]) => [`${group}.${name}`, template] as const,
    ),
  );

  it('hangs every template on one of the two bases, under the company', () => {
    // Without this, an empty table would pass the loop with nothing checked.
    expect(templates.length).toBeGreaterThan(0);
    for (const [name, template] of templates) {
      expect(
        template.startsWith(api.getCacheBaseUrl()) || template.startsWith(api.getCrmBaseUrl()),
        name,
      ).toBe(true);
      expect(placeholders(template), name).toContain('companyId');
    }
    // toBe compares identity: a second call must hand back the very same object, not an equal
    // copy.
    expect(api.getUrls()).toBe(urls);
    expect(Object.isFrozen(urls.cart)).toBe(true);
  });

  it.each(templates)('%s is filled whole by constructURL', (_name, template) => {
    const names = placeholders(template);
    for (const key of names) expect(Object.keys(FILLED_BY_OPERATIONS)).toContain(key);
    // Each placeholder once: constructURL fills only the first of a repeated one.
    expect(new Set(names).size).toBe(names.length);

    const params = Object.fromEntries(names.map((key) => [key, FILLED_BY_OPERATIONS[key]!]));
    const url = constructURL(template, params);
    expect(url).not.toMatch(/[{}]/);
    const parsed = new URL(url);
    // The pathname leaves out the slashes after the scheme, so a double slash here means an empty
    // segment inside the path.
    expect(parsed.pathname).not.toMatch(/\/\/|\s/);
    // Compared as whole segments, so a value that runs into neighbouring text fails even though
    // the URL contains it.
    const segments = parsed.pathname.split('/');
    for (const key of names) expect(segments).toContain(String(FILLED_BY_OPERATIONS[key]));
  });

  it('sends no two operations to the same endpoint', () => {
    // Maps a template to the name that used it first, so a clash can report both operations.
    const seen = new Map<string, string>();
    for (const [name, template] of templates) {
      expect(seen.get(template), `${name} repeats ${seen.get(template)}`).toBeUndefined();
      seen.set(template, name);
    }
  });

  // PROD puts both services on one host with no port; LOCAL (http) and QA (https) tell them apart
  // by port, 8787 for cache and 8989 for crm.
  it.each([
    ['PROD', 'https://api.example.test/app-cache/', 'https://api.example.test/app-crm/v2/'],
    ['LOCAL', 'http://127.0.0.1:8787/app-cache/', 'http://127.0.0.1:8989/app-crm/v2/'],
    ['QA', 'https://qa.example.test:8787/app-cache/', 'https://qa.example.test:8989/app-crm/v2/'],
  ])(
    '%s puts cache templates on the cache base and customer templates on the crm base',
    (env, cache, crm) => {
      const api = build(env);
      const { unit, product, location, profile, stamping, cart } = api.getUrls();
      expect(api.getCacheBaseUrl()).toBe(cache);
      expect(api.getCrmBaseUrl()).toBe(crm);
      expect(unit.getCompleteDetails).toBe(`${cache}unit/complete/{companyId}/{source}/{unitId}`);
      expect(product.getBasicDetails).toBe(`${cache}product/basic/{companyId}/{source}/{unitId}`);
      expect(location.getCities).toBe(`${cache}location/cities/{companyId}`);
      expect(profile.getCustomerDetails).toBe(`${crm}crm/gcbi/{companyId}/{customerId}`);
      expect(stamping.registerDevice).toBe(`${crm}st/rd/{companyId}`);
      expect(cart.addItem).toBe(`${crm}cart/a/v2/{companyId}`);
    },
  );

  it('keeps the odd ones exactly', () => {
    const api = build('PROD');
    const cache = api.getCacheBaseUrl();
    const crm = api.getCrmBaseUrl();
    const urls = api.getUrls();
    expect(api.LOYALTY_TRANSFER_CONTEXT).toBe(`${crm}crm/loyalty-transfer/`);
    expect(urls.loyaltyGifting.claimGifting).toBe(
      `${crm}crm/loyalty-transfer/claim-gifting/{companyId}`,
    );
    expect(urls.myOrders.orderStates).toBe(`${cache}unit/order-states/{companyId}`);
    expect(urls.wallet.getProducts).toBe(
      `${cache}unit/wallet/products/{companyId}/{source}/{unitId}`,
    );
    expect(urls.wallet.getWalletOfferBanner).toBe(
      `${cache}unit/wallet-banners/{companyId}/{source}/{unitId}`,
    );
    // CAFE is literal text in this path where its neighbours have {source}, so a caller's source
    // has no effect on it.
    expect(urls.product.productRecommendation).toBe(
      `${cache}product/recommendation/{companyId}/CAFE/{unitId}`,
    );
    // The slash after the company is part of the path and must stay.
    expect(urls.profile.shareApp).toBe(`${crm}crm/share/add/new/{companyId}/`);
    expect(urls.expressOrder.getExpressOrders).toBe(
      `${crm}eo/express-order/{customerId}/{unitId}/{companyId}`,
    );
    expect(urls.inventory.getInventory).toBe(`${crm}inv/u/{companyId}/{source}/{unitId}`);
    expect(urls.walletSuggestion.getWalletSuggestions).toBe(`${crm}sug/ws/{companyId}`);
    expect(urls.payment.paytmCheckout).toBe(`${crm}p/u-p-ckt/{companyId}`);
  });
});
