/*
 * Checks how the entry point for pushes behaves around the late loading of its steps module. A
 * push is handed on with its arguments once that module has loaded, and is reported and dropped
 * when loading fails. Each test takes a fresh copy of the entry point over a mocked steps module,
 * whose thunk appends what it receives to the shared `acted` list.
 */
import type { AppDispatch, GetState } from '../store/types';

const acted: unknown[][] = [];

/** The module afresh, its steps' code coming or (`fail`) not. */
async function freshPushMessages({ fail = false } = {}) {
  // The lazy loader is created when the module is evaluated, so a cached copy would carry one
  // test's load into the next. The mock has to be registered before the import below.
  vi.resetModules();
  vi.doMock('./pushMessageSteps', () => {
    if (fail) throw new Error('Failed to fetch dynamically imported module');
    return {
      parseAndSaveNotificationData:
        (...args: unknown[]) =>
        async () => {
          acted.push(args);
        },
    };
  });
  // Imported after the reset so that the spy sits on the same instance the fresh push module uses.
  const { CrashlyticsService } = await import('../../services/CrashlyticsService');
  const recordError = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  return { ...(await import('./pushMessages')), recordError };
}

// A dispatch that runs thunks, as the store's does.
const getState = (() => ({})) as unknown as GetState;
/**
 * Passes itself to each thunk, so the inner thunk from the steps module runs too and its promise
 * can be awaited.
 */
const dispatch = ((action: unknown) =>
  typeof action === 'function' ? action(dispatch, getState) : action) as AppDispatch;

describe('push messages before their code is here', () => {
  beforeEach(() => {
    acted.length = 0;
  });
  afterEach(() => {
    vi.doUnmock('./pushMessageSteps');
  });

  it('acts on a push once its code has come, with what the push carried', async () => {
    const { parseAndSaveNotificationData, recordError } = await freshPushMessages();
    const context = { orderNotificationSound: true };
    await dispatch(parseAndSaveNotificationData({ actionType: 'order_status' }, 'T', 'B', context));
    await dispatch(parseAndSaveNotificationData('second'));
    expect(acted).toEqual([
      [{ actionType: 'order_status' }, 'T', 'B', context],
      ['second', undefined, undefined, undefined],
    ]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reports a push whose code does not come, and resolves', async () => {
    const { parseAndSaveNotificationData, recordError } = await freshPushMessages({ fail: true });
    await expect(dispatch(parseAndSaveNotificationData({ actionType: 'x' }))).resolves.toBe(
      undefined,
    );
    expect(acted).toEqual([]);
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ operation: 'parseAndSaveNotificationData' }),
    );
  });
});
