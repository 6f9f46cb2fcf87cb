/*
 * Counts React commits per product card to prove that a cart write redraws only the card whose own
 * product changed. Each card sits in its own Profiler, and `setup` returns helpers that write the
 * cart and compare the counts with an earlier snapshot. The single test runs its steps in sequence
 * on one store, so each step starts from the cart the previous one left.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { buildCartItemMap } from '../../cart/state/cartItemMap';
import {
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_ITEM_PENDING,
} from '../../cart/state/cartReducer';
import type { ProductId } from '../../menuData';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { HomeProductCard } from './HomeProductCard';

const home = sampleHomeState();
const infos = home.productBasicInfoMap as Record<string, { inventory?: boolean }>;
// Three products every card draws: priced and not counted by the stock.
const drawn = Object.keys(infos)
  .filter((id) => infos[id]?.inventory !== true && home.productPricesMap?.[id] !== undefined)
  .slice(0, 3);

function setup() {
  const store = createAppStore({ ...createAppStore().getState(), homeReducer: home });
  const commits = new Map<string, number>();
  // Returns a separate callback for each product id, so one map holds a count for every card.
  const counted = (id: string) => () => commits.set(id, (commits.get(id) ?? 0) + 1);
  const handlers = { onAdd: vi.fn(), onRemove: vi.fn(), onLike: vi.fn() };
  render(
    <Provider store={store}>
      {drawn.map((id) => (
        <Profiler key={id} id={id} onRender={counted(id)}>
          <HomeProductCard productId={Number(id) as ProductId} category={null} {...handlers} />
        </Profiler>
      ))}
    </Provider>,
  );
  // Builds new objects on each call, so even an unchanged line arrives with a new identity. Cards
  // that compared references would redraw here.
  const writeCart = (qty: Record<string, number>) => {
    const detail = {
      cartId: 'c1',
      unitId: 26,
      source: 'CAFE',
      cartOrder: {
        cartOrderItems: Object.entries(qty).map(([pid, n], i) => ({
          id: i + 1,
          pid: Number(pid),
          qty: n,
        })),
      },
    };
    act(() => {
      store.dispatch(action(SET_CART_ITEM_MAP, buildCartItemMap(detail).map));
      store.dispatch(action(SET_CART_DETAIL, detail));
    });
  };
  // `before` has to be a copy made with `new Map(commits)`; the live map would be compared with
  // itself and report no redraws.
  const redrawnSince = (before: Map<string, number>) =>
    drawn.filter((id) => (commits.get(id) ?? 0) !== (before.get(id) ?? 0));
  return { store, commits, writeCart, redrawnSince };
}

describe('home product cards on an add', () => {
  it('redraw only the card whose product changed', () => {
    expect(drawn).toHaveLength(3);
    const [first, second] = drawn as [string, string, string];
    const { store, commits, writeCart, redrawnSince } = setup();

    let before = new Map(commits);
    act(() => {
      store.dispatch(action(SET_CART_ITEM_PENDING, { productId: Number(first), pending: true }));
    });
    expect(redrawnSince(before)).toEqual([first]);
    expect(screen.getByTestId(`home-counter-${first}-add`).getAttribute('aria-busy')).toBe('true');

    before = new Map(commits);
    writeCart({ [first]: 1 });
    expect(redrawnSince(before)).toEqual([first]);
    expect(screen.getByTestId(`home-counter-${first}-qty`).textContent).toBe('1');

    // Another product's add, and the first one's line written again as it was.
    before = new Map(commits);
    // The first product stays at 1 while the second goes from no line to 2, so only the second is
    // expected. Integer-like keys enumerate in ascending order, which also keeps the first
    // product's line id at 1.
    writeCart({ [first]: 1, [second]: 2 });
    expect(redrawnSince(before)).toEqual([second]);
  });
});
