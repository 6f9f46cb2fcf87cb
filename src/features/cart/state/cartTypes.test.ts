/*
 * Pins down how the cart readers treat data of the wrong shape: a bad field is dropped by itself,
 * a bad list entry is dropped from its list, and only a value that is no record at all gives null
 * or an empty list. Inputs mix good and bad values so that each case also shows what must survive.
 * The cases move from one cart, through single lines and lists, to the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { readCartDetail, readCartLine, readCartLines, readCartReply } from './cartTypes';

describe('readCartDetail', () => {
  it('answers null for anything but a record', () => {
    // The last entry holds a valid cart inside an array: it is refused, not unwrapped.
    for (const odd of [null, undefined, 'cart', 7, [], [{ cartId: 1 }]]) {
      expect(readCartDetail(odd)).toBeNull();
    }
  });

  it('keeps the fields it does not know, as they came', () => {
    const sent = { cartId: 9, source: 'CAFE', extra: { nested: [1, 2] } };
    expect(readCartDetail(sent)).toEqual(sent);
  });

  // Each row gives a field and one bad value for it. A blank id fails because ids are trimmed
  // before the test, and an array does not count as a record.
  it.each([
    ['cartId', { cartId: { id: 9 } }],
    ['cartId', { cartId: '  ' }],
    ['unitId', { unitId: true }],
    ['payMap', { payMap: [12] }],
    ['externalOrderId', { externalOrderId: {} }],
    ['dontUseTevoroPro', { dontUseTevoroPro: 'yes' }],
    ['cartOrder', { cartOrder: 'none' }],
    ['transaction', { transaction: [] }],
    ['walletOrder', { walletOrder: 3 }],
  ])('leaves out %s of the wrong kind', (field, cart) => {
    // The row is spread after `cartId: 1`, so the `cartId` rows replace the good id. `kept` shows
    // that one bad field does not cost the others.
    const read = readCartDetail({ cartId: 1, ...cart, kept: true });
    expect(read).not.toHaveProperty(field);
    expect(read?.kept).toBe(true);
  });

  it('keeps null where the server may send it', () => {
    // These three ids allow null explicitly; a flag such as `dontUseTevoroPro` does not, and null
    // there would be dropped.
    const read = readCartDetail({ cartId: null, unitId: null, externalOrderId: null });
    expect(read).toEqual({ cartId: null, unitId: null, externalOrderId: null });
  });

  it('reads the lines, offer and money inside the cart', () => {
    const read = readCartDetail({
      cartId: 1,
      cartOrder: {
        offerCode: 5,
        offerSum: { applied: 'true', spl: false },
        cartOrderItems: [
          { id: 1, pid: 10, qty: 'two', dim: 'Regular', paidAddons: [{ id: 2, qty: 1 }, 'x'] },
          'not a line',
          { id: 3, pid: 11, qty: 1, dim: { code: 'Full', name: 7 }, menuProducts: 'none' },
        ],
      },
      transaction: { saving: 'a lot', walletSummary: { value: '100', additional: {} } },
      walletOrder: { items: [{ amount: { value: 50 } }, null, { amount: 'fifty' }] },
    });
    // `offerCode` 5 is not text, 'true' is not a boolean and 'two' is not a number, so those
    // fields go while their records stay. The size 'Regular' goes too, as a size must be a record.
    expect(read?.cartOrder).toEqual({
      offerSum: { spl: false },
      cartOrderItems: [
        { id: 1, pid: 10, paidAddons: [{ id: 2, qty: 1 }] },
        { id: 3, pid: 11, qty: 1, dim: { code: 'Full' } },
      ],
    });
    // The amount '100' stays text: the check accepts numeric text but does not convert it.
    expect(read?.transaction).toEqual({ walletSummary: { value: '100' } });
    // The null item disappears, but the item with the amount 'fifty' loses only that field and
    // remains as an empty record.
    expect(read?.walletOrder).toEqual({ items: [{ amount: { value: 50 } }, {}] });
  });

  it('never changes what it is given, and its result shares nothing with it', () => {
    const line = { id: 1, qty: 'x', dim: { code: 'Full' } };
    const sent = { cartId: 1, cartOrder: { cartOrderItems: [line] } };
    // The snapshot is needed because the readers delete bad fields in place on their own copy;
    // without that copy, `qty` would vanish from `sent`.
    const before = structuredClone(sent);
    const read = readCartDetail(sent);
    expect(sent).toEqual(before);
    const readLine = read?.cartOrder?.cartOrderItems?.[0];
    expect(readLine).not.toBe(line);
    expect(readLine?.dim).not.toBe(line.dim);
  });

  it('keeps a "__proto__" key as plain data', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and test nothing.
    const read = readCartDetail(JSON.parse('{"cartId":1,"__proto__":{"polluted":true}}'));
    expect(Object.hasOwn(read ?? {}, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('readCartLine and readCartLines', () => {
  it('read a line like the lines of a cart', () => {
    // `loyalty: 1` is dropped because a flag must be a real boolean; 1 is not read as true.
    expect(readCartLine({ id: 'L1', pid: 4, loyalty: 1, superAddon: true })).toEqual({
      id: 'L1',
      pid: 4,
      superAddon: true,
    });
    expect(readCartLine('line')).toBeNull();
  });

  it('keep only the records of a list, and nothing of anything else', () => {
    expect(readCartLines([{ id: 1 }, 2, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    // A lone record is not treated as a list of one.
    expect(readCartLines({ id: 1 })).toEqual([]);
  });
});

describe('readCartReply', () => {
  it('answers null for a reply that is no record', () => {
    for (const odd of [null, undefined, 'OK', true, []]) expect(readCartReply(odd)).toBeNull();
  });

  it('reads the envelope, the cart of `data` and the records beside it', () => {
    const reply = readCartReply({
      meta: { success: true },
      data: { cartId: 5, cartOrder: { cartOrderItems: [{ id: 1 }, 'x'] } },
      cartOrderItem: { id: 1, qty: 'many' },
      orderTransaction: { total: 40 },
      transaction: { saving: 0 },
      payMap: 'none',
      cartDetail: { cartId: 6 },
      walletSummary: [1],
      cashBackSummary: { amount: 5 },
      note: 'kept',
    });
    // `payMap` and `walletSummary` are missing since neither is a record, while a `saving` of 0
    // stays, being a valid amount. Both `data` and `cartDetail` are read as carts.
    expect(reply).toEqual({
      meta: { success: true },
      data: { cartId: 5, cartOrder: { cartOrderItems: [{ id: 1 }] } },
      cartOrderItem: { id: 1 },
      orderTransaction: { total: 40 },
      transaction: { saving: 0 },
      cartDetail: { cartId: 6 },
      cashBackSummary: { amount: 5 },
      note: 'kept',
    });
  });

  it('carries no cart when `data` is not one', () => {
    for (const data of [null, 'cart', [{ cartId: 1 }], 0]) {
      const reply = readCartReply({ meta: { success: true }, data });
      // The key itself must be gone, not just set to null, and `meta` must survive so the outcome
      // can still be read.
      expect(reply).not.toHaveProperty('data');
      expect(reply?.meta).toEqual({ success: true });
    }
  });
});
