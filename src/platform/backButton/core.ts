import type { BackButton, BackPressHandler } from './types';

/** A stack of takers: the last screen that took the key hears a press first. */
export function createBackButton(hooks: { onTakersChanged?: (count: number) => void } = {}) {
  const takers: { handler: BackPressHandler }[] = [];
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
    press() {
      // A handler may release itself while it runs: walk a copy.
      for (const entry of [...takers].reverse()) {
        try {
          if (entry.handler()) return true;
        } catch {
          // A failing taker must not stop the others.
        }
      }
      return false;
    },
    takerCount: () => takers.length,
  } satisfies BackButton & { takerCount(): number };
}
