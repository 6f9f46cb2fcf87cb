import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireFeatures } from '../app/startup/wireFeatures';
import { createAppStore, type AppStore } from '../app/store/createAppStore';
import { loadUnitWalletOffer } from '../features/cart/state/cartActions';
import { getStoreLocatorData, loadCityData } from '../features/locator/state/locationActions';
import { loadUnitWalletProducts } from '../features/menuData/state/menuExtrasActions';
import {
  readCategoryList,
  readProductBasicInfoMap,
  readProductCustomization,
} from '../features/menuData/state/menuTypes';
import { RestService } from './RestService';
import { SampleData, TRIVIA_COUNT, Trivia, pickTriviaIndex } from './SampleData';
import { UtilityService } from './UtilityService';
import { loadSampleData } from './loadSampleData';

// The strings table is frozen; the switch is read through this stand-in.
const sampleSwitch = vi.hoisted(() => ({ on: false }));
vi.mock('../theme/Strings', async (importOriginal) => {
  const { Strings } = await importOriginal<typeof import('../theme/Strings')>();
  return {
    Strings: Object.defineProperty({ ...Strings }, 'showDefaultResponse', {
      get: () => sampleSwitch.on,
    }),
  };
});
vi.mock('../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

// The wallet loaders reach the cart's wallet offer through the start-up wiring.
beforeAll(() => {
  wireFeatures();
});

const CATALOGUE = [
  ['CurrentLocation', 'getInitialPosition'],
  ['LocationNearbyCafes', 'getLocationNearbyCafes'],
  ['ProductBasicInfo', 'getProductBasicInfo'],
  ['ProductCustomization', 'getProductCustomization'],
  ['ProductPrices', 'getProductPrices'],
  ['Cities', 'getStoreCities'],
  ['UnitCategoryData', 'getUnitCategoryData'],
  ['WalletProducts', 'getWalletProducts'],
  ['WalletOffers', 'getWalletOffer'],
  ['DesiChaiCustomization', 'getDesiChaiCustomization'],
  ['OpenOrders', 'getOpenOrders'],
  ['ClosedOrders', 'getClosedOrders'],
  ['OrderStates', 'getOrderStates'],
  ['Trivia', 'getTrivia'],
  ['AppOffers', 'getAppOffers'],
  ['PreviouslyOrdered', 'getPreviouslyOrdered'],
] as const;

let store: AppStore;
let get: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = createAppStore();
  get = vi.spyOn(RestService, 'getJSON');
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

afterEach(() => {
  sampleSwitch.on = false;
  vi.restoreAllMocks();
});

const home = () => store.getState().homeReducer;

describe('the sample catalogue', () => {
  it.each(CATALOGUE)(
    '%s hands every reader its one record, also through a detached getter',
    (name, getter) => {
      const table = SampleData[name] as unknown as Record<string, () => unknown>;
      const read = table[getter]!;
      expect(read()).toBeTypeOf('object');
      expect(read()).toBe(table[getter]!());
    },
  );

  it('is handed out only while the switch is on', async () => {
    expect(await loadSampleData()).toBeNull();
    sampleSwitch.on = true;
    expect(await loadSampleData()).toBe(SampleData);
  });
});

describe('with the switch on, the loaders read the samples in place of a missing reply', () => {
  beforeEach(() => {
    sampleSwitch.on = true;
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty list', () => Promise.resolve({ locations: [] })],
  ])('the city list after %s is the sample cities', async (_name, reply) => {
    get.mockImplementation(reply);
    await store.dispatch(loadCityData());
    const cities = SampleData.Cities.getStoreCities().locations;
    expect(home().cityData).toEqual(cities);
    expect(cities.map((c) => c.city)).toContain('Gurugram');
    expect(cities.every((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))).toBe(
      true,
    );
  });

  it("the nearby cafés group into the store locator's near and other sections", () => {
    const reply = SampleData.LocationNearbyCafes.getLocationNearbyCafes();
    const groups = getStoreLocatorData(reply);
    expect(groups.map((g) => [g.title, g.stores.length])).toEqual([
      ['2 cafes near me', 2],
      ['all cafes', 11],
    ]);
    expect(groups[0]!.stores).toHaveLength(reply.nearByCount);
    for (const { content } of reply.locations) {
      expect(content.id).toMatch(/^[0-9a-f]{24}$/);
      expect(content.key.parentId).toBe(1000);
    }
  });

  it('an inactive wallet-product reply gives the unit the sample gift cards', async () => {
    get.mockResolvedValue({ active: false });
    await store.dispatch(loadUnitWalletProducts('CAFE', 26, null));
    const products = home().unitWalletProductsData as { denomination: number }[];
    expect(products).toBe(SampleData.WalletProducts.getWalletProducts().products);
    expect(products.map((p) => p.denomination)).toEqual([2000, 1000, 500]);
  });

  it('a failed wallet-offer request offers the sample top-ups with their share', async () => {
    get.mockRejectedValue(new Error('offline'));
    expect(await store.dispatch(loadUnitWalletOffer('CAFE', 26, [], null))).toBe(true);
    const addNow = store.getState().cartReducer.walletData?.addNow ?? [];
    expect(addNow.map((r) => [r.denomination, r.offerAmount, r.total, r.percent])).toEqual([
      [2000, 200, 2200, 10],
      [1000, 100, 1100, 10],
      [500, 50, 550, 10],
    ]);
  });
});

describe('with the switch off, as shipped', () => {
  it("an empty city reply gets the loader's own message and no sample city", async () => {
    get.mockResolvedValue({ locations: [] });
    await store.dispatch(loadCityData());
    expect(home().cityData).toEqual([]);
    expect(toast).toHaveBeenCalledWith('No city found!');
  });

  it('a failed wallet-offer request changes nothing', async () => {
    get.mockRejectedValue(new Error('offline'));
    const before = store.getState().cartReducer;
    expect(await store.dispatch(loadUnitWalletOffer('CAFE', 26, [], null))).toBe(false);
    expect(store.getState().cartReducer).toBe(before);
  });
});

describe("the menu's readers take the sample records whole", () => {
  it('basic info, the unit categories and the house chai lose nothing to the readers', () => {
    const info = SampleData.ProductBasicInfo.getProductBasicInfo().products;
    expect(Object.keys(readProductBasicInfoMap(info))).toEqual(Object.keys(info));

    const { category } = SampleData.UnitCategoryData.getUnitCategoryData();
    const read = readCategoryList(category);
    expect(read.map((c) => c.pids)).toEqual(category.map((c) => c.pids));
    const pids = read.flatMap((c) => c.pids);
    expect(new Set(pids).size).toBe(pids.length);

    const chai = SampleData.DesiChaiCustomization.getDesiChaiCustomization();
    const customization = readProductCustomization(chai);
    expect(Object.keys(customization?.prices ?? {})).toEqual(Object.keys(chai.prices));
    // An option without an id is one the personalisation sheet cannot select.
    const options = [...chai.variant, ...chai.addon].flatMap((group) => group.options);
    expect(options.every((option) => Number.isInteger(option.id))).toBe(true);
    expect(new Set(options.map((option) => option.id)).size).toBe(options.length);
  });

  it("the previously ordered line carries the server line's fields and adds up", () => {
    const lines = SampleData.PreviouslyOrdered.getPreviouslyOrdered().products.flatMap((p) =>
      p.item ? [p.item] : [],
    );
    expect(lines).toHaveLength(1);
    const line = lines[0]!;
    expect(line.taxable + line.tax.value).toBeCloseTo(line.paid);
    expect(line.tax.taxes.reduce((sum, t) => sum + t.value, 0)).toBeCloseTo(line.tax.value);
  });

  it('the order lists and steps use the states the order tracker knows', () => {
    const { states } = SampleData.OrderStates.getOrderStates();
    const known = new Set([...states.CAFE, ...states.TAKE_AWAY].map((s) => s.state));
    for (const list of [
      SampleData.OpenOrders.getOpenOrders(),
      SampleData.ClosedOrders.getClosedOrders(),
    ]) {
      for (const order of list.orders) {
        expect(known.has(order.status), order.status).toBe(true);
        const steps = order.source === 'TAKE_AWAY' ? states.TAKE_AWAY : states.CAFE;
        expect(
          steps.map((s) => s.state),
          order.status,
        ).toContain(order.status);
      }
    }
    expect([...states.CAFE, ...states.TAKE_AWAY].every((s) => s.iconFile.endsWith('.svg'))).toBe(
      true,
    );
  });
});

describe('Trivia', () => {
  const texts = Trivia.getTrivia();

  it('has seventeen one-sentence texts keyed "1" to "17"', () => {
    expect(TRIVIA_COUNT).toBe(17);
    expect(Object.keys(texts)).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    for (const text of Object.values(texts)) {
      expect(text.length).toBeGreaterThanOrEqual(29);
      expect(text.length).toBeLessThanOrEqual(80);
      expect(text).not.toMatch(/\.$/);
    }
    expect(texts['0']).toBeUndefined();
    expect(texts['18']).toBeUndefined();
  });

  it('draws every key from 1 to 17 over many draws, and nothing else', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 17_000; i++) {
      const index = pickTriviaIndex();
      counts.set(index, (counts.get(index) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 17 }, (_, i) => i + 1),
    );
    for (const count of counts.values()) expect(count).toBeGreaterThan(700);
    expect([...counts.keys()].every((index) => texts[String(index)] !== undefined)).toBe(true);
  });

  it.each([
    [0, 1],
    [0.999999, 17],
    [1, 17],
    [-0.5, 1],
    [Number.NaN, 1],
  ])('maps a source value of %d to key %d', (value, expected) => {
    expect(pickTriviaIndex(() => value)).toBe(expected);
  });

  it('splits the unit interval into equal parts', () => {
    expect(pickTriviaIndex(() => 1 / 17 - 1e-9)).toBe(1);
    expect(pickTriviaIndex(() => 1 / 17)).toBe(2);
    expect(pickTriviaIndex(() => 16 / 17)).toBe(17);
  });
});
