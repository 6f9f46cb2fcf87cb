/** A delivery address as the customer service keeps it. */
export interface CustomerAddress {
  id?: number | string;
  name?: string | null;
  contact?: string | null;
  email?: string | null;
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  landmark?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  country?: string | null;
  /** "HOME", "OFFICE" or "OTHER"; compared lower-cased. */
  addressType?: string | null;
  preferredAddress?: boolean | null;
  status?: string | null;
  customerId?: number | string | null;
  company?: number | null;
  [field: string]: unknown;
}

/** The values the address form hands to `addAddress`. */
export interface AddressForm {
  id: number | string | null;
  number: string;
  emailaddress: string;
  firstname: string;
  lastname: string;
  housNo: string;
  area: string;
  landmark: string;
  city: string;
  state: string;
  pincode: string;
  saveDetailsCheckbox: boolean;
  locationType: LocationType | null;
}

export type LocationType = 'HOME' | 'OFFICE' | 'OTHER';

export const LOCATION_TYPES: readonly LocationType[] = ['HOME', 'OFFICE', 'OTHER'];

export interface StateEntry {
  id: number;
  code: string | null;
  name: string;
}

export type { AddAddressRequest } from '../../../services/factoryTypes';

/**
 * What the calling screen hands the address operations: its own inputs. Only the
 * fields below are read; the last two only travel on to the cart upsert.
 */
export interface DeliveryAddressContext {
  customerBasicData?: unknown;
  customerAddresses?: unknown;
  selectedAddress?: unknown;
  cartDetail?: unknown;
  selectedUnit?: unknown;
  productRecommendations?: unknown;
  [field: string]: unknown;
}
