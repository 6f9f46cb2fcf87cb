import type { AppAction } from './action';

type FieldActions<S> = Readonly<Record<string, keyof S>>;

export interface FieldReducerOptions<S> {
  /** Action type that clears the slice, and how. */
  clear?: { type: string; reduce: (state: S, action: AppAction) => S };
  /** Types that need more than "replace one field with the payload". */
  custom?: Readonly<Record<string, (state: S, action: AppAction) => S>>;
}

/**
 * Most slices map each action type to one field that the payload replaces.
 * Unknown types, and a field set to the value it holds, return the very same state object
 * so observers see no change.
 */
export function createFieldReducer<S extends object>(
  initialState: S,
  fields: FieldActions<S>,
  options: FieldReducerOptions<S> = {},
): (state: S | undefined, action: AppAction) => S {
  const fieldFor = new Map(Object.entries(fields));
  return (state = initialState, act) => {
    if (options.clear && act.type === options.clear.type) return options.clear.reduce(state, act);
    const custom = options.custom?.[act.type];
    if (custom) return custom(state, act);
    const field = fieldFor.get(act.type);
    if (field === undefined) return state;
    // Writing the value a field already holds changes nothing: its readers are not woken.
    if (field in state && Object.is(state[field], act.payload)) return state;
    return { ...state, [field]: act.payload };
  };
}

/** Resets every field but the kept ones; `flagField` takes the clear action's payload. */
export function clearExcept<S extends object>(
  initialState: S,
  keep: readonly (keyof S)[],
  flagField?: keyof S,
): (state: S, action: AppAction) => S {
  return (state, act) => {
    const next = { ...initialState } as S;
    for (const key of keep) next[key] = state[key];
    if (flagField) (next as Record<keyof S, unknown>)[flagField] = act.payload;
    return next;
  };
}

/**
 * The action creator of a field slice: each type takes the type of the field it
 * replaces, so a wrong payload is a compile error rather than a bad state. The
 * field map is taken only for its type: the reducer already holds it.
 */
export function fieldActionCreator<S extends object>() {
  return <const F extends FieldActions<S>>(_fields: F) =>
    <T extends keyof F & string>(type: T, payload: S[F[T]]): AppAction<T, S[F[T]]> => ({
      type,
      payload,
    });
}
