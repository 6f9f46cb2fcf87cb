import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { addressContextOf } from '../state/addressContext';
import { customerIdOf } from '../state/addressRules';
import { getCustomerAddresses } from '../state/deliveryInfoActions';
import { AddressSheetHost } from './AddressSelectionSheet';

/**
 * The storefront home's delivery address picker. The customer's addresses are
 * loaded once the customer is known; the top toolbar shows and opens the address.
 */
export function StorefrontDeliveryAddress() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const customerId = useAppSelector((s) =>
    customerIdOf({ customerBasicData: s.profileReducer.customerBasicData }),
  );

  useEffect(() => {
    if (customerId !== null)
      void dispatch(getCustomerAddresses(addressContextOf(store.getState())));
  }, [customerId, dispatch, store]);

  return <AddressSheetHost route="HomeVendora" />;
}
