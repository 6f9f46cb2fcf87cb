import { useEffect, useState } from 'react';
import type * as GestureHandler from 'react-native-gesture-handler';
import { afterFirstRowsSettled, firstRowsPending } from '../../services/firstRows';
import { lazyModule } from '../../services/lazyModule';
import { onNextPaint } from '../../services/nextPaint';

export type GestureHandlerModule = typeof GestureHandler;

// The gesture library is large and only a few widgets need it: it is fetched with the first
// of them to be drawn, not with the app's first script.
const library = lazyModule(
  () => import('react-native-gesture-handler'),
  (module): GestureHandlerModule => module,
);

/** The library if it has been loaded already. */
export function loadedGestureHandler(): GestureHandlerModule | null {
  return library.current();
}

/** The library; a fetch that fails rejects, and the next widget drawn asks again. */
export function loadGestureHandler(): Promise<GestureHandlerModule> {
  return library.load();
}

const RETRY_MS = 1000;

// Widgets waiting when the library arrives take it one a frame, the first at once: each
// draws its part of the screen again with the detector around it, and all of them in one
// go made one long task.
const handOuts: (() => void)[] = [];
let handingOut = false;

function handOutNext(): void {
  const next = handOuts.shift();
  if (!next) {
    handingOut = false;
    return;
  }
  next();
  onNextPaint(handOutNext);
}

function handOut(give: () => void): void {
  handOuts.push(give);
  if (handingOut) return;
  handingOut = true;
  handOutNext();
}

/**
 * The gesture library once it is here, null until then: a widget draws itself without its
 * gesture meanwhile and gets it on the next render. A fetch that fails (offline) is tried
 * again while the widget is shown, so its gesture comes back with the network. A widget that
 * is mounted but not in use yet (a closed sheet) passes `wanted` false and asks nothing.
 * A widget drawn with the home's first rows waits until they are painted: the library would
 * otherwise share the network with their pictures.
 */
export function useGestureHandler(wanted = true): GestureHandlerModule | null {
  const [module, setModule] = useState(library.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Whoever fetches the library, a waiting widget gets it.
    const stopListening = library.subscribe(() => {
      handOut(() => {
        if (live) setModule(library.current());
      });
    });
    const load = () => {
      library.load().catch(() => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      });
    };
    const wait = firstRowsPending() ? afterFirstRowsSettled(load) : null;
    if (!wait) load();
    return () => {
      live = false;
      stopListening();
      wait?.cancel();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [module, attempt, wanted]);
  return module ?? library.current();
}
