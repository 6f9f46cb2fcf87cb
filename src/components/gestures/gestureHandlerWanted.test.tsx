/*
 * Checks that useGestureHandler(false) leaves the library unfetched and that switching the
 * argument to true loads it once. The mock factory counts the loads, and the same probe is
 * rerendered so the change reaches a mounted widget.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses must be hoisted as well.
 */
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-native-gesture-handler', () => {
  fetches.count += 1;
  return { Gesture: {} };
});

describe('useGestureHandler for a widget not in use yet', () => {
  it('fetches nothing until the widget wants it, then gets the library', async () => {
    const { useGestureHandler } = await import('./gestureHandler');
    function Probe({ wanted }: { wanted: boolean }) {
      return <span data-testid="probe">{useGestureHandler(wanted) ? 'ready' : 'waiting'}</span>;
    }
    const { rerender } = render(<Probe wanted={false} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect([fetches.count, screen.getByTestId('probe').textContent]).toEqual([0, 'waiting']);

    rerender(<Probe wanted />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect([fetches.count, screen.getByTestId('probe').textContent]).toEqual([1, 'ready']);
  });
});
