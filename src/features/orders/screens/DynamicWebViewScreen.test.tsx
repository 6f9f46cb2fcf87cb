/*
 * Checks where closing the in-app browser leads and what it leaves in the orders state, then which
 * addresses are refused. Each case renders the screen on a real store through `open`, with
 * navigation replaced by spies, so a test presses Close and reads the spy and the store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { DynamicWebViewScreen } from './DynamicWebViewScreen';

vi.mock('../../../analytics/AnalyticsService', () => ({
  AnalyticsService: { trackDynamicLoad: vi.fn(), trackScreenLoad: vi.fn() },
}));

/**
 * Has to be an address the screen accepts, because the Close button is drawn only along with a
 * page.
 */
const FORM = 'https://www.tevoro.example/nps/1014880010';
type Params = RootStackParamList['DynamicWebView'];

/**
 * Seeds the store before rendering. `showNPS: true` is there so that a case can tell a cleared
 * value from one left alone.
 */
function open(params: Params, productViewType = 'INSTA_VIEW') {
  const store = createAppStore();
  store.dispatch({ type: 'SET_PRODUCT_VIEW_TYPE', payload: productViewType });
  store.dispatch({ type: 'SET_LAST_ORDER_NPS', payload: { showNPS: true } });
  // The screen reads nothing but `params` from its props, so the casts to `never` cover the fields
  // left out.
  const route = { key: 'k', name: 'DynamicWebView', params } as never;
  render(
    <Provider store={store}>
      <DynamicWebViewScreen route={route} navigation={{} as never} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Earlier spies are removed before new ones are made, so each case counts its calls from zero.
  vi.restoreAllMocks();
  for (const name of [
    'replace',
    'goBack',
    'navigateToHome',
    'navigateToHomeList',
    'navigateToHomeVendora',
    'navigateToMyOrders',
  ] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
  // An empty answer keeps the fetch after a form without a return screen away from the network.
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({});
});

describe('closing the web view', () => {
  // Columns are the case, the route parameters, the navigation call expected and the part of the
  // orders state expected. 'replace' appears for forms because no navigator is mounted, so no
  // orders screen is found in the stack. Index 0 in the first row also proves that zero counts as
  // a given index.
  it.each<[string, Params, string, Record<string, unknown>]>([
    [
      'a form of a listed order',
      {
        webViewURL: FORM,
        type: 'nps_view',
        goBackScreen: 'MY_ORDERS',
        orderId: 880010,
        orderIndex: 0,
      },
      'replace',
      { orderToBeUpdated: { id: 880010, index: 0 }, lastOrderNPS: { showNPS: true } },
    ],
    [
      'a form from a home feedback bar',
      { webViewURL: FORM, type: 'nps_view', goBackScreen: 'MY_ORDERS' },
      'replace',
      { orderToBeUpdated: null, lastOrderNPS: null },
    ],
    [
      'a form with no screen to return to',
      { webViewURL: FORM, type: 'nps_view' },
      'goBack',
      { orderToBeUpdated: null },
    ],
    [
      'a page of the grid home',
      { webViewURL: FORM, type: 'web_view', goBackScreen: 'HOME' },
      'navigateToHome',
      {},
    ],
    [
      'a page of the storefront home',
      { webViewURL: FORM, type: 'web_view', goBackScreen: 'HOME_VENDORA' },
      'navigateToHomeVendora',
      {},
    ],
    [
      'a page of the profile',
      { webViewURL: FORM, type: 'web_view', goBackScreen: 'PROFILE' },
      'goBack',
      {},
    ],
  ])('%s', (_case, params, called, slice) => {
    const store = open(params);
    fireEvent.click(screen.getByTestId('web-view-close'));
    expect(vi.mocked(NavigationService[called as 'goBack'])).toHaveBeenCalledTimes(1);
    // A partial match: fields not listed are ignored, and the rows with `{}` test navigation
    // alone.
    expect(store.getState().myOrdersReducer).toMatchObject(slice);
  });

  // Same parameters as the grid home row; just the view type in the store differs, and it decides
  // the target.
  it('returns a page of the list home to the list home', () => {
    open({ webViewURL: FORM, type: 'web_view', goBackScreen: 'HOME' }, 'LIST_VIEW');
    fireEvent.click(screen.getByTestId('web-view-close'));
    expect(NavigationService.navigateToHomeList).toHaveBeenCalledWith({ skipLoad: true });
  });

  it.each([
    ['plain http', 'http://www.tevoro.example/nps/1'],
    ['a script address', 'javascript:alert(1)'],
    ['a foreign host', 'https://evil.test/nps/1'],
    ['no address', undefined],
  ])('shows nothing for %s', (_case, webViewURL) => {
    // A type is given each time, so the address alone can be the reason for the empty screen.
    open({ webViewURL, type: 'nps_view', goBackScreen: 'MY_ORDERS' });
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    // The screen itself must still render, which separates a refused address from a crash.
    expect(screen.getByTestId('screen-DynamicWebView')).toBeTruthy();
  });
});
