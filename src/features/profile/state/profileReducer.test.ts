/*
 * Pins how the previously ordered field behaves: it holds the dispatched payload itself, accepts
 * null, and goes back to an empty object on clearing.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import { PREVIOUSLY_ORDERED_DATA as DISPATCHED } from '../../menuData';
import {
  CLEAR_PROFILE_REDUCER,
  PREVIOUSLY_ORDERED_DATA,
  profileInitialState,
  profileReducer,
} from './profileReducer';

describe('previously ordered products in the profile slice', () => {
  it('takes the pairs the menu loader dispatches and empties them on logout', () => {
    // Both modules export this type; if the strings differed, the loader's dispatch would match no
    // entry in the profile table.
    expect(PREVIOUSLY_ORDERED_DATA).toBe(DISPATCHED);
    const pairs = [
      [
        { id: 1376, qty: 4 },
        { id: 2001, qty: 2 },
      ],
      [{ id: 1801, qty: 1 }],
    ];
    const loaded = profileReducer(profileInitialState, action(PREVIOUSLY_ORDERED_DATA, pairs));
    expect(loaded.previouslyOrderedData).toBe(pairs);
    expect(
      profileReducer(loaded, action(PREVIOUSLY_ORDERED_DATA, null)).previouslyOrderedData,
    ).toBeNull();
    // Clearing starts from the loaded state, so the empty object proves a real reset.
    expect(
      profileReducer(loaded, action(CLEAR_PROFILE_REDUCER, true)).previouslyOrderedData,
    ).toEqual({});
  });
});
