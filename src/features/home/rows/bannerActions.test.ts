/*
 * Checks banner taps, redirection links, banner visibility, pictures and the code-copied notice.
 * The tap cases run bannerTap against a recorder that takes the place of its dependencies and
 * compare the full list of calls; the link, visibility and picture cases call their functions
 * directly and compare results. The notice cases run on fake timers, so waiting is done by
 * advancing the clock. Since describe, it, expect and vi are not imported, the test runner has to
 * provide them as globals.
 */
import {
  bannerPicture,
  bannerTap,
  createCopiedNotice,
  isBannerDrawn,
  redirectionLink,
  type Banner,
  type BannerDeps,
  type BannerRow,
} from './bannerActions';
import type { HomeVariant } from '../utils/menuRows';

// The brand's host is allow-listed in the test build; any other host is not.
const BRAND = 'https://www.tevoro.example';

/**
 * The functions all write to one shared list, name first, then arguments, which makes the order
 * between different dependencies testable. The cast hides gaps from the compiler, so a function
 * added to BannerDeps has to be added to this list as well, or a call to it in a test throws.
 */
function recorder() {
  const calls: unknown[][] = [];
  const deps = Object.fromEntries(
    [
      'trackBannerTapped',
      'trackExternalLink',
      'openWebView',
      'copyCode',
      'executeAction',
      'openCategory',
      'moveCart',
    ].map((name) => [name, (...args: unknown[]) => calls.push([name, ...args])]),
  ) as unknown as BannerDeps;
  return { calls, deps };
}

describe('banner taps', () => {
  // Each entry gives a title, the banner, the row it sits in, the home variant and the expected
  // calls in order. Where a tap is tracked, tracking comes before the action, and a tap that leads
  // nowhere, such as a copy without a code, can still be tracked.
  it.each<[string, Banner, BannerRow, HomeVariant, unknown[][]]>([
    ['INFO does nothing', { type: 'INFO' }, 'UO', 'HOME', []],
    [
      'OPEN_WEB_LINK records both events, then opens the web view',
      { type: 'OPEN_WEB_LINK', webLink: `${BRAND}/story` },
      'PROMOTIONS',
      'HOME',
      [
        [
          'trackBannerTapped',
          { type: 'PROMOTION', userEvent: 'OPEN_WEB_LINK', externalLink: `${BRAND}/story` },
        ],
        ['trackExternalLink', `${BRAND}/story`],
        ['openWebView', `${BRAND}/story`, 'HOME'],
      ],
    ],
    [
      'REDIRECTION_LINK adds the number and reports a promotion',
      { type: 'REDIRECTION_LINK', webLink: `${BRAND}/birthday?utm=app` },
      'UO',
      'HOME_VENDORA',
      [
        [
          'trackBannerTapped',
          {
            type: 'PROMOTION',
            userEvent: 'REDIRECTION_LINK',
            externalLink: `${BRAND}/birthday?utm=app&contact=%2B91+98450`,
          },
        ],
        ['trackExternalLink', `${BRAND}/birthday?utm=app&contact=%2B91+98450`],
        ['openWebView', `${BRAND}/birthday?utm=app&contact=%2B91+98450`, 'HOME_VENDORA'],
      ],
    ],
    [
      'COPY_CODE copies and shows the notice',
      { type: 'COPY_CODE', code: 'CHAI20' },
      'UO',
      'HOME_LIST',
      [
        ['trackBannerTapped', { type: 'OFFER', userEvent: 'COPY_CODE', code: 'CHAI20' }],
        ['copyCode', 'CHAI20'],
      ],
    ],
    [
      'COPY_CUSTOMER_CODE without a code copies nothing and shows no notice',
      { type: 'COPY_CUSTOMER_CODE', code: null },
      'UO',
      'HOME',
      [['trackBannerTapped', { type: 'OFFER', userEvent: 'COPY_CUSTOMER_CODE', code: '' }]],
    ],
    [
      'NAVIGATE runs the action in lower case',
      { type: 'NAVIGATE', action: 'PRODUCT_SEARCH' },
      'UO',
      'HOME',
      [
        [
          'trackBannerTapped',
          { type: 'OFFER', userEvent: 'NAVIGATE', actionType: 'PRODUCT_SEARCH' },
        ],
        ['executeAction', 'product_search'],
      ],
    ],
    [
      'NAVIGATE_TO_CATEGORY opens the category',
      { type: 'NAVIGATE_TO_CATEGORY', categoryId: 4008 },
      'PROMOTIONS',
      'HOME_LIST',
      [
        [
          'trackBannerTapped',
          { type: 'PROMOTION', userEvent: 'NAVIGATE_TO_CATEGORY', categoryId: 4008 },
        ],
        ['openCategory', 4008],
      ],
    ],
    [
      'CHANGE_CART_SOURCE moves the cart to take-away',
      { type: 'CHANGE_CART_SOURCE', code: 'TAKE_AWAY' },
      'PROMOTIONS',
      'HOME',
      [
        [
          'trackBannerTapped',
          { type: 'PROMOTION', userEvent: 'CHANGE_CART_SOURCE', source: 'TAKE_AWAY' },
        ],
        ['moveCart', 'TAKE_AWAY'],
      ],
    ],
    [
      'CHANGE_CART_SOURCE to another source moves nothing',
      { type: 'CHANGE_CART_SOURCE', code: 'COD' },
      'UO',
      'HOME',
      [['trackBannerTapped', { type: 'OFFER', userEvent: 'CHANGE_CART_SOURCE', source: 'COD' }]],
    ],
    [
      'a web link to a foreign host is recorded but never opened',
      { type: 'OPEN_WEB_LINK', webLink: 'https://elsewhere.test/x' },
      'UO',
      'HOME',
      [
        [
          'trackBannerTapped',
          { type: 'OFFER', userEvent: 'OPEN_WEB_LINK', externalLink: 'https://elsewhere.test/x' },
        ],
        ['trackExternalLink', 'https://elsewhere.test/x'],
      ],
    ],
    [
      'a plain http link never opens',
      { type: 'OPEN_WEB_LINK', webLink: 'http://www.tevoro.example/x' },
      'UO',
      'HOME',
      [
        [
          'trackBannerTapped',
          {
            type: 'OFFER',
            userEvent: 'OPEN_WEB_LINK',
            externalLink: 'http://www.tevoro.example/x',
          },
        ],
        ['trackExternalLink', 'http://www.tevoro.example/x'],
      ],
    ],
    [
      'a customer code in the promotions row is not handled',
      { type: 'COPY_CUSTOMER_CODE', code: 'X' },
      'PROMOTIONS',
      'HOME',
      [],
    ],
  ])('%s', (_name, banner, row, variant, expected) => {
    const { calls, deps } = recorder();
    // One contact serves every case and shows up in the redirection one: its plus sign must arrive
    // as %2B and its space as +, because a raw plus in a query reads as a space.
    bannerTap(banner, { row, variant, contact: '+91 98450' }, deps);
    // Comparing the whole list also proves what did not happen: an extra call fails the test, and
    // [] means nothing was called, not even tracking.
    expect(calls).toEqual(expected);
  });

  // The contact joins an existing query with & and starts a new one with ?. An empty contact or a
  // foreign host leaves the link as it was, and a contact holding & or = is encoded so that it
  // stays one value.
  it.each([
    ['https://www.tevoro.example/b?x=1', '98450', 'https://www.tevoro.example/b?x=1&contact=98450'],
    ['https://www.tevoro.example/b', '', 'https://www.tevoro.example/b'],
    ['https://elsewhere.test/b', '98450', 'https://elsewhere.test/b'],
    ['https://www.tevoro.example/b', 'a&b=c', 'https://www.tevoro.example/b?contact=a%26b%3Dc'],
  ])('the redirection link of %s for %j is %s', (link, contact, expected) => {
    expect(redirectionLink(link, contact)).toBe(expected);
  });
});

