import { Profiler, createElement, memo, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { SET_CART_DETAIL, SET_CART_ITEM_MAP } from '../../cart';
import { SET_TOTAL_ITEMS_IN_CART } from '../../cart/state/cartReducer';
import { IS_ADD_TO_CART_CLICKED } from '../../menuData';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { createHomeScreen } from './HomeScreen';

// What each part of the home drew, counted around the real parts: the profiler also counts a
// part that draws again on its own, from a store change it reads.
const renders = new Map<string, number>();
const drew = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

vi.mock('./HomeScreenSections', async (importOriginal) => {
  const real = await importOriginal<typeof import('./HomeScreenSections')>();
  const counted = <P extends object>(name: string, Part: ComponentType<P>) =>
    memo(function Counted(props: P) {
      return createElement(
        Profiler,
        { id: name, onRender: () => drew(name) },
        createElement(Part, props),
      );
    });
  return {
    HomeTopBar: counted('top bar', real.HomeTopBar),
    HomeSearchBar: counted('search bar', real.HomeSearchBar),
    HomeFeedbackSection: counted('feedback bar', real.HomeFeedbackSection),
    HomeCartBarSection: counted('cart bar', real.HomeCartBarSection),
    HomeBottomBar: counted('bottom bar', real.HomeBottomBar),
    HomeMenuButton: counted('menu button', real.HomeMenuButton),
  };
});
// Rows are counted as they are, not memoised: every draw their cell asks for counts.
vi.mock('../components/HomeSectionRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('../components/HomeSectionRows')>();
  const Row = real.CategoryGridRow;
  return {
    ...real,
    CategoryGridRow: (props: Parameters<typeof Row>[0]) => {
      drew('category grid');
      return createElement(Row, props);
    },
  };
});
vi.mock('../rows/FeaturedRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('../rows/FeaturedRows')>();
  const Row = real.SpecialProductsRow;
  return {
    ...real,
    SpecialProductsRow: (props: Parameters<typeof Row>[0]) => {
      drew('special products');
      return createElement(Row, props);
    },
  };
});
vi.mock('./HomeMenuSection', async (importOriginal) => {
  const real = await importOriginal<typeof import('./HomeMenuSection')>();
  return {
    HomeMenuSection: (props: Parameters<typeof real.HomeMenuSection>[0]) => {
      drew('list');
      return real.HomeMenuSection(props);
    },
  };
});
vi.mock('./useHomeScreen', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useHomeScreen')>();
  return {
    ...real,
    useHomeScreen: (...args: Parameters<typeof real.useHomeScreen>) => {
      drew('frame');
      return real.useHomeScreen(...args);
    },
  };
});

let store: AppStore;

beforeEach(() => {
  vi.spyOn(RestService, 'getJSON').mockResolvedValue(undefined);
  vi.spyOn(RestService, 'postJSON').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

async function mountLoadedHome() {
  store = createAppStore({ homeReducer: sampleHomeState({ loadingUnitData: false }) });
  const cart = { cartId: 'c-1', unitId: 12, source: 'CAFE', orderItems: [] };
  batchDispatch(store.dispatch, [
    action(SET_CART_DETAIL, cart),
    action(SET_CART_ITEM_MAP, { 10: { data: { totalQty: 1 } } }),
    action(SET_TOTAL_ITEMS_IN_CART, 1),
  ]);
  const Screen = createHomeScreen('Home');
  const navigation = { addListener: () => () => {}, isFocused: () => true };
  const props = { route: { key: 'k', name: 'Home', params: { skipLoad: true } }, navigation };
  const view = render(
    <Provider store={store}>
      <Screen {...(props as unknown as Parameters<typeof Screen>[0])} />
    </Provider>,
  );
  await screen.findByRole('button', { name: 'Search' });
  // The mount's own steps (the timers, the replies) settle first.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  renders.clear();
  return view;
}

// An add writes the cart's lines, its count and its map; the first add of a scroll also holds
// the bottom bars still.
function add(qty: number, first: boolean, source = 'CAFE') {
  const cart = { cartId: 'c-1', unitId: 12, source, orderItems: [{ productId: 10, qty }] };
  act(() => {
    batchDispatch(store.dispatch, [
      ...(first ? [action(IS_ADD_TO_CART_CLICKED, true)] : []),
      action(SET_CART_DETAIL, cart),
      action(SET_CART_ITEM_MAP, { 10: { data: { totalQty: qty } } }),
      action(SET_TOTAL_ITEMS_IN_CART, qty),
    ]);
  });
}

describe('what an add to the cart draws of a home', { timeout: 60_000 }, () => {
  it('an add draws the cart bar, which shows the count, and nothing else', async () => {
    const view = await mountLoadedHome();
    add(2, false);
    add(3, false);
    expect(Object.fromEntries(renders)).toEqual({ 'cart bar': 2 });
    view.unmount();
  });

  it('the first add of a scroll also draws the list, to hold the bars still', async () => {
    const view = await mountLoadedHome();
    add(2, true);
    expect(Object.fromEntries(renders)).toEqual({ list: 1, 'cart bar': 1 });
    view.unmount();
  });

  it("a card's add draws again the rows drawn from the home's props, which show the selection, and not the category grid", async () => {
    const view = await mountLoadedHome();
    // A regular card of the menu, not one of the special products.
    const card = screen
      .getAllByRole('button', { name: /^Add / })
      .find((button) => button.closest('[data-testid="special-products"]') === null);
    expect(card).toBeDefined();
    fireEvent.click(card as HTMLElement);
    // The add's write and its selection settle.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(renders.get('category grid') ?? 0).toBe(0);
    expect(renders.get('special products') ?? 0).toBeGreaterThan(0);
    view.unmount();
  });

  it('a cart moved to take-away draws the top bar, with that radio checked', async () => {
    const view = await mountLoadedHome();
    add(2, false, 'TAKE_AWAY');
    expect(renders.get('top bar')).toBe(1);
    expect(screen.getByRole('radio', { name: /take away/i }).getAttribute('aria-checked')).toBe(
      'true',
    );
    view.unmount();
  });
});
