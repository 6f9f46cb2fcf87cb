/*
 * Runs the launcher's executeAction through a real app store while the link table behind its
 * dynamic import is mocked. Each test gets its own launcher from launcherWith and dispatches one
 * action. It then checks what reached the shared runs array, the error report and the toast. The
 * spies come from the same fresh module graph as the launcher, because spies on another graph's
 * services would not see its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import type { DeepLinkHost } from './deepLinkActions';

// The link table is recorded, not run: what matters is what reaches it.
let runs: unknown[][] = [];

/** The launcher in a fresh module graph whose link table arrives, or fails to. */
async function launcherWith(table: 'arrives' | 'fails') {
  // Without this, the import below would return an earlier test's launcher together with the table
  // object it holds.
  vi.resetModules();
  // doMock is not hoisted, so the factory can read `table`, but it affects only imports that come
  // after it. The launcher imports the table lazily, so the throw surfaces when an action is
  // dispatched.
  vi.doMock('./deepLinkActions', () => {
    if (table === 'fails') throw new Error('Failed to fetch dynamically imported module');
    return {
      executeAction: (name: unknown, host: unknown) => async () => {
        runs.push([name, host]);
      },
    };
  });
  const { executeAction } = await import('./deepLinkLauncher');
  const { CrashlyticsService } = await import('../../services/CrashlyticsService');
  const record = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => undefined);
  const { UtilityService } = await import('../../services/UtilityService');
  const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => undefined);
  return { executeAction, record, toast };
}

beforeEach(() => {
  // The mock reads this binding at call time, so a new array is enough.
  runs = [];
  vi.restoreAllMocks();
});

describe('carrying out a link with the table fetched on first use', () => {
  const home: DeepLinkHost = { onSelectDineIn: () => undefined };
  it.each<{ name: string; host: DeepLinkHost | null | undefined }>([
    { name: 'cart', host: undefined },
    { name: 'store_locator', host: null },
    { name: 'my_orders', host: home },
  ])('hands $name and its host to the table', async ({ name, host }) => {
    const { executeAction, record, toast } = await launcherWith('arrives');
    await createAppStore().dispatch(executeAction(name, host));
    expect(runs).toEqual([[name, host]]);
    expect(record).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports a table that cannot be fetched, tells the customer and carries out nothing', async () => {
    const { executeAction, record, toast } = await launcherWith('fails');
    await createAppStore().dispatch(executeAction('cart'));
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ operation: 'executeAction' }));
    expect(toast).toHaveBeenCalledWith(
      'This did not load. Please check your connection and try again.',
    );
    expect(runs).toEqual([]);
  });
});
