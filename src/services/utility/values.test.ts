/*
 * Fixes the edges of the small value helpers: what counts as empty, as a true flag, as a whole or
 * fractional number, and what a text yields when parsed as JSON.
 */
import { describe, expect, it } from 'vitest';
import { UtilityService } from '../UtilityService';

describe('checkEmpty', () => {
  // Booleans and dates count as empty here, while 0 and a record with a null field do not, so
  // checkEmpty cannot tell whether a flag is set.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [[], true],
    [{}, true],
    [true, true],
    [false, true],
    [new Date(), true],
    [0, false],
    [{ a: null }, false],
    ['x', false],
    [[1], false],
  ])('checkEmpty(%o) is %s', (value, expected) => {
    expect(UtilityService.checkEmpty(value)).toBe(expected);
  });
});

describe('flag and number tests', () => {
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [false, false],
    ['false', false],
    [1, false],
    [null, false],
  ])('checkTrue(%o) is %s', (value, expected) => {
    expect(UtilityService.checkTrue(value)).toBe(expected);
  });

  // Both conversions must succeed: "0x10" passes since Number gives 16 and parseFloat gives 0,
  // while blank text fails on parseFloat although Number gives 0.
  it.each([
    ['12', true],
    [' 1.5 ', true],
    ['0x10', true],
    ['-3', true],
    ['', false],
    ['   ', false],
    ['12abc', false],
    ['abc', false],
    [12, false],
    [null, false],
  ])('isNumeric(%o) is %s', (value, expected) => {
    expect(UtilityService.isNumeric(value)).toBe(expected);
  });

  // NaN and infinity leave NaN as the remainder by 1, which is not equal to 0, so both are
  // refused.
  it.each([
    [3, true],
    ['3', true],
    [0, true],
    [-4, true],
    [3.5, false],
    ['1.5', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['', false],
    [null, false],
    [true, false],
  ])('isInt(%o) is %s', (value, expected) => {
    expect(UtilityService.isInt(value)).toBe(expected);
  });

  it.each([
    [1.5, true],
    [-0.25, true],
    [3.0, false],
    [3, false],
    ['1.5', false],
    [Number.NaN, false],
    [null, false],
  ])('isFloat(%o) is %s', (value, expected) => {
    expect(UtilityService.isFloat(value)).toBe(expected);
  });
});

describe('getJSON', () => {
  it.each([
    ['', {}],
    ['   ', {}],
    [null, {}],
    [undefined, {}],
    ['not json', {}],
    ['{"a":', {}],
    ['{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['[1,2]', [1, 2]],
    // A primitive parses to itself.
    ['5', 5],
    ['"text"', 'text'],
    ['null', null],
  ])('getJSON(%o) gives %o', (text, expected) => {
    expect(UtilityService.getJSON(text)).toEqual(expected);
  });

  // A shared empty record would let one caller's changes show up in another's result.
  it('gives a new empty record each time', () => {
    const first = UtilityService.getJSON('');
    expect(first).not.toBe(UtilityService.getJSON(''));
  });
});
