import type { BackButton, BackListener } from './types';

export type { BackButton, BackListener } from './types';

// The browser's back button stands in for the phone's. While a screen listens, one
// history entry of our own sits on top; a press pops it, the listeners are asked, and
// the entry goes back so the next press reaches them too. The page itself never leaves.
const listeners: BackListener[] = [];
let armed = false;
let installed = false;

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  window.history.pushState({ tevoroBack: true }, '');
  armed = true;
}

function onPopState(): void {
  armed = false;
  if (listeners.length === 0) return;
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener()) break;
    } catch {
      // A failing listener must not stop the others.
    }
  }
  if (listeners.length > 0) arm();
}

export const backButton = {
  addListener(listener: BackListener) {
    if (typeof window !== 'undefined' && !installed) {
      window.addEventListener('popstate', onPopState);
      installed = true;
    }
    listeners.push(listener);
    arm();
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
} satisfies BackButton;

/** For tests: what a press of the browser's back button does. */
export const pressBack = onPopState;
