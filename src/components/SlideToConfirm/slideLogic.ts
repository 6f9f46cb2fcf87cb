/** Border of the fill and the gap around it; the widest fill leaves room for both. */
export const FILL_BORDER_WIDTH = 3;
export const FILL_MARGIN = 1;

export interface SlideGeometry {
  /** Thumb size, also the fill's resting width. */
  thumbSize: number;
  /** Widest fill. */
  maxWidth: number;
  /** Fill width that a release must reach to succeed. */
  threshold: number;
}

export function getSlideGeometry(
  railWidth: number,
  thumbSize: number,
  thresholdPercent: number,
): SlideGeometry {
  const maxWidth = railWidth - (FILL_BORDER_WIDTH + 2 * FILL_MARGIN);
  return { thumbSize, maxWidth, threshold: (maxWidth * thresholdPercent) / 100 };
}

/** +1 when a drag to the right grows the fill, −1 when it is mirrored. */
export function getDragSign(isRTL: boolean, reverse: boolean): 1 | -1 {
  let sign: 1 | -1 = isRTL ? -1 : 1;
  if (reverse) sign = sign === 1 ? -1 : 1;
  return sign;
}

export type SlideMove =
  { kind: 'reset' } | { kind: 'clampToMax' } | { kind: 'follow'; width: number };

export function resolveSlideMove(dx: number, sign: 1 | -1, geometry: SlideGeometry): SlideMove {
  const width = geometry.thumbSize + sign * dx;
  if (width < geometry.thumbSize) return { kind: 'reset' };
  if (width > geometry.maxWidth) return { kind: 'clampToMax' };
  return { kind: 'follow', width };
}

/**
 * `fail` sends the thumb back; `success` runs the fill to the end and arms the reset timer;
 * `successAtEnd` (released exactly at the widest fill) resets at once.
 */
export type SlideRelease = 'fail' | 'success' | 'successAtEnd';

export function resolveSlideRelease(
  dx: number,
  sign: 1 | -1,
  geometry: SlideGeometry,
): SlideRelease {
  const width = geometry.thumbSize + sign * dx;
  if (width < geometry.threshold) return 'fail';
  if (width === geometry.maxWidth) return 'successAtEnd';
  return 'success';
}

/** The run to the end, then the caller's wait. */
export const FILL_ANIMATION_MS = 400;
export const DEFAULT_RESET_DELAY_MS = 1000;

export function getResetDelay(resetAfterSuccessAnimDelay: number | undefined): number {
  return FILL_ANIMATION_MS + (resetAfterSuccessAnimDelay ?? DEFAULT_RESET_DELAY_MS);
}
