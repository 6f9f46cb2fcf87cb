// Server-side cart lines: every line is priced from the catalogue, never from what the
// phone sent, and the cart's totals are worked out again after each change.
import { isRecord, serverTime } from './envelope.mjs';
import { applyCartExtras } from './cartExtras.mjs';
import { groupDiscount, round2 } from './menuFixture.mjs';
import { fixture } from './state.mjs';

/** GST on food and drink: 5 %, half central and half state. */
export const GST_PERCENT = 5;
export const MAX_LINE_QTY = 99;
/** Storefront orders are delivered: a fee below this much food, free from it; no packing fee. */
export const DELIVERY_CHARGE = 40;
export const FREE_DELIVERY_FROM = 500;
const STOREFRONT_PARTNER = String(fixture('appConfig').vendoraPartnerId);

export const CART_MESSAGES = Object.freeze({
  notOnMenu: 'Sorry, this item is not on the menu at this cafe.',
  noCafe: 'Please choose a cafe before adding items.',
  unknownCafe: 'This cafe is not taking orders right now.',
  lineMissing: 'This item is no longer in your cart.',
  badQuantity: 'Please choose a quantity from 1 to 99.',
  oneMembership: 'Tevoro Select is already added to cart!',
  nothingToAdd: 'There is nothing to add to your cart.',
});

/**
 * @typedef {import('./menuFixture.mjs').Catalogue} Catalogue
 * @typedef {import('./menuFixture.mjs').Product} Product
 * @typedef {{ catalogue: Catalogue, allowed: Set<number>, stock: Record<string, number> | null,
 *   membershipSubType: number | null }} CartContext  stock null: no stock limit
 * @typedef {{ ok: true, cart: Record<string, any>, line: Record<string, any> }
 *   | { ok: false, message: string, display: boolean }} CartResult
 */

class CartRefusal extends Error {
  /** @param {string} message @param {boolean} [display] */
  constructor(message, display = true) {
    super(message);
    this.display = display;
  }
}

