import type { BackButton, BackPressHandler } from './types';

/** A stack of takers: the last screen that took the key hears a press first. */
export function createBackButton(): BackButton {
  const takers: { handler: BackPressHandler }[] = [];
  return {
    take(handler) {
      const entry = { handler };
      takers.push(entry);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = takers.lastIndexOf(entry);
        if (at >= 0) takers.splice(at, 1);
      };
    },
    press() {
      // A handler may release itself while it runs: walk a copy.
      for (const entry of [...takers].reverse()) {
        if (entry.handler()) return true;
      }
      return false;
    },
  };
}
