import type { BackPressHandler } from './types';

function ask(handler: BackPressHandler): boolean {
  try {
    return handler();
  } catch {
    // A failing handler must not stop the others.
    return false;
  }
}

/**
 * A stack of takers: the last screen that took the key hears a press first, and the fallback
 * (the navigator) only hears a press that no taker handled.
 */
export function createBackButton(hooks: { onTakersChanged?: (count: number) => void } = {}) {
  const takers: { handler: BackPressHandler }[] = [];
  let fallback: BackPressHandler | null = null;
  const take = (handler: BackPressHandler) => {
    const entry = { handler };
    takers.push(entry);
    hooks.onTakersChanged?.(takers.length);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const at = takers.lastIndexOf(entry);
      if (at >= 0) takers.splice(at, 1);
      hooks.onTakersChanged?.(takers.length);
    };
  };
  return {
    take,
    addListener(listener: BackPressHandler) {
      return { remove: take(listener) };
    },
    setFallback(handler: BackPressHandler | null) {
      fallback = handler;
    },
    press() {
      // A handler may release itself, or take the key anew, while it runs: walk a copy.
      for (const entry of [...takers].reverse()) {
        if (ask(entry.handler)) return true;
      }
      return fallback ? ask(fallback) : false;
    },
    takerCount: () => takers.length,
  };
}
