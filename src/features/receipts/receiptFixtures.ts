const DAY_MS = 86_400_000;

/** A server time as the order endpoints write it: "2026-12-30T08:30:00.000+0000". */
export function serverTimeOf(instant: number): string {
  return new Date(instant).toISOString().replace('Z', '+0000');
}

export const receiptCustomer = {
  id: 4242,
  customerId: 4242,
  name: 'Asha Rao',
  country: '+91',
  contact: '9876543210',
  email: 'asha@example.com',
};

/** A settled order with a chai and a cookie, taxes and the given fields. */
export function settledOrder(
  orderId: number,
  orderTime: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    orderId,
    generatedOrderId: `1014${orderId}`,
    status: 'SETTLED',
    orderTime,
    unitName: 'Tevoro Koramangala',
    city: 'Bengaluru',
    sourceTag: 'DINE IN',
    partnerId: 2,
    offer: null,
    savings: 0,
    items: [
      {
        productId: 1376,
        productName: 'Masala Chai',
        dimension: 'Regular',
        quantity: 2,
        price: 45,
        total: 90,
      },
      {
        productId: 1801,
        productName: 'Oats Cookie',
        dimension: 'None',
        quantity: 1,
        price: 60,
        total: 60,
      },
    ],
    taxes: [
      { name: 'CGST', percent: 2.5, amount: 3.75 },
      { name: 'SGST', percent: 2.5, amount: 3.75 },
    ],
    total: 150,
    paid: 157.5,
    ...fields,
  };
}

/** A combo line with its two members. */
export const comboItem = {
  productId: 2301,
  productName: 'Breakfast Combo',
  dimension: 'None',
  quantity: 1,
  price: 150,
  total: 150,
  menuProducts: [
    { productName: 'Masala Chai', dimension: 'Regular' },
    { productName: 'Oats Cookie', dimension: 'None' },
  ],
};

/**
 * Four settled orders over the last days before `now`, grouped as the profile holds them
 * (each at its own time, so each in a group of its own).
 */
export function recentSettledOrders(now: number): unknown[][] {
  const at = (days: number) => serverTimeOf(now - days * DAY_MS);
  return [
    settledOrder(880001, at(1)),
    settledOrder(880002, at(3), {
      offer: 'SIPMARK',
      savings: 45,
      paid: 112.5,
      items: [comboItem],
    }),
    settledOrder(880003, at(6), { partnerId: 23, sourceTag: 'VENDORA', paid: 1234 }),
    settledOrder(880004, at(9)),
  ].map((order) => [order]);
}
