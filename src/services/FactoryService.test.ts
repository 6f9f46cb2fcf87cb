/*
 * Checks that the factory's records are fresh on each call, correctly shaped, and independent of
 * their inputs where that is promised. Two lists of builder names drive the table tests, and small
 * recursive helpers walk a record to list its values, collect its nested objects or overwrite it.
 * The remaining tests fill or copy cart lines from a shared selection fixture, then edit one side
 * and look at the other. That shows which operations copy deeply and which share entries.
 */
import { FactoryService, type CartOrderItem, type ProductBasicInfo } from './FactoryService';

/**
 * Maps each factory key to itself if its function can be called without arguments and to never
 * otherwise, then takes the union. The fill and copy operations need arguments, so they drop out.
 */
type Builder = {
  [K in keyof typeof FactoryService]: (typeof FactoryService)[K] extends () => unknown ? K : never;
}[keyof typeof FactoryService];

/**
 * The satisfies clause rejects a misspelt name at compile time, while as const keeps the literal
 * names that let FactoryService[name]() type-check.
 */
const EMPTY_BUILDERS = [
  'getCartItemObj',
  'getCartObject',
  'getItemAddOnObj',
  'getUpdateCartUnitObj',
  'getOtpRequest',
  'getAddCustomerFeedback',
  'getAddAddressRequest',
  'getAnalyticsCustomizationObj',
  'getAnalyticsVariantObj',
  'getAnalyticsAddOnObj',
  'getAnalyticsPaidAddOnObj',
  'getWalletOrder',
  'getWalletOrderItem',
  'getTax',
  'getOrder',
  'getVariant',
  'getAddonOption',
  'getItemVariantObj',
  'getAddonOptionObj',
] as const satisfies readonly Builder[];

/**
 * These three carry real values, such as the 'Addons' group name or the company id, so they join
 * the freshness test but not the emptiness test.
 */
const ALL_BUILDERS = [
  ...EMPTY_BUILDERS,
  'getOrderItem',
  'getCartEmptyObject',
  'getSampleCartObject',
] as const satisfies readonly Builder[];

/** Every leaf of a record: its path and value (empty lists count as leaves). */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // An empty list is reported as a leaf, since flattening it would make it vanish from the check.
  // For example, { a: { b: [null] } } gives the single pair 'a.b[0]' and null.
  if (Array.isArray(value)) {
    return value.length === 0
      ? [[path, value]]
      : value.flatMap((v, i) => leaves(v, `${path}[${i}]`));
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  }
  return [[path, value]];
}

/**
 * Collects the value and every object or array nested in it by reference, so two records can be
 * compared for shared parts.
 */
function containers(value: unknown): object[] {
  if (value === null || typeof value !== 'object') return [];
  return [value, ...Object.values(value).flatMap(containers)];
}

/** Writes into every list and every field, as a careless caller would. */
function scribble(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(scribble);
    value.push('scribbled');
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      // Nested objects are entered, not replaced: overwriting the reference would leave a shared
      // inner object intact and hide the sharing.
      if (record[key] !== null && typeof record[key] === 'object') scribble(record[key]);
      else record[key] = 'scribbled';
    }
  }
}

const product: ProductBasicInfo = {
  id: { id: 1375, parentId: 1000 },
  name: 'Desi Chai',
  taxCode: 'GST5',
  inventory: true,
};

/**
 * Built anew on each call because tests edit the result in place. Overrides are spread last and
 * replace whole fields.
 */
function selection(overrides: Partial<CartOrderItem> = {}): CartOrderItem {
  const paidAddon = FactoryService.getCartItemObj();
  Object.assign(paidAddon, { pid: 51, name: 'Extra Shot', qty: 1, price: 20 });
  paidAddon.dim = { code: 'Regular', name: 'Regular' };
  return {
    ...FactoryService.getCartItemObj(),
    qty: 2,
    price: 80,
    dim: { code: 'Full', name: 'Full' },
    variant: [
      {
        id: 1,
        name: 'Milk',
        option: { id: 11, name: 'Oat', type: 'VARIANT', size: 'L', qty: 0.02, check: true },
      },
    ],
    addon: [
      {
        name: 'Addons',
        options: [{ id: 21, name: 'Ginger', type: 'FREE_ADDON', size: 'KG', qty: 0.002 }],
      },
    ],
    paidAddons: [paidAddon],
    ...overrides,
  };
}

