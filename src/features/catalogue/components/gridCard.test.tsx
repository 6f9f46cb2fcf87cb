/*
 * Renders the product card in its grid variant to check when it draws again, what it shows and
 * which taps reach its callbacks, then calls the plain rules in `gridCardRules` directly. Each
 * rendered case starts from `base()` with its own fields laid over the defaults. Draws are counted
 * through the `onDraw` prop, so the re-draw rule is tested from outside, through the card. The
 * rules group at the end renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductCard, type GridCardProps } from './ProductCard';
import { checkedPrice, descriptionOf, isGridCardOutOfStock } from './gridCardRules';

/**
 * Each call builds a new record, so two cards given `info(1)` hold different objects with the same
 * id. That is no reason to re-draw, as the rule compares the inner `id.id` and not the record.
 */
const info = (id: number, over: Record<string, unknown> = {}) => ({
  id: { id, parentId: 1000 },
  name: `Chai ${id}`,
  attr: 'VEG',
  ...over,
});
/**
 * This record and `customization` are shared by all `base()` calls. The re-draw rule compares them
 * by identity, so building them inside `base()` would make each rerender draw and break the cases
 * that expect none.
 */
const prices = { prices: [{ price: 40, check: true }], comparePrices: [] };
const customization = { prices: { R: {} } };

/**
 * `over` is spread last, so an explicit null or undefined replaces a default: `base({ feedback:
 * undefined })` has no count, not 12.
 */
function base(over: Partial<GridCardProps> = {}): GridCardProps {
  return {
    variant: 'grid',
    basicInfo: info(1),
    prices,
    customization,
    quantity: 0,
    feedback: 12,
    selectedProduct: null,
    cartItemUpdating: false,
    customerBasicData: { id: 4242 },
    customerFeedback: null,
    ...over,
  };
}

