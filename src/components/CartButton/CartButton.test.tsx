/*
 * Checks which face `CartButton` shows for a set of props, what each face hands to its callbacks,
 * how the controls are named, and how they behave while busy. The button keeps no count of its
 * own, so the tests pass `quantity` in and expect it to stay put after a tap. Each face is
 * recognised by its own test id, derived from the default `cart-button` prefix.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CartButton, type CartButtonProps } from './CartButton';
import type { CartButtonState } from './cartButtonState';

/**
 * Typed as a full `Record`, so a new state in `CartButtonState` fails type checking until its id
 * is added here.
 */
const faceIds: Record<CartButtonState, string> = {
  outOfStock: 'cart-button-out-of-stock',
  add: 'cart-button-add',
  remove: 'cart-button-remove',
  change: 'cart-button-change',
  stepper: 'cart-button-stepper',
};

/**
 * Finds the face on screen by trying each known id. It insists on exactly one match, so a render
 * that shows no face, or two at once, fails here rather than passing on the first hit.
 */
function shownFace(): CartButtonState {
  const shown = (Object.keys(faceIds) as CartButtonState[]).filter((face) =>
    screen.queryByTestId(faceIds[face]),
  );
  expect(shown).toHaveLength(1);
  return shown[0] as CartButtonState;
}

