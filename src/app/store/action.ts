/**
 * The only way to change a slice: a type in upper snake case and a payload. Each slice's
 * typed creator ties its types to their payloads.
 */
export interface AppAction<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  [extra: string]: unknown;
}
