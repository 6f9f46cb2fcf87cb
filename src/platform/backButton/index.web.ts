import { createBackButton } from './core';
import type { BackButton } from './types';

export type { BackButton, BackListener, BackPressHandler } from './types';

// The browser's back button stands in for the phone's. While the app runs, one history entry
// of our own (the guard) sits on top of the page's entry; a press pops it, the stack is asked
// (takers newest first, then the navigator), and the guard goes back so the next press reaches
// the app too. The navigator keeps no browser history of its own, so one press is one step.
// Only `exitApp` lets the browser go back past the page.
//
// Each of our entries counts the app's entries under it (`below`), so that leaving can step
// past all of them at once: after a reload on the guard, the entry under it belongs to the
// document before the reload, and a plain step back would only start the app again.
const GUARD = 'tevoroBack';
const BASE = 'tevoroBase';
// How long a step back past the page may take before we take it that there was nothing there.
const EXIT_WAIT_MS = 1000;

let armed = false;
let installed = false;
let exiting = false;

const hasWindow = () => typeof window !== 'undefined' && typeof window.history !== 'undefined';

function field(state: unknown, name: string): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[name]
    : undefined;
}

const onGuard = (state: unknown) => field(state, GUARD) === true;

function belowOf(state: unknown): number {
  const below = field(state, 'below');
  return typeof below === 'number' && Number.isInteger(below) && below > 0 ? below : 0;
}

function arm(): void {
  if (armed || exiting || !hasWindow()) return;
  const { history } = window;
  // Reloaded on our own guard: this entry becomes the page's entry the new guard sits on.
  if (onGuard(history.state))
    history.replaceState({ [BASE]: true, below: belowOf(history.state) }, '');
  history.pushState({ [GUARD]: true, below: belowOf(history.state) + 1 }, '');
  armed = true;
}

function install(): void {
  if (installed || !hasWindow()) return;
  window.addEventListener('popstate', onPopState);
  installed = true;
  arm();
}

const stack = createBackButton({ onTakersChanged: install });

function onPopState(): void {
  // While leaving, the steps back are the browser's own.
  if (exiting) return;
  armed = false;
  stack.press();
  arm();
}

function exitApp(): void {
  if (!hasWindow() || exiting) return;
  exiting = true;
  armed = false;
  window.history.go(-(belowOf(window.history.state) + 1));
  // A page opened first in its tab has nothing behind it: it stays, and so does the app.
  setTimeout(() => {
    exiting = false;
    arm();
  }, EXIT_WAIT_MS);
}

export const backButton = {
  take: stack.take,
  addListener: stack.addListener,
  setFallback(handler) {
    stack.setFallback(handler);
    if (handler) install();
  },
  press: stack.press,
  exitApp,
} satisfies BackButton;
