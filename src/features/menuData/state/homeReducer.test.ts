/*
 * Pins down the home slice's contract: its starting values, one action type per field, and what a
 * clear keeps, sets or resets. The per-field cases are generated from `homeFieldActions`, so a new
 * entry there is tested without further code, while the field count and the list of fields without
 * a setter are fixed here and must be changed by hand. The clear tests share one filled state and
 * its cleared result, built once while the suite is collected.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import {
  CLEAR_HOME_REDUCER,
  homeFieldActions,
  homeInitialState,
  homeKeptOnClear,
  homeReducer,
  type HomeState,
} from './homeReducer';

const fieldActions = Object.entries(homeFieldActions) as [string, keyof HomeState][];

describe('homeReducer', () => {
  it('starts with 79 fields; the three action-only fields are absent', () => {
    const state = homeReducer(undefined, { type: '@@INIT' });
    // A new initial field changes this count; the three optional ones are not in it, so the 82
    // fields of `HomeState` give 79.
    expect(Object.keys(state)).toHaveLength(79);
    for (const key of ['homeLoading', 'headerData', 'showVendoraStoryly'])
      expect(key in state).toBe(false);
    expect(state).toMatchObject({
      selectedLocation: 'Select Nearby Cafe',
      selectedCity: '',
      checkDistanceFromOutlet: true,
      isShowAll: true,
      isVegOnly: false,
      productViewType: 'INSTA_VIEW',
      popOverInfo: { isVisible: false, fromView: null },
      menuListingData: {},
      productBasicInfoMap: null,
    });
  });

  it('maps every field to exactly one action type', () => {
    const fields = fieldActions.map(([, field]) => field);
    // A field mapped twice would make the set smaller than the list.
    expect(new Set(fields).size).toBe(fields.length);
    // Every initial field has a setter except the unused one and the clear marker.
    const unset = Object.keys(homeInitialState).filter((key) => !fields.includes(key as never));
    expect(unset).toEqual(['productCustomization', 'clearHome']);
  });

  it.each(fieldActions)('%s replaces only %s', (type, field) => {
    // A new object each time, so `toBe` can pass only when the payload itself was stored.
    const payload = { marker: type };
    const next = homeReducer(homeInitialState, action(type, payload));
    expect(next[field]).toBe(payload);
    for (const key of Object.keys(next) as (keyof HomeState)[]) {
      if (key !== field) expect(next[key]).toBe(homeInitialState[key]);
    }
  });

  it.each(['SET_GRID_MENU_LIST_REF', 'SET_LIST_MENU_LIST_REF', 'SET_CART_DETAIL'])(
    'keeps the very same state for %s',
    (type) => {
      expect(homeReducer(homeInitialState, action(type, 1))).toBe(homeInitialState);
    },
  );

  describe('CLEAR_HOME_REDUCER', () => {
    // A slice where every field, including the action-only ones, holds a marker.
    const filled = fieldActions.reduce<HomeState>(
      (state, [type]) => homeReducer(state, action(type, { marker: type })),
      homeInitialState,
    );
    const cleared = homeReducer(filled, action(CLEAR_HOME_REDUCER, true));
    const kept = new Set<string>(homeKeptOnClear);
    // The fields whose value comes from the clear itself; `isShowAll` is false here though it
    // starts as true.
    const setByClear: Partial<HomeState> = {
      headerData: {},
      isVegOnly: false,
      isShowAll: false,
      productViewType: 'INSTA_VIEW',
      clearHome: true,
    };

    it('keeps the product maps and the other kept fields', () => {
      for (const key of homeKeptOnClear) expect(cleared[key]).toBe(filled[key]);
      expect(cleared.productBasicInfoMap).toEqual({ marker: 'SET_PRODUCTS_BASIC_INFO' });
      expect(cleared.productImageBaseURL).toEqual({ marker: 'SET_PRODUCT_IMAGE_BASE_URL' });
    });

    it('sets the clear values and resets everything else', () => {
      expect(cleared).toMatchObject(setByClear);
      for (const key of Object.keys(homeInitialState) as (keyof HomeState)[]) {
        if (kept.has(key) || key in setByClear) continue;
        // The key is the failure message, as one test walks through all the remaining fields.
        expect(cleared[key], key).toEqual(homeInitialState[key]);
      }
      expect(cleared.menuListingData).toEqual({});
      expect(cleared.productInventoryMap).toBeNull();
    });

    it('does not create the action-only fields that were never set', () => {
      // Starts from the initial state, where the optional keys are absent, since `filled` has them
      // all.
      const fresh = homeReducer(homeInitialState, action(CLEAR_HOME_REDUCER, true));
      expect('homeLoading' in fresh).toBe(false);
      expect('showVendoraStoryly' in fresh).toBe(false);
      expect(fresh.headerData).toEqual({});
    });
  });
});
