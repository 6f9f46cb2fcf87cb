import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { afterFirstRows } from '../../services/firstRows';
import { whenIdle } from '../../services/idle';

export interface LazyPart<P extends object> {
  /**
   * The part once its code is here. Until then it draws `Loading` (nothing unless given) and
   * starts the fetch itself.
   */
  Component: ComponentType<P>;
  /** Starts fetching the code; a failure is kept quiet and the next draw or preload tries again. */
  preload(): void;
  /** Resolves with the part, or rejects when its code could not be fetched. */
  load(): Promise<ComponentType<P>>;
}

export interface LazyPartOptions<P> {
  /** Drawn while the code is on its way. */
  Loading?: ComponentType;
  /**
   * A part drawn with a home's first rows but needed by nobody before them (a row's extra, not
   * a sheet the customer opened) fetches its code only once those rows are painted.
   */
  afterFirstRows?: boolean;
  /** With `afterFirstRows`: the props under which the part is needed at once (a dialog on show). */
  neededNow?: (props: P) => boolean;
}

/**
 * A piece of a screen whose code is fetched apart from the screen's: at its first draw, or
 * earlier through `preload`. Every drawn copy shows the part as soon as the code arrives.
 */
export function lazyPart<M, P extends object>(
  name: string,
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { Loading, afterFirstRows: late = false, neededNow }: LazyPartOptions<P> = {},
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();

  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= importer().then(
      (module) => {
        loaded = pick(module);
        for (const listener of [...listeners]) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function LazyPartHost(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    const waits = late && !(neededNow?.(props) ?? false);
    useEffect(() => {
      if (Loaded) return undefined;
      const fetchNow = () => {
        load().catch((error: unknown) =>
          CrashlyticsService.recordError({ operation: 'loadPart', part: name, error }),
        );
      };
      if (waits) return preloadAfterFirstRows([{ preload: fetchNow }]);
      fetchNow();
      return undefined;
    }, [Loaded, waits]);
    if (Loaded) return <Loaded {...props} />;
    return Loading ? <Loading /> : null;
  }
  LazyPartHost.displayName = `Lazy(${name})`;

  return {
    Component: LazyPartHost,
    load,
    preload: () => {
      load().catch(() => undefined);
    },
  };
}

// As the screens a home leads to: after the first rows' paint and a quiet moment, or the cap.
const FIRST_ROWS_CAP_MS = 8000;
const QUIET_TIMEOUT_MS = 2000;
const QUIET_MS = 40;

/**
 * Fetches `parts` once the home's first rows are painted and the main thread is quiet, so
 * that they are here when opened without sharing the network with those rows. Gives back a cancel.
 */
export function preloadAfterFirstRows(parts: readonly { preload(): void }[]): () => void {
  let idle: { cancel: () => void } | null = null;
  const rows = afterFirstRows(() => {
    idle = whenIdle(() => parts.forEach((part) => part.preload()), QUIET_TIMEOUT_MS, QUIET_MS);
  }, FIRST_ROWS_CAP_MS);
  return () => {
    rows.cancel();
    idle?.cancel();
  };
}
