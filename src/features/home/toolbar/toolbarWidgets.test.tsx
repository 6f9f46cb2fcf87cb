/*
 * Renders the toolbar, the source selector and the stories strip in a DOM and checks what is drawn
 * and which callbacks fire. The toolbar and strip get a real app store filled by dispatched
 * actions, since they read partner, address or session from it; the selector needs props alone.
 * Taps are collected in arrays, so the tests compare both their order and their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_ACTIVE_PARTNER_ID, SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { SET_SELECTED_ADDRESS } from '../../locator';
import { HomeTopToolbarNew, type HomeTopToolbarNewProps } from './HomeTopToolbarNew';
import { SourceSelector } from './SourceSelector';
import { StoriesStrip } from './StoriesStrip';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { SET_AUTH_DETAIL } from '../../login';
import { SET_STORYLY_CUSTOM_PARAMETER } from '../../profile';
import { toolBarData } from './toolbarRules';

/**
 * Goes in as the `authDetail` prop for the toolbar but through the store for the stories strip.
 */
const session = { sessionKey: 's', deviceKey: 'd' };

/**
 * Renders the bar with a fresh store. The configured partner is 7, so making 7 active gives the
 * storefront layout and 1 the café layout.
 */
function toolbar(props: Partial<HomeTopToolbarNewProps> = {}, storefront = false) {
  const store = createAppStore();
  store.dispatch(action(SET_APP_CONFIG, { vendoraPartnerId: 7 }));
  store.dispatch(action(SET_ACTIVE_PARTNER_ID, storefront ? 7 : 1));
  // One shared log for the source, address-form and row taps, so their relative order can be
  // checked.
  const calls: string[] = [];
  // `props` is spread last, so a test can replace any default. The 179 points give a badge of 2.
  const view = render(
    <Provider store={store}>
      <HomeTopToolbarNew
        screenName="HOME"
        data={toolBarData({ customerCardInfo: { loyaltyPoints: 179 } })}
        label="Koramangala"
        updateCartSource={(source) => calls.push(source)}
        onAddAddress={() => calls.push('add-address')}
        onClick={() => calls.push('click')}
        {...props}
      />
    </Provider>,
  );
  return { calls, store, view };
}

/**
 * Returns the attribute as text, hence the comparisons with 'true' and 'false'.
 */
const checked = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

