import { createBackButton } from './core';
import type { BackButton } from './types';

export type { BackButton, BackListener, BackPressHandler } from './types';

// The browser's back button stands in for the phone's. While a screen has taken it, one
// history entry of our own sits on top; a press pops it, the takers are asked, and the
// entry goes back so the next press reaches them too. The page itself never leaves.
// Tests and the dev hook can also press it directly.
let armed = false;
let installed = false;

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  window.history.pushState({ tevoroBack: true }, '');
  armed = true;
}

const stack = createBackButton({
  onTakersChanged: (count) => {
    if (count === 0 || typeof window === 'undefined') return;
    if (!installed) {
      window.addEventListener('popstate', onPopState);
      installed = true;
    }
    arm();
  },
});

function onPopState(): void {
  armed = false;
  if (stack.takerCount() === 0) return;
  stack.press();
  if (stack.takerCount() > 0) arm();
}

export const backButton = {
  take: stack.take,
  addListener: stack.addListener,
  press: stack.press,
} satisfies BackButton;

/** For tests: what a press of the browser's back button does. */
export const pressBack = onPopState;
