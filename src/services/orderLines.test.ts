/*
 * Feeds the order line readers loosely typed records and checks that known fields of the wrong
 * kind become null or false, while unknown fields pass through.
 */
import { readAddonGroups, readOrderLine, readVariantEntries } from './orderLines';

describe('order line readers', () => {
  it('keeps a held line its own fields and reads the known ones as their kind', () => {
    const tax = { value: 2, taxes: [{ type: 'GST', percent: 5, value: 2 }] };
    const line = readOrderLine({
      id: 7,
      pid: 1375,
      qty: 2,
      price: '40',
      dim: { code: 'Regular', name: 3 },
      tax,
      comboIdentifier: 'c-1',
      paidAddons: [{ pid: 91, qty: 1 }, 'honey'],
    });
    // The price '40' turns into null because a number kept as text is not parsed; comboIdentifier
    // is unknown to the reader and survives through the spread.
    expect(line).toMatchObject({
      id: 7,
      pid: 1375,
      qty: 2,
      price: null,
      dim: { code: 'Regular', name: null },
      tax,
      comboIdentifier: 'c-1',
      loyalty: false,
      superAddon: false,
    });
    // 'honey' is no record and is filtered out, while the other add-on goes through readOrderLine
    // itself and so gains an empty variant list.
    expect(line.paidAddons).toEqual([expect.objectContaining({ pid: 91, qty: 1, variant: [] })]);
  });

  it('gives a line without taxes or a size empty ones', () => {
    const line = readOrderLine({ pid: 1 });
    // A line without a tax record takes the one from FactoryService.getCartItemObj().
    expect(line.tax).toEqual({ value: null, taxes: expect.any(Array) });
    expect(line.dim).toEqual({ code: null, name: null });
  });

  it.each([
    ['a variant without its option', readVariantEntries([{ id: 1, name: 'Milk' }]), []],
    [
      'a variant with one',
      readVariantEntries([{ id: 1, name: 'Milk', option: { id: 12, extra: true } }]),
      [{ id: 1, name: 'Milk', option: { id: 12, extra: true } }],
    ],
    [
      'an add-on group with a stray option',
      readAddonGroups([{ name: 'Addons', options: [{ id: 22 }, null] }, 'x']),
      [{ name: 'Addons', options: [{ id: 22 }] }],
    ],
    ['no list at all', readAddonGroups(undefined), []],
  ])('reads %s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });
});
