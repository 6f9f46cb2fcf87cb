/** The only way to change a slice: a type in upper snake case and a payload. */
export interface AppAction<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  [extra: string]: unknown;
}

export function action<T extends string, P>(type: T, payload?: P): AppAction<T, P> {
  return { type, payload };
}
