/*
 * Renders the catalogue's cards and strips and checks what a customer sees and what a tap sets
 * off. Small builders at the top make menu records in the shape the components read, and each test
 * overrides only the record it is about. Most components get plain props and mock handlers; the
 * connected express card runs against a real store, so its tests dispatch actions and read the
 * state back. Elements are found by test ids that contain the product id, so the ids in the
 * records and in the queries must agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import type { PlainRecord } from '../../cart';
import { SET_CART_ITEM_UPDATING } from '../../cart/state/cartReducer';
import {
  SET_EXPRESS_ORDER_CART_UPDATING,
  SET_PRODUCTS_PRICES,
  SET_RECOMMENDATION_STATUS,
  SET_SELECTED_TTP_ID,
} from '../../menuData/state/homeReducer';
import { sampleHomeState } from '../../home/fixtures/homeMenuFixture';
import { ExpressOrderCardConnected } from './ExpressOrderCardConnected';
import { BestSeller } from './BestSeller';
import { ExpressOrderCard } from './ExpressOrderCard';
import { PreviouslyOrdered } from './PreviouslyOrdered';
import { FOLD_LOCK_MS, OPEN_LOCK_MS, ProductCard } from './ProductCard';
import { ProductRecommendation, type ProductRecommendationProps } from './ProductRecommendation';

/**
 * The id is nested as `{ id: { id } }`, the same shape the selected product has. Fields in `extra`
 * come last and so replace the defaults, as the long description below does.
 */
const info = (id: number, name: string, extra: object = {}) => ({
  id: { id },
  name,
  attr: 'VEG',
  desc: 'Brewed fresh',
  ...extra,
});
/**
 * `check: true` marks the entry whose price is shown; an entry without the mark is passed over, as
 * the "N/A" test relies on.
 */
const priced = (price: number) => ({ prices: [{ id: 'Regular', price, check: true }] });
/**
 * A single size, which the cards treat as nothing to personalise; two entries under `prices` make
 * a product customisable.
 */
const oneSize = { prices: { Regular: { id: 'Regular', name: 'Regular' } } };
/**
 * Builds new objects on each call, so two calls for one product agree in id but not in identity.
 */
const records = (id: number, name: string) => ({
  basicInfo: info(id, name),
  prices: priced(40),
  customization: oneSize,
});

