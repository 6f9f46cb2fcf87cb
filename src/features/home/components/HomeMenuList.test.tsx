/*
 * Checks the home menu list and the product row against the sample home state. The list is given a
 * row renderer that writes each row's kind as text, so the tests can read which kinds a home
 * variant draws without the real row components. Several tests draw the list again with other
 * props in the same mounted component, since what it shows also depends on state kept from earlier
 * renders. The product row is drawn alone, with its handlers as spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import type { ListingRow } from '../../menuData';
import type { HomeVariant, RowKind } from '../utils/menuRows';
import { HomeMenuList } from './HomeMenuList';
import { MenuProductRow } from './MenuProductRow';

const home = sampleHomeState();
const rows = home.menuListingData.data ?? [];

/**
 * The test id carries the row's menu index and the text its kind, so a test can find one
 * particular row or collect the kinds of all drawn ones.
 */
function drawKind(row: ListingRow, kind: RowKind) {
  return <Text testID={`row-${row.menuIndex}`}>{kind}</Text>;
}

type ListProps = Partial<Parameters<typeof HomeMenuList>[0]>;

/**
 * The extra props are spread last, so a test can replace any default, the rows and the loading
 * flag included. It returns the element undrawn, which lets the same call serve a first render and
 * a rerender.
 */
function list(variant: HomeVariant, extra: ListProps = {}) {
  return (
    <HomeMenuList
      variant={variant}
      rows={rows}
      editableMenuIndexMap={home.editableMenuIndexMap}
      productViewType={variant === 'HOME_LIST' ? 'LIST_VIEW' : 'INSTA_VIEW'}
      renderRow={drawKind}
      loading={false}
      overlays={<Text testID="overlay">sheet</Text>}
      {...extra}
    />
  );
}

const renderList = (variant: HomeVariant, extra: ListProps = {}) => render(list(variant, extra));

const drawnKinds = () => screen.queryAllByTestId(/^row-/).map((n) => n.textContent);

describe('HomeMenuList', () => {
  it('shows the placeholder and the trivia while loading, with the overlays', () => {
    // The rows are present here, so it is the loading flag alone that holds back the list.
    renderList('HOME', { loading: true, trivia: 'Tea was once money.' });
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
    expect(screen.getByTestId('home-trivia').textContent).toBe('Tea was once money.');
    expect(screen.getByTestId('overlay')).toBeTruthy();
    expect(screen.queryByTestId('home-menu-list')).toBeNull();
  });

  it('an empty listing is still the loading state', () => {
    renderList('HOME_LIST', { rows: [] });
    expect(screen.getByTestId('menu-loading')).toBeTruthy();
  });

  it.each([
    // label, shown at each render in turn, the list drawn after each
    [
      'covered before its menu came keeps the placeholder until shown',
      [false, true],
      [false, true],
    ],
    ['drawn and then covered keeps its list', [true, false], [true, true]],
    ['never shown never draws its list', [false, false], [false, false]],
  ])('a home %s', (_label, shownInTurn, drawnInTurn) => {
    // The list needs to be shown once to be drawn, and then stays. Shown false then true gives
    // placeholder, then list; true then false gives the list both times, because the first render
    // already recorded it as drawn.
    const { rerender } = renderList('HOME', { shown: shownInTurn[0] });
    const drawn = [screen.queryByTestId('home-menu-list') !== null];
    rerender(list('HOME', { shown: shownInTurn[1] }));
    drawn.push(screen.queryByTestId('home-menu-list') !== null);
    expect(drawn).toEqual(drawnInTurn);
  });

  it('draws each row by the table of its home', () => {
    renderList('HOME');
    const grid = drawnKinds();
    expect(grid).toContain('regularProductsHeader');
    expect(grid).toContain('regularProductGridView');
    expect(grid).toContain('categoryGrid');
    // The gaps are the list's own rows.
    expect(grid).not.toContain('overflowGap');
    expect(grid).not.toContain('bestSellers');
  });

  it('the list home draws no regular rows and the storefront draws best sellers', () => {
    const { unmount } = renderList('HOME_LIST');
    expect(drawnKinds()).not.toContain('regularProductGridView');
    expect(drawnKinds()).not.toContain('regularProductsHeader');
    // The queries look through the whole document, so the first home has to go before the
    // storefront's rows are read.
    unmount();
    renderList('HOME_VENDORA');
    expect(drawnKinds()).toContain('bestSellers');
    expect(drawnKinds()).toContain('regularProductsCarousel');
  });

  it('leaves out the rows that draw nothing now, and draws them again when they do', () => {
    const products = rows.filter((r) => r.type === 'REG' && r.isCategory !== true);
    const [first, second] = products.map((r) => `row-${r.menuIndex}`);
    // Matches by identity, so it hides just the one row object taken from the shared fixture.
    const hidden = (row: ListingRow) => row === products[0];
    const { rerender } = renderList('HOME', { drawsNothing: hidden });
    expect(screen.queryByTestId(first ?? '')).toBeNull();
    expect(screen.getByTestId(second ?? '')).toBeTruthy();
    // A new function is a new input to the list's memoised rows, which makes it filter them again.
    rerender(list('HOME', { drawsNothing: () => false }));
    expect(screen.getByTestId(first ?? '')).toBeTruthy();
  });

  it('draws the feedback and cart bars only when given', () => {
    const { rerender } = renderList('HOME');
    expect(screen.queryByTestId('home-menu-cart-bar')).toBeNull();
    expect(screen.queryByTestId('home-menu-feedback-bar')).toBeNull();
    // The same component stays mounted, so this also shows that bars can appear on a list already
    // drawn.
    rerender(
      <HomeMenuList
        variant="HOME"
        rows={rows}
        productViewType="INSTA_VIEW"
        renderRow={drawKind}
        loading={false}
        cartBar={<Text>cart</Text>}
        feedbackBar={<Text>feedback</Text>}
      />,
    );
    expect(screen.getByTestId('home-menu-cart-bar')).toBeTruthy();
    expect(screen.getByTestId('home-menu-feedback-bar')).toBeTruthy();
  });

  it('offers a visible refresh control at the top of the list', () => {
    const onRefresh = vi.fn();
    renderList('HOME', { onRefresh });
    // No scroll has happened yet, so the list still counts as being at its top.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the menu' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('MenuProductRow', () => {
  // The map is keyed by the id as text, while the handlers below receive the product's numeric id.
  const chai = home.productBasicInfoMap?.['1375'];

  it('names the product it adds and hands over its id', () => {
    const onAdd = vi.fn();
    render(<MenuProductRow product={chai} price={40} onAdd={onAdd} />);
    expect(screen.getByText('₹40')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Desi Chai' }));
    // The second argument only has to be something other than null or undefined; its content is
    // not checked.
    expect(onAdd).toHaveBeenCalledWith(1375, expect.anything());
  });

  it('a product in the cart shows its quantity with remove and add one more', () => {
    const onRemove = vi.fn();
    render(<MenuProductRow product={chai} quantity={2} onRemove={onRemove} />);
    expect(screen.getByTestId('menu-product-1375-qty').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Remove one Desi Chai' }));
    expect(onRemove).toHaveBeenCalledWith(1375);
    expect(screen.getByRole('button', { name: 'Add one more Desi Chai' })).toBeTruthy();
  });

  it('an out-of-stock product has no add, and a missing product draws nothing', () => {
    const { container, rerender } = render(<MenuProductRow product={chai} outOfStock />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    // Redrawn over the out-of-stock row, so the empty text also proves that the earlier content is
    // gone.
    rerender(<MenuProductRow product={undefined} />);
    expect(container.textContent).toBe('');
  });
});
