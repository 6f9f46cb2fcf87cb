import { pageOrigin } from '../platform/webView/sandbox';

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
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  if (ownOrigin !== null && host === hostnameOf(ownOrigin)) return false;
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

function hostnameOf(origin: string): string | null {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return null;
  }
}
