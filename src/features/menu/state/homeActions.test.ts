/*
 * Exercises small menu operations against a real app store and reads the outcome back from the
 * home slice. Each store test builds its own store, so no state passes between them. The quantity
 * helper is tested without a store, as it takes a cart line and returns one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../app/store/action';
import {
  clickedProduct,
  personaliseProduct,
  setPopOverInfo,
  syncPaidAddonQuantity,
} from './homeActions';
import { SET_SELECTED_PRODUCT_CUSTOMIZATION } from './homeReducer';

describe('menu one-step operations', () => {
  it('personaliseProduct opens the sheet, and closing always drops the customisation', () => {
    const store = createAppStore();
    const sheet = { open: vi.fn(), close: vi.fn() };
    // Filled in first, because a null seen later proves the field was cleared only if it held
    // something before.
    store.dispatch(action(SET_SELECTED_PRODUCT_CUSTOMIZATION, { id: 1, prices: {} }));
    store.dispatch(personaliseProduct(sheet, true));
    expect(sheet.open).toHaveBeenCalledOnce();
    // Opening must leave the customisation in place; only the close below drops it.
    expect(store.getState().homeReducer.selectedProductCustomization).not.toBeNull();

    store.dispatch(personaliseProduct(sheet, false));
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(store.getState().homeReducer.selectedProductCustomization).toBeNull();
    // No sheet mounted: still cleared, nothing thrown.
    store.dispatch(action(SET_SELECTED_PRODUCT_CUSTOMIZATION, { id: 2, prices: {} }));
    store.dispatch(personaliseProduct(null, false));
    expect(store.getState().homeReducer.selectedProductCustomization).toBeNull();
  });

  it('setPopOverInfo replaces the whole record', () => {
    const store = createAppStore();
    store.dispatch(setPopOverInfo(true, 'CARD', 'HOME'));
    expect(store.getState().homeReducer.popOverInfo).toEqual({
      isVisible: true,
      fromView: 'CARD',
      screenName: 'HOME',
    });
    // The first call left a screenName of HOME, so a reducer that merged the new values into the
    // old record would fail here.
    store.dispatch(setPopOverInfo(false, null));
    expect(store.getState().homeReducer.popOverInfo).toEqual({ isVisible: false, fromView: null });
  });

  it('clickedProduct stores the product', () => {
    const store = createAppStore();
    const product = { id: 7, name: 'Masala Chai' };
    store.dispatch(clickedProduct(product));
    // toBe compares references, so a copy with equal fields would not pass.
    expect(store.getState().homeReducer.clickedProduct).toBe(product);
  });

  // An expected value of undefined means the same line object must come back. Otherwise each
  // add-on takes the line's quantity: with a line of 3, add-ons of 1 and 2 both become 3.
  it.each([
    ['no paid add-ons', { qty: 3, paidAddons: [] }, undefined],
    ['no list at all', { qty: 3, paidAddons: null }, undefined],
    ['paid add-ons', { qty: 3, paidAddons: [{ qty: 1 }, { qty: 2 }] }, [3, 3]],
  ])('syncPaidAddonQuantity with %s', (_label, line, quantities) => {
    // Assigning to a field of a frozen object throws in strict mode, so a helper that changed the
    // line itself would fail at once.
    const frozen = Object.freeze({ ...line });
    const synced = syncPaidAddonQuantity(frozen);
    if (quantities === undefined) expect(synced).toBe(frozen);
    else expect(synced.paidAddons?.map((addon) => addon.qty)).toEqual(quantities);
    expect(frozen).toEqual(line);
  });
});
