import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import type {
  AddAddressRequest,
  AddressForm,
  CustomerAddress,
  DeliveryAddressContext,
  StateEntry,
} from './addressTypes';
import { isRecord, stringOf as text } from '../../../services/guards';
export { isRecord };

export const ADDRESS_MESSAGES = Object.freeze({
  phoneEmpty: 'Please Enter Phone Number',
  phoneInvalid: 'Invalid Phone Number',
  emailEmpty: 'Email Address Field is Empty',
  emailInvalid: 'Email Address is Invalid',
  firstName: 'Please Enter A First Name',
  lastName: 'Please Enter A Last Name',
  houseNo: 'Please Enter your House No.',
  area: 'Please Enter the Area',
  landmark: 'Please Enter A Landmark',
  city: 'Please Enter your City',
  state: 'Please Enter Your State',
  pincode: 'Invalid Pincode',
  locationType: 'Please Select Location Type',
});

export const SELECT_STATE = 'Select State';
export const STATE_PLACEHOLDER: StateEntry = Object.freeze({
  id: -10,
  code: null,
  name: SELECT_STATE,
});

// An Indian mobile number and a postal code: digits only.
const PHONE = /^[6-9]\d{9}$/;
const PIN_CODE = /^\d{6}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isEmailValid(text: string): boolean {
  return EMAIL.test(String(text).toLowerCase());
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Every failing check's message, in check order; empty for a form that may be saved. */
export function validateAddressForm(form: Partial<AddressForm>): string[] {
  const m = ADDRESS_MESSAGES;
  const errors: string[] = [];
  const phone = trimmed(form.number);
  if (phone === '') errors.push(m.phoneEmpty);
  else if (!PHONE.test(phone)) errors.push(m.phoneInvalid);
  const email = trimmed(form.emailaddress);
  if (email === '') errors.push(m.emailEmpty);
  else if (!isEmailValid(email)) errors.push(m.emailInvalid);
  if (trimmed(form.firstname) === '') errors.push(m.firstName);
  if (trimmed(form.lastname) === '') errors.push(m.lastName);
  if (trimmed(form.housNo) === '') errors.push(m.houseNo);
  if (trimmed(form.area) === '') errors.push(m.area);
  if (trimmed(form.landmark) === '') errors.push(m.landmark);
  if (trimmed(form.city) === '') errors.push(m.city);
  const state = trimmed(form.state);
  if (state === '' || state === SELECT_STATE) errors.push(m.state);
  if (!PIN_CODE.test(trimmed(form.pincode))) errors.push(m.pincode);
  if (form.locationType === null || form.locationType === undefined) errors.push(m.locationType);
  return errors;
}

/** The signed-in customer's id from a context, or null. */
export function customerIdOf(context: DeliveryAddressContext): number | string | null {
  const data = context.customerBasicData;
  const id = isRecord(data) ? data.customerId : undefined;
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return null;
}

/** The save request of a valid form for the given customer. */
export function buildAddAddressRequest(
  form: AddressForm,
  customerId: number | string | null,
  blank: AddAddressRequest,
): AddAddressRequest {
  const request: AddAddressRequest = {
    ...blank,
    name: `${trimmed(form.firstname)} ${trimmed(form.lastname)}`,
    state: trimmed(form.state),
    email: trimmed(form.emailaddress),
    city: trimmed(form.city),
    landmark: trimmed(form.landmark),
    customerId: typeof customerId === 'string' ? Number(customerId) : customerId,
    addressType: trimmed(form.locationType),
    company: AppConstants.companyId,
    contact: trimmed(form.number),
    country: 'INDIA',
    line1: trimmed(form.housNo),
    line2: null,
    line3: null,
    subLocality: null,
    locality: trimmed(form.area),
    preferredAddress: form.saveDetailsCheckbox === true,
    zipCode: trimmed(form.pincode),
    status: 'ACTIVE',
  };
  if (form.id !== null && form.id !== undefined && !checkEmpty(form.id)) request.id = form.id;
  return request;
}

/** First name and the rest of the name, so a three-word name loses nothing. */
export function splitName(name: unknown): { firstname: string; lastname: string } {
  const words = trimmed(name).split(/\s+/).filter(Boolean);
  return { firstname: words[0] ?? '', lastname: words.slice(1).join(' ') };
}

/** The first preferred address, else the first one; null for an empty list. */
export function defaultAddress(list: readonly CustomerAddress[]): CustomerAddress | null {
  return list.find((a) => a.preferredAddress === true) ?? list[0] ?? null;
}

export type AddressTypeKey = 'home' | 'office' | 'other';

export function addressTypeKey(type: unknown): AddressTypeKey | null {
  const key = trimmed(type).toLowerCase();
  return key === 'home' || key === 'office' || key === 'other' ? key : null;
}

/** The picker's second row: the address lines that have text, joined by ", ". */
export function addressSummary(address: CustomerAddress): string {
  return [
    address.line1,
    address.locality,
    address.line2,
    address.line3,
    address.landmark,
    address.city,
  ]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** The address bar's line: type and first line, upper-cased. */
export function deliveringToLine(address: CustomerAddress): string {
  return `${text(address.addressType)} ( ${text(address.line1)} ...)`.toUpperCase();
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A stored or served address list; null when the value is not a list. */
export function readAddressList(value: unknown): CustomerAddress[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as CustomerAddress[];
}

/** A saved address counts only with an id. */
export function readSavedAddress(value: unknown): CustomerAddress | null {
  if (!isRecord(value) || checkEmpty(value) || checkEmpty(value.id)) return null;
  const id = value.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return value as CustomerAddress;
}

/** The served states, each with an id and a name; null when the value is not a list. */
export function readStates(value: unknown): StateEntry[] | null {
  if (!Array.isArray(value)) return null;
  const states: StateEntry[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name.trim() === '') continue;
    const id = typeof entry.id === 'number' ? entry.id : Number(entry.id);
    states.push({
      id: Number.isFinite(id) ? id : 0,
      code: typeof entry.code === 'string' ? entry.code : null,
      name: entry.name,
    });
  }
  return states;
}
