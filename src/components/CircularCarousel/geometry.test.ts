/*
 * Checks the ring geometry as plain numbers, without rendering the component. The layout cases go
 * through one helper that chains the geometry functions in the order the carousel uses; the others
 * call a single function with hand-made input.
 */
import { describe, expect, it } from 'vitest';
import {
  arrangeItemsInCircle,
  getItemScalingCoefficient,
  getNearestItemIndex,
  getStyles,
  getTurnOffsets,
  getYMargins,
  hasPropChanged,
  initializeCarouselItems,
} from './geometry';

/**
 * The margins come from the unturned items whatever `front` and `offset` say, as in the carousel,
 * so turning moves the items but keeps the scale references.
 */
function layout(count: number, front = 0, offset = 0) {
  const { style, itemStyle } = getStyles({});
  const items = initializeCarouselItems(
    100,
    style.width,
    itemStyle,
    Array.from({ length: count }, (_, i) => i),
  );
  return arrangeItemsInCircle(
    front,
    offset,
    100,
    style.width,
    itemStyle,
    getYMargins(items),
    items,
  );
}

describe('carousel geometry', () => {
  it('lays out four items with the default sizes', () => {
    const rounded = layout(4).map((item) => ({
      angle: Math.round(item.angle),
      X: +item.X.toFixed(1),
      Y: +item.Y.toFixed(2),
      w: +item.w.toFixed(1),
      h: +item.h.toFixed(1),
      opacity: +item.opacity.toFixed(2),
    }));
    // The side items lie one margin spread behind the front, so they scale by 1 - 1/9 = 8/9: width
    // 110 * 8/9 = 97.8, opacity (0.889 - 0.7) / 0.3 = 0.63. The back item lies two spreads behind
    // and scales by 7/9.
    expect(rounded).toEqual([
      { angle: 0, X: 120, Y: 60.35, w: 110, h: 120, opacity: 1 },
      { angle: 90, X: 226.1, Y: 40, w: 97.8, h: 106.7, opacity: 0.63 },
      { angle: 180, X: 132.2, Y: 19.65, w: 85.6, h: 93.3, opacity: 0.26 },
      { angle: 270, X: 26.1, Y: 40, w: 97.8, h: 106.7, opacity: 0.63 },
    ]);
    expect(layout(4)[0]?.zIndex).toBeCloseTo(100);
  });

  it('keeps the scale references while the ring turns', () => {
    // Item 1 in front: it takes the front's size, and its neighbour before it 8/9.
    const turned = layout(4, 1);
    expect(turned[1]?.w).toBeCloseTo(110);
    expect(turned[0]?.w).toBeCloseTo((110 * 8) / 9);
  });

  it('hides the back items of larger rings', () => {
    const five = layout(5);
    expect(five[2]?.opacity).toBeCloseTo(0.03, 2);
    expect(five[3]?.opacity).toBeCloseTo(0.03, 2);
    // With six items the ones at 120 and 240 degrees scale to 1 - 1.5/4.5 = 0.67, below the 0.7
    // where opacity reaches 0. The front item and its two neighbours remain.
    const visible = layout(6).filter((item) => item.opacity > 0);
    expect(visible).toHaveLength(3);
  });

  it('counts an absent item as Y = 0 and a zero spread as 1', () => {
    expect(getItemScalingCoefficient({ min: 10, max: 19 }, undefined)).toBeCloseTo(1 - 19 / 81);
    // Equal margins occur in a ring of one item, where first and last are the same; the divisor of
    // 1 avoids 0/0.
    expect(getItemScalingCoefficient({ min: 5, max: 5 }, { Y: 5 })).toBe(1);
  });

  it('overlays the caller sizes on the defaults', () => {
    const { style, itemStyle } = getStyles({ style: { width: 300 }, itemStyle: [{ height: 90 }] });
    expect([style.width, style.height, itemStyle.width, itemStyle.height]).toEqual([
      300, 200, 110, 90,
    ]);
  });

  it('turns the short way in 5-degree steps and settles at 0', () => {
    const left = getTurnOffsets(72);
    // 72 degrees holds fourteen whole steps of 5, and the closing 0 makes fifteen.
    expect(left).toHaveLength(15);
    expect(left.slice(0, 2)).toEqual([67, 62]);
    expect(left.at(-2)).toBe(2);
    expect(left.at(-1)).toBe(0);
    // 30 is an exact multiple of 5, so the sixth step already lands on 0 and the closing 0 repeats
    // it.
    expect(getTurnOffsets(-30)).toEqual([-25, -20, -15, -10, -5, 0, 0]);
    expect(getTurnOffsets(0)).toEqual([0]);
  });

  it('picks the nearest item by Y, the first on a tie', () => {
    expect(getNearestItemIndex([{ Y: 1 }, { Y: 3 }, { Y: 3 }] as never)).toBe(1);
  });

  it('compares properties deeply', () => {
    const prev = { list: [{ a: 1 }], radius: 100 };
    expect(hasPropChanged('list', prev, { ...prev, list: [{ a: 1 }] })).toBe(false);
    expect(hasPropChanged(['list', 'radius'], prev, { ...prev, radius: 90 })).toBe(true);
  });
});
