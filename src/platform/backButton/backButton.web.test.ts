/*
 * Runs the web back button against a simulated tab history, since what matters is which entry the
 * tab ends on. Each case loads a new copy of the module together with a stubbed window, takes the
 * key or sets a fallback, then steps back or calls exitApp. The checks read the simulated tab:
 * whether a guard entry is on top, how many entries there are, and which other document was
 * loaded, if one was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module under test keeps its armed, installed and exiting flags at module level, so the
// registry is reset to give the next import fresh ones. Fake timers and the stubbed window are
// undone for the same reason.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * A tab's history as the browser keeps it: entries pushed by a document share it and answer a
 * step back with popstate; a step to another document loads that one instead. With
 * `reloadedOnGuard` the app was reloaded on the guard its earlier document pushed.
 */
function fakeTab({ before = true, reloadedOnGuard = false } = {}) {
  const entries: { state: unknown; doc: string }[] = [];
  if (before) entries.push({ state: null, doc: 'other site' });
  entries.push({ state: null, doc: 'app' });
  if (reloadedOnGuard) entries.push({ state: { tevoroBack: true, below: 1 }, doc: 'app again' });
  let at = entries.length - 1;
  let loaded: string | null = null;
  const listeners: (() => void)[] = [];
  const history = {
    get state() {
      return entries[at]?.state ?? null;
    },
    pushState(next: unknown) {
      const doc = entries[at]?.doc ?? 'app';
      // As in a browser, a push drops the entries ahead of the current one. That is why stepping
      // back and pushing a guard again leaves the depth unchanged.
      entries.splice(at + 1);
      entries.push({ state: next, doc });
      at += 1;
    },
    replaceState(next: unknown) {
      const entry = entries[at];
      if (entry) entry.state = next;
    },
    go(delta: number) {
      const to = entries[at + delta];
      // A step beyond either end does nothing, and once another document has loaded this tab no
      // longer moves.
      if (!to || loaded) return;
      const from = entries[at];
      at += delta;
      if (to.doc === from?.doc) listeners.forEach((l) => l());
      else loaded = to.doc;
    },
    back() {
      history.go(-1);
    },
  };
  vi.stubGlobal('window', {
    history,
    addEventListener: (name: string, handler: () => void) => {
      if (name === 'popstate') listeners.push(handler);
    },
    removeEventListener: vi.fn(),
  });
  return {
    history,
    depth: () => entries.length,
    guarded: () => (entries[at]?.state as { tevoroBack?: boolean } | null)?.tevoroBack === true,
    /** The document the tab went on to, once a step left the one on show. */
    loaded: () => loaded,
  };
}

/**
 * The default tab is created, and window stubbed, before the import runs.
 */
async function load(tab = fakeTab()) {
  const module = await import('./index.web');
  return { ...module, tab };
}

describe('the browser back button as the back button', () => {
  it('keeps a guard on top from the first taker on, and puts it back after each press', async () => {
    const { backButton, tab } = await load();
    // Two entries, the other site and the app: loading the module alone pushes no guard, the first
    // taker does.
    expect(tab.depth()).toBe(2);
    const calls: string[] = [];
    const older = backButton.addListener(() => (calls.push('older'), true));
    const newer = backButton.addListener(() => (calls.push('newer'), false));
    expect(tab.guarded()).toBe(true);
    expect(tab.depth()).toBe(3);

    tab.history.back();
    expect(calls).toEqual(['newer', 'older']);
    expect(tab.guarded()).toBe(true);
    // The guard replaced the one popped: the history does not grow with each press.
    expect(tab.depth()).toBe(3);

    newer.remove();
    older.remove();
    tab.history.back();
    expect(calls).toEqual(['newer', 'older']);
    // With nobody left to answer the page still stays.
    expect(tab.loaded()).toBeNull();
    expect(tab.guarded()).toBe(true);
  });

  it('runs one rule per press: the top taker, or else the navigator once', async () => {
    const { backButton, tab } = await load();
    const navigatorBack = vi.fn(() => true);
    backButton.setFallback(navigatorBack);
    const screen = vi.fn(() => true);
    const release = backButton.take(screen);

    tab.history.back();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();

    release();
    tab.history.back();
    // The second step reaches the navigator only because the guard was put back after the first.
    tab.history.back();
    expect(navigatorBack).toHaveBeenCalledTimes(2);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its guard, a press stays in the page and leaving skips the old one', async () => {
    const { backButton, tab } = await load(fakeTab({ reloadedOnGuard: true }));
    const handler = vi.fn(() => true);
    backButton.take(handler);
    tab.history.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(tab.loaded()).toBeNull();
    expect(tab.guarded()).toBe(true);
    // The tab holds other site, app, the reloaded entry and a new guard whose below is 2. Leaving
    // steps back by 2 + 1 = 3, from index 3 to index 0; a single step would stay in the app.
    backButton.exitApp();
    expect(tab.loaded()).toBe('other site');
  });

  it.each([
    ['from a press', true],
    ['from a tap', false],
  ])('exitApp %s leaves for the page before the app', async (_, fromPress) => {
    const { backButton, tab } = await load();
    backButton.take(() => {
      // During a press the guard is already popped, so the app's own entry has below 0 and one
      // step leaves. From a tap the guard is still on top with below 1, so it takes two.
      if (fromPress) backButton.exitApp();
      return true;
    });
    if (fromPress) tab.history.back();
    else backButton.exitApp();
    expect(tab.loaded()).toBe('other site');
  });

  it('exitApp with nothing before the page stays and takes the next press again', async () => {
    vi.useFakeTimers();
    const { backButton, tab } = await load(fakeTab({ before: false }));
    const handler = vi.fn(() => true);
    backButton.take(handler);
    backButton.exitApp();
    // Matches the module's wait of 1000 ms, after which it stops treating the app as leaving and
    // puts a guard on top again.
    vi.advanceTimersByTime(1000);
    expect(tab.guarded()).toBe(true);
    tab.history.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
