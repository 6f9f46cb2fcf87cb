/*
 * Renders the address book card against a real app store and checks its collapsed and expanded
 * looks, its navigation, deletion and toggling. Each test goes through `draw`, which builds a new
 * store, so addresses and the deleting flag do not carry over between tests. The navigation and
 * network calls are replaced by spies, so no screen opens and no request leaves. Clicks are
 * asserted through those spies, the callbacks or the store's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { SET_CUSTOMER_ADDRESSES, SET_DELETING_ADDRESS } from '../state/deliveryInfoReducer';
import { AddressBookCard, NO_ADDRESS_COLLAPSED, NO_ADDRESS_EXPANDED } from './AddressBookCard';

const first = { id: 1, addressType: 'Home', line1: '4B Lake View', locality: 'Indiranagar' };
const second = { id: 2, addressType: 'Office', line1: 'Tower 2', locality: 'Whitefield' };
/**
 * A type without an icon of its own, used to show that the entry still displays the type's text.
 */
const third = { id: 3, addressType: 'Hostel', line1: 'Room 9', locality: 'Jayanagar' };

/**
 * The selection comes in as a prop and the saved addresses through the store, so the two can be
 * set independently.
 */
function draw(
  props: { expanded: boolean; selectedAddress: unknown },
  addresses: unknown[] = [first, second, third],
) {
  const store = createAppStore();
  // Dispatched before rendering, so the first render already has the list.
  store.dispatch(action(SET_CUSTOMER_ADDRESSES, addresses));
  const setActiveCard = vi.fn();
  const onPress = vi.fn();
  const view = render(
    <Provider store={store}>
      <AddressBookCard {...props} onPress={onPress} setActiveCard={setActiveCard} />
    </Provider>,
  );
  return { store, setActiveCard, onPress, view };
}

describe('AddressBookCard', () => {
  // An empty object counts as no selection, just like null.
  it.each([
    [false, null, NO_ADDRESS_COLLAPSED],
    [true, null, NO_ADDRESS_EXPANDED],
    [false, {}, NO_ADDRESS_COLLAPSED],
  ])('expanded %s with selection %j says %j', (expanded, selectedAddress, text) => {
    draw({ expanded, selectedAddress });
    expect(screen.getByTestId('address-book-empty').textContent).toBe(text);
  });

  it('shows the selected address collapsed, and no list', () => {
    draw({ expanded: false, selectedAddress: second });
    expect(screen.getByTestId('address-book-selected-type').textContent).toBe('Office');
    expect(screen.getByTestId('address-book-selected-line').textContent).toBe('Tower 2 Whitefield');
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('address-book-add')).toBeNull();
    expect(screen.queryByTestId('address-book-entry-1')).toBeNull();
  });

  it('lists the addresses last first when expanded, each with its own Edit and Delete', () => {
    const navigate = vi
      .spyOn(NavigationService, 'navigateToDeliveryInfoScreen')
      .mockImplementation(() => {});
    draw({ expanded: true, selectedAddress: null });
    const entries = screen.getAllByTestId(/^address-book-entry-/);
    // Saved as 1, 2, 3 and shown as 3, 2, 1.
    expect(entries.map((e) => e.dataset.testid)).toEqual([
      'address-book-entry-3',
      'address-book-entry-2',
      'address-book-entry-1',
    ]);
    // A type without a mark of its own still shows its text.
    expect(entries[0]?.textContent).toContain('Hostel');
    // The accessible name joins type and first line, which picks out one of three otherwise
    // identical Edit buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Edit Office Tower 2' }));
    expect(navigate).toHaveBeenLastCalledWith({ type: 'edit', editItem: second });
    fireEvent.click(screen.getByTestId('address-book-add'));
    // Never with setToCart: an address added here does not write the cart.
    expect(navigate).toHaveBeenLastCalledWith({ type: 'add' });
  });

  it('removes at once, and only the entry in flight says "Deleting..." with its buttons active', () => {
    // A promise that never settles keeps the deletion in flight, so the intermediate "Deleting..."
    // state can be asserted.
    const post = vi.spyOn(RestService, 'postJSON').mockReturnValue(new Promise(() => {}));
    // The selected address is 1 while 2 gets deleted, so the mark has to follow the deletion and
    // not the selection.
    const { store } = draw({ expanded: true, selectedAddress: first });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Office Tower 2' }));
    expect(post).toHaveBeenCalledWith(expect.stringContaining('rca/1000'), { id: 2 });
    expect(store.getState().deliveryInfoReducer.deletingAddress).toBe(2);
    expect(screen.getByTestId('address-book-deleting-2').textContent).toContain('Deleting...');
    expect(screen.queryByTestId('address-book-deleting-1')).toBeNull();
    // The button must not be disabled while its own deletion is running.
    expect(screen.getByTestId('address-book-delete-2').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    // The pending request never clears the flag, so it is cleared by hand; `act` lets the
    // resulting render finish inside the test.
    act(() => {
      store.dispatch(action(SET_DELETING_ADDRESS, null));
    });
  });

  it('expands through onPress then the card code, and collapses with the empty code', () => {
    const collapsed = draw({ expanded: false, selectedAddress: null });
    fireEvent.click(screen.getByTestId('address-book-card-expand'));
    expect(collapsed.onPress).toHaveBeenCalledTimes(1);
    expect(collapsed.setActiveCard).toHaveBeenCalledWith('ADDRESS_CARD');
    // Without this the second card would join the first in the document, and `getByTestId` would
    // throw on two matches.
    collapsed.view.unmount();
    const open = draw({ expanded: true, selectedAddress: null });
    fireEvent.click(screen.getByTestId('address-book-card-expand'));
    // `onPress` belongs to expanding only; collapsing just reports the empty code.
    expect(open.onPress).not.toHaveBeenCalled();
    expect(open.setActiveCard).toHaveBeenCalledWith('');
  });

  it('a list emptied by the last removal leaves the expanded card with only its bar', () => {
    // The default list applies only to undefined, so passing [] really gives an empty address
    // book.
    draw({ expanded: true, selectedAddress: null }, []);
    expect(screen.getByTestId('address-book-empty').textContent).toBe(NO_ADDRESS_EXPANDED);
    expect(screen.getByTestId('address-book-add')).toBeTruthy();
    expect(screen.queryAllByTestId(/^address-book-entry-/)).toEqual([]);
  });
});
