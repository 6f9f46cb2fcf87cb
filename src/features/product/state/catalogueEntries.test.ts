/*
 * Dispatches catalogueTabEntry on a real store and checks where each bottom-bar tab leads and what
 * it records. Navigation methods are replaced by spies and the two session actions by thunks that
 * do nothing, which leaves the entry's own choice under test. The store is either signed out or
 * has both a session and a café, the pair that decides between the refer or orders screen and
 * login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { onSelectDineIn, onSelectVendora } from '../../session';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { catalogueTabEntry, type CatalogueTab } from './catalogueEntries';

// The fakes return a thunk, not undefined, because the entry hands their result straight to
// dispatch.
vi.mock('../../session/state/partnerSwitchActions', () => ({
  onSelectDineIn: vi.fn(() => async () => {}),
  onSelectVendora: vi.fn(() => async () => {}),
}));

function storeFor(signedIn: boolean) {
  // A default store's state is the base, so the other slices keep their initial shape. The session
  // key and the unit are filled in together because the signed-in check needs both.
  const base = createAppStore().getState();
  if (!signedIn) return createAppStore();
  return createAppStore({
    ...base,
    loginReducer: { ...base.loginReducer, authDetail: { sessionKey: 'k' } as never },
    homeReducer: { ...base.homeReducer, selectedUnit: { id: 10 } as never },
  });
}

describe('catalogueTabEntry', () => {
  const spyOn = (name: keyof typeof NavigationService) =>
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  let go: Record<'homeList' | 'vendora' | 'refer' | 'orders' | 'login', ReturnType<typeof spyOn>>;
  // Spies are made per test: the runner restores mocks between tests.
  beforeEach(() => {
    go = {
      homeList: spyOn('navigateToHomeList'),
      vendora: spyOn('navigateToHomeVendora'),
      refer: spyOn('navigateToReferScreen'),
      orders: spyOn('navigateToMyOrders'),
      login: spyOn('navigateToLogin'),
    };
    // These fakes are made once in the mock factory, so their counts are cleared here to keep one
    // test's calls out of the next.
    vi.mocked(onSelectDineIn).mockClear();
    vi.mocked(onSelectVendora).mockClear();
  });

  const cases: {
    tab: CatalogueTab;
    signedIn: boolean;
    opens: keyof typeof go;
    args?: unknown;
  }[] = [
    // The home tab always opens the list home, whatever the view type or session.
    { tab: 'home', signedIn: false, opens: 'homeList' },
    { tab: 'vendora', signedIn: false, opens: 'vendora' },
    { tab: 'refer', signedIn: true, opens: 'refer' },
    { tab: 'orders', signedIn: true, opens: 'orders', args: { comingFrom: 'PRODUCT_SEARCH' } },
    { tab: 'refer', signedIn: false, opens: 'login', args: { redirect: 'REFER_SCREEN' } },
    { tab: 'orders', signedIn: false, opens: 'login', args: { redirect: 'MY_ORDERS' } },
  ];
  it.each(cases)('$tab (signed in: $signedIn) opens $opens', ({ tab, signedIn, opens, args }) => {
    storeFor(signedIn).dispatch(catalogueTabEntry(tab, 'PRODUCT_SEARCH'));
    for (const [name, spy] of Object.entries(go)) {
      // The spies that should stay silent are checked too, so a tab that opened its screen and
      // login as well would fail.
      expect(spy).toHaveBeenCalledTimes(name === opens ? 1 : 0);
    }
    // A partial match lets the login call carry its loginReason without the row repeating that
    // text.
    if (args) expect(go[opens].mock.calls[0]?.[0]).toMatchObject(args as object);
    expect(onSelectDineIn).toHaveBeenCalledTimes(tab === 'home' ? 1 : 0);
    expect(onSelectVendora).toHaveBeenCalledTimes(tab === 'vendora' ? 1 : 0);
  });

  // The bar-item events: home and storefront as on the homes; refer only on the gifting screen.
  it.each<[CatalogueTab, string, string | null]>([
    ['home', 'PRODUCT_SEARCH', 'HOME'],
    ['vendora', 'PRODUCT_SEARCH', 'HOME_VENDORA'],
    ['refer', 'PRODUCT_SEARCH', null],
    ['orders', 'PRODUCT_SEARCH', null],
    ['home', 'GIFTING', 'HOME'],
    ['vendora', 'GIFTING', 'HOME_VENDORA'],
    ['refer', 'GIFTING', 'REFER_SCREEN'],
    ['orders', 'GIFTING', null],
  ])('%s on %s records %s', (tab, screen, item) => {
    const track = vi.spyOn(HomeAnalytics, 'trackBarItemClick').mockImplementation(() => {});
    storeFor(true).dispatch(catalogueTabEntry(tab, screen));
    // Comparing the whole call list makes null mean no event at all, and a name mean exactly one.
    // The view type comes from the store, so any text passes.
    expect(track.mock.calls).toEqual(
      item === null ? [] : [[item, 'BOTTOM_BAR', expect.any(String)]],
    );
  });
});
