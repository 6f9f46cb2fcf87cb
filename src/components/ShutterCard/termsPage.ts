import { Linking } from 'react-native';

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/i;

/** The brand website's terms page, or null unless the configured site is a plain https address. */
export function termsPageUrl(websiteUrl: string | null | undefined): string | null {
  if (typeof websiteUrl !== 'string') return null;
  const site = websiteUrl.trim().replace(/\/+$/, '');
  if (!HTTPS_ADDRESS.test(site)) return null;
  return `${site}/terms`;
}

/** Opens the terms page in the browser; a missing or non-https setting opens nothing. */
export function openTermsPage(websiteUrl: string = __BUILD_SETTINGS__.websiteUrl): boolean {
  const url = termsPageUrl(websiteUrl);
  if (url === null) return false;
  // The browser may refuse (no handler, pop-up blocked); the card stays as it is.
  Linking.openURL(url).catch(() => undefined);
  return true;
}
