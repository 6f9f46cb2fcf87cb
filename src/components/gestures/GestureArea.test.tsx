/*
 * Renders a `GestureArea` with the real gesture library and checks that attaching the gesture
 * reads no computed style, and that the touch styles land on the child. The library must be loaded
 * first, because without it `GestureArea` draws the children alone.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GestureArea } from './GestureArea';
import { loadGestureHandler, type GestureHandlerModule } from './gestureHandler';

let gestures: GestureHandlerModule;
beforeAll(async () => {
  gestures = await loadGestureHandler();
}, 60_000);

describe('GestureArea on the web', () => {
  it('attaches its handler without asking for computed styles, and the child gets the touch action', async () => {
    // The spy still calls the real function; it only counts the reads.
    const read = vi.spyOn(window, 'getComputedStyle');
    const pan = gestures.Gesture.Pan().runOnJS(true);
    render(
      <GestureArea gesture={pan} touchAction="pan-y">
        <View testID="dragged" />
      </GestureArea>,
    );
    // The library attaches in a microtask after the commit.
    await act(async () => {
      await Promise.resolve();
    });
    const child = screen.getByTestId('dragged');
    expect(child.style.touchAction).toBe('pan-y');
    expect(child.style.userSelect).toBe('none');
    expect(read).not.toHaveBeenCalled();
    // Nothing but the child takes room.
    const wrapper = child.parentElement;
    expect(wrapper?.style.display).toBe('contents');
    // The template is the second element `DetectorChildren` adds on the web, which keeps the
    // wrapper as the gesture's view.
    expect([...(wrapper?.children ?? [])].map((node) => node.tagName)).toEqual(['DIV', 'TEMPLATE']);
    read.mockRestore();
  });
});