describe('FactoryService builders', () => {
  it.each(ALL_BUILDERS)('%s returns a new record each call that callers cannot spoil', (name) => {
    const first = FactoryService[name]();
    // The clone must be taken before scribble runs, as it is the reference for both later
    // comparisons.
    const pristine = structuredClone(first);
    const second = FactoryService[name]();
    const shared = new Set(containers(first));
    expect(containers(second).filter((c) => shared.has(c))).toEqual([]);
    scribble(first);
    expect(second).toEqual(pristine);
    // A third call after the damage catches a builder that hands out parts of a module-level
    // object.
    expect(FactoryService[name]()).toEqual(pristine);
  });

  it.each(EMPTY_BUILDERS)('%s has every field empty (null, false or [])', (name) => {
    for (const [path, value] of leaves(FactoryService[name]())) {
      // Equality here is deep, so a new [] matches, while 0, '' and undefined fail. The message
      // names the builder and the field's path.
      expect([null, false, []], `${name}.${path}`).toContainEqual(value);
    }
  });

  it('lays request fields out in the order the server expects', () => {
    // Keys are compared as an array because toEqual on objects ignores their order. An added or
    // missing field fails too.
    expect(Object.keys(FactoryService.getOtpRequest())).toEqual([
      'auto',
      'cartId',
      'companyId',
      'contact',
      'country',
      'customerId',
      'deviceId',
      'deviceKey',
      'error',
      'id',
      'otp',
      'requestTime',
      'resend',
      'sessionKey',
      'status',
      'success',
      'type',
      'verificationTime',
    ]);
    expect(Object.keys(FactoryService.getAddAddressRequest())).toEqual([
      'name',
      'landmark',
      'line1',
      'line2',
      'line3',
      'subLocality',
      'locality',
      'city',
      'state',
      'country',
      'zipCode',
      'contact',
      'addressType',
      'company',
      'preferredAddress',
      'email',
      'customerId',
    ]);
    expect(Object.keys(FactoryService.getUpdateCartUnitObj())).toEqual([
      'cartId',
      'companyId',
      'unitId',
      'source',
    ]);
  });

  it('gives a fresh cart line no id or inventory, and an order item id null first', () => {
    const line = FactoryService.getCartItemObj();
    expect(line).not.toHaveProperty('id');
    expect(line).not.toHaveProperty('inventory');
    // Thirteen fields shared with order items, plus addon, paidAddons and superAddon.
    expect(Object.keys(line)).toHaveLength(16);

    const item = FactoryService.getOrderItem();
    expect(Object.keys(item)[0]).toBe('id');
    expect(item.id).toBeNull();
    expect(item.addon).toEqual([{ name: 'Addons', options: [] }]);
    expect(item).not.toHaveProperty('paidAddons');
    expect(item).not.toHaveProperty('superAddon');
  });

  it('fills the empty cart with the company and brand ids', () => {
    const cart = FactoryService.getCartEmptyObject();
    // The factory reads both ids from AppConstants, so changing them there fails this test.
    expect([cart.companyId, cart.brandId]).toEqual([1000, 1]);
    expect(cart.walletOrder).toEqual({ externalOrderId: null, items: [] });
    expect(cart.order.items).toEqual([]);
  });

  it('sample cart holds three 88-rupee lines totalling 240 plus 24 tax, all as numbers', () => {
    const cart = FactoryService.getSampleCartObject();
    const lines = cart.cartOrder.cartOrderItems;
    expect(lines.map((l) => [l.id, l.qty, l.price, l.total, l.paid])).toEqual([
      [1, 1, 80, 80, 88],
      [2, 1, 80, 80, 88],
      [3, 1, 80, 80, 88],
    ]);
    for (const line of lines) {
      // Each line's taxes are 4 + 2 + 2 = 8, which added to 80 gives the 88 paid. Three lines give
      // the 240 and 24 checked below.
      expect(line.tax.taxes.reduce((sum, t) => sum + (t.value ?? 0), 0)).toBe(line.tax.value);
      expect(line.variant?.[0]?.option).toMatchObject({ type: 'VARIANT', size: 'L', qty: 0.02 });
    }
    expect(lines.map((l) => l.addon?.[0]?.options.length ?? null)).toEqual([2, null, 2]);
    // The mapping above turns undefined into null as well, so this line insists on a real null.
    expect(lines[1]?.addon).toBeNull();
    const totals = cart.cartOrder.orderTransaction;
    expect([totals.dis, totals.total, totals.taxable, totals.tax.value]).toEqual([0, 240, 240, 24]);
    expect(totals.tax.taxes.map((t) => [t.type, t.percent, t.value])).toEqual([
      ['IGST', 5, 12],
      ['CGST', 2.5, 6],
      ['SGST', 2.5, 6],
    ]);
    expect([cart.status, cart.source, cart.creationTime]).toEqual([
      'CREATED',
      'CAFE',
      '2020-05-07T14:57:54.205+0000',
    ]);
  });
});

