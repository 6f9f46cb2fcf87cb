import { devChannel } from '../devChannel';
import { createLinkListeners, readInitialLinkFromHref, readLinkUrl } from './core';
import type { DynamicLink, DynamicLinks } from './types';

export type { DynamicLink, DynamicLinkListener, DynamicLinks } from './types';
export { createMemoryDynamicLinks, readInitialLinkFromHref, readLinkUrl } from './core';

/**
 * On the web the link that opened the app is the page's `?link=` parameter;
 * later links arrive over the dev channel. The app sets up its link handling a
 * little after the first screen: a link that comes before anyone listens is kept
 * and counts as the one that opened the app, so it is not lost.
 */
export function createWebDynamicLinks(
  href: () => string | null,
  channel: Pick<typeof devChannel, 'on'>,
): DynamicLinks {
  const listeners = createLinkListeners();
  let listening = 0;
  let early: DynamicLink | null = null;
  channel.on('link', (payload) => {
    const link = readLinkUrl((payload as { url?: unknown } | null)?.url);
    if (!link) return;
    if (listening > 0) listeners.emit(link);
    else early = link;
  });
  return {
    async getInitialLink() {
      const page = href();
      const opening = page ? readInitialLinkFromHref(page) : null;
      const kept = early;
      early = null;
      return opening ?? kept;
    },
    onLink(listener) {
      const remove = listeners.add(listener);
      listening += 1;
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listening -= 1;
        remove();
      };
    },
  };
}

const pageHref = (): string | null =>
  typeof window !== 'undefined' && window.location ? window.location.href : null;

export const dynamicLinks = createWebDynamicLinks(pageHref, devChannel) satisfies DynamicLinks;
