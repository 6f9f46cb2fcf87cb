/*
 * Checks that a deep copy shares no nested list or record with its source, that a "__proto__" key
 * survives as plain data, and that null and primitives come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clonePlain } from './clonePlain';

describe('clonePlain', () => {
  it('copies every level, so changing the copy leaves the original as it was', () => {
    const original = { id: 1, variant: [{ id: 2, options: [{ name: 'Less sugar' }] }], dim: null };
    const copy = clonePlain(original);
    expect(copy).toEqual(original);
    copy.variant[0]!.options[0]!.name = 'No sugar';
    copy.variant.push({ id: 3, options: [] });
    expect(original.variant).toEqual([{ id: 2, options: [{ name: 'Less sugar' }] }]);
  });

  it('keeps a "__proto__" key of a parsed reply as data and leaves the prototype alone', () => {
    // JSON.parse makes "__proto__" an own key. Written in an object literal, the same key would
    // set the prototype and leave no entry to copy.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "name": "Masala Chai"}') as Record<
      string,
      unknown
    >;
    const copy = clonePlain(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(copy, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([null, undefined, 0, 'chai', true])('hands back %s as it is', (value) => {
    expect(clonePlain(value)).toBe(value);
  });
});
