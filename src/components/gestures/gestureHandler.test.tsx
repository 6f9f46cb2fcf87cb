/*
 * Checks that a shown widget recovers by itself when the first fetch of the gesture library fails.
 * Fake timers step the hook from the failed load to its retry.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The first fetch of the library fails, as it does offline; later ones succeed.
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-native-gesture-handler', () => {
  fetches.count += 1;
  if (fetches.count === 1) throw new Error('offline');
  return { Gesture: {} };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useGestureHandler', () => {
  it('tries again after a failed fetch while the widget is shown', async () => {
    vi.useFakeTimers();
    const { useGestureHandler } = await import('./gestureHandler');
    function Probe() {
      return <span data-testid="probe">{useGestureHandler() ? 'ready' : 'waiting'}</span>;
    }
    render(<Probe />);
    // Advancing by zero lets the failed import settle and the retry be scheduled, without firing
    // it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('probe').textContent).toBe('waiting');
    await act(async () => {
      // Matches the hook's retry delay of 1000 ms.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('probe').textContent).toBe('ready');
    expect(fetches.count).toBe(2);
  });
});
