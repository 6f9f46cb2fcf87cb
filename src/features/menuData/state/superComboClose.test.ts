/*
 * Checks that closing the combo builder waits for its lazily loaded code on the first call, runs
 * synchronously once that code is there, and reports a failed fetch without closing. Each test
 * loads its own copy of `closeSuperCombo` over a mocked `superComboActions`, whose thunk pushes
 * the `saved` flag onto the shared `closed` list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '../../../app/store/types';

// The builder's close is recorded, not run: what matters is when it runs.
let closed: boolean[] = [];

const dispatch = ((thunk: unknown) =>
  typeof thunk === 'function' ? thunk(dispatch, () => ({})) : thunk) as AppDispatch;

/** The sheet's close in a fresh module graph whose builder code arrives, or fails to. */
async function closeWith(code: 'arrives' | 'fails') {
  // Without this reset the import below would hand back the module an earlier test had already
  // evaluated, with that test's builder code.
  vi.resetModules();
  vi.doMock('./superComboActions', () => {
    if (code === 'fails') throw new Error('Failed to fetch dynamically imported module');
    return {
      onCloseSuperCombo: (saved: boolean) => () => {
        closed.push(saved);
      },
    };
  });
  const { closeSuperCombo } = await import('./superComboClose');
  // Imported after the reset so the spy sits on the same service instance `closeSuperCombo` uses.
  const { CrashlyticsService } = await import('../../../services/CrashlyticsService');
  const record = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => undefined);
  return { closeSuperCombo, record };
}

beforeEach(() => {
  closed = [];
  vi.restoreAllMocks();
});

describe('closing the combo builder from its sheet', () => {
  it('waits for the code the first time, then closes within the same call', async () => {
    const { closeSuperCombo } = await closeWith('arrives');
    dispatch(closeSuperCombo(false));
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(closed).toEqual([false]));
    dispatch(closeSuperCombo(true));
    expect(closed).toEqual([false, true]);
  });

  it('reports code that cannot be fetched and closes nothing', async () => {
    const { closeSuperCombo, record } = await closeWith('fails');
    dispatch(closeSuperCombo(false));
    await vi.waitFor(() =>
      expect(record).toHaveBeenCalledWith(
        expect.objectContaining({ operation: 'onCloseSuperCombo' }),
      ),
    );
    expect(closed).toEqual([]);
  });
});
