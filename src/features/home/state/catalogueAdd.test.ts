import { createAppStore } from '../../../app/store/createAppStore';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { catalogueAdd } from './catalogueAdd';

const calls: unknown[][] = [];
vi.mock('../../cart/state/addToCartActions', () => ({
  addToCart:
    (...args: unknown[]) =>
    async () => {
      calls.push(args);
    },
  addToCartDirectly: () => async () => undefined,
  removeFromCart: () => async () => undefined,
  repeatLastItemDirectly: () => async () => undefined,
}));

describe('catalogueAdd from a previously ordered card', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('starts from the earlier line and marks the record, with the name the card reports', async () => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    const earlier = { pid: 1376, qty: 2 };
    const ctx = {
      screenName: 'HOME' as const,
      sheets: { personalise: null },
      sectionType: 'PREVIOUSLY_ORDERED',
      previousLine: earlier,
      productName: 'My Masala Chai',
    };
    await store.dispatch(catalogueAdd(1376, null, ctx));
    const [, pid, , , screen, record, startLine] = calls[0] ?? [];
    expect([pid, screen, startLine]).toEqual([1376, 'HOME', earlier]);
    expect(record).toMatchObject({
      sectionType: 'PREVIOUSLY_ORDERED',
      productName: 'My Masala Chai',
      isPreviouslyOrdered: true,
      isRecommendedItem: false,
    });
  });

  it('a card add carries no earlier line and no previously-ordered mark', async () => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    await store.dispatch(
      catalogueAdd(1376, null, { screenName: 'HOME', sheets: { personalise: null } }),
    );
    const [, , , , , record, startLine] = calls[0] ?? [];
    expect(startLine).toBeNull();
    expect(record).not.toHaveProperty('isPreviouslyOrdered');
    expect(record).toMatchObject({ productName: 'Masala Chai' });
  });
});
