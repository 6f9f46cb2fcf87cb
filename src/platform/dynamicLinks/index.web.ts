import { devChannel } from '../devChannel';
import { createLinkListeners, readInitialLinkFromHref, readLinkUrl } from './core';
import type { DynamicLinks } from './types';

export type { DynamicLink, DynamicLinkListener, DynamicLinks } from './types';
export { createMemoryDynamicLinks, readInitialLinkFromHref, readLinkUrl } from './core';

/**
 * On the web the link that opened the app is the page's `?link=` parameter;
 * later links arrive over the dev channel.
 */
export function createWebDynamicLinks(
  href: () => string | null,
  channel: Pick<typeof devChannel, 'on'>,
): DynamicLinks {
  const listeners = createLinkListeners();
  let listening = false;
  return {
    async getInitialLink() {
      const page = href();
      return page ? readInitialLinkFromHref(page) : null;
    },
    onLink(listener) {
      if (!listening) {
        listening = true;
        channel.on('link', (payload) => {
          const link = readLinkUrl((payload as { url?: unknown } | null)?.url);
          if (link) listeners.emit(link);
        });
      }
      return listeners.add(listener);
    },
  };
}

const pageHref = (): string | null =>
  typeof window !== 'undefined' && window.location ? window.location.href : null;

export const dynamicLinks = createWebDynamicLinks(pageHref, devChannel) satisfies DynamicLinks;
