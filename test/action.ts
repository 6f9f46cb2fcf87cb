import type { AppAction } from '../src/app/store/action';

/**
 * An action of any type with any payload, for tests that put a store in a state the way a
 * reply would, or hand a slice a payload its typed creator would refuse. The app itself
 * writes through the slices' typed action creators.
 */
export function action<T extends string, P>(type: T, payload?: P): AppAction<T, P> {
  return { type, payload };
}
