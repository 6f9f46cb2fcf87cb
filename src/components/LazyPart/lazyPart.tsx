import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { afterFirstRowsSettled } from '../../services/firstRows';
import { lazyModule } from '../../services/lazyModule';
import { PartFailed } from './PartFailed';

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

export interface LazyPartOptions {
  /** Drawn while the code is on its way. */
  Loading?: ComponentType;
  /**
   * A part drawn with a home's first rows but needed by nobody before them (a row's extra, not
   * a sheet the customer opened) fetches its code only once those rows are painted.
   */
  afterFirstRows?: boolean;
}

/**
 * A piece of a screen whose code is fetched apart from the screen's: at its first draw, or
 * earlier through `preload`. Every drawn copy shows the part as soon as the code arrives.
 */
export function lazyPart<M, P extends object>(
  name: string,
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { Loading, afterFirstRows: late = false }: LazyPartOptions = {},
): LazyPart<P> {
  const code = lazyModule(importer, pick);

  function LazyPartHost(props: P) {
    const Loaded = useSyncExternalStore(code.subscribe, code.current, code.current);
    // Bumped by "Try again": the fetch runs afresh.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      const fetchNow = () => {
        code.load().catch((error: unknown) => {
          CrashlyticsService.recordError({ operation: 'loadPart', part: name, error });
          if (live) setFailed(true);
        });
      };
      if (late && attempt === 0) {
        const wait = afterFirstRowsSettled(fetchNow);
        return () => {
          live = false;
          wait.cancel();
        };
      }
      fetchNow();
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    // A part with a placeholder is one the customer opened: it says so when it can't come, and
    // offers another try; a row's extra simply stays out until a later draw.
    if (failed && Loading) {
      return (
        <PartFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return Loading ? <Loading /> : null;
  }
  LazyPartHost.displayName = `Lazy(${name})`;

  return { Component: LazyPartHost, load: code.load, preload: code.preload };
}

/**
 * Fetches `parts` once the home's first rows are painted and the main thread is quiet, so
 * that they are here when opened without sharing the network with those rows. Gives back a cancel.
 */
export function preloadAfterFirstRows(parts: readonly { preload(): void }[]): () => void {
  const wait = afterFirstRowsSettled(() => parts.forEach((part) => part.preload()));
  return () => wait.cancel();
}
