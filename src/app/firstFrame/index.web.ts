/*
 * Reads and removes the page's first frame, and stores the kind for the next start. The element is
 * looked up on each call, so after `remove()` `kind()` answers null and a second removal does
 * nothing.
 */
import { FIRST_FRAME_ATTRIBUTE, FIRST_FRAME_ID, NEXT_FRAME_KEY, type FirstFrameKind } from './ids';
import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

function frameElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(FIRST_FRAME_ID);
}

export const firstFrame = {
  kind(): FirstFrameKind | null {
    const value = frameElement()?.getAttribute(FIRST_FRAME_ATTRIBUTE);
    // A missing attribute or an unknown value counts as no frame.
    return value === 'login' || value === 'booting' ? value : null;
  },
  remove(): void {
    frameElement()?.remove();
  },
  rememberNext(kind: FirstFrameKind): void {
    try {
      window.localStorage.setItem(NEXT_FRAME_KEY, kind);
    } catch {
      // Blocked storage: the next start shows the booting view, as a start always did.
    }
  },
} satisfies FirstFrame;
