/*
 * Tables of input and expected output pin down the rules for the text a customer types or receives
 * while signing in: phone number, SMS code, name, e-mail and the WhatsApp box. The functions are
 * called directly with plain values, without a store or mocks, so each row stands alone and a new
 * rule can be added as one more row.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhoneInput } from './phoneInput';
import { isValidEmail, isValidName, nextWhatsappOptIn, trimNameInput } from './signUpRules';
import { readTevoroOtp } from './smsOtp';

// The result is either empty or "+91 " with up to ten digits, so a half-typed number survives but
// a bare prefix does not. Eleven digits without a prefix keep the first ten (98765432109 loses its
// last 9), while 919876543210 loses its leading 91.
describe('normalizePhoneInput', () => {
  it.each([
    ['9876543210', '+91 9876543210'],
    ['98765 43210', '+91 9876543210'],
    ['+91 98765', '+91 98765'],
    ['+91 ', ''],
    ['+91', ''],
    ['+9', ''],
    ['+', ''],
    ['', ''],
    ['0', ''],
    ['5876543210', ''],
    ['+91 4', ''],
    ['98765432109', '+91 9876543210'],
    // pasted numbers with their own country or trunk prefix keep their last ten digits
    ['+919876543210', '+91 9876543210'],
    ['+91-98765-43210', '+91 9876543210'],
    ['919876543210', '+91 9876543210'],
    ['09876543210', '+91 9876543210'],
    ['+91 +919876543210', '+91 9876543210'],
    // ten digits that merely begin with 91 are a number of their own
    ['9198765432', '+91 9198765432'],
  ])('%j gives %j', (typed, field) => {
    expect(normalizePhoneInput(typed)).toBe(field);
  });
});

// The code stays a string: as a number, 0042 would lose its zeros.
describe('readTevoroOtp', () => {
  it.each([
    ['<#> 4821 is your Tevoro OTP. Do not share it. abc123', '4821'],
    ['4821 is your Tevoro OTP.', '4821'],
    ['Hi <#> 4821 is your Tevoro OTP', '4821'],
    ['  <#> 0042 is your Tevoro OTP for login', '0042'],
    // only the first sentence counts
    ['Welcome. <#> 4821 is your Tevoro OTP', null],
    ['<#> 48.21 is your Tevoro OTP', null],
    ['<#> 48215 is your Tevoro OTP.', null],
    ['<#> 482 is your Tevoro OTP.', null],
    ['<#> 4821 is your OTP.', null],
    ['<#> 4821 is your tevoro OTP.', null],
    ['Timeout Error', null],
    ['', null],
  ])('%j reads as %j', (sms, code) => {
    expect(readTevoroOtp(sms)).toBe(code);
  });

  it('reads nothing from a value that is not a text', () => {
    expect(readTevoroOtp(undefined)).toBeNull();
    expect(readTevoroOtp({ text: '1234 is your Tevoro OTP' })).toBeNull();
  });
});

describe('sign-up field rules', () => {
  it.each([
    ['Asha', true],
    ['Asha Rao', true],
    ['A. Rao', true],
    ['Asha ', false],
    [' Asha', false],
    ['Asha  Rao', false],
    ['A..Rao', false],
    ['.Asha', false],
    ['Asha.', false],
  ])('name %j valid: %s', (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it.each([
    ['asha@example.in', true],
    ['asha.rao-1@mail.example.com', true],
    ['a_b@x.co.uk', true],
    ['asha@example.info', true],
    ['asha@example.online', true],
    ['asha@example.c', false],
    ['asha@example', false],
    ['asha..rao@example.com', false],
    ['asha@@example.com', false],
    ['asha example@x.com', false],
    ['@example.com', false],
    ['asha@example.com.', false],
  ])('e-mail %j valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // A trailing dot or space stays, although isValidName refuses it at the end, because "A." and
  // "Asha " are steps on the way to "A. Rao" and "Asha Rao".
  it('drops the run of characters a name cannot end with', () => {
    expect(trimNameInput('Asha1')).toBe('Asha');
    expect(trimNameInput('Asha R@#9')).toBe('Asha R');
    expect(trimNameInput('Asha. ')).toBe('Asha. ');
    expect(trimNameInput('Zoë')).toBe('Zoë');
  });

  it('ticks an unanswered WhatsApp box and flips an answered one', () => {
    expect([null, true, false].map(nextWhatsappOptIn)).toEqual([true, false, true]);
  });
});
