import { describe, expect, it } from 'vitest';
import { SampleData, TRIVIA_COUNT, Trivia, pickTriviaIndex } from './SampleData';

const getters = [
  ['CurrentLocation', 'initialPosition', 'getInitialPosition'],
  ['LocationNearbyCafes', 'locationNearbyCafes', 'getLocationNearbyCafes'],
  ['ProductBasicInfo', 'productBasicInfo', 'getProductBasicInfo'],
  ['ProductCustomization', 'productCustomization', 'getProductCustomization'],
  ['ProductPrices', 'productPrices', 'getProductPrices'],
  ['Cities', 'storeCities', 'getStoreCities'],
  ['UnitCategoryData', 'unitCategoryData', 'getUnitCategoryData'],
  ['WalletProducts', 'walletProducts', 'getWalletProducts'],
  ['WalletOffers', 'walletOffer', 'getWalletOffer'],
  ['DesiChaiCustomization', 'desiChaiCustomization', 'getDesiChaiCustomization'],
  ['OpenOrders', 'openOrders', 'getOpenOrders'],
  ['ClosedOrders', 'closedOrders', 'getClosedOrders'],
  ['OrderStates', 'orderStates', 'getOrderStates'],
  ['Trivia', 'trivia', 'getTrivia'],
  ['AppOffers', 'appOffers', 'getAppOffers'],
  ['PreviouslyOrdered', 'previouslyOrdered', 'getPreviouslyOrdered'],
] as const;

describe('SampleData', () => {
  it('holds the sixteen tables', () => {
    expect(Object.keys(SampleData)).toEqual(getters.map(([name]) => name));
  });

  it.each(getters)(
    '%s hands out its one record, also through a detached getter',
    (name, field, getter) => {
      const table = SampleData[name] as unknown as Record<string, unknown>;
      const get = table[getter] as () => unknown;
      expect(get()).toBe(table[field]);
      expect(get()).toBe(get());
    },
  );

  it('shares changes between readers', () => {
    const first = SampleData.Cities.getStoreCities().locations[0]!;
    const before = first.location;
    first.location = 'Changed';
    expect(SampleData.Cities.getStoreCities().locations[0]!.location).toBe('Changed');
    first.location = before;
  });

  it('has the sizes and numbers the loaders expect', () => {
    const cafes = SampleData.LocationNearbyCafes.getLocationNearbyCafes();
    expect(cafes.locations).toHaveLength(13);
    expect(cafes.locations.filter((cafe) => cafe.nearBy)).toHaveLength(2);
    expect(cafes.nearByCount).toBe(2);
    expect(cafes.locations.every((cafe) => /^[0-9a-f]{24}$/.test(cafe.content.id))).toBe(true);

    expect(Object.keys(SampleData.ProductBasicInfo.getProductBasicInfo().products)).toHaveLength(3);
    expect(
      Object.keys(SampleData.ProductCustomization.getProductCustomization().products),
    ).toHaveLength(3);
    expect(Object.keys(SampleData.ProductPrices.getProductPrices().prices)).toHaveLength(148);
    expect(SampleData.Cities.getStoreCities().locations).toHaveLength(9);

    const unit = SampleData.UnitCategoryData.getUnitCategoryData();
    expect(unit.category).toHaveLength(8);
    const pids = unit.category.flatMap((category) => category.pids);
    expect(pids).toHaveLength(110);
    expect(new Set(pids).size).toBe(110);

    const cards = SampleData.WalletProducts.getWalletProducts().products;
    expect(cards.map((card) => card.denomination)).toEqual([2000, 1000, 500]);
    expect(
      SampleData.WalletOffers.getWalletOffer().map((row) => [
        row.denomination,
        row.offerAmount,
        row.total,
      ]),
    ).toEqual([
      [2000, 200, 2200],
      [1000, 100, 1100],
      [500, 50, 550],
    ]);

    const chai = SampleData.DesiChaiCustomization.getDesiChaiCustomization();
    expect(Object.keys(chai.prices)).toHaveLength(2);
    expect(chai.variant.map((group) => group.options.length)).toEqual([6, 2, 2]);
    expect(chai.addon[0]!.options).toHaveLength(14);
  });

  it('has five orders in both order lists and the two step lists', () => {
    for (const list of [
      SampleData.OpenOrders.getOpenOrders(),
      SampleData.ClosedOrders.getClosedOrders(),
    ]) {
      expect(list.orders.map((order) => order.status)).toEqual([
        'INITIATED',
        'CREATED',
        'PROCESSING',
        'SETTLED',
        'READY_TO_DISPATCH',
      ]);
      expect(list.orders.filter((order) => order.source === 'TAKE_AWAY')).toHaveLength(1);
      expect(
        list.orders.every((o) => o.payments.length === 1 && o.payments[0]!.modeId === 12),
      ).toBe(true);
    }
    expect(SampleData.ClosedOrders.getClosedOrders()).toEqual(
      SampleData.OpenOrders.getOpenOrders(),
    );

    const { states } = SampleData.OrderStates.getOrderStates();
    expect(states.CAFE.map((step) => step.state)).toEqual([
      'INITIATED',
      'CREATED',
      'PROCESSING',
      'SETTLED',
    ]);
    expect(states.TAKE_AWAY.map((step) => step.state)).toEqual([
      'CREATED',
      'PROCESSING',
      'READY_TO_DISPATCH',
      'SETTLED',
    ]);
    expect(
      [...states.CAFE, ...states.TAKE_AWAY].every(
        (s) => !s.cancelled && s.iconFile.endsWith('.svg'),
      ),
    ).toBe(true);
  });

  it('has six offers and one previously ordered product with its 26-field line', () => {
    expect(SampleData.AppOffers.getAppOffers().offers).toHaveLength(6);
    const products = SampleData.PreviouslyOrdered.getPreviouslyOrdered().products;
    expect(products).toHaveLength(4);
    const lines = products.flatMap((product) => (product.item ? [product.item] : []));
    expect(lines).toHaveLength(1);
    const line = lines[0]!;
    expect(Object.keys(line)).toHaveLength(26);
    expect(line).toMatchObject({ price: 76, total: 76, taxable: 76, paid: 79.8 });
    expect(line.tax.value).toBe(3.8);
    expect(line.tax.taxes.map((tax) => [tax.percent, tax.value])).toEqual([
      [2.5, 1.9],
      [2.5, 1.9],
    ]);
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
