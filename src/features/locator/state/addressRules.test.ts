/*
 * Exercises the address rules as plain function calls, with no store and no network. The form
 * cases spread one valid form and override only the fields under test, so an expected message can
 * be traced to the field that was changed. Expected texts come from ADDRESS_MESSAGES, so rewording
 * a message there does not break these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_MESSAGES as M,
  addressSummary,
  addressTypeKey,
  buildAddAddressRequest,
  defaultAddress,
  deliveringToLine,
  isEmailValid,
  splitName,
  validateAddressForm,
} from './addressRules';
import { validAddressForm } from './addressFixtures';
import type { AddressForm } from './addressTypes';
import { FactoryService } from '../../../services/FactoryService';

/**
 * An unfrozen copy of the shared fixture. The cases spread it again instead of changing it, so no
 * case affects the next.
 */
const valid: AddressForm = { ...validAddressForm };

describe('the eleven address checks', () => {
  // The last name is a single blank, which trimming turns into empty text. An empty phone gives
  // phoneEmpty alone, because the pattern check is its else branch; an empty pin code has no
  // message of its own and simply fails the six-digit pattern.
  it('a blank form fails all eleven, in order', () => {
    const blank = {
      ...valid,
      number: '',
      emailaddress: '',
      firstname: '',
      lastname: ' ',
      housNo: '',
      area: '',
      landmark: '',
      city: '',
      state: '',
      pincode: '',
      locationType: null,
    };
    expect(validateAddressForm(blank)).toEqual([
      M.phoneEmpty,
      M.emailEmpty,
      M.firstName,
      M.lastName,
      M.houseNo,
      M.area,
      M.landmark,
      M.city,
      M.state,
      M.pincode,
      M.locationType,
    ]);
  });

  // Ten, not eleven, because the location type is the one field supplied.
  it('absent fields count as empty text', () => {
    expect(validateAddressForm({ locationType: 'HOME' })).toHaveLength(10);
  });

  // Each row lists the full set of messages, so it also proves that no other check fires.
  // '+912345678' and 'a912345678' are both ten characters long, so they fail on the character and
  // not on the length.
  it.each<[string, Partial<AddressForm>, string[]]>([
    ['a valid form', {}, []],
    ['phone with blanks around it', { number: '  9876543210 ' }, []],
    ['phone starting with 6', { number: '6000000000' }, []],
    ['phone starting with 5', { number: '5987654321' }, [M.phoneInvalid]],
    ['phone with a plus sign', { number: '+912345678' }, [M.phoneInvalid]],
    ['phone with a letter', { number: 'a912345678' }, [M.phoneInvalid]],
    ['nine-digit phone', { number: '987654321' }, [M.phoneInvalid]],
    ['eleven-digit phone', { number: '98765432101' }, [M.phoneInvalid]],
    ['e-mail without a domain', { emailaddress: 'asha@' }, [M.emailInvalid]],
    ['e-mail with a one-letter ending', { emailaddress: 'asha@example.c' }, [M.emailInvalid]],
    ['upper-case e-mail', { emailaddress: 'ASHA@EXAMPLE.COM' }, []],
    ['state placeholder', { state: 'Select State' }, [M.state]],
    ['pin code with a letter', { pincode: '56A001' }, [M.pincode]],
    ['seven-digit pin code', { pincode: '5600381' }, [M.pincode]],
    ['pin code with blanks around it', { pincode: ' 560038 ' }, []],
    ['no location type', { locationType: null }, [M.locationType]],
    ['blank first name', { firstname: '   ' }, [M.firstName]],
  ])('%s', (_case, change, messages) => {
    expect(validateAddressForm({ ...valid, ...change })).toEqual(messages);
  });
});

describe('isEmailValid', () => {
  // A blank is accepted only inside the quoted form of the local part, and each dot must be
  // followed by at least one allowed character, which rules out 'asha..verma'.
  it.each([
    ['a.b-c@mail.example.in', true],
    ['"quoted local"@example.com', true],
    ['asha@[192.168.1.20]', true],
    ['asha..verma@example.com', false],
    ['asha verma@example.com', false],
    ['asha@example', false],
    ['@example.com', false],
  ])('%s → %s', (text, ok) => {
    expect(isEmailValid(text)).toBe(ok);
  });
});

describe('the save request', () => {
  const blank = () => FactoryService.getAddAddressRequest();

  it('is built from trimmed values; an add leaves the id out', () => {
    const request = buildAddAddressRequest(
      { ...valid, firstname: ' Asha ', lastname: ' Verma Rao ', number: ' 9876543210 ' },
      4242,
      blank(),
    );
    // toEqual treats an undefined id like a missing one; the addAddress tests check that the key
    // itself is absent.
    expect(request).toEqual({
      name: 'Asha Verma Rao',
      landmark: 'Metro',
      line1: '4B',
      line2: null,
      line3: null,
      subLocality: null,
      locality: 'Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'INDIA',
      zipCode: '560038',
      contact: '9876543210',
      addressType: 'HOME',
      company: 1000,
      preferredAddress: false,
      email: 'asha@example.com',
      customerId: 4242,
      status: 'ACTIVE',
    });
  });

  it('an update carries the id and the preference', () => {
    const request = buildAddAddressRequest(
      { ...valid, id: 9001, saveDetailsCheckbox: true },
      4242,
      blank(),
    );
    expect(request).toMatchObject({ id: 9001, preferredAddress: true });
  });
});

describe('address helpers', () => {
  // The name is split on runs of whitespace and the rest rejoined with one blank, so the double
  // blank in 'Asha  Devi Verma' disappears.
  it.each([
    ['Asha', 'Asha', ''],
    ['Asha Verma', 'Asha', 'Verma'],
    ['Asha  Devi Verma', 'Asha', 'Devi Verma'],
    [undefined, '', ''],
  ])('name %s splits into %s / %s', (name, first, last) => {
    expect(splitName(name)).toEqual({ firstname: first, lastname: last });
  });

  // c is preferred too, but b comes first. toBe also requires the list's own object, not a copy.
  it('the default is the first preferred address, else the first', () => {
    const a = { id: 1 };
    const b = { id: 2, preferredAddress: true };
    const c = { id: 3, preferredAddress: true };
    expect(defaultAddress([a, b, c])).toBe(b);
    expect(defaultAddress([a, { id: 2 }])).toBe(a);
    expect(defaultAddress([])).toBeNull();
  });

  it.each([
    ['Office', 'office'],
    ['HOME', 'home'],
    ['other', 'other'],
    ['Hostel', null],
    [null, null],
  ])('type %s → %s', (type, key) => {
    expect(addressTypeKey(type)).toBe(key);
  });

  it('joins the lines that have text', () => {
    // The order comes from addressSummary, not from the object's keys; the blank landmark and the
    // null locality leave no stray comma.
    expect(addressSummary({ line1: '4B', city: 'Bengaluru', landmark: ' ', locality: null })).toBe(
      '4B, Bengaluru',
    );
    expect(addressSummary({ addressType: 'HOME' })).toBe('');
    expect(deliveringToLine({ addressType: 'Office', line1: 'Tower 2' })).toBe(
      'OFFICE ( TOWER 2 ...)',
    );
  });
});
