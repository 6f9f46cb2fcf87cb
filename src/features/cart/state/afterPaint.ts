import { onNextPaint } from '../../../services/nextPaint';

// A frame's drawing goes before the work it is waiting on; a hidden page, which draws no
// frames, waits no longer than this.
const HIDDEN_PAGE_WAIT_MS = 50;

/**
 * Resolves once the next frame has been drawn, so what was just stored shows before a
 * request is built and sent; null where there are no frames to wait for (the tests' Node),
 * and the caller goes on at once.
 */
export function afterNextPaint(): Promise<void> | null {
  if (typeof requestAnimationFrame !== 'function') return null;
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_PAGE_WAIT_MS);
    onNextPaint(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
}