describe('ProductCard', () => {
  // Both cards receive the same selected product and the same updating flag, so only the match of
  // product ids can tell them apart.
  it('shows the placeholder only on the card of the product being written', () => {
    const onAdd = vi.fn();
    const worked = info(1, 'Masala Chai');
    render(
      <>
        <ProductCard
          variant="fullWidth"
          {...records(1, 'Masala Chai')}
          selectedProduct={worked}
          cartItemUpdating
          onAdd={onAdd}
        />
        <ProductCard
          variant="fullWidth"
          {...records(2, 'Kesar Chai')}
          selectedProduct={worked}
          cartItemUpdating
          onAdd={onAdd}
        />
      </>,
    );
    expect(screen.getByTestId('product-card-1-button-add').getAttribute('aria-busy')).toBe('true');
    // A busy button must swallow the tap. Both cards share one `onAdd`, so the single call counted
    // at the end can only come from the second card.
    fireEvent.click(screen.getByTestId('product-card-1-button-add'));
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('product-card-2-button-add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // The first draw has no customer, so the heart is absent while the count of 0 is still printed.
  // The second adds a customer id and a like, which changes the line to "loved by you & 0": the
  // customer is named beside the count, not added to it.
  it('shows the heart to a signed-in customer only, and the loved-by line to everyone', () => {
    const { rerender } = render(
      <ProductCard variant="fullWidth" {...records(1, 'Masala Chai')} feedback={0} />,
    );
    expect(screen.queryByTestId('product-card-1-heart')).toBeNull();
    expect(screen.getByTestId('product-card-1-loved').textContent).toBe('loved by 0');
    rerender(
      <ProductCard
        variant="fullWidth"
        {...records(1, 'Masala Chai')}
        feedback={0}
        customerBasicData={{ id: 7 }}
        customerFeedback={1}
      />,
    );
    expect(screen.getByTestId('product-card-1-heart')).toBeTruthy();
    expect(screen.getByTestId('product-card-1-loved').textContent).toBe('loved by you & 0');
  });

  it('folds a long description until "read more" is tapped', () => {
    // One character more than the 100 that the folded text keeps, so the cut removes exactly one
    // letter before "... read more" is appended.
    const long = 'a'.repeat(101);
    render(
      <ProductCard
        variant="fullWidth"
        {...records(1, 'Masala Chai')}
        basicInfo={info(1, 'Masala Chai', { desc: long })}
        showDesc
      />,
    );
    const desc = screen.getByTestId('product-card-1-desc');
    expect(desc.textContent).toBe(`${'a'.repeat(100)}... read more`);
    fireEvent.click(desc);
    expect(screen.getByTestId('product-card-1-desc').textContent).toBe(`${long}read less`);
  });

  // The 40 is present but unchecked, so it must not appear as the price. The compare price of 60
  // is checked and is printed first, giving "60" and then "N/A", each behind a rupee sign.
  it('shows "N/A" without a checked price, and the struck compare price', () => {
    render(
      <ProductCard
        variant="fullWidth"
        {...records(1, 'Masala Chai')}
        prices={{
          prices: [{ id: 'R', price: 40, check: false }],
          comparePrices: [{ id: 'R', price: 60, check: true }],
        }}
      />,
    );
    expect(screen.getByTestId('product-card-1-price').textContent).toBe('\u20B960 \u20B9N/A ');
  });
});

describe('ProductCardSmall tap locks', () => {
  // The locks end with time, so the clock is faked to step past them exactly. Real timers are
  // restored after each test, or later tests would inherit a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns functions rather than elements, so each call looks at the card as it is after the
  // latest tap. The fold state is read from `aria-expanded` on the picture.
  const setup = () => {
    const onOpen = vi.fn();
    render(
      <ProductCard
        variant="small"
        {...records(1, 'Masala Chai')}
        onPressProductCardSmall={onOpen}
      />,
    );
    const picture = () => screen.getByTestId('product-card-small-1-picture');
    const unfolded = () => picture().getAttribute('aria-expanded') === 'true';
    return {
      onOpen,
      picture,
      unfolded,
      text: () => screen.getByTestId('product-card-small-1-text'),
    };
  };

  // The first tap unfolds the card and starts the lock. Without it the second picture tap would
  // fold the card again and the text tap would open the product. After exactly `FOLD_LOCK_MS` a
  // picture tap works again and folds it.
  it('ignores a second picture tap and a text tap within the fold lock', () => {
    const { onOpen, picture, unfolded, text } = setup();
    fireEvent.click(picture());
    expect(unfolded()).toBe(true);
    fireEvent.click(picture());
    fireEvent.click(text());
    expect(unfolded()).toBe(true);
    expect(onOpen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(FOLD_LOCK_MS));
    fireEvent.click(picture());
    expect(unfolded()).toBe(false);
  });

  // Of the first three taps only the first counts: the second text tap and the picture tap both
  // fall inside its lock. Once `OPEN_LOCK_MS` has passed the next text tap opens again, which
  // makes two calls in total.
  it('opens once per text-tap lock, and the fold waits for it too', () => {
    const { onOpen, picture, unfolded, text } = setup();
    fireEvent.click(text());
    fireEvent.click(text());
    fireEvent.click(picture());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(unfolded()).toBe(false);
    act(() => vi.advanceTimersByTime(OPEN_LOCK_MS));
    fireEvent.click(text());
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'Change', true],
    [false, 'Change', false],
  ])('review mode, customisable %s: "%s" and Personalize %s', (customisable, face, link) => {
    // Two sizes against one is the only difference between the rows. The button reads "Change" in
    // both; only the Personalize link depends on the sizes.
    const customization = customisable ? { prices: { R: { id: 'R' }, F: { id: 'F' } } } : oneSize;
    render(
      <ProductCard
        variant="small"
        {...records(1, 'Masala Chai')}
        customization={customization}
        quantity={1}
        showReview
      />,
    );
    expect(screen.getByTestId('product-card-small-1-button-change').textContent).toBe(face);
    expect(screen.queryByTestId('product-card-small-1-personalize') !== null).toBe(link);
  });
});

describe('ExpressOrderCard', () => {
  // Product 11 is the cross-sell offer for product 10, and its price of 99.5 is there to test
  // amounts with a fraction.
  const maps = {
    basicInfo: {
      '10': info(10, 'Masala Chai'),
      '11': info(11, 'Bun Maska'),
      '1375': info(1375, 'Desi Chai'),
    },
    prices: { '10': priced(120), '11': { prices: [{ id: 'Regular', price: 99.5, check: true }] } },
    customization: { '10': oneSize, '11': oneSize },
    images: { '10': { gridLow: 'chai.png' } },
    inventory: { '11': 4 },
    productImageBaseURL: 'B/',
    productRecommendations: {
      crosseling: { recommendations: { '10': { tag: '', products: [11] } } },
    },
  };

  // Plays the part of the parent: the card hands back an enlarged order and expects it to return
  // as `orderInfo`. Without this state a cross-sell tap would change nothing on screen. The
  // `order` prop is only the starting value.
  function Host({ order, onSwipe }: { order: PlainRecord; onSwipe: () => void }) {
    const [shown, setShown] = useState(order);
    const [rows, setRows] = useState(false);
    return (
      <ExpressOrderCard
        {...maps}
        orderInfo={shown}
        expressOrderCartUpdating={false}
        isExpressOrderSlideEnabled={rows}
        showExpandedRecommendations={false}
        onSwipe={onSwipe}
        onToggleRows={setRows}
        onToggleRecommendations={() => undefined}
        onAddToOrder={setShown}
      />
    );
  }

  // The total starts at 120 for one piece of product 10. The tap adds one piece of product 11 at
  // 99.50, giving 219.50. Whole amounts are printed without decimals, others with two.
  it('adds one piece per cross-sell tap; the total follows', () => {
    const order = {
      tagName: 'Your usual',
      expressOrderItems: [
        { productId: 10, productName: 'Masala Chai', quantity: 1, dimensionCode: 'Regular' },
      ],
      expressOrderPids: [10],
    };
    render(<Host order={order} onSwipe={vi.fn()} />);
    expect(screen.getByTestId('express-order-card-total').textContent).toBe('  \u20B9120');
    fireEvent.click(screen.getByTestId('express-order-card-cross-sell-11'));
    expect(screen.getByTestId('express-line-11-price').textContent).toBe('\u20B999.50');
    expect(screen.getByTestId('express-order-card-total').textContent).toBe('  \u20B9219.50');
    // Now part of the order, so no longer offered.
    expect(screen.queryByTestId('express-order-card-cross-sell-11')).toBeNull();
  });

  it('shows three of four lines until the rows are expanded', () => {
    // Products 10 and 11 each appear twice, so the limit of three is shown to count lines and not
    // distinct products.
    const lines = [10, 11, 10, 11].map((productId, i) => ({
      productId,
      quantity: i + 1,
      dimensionCode: 'Regular',
    }));
    render(
      <Host
        order={{ expressOrderItems: lines, expressOrderPids: [10, 11, 10, 11] }}
        onSwipe={vi.fn()}
      />,
    );
    // The pattern ends right after the digits, which keeps a line's own parts, such as
    // `express-line-10-name`, out of the count.
    expect(screen.getAllByTestId(/^express-line-\d+$/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('express-order-card-rows'));
    expect(screen.getAllByTestId(/^express-line-\d+$/)).toHaveLength(4);
  });

  it('names a line the order left unnamed after its product', () => {
    const order = {
      expressOrderItems: [
        { productId: 10, productName: '', quantity: 2, dimensionCode: 'Regular' },
        { productId: 11, quantity: 1, dimensionCode: 'Regular' },
      ],
    };
    render(<Host order={order} onSwipe={vi.fn()} />);
    expect(screen.getByTestId('express-line-10-name').textContent).toBe('Masala Chai X 2');
    // This line carries no `productName` at all, so the name can only come from the basic info
    // map. The quantity follows as "X 1".
    expect(screen.getByTestId('express-line-11-name').textContent).toBe('Bun Maska X 1');
  });
});

describe('ProductRecommendation', () => {
  // Every draw below spreads this one object, so the menu records keep their identity and the
  // strip does not rebuild its list between draws. Product 2 is recommended for product 1, and the
  // status lists no product yet.
  const base: ProductRecommendationProps = {
    forProduct: info(1, 'Masala Chai'),
    productRecommendations: {
      crosseling: { recommendations: { '1': { tag: '', products: [2] } } },
    },
    recommendationStatus: { showForProducts: [] },
    basicInfoMap: { '2': info(2, 'Bun Maska') },
    customizationMap: { '2': oneSize },
    pricesMap: { '2': priced(30) },
    inventoryMap: {},
    imageMap: {},
    productImageBaseURL: '',
    cartItemMap: {},
    onAdd: () => undefined,
    onRemove: () => undefined,
  };
  const inCart = (qty: number) => ({ '2': { data: { totalQty: qty } } });
  // The add button exists only while the quantity is zero; after that the tile shows a quantity
  // element instead.
  const button = () => screen.queryByTestId('product-recommendation-tile-2-button-add');

  it('appears once the status lists the product, and keeps an added tile with its quantity', () => {
    const { rerender } = render(<ProductRecommendation {...base} />);
    // The list already holds product 2 here, but nothing has been drawn while live, so the strip
    // renders null.
    expect(screen.queryByTestId('product-recommendation-1')).toBeNull();
    const live = { showForProducts: ['1'] };
    rerender(<ProductRecommendation {...base} recommendationStatus={live} />);
    expect(screen.getByText('Product Recommendations')).toBeTruthy();
    expect(button()).toBeTruthy();
    rerender(
      <ProductRecommendation {...base} recommendationStatus={live} cartItemMap={inCart(1)} />,
    );
    // The cart changed but the menu records did not, so the tile survives and only its quantity
    // moves from 0 to 1.
    expect(screen.getByTestId('product-recommendation-tile-2-button-qty').textContent).toBe('1');
    // Unlisted again: the last drawing stays and no longer follows the cart.
    rerender(<ProductRecommendation {...base} cartItemMap={inCart(3)} />);
    expect(screen.getByTestId('product-recommendation-tile-2-button-qty').textContent).toBe('1');
  });

  // The cart already holds product 2 at the first render, which is when the list is built. The
  // only candidate is left out, and an empty list draws nothing even though the status is live.
  it('offers nothing that is in the cart when built', () => {
    render(
      <ProductRecommendation
        {...base}
        recommendationStatus={{ showForProducts: ['1'] }}
        cartItemMap={inCart(1)}
      />,
    );
    expect(screen.queryByTestId('product-recommendation-1')).toBeNull();
  });
});

describe('ExpressOrderCardConnected', () => {
  it('publishes the enlarged order and opens the rows of every card at a fourth line', () => {
    // Three lines are the most that show with the rows folded, so the cross-sell product becomes
    // the fourth and must unfold them to be seen.
    const lines = [1376, 1707, 2001].map((productId) => ({
      productId,
      quantity: 1,
      dimensionCode: 'None',
    }));
    const order = { expressOrderItems: lines, expressOrderPids: [1376, 1707, 2001] };
    const other = { expressOrderItems: lines.slice(0, 1), expressOrderPids: [1376] };
    const homeState = sampleHomeState({
      editableExpressOrders: [order, other] as never,
      productRecommendations: {
        crosseling: { recommendations: { '1376': { tag: '', products: [2002] } } },
      },
    });
    const store = createAppStore({ homeReducer: homeState });
    render(
      <Provider store={store}>
        <ExpressOrderCardConnected orderInfo={order} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('express-order-card-cross-sell-2002'));
    const home = store.getState().homeReducer;
    const [first, second] = home.editableExpressOrders as PlainRecord[];
    // The new line goes to the end, behind the lines already there.
    expect((first?.expressOrderItems as PlainRecord[]).map((l) => l.productId)).toEqual([
      1376, 1707, 2001, 2002,
    ]);
    // Compared by identity: the order that was not touched must stay the same object, so that only
    // the changed one is replaced in the list.
    expect(second).toBe(other);
    expect(home.isExpressOrderSlideEnabled).toBe(true);
  });

  // An add writes the cart and other home fields; the express card draws none of them.
  it.each([
    [
      'the recommendation status',
      false,
      action(SET_RECOMMENDATION_STATUS, { showForProducts: [] }),
    ],
    ['the trending row selection', false, action(SET_SELECTED_TTP_ID, 1376)],
    ['the cart line write flag', false, action(SET_CART_ITEM_UPDATING, true)],
    ['the menu prices', true, action(SET_PRODUCTS_PRICES, {})],
    ['its own sending flag', true, action(SET_EXPRESS_ORDER_CART_UPDATING, true)],
  ])('after a write of %s, draws again: %s', (_, redrawn, write) => {
    const order = {
      expressOrderItems: [{ productId: 1376, quantity: 1, dimensionCode: 'None' }],
      expressOrderPids: [1376],
    };
    const store = createAppStore({
      homeReducer: sampleHomeState({ editableExpressOrders: [order] }),
    });
    // The profiler calls back for each commit inside its subtree, so a dispatch that leaves the
    // card alone does not raise the count.
    let commits = 0;
    render(
      <Provider store={store}>
        <Profiler id="express" onRender={() => (commits += 1)}>
          <ExpressOrderCardConnected orderInfo={order} />
        </Profiler>
      </Provider>,
    );
    // Makes sure a card was drawn at all; otherwise the rows that expect no redraw would pass on
    // an empty screen.
    expect(screen.getByTestId('express-order-card')).toBeTruthy();
    // Taken after mounting, so the first draw is not mistaken for an answer to the write.
    const before = commits;
    act(() => {
      store.dispatch(write);
    });
    expect(commits > before).toBe(redrawn);
  });
});

describe('PreviouslyOrdered', () => {
  // `qty` is how often the product was ordered before, printed as "Ordered 4 times"; what is in
  // the cart comes separately through `cartItemMap`.
  const entry = (id: number, qty: number) => ({ id, name: `P${id}`, price: 40, qty });
  const images = { '1': {}, '2': {}, '3': {} };
  const props = {
    images,
    productImageBaseURL: '',
    cartItemMap: {},
    onOpen: () => undefined,
    onAdd: () => undefined,
    onRemove: () => undefined,
  };
  const height = () => getComputedStyle(screen.getByTestId('previously-ordered')).height;

  // `products` is a list of pages. One page with one card is 180px high; when a page holds two
  // cards the height doubles to 360px, and it must follow on a rerender, not only on mounting.
  it('grows to two cards a page when a single product is joined by more', () => {
    const { rerender } = render(<PreviouslyOrdered {...props} products={[[entry(1, 4)]]} />);
    expect(height()).toBe('180px');
    rerender(
      <PreviouslyOrdered {...props} products={[[entry(1, 4), entry(2, 1)], [entry(3, 0)]]} />,
    );
    expect(height()).toBe('360px');
    expect(screen.getByTestId('previously-ordered-1').textContent).toContain('Ordered 4 times');
    expect(screen.getByTestId('previously-ordered-2').textContent).toContain('Ordered 1 time');
  });

  // No selected product is passed, so the flag alone marks both cards busy, unlike `ProductCard`,
  // which also matches the product.
  it('shows every card busy while any line is written', () => {
    render(
      <PreviouslyOrdered {...props} products={[[entry(1, 4), entry(2, 1)]]} cartItemUpdating />,
    );
    for (const id of [1, 2]) {
      const add = screen.getByTestId(`previously-ordered-${id}-button-add`);
      expect(add.getAttribute('aria-busy')).toBe('true');
    }
  });
});

describe('BestSeller', () => {
  it('has one dot per two pairs, the first active', () => {
    // Five entries at two per dot need three dots, the last standing for a single entry. The
    // product maps stay empty because only the dots are examined.
    const pairs = [1, 2, 3, 4, 5].map((id) => [{ id }]);
    render(
      <BestSeller
        products={pairs}
        productBasicInfoMap={{}}
        productPricesMap={{}}
        productCustomizationMap={{}}
        productFeedbackMap={{}}
        productImagesMap={{}}
        productInventoryMap={{}}
        productImageBaseURL=""
        cartItemMap={{}}
        onAdd={() => undefined}
        onRemove={() => undefined}
        onLike={() => undefined}
        onPressProductCard={() => undefined}
      />,
    );
    const dots = screen.getAllByTestId(/^best-sellers-dots-dot-/);
    expect(dots.map((d) => d.getAttribute('data-testid'))).toEqual([
      'best-sellers-dots-dot-0-active',
      'best-sellers-dots-dot-1',
      'best-sellers-dots-dot-2',
    ]);
  });
});
