/*
 * Checks the address picker at two levels. The plain view is rendered with hand-made props, so its
 * drawing and its callbacks can be seen without a store. The connected sheet is then rendered on a
 * real store seeded by dispatches, and the checks read that store back after each step. The cart
 * write and the navigation are replaced by mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { SET_POP_OVER_INFO } from '../../menuData';
import { SET_CUSTOMER_ADDRESSES } from '../state/deliveryInfoReducer';
import { AddressSelectionSheet, AddressSelectionSheetView } from './AddressSelectionSheet';

const home = { id: 1, addressType: 'Home', line1: '4B', city: 'Bengaluru' };
/**
 * Has no address lines, so its card must show the type alone.
 */
const bare = { id: 2, addressType: 'OTHER' };

describe('AddressSelectionSheetView', () => {
  const none = () => {};

  it('draws nothing without addresses', () => {
    const { container } = render(
      <AddressSelectionSheetView addresses={[]} onSelect={none} onClose={none} onAddNew={none} />,
    );
    expect(container.textContent).toBe('');
  });

  it('shows each address’s type and its lines joined, in list order', () => {
    const onSelect = vi.fn();
    render(
      <AddressSelectionSheetView
        addresses={[home, bare]}
        onSelect={onSelect}
        onClose={none}
        onAddNew={none}
      />,
    );
    // The pattern leaves out the close and "ADD NEW ADDRESS" buttons, so index 0 and 1 are cards.
    const cards = screen.getAllByRole('button', { name: /^(HOME|OTHER)/ });
    // Text of neighbouring elements is joined without a space, hence "HOME4B".
    expect(cards.map((c) => c.textContent)).toEqual(['HOME4B, Bengaluru', 'OTHER']);
    expect(cards[0]?.querySelector('svg')).not.toBeNull();
    fireEvent.click(cards[1] as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(bare);
  });
});

describe('AddressSelectionSheet', () => {
  it('hides the pop-over on mount; a pick selects, writes the cart and closes; "ADD NEW ADDRESS" opens the form', () => {
    // Everything is seeded before the render, because the sheet reads the bottom-sheet data once,
    // in its mount effect.
    const store = createAppStore();
    const upsert = vi.fn((_cart: unknown) => async () => undefined);
    wireFeatureLinks({ upsertCartDetails: upsert });
    const navigate = vi
      .spyOn(NavigationService, 'navigateToDeliveryInfoScreen')
      .mockImplementation(() => {});
    store.dispatch(
      action(SET_POP_OVER_INFO, { isVisible: true, fromView: 'x', screenName: 'CART' }),
    );
    store.dispatch(
      action('SET_BOTTOM_SHEET_DATA', { screen: 'CART', contentType: 'ADDRESS_SELECTION' }),
    );
    store.dispatch(action('SET_CART_DETAIL', { cartId: 5, addressId: null }));
    store.dispatch(action(SET_CUSTOMER_ADDRESSES, [home, bare]));
    render(
      <Provider store={store}>
        <AddressSelectionSheet />
      </Provider>,
    );
    // The screen name comes from the bottom-sheet data, while the view reference is cleared.
    expect(store.getState().homeReducer.popOverInfo).toEqual({
      isVisible: false,
      fromView: null,
      screenName: 'CART',
    });
    fireEvent.click(screen.getByTestId('address-sheet-card-1'));
    expect(store.getState().deliveryInfoReducer.selectedAddress).toEqual(home);
    // The cart keeps its id 5 and takes the id of the picked address, 1.
    expect(upsert.mock.calls[0]?.[0]).toEqual({ cartId: 5, addressId: 1 });
    expect(store.getState().commonReducer.bottomSheetData).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'ADD NEW ADDRESS' }));
    expect(navigate).toHaveBeenCalledWith({ type: 'add', setToCart: true });
    // Takes the mock out of the links again.
    wireFeatureLinks({});
  });
});
