/*
 * Checks how `readExpressOrderReply` narrows a raw reply: stray entries go at both levels, other
 * fields stay, and the input is not changed.
 */
import { readExpressOrderReply } from './menuTypes';

describe('readExpressOrderReply', () => {
  it('keeps the orders with items, each item a record, and the reply its other fields', () => {
    const item = { productId: 11, quantity: 2 };
    const reply = {
      meta: { success: true },
      expressOrderList: [
        { orderId: 1, expressOrderItems: [item, 'stray'] },
        { orderId: 2 },
        'stray',
      ],
    };
    expect(readExpressOrderReply(reply)).toEqual({
      meta: { success: true },
      expressOrderList: [{ orderId: 1, expressOrderItems: [item] }],
    });
    // The reply as it came is left alone.
    expect(reply.expressOrderList).toHaveLength(3);
  });

  // A wrongly typed list is dropped while `other` survives; a reply with no fields reads as null,
  // just as no record does.
  it.each([
    ['no record', null, null],
    ['an empty record', {}, null],
    ['a reply without a list', { expressOrderList: 'x', other: 1 }, { other: 1 }],
  ])('reads %s', (_case, reply, expected) => {
    expect(readExpressOrderReply(reply)).toEqual(expected);
  });
});
