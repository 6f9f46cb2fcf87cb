import type { IndexOffsetRow } from '../../../services/utility/types';

/** Height of each bar layer of a home, and the range over which the bars collapse. */
export const BAR_HEIGHT = 70;
/** How far the bottom bars travel when the top bars are fully gone. */
export const BOTTOM_BARS_TRAVEL = 120;
/** How far the feedback bar travels (it sits above the cart bar and the toolbar). */
export const FEEDBACK_BAR_TRAVEL = 220;
/** Wait after a drag ends before snapping, unless a fling starts. */
export const SNAP_DELAY_MS = 250;
export const SNAP_DURATION_MS = 350;
/** The bottom bars' shift while an add to cart holds them in place. */
export const ADD_TO_CART_BAR_LIFT = 60;

/** The mirrored numbers of one home's scroll state. */
export interface ScrollMirror {
  /** Last scroll position. */
  scrollValue: number;
  /** Running clamp of the scroll movements to 0..70. */
  clampedScrollValue: number;
  /** Last value of the snap offset. */
  offsetValue: number;
}

export const initialScrollMirror = (): ScrollMirror => ({
  scrollValue: 0,
  clampedScrollValue: 0,
  offsetValue: 0,
});

const clampBar = (value: number): number => Math.min(Math.max(value, 0), BAR_HEIGHT);

/** The mirror after the list reports a new scroll position. */
export function mirrorScroll(mirror: ScrollMirror, position: number): ScrollMirror {
  const y = Number.isFinite(position) ? position : 0;
  return {
    ...mirror,
    scrollValue: y,
    clampedScrollValue: clampBar(mirror.clampedScrollValue + (y - mirror.scrollValue)),
  };
}

/**
 * Where the snap sends the offset value: far enough down with the bars mostly gone
 * carries them fully out, anything else brings them fully back (the collapse clamps).
 */
export function snapTarget(mirror: ScrollMirror): number {
  return mirror.scrollValue > BAR_HEIGHT && mirror.clampedScrollValue > BAR_HEIGHT / 2
    ? mirror.offsetValue + BAR_HEIGHT
    : mirror.offsetValue - BAR_HEIGHT;
}

export interface SectionBottom {
  heightScroll: number;
  lastValue: number;
}

/**
 * Where a section of the list home ends: the heights of the recorded rows in index
 * order (the first one skipped) up to and including the run of rows of `type`.
 * With no such row the total covers every row walked and `lastValue` is 0.
 */
export function calculateHeight(
  type: string,
  offsets: ReadonlyMap<number, IndexOffsetRow>,
): SectionBottom {
  const keys = [...offsets.keys()].sort((a, b) => a - b).slice(1);
  let heightScroll = 0;
  let lastValue = 0;
  let begun = false;
  for (const key of keys) {
    const row = offsets.get(key);
    const height = row && Number.isFinite(row.itemHeight) ? row.itemHeight : 0;
    if (row?.type === type) {
      begun = true;
      lastValue = height;
    } else if (begun) {
      break;
    }
    heightScroll += height;
  }
  return { heightScroll, lastValue };
}

/** The list's key of a row: its position, as text. */
export const rowKey = (_row: unknown, index: number): string => String(index);
