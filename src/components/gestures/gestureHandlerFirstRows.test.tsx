/*
 * Checks when useGestureHandler hands the gesture library to widgets while the home still waits
 * for its first rows. Each test takes fresh copies of the row service and the hook from setUp,
 * calls expectFirstRows(true) before rendering, and then reads the probes, which say 'ready' once
 * the hook returns something truthy. The timers are real, so the waits are elapsed milliseconds.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('react-native-gesture-handler', () => ({ Gesture: {} }));

/**
 * The wait runs inside act so that state updates made by the hook during it are flushed before the
 * next assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

// Fresh module state each time: the library, once loaded, stays loaded.
async function setUp() {
  // The reset must come before both imports, so that the hook and the test share one new copy of
  // the row state.
  vi.resetModules();
  const rows = await import('../../services/firstRows');
  const { useGestureHandler } = await import('./gestureHandler');
  function Probe({ id }: { id: string }) {
    return <span data-testid={id}>{useGestureHandler() ? 'ready' : 'waiting'}</span>;
  }
  return { rows, Probe };
}

const shown = (...ids: string[]) => ids.map((id) => screen.getByTestId(id).textContent);

describe('useGestureHandler while the home waits for its first rows', () => {
  beforeEach(() => {
    // Test ids such as 'a' recur between tests, and getByTestId throws when two elements match.
    document.body.innerHTML = '';
  });

  it('holds the fetch until the rows are painted, then gives every waiting widget the library', async () => {
    const { rows, Probe } = await setUp();
    rows.expectFirstRows(true);
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    await wait(100);
    expect(shown('a', 'b')).toEqual(['waiting', 'waiting']);

    rows.markFirstRowsPainted();
    await wait(300);
    expect(shown('a', 'b')).toEqual(['ready', 'ready']);
  });

  it('fetches at once for a screen that does not wait, and the held widget gets it too', async () => {
    const { rows, Probe } = await setUp();
    rows.expectFirstRows(true);
    const { rerender } = render(<Probe id="home" />);
    await wait(100);
    expect(shown('home')).toEqual(['waiting']);

    // The customer moves on before the rows come.
    rows.expectFirstRows(false);
    rerender(
      <>
        <Probe id="home" />
        <Probe id="other" />
      </>,
    );
    // The held widget's own wait (for rows that never come) has not run out.
    await wait(80);
    expect(shown('home', 'other')).toEqual(['ready', 'ready']);
  });

  it('hands the library to the waiting widgets one a frame, the first at once', async () => {
    const { rows, Probe } = await setUp();
    rows.expectFirstRows(true);
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
        <Probe id="c" />
      </>,
    );
    await wait(50);
    // No reset has happened since setUp, so this is the same module instance the probes use.
    const library = await import('./gestureHandler');
    rows.markFirstRowsPainted();
    await act(async () => {
      await library.loadGestureHandler();
    });
    // Counts the ready probes and does not fix which of them comes first.
    expect(shown('a', 'b', 'c').filter((text) => text === 'ready')).toHaveLength(1);
    await wait(200);
    expect(shown('a', 'b', 'c')).toEqual(['ready', 'ready', 'ready']);
  });
});
