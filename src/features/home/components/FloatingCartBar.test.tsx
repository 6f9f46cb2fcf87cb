/*
 * Checks the cart bar through its drawn texts and its press. The cart mixes a line priced from the
 * menu's price map with a line carrying its own price, so the expected value covers both sources.
 * The count comes from the prop and not from the cart lines.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UtilityService } from '../../../services/UtilityService';
import { FloatingCartBar } from './FloatingCartBar';

const cartDetail = {
  cartOrder: {
    cartOrderItems: [
      { pid: 1375, qty: 2 },
      { pid: 1, qty: 1, price: 99.5 },
    ],
  },
};
const prices = { '1375': { prices: [{ id: 'None', price: 40 }] } };

describe('FloatingCartBar', () => {
  // The bar registers itself as a tooltip anchor in this shared service, so the references are
  // cleared between tests.
  afterEach(() => UtilityService.clearRef());

  it('shows the count and the value, and sets the cart screen before the host opens it', () => {
    const calls: string[] = [];
    const parentProps = {
      cartDetail,
      productPricesMap: prices,
      setCurrentScreen: (s: string) => calls.push(`screen:${s}`),
    };
    UtilityService.setCurrentRoute('Home');
    render(
      <FloatingCartBar
        parentProps={parentProps}
        screen="HOME"
        itemCount={3}
        cartClick={() => calls.push('cart')}
      />,
    );
    expect(screen.getByTestId('floating-cart-bar-count').textContent).toBe('3 items');
    // 2 × 40 from the price map plus 1 × 99.5 from the line itself.
    expect(screen.getByTestId('floating-cart-bar-value').textContent).toBe('₹179.50');
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Cart, 3 items/ }));
    expect(calls).toEqual(['screen:CART', 'cart']);
  });

  it('one item is "1 item"', () => {
    render(
      <FloatingCartBar parentProps={{ cartDetail, productPricesMap: prices }} itemCount={1} />,
    );
    expect(screen.getByTestId('floating-cart-bar-count').textContent).toBe('1 item');
  });
});
