// Browsers keep a failed module fetch in their module map, so importing the same address
// again fails at once without a request. The address named in the error is fetched again
// under a new query instead; without one the importer is simply called again.
const FAILED_MODULE = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?/;

/** What the customer is told when code fetched on first use does not come. */
export const LOAD_FAILED_MESSAGE = 'This did not load. Please check your connection and try again.';

export function failedAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FAILED_MODULE.exec(message)?.[1] ?? null;
}

export interface LazyModule<T> {
  /** Resolves with the picked export, or rejects when its code could not be fetched. */
  load(): Promise<T>;
  /** Starts fetching early; a failure is kept quiet and the next load tries again. */
  preload(): void;
  /** The picked export once it is here. */
  current(): T | null;
  /** Called once when the code arrives. */
  subscribe(listener: () => void): () => void;
}

/** Code fetched apart from its screen's, once for every caller, fetched afresh after a failure. */
export function lazyModule<M, T>(
  importer: () => Promise<M>,
  pick: (module: M) => T,
): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  let lastError: unknown = null;
  let attempt = 0;
  const listeners = new Set<() => void>();

  const fetchModule = (): Promise<M> => {
    const address = lastError === null ? null : failedAddress(lastError);
    if (address === null) return importer();
    attempt += 1;
    return import(/* @vite-ignore */ `${address}?retry=${attempt}`) as Promise<M>;
  };

  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= fetchModule().then(
      (module) => {
        const picked = pick(module);
        loaded = picked;
        lastError = null;
        for (const listener of [...listeners]) listener();
        return picked;
      },
      (error: unknown) => {
        pending = null;
        lastError = error;
        throw error;
      },
    );
    return pending;
  };

  return {
    load,
    preload: () => {
      load().catch(() => undefined);
    },
    current: () => loaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
