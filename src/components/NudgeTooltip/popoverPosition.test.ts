/*
 * Pins the popover geometry to exact numbers on a fixed screen, with no rendering. Table cases
 * cover side choice, flipping and edge clamping, a sweep then checks that the bubble stays inside
 * the margins, and the last table covers how outside placement values are read.
 */
import { describe, expect, it } from 'vitest';
import {
  getPopoverLayout,
  readPopoverPlacement,
  type PopoverPlacement,
  type PopoverRect,
} from './popoverPosition';

const screen = { width: 390, height: 844 };
const bubble = { width: 200, height: 60 };
const arrow = { width: 16, height: 8 };

/**
 * Gap 5 plus arrow height 8 puts the bubble 13 from its anchor before any clamping.
 */
function layout(anchor: PopoverRect, placement: PopoverPlacement, size = bubble) {
  return getPopoverLayout({ anchor, bubble: size, screen, placement, gap: 5, arrow, margin: 8 });
}

const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('getPopoverLayout', () => {
  // In the first case top is 100 + 40 + 13 = 153, and the arrow's left is the anchor's centre 195
  // less half its base, 187. The flip case has 22 of room above but needs 73, so it goes below. In
  // the last case the arrow would start at -3 and is held at 14, the bubble's left 8 plus an inset
  // of 6.
  it.each([
    // name, anchor, placement, side, bubble [left, top], arrow [left, top, width, height]
    ['below', rect(95, 100, 200, 40), 'bottom', 'bottom', [95, 153], [187, 145, 16, 8]],
    ['above', rect(95, 100, 200, 40), 'top', 'top', [95, 27], [187, 87, 16, 8]],
    [
      'above without room flips below',
      rect(95, 30, 200, 40),
      'top',
      'bottom',
      [95, 83],
      [187, 75, 16, 8],
    ],
    ['left of it', rect(300, 400, 40, 40), 'left', 'left', [87, 390], [287, 412, 8, 16]],
    ['right of it', rect(20, 400, 40, 40), 'right', 'right', [73, 390], [65, 412, 8, 16]],
    [
      'auto near the top goes below, pushed off the left edge',
      rect(10, 20, 40, 40),
      'auto',
      'bottom',
      [8, 73],
      [22, 65, 16, 8],
    ],
    [
      'auto on a bottom bar goes above, pushed off the right edge',
      rect(340, 790, 50, 50),
      'auto',
      'top',
      [182, 717],
      [357, 777, 16, 8],
    ],
    [
      'the arrow stays on the bubble edge',
      rect(0, 100, 10, 40),
      'bottom',
      'bottom',
      [8, 153],
      [14, 145, 16, 8],
    ],
  ] as const)(
    '%s',
    (_name, anchor, placement, side, [left, top], [aLeft, aTop, aWidth, aHeight]) => {
      expect(layout(anchor, placement)).toEqual({
        side,
        bubble: { left, top },
        arrow: { left: aLeft, top: aTop, width: aWidth, height: aHeight },
      });
    },
  );

  // Every side falls short: bottom by 37, top by 41, left and right by 171, so bottom wins. Its
  // top of 460 + 13 = 473 is then clamped to 844 - 8 - 400 = 436, which makes the bubble overlap
  // the anchor.
  it('with room nowhere takes the roomiest side and stays on the screen', () => {
    const result = layout(rect(150, 380, 90, 80), 'auto', { width: 300, height: 400 });
    expect(result.side).toBe('bottom');
    expect(result.bubble).toEqual({ left: 45, top: 436 });
  });

  // The ranges run past the screen's edges, so anchors partly or wholly outside are covered too.
  it('keeps the bubble inside the screen wherever the anchor is', () => {
    for (const placement of ['auto', 'top', 'bottom', 'left', 'right'] as const) {
      for (let x = -20; x <= 400; x += 35) {
        for (let y = -20; y <= 860; y += 70) {
          const { bubble: at } = layout(rect(x, y, 40, 30), placement);
          expect(at.left).toBeGreaterThanOrEqual(8);
          expect(at.left + bubble.width).toBeLessThanOrEqual(screen.width - 8);
          expect(at.top).toBeGreaterThanOrEqual(8);
          expect(at.top + bubble.height).toBeLessThanOrEqual(screen.height - 8);
        }
      }
    }
  });
});

describe('readPopoverPlacement', () => {
  // Text is trimmed and lower-cased before matching; unknown words and non-strings fall back to
  // 'auto' instead of throwing.
  it.each([
    ['top', 'top'],
    ['BOTTOM', 'bottom'],
    [' Left ', 'left'],
    ['right', 'right'],
    ['auto', 'auto'],
    ['centre', 'auto'],
    [undefined, 'auto'],
    [3, 'auto'],
  ])('%j reads as %s', (value, placement) => {
    expect(readPopoverPlacement(value)).toBe(placement);
  });
});