describe('FactoryService fill operations', () => {
  it('fillProductBasicDetailToCartItem overwrites a free line into a paid one', () => {
    // Loyalty, pid, name and inventory start with wrong values so that each overwrite shows; qty
    // must survive.
    const line = { ...selection(), loyalty: true, pid: 9, name: 'Old', inventory: false };
    FactoryService.fillProductBasicDetailToCartItem(line, product);
    expect(line).toMatchObject({
      pid: 1375,
      name: 'Desi Chai',
      taxCode: 'GST5',
      loyalty: false,
      inventory: true,
      qty: 2,
    });
  });

  it('fillProductBasicDetailToExpressCart copies the express line into the line', () => {
    const express = {
      productId: 1375,
      quantity: 3,
      dimensionCode: 'Full',
      dimension: 'Full Cup',
      addons: selection().addon,
      variants: selection().variant,
      paidAddons: selection().paidAddons,
    };
    const line = { ...FactoryService.getCartItemObj(), loyalty: true };
    // Kept to prove that the fill writes into the line's existing dim instead of replacing it.
    const ownDim = line.dim;
    FactoryService.fillProductBasicDetailToExpressCart(line, express, product);
    expect(line).toMatchObject({ pid: 1375, qty: 3, loyalty: false, inventory: true });
    expect(line.dim).toBe(ownDim);
    expect(line.dim).toEqual({ code: 'Full', name: 'Full Cup' });
    expect([line.addon, line.variant, line.paidAddons]).toEqual([
      express.addons,
      express.variants,
      express.paidAddons,
    ]);

    // Snapshot first, then edit the express line at several depths: a nested option, a list's
    // length and an add-on's field. A shallow copy would let the first two through.
    const built = structuredClone(line);
    express.variants[0]!.option.name = 'Soy';
    express.addons[0]!.options.push({
      id: 22,
      name: 'Elaichi',
      type: 'FREE_ADDON',
      size: 'KG',
      qty: 0,
    });
    express.paidAddons[0]!.qty = 9;
    expect(line).toEqual(built);
  });
});

describe('FactoryService.getSipMarkReqObject', () => {
  it.each([
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['true', true, true],
    ['false', false, false],
  ])('superAddon %s gives %s', (_label, flag, expected) => {
    const chosen = selection();
    if (flag === undefined) delete (chosen as Partial<CartOrderItem>).superAddon;
    else (chosen as { superAddon: unknown }).superAddon = flag;
    expect(FactoryService.getSipMarkReqObject(product, chosen).superAddon).toBe(expected);
  });

  it('marks the line free and takes quantity, size, price and choices from the selection', () => {
    const chosen = selection();
    const line = FactoryService.getSipMarkReqObject(product, chosen);
    // The selection's own loyalty is false, so true here shows that the flag is set after the
    // product fill, which clears it.
    expect(line).toMatchObject({ pid: 1375, loyalty: true, inventory: true, qty: 2, price: 80 });
    expect(line.dim).toEqual(chosen.dim);
    expect([line.variant, line.addon, line.paidAddons]).toEqual([
      chosen.variant,
      chosen.addon,
      chosen.paidAddons,
    ]);
  });

  it('shares nothing with the selection', () => {
    const chosen = selection();
    const line = FactoryService.getSipMarkReqObject(product, chosen);
    const built = structuredClone(line);
    // One edit per copied part, including a list inside a paid add-on, so a copy that stops at the
    // outer list fails.
    chosen.dim.code = 'Regular';
    chosen.variant[0]!.option.name = 'Soy';
    chosen.addon[0]!.options.length = 0;
    chosen.paidAddons[0]!.variant.push(chosen.variant[0]!);
    chosen.paidAddons.push(FactoryService.getCartItemObj());
    expect(line).toEqual(built);
  });
});

describe('FactoryService.copyCartItemCustomizations', () => {
  it('gives the target new lists and dim but shares the entries', () => {
    const source = selection();
    const target = FactoryService.getCartItemObj();
    FactoryService.copyCartItemCustomizations(target, source);
    expect(target).toMatchObject({ price: 80, dim: { code: 'Full', name: 'Full' } });

    target.dim.code = 'Regular';
    target.variant.push(source.variant[0]!);
    target.addon.length = 0;
    expect(source.dim.code).toBe('Full');
    expect(source.variant).toHaveLength(1);
    expect(source.addon).toHaveLength(1);

    // Entries are the same objects on both sides, so this write reaches the source. Code that
    // edits an entry after this copy must clone it first.
    target.variant[0]!.option.name = 'Soy';
    expect(source.variant[0]!.option.name).toBe('Soy');
    expect(target.paidAddons[0]).toBe(source.paidAddons[0]);
  });

  it('treats a missing size or missing lists as empty', () => {
    // The target starts filled, so leftovers would show. The source covers both kinds of absence:
    // null lists, and dim and paidAddons left out.
    const target = selection();
    FactoryService.copyCartItemCustomizations(target, {
      price: 76,
      variant: null,
      addon: null,
    });
    expect(target).toMatchObject({
      price: 76,
      dim: { code: null, name: null },
      variant: [],
      addon: [],
      paidAddons: [],
    });
  });
});
