/*
 * Tables of inputs pin down how each reader treats values of the wrong type: it falls back to an
 * empty value, null or undefined instead of throwing. A last case checks that matching records and
 * lists are passed through by reference.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, listOf, nonBlankText, recordOf, stringOf, toNumber } from './guards';

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('value readers', () => {
  const list = [1];
  const record = { a: 1 };
  // Each row holds the reader's name for the title, the reader, its input and the expected result.
  // Blank text must give undefined from toNumber, since Number('') would be 0; nonBlankText trims
  // only to test, so ' chai ' keeps its spaces.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['recordOf', recordOf, [1], {}],
    ['recordOf', recordOf, null, {}],
    ['listOf', listOf, { 0: 1 }, []],
    ['listOf', listOf, 'ab', []],
    ['stringOf', stringOf, 'chai', 'chai'],
    ['stringOf', stringOf, '', ''],
    ['stringOf', stringOf, 12, ''],
    ['nonBlankText', nonBlankText, ' chai ', ' chai '],
    ['nonBlankText', nonBlankText, '   ', null],
    ['nonBlankText', nonBlankText, 12, null],
    ['toNumber', toNumber, 12.5, 12.5],
    ['toNumber', toNumber, '12.5', 12.5],
    ['toNumber', toNumber, ' 7 ', 7],
    ['toNumber', toNumber, '', undefined],
    ['toNumber', toNumber, '12a', undefined],
    ['toNumber', toNumber, Number.NaN, undefined],
    ['toNumber', toNumber, Infinity, undefined],
    ['toNumber', toNumber, true, undefined],
    ['toNumber', toNumber, null, undefined],
  ])('%s(%j) is %j', (_name, read, value, expected) => {
    const result = read(value);
    // Fallback lists and records are separate objects from the expected ones, so they are compared
    // by content; toBe would fail on identity.
    if (Array.isArray(expected) || isRecord(expected)) expect(result).toStrictEqual(expected);
    else expect(result).toBe(expected);
  });

  it('hands back the same record and list, not copies', () => {
    expect(recordOf(record)).toBe(record);
    expect(listOf(list)).toBe(list);
  });
});
