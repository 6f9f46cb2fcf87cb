/*
 * Tests the delivery address form against a real app store, with the REST calls replaced by stubs.
 * Each test opens the screen with its own route parameters and then reads the fields by their
 * labels. Store actions set up what an earlier visit would have left, such as old errors or a
 * loaded states list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { CUSTOMER_DATA } from '../../profile';
import {
  SET_DELIVERY_INFO_ERROR,
  SET_SAVING_ADDRESS,
  SET_STATES_LIST,
} from '../state/deliveryInfoReducer';
import { DeliveryInfoScreen } from './DeliveryInfoScreen';

type Params = { type?: 'add' | 'edit'; setToCart?: boolean; editItem?: unknown };

let store: AppStore;
let post: ReturnType<typeof vi.spyOn>;

// A new store for each test keeps errors, saving flags and loaded states from leaking into the
// next one. The customer has to be dispatched before the screen opens, because the form copies
// those details once, on its first render.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(
    action(CUSTOMER_DATA, { customerId: 4242, name: 'Asha Devi Verma', contact: '9876543210' }),
  );
  vi.spyOn(RestService, 'getJSON').mockResolvedValue([{ id: 1, code: 'KA', name: 'Karnataka' }]);
  post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(undefined);
});

/**
 * The cast stands in for the full navigation props; the screen reads nothing but the route, so an
 * empty navigation object is enough.
 */
function open(params: Params) {
  const props = { route: { key: 'k', name: 'DeliveryInfoScreen', params }, navigation: {} };
  return render(
    <Provider store={store}>
      <DeliveryInfoScreen {...(props as unknown as Parameters<typeof DeliveryInfoScreen>[0])} />
    </Provider>,
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

it('a new address starts from the customer’s phone and whole name, and loads the states once', async () => {
  open({ type: 'add', setToCart: true });
  expect(field('PHONE NUMBER').value).toBe('9876543210');
  expect(field('FIRST NAME').value).toBe('Asha');
  // The name is split at the first word: 'Asha Devi Verma' gives Asha and 'Devi Verma'.
  expect(field('LAST NAME').value).toBe('Devi Verma');
  expect(field('EMAIL ADDRESS').value).toBe('');
  expect(screen.getByRole('button', { name: 'Add Address' })).toBeTruthy();
  // An empty async act lets the stubbed states request settle, so its store update happens before
  // the check.
  await act(async () => {});
  // One state comes from the stub, and the 'Select State' entry is put in front of it.
  expect(store.getState().deliveryInfoReducer.statesList?.map((s) => s.name)).toEqual([
    'Select State',
    'Karnataka',
  ]);
});

it('editing starts from the stored address and keeps its preference', async () => {
  open({
    type: 'edit',
    editItem: {
      id: 9,
      name: 'Asha Verma',
      contact: '9123456780',
      line1: '4B',
      addressType: 'Office',
      preferredAddress: true,
    },
  });
  expect(field('PHONE NUMBER').value).toBe('9123456780');
  expect(field('HOUSE / FLAT / BLOCK NO.').value).toBe('4B');
  expect(field('LANDMARK').value).toBe('');
  expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  // The stored type is 'Office' while the option is named OFFICE, so this covers the match
  // regardless of case.
  expect(screen.getByRole('radio', { name: 'OFFICE' }).getAttribute('aria-checked')).toBe('true');
  expect(screen.getByRole('button', { name: 'Update Address' })).toBeTruthy();
  await act(async () => {});
});

it('shows no message left from an earlier attempt, then the first of a new one', async () => {
  store.dispatch(action(SET_DELIVERY_INFO_ERROR, ['Invalid Pincode']));
  // A list that is already in the store keeps the screen from requesting the states, so the error
  // is the one thing changing.
  store.dispatch(action(SET_STATES_LIST, [{ id: -10, code: null, name: 'Select State' }]));
  open({ type: 'add' });
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.change(field('PHONE NUMBER'), { target: { value: '12345' } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
  });
  expect(screen.getByRole('alert').textContent).toBe('Invalid Phone Number');
  // The store holds nine messages while the screen shows one, the first. The phone number error
  // leads because '12345' is too short to pass.
  expect(store.getState().deliveryInfoReducer.deliveryInfoError).toHaveLength(9);
  expect(post).not.toHaveBeenCalled();
});

it('shows the spinner while saving, and no button for an unknown type', async () => {
  // An empty list is not null and so counts as loaded, which means no request starts during this
  // test.
  store.dispatch(action(SET_STATES_LIST, []));
  open({});
  expect(screen.queryByRole('button', { name: /Address$/ })).toBeNull();
  // Saving is switched on after the form is drawn, to show that the spinner replaces the fields.
  act(() => {
    store.dispatch(action(SET_SAVING_ADDRESS, true));
  });
  expect(screen.getByText('Saving Address')).toBeTruthy();
  expect(screen.queryByLabelText('PHONE NUMBER')).toBeNull();
});
