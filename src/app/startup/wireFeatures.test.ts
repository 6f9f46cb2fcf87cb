/*
 * Runs the wired getCustomerAddresses link against a real store, with only the REST call replaced.
 * The tests show that customer and selection are read at dispatch time, and that the callback is
 * answered even when there is no customer to ask for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../test/action';
import { createAppStore } from '../store/createAppStore';
import { RestService } from '../../services/RestService';
import { CUSTOMER_DATA } from '../../features/profile';
import { SET_SELECTED_ADDRESS } from '../../features/locator/state/deliveryInfoReducer';
import { appFeatureLinks } from './wireFeatures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the wired address load', () => {
  const office = { id: 2, addressType: 'OFFICE', preferredAddress: true };

  it('reads the customer and the selection from the store when it runs, not when it is made', async () => {
    const get = vi.spyOn(RestService, 'getJSON').mockResolvedValue([office]);
    const store = createAppStore();
    const callback = vi.fn();
    // Only makes the thunk; nothing is read or fetched until it is dispatched below.
    const load = appFeatureLinks.getCustomerAddresses(callback);
    // Signed in after the link's thunk was made, with an address already chosen.
    store.dispatch(action(CUSTOMER_DATA, { customerId: 77 }));
    store.dispatch(action(SET_SELECTED_ADDRESS, { id: 9 }));
    await store.dispatch(load);
    // The path ends in 77, the customer who signed in after the thunk was made.
    expect(get.mock.calls[0]?.[0]).toMatch(/gca\/1000\/77$/);
    // The address chosen earlier stays selected, while the callback still receives the preferred
    // one, office.
    expect(store.getState().deliveryInfoReducer.selectedAddress).toEqual({ id: 9 });
    expect(callback).toHaveBeenCalledWith(office);
  });

  it('without a customer asks nothing and still answers the callback', async () => {
    const get = vi.spyOn(RestService, 'getJSON');
    const callback = vi.fn();
    await createAppStore().dispatch(appFeatureLinks.getCustomerAddresses(callback));
    expect(get).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(null);
  });
});
