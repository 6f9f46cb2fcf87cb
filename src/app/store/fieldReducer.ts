import type { AppAction } from './action';

type FieldActions<S> = Readonly<Record<string, keyof S>>;

/** Each plain action of a field map: its type, carrying the value of the field it replaces. */
export type FieldActionOf<S, F extends FieldActions<S>> = {
  [T in keyof F & string]: AppAction<T, S[F[T]]>;
}[keyof F & string];

/** A reducer of one action type; the action it reads must carry that very type. */
type Handler<S, T extends string> = (state: S, action: AppAction<T, never>) => S;
type Handlers<S> = Readonly<Record<string, (state: S, action: never) => S>>;

/**
 * The actions a slice's own handlers read, each with the payload its handler expects; a handler
 * that reads only the state takes any payload.
 */
export type HandledActionOf<H> = {
  [T in keyof H & string]: H[T] extends (state: never) => unknown
    ? AppAction<T, unknown>
    : H[T] extends (state: never, action: infer A extends AppAction) => unknown
      ? A
      : never;
}[keyof H & string];

/** A slice's clear: logout sends each with `true`, which the slice may keep as its clear flag. */
export type ClearAction<K extends string> = AppAction<K, boolean>;
type ClearActionOf<K extends string> = [K] extends [never] ? never : ClearAction<K>;

export interface FieldReducerOptions<S, H extends Handlers<S>, K extends string> {
  /** Action type that clears the slice, and how. */
  clear?: { type: K; reduce: (state: S, action: ClearAction<K>) => S };
  /** Types that need more than "replace one field with the payload". */
  custom?: H & { readonly [T in keyof H & string]: Handler<S, T> };
}

/**
 * A slice's reducer. Redux offers it every action of the app; `owns` is the one place an
 * action is taken for one of the slice's own, by its type, so the payloads its handlers read
 * are the ones the slice's creators write.
 */
export interface SliceReducer<S, A extends AppAction> {
  (state: S | undefined, action: AppAction): S;
  readonly owns: (action: AppAction) => action is A;
}

/** The union of the actions a slice's reducer reads. */
export type SliceActionOf<R> = R extends SliceReducer<infer _S, infer A> ? A : never;

/**
 * Most slices map each action type to one field that the payload replaces.
 * Unknown types, and a field set to the value it holds, return the very same state object
 * so observers see no change.
 */
export function createFieldReducer<
  S extends object,
  const F extends FieldActions<S> = FieldActions<S>,
  H extends Handlers<S> = Record<never, never>,
  K extends string = never,
>(
  initialState: S,
  fields: F,
  options: FieldReducerOptions<S, H, K> = {},
): SliceReducer<S, FieldActionOf<S, F> | HandledActionOf<H> | ClearActionOf<K>> {
  type Own = FieldActionOf<S, F> | HandledActionOf<H> | ClearActionOf<K>;
  const fieldFor = new Map<string, keyof S>(Object.entries(fields));
  // Each handler is filed under the type of the action it reads, and is only handed that type.
  const custom = new Map(
    Object.entries(options.custom ?? {}) as [string, (state: S, action: Own) => S][],
  );
  const clear = options.clear;
  const types = new Set<string>([...fieldFor.keys(), ...custom.keys()]);
  if (clear) types.add(clear.type);
  const owns = (act: AppAction): act is Own => types.has(act.type);
  const reduce = (state: S = initialState, act: AppAction): S => {
    if (!owns(act)) return state;
    if (clear && isClear(act, clear.type)) return clear.reduce(state, act);
    const handle = custom.get(act.type);
    if (handle) return handle(state, act);
    const field = fieldFor.get(act.type);
    if (field === undefined) return state;
    // Writing the value a field already holds changes nothing: its readers are not woken.
    if (field in state && Object.is(state[field], act.payload)) return state;
    return { ...state, [field]: act.payload };
  };
  return Object.assign(reduce, { owns });
}

function isClear<K extends string>(act: AppAction, type: K): act is ClearAction<K> {
  return act.type === type;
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
