import type { AppAction } from '../../../app/store/action';

type SliceReducer<S> = (state: S, act: AppAction) => S;

/**
 * A slice whose reducer and initial values load with its feature's code: the first script
 * holds only an empty record and the clears. Only the feature's own code dispatches to the
 * slice or reads it (through its selector, which fills in the initial values).
 */
export function lazySlice<S extends object>(clears: readonly string[]) {
  let installed: SliceReducer<S> | null = null;
  return {
    reducer: (state: S = {} as S, act: AppAction): S => {
      if (installed) return installed(state, act);
      return clears.includes(act.type) ? ({} as S) : state;
    },
    install: (reducer: SliceReducer<S>): void => {
      installed = reducer;
    },
  };
}

/** The slice's values, with the initial ones while it is still the empty record. */
export function filled<S extends object>(state: S | undefined, initial: S): S {
  return state === undefined || Object.keys(state).length === 0 ? initial : state;
}
