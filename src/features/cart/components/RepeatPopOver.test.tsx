/*
 * Checks the two forms of the pop-over: a bubble when the anchor can be measured, and a centred
 * dialog when it cannot. Both must carry the same accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RepeatPopOver } from './RepeatPopOver';

// A "+" on screen at (300, 400), 40 by 30.
const plus = {
  // Having this function is what makes an anchor count as a view to point at; here it answers at
  // once with fixed figures.
  measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
    done(300, 400, 40, 30),
};

function show(anchor: unknown, onClose = vi.fn()) {
  render(
    <RepeatPopOver
      visible
      anchor={anchor}
      cartItemMap={null}
      selectedProduct={null}
      onOrderNew={vi.fn()}
      onRepeatLast={vi.fn()}
      onClose={onClose}
      testID="pick"
      buttonPrefix="pick"
    />,
  );
  return onClose;
}

describe('the order-new or repeat-last pop-over', () => {
  it('hangs from the "+" it answers; a touch elsewhere closes it', () => {
    const onClose = show(plus);
    expect(screen.getByRole('dialog', { name: 'Order new or repeat last' })).toBeTruthy();
    expect(screen.getByTestId('pick-bubble')).toBeTruthy();
    expect(screen.getByTestId('pick-order-new')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pick-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Neither anchor has measureInWindow: the first is an object without it, the second is null.
  it.each([
    ['a touch event', { nativeEvent: {} }],
    ['nothing', null],
  ])('with %s to point at it is a centred dialog', (_name, anchor) => {
    show(anchor);
    expect(screen.getByRole('dialog', { name: 'Order new or repeat last' })).toBeTruthy();
    // The missing bubble tells the forms apart, since both offer the same buttons.
    expect(screen.queryByTestId('pick-bubble')).toBeNull();
    expect(screen.getByTestId('pick-repeat-last')).toBeTruthy();
  });
});
