/*
 * Renders the cart's components with Testing Library and checks what a customer reads and which
 * callback a press reaches. The line tests run inside a store Provider, since a line's busy state
 * and its upgrade count pass through the store; the footer, bill, coupon, offer and wallet tests
 * pass props alone. Callbacks are spies, so a press does not change the cart: a test that needs
 * the next state dispatches it or renders again with new props. Elements are often found by role
 * and accessible name, which makes those names part of what is tested.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { SET_CART_ITEM_UPDATING, SET_SELECTED_CART_ITEM } from '../state/cartReducer';
import { setCartItemsMap } from '../state/cartItemMap';
import type { WalletData } from '../state/cartReducer';
import type { CartLine } from '../state/cartTypes';
import { CartDiscounts } from './CartDiscounts';
import { CartLines, type CartLineHandlers } from './CartLines';
import { CartOffers } from './CartOffers';
import { CheckoutFooter, type CheckoutFooterProps } from './CheckoutFooter';
import { WalletModule } from './WalletModule';
import { CartBill } from './CartBill';
import { WalletSuggestionModal } from './WalletSuggestionModal';

const CHAI = 10;
const chai = {
  id: 1,
  pid: CHAI,
  name: 'Masala Chai',
  qty: 2,
  price: 40,
  total: 80,
  dim: { code: 'None', name: 'None' },
};
const cookie = { id: 2, pid: 30, name: 'Oat Cookie', qty: 1, price: 25, total: 25 };
const freeChai = { id: 3, pid: 40, name: 'Free Chai', qty: 1, price: 0, taxable: 0, loyalty: true };
const cartOf = (lines: CartLine[]) => ({
  cartId: 501,
  unitId: 12,
  cartOrder: { cartOrderItems: lines },
});

/**
 * Returns new spies on each call, so call counts do not carry over between tests.
 */
function handlers(): CartLineHandlers {
  return {
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
    onAddCombo: vi.fn(),
    onRemoveFreeChai: vi.fn(),
    onPersonalize: vi.fn(),
    onUpgrade: vi.fn(),
  };
}

/**
 * Renders the lines in a given store with empty price and customisation maps. The handlers and
 * then extra are spread last, so extra can override a default map or a handler. The caller keeps
 * the store and can dispatch to it after rendering.
 */
function renderLines(
  store: AppStore,
  h: CartLineHandlers,
  lines: CartLine[],
  extra: Partial<ComponentProps<typeof CartLines>> = {},
) {
  const cart = cartOf(lines);
  // The item map is built from the same cart object that is passed as cartDetail, and before
  // rendering, so store and props agree from the first render.
  store.dispatch(setCartItemsMap(cart));
  return render(
    <Provider store={store}>
      <CartLines
        cartDetail={cart}
        productPricesMap={{}}
        productCustomizationMap={{}}
        productImagesMap={null}
        productImageBaseURL={null}
        {...h}
        {...extra}
      />
    </Provider>,
  );
}

