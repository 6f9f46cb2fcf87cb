import { describe, expect, it, vi } from 'vitest';
import { createDevChannel } from '../devChannel';
import { createWebDynamicLinks, readInitialLinkFromHref } from './index.web';

describe('web dynamic links', () => {
  it.each([
    [
      'a decoded https link',
      'http://127.0.0.1:4173/?link=https%3A%2F%2Ft.example%2Fl%3Fat%3Dmenu_item%26cn%3DHot%2BChai',
      'https://t.example/l?at=menu_item&cn=Hot+Chai',
    ],
    [
      'an http link',
      'http://127.0.0.1:4173/?devClient=a&link=http://t.example/?r=AB12',
      'http://t.example/?r=AB12',
    ],
    ['no link parameter', 'http://127.0.0.1:4173/', null],
    ['a script address', 'http://127.0.0.1:4173/?link=javascript%3Aalert(1)', null],
    ['not an address', 'http://127.0.0.1:4173/?link=menu_item', null],
  ])('reads %s from the page address', (_case, href, url) => {
    expect(readInitialLinkFromHref(href)).toEqual(url === null ? null : { url });
  });

  it('takes the opening link from the page and later links from the dev channel', async () => {
    const channel = createDevChannel({
      enabled: false,
      clientId: 'c',
      defaultUrl: () => null,
      open: null,
    });
    const links = createWebDynamicLinks(
      () => 'http://127.0.0.1/?link=https%3A%2F%2Ft.example%2F%3Fat%3Dcart',
      channel,
    );
    await expect(links.getInitialLink()).resolves.toEqual({ url: 'https://t.example/?at=cart' });

    const listener = vi.fn();
    const stop = links.onLink(listener);
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'ftp://t.example/' } }));
    channel.dispatch(
      JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/?at=offers' } }),
    );
    expect(listener.mock.calls).toEqual([[{ url: 'https://t.example/?at=offers' }]]);
    stop();
    channel.dispatch(JSON.stringify({ kind: 'link', payload: { url: 'https://t.example/' } }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
