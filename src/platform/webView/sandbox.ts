/** The origin the app itself is served from; null where there is no page (tests, native). */
export function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

const OTHER_ORIGIN = 'allow-scripts allow-forms allow-same-origin';
// Scripts and the app's own origin together would let the page lift the sandbox.
const OWN_ORIGIN = 'allow-scripts allow-forms';

/**
 * The web view frame's sandbox for `url`. A page of another origin runs its scripts in its
 * own origin; a page of the app's own origin (which callers refuse already) or an address
 * that does not read runs in an opaque origin instead.
 */
export function frameSandbox(url: string, ownOrigin: string | null = pageOrigin()): string {
  let origin: string;
  try {
    origin = new URL(url, ownOrigin ?? undefined).origin;
  } catch {
    return OWN_ORIGIN;
  }
  return ownOrigin === null || origin !== ownOrigin ? OTHER_ORIGIN : OWN_ORIGIN;
}
