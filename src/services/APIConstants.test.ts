import { createAPIConstants } from './APIConstants';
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

const build = (env: string) => createAPIConstants(createAppConfigService({ ...settings, env }));

function allTemplates(table: object): string[] {
  return Object.values(table).flatMap((group: Record<string, string>) => Object.values(group));
}

describe('APIConstants', () => {
  it('holds sixteen groups and hangs every template on one of the two bases', () => {
    const api = build('PROD');
    const urls = api.getUrls();
    expect(Object.keys(urls)).toEqual([
      'stamping',
      'location',
      'unit',
      'expressOrder',
      'product',
      'profile',
      'cart',
      'wallet',
      'login',
      'payment',
      'feedback',
      'myOrders',
      'inventory',
      'config',
      'walletSuggestion',
      'loyaltyGifting',
    ]);
    const templates = allTemplates(urls);
    expect(templates).toHaveLength(126);
    for (const template of templates) {
      expect(template.startsWith('https://api.example.test/app-c')).toBe(true);
      expect(template).toContain('{companyId}');
    }
    expect(api.getUrls()).toBe(urls);
    expect(Object.isFrozen(urls.cart)).toBe(true);
  });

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
    expect(urls.product.productRecommendation).toBe(
      `${cache}product/recommendation/{companyId}/CAFE/{unitId}`,
    );
    expect(urls.profile.shareApp).toBe(`${crm}crm/share/add/new/{companyId}/`);
    expect(urls.expressOrder.getExpressOrders).toBe(
      `${crm}eo/express-order/{customerId}/{unitId}/{companyId}`,
    );
    expect(urls.inventory.getInventory).toBe(`${crm}inv/u/{companyId}/{source}/{unitId}`);
    expect(urls.walletSuggestion.getWalletSuggestions).toBe(`${crm}sug/ws/{companyId}`);
    expect(urls.payment.paytmCheckout).toBe(`${crm}p/u-p-ckt/{companyId}`);
  });
});
