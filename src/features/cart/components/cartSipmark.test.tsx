/*
 * Exercises the cart's Sipmark slider and section, the super add-on cards and the wallet code
 * dialog through what is on screen. The slider and add-on cards get their data as props with mock
 * callbacks, while the section and the dialog run on a real app store filled by dispatched
 * actions. Those tests then check both the drawn text and the resulting cartReducer flags. Store
 * changes made after drawing are wrapped in act, so the next query sees the new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SipMarkSlider, type SipMarkSliderProps } from '../../loyalty';
import { SET_UNIT_LOYALTY_PRODUCTS } from '../../menuData';
import { CUSTOMER_CARD_INFO } from '../../profile';
import {
  SET_CART_DETAIL,
  SET_CART_REDEEMABLE_COUNT,
  SET_SELECTED_CHAI_COUNT,
  SET_OTP_DETAILS,
  SET_OTP_SENT,
  SET_SHOW_HURRAY,
} from '../state/cartReducer';
import { HURRAY_MS, SELECT_LOYALTY, SipmarkOverlays, SipmarkSection } from './SipmarkSection';
import { SuperAddonCards } from './SuperAddonCards';
import { WalletOtpDialog } from './WalletOtpDialog';

describe('Sipmark slider', () => {
  // An idle slider with two chais chosen out of three. Its mock callbacks are shared by all the
  // tests of this group, so a test that counts calls passes its own.
  const base: SipMarkSliderProps = {
    callView: 'CART',
    selectedChaiCount: 2,
    sliderMaxValue: 3,
    showThumb: true,
    redemptionCartItems: 3,
    redeemChai: vi.fn(),
    removeChai: vi.fn(),
    setChaiCount: vi.fn(),
  };

  it('while a request runs shows only the busy form', () => {
    // The redeemed props are passed as well, to prove that the busy form takes precedence over the
    // removal form.
    render(<SipMarkSlider {...base} loyaltyApplying pointsRedeemed={120} loyaltyRedeemed />);
    expect(screen.getByTestId('sipmark-slider-busy').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with chais redeemed offers their removal and the saving', () => {
    const removeChai = vi.fn();
    render(
      <SipMarkSlider
        {...base}
        pointsRedeemed={120}
        loyaltyRedeemed
        saving={96}
        removeChai={removeChai}
      />,
    );
    // The 2 in the label comes from selectedChaiCount in the base props.
    fireEvent.click(screen.getByRole('button', { name: 'Remove 2 free chai' }));
    expect(removeChai).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sipmark-slider-saving').textContent).toBe('Your total savings ₹96');
  });

  it('the second free chai is redeemed now, with its note and no chooser', () => {
    render(<SipMarkSlider {...base} selectedChaiCount={1} isSecondChaiFree />);
    expect(screen.getByRole('button', { name: 'Redeem 1 free chai' })).toBeTruthy();
    expect(screen.getByText(/will not be carry forward/)).toBeTruthy();
    // With the second free chai there is nothing to choose, so the slider role must be absent
    // altogether.
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('the chooser moves up to its maximum only, and loses its end dot at five', () => {
    const setChaiCount = vi.fn();
    const { rerender } = render(<SipMarkSlider {...base} setChaiCount={setChaiCount} />);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'Choose 3 free chai' }));
    // The button for 4 exists although the maximum is 3. Pressing it must do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Choose 4 free chai' }));
    // Comparing the whole call list checks both presses at once: 3 was reported, and 4 never was.
    expect(setChaiCount.mock.calls).toEqual([[3]]);
    expect(screen.getByTestId('sipmark-slider-end-dot')).toBeTruthy();
    // The callback is a mock, so the count changes only through this rerender with new props.
    rerender(<SipMarkSlider {...base} selectedChaiCount={5} sliderMaxValue={5} />);
    expect(screen.queryByTestId('sipmark-slider-end-dot')).toBeNull();
  });
});

describe('Sipmark section', () => {
  let store: AppStore;
  // A cart with one product line. Tests vary only offerSum, which decides whether a coupon is
  // applied.
  const cart = (offerSum: unknown = {}) => ({
    cartId: 9,
    cartOrder: { cartOrderItems: [{ id: 1, pid: 1375, qty: 1 }], offerSum },
  });
  beforeEach(() => {
    // A new store for each test keeps loyalty, cart and dialog flags from leaking into the next
    // one.
    store = createAppStore();
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    // At 60 points a product, the 130 points set below cover two with 10 left over, which fits the
    // "0/2" expected by the first test.
    store.dispatch(action(SET_UNIT_LOYALTY_PRODUCTS, { products: [{ points: 60 }] }));
    store.dispatch(action(CUSTOMER_CARD_INFO, { loyaltyPoints: 130, offerAvailed: true }));
    store.dispatch(action(SET_CART_REDEEMABLE_COUNT, 1));
  });
  // The section and its overlays share one store, so a press in the section can open a dialog
  // drawn by the overlays. Tests dispatch their cart before calling this.
  const draw = () =>
    render(
      <Provider store={store}>
        <SipmarkSection />
        <SipmarkOverlays />
      </Provider>,
    );

  it('asks for a chai before redeeming, and asks before an applied coupon is dropped', () => {
    store.dispatch(action(SET_CART_DETAIL, cart({ applied: true, spl: false })));
    draw();
    expect(screen.getByTestId('sipmark-section').textContent).toContain('Sipmark 0/2');
    // With no chai chosen, the press must end in a toast asking for one and not in a redemption.
    fireEvent.click(screen.getByRole('button', { name: 'Redeem 0 free chai' }));
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(SELECT_LOYALTY);
    act(() => {
      store.dispatch(action(SET_SELECTED_CHAI_COUNT, 1));
    });
    // The button is found by its new label, which exists only after the count of 1 has been
    // rendered. As a coupon is applied, this press must ask first.
    fireEvent.click(screen.getByRole('button', { name: 'Redeem 1 free chai' }));
    expect(store.getState().cartReducer.showOfferWillBeRemoved).toBe(true);
    expect(screen.getByText(/Do you wish to remove offer\?/)).toBeTruthy();
    // Declining has to clear the flag in the store, not merely hide the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    expect(store.getState().cartReducer.showOfferWillBeRemoved).toBe(false);
  });

  it('a unit without Sipmark products says so', () => {
    // Replaces the product list set in beforeEach with an empty one.
    store.dispatch(action(SET_UNIT_LOYALTY_PRODUCTS, { products: [] }));
    store.dispatch(action(SET_CART_DETAIL, cart()));
    draw();
    expect(screen.getByText('Sipmark not available on this outlet.')).toBeTruthy();
    expect(screen.getByTestId('sipmark-section').textContent).toContain('Sipmark');
  });

  it('draws the celebration and the how-to-redeem steps as hidden pictures beside their text', () => {
    store.dispatch(action(SET_CART_REDEEMABLE_COUNT, 0));
    store.dispatch(action(SET_CART_DETAIL, cart()));
    draw();
    // The steps are drawn on demand, so the picture must be missing until the how-to control is
    // pressed.
    expect(screen.queryByTestId('redeem-steps-art')).toBeNull();
    fireEvent.click(screen.getByTestId('sipmark-how-to'));
    const demo = screen.getByTestId('sipmark-demo');
    expect(demo.querySelector('svg')).toBe(screen.getByTestId('redeem-steps-art'));
    // An exact match, so any text coming from the picture would fail it.
    expect(demo.textContent).toBe(
      'Add a chai to your cart, then redeem it here with your Sipmark.',
    );
    act(() => {
      store.dispatch(action(SET_SHOW_HURRAY, true));
    });
    const hooray = screen.getByRole('dialog', { name: 'Hooray!' });
    const art = screen.getByTestId('hooray-art');
    // The && gives false if the picture lies outside the dialog and its tag name otherwise, so one
    // assertion checks both place and kind.
    expect(hooray.contains(art) && art.tagName.toLowerCase()).toBe('svg');
    expect(art.closest('[aria-hidden="true"]')).not.toBeNull();
    // Anchored at the start, so the picture may not put any text before the heading.
    expect(hooray.textContent).toMatch(/^Hooray!SIPMARK REDEEMED/);
  });

  it('a cart opened before any redemption shows no celebration', () => {
    store.dispatch(action(SET_CART_DETAIL, cart()));
    draw();
    expect(screen.queryByRole('dialog', { name: 'Hooray!' })).toBeNull();
    expect(screen.queryByText('SIPMARK REDEEMED')).toBeNull();
  });

  it('the celebration closes itself after three seconds', () => {
    // The fake clock must be in place before the celebration is shown; a timer started on the real
    // clock would not respond to the advance below.
    vi.useFakeTimers();
    try {
      store.dispatch(action(SET_CART_DETAIL, cart()));
      draw();
      act(() => {
        store.dispatch(action(SET_SHOW_HURRAY, true));
      });
      expect(screen.getByText('SIPMARK REDEEMED')).toBeTruthy();
      act(() => {
        // Uses the component's exported duration, so the test follows a change of that constant.
        // The act wrapper lets the closing update render before the flag is read.
        vi.advanceTimersByTime(HURRAY_MS);
      });
      expect(store.getState().cartReducer.showHurray).toBe(false);
    } finally {
      // Kept in finally, so a failed assertion cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('super add-on cards', () => {
  it('offer each add-on with its price and hand "Add" its product', () => {
    const onAdd = vi.fn();
    // Menu 12 offers products 20 and 21, and 21 is already a key of the cart map, so only the card
    // for 20 may be drawn.
    render(
      <Provider store={createAppStore()}>
        <SuperAddonCards
          categoryProductDetails={{ 12: [{ tag: 'SA', pids: [20, 21] }] }}
          cartItemMap={{ 21: {} }}
          productBasicInfoMap={{ 20: { name: 'Bun Maska' } }}
          productCustomizationMap={{}}
          productPricesMap={{ 20: { prices: [{ id: 'None', price: 45 }] } }}
          productInventoryMap={{}}
          productImagesMap={null}
          productImageBaseURL={null}
          onAdd={onAdd}
        />
      </Provider>,
    );
    expect(screen.getByTestId('super-addon-20').textContent).toContain('₹45');
    // An offer card shows no line total of its own.
    expect(screen.getByTestId('super-addon-20').textContent).not.toContain('₹0');
    expect(screen.queryByTestId('super-addon-21')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add Bun Maska' }));
    // expect.anything() rejects null and undefined, so this also proves that some anchor reaches
    // the callback.
    expect(onAdd).toHaveBeenCalledWith(20, 'Bun Maska', expect.anything());
  });
});

describe('wallet OTP dialog', () => {
  it('sends the typed code once it has four digits; "X" closes it', async () => {
    const store = createAppStore();
    // A response of false stands for a rejected code and leads to the "Incorrect OTP." alert
    // checked below.
    const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(false);
    // The id has to be in the store before the code is typed, since it is sent along with the
    // code.
    store.dispatch(action(SET_OTP_DETAILS, { id: 7001 }));
    store.dispatch(action(SET_OTP_SENT, true));
    render(
      <Provider store={store}>
        <WalletOtpDialog />
      </Provider>,
    );
    const input = screen.getByLabelText('OTP');
    fireEvent.change(input, { target: { value: '48' } });
    expect(post).not.toHaveBeenCalled();
    // An async act waits for the mocked request to settle, so the alert is already drawn when it
    // is queried.
    await act(async () => {
      fireEvent.change(input, { target: { value: '4821' } });
    });
    // The second argument of postJSON is the request body. Being the first recorded call, it also
    // confirms that the two-digit entry sent nothing.
    expect(post.mock.calls[0]?.[1]).toMatchObject({ id: 7001, otp: '4821', auto: false });
    expect(screen.getByRole('alert').textContent).toBe('Incorrect OTP.');
    fireEvent.click(screen.getByRole('button', { name: 'Close OTP verification' }));
    expect(store.getState().cartReducer.otpSent).toBe(false);
  });
});
