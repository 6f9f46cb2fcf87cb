/*
 * Renders the special-products row and the express-order carousel against the sample home state.
 * Each test builds a host whose dispatch is a mock, so actions sent by a card can be read back,
 * while a real store wraps the tree for components that need a Provider. The carousel tests also
 * depend on time: one copy of an order appears only after the first paint, so they wait for
 * `painted` before counting copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { createAppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_SELECTED_PRODUCT_ID } from '../../menuData';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant } from '../utils/menuRows';
import { createCopiedNotice } from './bannerActions';
import type { RowsHost } from './rowsHost';
import { ExpressOrderCarousel, SpecialProductsRow } from './FeaturedRows';

const home = sampleHomeState();
/**
 * The ids come from the fixture itself, so the product maps have entries for them. The cast
 * assumes at least two products there.
 */
const ids = Object.keys(home.productBasicInfoMap ?? {}).slice(0, 2) as [string, string];

function hostOf(variant: HomeVariant, extra: Record<string, unknown> = {}) {
  // Runs thunks, so the plain actions they send are what the test sees.
  const dispatch: ReturnType<typeof vi.fn> = vi.fn((a: unknown) =>
    typeof a === 'function' ? a(dispatch, () => ({})) : Promise.resolve(null),
  );
  // `extra` is spread last so a test can override single fixture fields. The double cast is needed
  // because the mock dispatch does not have the store's dispatch type.
  return {
    variant,
    props: { ...home, ...extra } as HomeHostProps,
    dispatch,
    sheets: () => ({ personalise: null }),
    onSelection: () => undefined,
    notice: createCopiedNotice(),
  } as unknown as RowsHost & { dispatch: ReturnType<typeof vi.fn> };
}

/**
 * This store is separate from the host's mock dispatch: actions sent through the host are recorded
 * but do not change it.
 */
const withStore = (ui: React.ReactElement) =>
  render(<Provider store={createAppStore({ homeReducer: home })}>{ui}</Provider>);

// The first frame painted (its animation-frame callbacks, then a task after them) and a quiet
// turn after it.
const painted = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0)),
      ),
  );

describe('special-products row', () => {
  // Puts back the real `navigateToProductScreen` after each test, so the spy cannot leak into the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  it('draws the large picture cards, and a picture tap opens that product page', () => {
    const open = vi
      .spyOn(NavigationService, 'navigateToProductScreen')
      .mockImplementation(() => {});
    const host = hostOf('HOME');
    withStore(<SpecialProductsRow host={host} productIds={ids} />);
    fireEvent.click(screen.getByTestId(`special-products-${ids[1]}-picture`));
    // The selected id must be dispatched as well as the page opened, since navigation itself is
    // called without a product.
    expect(host.dispatch).toHaveBeenCalledWith(action(SET_SELECTED_PRODUCT_ID, ids[1]));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The strip needs both facts set here: the product is the row's last selected one and its cart
  // quantity is 1.
  it('shows the cross-sell strip the host draws for the product last added from it', () => {
    const crossSell = vi.fn(() => <span data-testid="strip" />);
    const host = {
      ...hostOf('HOME', {
        selectedSPId: ids[0],
        cartItemMap: { [ids[0]]: { data: { totalQty: 1 } } },
      }),
      crossSell,
    };
    withStore(<SpecialProductsRow host={host} productIds={ids} />);
    expect(screen.getByTestId('strip')).toBeTruthy();
    expect(crossSell).toHaveBeenCalledWith(ids[0], 'SP');
  });
});

describe('express-order carousel', () => {
  const orders = [
    { tagName: 'Morning chai', expressOrderItems: [{ productId: ids[0], quantity: 1 }] },
    { tagName: 'Evening snack', expressOrderItems: [{ productId: ids[1], quantity: 1 }] },
    { tagName: 'Office run', expressOrderItems: [{ productId: ids[0], quantity: 2 }] },
  ];

  it.each([
    // [home, copies drawn around the orders for the loop]
    ['HOME', 2],
    ['HOME_LIST', 0],
  ] as const)('on %s draws one dot per order and %i copies', async (variant, copies) => {
    withStore(<ExpressOrderCarousel host={hostOf(variant)} orders={orders} />);
    // Without this wait the HOME case would count one copy, because the trailing one is not drawn
    // yet.
    await painted();
    expect(screen.getAllByTestId(/^express-orders-dots-dot-\d+(-active)?$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^express-order-\d+$/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^express-order-copy-\d+$/)).toHaveLength(copies);
  });

  it('draws the copy after the last order, off screen, only after the first frame is painted', async () => {
    withStore(<ExpressOrderCarousel host={hostOf('HOME')} orders={orders} />);
    // Queries afresh on each call, so the same helper reads the state before and after painting.
    // Unlike `getAll`, `queryAll` returns an empty list when nothing matches.
    const copyIds = () =>
      screen.queryAllByTestId(/^express-order-copy-\d+$/).map((card) => card.dataset.testid);
    // The copy before the first order peeks in at the left edge: drawn at once.
    expect(copyIds()).toEqual(['express-order-copy-0']);
    // The three real orders do not wait for the paint. With slide 0 as the leading copy they fill
    // slides 1 to 3, which makes the trailing copy number 4.
    expect(screen.getAllByTestId(/^express-order-\d+-card$/)).toHaveLength(3);
    await painted();
    expect(copyIds()).toEqual(['express-order-copy-0', 'express-order-copy-4']);
  });

  // Both renders stay in the document together. The null one draws nothing, so the dot query over
  // the whole screen still speaks for the empty list.
  it('draws nothing for no list, and no dots for an empty one', () => {
    const { container } = withStore(<ExpressOrderCarousel host={hostOf('HOME')} orders={null} />);
    expect(container.textContent).toBe('');
    withStore(<ExpressOrderCarousel host={hostOf('HOME')} orders={[]} />);
    expect(screen.queryAllByTestId(/^express-orders-dots-dot-/)).toHaveLength(0);
  });
});
