/*
 * Runs the one-step home actions against a real store and reads the result back from the home
 * slice; the add-on helper is called directly, as it needs no store.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { clickedProduct, setPopOverInfo, syncPaidAddonQuantity } from './homeActions';

describe('menu one-step operations', () => {
  it('setPopOverInfo replaces the whole record', () => {
    const store = createAppStore();
    store.dispatch(setPopOverInfo(true, 'CARD', 'HOME'));
    expect(store.getState().homeReducer.popOverInfo).toEqual({
      isVisible: true,
      fromView: 'CARD',
      screenName: 'HOME',
    });
    // The second record has no screen name, so a merge with the first would leave HOME behind and
    // fail here.
    store.dispatch(setPopOverInfo(false, null));
    expect(store.getState().homeReducer.popOverInfo).toEqual({ isVisible: false, fromView: null });
  });

  it('clickedProduct stores the offset', () => {
    const store = createAppStore();
    const offset = 320;
    store.dispatch(clickedProduct(offset));
    expect(store.getState().homeReducer.clickedProduct).toBe(offset);
  });

  it.each([
    ['no paid add-ons', { qty: 3, paidAddons: [] }, undefined],
    ['no list at all', { qty: 3, paidAddons: null }, undefined],
    ['paid add-ons', { qty: 3, paidAddons: [{ qty: 1 }, { qty: 2 }] }, [3, 3]],
  ])('syncPaidAddonQuantity with %s', (_label, line, quantities) => {
    // Modules run in strict mode, so a write to a field of the frozen line would throw instead of
    // passing unseen.
    const frozen = Object.freeze({ ...line });
    const synced = syncPaidAddonQuantity(frozen);
    if (quantities === undefined) expect(synced).toBe(frozen);
    else expect(synced.paidAddons?.map((addon) => addon.qty)).toEqual(quantities);
    expect(frozen).toEqual(line);
  });
});
