/*
 * Checks the browser's device answers against faked `window` and `navigator` globals. The code
 * under test caches its id in a module-level variable, so each test loads a fresh copy after
 * setting up its stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const KEY = 'tevoro.installationId';

function fakeLocalStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/**
 * Resetting the module registry drops the cached id, so the next import acts like a new page load
 * and has to ask storage again.
 */
async function freshDeviceInfo() {
  vi.resetModules();
  return (await import('./index.web')).deviceInfo;
}

describe('web device information', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('creates an installation id once and keeps it in localStorage', async () => {
    const storage = fakeLocalStorage();
    vi.stubGlobal('window', { localStorage: storage });
    const info = await freshDeviceInfo();
    const id = info.getUniqueId();
    // 36 characters are 32 hex digits and four hyphens, which both the platform's UUID and the
    // fallback format give.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(info.getUniqueId()).toBe(id);
    expect(storage.values.get(KEY)).toBe(id);
    // A later start reads it back.
    expect((await freshDeviceInfo()).getUniqueId()).toBe(id);
  });

  it('keeps a stable id in memory when storage is blocked', async () => {
    vi.stubGlobal('window', {
      // The getter itself throws, so the read and the later write both fail and only the variable
      // keeps the id.
      get localStorage(): never {
        throw new Error('SecurityError');
      },
    });
    const info = await freshDeviceInfo();
    const id = info.getUniqueId();
    expect(id.length).toBeGreaterThan(0);
    expect(info.getUniqueId()).toBe(id);
  });

  it('reports the browser user agent, the build version and the web platform', async () => {
    vi.stubGlobal('navigator', { userAgent: 'TestBrowser/1.0', maxTouchPoints: 0 });
    const info = await freshDeviceInfo();
    await expect(info.getUserAgent()).resolves.toBe('TestBrowser/1.0');
    await expect(info.getPhoneNumber()).resolves.toBeNull();
    expect(info.getVersion()).toBe(__BUILD_SETTINGS__.appVersion);
    expect(info.getPlatform()).toBe('web');
  });
});
