import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { addressContextOf } from '../state/addressContext';
import { customerIdOf } from '../state/addressRules';
import { getCustomerAddresses, onAddressBarClick } from '../state/deliveryInfoActions';
import { AddressSheetHost } from './AddressSelectionSheet';
import { LocationBarNew } from './LocationBar';

/**
 * The storefront home's delivery address: its bar and its picker sheet. The
 * customer's addresses are loaded once the customer is known.
 */
export function StorefrontDeliveryAddress() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const customerId = useAppSelector((s) =>
    customerIdOf({ customerBasicData: s.profileReducer.customerBasicData }),
  );

  useEffect(() => {
    if (customerId !== null)
      void dispatch(getCustomerAddresses(addressContextOf(store.getState())));
  }, [customerId, dispatch, store]);

  return (
    <>
      <LocationBarNew
        screen="HOME_VENDORA"
        isVendoraSelected
        selectedAddress={selectedAddress}
        onClick={() => dispatch(onAddressBarClick(addressContextOf(store.getState())))}
      />
      <AddressSheetHost route="HomeVendora" />
    </>
  );
}
