import type { AddressForm } from './addressTypes';

/** A form every check passes. */
export const validAddressForm: Readonly<AddressForm> = Object.freeze({
  id: null,
  number: '9876543210',
  emailaddress: 'asha@example.com',
  firstname: 'Asha',
  lastname: 'Verma',
  housNo: '4B',
  area: 'Indiranagar',
  landmark: 'Metro',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560038',
  saveDetailsCheckbox: false,
  locationType: 'HOME',
});