describe('cart lines', () => {
  // Accessible names tie a button to its product, so the two clicks can target different lines;
  // the handler receives the line itself and not just an id.
  it('names each stepper after its line and hands the line to "+" and "−"', () => {
    const store = createAppStore();
    const h = handlers();
    renderLines(store, h, [chai, cookie]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Masala Chai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Oat Cookie' }));
    expect(h.onIncrease).toHaveBeenCalledWith(expect.objectContaining({ id: 1, qty: 2 }));
    expect(h.onDecrease).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(screen.getByTestId('cart-line-1-amount').textContent).toBe('₹80');
  });

  it('a line being written shimmers, reports busy and ignores taps; the other lines do not', () => {
    const store = createAppStore();
    const h = handlers();
    renderLines(store, h, [chai, cookie]);
    // Two pieces of state mark the line as busy: the selected line says which, the updating flag
    // says when. The dispatches are wrapped in act so that React has applied them before the
    // assertions.
    act(() => {
      store.dispatch(action(SET_SELECTED_CART_ITEM, chai));
      store.dispatch(action(SET_CART_ITEM_UPDATING, true));
    });
    const busy = screen.getByTestId('cart-line-1-button-stepper');
    expect(busy.getAttribute('aria-busy')).toBe('true');
    expect(
      within(screen.getByTestId('cart-line-1')).getByTestId('cart-line-1-button-shimmer'),
    ).toBeTruthy();
    // fireEvent still fires both clicks, so the silence of the two spies comes from the component
    // and not from the test being unable to click.
    fireEvent.click(screen.getByRole('button', { name: 'Add Masala Chai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Masala Chai' }));
    expect(h.onIncrease).not.toHaveBeenCalled();
    expect(h.onDecrease).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-line-2-button-stepper').getAttribute('aria-busy')).not.toBe(
      'true',
    );

    act(() => {
      store.dispatch(action(SET_CART_ITEM_UPDATING, false));
    });
    // One call in total shows that the taps made while busy were dropped and not queued.
    fireEvent.click(screen.getByRole('button', { name: 'Add Masala Chai' }));
    expect(h.onIncrease).toHaveBeenCalledTimes(1);
  });

  it('a free chai offers "Remove" and shows its sipmark price', () => {
    const store = createAppStore();
    const h = handlers();
    renderLines(store, h, [freeChai]);
    expect(screen.getByTestId('cart-line-3').textContent).toContain('*sipmark');
    // The button reads 'Remove' plus the product name like an ordinary stepper's, but here it
    // reaches onRemoveFreeChai with the line.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Free Chai' }));
    expect(h.onRemoveFreeChai).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(screen.getByTestId('cart-line-3-amount').textContent).toBe('Free');
  });

  const combo = {
    id: 4,
    pid: 2201,
    name: 'Chai & Bun Maska Combo',
    qty: 1,
    menuProducts: [{ pid: 1376, name: 'Masala Chai', paidAddons: [{ name: 'Honey Shot' }] }],
  };
  // The struck price is the total plus the discount: 117.10 and 10.90 make ₹128. With a discount
  // of 0 there is one amount, and a total that is not a number falls back to ₹0 with nothing
  // struck through.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a discount strikes its price through', { total: 117.1, totalDis: 10.9 }, ['₹128', '₹117.10']],
    ['no discount shows one amount', { total: 97.1, totalDis: 0 }, ['₹97.10']],
    ['an unreadable total shows ₹0', { total: 'x' }, ['₹0']],
  ])('a combo line: %s', (_name, money, shown) => {
    renderLines(createAppStore(), handlers(), [{ ...combo, ...money }]);
    // Goes up to the parent because the struck price is a sibling of the amount; reading all
    // children checks their number and order too.
    const amounts = screen.getByTestId('cart-line-4-amount').parentElement;
    expect(Array.from(amounts?.children ?? []).map((child) => child.textContent)).toEqual(shown);
  });
});

