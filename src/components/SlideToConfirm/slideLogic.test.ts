/*
 * Checks the slide arithmetic as plain functions, with no rendering, against one geometry shared
 * by the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  getDragSign,
  getResetDelay,
  getSlideGeometry,
  resolveSlideMove,
  resolveSlideRelease,
} from './slideLogic';

// A 260-wide rail with a 50 thumb: widest fill 255, threshold 178.5 at 70 %.
const geometry = getSlideGeometry(260, 50, 70);

describe('slide decisions', () => {
  it('derives the widest fill and the threshold from the rail', () => {
    expect(geometry).toEqual({ thumbSize: 50, maxWidth: 255, threshold: 178.5 });
  });

  // 128.5 lands exactly on 178.5 and passes, as only a smaller width fails. 205 gives exactly 255,
  // the one width that counts as released at the end; 400 overshoots to 450 and is a plain success
  // again.
  it.each([
    [0, 'fail'],
    [128, 'fail'],
    [128.5, 'success'],
    [129, 'success'],
    [205, 'successAtEnd'],
    [400, 'success'],
    [-30, 'fail'],
  ] as const)('a release after a drag of %d is %s', (dx, outcome) => {
    expect(resolveSlideRelease(dx, 1, geometry)).toBe(outcome);
  });

  it.each([
    [-1, { kind: 'reset' }],
    [0, { kind: 'follow', width: 50 }],
    [100, { kind: 'follow', width: 150 }],
    [205, { kind: 'follow', width: 255 }],
    [206, { kind: 'clampToMax' }],
  ] as const)('a move of %d gives %o', (dx, move) => {
    expect(resolveSlideMove(dx, 1, geometry)).toEqual(move);
  });

  it('mirrors the drag for right-to-left layouts and reverse swipes', () => {
    expect([getDragSign(false, false), getDragSign(true, false), getDragSign(false, true)]).toEqual(
      [1, -1, -1],
    );
    // Two mirrorings cancel out.
    expect(getDragSign(true, true)).toBe(1);
    // With sign −1 a leftward drag grows the fill: 50 + 129 = 179.
    expect(resolveSlideRelease(-129, -1, geometry)).toBe('success');
    expect(resolveSlideRelease(129, -1, geometry)).toBe('fail');
  });

  it('waits for the run to the end before the reset delay', () => {
    // An explicit 0 is kept, leaving only the 400 ms run; just a missing value falls back to
    // 1,000.
    expect([getResetDelay(undefined), getResetDelay(0), getResetDelay(250)]).toEqual([
      1400, 400, 650,
    ]);
  });
});