describe('the grid card re-draws', () => {
  // Each case changes one input from `base()`; the card must re-draw exactly when it says.
  it.each<[string, Partial<GridCardProps>, Partial<GridCardProps>, boolean]>([
    ['another product', {}, { basicInfo: info(2) }, true],
    ['a new prices record', {}, { prices: { ...prices } }, true],
    ['a new stock count', {}, { inventory: 4 }, true],
    ['a new images record', {}, { images: { gridLow: 'a.png' } }, true],
    ['a new customisation record', {}, { customization: { prices: { R: {} } } }, true],
    ['another quantity', {}, { quantity: 2 }, true],
    ['a like', {}, { customerFeedback: { status: 'ACTIVE' } }, true],
    ['a new like count alone', {}, { feedback: 13 }, false],
    ['another customer', {}, { customerBasicData: { id: 7 } }, false],
    [
      'new callbacks and styles',
      {},
      { onAdd: () => undefined, cardContainer: { margin: 1 } },
      false,
    ],
    [
      'the cart flag while another product is selected',
      { selectedProduct: info(2) },
      { selectedProduct: info(2), cartItemUpdating: true },
      false,
    ],
    [
      'the cart flag while this product is selected',
      { selectedProduct: info(1) },
      { selectedProduct: info(1), cartItemUpdating: true },
      true,
    ],
    [
      'selecting another product after this one',
      { selectedProduct: info(1) },
      { selectedProduct: info(2) },
      true,
    ],
    ['selecting this product when none was', {}, { selectedProduct: info(1) }, false],
  ])('%s', (_name, before, after, redraws) => {
    let draws = 0;
    const onDraw = () => {
      draws += 1;
    };
    const view = render(<ProductCard {...base(before)} onDraw={onDraw} />);
    expect(draws).toBe(1);
    // `after` goes over the same `before` inputs, so the fields it names are the only real change;
    // the basic info is rebuilt too, but with an equal id unless `after` replaces it.
    view.rerender(<ProductCard {...base(before)} {...after} onDraw={onDraw} />);
    // The rule reads the previous selection, not the next one. Going from product 1 to product 2
    // draws this card because 1 was selected; going from null to 1 does not.
    expect(draws).toBe(redraws ? 2 : 1);
  });

  it('re-draws when "read more" opens, and keeps the whole text', () => {
    // One character over `DESC_LIMIT`, the shortest text that is cut.
    const desc = 'x'.repeat(101);
    let draws = 0;
    render(
      <ProductCard
        {...base({ basicInfo: info(1, { desc }) })}
        showDesc
        onDraw={() => (draws += 1)}
      />,
    );
    expect(screen.getByText(/read more/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('grid-card-1-read-more'));
    // No prop changes here, so the second draw has to come from the card's own state.
    expect(draws).toBe(2);
    expect(screen.getByTestId('grid-card-1-desc').textContent).toBe(desc);
  });
});

describe('the grid card draws', () => {
  it('nothing without basic info, prices or customisation', () => {
    // One input is missing at a time while the other two are present, so each alone must be enough
    // to leave the card empty.
    for (const missing of ['basicInfo', 'prices', 'customization'] as const) {
      const { container, unmount } = render(<ProductCard {...base({ [missing]: null })} />);
      expect(container.textContent).toBe('');
      // Without this, the card of one pass would still be mounted during the next.
      unmount();
    }
  });

  it('shimmers and ignores taps only while its own product is written', () => {
    const onAdd = vi.fn();
    const { rerender } = render(
      <ProductCard {...base({ selectedProduct: info(1), cartItemUpdating: true, onAdd })} />,
    );
    expect(screen.getByTestId('grid-card-1-cart-shimmer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('grid-card-1-cart-add'));
    expect(onAdd).not.toHaveBeenCalled();
    // The flag stays true and only the selection moves to product 2. Product 1 was the previous
    // selection, so the card draws again and can drop its shimmer.
    rerender(
      <ProductCard {...base({ selectedProduct: info(2), cartItemUpdating: true, onAdd })} />,
    );
    expect(screen.queryByTestId('grid-card-1-cart-shimmer')).toBeNull();
    fireEvent.click(screen.getByTestId('grid-card-1-cart-add'));
    // Exactly one call also shows that the tap made during the shimmer is not delivered later.
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // The like and the customer act separately: the third row has a like but no customer, so the
  // line still says "you" while the checkbox is gone. A count of 1500 reads as 1.5k in all rows.
  it.each([
    [true, { id: 4242 }, 'loved by you & 1.5k', true],
    [false, { id: 4242 }, 'loved by 1.5k', true],
    [true, null, 'loved by you & 1.5k', false],
  ])('the loved-by line, case %#', (liked, customer, line, heart) => {
    render(
      <ProductCard
        {...base({
          feedback: 1500,
          customerBasicData: customer,
          customerFeedback: liked ? { status: 'ACTIVE' } : null,
        })}
      />,
    );
    expect(screen.getByTestId('grid-card-1-loved').textContent).toBe(line);
    expect(screen.queryByRole('checkbox', { name: 'Like Chai 1' }) !== null).toBe(heart);
  });

  it('the price line, the picture tap with the menu id, and the add with its anchor', () => {
    const onPress = vi.fn();
    const onAdd = vi.fn();
    render(
      <ProductCard
        {...base({
          prices: {
            prices: [{ price: 40, check: true }],
            comparePrices: [{ price: 55, check: true }],
          },
          images: { gridLow: 'c1.jpg', gridLowWebp: 'c1.webp' },
          productImageBaseURL: 'https://img.test/',
          onPressProductCard: onPress,
          onAdd,
        })}
      />,
    );
    // The compare price comes first, then the selling price. The match is exact, so the space
    // after each amount counts, the trailing one included.
    expect(screen.getByTestId('grid-card-1-price').textContent).toBe('\u20B955 \u20B940 ');
    fireEvent.click(screen.getByRole('button', { name: 'Open Chai 1' }));
    // The second argument is the inner `id.id`, the number 1, and not the `parentId` of 1000.
    expect(onPress).toHaveBeenCalledWith(expect.anything(), 1);
    fireEvent.click(screen.getByRole('button', { name: 'Add Chai 1' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('no loved-by line without a count, and "loved by 0" for none', () => {
    const { rerender } = render(<ProductCard {...base({ feedback: undefined })} />);
    expect(screen.queryByTestId('grid-card-1-loved')).toBeNull();
    // The new prices record is needed: a changed count alone does not re-draw the card, so without
    // it the earlier draw, which had no line, would remain. The count of 0 must be shown and not
    // taken for a missing one.
    rerender(<ProductCard {...base({ feedback: 0, prices: { ...prices } })} />);
    expect(screen.getByTestId('grid-card-1-loved').textContent).toBe('loved by 0');
  });
});

describe('grid card rules', () => {
  // The last checked entry wins, so 40 followed by 55 gives 55. An empty list, an unchecked entry
  // and a null list all fall back to "N/A".
  it.each([
    [[], 'N/A'],
    [[{ price: 40, check: false }], 'N/A'],
    [
      [
        { price: 40, check: true },
        { price: 55, check: true },
      ],
      '55',
    ],
    [null, 'N/A'],
  ])('prices %j show %s', (list, shown) => {
    expect(checkedPrice(list)).toBe(shown);
  });

  // Only a product with `inventory: true` can run out here; for it a missing count is treated like
  // 0 or -2. An untracked product stays available even at 0.
  it.each([
    [{ inventory: true }, undefined, true],
    [{ inventory: true }, 0, true],
    [{ inventory: true }, -2, true],
    [{ inventory: true }, 3, false],
    [{ inventory: false }, 0, false],
    [null, 0, false],
  ])('stock of %j with count %s is out: %s', (basic, count, out) => {
    expect(isGridCardOutOfStock(basic, count)).toBe(out);
  });

  // The limit is inclusive: 100 characters stay whole and 101 are cut. Once opened, the same 101
  // come back in full and `more` turns false.
  it.each([
    ['x'.repeat(100), false, 'x'.repeat(100), false],
    ['x'.repeat(101), false, 'x'.repeat(100), true],
    ['x'.repeat(101), true, 'x'.repeat(101), false],
  ])('a description of %#', (desc, readMore, text, more) => {
    expect(descriptionOf(desc, readMore)).toEqual({ text, more });
  });
});
