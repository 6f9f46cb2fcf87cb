/*
 * Checks which links may open the app and how later ones reach listeners. The first tests pass
 * page addresses straight to the reader; the others build the web links over a disabled channel
 * and feed it by hand with `dispatch`. There a valid link takes one of two paths: to the listeners
 * when someone listens, otherwise into a single slot that the next `getInitialLink` empties.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevChannel } from '../devChannel';
import { createWebDynamicLinks, readInitialLinkFromHref } from './index.web';

const PAGE = 'http://127.0.0.1:4173/';
const HOST = 'link.brand.test';

describe('web dynamic links', () => {
  // An accepted address comes back as written: LINK.Brand.Test keeps its capitals, because the
  // host is compared on a parsed copy. In the first row %2B is decoded once, to +, and not further
  // to a space.
  it.each([
    [
      'a decoded https link on the link host',
      '?link=https%3A%2F%2Flink.brand.test%2Fl%3Fat%3Dmenu_item%26cn%3DHot%2BChai',
      'https://link.brand.test/l?at=menu_item&cn=Hot+Chai',
    ],
    [
      'a plain one',
      '?devClient=a&link=https://link.brand.test/?r=AB12',
      'https://link.brand.test/?r=AB12',
    ],
    [
      'the host in capitals',
      '?link=https://LINK.Brand.Test/?at=cart',
      'https://LINK.Brand.Test/?at=cart',
    ],
    ['plain http on the link host', '?link=http://link.brand.test/?at=cart', null],
    ['another brand host', '?link=https://brand.test/?at=cart', null],
    ['a subdomain of the link host', '?link=https://x.link.brand.test/?at=cart', null],
    [
      'the link host under another domain',
      '?link=https://link.brand.test.evil.test/?at=cart',
      null,
    ],
    ['the link host as a user name', '?link=https://link.brand.test@evil.test/?at=cart', null],
    ['a user name on the link host', '?link=https://u@link.brand.test/?at=cart', null],
    ['another port', '?link=https://link.brand.test:8443/?at=cart', null],
    ['a foreign host', '?link=https://evil.test/?at=cart', null],
    ['no link parameter', '', null],
    ['a script address', '?link=javascript%3Aalert(1)', null],
    ['not an address', '?link=menu_item', null],
  ])('reads %s from the page address', (_case, query, url) => {
    expect(readInitialLinkFromHref(`${PAGE}${query}`, HOST)).toEqual(url === null ? null : { url });
  });

  it('uses the build setting by default', () => {
    const link = `https://${__RECEIPT_HOSTS__.appLinkHost}/?at=cart`;
    expect(readInitialLinkFromHref(`${PAGE}?link=${encodeURIComponent(link)}`)).toEqual({
      url: link,
    });
    expect(readInitialLinkFromHref(`${PAGE}?link=https://evil.test/?at=cart`)).toBeNull();
  });

  it('takes the opening link from the page and later links from the dev channel', async () => {
    const channel = createDevChannel({
      enabled: false,
      clientId: 'c',
      defaultUrl: () => null,
      open: null,
    });
    const opening = `https://${__RECEIPT_HOSTS__.appLinkHost}/?at=cart`;
    const links = createWebDynamicLinks(
      () => `http://127.0.0.1/?link=${encodeURIComponent(opening)}`,
      channel,
    );
    await expect(links.getInitialLink()).resolves.toEqual({ url: opening });

    const listener = vi.fn();
    const stop = links.onLink(listener);
    // The reader drops an ftp address before anyone is told, so only the https link after it shows
    // up in the calls.
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'ftp://t.example/' } }));
    channel.dispatch(
      JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?at=offers' } }),
    );
    expect(listener.mock.calls).toEqual([[{ url: 'https://t.example/?at=offers' }]]);
    stop();
    // With its listener gone, this link goes into the waiting slot and the count stays at one.
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/' } }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts a link that comes before anyone listens as the opening one, once', async () => {
    const channel = createDevChannel({
      enabled: false,
      clientId: 'c',
      defaultUrl: () => null,
      open: null,
    });
    const links = createWebDynamicLinks(() => null, channel);
    // The layer subscribed to the channel when it was built, so this link is caught although
    // nobody listens yet.
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?a' } }));
    const listener = vi.fn();
    const stop = links.onLink(listener);
    expect(listener).not.toHaveBeenCalled();
    await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://t.example/?a' });
    // The first read emptied the slot, and there is no page address to give a link instead.
    await expect(links.getInitialLink()).resolves.toBeNull();
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?b' } }));
    expect(listener.mock.calls).toEqual([[{ url: 'https://t.example/?b' }]]);
    stop();
    // The second stop must do nothing: counting down twice would leave -1 listeners, the next
    // subscriber would bring that to 0, and its links would be kept as early ones instead of
    // delivered.
    stop();
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?c' } }));
    expect(listener).toHaveBeenCalledTimes(1);
    // With no one listening again, the next link waits for the next read.
    await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://t.example/?c' });
  });
});
