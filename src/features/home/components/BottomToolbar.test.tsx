/*
 * Renders the toolbar with recording callbacks and checks which tabs appear, what a press does and
 * which picture the orders tab shows. The callbacks push into one shared array, so the tests
 * compare the order of the calls as well as their presence. The count reader is tested separately,
 * on configurations alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomToolbar, myOrdersCountOf } from './BottomToolbar';

/**
 * Renders with referrals on and no orders; `extra` is spread last, so a test can override any of
 * these props. The returned array goes on filling as the test clicks.
 */
function setup(screenName: string | null, extra: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const props = {
    screen: screenName,
    appConfig: { referralEnabled: true },
    myOrdersCount: 0,
    homeViewType: 'INSTA_VIEW',
    parentProps: { setCurrentScreen: (s: string) => calls.push(`screen:${s}`) },
    homeClick: () => calls.push('home'),
    homeVendoraClick: () => calls.push('vendora'),
    referClick: () => calls.push('refer'),
    myOrdersClick: () => calls.push('orders'),
    ...extra,
  };
  render(<BottomToolbar {...props} />);
  return calls;
}

describe('BottomToolbar', () => {
  it('on the grid home the dine-in tab is selected and does nothing; the others act', () => {
    const calls = setup('HOME');
    expect(screen.getByRole('tab', { name: 'DINE IN' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'DINE IN' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Vendora' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    // The dine-in press left no entry, and for the others the screen is set before the tab's own
    // callback runs.
    expect(calls).toEqual(['screen:HOME_VENDORA', 'vendora', 'screen:MY_ORDERS', 'orders']);
    expect(screen.getByText('Get ₹300')).toBeTruthy();
  });

  it('from the storefront the dine-in tab sets the list home in list view', () => {
    const calls = setup('HOME_VENDORA', { homeViewType: 'LIST_VIEW' });
    fireEvent.click(screen.getByRole('tab', { name: 'DINE IN' }));
    // With the default `INSTA_VIEW` replaced by `LIST_VIEW`, the same tab leads to the list home.
    expect(calls).toEqual(['screen:HOME_LIST', 'home']);
  });

  it('without referrals there are three tabs; a nudge on the orders tab shows its wave', () => {
    setup('HOME_LIST', {
      appConfig: null,
      indicatorNudge: { location: 'BT_MY_ORDERS', color: '#ff0000' },
    });
    // A null configuration has no referral flag, so the refer tab drops out of the four.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(
      screen.getByTestId('bottom-toolbar-orders').querySelector('[data-testid="indicator-wave"]'),
    ).toBeTruthy();
  });

  it.each([
    ['no orders yet', 0, 'myOrders'],
    ['a first order', 1, 'visits'],
    ['many orders', 12, 'visits'],
    ['a count that could not be read', null, 'visits'],
  ])('the orders tab with %s shows its %s picture', (_case, count, picture) => {
    setup('HOME', { myOrdersCount: count });
    const tab = screen.getByTestId('bottom-toolbar-orders');
    // The picture's name is part of its test id, which is how the drawn icon is recognised.
    expect(tab.querySelector(`[data-testid="bottom-toolbar-orders-${picture}"]`)).toBeTruthy();
  });
});

describe('myOrdersCountOf', () => {
  it.each([
    ['no configuration', null, 0],
    ['the empty configuration before it loads', {}, 0],
    ['a configuration with its count', { orderCount: 3, customerId: 1 }, 3],
    ['a configuration without a count', { customerId: 1 }, null],
    ['a count sent as text', { orderCount: '3' }, null],
  ])('%s gives a count of %s', (_case, config, count) => {
    // 0 and null must stay distinct, as the toolbar draws a different picture for them.
    expect(myOrdersCountOf(config)).toBe(count);
  });
});
