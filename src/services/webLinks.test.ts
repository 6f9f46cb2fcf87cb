/*
 * Tests which web addresses the app may open, and where. isAllowedWebLink answers yes or no
 * against a list of hosts, while webLinkTarget chooses between the web view, the browser and null
 * for an address that opens in neither. The tables pass the hosts in, so they do not depend on the
 * build; one separate test covers the default list.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebLink, webLinkTarget } from './webLinks';

const HOSTS = ['tevoro.example', 'partner.test'];

describe('isAllowedWebLink', () => {
  it.each([
    ['the brand domain', 'https://tevoro.example/birthday'],
    ['a subdomain', 'https://www.tevoro.example/nps/TVR-1?utm=app'],
    ['a second listed domain', 'https://feedback.partner.test/x'],
    ['a host in capitals', 'https://WWW.Tevoro.Example/'],
  ])('opens %s', (_case, url) => {
    expect(isAllowedWebLink(url, HOSTS)).toBe(true);
  });

  // What stands before an @ is user information, so the host in the credentials row is evil.test
  // and not the brand name. The lookalike row shows that sharing the brand's ending is not enough
  // without a dot before it.
  it.each<[string, unknown]>([
    ['plain http', 'http://www.tevoro.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a foreign host', 'https://evil.test/'],
    ['a host that only ends like the brand', 'https://nottevoro.example/'],
    ['the brand name as a subdomain of another host', 'https://tevoro.example.evil.test/'],
    ['credentials before the host', 'https://tevoro.example@evil.test/'],
    ['a user name on a brand host', 'https://user@www.tevoro.example/'],
    ['a relative path', '/nps/1'],
    ['an empty text', ''],
    ['no text', null],
    ['a number', 42],
  ])('refuses %s', (_case, url) => {
    expect(isAllowedWebLink(url, HOSTS)).toBe(false);
  });

  // The app's own host is refused on another port too, so the comparison goes by host name and not
  // by full origin. A sibling subdomain is a different host and opens.
  it.each([
    ['the app served from a brand host', 'https://www.tevoro.example', false],
    ['the app on another port of that host', 'https://www.tevoro.example:8443', false],
    ['the app on a sibling subdomain', 'https://app.tevoro.example', true],
    ['the app on loopback', 'http://127.0.0.1:4173', true],
    ['no page', null, true],
  ])('with %s, a page of the app host opens: %s', (_case, ownOrigin, allowed) => {
    expect(isAllowedWebLink('https://www.tevoro.example/nps/1', HOSTS, ownOrigin)).toBe(allowed);
    expect(isAllowedWebLink('https://WWW.tevoro.example/nps/1', HOSTS, ownOrigin)).toBe(allowed);
  });

  it('uses the build setting by default', () => {
    // With an empty list, first would be undefined and the address below would name the host
    // "undefined".
    expect(__BUILD_SETTINGS__.webLinkHosts.length).toBeGreaterThan(0);
    const [first] = __BUILD_SETTINGS__.webLinkHosts;
    expect(isAllowedWebLink(`https://${first}/`)).toBe(true);
    expect(isAllowedWebLink('https://evil.test/')).toBe(false);
  });
});

describe('webLinkTarget', () => {
  // An https page off the host list goes to the browser instead of being refused, yet the app's
  // own host gives null although it is not listed either.
  it.each<[string, unknown, ReturnType<typeof webLinkTarget>]>([
    ['a brand page', 'https://track.tevoro.example/o/1', 'webView'],
    ['a courier page', 'https://courier.test/t/1014880007', 'browser'],
    ['a courier page in capitals', 'HTTPS://Courier.Test/t/1', 'browser'],
    ['plain http', 'http://courier.test/t/1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['credentials before the host', 'https://me@courier.test/', null],
    ['a page of the app host', 'https://app.local.test/t/1', null],
    ['unreadable text', 'track me', null],
    ['no text', undefined, null],
  ])('%s opens in: %s', (_case, url, target) => {
    expect(webLinkTarget(url, HOSTS, 'https://app.local.test')).toBe(target);
  });
});
