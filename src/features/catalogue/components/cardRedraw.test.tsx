import { act, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import type { AppAction } from '../../../app/store/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { buildCartItemMap } from '../../cart/state/cartItemMap';
import { SET_CART_ITEM_MAP, SET_CART_ITEM_PENDING } from '../../cart/state/cartReducer';
import { ProductCard, type FullWidthCardProps } from './ProductCard';

// Each shared widget the card's parts draw, counted as it draws.
const { draws, counted } = vi.hoisted(() => {
  const draws = new Map<string, number>();
  const counted = <P,>(name: string, draw: (props: P) => ReactNode) =>
    function Counted(props: P) {
      draws.set(name, (draws.get(name) ?? 0) + 1);
      return draw(props);
    };
  return { draws, counted };
});

vi.mock('../../../components/LoveFeedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../components/LoveFeedback')>();
  return { ...real, LoveFeedback: counted('heart', real.LoveFeedback) };
});
vi.mock('../../../components/ProductTags', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../components/ProductTags')>();
  return { ...real, ProductTags: counted('tags', real.ProductTags) };
});
vi.mock('../../../components/AllergenIndicator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../components/AllergenIndicator')>();
  return { ...real, AllergenIndicator: counted('allergens', real.AllergenIndicator) };
});
vi.mock('../../../components/CartButton', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../components/CartButton')>();
  return { ...real, CartButton: counted('button', real.CartButton) };
});

const onAdd = () => undefined;
const onOpen = () => undefined;
const like = () => undefined;

/** A home card as a host draws it, its records and callbacks kept between draws. */
const records = {
  basicInfo: {
    id: { id: 1 },
    name: 'Masala Chai',
    attr: 'VEG',
    desc: 'Brewed fresh',
    tag: ['Bestseller'],
    indicator: ['healthy'],
  },
  prices: { prices: [{ id: 'Regular', price: 40, check: true }] },
  customization: { prices: { Regular: { id: 'Regular', name: 'Regular' } } },
  customerBasicData: { id: 7 },
  feedback: 12,
};
const card = (over: Partial<FullWidthCardProps> = {}): ComponentProps<typeof ProductCard> => ({
  variant: 'fullWidth',
  ...records,
  showDesc: true,
  showVegNonVeg: true,
  quantity: 1,
  busy: false,
  onAdd,
  onPressProductCard: onOpen,
  updateFeedback: like,
  ...over,
});

beforeEach(() => draws.clear());

describe('a card drawn again', () => {
  it.each<[string, Partial<FullWidthCardProps>, string[]]>([
    ['for an add', { quantity: 2, busy: true }, ['button']],
    ['for the end of its write', { busy: true }, ['button']],
    ['for a like', { customerFeedback: 1 }, ['heart']],
  ])('%s draws again only what shows it', (_name, change, redrawn) => {
    const { rerender } = render(<ProductCard {...card()} />);
    expect([...draws.keys()].sort()).toEqual(['allergens', 'button', 'heart', 'tags']);
    draws.clear();
    rerender(<ProductCard {...card(change)} />);
    expect([...draws.keys()].sort()).toEqual(redrawn);
  });
});

describe('a card whose button reads its line from the store', () => {
  const lineOf = (qty: Record<string, number>) =>
    buildCartItemMap({
      cartId: 'c1',
      cartOrder: {
        cartOrderItems: Object.entries(qty).map(([pid, n], i) => ({
          id: i + 1,
          pid: +pid,
          qty: n,
        })),
      },
    }).map;

  it.each<[string, AppAction[], string[], { qty: string | null; busy: string | null }]>([
    [
      'its first add',
      [action(SET_CART_ITEM_MAP, lineOf({ 1: 1 }))],
      ['button'],
      { qty: '1', busy: 'false' },
    ],
    [
      'its write under way',
      [action(SET_CART_ITEM_PENDING, { productId: 1, pending: true })],
      ['button'],
      { qty: null, busy: 'true' },
    ],
    [
      'another product\u2019s add',
      [action(SET_CART_ITEM_MAP, lineOf({ 2: 3 }))],
      [],
      { qty: null, busy: 'false' },
    ],
  ])('after %s, draws again %j and never the card', (_name, writes, redrawn, shows) => {
    const store = createAppStore();
    let cardDraws = 0;
    render(
      <Provider store={store}>
        <ProductCard
          {...card({ quantity: undefined, busy: undefined, cartLineOf: 1 })}
          onDraw={() => (cardDraws += 1)}
        />
      </Provider>,
    );
    const drawnFirst = cardDraws;
    draws.clear();
    act(() => writes.forEach((write) => store.dispatch(write)));
    expect([...draws.keys()]).toEqual(redrawn);
    expect(cardDraws).toBe(drawnFirst);
    const button = 'product-card-1-button';
    expect(screen.queryByTestId(`${button}-qty`)?.textContent ?? null).toBe(shows.qty);
    const control =
      screen.queryByTestId(`${button}-stepper`) ?? screen.getByTestId(`${button}-add`);
    expect(control.getAttribute('aria-busy')).toBe(shows.busy);
  });
});
