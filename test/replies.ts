// Reply envelopes of the customer service, as the operations' unit tests fake them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;

export const meta = (success: boolean, more: Json = {}) => ({
  success,
  displayString: false,
  errorString: null,
  action: 0,
  ...more,
});

export const ok = (fields: Json = {}, more: Json = {}) => ({ meta: meta(true, more), ...fields });

export const refused = (errorString: string, more: Json = {}, fields: Json = {}) => ({
  meta: meta(false, { errorString, ...more }),
  ...fields,
});

/** A reply the test releases (or refuses) by hand, to look at the state while it is out. */
export function deferred<T = unknown>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
