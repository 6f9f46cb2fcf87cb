/*
 * Checks the slider's arithmetic on 55-point steps, whose five positions are 0, 55, 110, 165 and
 * 220.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, snapPoint, stepIndex, stepPositions } from './sliderLogic';

const points = stepPositions(55, 5);

describe('horizontal slider steps', () => {
  it('holds a drag on the rail', () => {
    expect([
      dragOffset(0, -500, 55, 5),
      dragOffset(110, 40, 55, 5),
      dragOffset(165, 900, 55, 5),
    ]).toEqual([0, 150, 220]);
  });

  // The halfway point between 55 and 110 is 82.5, so 80 and 83 part ways; velocity -1200 projects
  // 200 to -40, nearest to 0.
  it.each([
    [112, 0, 110],
    [80, 0, 55],
    [83, 0, 110],
    [110, 300, 165],
    [200, -1200, 0],
  ])('a release at %d with velocity %d settles on %d', (position, velocity, step) => {
    expect(snapPoint(position, velocity, points)).toBe(step);
  });

  it('shows the nearest step', () => {
    expect([stepIndex(0, 55), stepIndex(27, 55), stepIndex(28, 55), stepIndex(220, 55)]).toEqual([
      0, 0, 1, 4,
    ]);
  });
});
