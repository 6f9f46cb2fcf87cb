/**
 * Whether an address from the server or a push may open in the app's web view: https only,
 * on one of the brand's domains or their subdomains. Anything else (http, `javascript:`,
 * `data:`, a foreign host, credentials in the address, unreadable text) is refused.
 */
export function isAllowedWebLink(
  url: unknown,
  hosts: readonly string[] = __BUILD_SETTINGS__.webLinkHosts,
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
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}
