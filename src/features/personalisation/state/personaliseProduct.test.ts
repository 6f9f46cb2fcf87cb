/*
 * Runs the open and close thunk against a real store, with a mocked sheet handle. Each close is
 * preceded by storing a customisation, so that finding null afterwards proves the thunk cleared
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_SELECTED_PRODUCT_CUSTOMIZATION } from '../../menuData';
import { personaliseProduct } from './personaliseProduct';

describe('personaliseProduct', () => {
  it('opens the sheet, and closing always drops the customisation', () => {
    const store = createAppStore();
    const sheet = { open: vi.fn(), close: vi.fn() };
    store.dispatch(action(SET_SELECTED_PRODUCT_CUSTOMIZATION, { id: 1, prices: {} }));
    store.dispatch(personaliseProduct(sheet, true));
    expect(sheet.open).toHaveBeenCalledOnce();
    // Opening must leave the customisation in place; only the close branch dispatches null.
    expect(store.getState().homeReducer.selectedProductCustomization).not.toBeNull();

    store.dispatch(personaliseProduct(sheet, false));
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(store.getState().homeReducer.selectedProductCustomization).toBeNull();
    // No sheet mounted: still cleared, nothing thrown.
    store.dispatch(action(SET_SELECTED_PRODUCT_CUSTOMIZATION, { id: 2, prices: {} }));
    // Optional chaining skips the missing sheet, and the clearing dispatch still runs after it.
    store.dispatch(personaliseProduct(null, false));
    expect(store.getState().homeReducer.selectedProductCustomization).toBeNull();
  });
});
