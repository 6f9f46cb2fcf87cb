/*
 * Checks how the onboarding slice answers its actions: field actions replace one field each, the
 * clear action resets the slice except for its loading state, and other types change nothing. The
 * tests call the reducer directly and often compare by identity, so a needless copy of the state
 * or of an untouched field fails them.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import {
  CLEAR_ONBOARDING_REDUCER,
  onboardingInitialState,
  onboardingReducer,
  type OnboardingState,
} from './onboardingReducer';

/**
 * The type names are spelled out instead of imported, so changing the value of a constant breaks
 * its row.
 */
const fields: [keyof OnboardingState, string][] = [
  ['desiChaiCustomizationDetail', 'SET_DESI_CHAI_CUSTOMIZATION_DETAIL'],
  ['desiChaiBasicDetail', 'SET_DESI_CHAI_BASIC_DETAIL'],
  ['desiChaiPriceDetail', 'SET_DESI_CHAI_PRICE_DETAIL'],
  ['flagForGafc', 'SET_GAFC_LOADER'],
  ['selectedSize', 'SET_ITEM_SELECTED_SIZE'],
  ['selectedAddOnIds', 'SET_ITEM_SELECTED_ADD_ON_IDS'],
  ['selectedVariants', 'SET_ITEM_SELECTED_VARIANTS'],
  ['selectedOptionList', 'SET_ITEM_SELECTED_OPTIONS_LIST'],
];

describe('onboardingReducer', () => {
  it('starts with empty lists for the default chai and the spinner up', () => {
    expect(onboardingReducer(undefined, { type: '@@init' })).toEqual({
      selectedSize: {},
      selectedAddOnIds: [],
      selectedVariants: [],
      selectedOptionList: [],
      desiChaiCustomizationDetail: [],
      desiChaiBasicDetail: [],
      desiChaiPriceDetail: [],
      flagForGafc: true,
      favouriteChaiLoading: false,
    });
  });

  // The marker has none of the fields' real types; the reducer stores a payload without looking at
  // it. Other fields must keep the very same reference, so an equal new list would fail.
  it.each(fields)('%s changes through %s alone', (field, type) => {
    const next = onboardingReducer(onboardingInitialState, action(type, { marker: type }));
    expect(next).not.toBe(onboardingInitialState);
    expect(next[field]).toEqual({ marker: type });
    for (const [other] of fields) {
      if (other !== field) expect(next[other]).toBe(onboardingInitialState[other]);
    }
  });

  // Undefined has to overwrite the initial empty list, since it stands for a reply that lacked the
  // product.
  it('stores a missing payload as missing', () => {
    const next = onboardingReducer(
      onboardingInitialState,
      action('SET_DESI_CHAI_BASIC_DETAIL', undefined),
    );
    expect(next.desiChaiBasicDetail).toBeUndefined();
  });

  // The flag starts as true, so finding false after the clear proves it was carried over and not
  // reset.
  it('clears everything but the spinner flag, which stays down once down', () => {
    let state = onboardingReducer(onboardingInitialState, action('SET_GAFC_LOADER', false));
    state = onboardingReducer(state, action('SET_DESI_CHAI_BASIC_DETAIL', { id: { id: 1375 } }));
    state = onboardingReducer(state, action('SET_ITEM_SELECTED_SIZE', { id: 'Regular' }));
    expect(onboardingReducer(state, action(CLEAR_ONBOARDING_REDUCER))).toEqual({
      ...onboardingInitialState,
      flagForGafc: false,
    });
  });

  it('returns the same record for other types', () => {
    expect(onboardingReducer(onboardingInitialState, action('SET_CART_DETAIL', {}))).toBe(
      onboardingInitialState,
    );
  });
});