describe('the upgrade to large', () => {
  // Quantity 1, regular size and no add-ons are what the upgrade offer requires, so chai's
  // quantity of 2 is overridden.
  const regular = { ...chai, qty: 1, price: 120, dim: { code: 'Regular', name: 'Regular' } };
  const full = { ...regular, price: 140, dim: { code: 'Full', name: 'Full' } };
  const prices = {
    [CHAI]: {
      prices: [
        { id: 'Regular', price: 120, check: true },
        { id: 'Full', price: 140 },
      ],
    },
  };
  const sized = { [CHAI]: { prices: { Regular: {}, Full: {} } } };

  // Reads productsToUpgrade from the store at the moment it is called and passes it as a plain
  // prop. Nothing here subscribes to the store for it, so a test must call linesOf again to hand
  // the component a newer count.
  function linesOf(store: AppStore, h: CartLineHandlers, line: CartLine) {
    const cart = cartOf([line]);
    return (
      <Provider store={store}>
        <CartLines
          cartDetail={cart}
          productPricesMap={prices}
          productCustomizationMap={sized}
          productImagesMap={null}
          productImageBaseURL={null}
          productsToUpgrade={
            store.getState().cartReducer.productsToUpgrade as Record<string, { count?: number }>
          }
          {...h}
        />
      </Provider>
    );
  }

  it('is not offered again after an upgrade, even when the chai goes back to regular', () => {
    const store = createAppStore();
    const h = handlers();
    const view = render(linesOf(store, h, regular));
    const button = screen.getByRole('button', { name: /^Upgrade Masala Chai to large/ });
    // The count is already 1 before any press: showing the offer is what records it.
    expect(store.getState().cartReducer.productsToUpgrade).toEqual({
      [CHAI]: { id: CHAI, count: 1 },
    });

    fireEvent.click(button);
    expect(h.onUpgrade).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // onUpgrade is a spy and does not change the cart, so the upgraded line is supplied by hand.
    // linesOf now also reads the count stored during the first render.
    view.rerender(linesOf(store, h, full));
    expect(screen.queryByRole('button', { name: /^Upgrade Masala Chai to large/ })).toBeNull();
    // Personalised back to regular: still no upgrade until the cart screen opens anew.
    view.rerender(linesOf(store, h, regular));
    expect(screen.queryByRole('button', { name: /^Upgrade Masala Chai to large/ })).toBeNull();
  });
});

describe('combo lines', () => {
  const combo = {
    id: 7,
    pid: 600,
    name: 'Breakfast Combo',
    qty: 1,
    total: 180,
    taxable: 164.5,
    taxCode: 'COMBO',
    menuProducts: [
      { pid: 501, name: 'Masala Chai', qty: 1, totalDis: 10, comboIdentifier: 'Item 1' },
      { pid: 701, name: 'Omelette', qty: 1, totalDis: 5.5, comboIdentifier: 'Item 2' },
    ],
  };
  const sized = { prices: { Regular: {}, Full: {} } };

  it('lists the chosen items with their saving; a customisable item opens its own personalisation', () => {
    const h = { ...handlers(), onPersonalizeComboItem: vi.fn() };
    // The chai has two sizes and the omelette a single 'None', which decides which item gets a
    // personalise button. The NON_VEG attribute in the basic info gives the omelette its food
    // mark.
    renderLines(createAppStore(), h, [chai, combo], {
      productCustomizationMap: { 501: sized, 701: { prices: { None: {} } } },
      productBasicInfoMap: {
        501: { name: 'Masala Chai' },
        701: { name: 'Omelette', attr: 'NON_VEG' },
      },
    });
    const row = screen.getByTestId('cart-line-7');
    expect(row.textContent).toContain('You Saved ₹15.50 with this combo');
    expect(within(row).getByTestId('cart-combo-item-7-701').textContent).toContain('Omelette');
    expect(within(row).getByRole('img', { name: 'Non-vegetarian' })).toBeTruthy();
    // Only the chai has sizes to choose.
    expect(within(row).queryByRole('button', { name: 'Personalize Omelette' })).toBeNull();
    fireEvent.click(within(row).getByRole('button', { name: 'Personalize Masala Chai' }));
    // The item comes first and the combo line second, so the host can tell which combo the item
    // belongs to.
    expect(h.onPersonalizeComboItem).toHaveBeenCalledWith(
      expect.objectContaining({ pid: 501 }),
      expect.objectContaining({ id: 7 }),
      1,
    );
  });

  // Here the customisation is filed under the combo's own product id, 600, and not under its
  // items, so the link belongs to the whole line and calls onPersonalize.
  it.each([
    ['a combo with sizes to choose offers its own personalisation', sized, true],
    ['a combo with nothing to choose offers none', { prices: { None: {} } }, false],
  ])('%s', (_label, comboCustomization, shown) => {
    const h = handlers();
    renderLines(createAppStore(), h, [combo], {
      productCustomizationMap: { 600: comboCustomization },
      productBasicInfoMap: {},
    });
    const link = screen.queryByRole('button', { name: 'Personalize Breakfast Combo' });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.click(link);
      expect(h.onPersonalize).toHaveBeenCalledWith(expect.objectContaining({ id: 7, pid: 600 }));
    }
  });
});

