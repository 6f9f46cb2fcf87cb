import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function load() {
  const pushState = vi.fn();
  const listeners: Record<string, () => void> = {};
  vi.stubGlobal('window', {
    history: { pushState },
    addEventListener: (name: string, handler: () => void) => {
      listeners[name] = handler;
    },
  });
  const module = await import('./index.web');
  return { ...module, pushState, pop: () => listeners.popstate?.() };
}

describe('the browser back button as the back button', () => {
  it('asks the newest listener first and keeps the page while one listens', async () => {
    const { backButton, pushState, pop } = await load();
    const calls: string[] = [];
    const older = backButton.addListener(() => {
      calls.push('older');
      return true;
    });
    const newer = backButton.addListener(() => {
      calls.push('newer');
      return false;
    });
    expect(pushState).toHaveBeenCalledTimes(1);
    pop();
    expect(calls).toEqual(['newer', 'older']);
    // The entry goes back on top for the next press.
    expect(pushState).toHaveBeenCalledTimes(2);

    newer.remove();
    older.remove();
    pop();
    expect(calls).toEqual(['newer', 'older']);
    expect(pushState).toHaveBeenCalledTimes(2);
  });
});
