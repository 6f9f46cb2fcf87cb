import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { customerIdOf } from '../state/addressRules';
import { getCustomerAddresses } from '../state/deliveryInfoActions';
import { AddressSheetHost } from './AddressSheetHost';

/**
 * The storefront home's delivery address picker. The customer's addresses are
 * loaded once the customer is known; the top toolbar shows and opens the address.
 */
export function StorefrontDeliveryAddress() {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((s) =>
    customerIdOf({ customerBasicData: s.profileReducer.customerBasicData }),
  );

  useEffect(() => {
    if (customerId !== null) void dispatch(getCustomerAddresses());
  }, [customerId, dispatch]);

  return <AddressSheetHost route="HomeVendora" />;
}