describe('HomeTopToolbarNew', () => {
  // The source radios must stay without a session; only the right-hand items go.
  it('shows no customer items when signed out', () => {
    toolbar({ authDetail: { sessionKey: '' } });
    expect(screen.queryByTestId('home-top-toolbar-wallet')).toBeNull();
    expect(screen.getByTestId('home-top-toolbar-CAFE')).toBeTruthy();
  });

  it('marks no radio for another source and still sends a tap on the chosen one', () => {
    const { view } = toolbar({ parentProps: { cartDetail: { source: 'COD' } } });
    expect([checked('home-top-toolbar-CAFE'), checked('home-top-toolbar-TAKE_AWAY')]).toEqual([
      'false',
      'false',
    ]);
    // Unmounting first keeps the second toolbar's test ids unique, as `getByTestId` throws on two
    // matches.
    view.unmount();
    const second = toolbar({ parentProps: { cartDetail: { source: 'CAFE' } } });
    expect(checked('home-top-toolbar-CAFE')).toBe('true');
    fireEvent.click(screen.getByTestId('home-top-toolbar-CAFE'));
    fireEvent.click(screen.getByTestId('home-top-toolbar-TAKE_AWAY'));
    // The tap on the already chosen 'CAFE' is reported too.
    expect(second.calls).toEqual(['CAFE', 'TAKE_AWAY']);
  });

  // The same session is drawn in both layouts: the wallet stays in the storefront, the Sipmark
  // button goes.
  it('draws the Sipmark badge for a signed-in customer in café mode only', () => {
    const { view } = toolbar({ authDetail: session });
    expect(screen.getByTestId('home-top-toolbar-sipmark-badge').textContent).toBe('2');
    view.unmount();
    toolbar({ authDetail: session }, true);
    expect(screen.queryByTestId('home-top-toolbar-sipmark')).toBeNull();
    expect(screen.getByTestId('home-top-toolbar-wallet')).toBeTruthy();
  });

  // One row serves two callbacks, so the test taps it before and after an address exists.
  it('offers the address form in storefront mode until an address is chosen', () => {
    const { calls, store } = toolbar({}, true);
    expect(screen.queryByTestId('home-top-toolbar-CAFE')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    expect(calls).toEqual(['add-address']);
    const address = { id: 1, addressType: 'Home', line1: '12 Lake View Road', city: 'Bengaluru' };
    // `act` applies the re-render caused by the store change before the next assertion.
    act(() => {
      store.dispatch(action(SET_SELECTED_ADDRESS, address));
    });
    // "12 Lake View Road" is cut after ten characters to "12 Lake Vi...". No space precedes the
    // bracket, because the type and detail are adjacent texts.
    expect(screen.getByTestId('home-top-toolbar-address').textContent).toBe(
      'Home(12 Lake Vi..., Bengaluru)',
    );
    fireEvent.click(screen.getByTestId('home-top-toolbar-address'));
    expect(calls).toEqual(['add-address', 'click']);
  });
});

describe('SourceSelector', () => {
  // One line is enough for the cart screen to draw its tabs.
  const lines = { cartOrderItems: [{ pid: 1 }] };

  // Two separate early exits: a cart record without lines, and no cart record at all.
  it.each<[string, string, unknown, boolean]>([
    [
      'the cart screen with an empty cart',
      'CART',
      { source: 'CAFE', cartOrder: { cartOrderItems: [] } },
      false,
    ],
    ['a home without a cart', 'HOME', null, false],
  ])('draws nothing on %s', (_case, source, cartDetail) => {
    const { container } = render(<SourceSelector props={{ source, cartDetail }} />);
    expect(container.childElementCount).toBe(0);
  });

  // The home's cart has no lines here, which shows that the line check does not apply outside the
  // cart screen.
  it('draws only a spacer on a home', () => {
    render(<SourceSelector props={{ source: 'HOME', cartDetail: { source: 'CAFE' } }} />);
    expect(screen.getByTestId('source-selector-spacer')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('marks the cart source on the cart and hands every tap over, the active one too', () => {
    const taps: [string, boolean][] = [];
    render(
      <SourceSelector
        props={{
          source: 'CART',
          cartDetail: { source: 'TAKE_AWAY', cartOrder: lines },
          // Records the second argument as well, to pin that the tabs send false.
          updateCartSource: (code, flag) => taps.push([code, flag]),
        }}
      />,
    );
    const [dineIn, takeAway] = screen.getAllByRole('tab');
    expect(dineIn?.getAttribute('aria-selected')).toBe('false');
    expect(takeAway?.getAttribute('aria-selected')).toBe('true');
    // Narrows both elements for the type checker and fails clearly if a tab is missing.
    if (!dineIn || !takeAway) throw new Error('tabs missing');
    // The active tab is tapped first. The cart prop is fixed, so take-away stays selected
    // throughout.
    fireEvent.click(takeAway);
    fireEvent.click(dineIn);
    expect(taps).toEqual([
      ['TAKE_AWAY', false],
      ['CAFE', false],
    ]);
    expect(screen.getByText("We'll call out your name when the order is ready!")).toBeTruthy();
  });
});

describe('StoriesStrip', () => {
  it('shows for a signed-in customer and records one load per token', () => {
    // The spy still calls the real method; it only records the calls.
    const loaded = vi.spyOn(CleverTapService, 'recordEvent');
    const store = createAppStore();
    store.dispatch(action(SET_APP_CONFIG, { vendoraPartnerId: 7, storlyEnabled: true }));
    store.dispatch(action(SET_ACTIVE_PARTNER_ID, 1));
    const tokens = { cafe: 'cafe-token', storefront: 'storefront-token' };
    const view = render(
      <Provider store={store}>
        <StoriesStrip tokens={tokens} />
      </Provider>,
    );
    // Enabled in the configuration, but with no session or customer parameters yet, so nothing is
    // drawn.
    expect(screen.queryByTestId('stories-strip')).toBeNull();
    // Both records are needed: the session and the customer parameters each hold the strip back
    // while missing.
    act(() => {
      store.dispatch(action(SET_AUTH_DETAIL, session));
      store.dispatch(action(SET_STORYLY_CUSTOM_PARAMETER, { customerId: 4242 }));
    });
    expect(screen.getByTestId('stories-strip')).toBeTruthy();
    // Making partner 7 active switches the strip from the café token to the storefront token.
    act(() => {
      store.dispatch(action(SET_ACTIVE_PARTNER_ID, 7));
    });
    // Rendering again with the same tokens must not add another load.
    view.rerender(
      <Provider store={store}>
        <StoriesStrip tokens={tokens} />
      </Provider>,
    );
    // Two loads are expected, one for each token. Other events are filtered out, so they cannot
    // disturb the count.
    expect(loaded.mock.calls.filter(([name]) => name === 'STORYLY_LOADED')).toHaveLength(2);
    // Puts the real method back so the spy does not outlive this test.
    loaded.mockRestore();
  });
});
