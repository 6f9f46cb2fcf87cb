/*
 * Tests lazyPart with an importer whose promises are settled by hand, so the states before, during
 * and after a fetch can each be checked. Every importer call stores its own resolve and reject
 * pair; `settle` resolves the newest one and `last` hands it out for a rejection. The first-rows
 * signal is shared between tests, so it is reset around each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstRowsPainted, resetFirstRowsForTests } from '../../services/firstRows';
import { lazyPart } from './lazyPart';
import { LOAD_FAILED_MESSAGE } from '../../services/lazyModule';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Waiting() {
  return <Text testID="waiting">…</Text>;
}

/** An importer the test settles by hand, counting its calls. */
function manualImporter() {
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importer = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settles.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  const last = () => settles[settles.length - 1]!;
  // Call it only once the importer has run, as there is no pair to resolve before that. The async
  // act lets the promise chain and the redraw finish before the next assertion.
  return { importer, settle: () => act(async () => last().resolve()), last };
}

/**
 * Waits one timer turn inside act, so pending promises and zero-delay timers run and their updates
 * are applied.
 */
const flush = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => resetFirstRowsForTests());
afterEach(() => resetFirstRowsForTests());

describe('lazyPart', () => {
  it('draws Loading while its code is fetched at first draw, then the part with its props', async () => {
    const { importer, settle } = manualImporter();
    const part = lazyPart('Greeting', importer, (m) => m.Greeting, { Loading: Waiting });
    render(<part.Component name="Asha" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Asha');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });

  it('fetches once for every copy and a preload, and every copy shows the part', async () => {
    const { importer, settle } = manualImporter();
    const part = lazyPart('Greeting', importer, (m) => m.Greeting);
    // The preload comes before any draw, so both copies have to join a fetch that is already
    // pending instead of starting their own.
    part.preload();
    render(
      <>
        <part.Component name="one" />
        <part.Component name="two" />
      </>,
    );
    await settle();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('greeting').map((n) => n.textContent)).toEqual([
      'Hello one',
      'Hello two',
    ]);
  });

  // The flag decides whether `Loading` is passed, and with it whether the host shows PartFailed or
  // draws nothing after a failure.
  it.each([
    ['with a placeholder says so and fetches afresh on "Try again"', true],
    ['without one draws nothing, and a later draw fetches again', false],
  ])('a part whose code failed to come %s', async (_name, placeholder) => {
    const { importer, last, settle } = manualImporter();
    const part = lazyPart('Greeting', importer, (m) => m.Greeting, {
      ...(placeholder ? { Loading: Waiting } : {}),
    });
    const first = render(<part.Component name="Asha" />);
    await act(async () => last().reject(new Error('offline')));
    // The waiting text is gone in both cases: replaced by the failure message, or never drawn at
    // all.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE) !== null).toBe(placeholder);
    if (placeholder) {
      act(() => fireEvent.click(screen.getByTestId('lazy-part-failed-retry')));
      expect(screen.getByTestId('waiting')).toBeTruthy();
    } else {
      // A plain rerender would not fetch again, since the effect depends only on the loaded part
      // and the attempt count; a fresh mount runs it anew.
      first.unmount();
      render(<part.Component name="Asha" />);
    }
    // Two calls show that the rejected fetch was not kept and handed out again.
    expect(importer).toHaveBeenCalledTimes(2);
    await settle();
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Asha');
  });

  it('a part drawn with the first rows waits for their paint', async () => {
    const { importer, settle } = manualImporter();
    const part = lazyPart('Greeting', importer, (m) => m.Greeting, { afterFirstRows: true });
    render(<part.Component name="Asha" />);
    // Lets time pass before the rows are painted, to show that waiting alone does not start the
    // fetch.
    await flush();
    expect(importer).toHaveBeenCalledTimes(0);
    act(() => markFirstRowsPainted());
    // The rows' paint, then a quiet moment (a timer turn without idle callbacks).
    await flush();
    expect(importer).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });
});
