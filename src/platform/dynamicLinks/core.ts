import type { DynamicLink, DynamicLinkListener, DynamicLinks } from './types';

/** An http(s) address as a link; anything else gives null. */
export function readLinkUrl(value: unknown): DynamicLink | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed = new URL(value.trim());
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return { url: value.trim() };
}

/**
 * The page's `?link=` parameter (decoded) as the link that opened the app: only an https
 * address on the brand's link host exactly, since anyone can hand out a page address and an
 * opening link changes the cart.
 */
export function readInitialLinkFromHref(
  href: string,
  linkHost: string = __RECEIPT_HOSTS__.appLinkHost,
): DynamicLink | null {
  try {
    const link = readLinkUrl(new URL(href).searchParams.get('link'));
    if (!link) return null;
    const parsed = new URL(link.url);
    const brand =
      parsed.protocol === 'https:' &&
      parsed.username === '' &&
      parsed.password === '' &&
      parsed.host === linkHost.trim().toLowerCase();
    return brand ? link : null;
  } catch {
    return null;
  }
}

export function createLinkListeners() {
  const listeners = new Set<DynamicLinkListener>();
  return {
    add(listener: DynamicLinkListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(link: DynamicLink): void {
      for (const listener of [...listeners]) {
        try {
          listener(link);
        } catch {
          // A listener's failure is its own.
        }
      }
    },
  };
}

/** In-memory links a test sets and emits. */
export function createMemoryDynamicLinks() {
  let initial: DynamicLink | null = null;
  const listeners = createLinkListeners();
  const links: DynamicLinks = {
    getInitialLink: async () => initial,
    onLink: (listener) => listeners.add(listener),
  };
  return {
    ...links,
    setInitialLink(url: string | null): void {
      initial = url === null ? null : { url };
    },
    emit(url: string): void {
      listeners.emit({ url });
    },
  };
}
