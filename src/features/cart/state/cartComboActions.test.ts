/*
 * Runs personalizeSuperComboCartItem on a real store with a small menu in which product 50 is a
 * combo of a chai section and a snack section. The menu maps are handed to the inStore helper
 * together with the thunk, and the tests then read the home, cart and common state. They cover the
 * host's bottom sheet, the item's own sheet, and the early stop for a line that leads to no combo.
 * Timers are faked because the item's own sheet opens after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { personalizeSuperComboCartItem } from './cartComboActions';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists this call above the imports, so the replaced module is in place before the store
// loads.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

const groups = [
  { name: 'Chai', item: [{ id: 20 }, { id: 22 }], discount: 10, discountType: 'PERCENTAGE' },
  { name: 'Snack', item: [{ id: 30 }] },
];
const milk = {
  id: 1,
  name: 'Milk',
  options: [
    { id: 11, name: 'Regular', check: true },
    { id: 12, name: 'Oat' },
  ],
};
const infos = {
  20: { id: { id: 20 }, name: 'Masala Chai', taxCode: 'FOOD' },
  22: { id: { id: 22 }, name: 'Ginger Chai', taxCode: 'FOOD' },
  30: { id: { id: 30 }, name: 'Rusk', taxCode: 'FOOD' },
  50: { id: { id: 50 }, name: 'Chai Combo', taxCode: 'COMBO' },
};
/**
 * Chai 20 lists Regular before Full, so a selection of Full has to come from the chosen line and
 * not from a fallback to the first size. Combo 50 keeps its sections under combo.option of its
 * first size, where the thunk looks for them.
 */
const customizations = {
  20: {
    prices: {
      Regular: { id: 'Regular', name: 'Regular', variant: [milk] },
      Full: { id: 'Full', name: 'Full', variant: [milk] },
    },
  },
  22: { prices: { None: { id: 'None', name: 'None' } } },
  30: { prices: { None: { id: 'None', name: 'None' } } },
  50: { prices: { None: { id: 'None', name: 'None', combo: { option: groups } } } },
};
const prices = { 20: { prices: [{ id: 'Regular', price: 149, check: true }] } };

/**
 * Differs from the defaults twice: size Full instead of Regular, and milk option 12 instead of the
 * checked 11.
 */
const chosenChai = {
  pid: 20,
  name: 'Masala Chai',
  comboIdentifier: 'Item 1',
  dim: { code: 'Full', name: 'Full' },
  variant: [{ id: 1, name: 'Milk', option: { id: 12, name: 'Oat' } }],
};
const chosenRusk = { pid: 30, name: 'Rusk', comboIdentifier: 'Item 2' };
const comboLine = { id: 3, pid: 50, qty: 1, menuProducts: [chosenChai, chosenRusk] };
const props = {
  productBasicInfoMap: infos,
  productCustomizationMap: customizations,
  productPricesMap: prices,
};

let store: AppStore;
/**
 * Takes a function because `store` is assigned anew before each test.
 */
const inStore = inStoreOf(() => store);
const home = () => store.getState().homeReducer;

beforeEach(() => {
  vi.useFakeTimers();
  store = createAppStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('personalizeSuperComboCartItem', () => {
  it('sets the builder up around the chosen lines and opens it in the host sheet', () => {
    store.dispatch(inStore(props, personalizeSuperComboCartItem(chosenChai, comboLine, 'CART', 2)));

    expect(home().superComboData).toMatchObject({ items: groups, cartItemComboIndex: 2 });
    expect(home().superComboItemToPersonalize).toEqual(chosenChai);
    // Lines are grouped under their product id, in a list even when there is just one.
    expect(home().superComboItemMap).toEqual({ 20: [chosenChai], 30: [chosenRusk] });
    // The sheet starts from the chai as it is in the combo, not from its defaults.
    expect(home().selectedProduct).toEqual(infos[20]);
    expect(home().selectedProductDefaultSelection).toMatchObject({
      dimension: { id: 'Full' },
      variants: [{ id: 1, option: { id: 12 } }],
    });
    expect(store.getState().cartReducer.editCartItemProp).toBe(true);
    const sections = home().toolTipData as Json;
    expect(sections['1']).toMatchObject({ isProductSelected: true, selectedProductId: 20 });
    expect(sections['2']).toMatchObject({ isProductSelected: true, selectedProductId: 30 });
    expect((home().currentComboItems as Json).itemCount).toBe(1);
    expect(store.getState().commonReducer.bottomSheetData).toEqual({
      screen: 'CART',
      contentType: 'SUPER_COMBO',
    });
  });

  it("opens the item's own sheet when given one, keeping its chosen selection", () => {
    const sheet = { open: vi.fn(), close: vi.fn() };
    store.dispatch(
      inStore(props, personalizeSuperComboCartItem(chosenChai, comboLine, null, 0, sheet)),
    );
    // The item's sheet opens on a timer, so the clock has to move before the call can be checked.
    vi.advanceTimersByTime(500);
    expect(sheet.open).toHaveBeenCalledOnce();
    // Still Full after the product was picked in the builder, so the pick did not put the defaults
    // back.
    expect(home().selectedProductDefaultSelection).toMatchObject({ dimension: { id: 'Full' } });
    expect(store.getState().commonReducer.bottomSheetData).toBeNull();
  });

  // Product 20 is on the menu but its tax code is FOOD, and 99 is not on the menu. Both stop right
  // after the item to personalise is stored, so that is the one field set.
  it.each([
    ['a line that is not a combo', { ...comboLine, pid: 20 }],
    ['a combo the menu does not hold', { ...comboLine, pid: 99 }],
  ])('goes no further than the item for %s', (_name, line) => {
    store.dispatch(inStore(props, personalizeSuperComboCartItem(chosenChai, line, 'HOME', 0)));
    expect(home().superComboItemToPersonalize).toEqual(chosenChai);
    expect(home().superComboData).toBeNull();
    expect(home().selectedProduct).toBeNull();
    expect(store.getState().commonReducer.bottomSheetData).toBeNull();
  });
});