describe('checkout footer', () => {
  // An amount due, three items, wallet in use and nothing blocking; the tests override the fields
  // they are about. The spies in this object are shared, so tests that count calls pass their own.
  const base: CheckoutFooterProps = {
    cartDetail: { transaction: { paid: 120 }, dontUseWallet: false },
    cartItemMap: { [CHAI]: { data: { totalQty: 3 } } },
    updating: false,
    showWalletSwitch: true,
    walletBalance: 75,
    disabled: false,
    needsAddress: false,
    onToggleWallet: vi.fn(),
    onPay: vi.fn(),
  };

  // textContent joins the button's two parts without a space and ignores styling, so the capitals
  // are in the text itself. During a write the button is gone altogether and a placeholder takes
  // its place.
  it.each([
    ['a write is running', { updating: true }, 'placeholder'],
    ['a storefront cart without an address', { needsAddress: true }, 'Add Delivery Address'],
    ['an amount due', {}, '₹120PAY NOW FOR 3 ITEMS'],
  ])('%s', (_name, over, shown) => {
    render(<CheckoutFooter {...base} {...over} />);
    if (shown === 'placeholder') {
      expect(screen.getByTestId('checkout-footer-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('checkout-button')).toBeNull();
    } else {
      expect(screen.getByTestId('checkout-button').textContent).toBe(shown);
    }
  });

  it('a double tap on pay starts one checkout; pay takes presses again once it ends', async () => {
    // Each onPay call returns a promise that stays pending until finish is called, which keeps the
    // checkout running for as long as the test wants.
    let finish: () => void = () => {};
    const onPay = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CheckoutFooter {...base} onPay={onPay} />);
    const pay = screen.getByTestId('checkout-button');
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(pay.getAttribute('aria-busy')).toBe('true');
    // Awaited inside act so that the promise settles and the busy state is cleared before the next
    // press.
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('checkout-button'));
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('while a payment runs the pay button is inert', () => {
    const onPay = vi.fn();
    render(<CheckoutFooter {...base} disabled onPay={onPay} />);
    const pay = screen.getByTestId('checkout-button');
    // The state is exposed through aria-disabled, and the click after it shows that the press is
    // ignored as well as announced.
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(pay);
    expect(onPay).not.toHaveBeenCalled();
  });

  it('the wallet switch flips the flag, but not while a top-up is in the cart', () => {
    const onToggleWallet = vi.fn();
    const { rerender } = render(<CheckoutFooter {...base} onToggleWallet={onToggleWallet} />);
    const box = screen.getByRole('checkbox', { name: 'Use Tevoro wallet' });
    // Checked means the wallet is used, which is dontUseWallet being false. The callback receives
    // the new dontUseWallet value, so unticking the box passes true.
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(onToggleWallet).toHaveBeenCalledWith(true);
    // A wallet item in the cart locks the switch; the count staying at 1 proves that the second
    // click did not reach the callback.
    rerender(
      <CheckoutFooter
        {...base}
        cartDetail={{ transaction: { paid: 500 }, walletOrder: { items: [{ pid: 1 }] } }}
        onToggleWallet={onToggleWallet}
      />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use Tevoro wallet' }));
    expect(onToggleWallet).toHaveBeenCalledTimes(1);
  });
});

describe('bill', () => {
  it('shows its rows and the tax breakdown on request', () => {
    const cart = {
      transaction: { paid: 105, saving: 5 },
      cartOrder: {
        orderTransaction: {
          total: 100,
          paid: 105,
          tax: { value: 5, taxes: [{ type: 'SGST', percent: 2.5, value: 2.5 }] },
        },
      },
    };
    render(<CartBill cartDetail={cart} vendoraPartnerId={7} />);
    expect(screen.getByText('Bill summary')).toBeTruthy();
    expect(screen.getByTestId('bill-total').textContent).toBe('Item total₹100');
    expect(screen.getByTestId('bill-pay').textContent).toBe('You have to pay₹105');
    expect(screen.queryByTestId('bill-tax-popover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tax details' }));
    // A partial match: amounts with a fraction are written with two decimals, so '₹2.5' is the
    // start of '₹2.50'.
    expect(screen.getByTestId('bill-tax-popover').textContent).toContain('SGST 2.5%₹2.5');
  });
});

describe('offers sheet and coupon box', () => {
  it('applies the chosen code and closes', () => {
    const onApplyOffer = vi.fn();
    const onClose = vi.fn();
    render(
      <CartOffers
        offerData={{ offers: [{ code: 'CHAI20', desc: 'Twenty off' }, { desc: 'banner' }] }}
        customerinfo={{}}
        onApplyOffer={onApplyOffer}
        onClose={onClose}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Apply offer CHAI20' }));
    expect(onApplyOffer).toHaveBeenCalledWith('CHAI20');
    fireEvent.click(screen.getByRole('button', { name: 'Close offers' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('with nothing to list says so', () => {
    render(
      <CartOffers
        offerData={{ offers: [] }}
        customerinfo={{}}
        onApplyOffer={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText('No Offer Available.')).toBeTruthy();
  });

  it('an applied coupon offers its removal, shows the saving and locks the box', () => {
    const onCouponPress = vi.fn();
    const applied = {
      transaction: { orderSummary: { offer: 24 } },
      cartOrder: { offerCode: 'CHAI20', offerSum: { applied: true, spl: false } },
    };
    render(
      <CartDiscounts
        cartDetail={applied}
        couponCode="CHAI20"
        couponApplying={false}
        couponError={null}
        onChangeCode={vi.fn()}
        onCouponPress={onCouponPress}
      />,
    );
    expect(screen.getByTestId('coupon-saved').textContent).toBe('Congratulations you saved ₹24');
    fireEvent.click(screen.getByText('Remove coupon'));
    expect(onCouponPress).toHaveBeenCalledWith('remove');
    // The box is locked with the code still in it, so the code cannot be edited until the coupon
    // is removed.
    expect((screen.getByLabelText('Promo code') as HTMLInputElement).readOnly).toBe(true);
  });

  it('types codes in capitals and shows the error', () => {
    const onChangeCode = vi.fn();
    render(
      <CartDiscounts
        cartDetail={{}}
        couponCode=""
        couponApplying
        couponError="Please enter valid coupon code."
        onChangeCode={onChangeCode}
        onCouponPress={vi.fn()}
      />,
    );
    fireEvent.change(screen.getByLabelText('Promo code'), { target: { value: 'chai20' } });
    expect(onChangeCode).toHaveBeenCalledWith('CHAI20');
    expect(screen.getByRole('alert').textContent).toBe('Please enter valid coupon code.');
    expect(screen.getByLabelText('Applying coupon')).toBeTruthy();
  });

  // For a typed code Enter gives the button's answer, 'apply'. On an empty box the button would
  // search, but Enter makes no call.
  it.each([
    ['a typed code', 'CHAI20', ['apply']],
    ['an empty box', '', []],
  ])('Enter in the box with %s applies it as the button would', (_name, code, calls) => {
    const onCouponPress = vi.fn();
    render(
      <CartDiscounts
        cartDetail={{}}
        couponCode={code}
        couponApplying={false}
        couponError={null}
        onChangeCode={vi.fn()}
        onCouponPress={onCouponPress}
      />,
    );
    fireEvent.keyDown(screen.getByLabelText('Promo code'), { key: 'Enter' });
    expect(onCouponPress.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('wallet top-up module', () => {
  const option = (denomination: number, offerAmount: number) => ({
    productId: denomination,
    name: `Top-up ${denomination}`,
    denomination,
    offerAmount,
    percent: 0,
    total: denomination + offerAmount,
  });
  const data: WalletData = {
    default: { denomination: 0, offerAmount: 0, total: 0 },
    addNow: [
      option(500, 50),
      option(1000, 0),
      option(1500, 200),
      option(2000, 300),
      option(3000, 500),
      option(5000, 900),
    ],
  };

  it('offers the first four top-ups, each with its bonus when it has one', () => {
    const addToWallet = vi.fn();
    render(
      <WalletModule
        walletData={data}
        walletApplied={false}
        walletStyleColor={[false, true, false, false]}
        addToWallet={addToWallet}
        onClear={vi.fn()}
      />,
    );
    // Four of the six options appear. The name pattern ends at 'to wallet', which keeps other
    // buttons out of the count.
    expect(screen.getAllByRole('button', { name: /to wallet$/ })).toHaveLength(4);
    expect(screen.getByTestId('wallet-topup-0-bonus').textContent).toBe('+₹50');
    expect(screen.queryByTestId('wallet-topup-1-bonus')).toBeNull();
    // walletStyleColor is matched by position: its second entry is true, so the second box is
    // pressed.
    expect(screen.getByTestId('wallet-topup-1').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Add ₹1500 to wallet' }));
    expect(addToWallet).toHaveBeenCalledWith(data.addNow[2], 2);
    expect(screen.queryByTestId('wallet-clear')).toBeNull();
    expect(screen.getByTestId('wallet-module').textContent).toContain('YOU RECEIVE₹0');
  });

  it('with a top-up in the cart, shows its sum and "Clear"', () => {
    const onClear = vi.fn();
    // With walletApplied set and a default total of 550, the heading changes from 'YOU RECEIVE' to
    // 'YOU WILL RECEIVE' and the 'Clear' button appears.
    render(
      <WalletModule
        walletData={{ ...data, default: { denomination: 500, offerAmount: 50, total: 550 } }}
        walletApplied
        walletStyleColor={[true, false, false, false]}
        addToWallet={vi.fn()}
        onClear={onClear}
      />,
    );
    expect(screen.getByTestId('wallet-module').textContent).toContain('YOU WILL RECEIVE₹550');
    fireEvent.click(screen.getByRole('button', { name: 'Clear wallet top-up' }));
    expect(onClear).toHaveBeenCalled();
  });

  it('shows nothing without top-ups', () => {
    const { container } = render(
      <WalletModule
        walletData={{ ...data, addNow: [] }}
        walletApplied={false}
        walletStyleColor={[]}
        addToWallet={vi.fn()}
        onClear={vi.fn()}
      />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('wallet-suggestion modal', () => {
  // With 300 collected and limits of 100 and 500, the window is 400 up to 800, so 400 fits at its
  // lower edge and 900 is out.
  const data = {
    collectionAmount: 300,
    suggestions: [
      { id: 11, cartId: 501, totalAmountToBePaid: 400, offerValue: 50 },
      { id: 12, cartId: 501, totalAmountToBePaid: 900, offerValue: 150 },
    ],
  };
  it('offers the suggestions in the window; choosing, skipping and closing reach the host', () => {
    const onChoose = vi.fn();
    const onSkip = vi.fn();
    const onClose = vi.fn();
    render(
      <WalletSuggestionModal
        visible
        walletSuggestionData={data}
        walletLowerLimit={100}
        walletUpperLimit={500}
        view={0}
        cardAmount={40}
        dontUseWallet
        onClose={onClose}
        onSkip={onSkip}
        onChoose={onChoose}
      />,
    );
    expect(screen.queryByTestId('wallet-suggestion-12')).toBeNull();
    const box = screen.getByTestId('wallet-suggestion-11');
    expect(box.textContent).toContain('Pay ₹100 Extra');
    expect(box.textContent).toContain('Previous Balance Used 40');
    fireEvent.click(screen.getByTestId('wallet-suggestion-11-pay'));
    // Matched on id alone, so other fields of the chosen suggestion do not affect the test.
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
    fireEvent.click(screen.getByText('skip'));
    fireEvent.click(screen.getByRole('button', { name: 'Close suggestions' }));
    // Skipping and closing are separate outcomes: one press on each must reach its own callback
    // once.
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
