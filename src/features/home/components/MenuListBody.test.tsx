import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface ScrollLike {
  nativeEvent: { contentOffset: { x: number; y: number } };
}

// The list itself is replaced by a probe: what matters here is the draw distance it is given
// frame by frame, and the scroll it reports.
const seen = vi.hoisted(() => ({
  distances: [] as number[],
  scroll: null as null | ((event: ScrollLike) => void),
}));
// Vitest lifts this call above the imports, so the record it uses has to be created with
// vi.hoisted to exist in time.
vi.mock('@shopify/flash-list', () => ({
  AnimatedFlashList: (props: { drawDistance: number; onScroll: (event: ScrollLike) => void }) => {
    seen.distances.push(props.drawDistance);
    seen.scroll = props.onScroll;
    return null;
  },
}));

const { MenuListBody } = await import('./MenuListBody');
const { LIST_DRAW_DISTANCE } = await import('./listDrawDistance');

/**
 * Matches the 16 ms spacing of the faked animation frames, so one advance runs one frame.
 */
const FRAME_MS = 16;
const noop = () => undefined;

function renderBody(onScroll = vi.fn()) {
  render(
    <MenuListBody
      rows={[]}
      itemType={() => 'row'}
      renderItem={() => null}
      onScroll={onScroll}
      onScrollEndDrag={noop}
      onMomentumScrollBegin={noop}
      onMomentumScrollEnd={noop}
      loading={false}
      atTop
      testID="list"
    />,
  );
  return onScroll;
}

const last = () => seen.distances[seen.distances.length - 1];
// One act a frame: the step a frame sets renders before the next frame's timers run.
async function frames(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
  }
}
const scrollOnce = () =>
  act(() => {
    seen.scroll?.({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  });

beforeEach(() => {
  seen.distances = [];
  seen.scroll = null;
  // The clock is faked along with timers and frames, so code comparing performance.now() with a
  // timeout sees both move together.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the home list draw distance', () => {
  it('starts at nothing beyond the screen and grows a step a frame to the usual distance', async () => {
    renderBody();
    expect(seen.distances[0]).toBe(0);
    await frames(20);
    // The set drops repeated renders at the same distance; more than two distinct values rule out
    // a single jump from 0 to the full distance.
    const steps = [...new Set(seen.distances)];
    expect(steps.length).toBeGreaterThan(2);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(last()).toBe(LIST_DRAW_DISTANCE);
  });

  it('holds the next step while the list scrolls, passes the scroll on, and goes on once it rests', async () => {
    const onScroll = renderBody();
    await frames(2);
    const before = last();
    // Growth must still be under way here, or the hold checked below would prove nothing.
    expect(before).toBeLessThan(LIST_DRAW_DISTANCE);
    // Scroll events come one frame apart for 10 frames, about 160 ms, so the list gets no rest in
    // between.
    for (let i = 0; i < 10; i += 1) {
      scrollOnce();
      await frames(1);
    }
    expect(last()).toBe(before);
    expect(onScroll).toHaveBeenCalledTimes(10);
    // Forty quiet frames, 640 ms, leave time for the list to count as resting and for the
    // remaining steps.
    await frames(40);
    expect(last()).toBe(LIST_DRAW_DISTANCE);
  });
});
