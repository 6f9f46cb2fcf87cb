/*
 * Runs the delivery-info reducer as a pure function, without a store: first from undefined state,
 * then with one action at a time on the initial state, comparing the whole resulting slice.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import {
  SET_CUSTOMER_ADDRESSES,
  SET_DELETING_ADDRESS,
  SET_DELIVERY_INFO_ERROR,
  SET_SAVING_ADDRESS,
  SET_SELECTED_ADDRESS,
  SET_STATES_LIST,
  deliveryInfoInitialState as initial,
  deliveryInfoReducer,
  type DeliveryInfoState,
} from './deliveryInfoReducer';

describe('delivery-address slice', () => {
  it('starts empty and not saving', () => {
    // Undefined state makes the reducer fall back to its initial state, whatever the action type.
    expect(deliveryInfoReducer(undefined, { type: '@@init' })).toEqual({
      deliveryInfoError: null,
      customerAddresses: null,
      selectedAddress: null,
      deletingAddress: null,
      statesList: null,
      savingAddress: false,
    });
  });

  it.each<[keyof DeliveryInfoState, string]>([
    ['deliveryInfoError', SET_DELIVERY_INFO_ERROR],
    ['customerAddresses', SET_CUSTOMER_ADDRESSES],
    ['selectedAddress', SET_SELECTED_ADDRESS],
    ['deletingAddress', SET_DELETING_ADDRESS],
    ['statesList', SET_STATES_LIST],
    ['savingAddress', SET_SAVING_ADDRESS],
  ])('%s changes through %s alone', (field, type) => {
    // The marker carries the row's own action type, so a value landing in the wrong field shows up
    // in the comparison.
    const next = deliveryInfoReducer(initial, action(type, { marker: type }));
    expect(next).toEqual({ ...initial, [field]: { marker: type } });
  });

  it('returns the same state for an action it does not handle', () => {
    // `toBe` compares identity: an equal copy would fail here, though `toEqual` would accept it.
    expect(deliveryInfoReducer(initial, action('SET_CART_DETAIL', {}))).toBe(initial);
  });
});