describe('which banners are drawn', () => {
  const cash: Banner = { type: 'COPY_CODE', code: 'TEVORO_CASH' };
  // The cash banner goes away at 0 on HOME_LIST and HOME_VENDORA but not on HOME, and undefined
  // does not count as 0. A REDIRECTION_LINK is drawn in UO but not in PROMOTIONS, and an unknown
  // or missing type is not drawn.
  it.each<[Banner, BannerRow, HomeVariant, unknown, boolean]>([
    [cash, 'UO', 'HOME_LIST', 0, false],
    [cash, 'UO', 'HOME_VENDORA', 0, false],
    [cash, 'UO', 'HOME_LIST', 5, true],
    [cash, 'UO', 'HOME_LIST', undefined, true],
    [cash, 'UO', 'HOME', 0, true],
    [{ type: 'REDIRECTION_LINK' }, 'PROMOTIONS', 'HOME', 0, false],
    [{ type: 'REDIRECTION_LINK' }, 'UO', 'HOME', 0, true],
    [{ type: 'SOMETHING_NEW' }, 'UO', 'HOME', 0, false],
    [{}, 'UO', 'HOME', 0, false],
  ])('%j in %s on %s with cash %s: %s', (banner, row, variant, tevoroCash, drawn) => {
    expect(isBannerDrawn(banner, row, variant, tevoroCash)).toBe(drawn);
  });

  it('takes personal offers’ pictures from the customer offers', () => {
    // The same grid value gets a different base by type: the last argument for a customer code,
    // the middle one for a plain code.
    expect(bannerPicture({ type: 'COPY_CUSTOMER_CODE', grid: 'a.png' }, 'u/', 'c/')).toBe(
      'c/a.png',
    );
    expect(bannerPicture({ type: 'COPY_CODE', grid: 'a.png' }, 'u/', 'c/')).toBe('u/a.png');
  });
});

describe('the code-copied notice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows for 3 s after the last copy, with one timer', () => {
    const notice = createCopiedNotice();
    const seen: unknown[] = [];
    notice.subscribe(() => seen.push(notice.current()));
    notice.show('offers');
    vi.advanceTimersByTime(2000);
    // The second copy, at 2000, restarts the wait: 2000 + 3000 = 5000, so at 4999 the notice is
    // still up and one more millisecond clears it. A first timer left running would have cleared
    // it at 3000.
    notice.show('offers');
    vi.advanceTimersByTime(2999);
    expect(notice.current()).toBe('offers');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(notice.current()).toBeNull();
    // The repeated copy notifies again although the value is the same, and the expiry notifies
    // with null.
    expect(seen).toEqual(['offers', 'offers', null]);
  });

  it('stops its timer when the home goes', () => {
    const notice = createCopiedNotice();
    const listener = vi.fn();
    notice.subscribe(listener);
    notice.show('promotions');
    notice.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // The single call comes from show; dispose clears the value without notifying.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notice.current()).toBeNull();
    // A home mounted again (development double mount) still hears later copies.
    notice.show('offers');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
