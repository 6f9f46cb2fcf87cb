/** Served next to index.html by whoever runs several sets of stand-ins at once (the browser tests). */
export const LOCAL_STANDINS_PATH = '/local-standins.json';

/**
 * The config file from the page's own origin, parsed; null when it is absent (npm start, the
 * benchmark), slow or not JSON, and the build-time addresses stay.
 */
export async function fetchLocalStandIns(
  fetchImpl: typeof fetch = fetch,
  timeoutMs = 3000,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // Asking for JSON keeps `vite preview` from answering with its index.html fallback.
    const res = await fetchImpl(LOCAL_STANDINS_PATH, {
      headers: { accept: 'application/json' },
      cache: 'no-store',
      signal: controller.signal,
    });
    return res.ok ? ((await res.json()) as unknown) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