describe('CartButton', () => {
  // The rows pin the order of precedence: out of stock first, then a quantity of 0 or less, then
  // remove, then change, and the stepper when nothing else applies. An absent or null quantity is
  // not treated as 0: `{ quantity: 0, showRemove: true }` gives "Add", while `{ showRemove: true
  // }` alone gives "Remove".
  it.each<[string, Partial<CartButtonProps>, CartButtonState]>([
    ['out of stock wins over a held quantity', { isDisabled: true, quantity: 3 }, 'outOfStock'],
    [
      'out of stock wins over remove and change',
      { isDisabled: true, showRemove: true, showReview: true },
      'outOfStock',
    ],
    ['quantity 0 adds', { quantity: 0, showRemove: true, showReview: true }, 'add'],
    ['negative quantity adds', { quantity: -1 }, 'add'],
    ['absent quantity is not 0: remove', { showRemove: true }, 'remove'],
    ['absent quantity is not 0: change', { showReview: true }, 'change'],
    ['null quantity is not 0 either', { quantity: null, showReview: true }, 'change'],
    ['absent quantity, no flags: stepper', {}, 'stepper'],
    ['remove wins over change', { quantity: 1, showRemove: true, showReview: true }, 'remove'],
    ['change over the stepper', { quantity: 2, showReview: true }, 'change'],
    ['held quantity: stepper', { quantity: 2 }, 'stepper'],
    ['isDisabled false is not out of stock', { isDisabled: false, quantity: 0 }, 'add'],
  ])('%s', (_name, props, face) => {
    render(<CartButton productName="Masala Chai" {...props} />);
    expect(shownFace()).toBe(face);
  });

  it('draws the stepper as "−", the quantity and "+", and reports touches without counting', () => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(<CartButton productName="Masala Chai" quantity={2} onAdd={onAdd} onRemove={onRemove} />);
    const stepper = screen.getByTestId('cart-button-stepper');
    // The sign is U+2212, the true minus, so a plain hyphen would fail. The spoken labels are
    // attributes and do not appear in `textContent`.
    expect(stepper.textContent).toBe('\u22122+');

    fireEvent.click(screen.getByTestId('cart-button-plus'));
    // "+" hands over the stepper's own view so a pop-over can anchor to it.
    expect(onAdd).toHaveBeenCalledWith(stepper);

    fireEvent.click(screen.getByTestId('cart-button-minus'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Unlike "+", the minus passes on the touch event, recognised here by its `nativeEvent`.
    expect(onRemove.mock.calls[0]?.[0]).toHaveProperty('nativeEvent');
    // Still 2 after one plus and one minus: the number changes only when the owner passes a new
    // `quantity`.
    expect(screen.getByTestId('cart-button-qty').textContent).toBe('2');
  });

  it('"Add" hands over the touch event, and only showSuffix true adds "++"', () => {
    const onAdd = vi.fn();
    const { rerender } = render(
      <CartButton productName="Masala Chai" quantity={0} onAdd={onAdd} showSuffix />,
    );
    expect(screen.getByTestId('cart-button-add').textContent).toBe('Add++');
    fireEvent.click(screen.getByTestId('cart-button-add'));
    expect(onAdd.mock.calls[0]?.[0]).toHaveProperty('nativeEvent');

    // The string "yes" is truthy, so this fails if the strict comparison with `true` is loosened.
    rerender(<CartButton productName="Masala Chai" quantity={0} onAdd={onAdd} showSuffix="yes" />);
    expect(screen.getByTestId('cart-button-add').textContent).toBe('Add');
  });

  // No quantity is given in either row, because a quantity of 0 would show "Add" before these
  // flags were looked at.
  it.each([
    ['remove', { showRemove: true }, 'cart-button-remove', 'Remove', 'onRemoveRedeemChai'],
    ['change', { showReview: true }, 'cart-button-change', 'Change', 'onChange'],
  ] as const)('the %s face calls its own callback', (_face, flags, testId, text, callback) => {
    const handlers = {
      onAdd: vi.fn(),
      onRemove: vi.fn(),
      onRemoveRedeemChai: vi.fn(),
      onChange: vi.fn(),
    };
    render(<CartButton productName="Masala Chai" {...flags} {...handlers} />);
    const face = screen.getByTestId(testId);
    expect(face.textContent).toBe(text);
    fireEvent.click(face);
    // Goes through all four handlers, so a face that also fires a neighbour's callback is caught,
    // not just one that misses its own.
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
  });

  it('out of stock is disabled and reports nothing', () => {
    const onAdd = vi.fn();
    // Quantity 0 would otherwise give a working "Add", so the silent click shows that out of stock
    // takes its place.
    render(<CartButton productName="Masala Chai" isDisabled quantity={0} onAdd={onAdd} />);
    const face = screen.getByTestId('cart-button-out-of-stock');
    expect(face.textContent).toBe('Out of Stock');
    expect(face.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(face);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // Two counters are rendered together because a name without the product would match both, and
  // `getByRole` throws on more than one match. The second has its own `testID`, which keeps the
  // part ids distinct too.
  it('names each control after the product, so two counters never sound alike', () => {
    render(
      <>
        <CartButton productName="Masala Chai" quantity={2} />
        <CartButton productName="Kesar Chai" quantity={1} testID="kesar" />
      </>,
    );
    const plus = screen.getByRole('button', { name: 'Add Masala Chai' });
    const minus = screen.getByRole('button', { name: 'Remove Masala Chai' });
    expect(plus).toBe(screen.getByTestId('cart-button-plus'));
    expect(minus).toBe(screen.getByTestId('cart-button-minus'));
    expect(screen.getByRole('button', { name: 'Add Kesar Chai' })).toBe(
      screen.getByTestId('kesar-plus'),
    );
    // The number is exposed as a spin button, so its value can be read without relying on the
    // visible text.
    const count = screen.getByRole('spinbutton', { name: 'Masala Chai quantity' });
    expect(count.getAttribute('aria-valuenow')).toBe('2');
  });

  // These names differ from the visible captions: the out-of-stock face reads "Out of Stock" but
  // is announced with the product first.
  it.each<[string, Partial<CartButtonProps>, string]>([
    ['"Add"', { quantity: 0 }, 'Add Masala Chai'],
    ['"Remove"', { showRemove: true }, 'Remove Masala Chai'],
    ['"Change"', { showReview: true }, 'Change Masala Chai'],
    ['"Out of Stock"', { isDisabled: true }, 'Masala Chai out of stock'],
  ])('the %s face names the product too', (_face, props, name) => {
    render(<CartButton productName="Masala Chai" {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('CartButton while its line is written', () => {
  // For the stepper, the busy state sits on the outer view and the tap goes to the "+" inside it.
  // "Add" is a single element, so both ids are the same.
  it.each([
    ['the stepper', 2, 'cart-button-stepper', 'cart-button-plus'],
    ['"Add"', 0, 'cart-button-add', 'cart-button-add'],
  ])('%s shimmers, reports busy and ignores taps', (_face, quantity, faceId, tapId) => {
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    const { rerender } = render(
      <CartButton
        productName="Masala Chai"
        quantity={quantity}
        busy
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByTestId(faceId).getAttribute('aria-busy')).toBe('true');
    expect(screen.getByTestId('cart-button-shimmer')).toBeTruthy();
    // Said to be unavailable, yet still an enabled button in the tab order, so a focused
    // "+" keeps its focus through the write.
    const control = screen.getByTestId(tapId);
    expect(control.getAttribute('aria-disabled')).toBe('true');
    expect(control.hasAttribute('disabled')).toBe(false);
    expect(control.getAttribute('tabindex')).toBe('0');
    fireEvent.click(screen.getByTestId(tapId));
    // Only the stepper has a minus; with quantity 0 the lookup would throw.
    if (quantity > 0) fireEvent.click(screen.getByTestId('cart-button-minus'));
    expect(onAdd).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();

    // The same props without `busy`, to show that the lock lifts by itself once the write is over.
    rerender(
      <CartButton
        productName="Masala Chai"
        quantity={quantity}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByTestId(faceId).getAttribute('aria-busy')).not.toBe('true');
    expect(screen.queryByTestId('cart-button-shimmer')).toBeNull();
    fireEvent.click(screen.getByTestId(tapId));
    // Exactly one call means the tap made while busy was dropped, not held back and delivered
    // later.
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
