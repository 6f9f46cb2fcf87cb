import { pageOrigin } from '../platform/webView/sandbox';

/** The host of an https address without credentials, off the app's own host; else null. */
function httpsHost(url: unknown, ownOrigin: string | null): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') {
    return null;
  }
  const host = parsed.hostname.toLowerCase();
  if (ownOrigin !== null && host === hostnameOf(ownOrigin)) return null;
  return host;
}

const onList = (host: string, hosts: readonly string[]) =>
  hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

/**
 * Whether an address from the server or a push may open in the app's web view: https only,
 * on one of the brand's domains or their subdomains, and never on the app's own host (its
 * pages would run in the web view's frame with the app's origin, and could lift the frame's
 * sandbox). Anything else (http, `javascript:`, `data:`, a foreign host, credentials in the
 * address, unreadable text) is refused.
 */
export function isAllowedWebLink(
  url: unknown,
  hosts: readonly string[] = __BUILD_SETTINGS__.webLinkHosts,
  ownOrigin: string | null = pageOrigin(),
): url is string {
  const host = httpsHost(url, ownOrigin);
  return host !== null && onList(host, hosts);
}

export type WebLinkTarget = 'webView' | 'browser';

/**
 * Where a partner's page (a courier's tracking page, say) opens: the brand's pages in the
 * web view, any other https page in the browser, away from the app; null for an address
 * that may not open at all.
 */
export function webLinkTarget(
  url: unknown,
  hosts: readonly string[] = __BUILD_SETTINGS__.webLinkHosts,
  ownOrigin: string | null = pageOrigin(),
): WebLinkTarget | null {
  const host = httpsHost(url, ownOrigin);
  if (host === null) return null;
  return onList(host, hosts) ? 'webView' : 'browser';
}

function hostnameOf(origin: string): string | null {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return null;
  }
}