/** @param {unknown} value */
function wholeNumber(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** @param {number} amount */
export function taxFor(amount) {
  const half = round2((amount * GST_PERCENT) / 200);
  /** @param {string} type @param {string} code */
  const entry = (type, code) => ({
    type,
    code,
    percent: GST_PERCENT / 2,
    value: half,
    taxable: amount,
    total: amount,
  });
  return { value: round2(half * 2), taxes: [entry('CGST', 'CGST'), entry('SGST', 'SGST/UTGST')] };
}

/**
 * The size a line names: by code, then by display name (express orders send the name as
 * the code), else the product's default size.
 * @param {Product} product @param {unknown} dim
 */
function resolveSize(product, dim) {
  const code = isRecord(dim) ? dim.code : null;
  const name = isRecord(dim) ? dim.name : null;
  if ((code === null || code === undefined || code === '') && !name) {
    return product.sizes.find((s) => s.id === product.defaultSize) ?? product.sizes[0];
  }
  for (const text of [code, name]) {
    if (typeof text !== 'string') continue;
    const byId = product.sizes.find((s) => s.id.toLowerCase() === text.toLowerCase());
    if (byId) return byId;
    const byName = product.sizes.find((s) => s.name.toLowerCase() === text.toLowerCase());
    if (byName) return byName;
  }
  throw new CartRefusal(`This size is not available for ${product.name}.`);
}

/** @param {Product} product @param {{ id: string }} size */
function sizePrice(product, size) {
  const index = product.sizes.findIndex((s) => s.id === size.id);
  return product.prices[index] ?? product.prices[0] ?? 0;
}

/**
 * Keeps the chosen variants and free add-ons that the size offers, as the catalogue holds them.
 * @param {Catalogue} catalogue @param {Product} product @param {string} sizeId
 * @param {Record<string, any>} sent
 */
function chosenOptions(catalogue, product, sizeId, sent) {
  const size = catalogue.customization[product.id]?.prices?.[sizeId];
  const groups = Array.isArray(size?.variant) ? size.variant : [];
  const variant = [];
  for (const chosen of Array.isArray(sent.variant) ? sent.variant : []) {
    if (!isRecord(chosen)) continue;
    const group = groups.find((/** @type {any} */ g) => g.id === wholeNumber(chosen.id));
    const optionId = isRecord(chosen.option) ? wholeNumber(chosen.option.id) : null;
    const option = group?.options.find((/** @type {any} */ o) => o.id === optionId);
    if (group && option) variant.push({ id: group.id, name: group.name, option: { ...option } });
  }
  const freeOptions = (Array.isArray(size?.addon) ? size.addon : []).flatMap(
    (/** @type {any} */ g) => g.options,
  );
  const sentAddons = Array.isArray(sent.addon) ? sent.addon.filter(isRecord) : [];
  const addon = sentAddons.length
    ? [
        {
          name: 'Addons',
          options: sentAddons
            .flatMap((g) => (Array.isArray(g.options) ? g.options : []))
            .map((o) => freeOptions.find((/** @type {any} */ f) => f.id === wholeNumber(o?.id)))
            .filter(Boolean)
            .map((/** @type {any} */ o) => ({ ...o })),
        },
      ]
    : [];
  return { variant, addon, size };
}

/**
 * The paid extras a line asked for, each priced from the catalogue as a line of its own.
 * @param {Catalogue} catalogue @param {Product} product @param {any} sizeRecord
 * @param {Record<string, any>} sent @param {number} qty
 */
function pricePaidAddons(catalogue, product, sizeRecord, sent, qty) {
  const paidOptions = (Array.isArray(sizeRecord?.paidAddon) ? sizeRecord.paidAddon : []).flatMap(
    (/** @type {any} */ g) => g.options,
  );
  return (Array.isArray(sent.paidAddons) ? sent.paidAddons : []).filter(isRecord).map((paid) => {
    const addonId = wholeNumber(paid.pid);
    const option = paidOptions.find((/** @type {any} */ o) => o.id === addonId);
    const addonProduct = addonId === null ? undefined : catalogue.byId.get(addonId);
    if (!option || !addonProduct) {
      throw new CartRefusal(`That extra cannot be added to ${product.name}.`);
    }
    return finishLine({
      pid: addonProduct.id,
      name: addonProduct.name,
      taxCode: addonProduct.taxCode,
      qty,
      dim: { code: 'None', name: 'None' },
      price: addonProduct.prices[0] ?? 0,
      dis: 0,
      inventory: addonProduct.tracked,
      variant: [],
      addon: [],
      paidAddons: [],
      superAddon: false,
    });
  });
}

/**
 * Prices a line the phone sent, or refuses it.
 * @param {CartContext} ctx @param {Record<string, any>} sent @param {number} qty
 * @returns {Record<string, any>}
 */
function priceLine(ctx, sent, qty) {
  const { catalogue } = ctx;
  const pid = wholeNumber(sent.pid);
  const product = pid === null ? undefined : catalogue.byId.get(pid);
  if (!product || pid === null || !ctx.allowed.has(pid)) {
    throw new CartRefusal(CART_MESSAGES.notOnMenu);
  }
  const basic = catalogue.basicInfo[pid];
  const size = resolveSize(product, sent.dim);
  const { variant, addon, size: sizeRecord } = chosenOptions(catalogue, product, size.id, sent);
  let price = sizePrice(product, size);
  let dis = 0;
  /** @type {Record<string, any>[] | undefined} */
  let menuProducts;

  if (product.combo) {
    menuProducts = priceComboItems(ctx, product, sent.menuProducts);
    // An item's paid extras are part of the combo's own price, before its discount.
    price = round2(
      menuProducts.reduce(
        (sum, item) =>
          sum + item.price + item.paidAddons.reduce((n, /** @type {any} */ a) => n + a.total, 0),
        0,
      ),
    );
    dis = round2(menuProducts.reduce((sum, item) => sum + item.dis, 0));
  }

  const paidAddons = pricePaidAddons(catalogue, product, sizeRecord, sent, qty);
  const line = finishLine({
    pid,
    name: product.name,
    taxCode: product.taxCode,
    qty,
    dim: { code: size.id, name: size.name },
    price,
    dis: round2(dis * qty),
    inventory: Boolean(basic?.inventory),
    variant,
    addon,
    paidAddons,
    superAddon: sent.superAddon === true,
    cat: product.categoryId,
  });
  if (menuProducts) line.menuProducts = menuProducts;
  return line;
}

/**
 * One chosen item per combo section, priced with that section's discount.
 * @param {CartContext} ctx @param {Product} combo @param {unknown} sent
 */
function priceComboItems(ctx, combo, sent) {
  const groups = combo.combo ?? [];
  const items = Array.isArray(sent) ? sent.filter(isRecord) : [];
  if (items.length !== groups.length) {
    throw new CartRefusal(`Please choose one item in every section of ${combo.name}.`);
  }
  const used = new Set();
  return items.map((item) => {
    const pid = wholeNumber(item.pid);
    const named = /^Item (\d+)$/.exec(String(item.comboIdentifier ?? ''));
    const namedIndex = named ? Number(named[1]) - 1 : -1;
    let index = groups[namedIndex]?.items.includes(pid) ? namedIndex : -1;
    if (index < 0) {
      for (let g = groups.length - 1; g >= 0; g -= 1) {
        if (!used.has(g) && groups[g]?.items.includes(pid)) {
          index = g;
          break;
        }
      }
    }
    const product = pid === null ? undefined : ctx.catalogue.byId.get(pid);
    if (index < 0 || used.has(index) || !product) {
      throw new CartRefusal(`Please choose one item in every section of ${combo.name}.`);
    }
    used.add(index);
    const group = /** @type {any} */ (groups[index]);
    const size = resolveSize(product, item.dim);
    const {
      variant,
      addon,
      size: sizeRecord,
    } = chosenOptions(ctx.catalogue, product, size.id, item);
    const price = sizePrice(product, size);
    const dis = groupDiscount(group, price);
    const paidAddons = pricePaidAddons(ctx.catalogue, product, sizeRecord, item, 1);
    return {
      pid: product.id,
      name: product.name,
      taxCode: product.taxCode,
      qty: 1,
      dim: { code: size.id, name: size.name },
      price,
      dis,
      disPer: group.discountType === 'PERCENTAGE' ? group.discount : null,
      disReason: 'Super combo discount',
      totalDis: dis,
      total: round2(price - dis),
      comboIdentifier: `Item ${index + 1}`,
      inventory: product.tracked,
      variant,
      addon,
      paidAddons,
    };
  });
}

/** Fills the money fields of a priced line. @param {Record<string, any>} line */
function finishLine(line) {
  const extras = (line.paidAddons ?? []).reduce(
    (/** @type {number} */ sum, /** @type {any} */ a) => sum + a.total,
    0,
  );
  const total = Math.max(0, round2(line.price * line.qty - line.dis + extras));
  const tax = taxFor(total);
  return {
    id: null,
    pid: line.pid,
    name: line.name,
    taxCode: line.taxCode,
    qty: line.qty,
    dim: line.dim,
    price: line.price,
    dis: line.dis,
    disPer: null,
    disCode: null,
    disId: null,
    disReason: null,
    promo: 0,
    totalDis: line.dis,
    total,
    taxable: total,
    tax,
    paid: round2(total + tax.value),
    loyalty: false,
    inventory: line.inventory,
    variant: line.variant,
    addon: line.addon,
    paidAddons: line.paidAddons,
    superAddon: line.superAddon,
    supo: false,
    cat: line.cat ?? null,
    billType: 'NET_PRICE',
    lpoint: 0,
  };
}

/** Pieces of each product a set of lines uses, paid extras and combo items included. */
function usage(/** @type {Record<string, any>[]} */ lines) {
  /** @type {Map<number, number>} */
  const used = new Map();
  const add = (/** @type {number} */ pid, /** @type {number} */ n) =>
    used.set(pid, (used.get(pid) ?? 0) + n);
  for (const line of lines) {
    add(line.pid, line.qty);
    for (const paid of line.paidAddons ?? []) add(paid.pid, paid.qty);
    for (const item of line.menuProducts ?? []) add(item.pid, item.qty * line.qty);
  }
  return used;
}

/**
 * Refuses a cart that needs more of a counted product than the unit has, checking only the
 * products the change touched.
 * @param {CartContext} ctx @param {Record<string, any>[]} lines @param {Record<string, any>[]} changed
 */
function checkStock(ctx, lines, changed) {
  const needed = usage(lines);
  for (const pid of usage(changed).keys()) {
    const product = ctx.catalogue.byId.get(pid);
    if (!product?.tracked || !ctx.stock) continue;
    const have = ctx.stock[pid] ?? 0;
    const want = needed.get(pid) ?? 0;
    if (want <= have) continue;
    throw new CartRefusal(
      have <= 0
        ? `Sorry, ${product.name} is sold out today.`
        : `Sorry, we have only ${have} of ${product.name} left today.`,
    );
  }
  if (ctx.membershipSubType !== null) {
    const members = lines
      .filter((l) => ctx.catalogue.byId.get(l.pid)?.subType === ctx.membershipSubType)
      .reduce((n, l) => n + l.qty, 0);
    const touched = changed.some(
      (l) => ctx.catalogue.byId.get(l.pid)?.subType === ctx.membershipSubType,
    );
    if (touched && members > 1) throw new CartRefusal(CART_MESSAGES.oneMembership);
  }
}

/** @param {unknown} value */
function readQty(value) {
  const qty = wholeNumber(value);
  if (qty === null || qty < 1 || qty > MAX_LINE_QTY)
    throw new CartRefusal(CART_MESSAGES.badQuantity);
  return qty;
}

/** @param {Record<string, any>} cart */
const linesOf = (cart) => /** @type {Record<string, any>[]} */ (cart.cartOrder.cartOrderItems);

/** @param {Record<string, any>[]} lines */
const nextLineId = (lines) => lines.reduce((max, l) => Math.max(max, Number(l.id) || 0), 0) + 1;

/**
 * Adds a new line (id null) or replaces the line of the sent id. Works on a copy: the cart
 * given is never changed.
 * @param {CartContext} ctx @param {Record<string, any>} cart @param {unknown} sent
 * @returns {CartResult}
 */
export function addCartLine(ctx, cart, sent) {
  return attempt(() => {
    if (!isRecord(sent)) throw new CartRefusal(CART_MESSAGES.notOnMenu);
    const next = structuredClone(cart);
    const lines = linesOf(next);
    const line = priceLine(ctx, sent, readQty(sent.qty));
    const id = sent.id === null || sent.id === undefined ? null : wholeNumber(sent.id);
    if (id === null) {
      if (sent.id !== null && sent.id !== undefined)
        throw new CartRefusal(CART_MESSAGES.lineMissing, false);
      line.id = nextLineId(lines);
      lines.push(line);
    } else {
      const at = lines.findIndex((l) => l.id === id);
      if (at < 0 || lines[at]?.pid !== line.pid)
        throw new CartRefusal(CART_MESSAGES.lineMissing, false);
      line.id = id;
      lines[at] = line;
    }
    checkStock(ctx, lines, [line]);
    return { cart: recalculateCart(next), line };
  });
}

/**
 * Removes the line of the sent id.
 * @param {Record<string, any>} cart @param {unknown} sent
 * @returns {CartResult}
 */
export function removeCartLine(cart, sent) {
  return attempt(() => {
    const id = isRecord(sent) ? wholeNumber(sent.id) : null;
    const next = structuredClone(cart);
    const lines = linesOf(next);
    const at = id === null ? -1 : lines.findIndex((l) => l.id === id);
    if (at < 0) throw new CartRefusal(CART_MESSAGES.lineMissing, false);
    const [line] = lines.splice(at, 1);
    return { cart: recalculateCart(next), line: /** @type {Record<string, any>} */ (line) };
  });
}

/** Same product, size and choices: an express order raises the line instead of adding one. */
function sameChoices(/** @type {Record<string, any>} */ a, /** @type {Record<string, any>} */ b) {
  const key = (/** @type {Record<string, any>} */ l) =>
    JSON.stringify([
      l.pid,
      l.dim.code,
      l.variant.map((/** @type {any} */ v) => v.option.id).sort(),
      l.addon
        .flatMap((/** @type {any} */ g) => g.options.map((/** @type {any} */ o) => o.id))
        .sort(),
      l.paidAddons.map((/** @type {any} */ p) => p.pid).sort(),
    ]);
  return !a.menuProducts && !b.menuProducts && key(a) === key(b);
}

/**
 * Puts every line of an express order into the cart, all or none.
 * @param {CartContext} ctx @param {Record<string, any>} cart @param {unknown[]} sentLines
 * @returns {CartResult}
 */
export function addExpressLines(ctx, cart, sentLines) {
  return attempt(() => {
    if (sentLines.length === 0) throw new CartRefusal(CART_MESSAGES.nothingToAdd);
    const next = structuredClone(cart);
    const lines = linesOf(next);
    /** @type {Record<string, any>[]} */
    const changed = [];
    for (const sent of sentLines) {
      if (!isRecord(sent)) throw new CartRefusal(CART_MESSAGES.notOnMenu);
      const qty = readQty(sent.qty);
      const priced = priceLine(ctx, sent, qty);
      const at = lines.findIndex((l) => sameChoices(l, priced));
      const existing = lines[at];
      if (existing) {
        const raised = priceLine(ctx, { ...sent, qty: existing.qty + qty }, existing.qty + qty);
        raised.id = existing.id;
        raised.superAddon = existing.superAddon;
        lines[at] = raised;
        changed.push(raised);
      } else {
        priced.id = nextLineId(lines);
        lines.push(priced);
        changed.push(priced);
      }
    }
    checkStock(ctx, lines, changed);
    return { cart: recalculateCart(next), line: /** @type {Record<string, any>} */ (changed[0]) };
  });
}

/** @param {() => { cart: Record<string, any>, line: Record<string, any> }} work @returns {CartResult} */
function attempt(work) {
  try {
    return { ok: true, ...work() };
  } catch (error) {
    if (error instanceof CartRefusal) {
      return { ok: false, message: error.message, display: error.display };
    }
    throw error;
  }
}

/**
 * Works out the order and payment totals of a cart from its lines, in place.
 * @param {Record<string, any>} cart
 */
export function recalculateCart(cart) {
  const lines = linesOf(cart);
  const sum = (/** @type {(l: any) => number} */ pick) =>
    round2(lines.reduce((n, l) => n + pick(l), 0));
  const total = sum((l) => l.total);
  const dis = sum((l) => l.dis);
  const cgst = sum((l) => l.tax.taxes[0]?.value ?? 0);
  const sgst = sum((l) => l.tax.taxes[1]?.value ?? 0);
  const charges =
    String(cart.partnerId) === STOREFRONT_PARTNER && lines.length > 0
      ? { deliveryCharges: total >= FREE_DELIVERY_FROM ? 0 : DELIVERY_CHARGE, packagingCharges: 0 }
      : undefined;
  const paid = round2(
    sum((l) => l.paid) + (charges ? charges.deliveryCharges + charges.packagingCharges : 0),
  );
  /** @param {string} type @param {string} code @param {number} value */
  const entry = (type, code, value) => ({
    type,
    code,
    percent: GST_PERCENT / 2,
    value,
    taxable: total,
    total,
  });
  cart.cartOrder.orderTransaction = {
    ...cart.cartOrder.orderTransaction,
    dis,
    total,
    taxable: total,
    tax: {
      value: round2(cgst + sgst),
      taxes: lines.length ? [entry('CGST', 'CGST', cgst), entry('SGST', 'SGST/UTGST', sgst)] : [],
    },
    paid,
    cartCharges: charges,
  };
  if (!charges) delete cart.cartOrder.orderTransaction.cartCharges;
  cart.cartOrder.offerType ??= null;
  const wallet = cart.dontUseWallet ? 0 : Math.min(Number(cart.availableWallet) || 0, paid);
  cart.transaction = {
    ...cart.transaction,
    saving: dis,
    paid,
    afterWallet: round2(paid - wallet),
    orderFree: lines.length > 0 && paid === 0,
    wbalIfSucc: round2((Number(cart.availableWallet) || 0) - wallet),
    orderSummary: { offer: 0, additional: 0, value: paid },
  };
  applyCartExtras(cart);
  cart.updatedAt = serverTime();
  return cart;
}
