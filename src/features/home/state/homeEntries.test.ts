/*
 * Pins the exact calls, arguments and order that a tap on a home's navigation entry produces, for
 * a given home variant and host inputs. The helper builds the entries over recording deps, and
 * each table row supplies the variant, the inputs, the tap and the expected log. The whole log is
 * compared, so a row fails when a call is added, dropped or moved, for instance when a nudge is
 * cleared before the navigation.
 */
import { createHomeEntries, type HomeEntryDeps, type HomeEntryInputs } from './homeEntries';
import type { HomeVariant } from '../utils/menuRows';

/**
 * A session and a customer but no selected unit: enough for the profile on the list home, while
 * orders still stop at café selection.
 */
const signedIn = { authDetail: { sessionKey: 's' }, customerId: 4242 };
const cafe = { selectedUnit: { id: 12 } };

/** Entries over deps that log each call as "name arg…", in call order. */
function entriesFor(variant: HomeVariant, inputs: HomeEntryInputs) {
  const log: string[] = [];
  // The proxy answers whatever dep name the entries ask for, so a newly used dep shows up in the
  // log without being listed here.
  const deps = new Proxy({} as HomeEntryDeps, {
    // `read` is the exception because the entries need its result, and reading inputs is not
    // logged. The row's inputs are spread last, so `LIST_VIEW` in a row replaces the default view
    // type. A dep called without arguments logs its bare name.
    get: (_target, name: string) =>
      name === 'read'
        ? () => ({ productViewType: 'INSTA_VIEW', ...inputs })
        : (...args: unknown[]) =>
            log.push(
              [name, ...args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))].join(' '),
            ),
  });
  // Building the entries calls no dep, so the log is still empty here; the tap later pushes into
  // this same array.
  return { entries: createHomeEntries(variant, deps), log };
}

describe('home navigation entries', () => {
  // The empty inputs stand for a signed-out customer: orders then go to login, while
  // `sipMarkClicked` still opens the profile because it passes no gate. `removeNudge` carries the
  // variant except for the storefront tab, which names HOME_VENDORA even when tapped on HOME.
  it.each<
    [
      string,
      HomeVariant,
      HomeEntryInputs,
      (e: ReturnType<typeof entriesFor>['entries']) => void,
      string[],
    ]
  >([
    [
      'orders, signed out: login with its reason',
      'HOME',
      {},
      (e) => e.myOrdersNavigation(),
      [
        'trackBarItemClick MY_ORDERS_SCREEN BOTTOM_BAR INSTA_VIEW',
        'navigateToLogin {"redirect":"MY_ORDERS","loginReason":"Enter your phone number to view your orders!"}',
        'removeNudge HOME BT_MY_ORDERS',
      ],
    ],
    [
      'orders, signed in without a café: café selection',
      'HOME_LIST',
      signedIn,
      (e) => e.myOrdersNavigation(),
      [
        'trackBarItemClick MY_ORDERS_SCREEN BOTTOM_BAR INSTA_VIEW',
        'openCafeSelection',
        'removeNudge HOME_LIST BT_MY_ORDERS',
      ],
    ],
    [
      'cart on the storefront',
      'HOME_VENDORA',
      { ...signedIn, ...cafe },
      (e) => e.cartNavigation(),
      [
        'trackBarItemClick CART_SCREEN BOTTOM_BAR INSTA_VIEW',
        'setupCartNavigation HOME_VENDORA',
        'removeNudge HOME_VENDORA BT_MY_CART',
      ],
    ],
    [
      'profile on the list home needs only a session',
      'HOME_LIST',
      signedIn,
      (e) => e.profileNavigation(),
      [
        'trackBarItemClick PROFILE_SCREEN TOP_BAR INSTA_VIEW',
        'setShowProductRemoveModal false',
        'navigateToProfile',
        'removeNudge HOME_LIST BT_PROFILE',
      ],
    ],
    [
      'profile from the storefront carries where it came from',
      'HOME_VENDORA',
      { ...signedIn, ...cafe, categoryViewData: { id: 4 } },
      (e) => e.profileNavigation(),
      [
        'trackBarItemClick PROFILE_SCREEN TOP_BAR INSTA_VIEW',
        'setShowProductRemoveModal false',
        'navigateToProfile {"comingFrom":"HOME_VENDORA","categoryViewData":{"id":4}}',
        'removeNudge HOME_VENDORA BT_PROFILE',
      ],
    ],
    [
      'the Sipmark card loads its ledger first',
      'HOME',
      {},
      (e) => e.sipMarkClicked(),
      [
        'recordEvent LOYALTY_CARD_OPENED {"screenName":"Profile"}',
        'trackBarItemClick SIP_MARK TOP_BAR INSTA_VIEW',
        'getSipmarkLedger',
        'navigateToProfile {"preOpened":"SIPMARK_CARD"}',
        'removeNudge HOME TT_SIP_MARK',
      ],
    ],
    [
      'the storefront tab clears the storefront nudge',
      'HOME',
      {},
      (e) => e.homeVendoraScreenNavigation(),
      [
        'trackBarItemClick HOME_VENDORA BOTTOM_BAR INSTA_VIEW',
        'onSelectVendora',
        'removeNudge HOME_VENDORA BT_HOME_VENDORA',
        'navigateToHomeVendora',
      ],
    ],
    [
      'dine-in from the storefront in list view',
      'HOME_VENDORA',
      { productViewType: 'LIST_VIEW' },
      (e) => e.homeScreenNavigation(),
      [
        'setShowVendoraStoryly false',
        'trackBarItemClick HOME_LIST BOTTOM_BAR LIST_VIEW',
        'setLoadingUnitData true',
        'onSelectDineIn',
        'navigateToHomeList',
      ],
    ],
    [
      'dine-in on the grid home',
      'HOME',
      {},
      (e) => e.homeScreenNavigation(),
      ['trackBarItemClick HOME BOTTOM_BAR INSTA_VIEW', 'onSelectDineIn', 'navigateToHome'],
    ],
    [
      'search from the floating bar',
      'HOME_LIST',
      {},
      (e) => e.searchClicked('FLOAT_BAR'),
      [
        'trackBarItemClick PRODUCT_SEARCH FLOAT_BAR INSTA_VIEW',
        'setupSearchNavigation',
        'removeNudge HOME_LIST TT_SEARCH',
      ],
    ],
  ])('%s', (_name, variant, inputs, tap, calls) => {
    const { entries, log } = entriesFor(variant, inputs);
    tap(entries);
    expect(log).toEqual(calls);
  });
});
