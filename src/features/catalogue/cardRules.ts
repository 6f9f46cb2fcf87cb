import { checkEmpty } from '../../services/checkEmpty';
import { abbreviateNumber } from '../../services/utility/numbers';
import { priceText } from '../../services/money';
import { isProductCustomizable } from '../../services/utility/product';
import { groupsOf, sizesOf, toNumber } from '../cart';
import { stringOf as text, recordOf as rec } from '../../services/guards';
export { rec };

/*
 * What the product cards show, worked out from one product's menu records. The
 * records are server data: every read tolerates a missing or odd field.
 */

const words = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string' && w !== '') : [];

/** The product id of a basic-info record (its `id` is itself a record). */
export function productIdOfInfo(info: unknown): string | undefined {
  const id = rec(rec(info).id).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** The `price` of the last entry whose `check` is true, or "N/A". */
export function checkedPrice(entries: unknown): number | string {
  let found: unknown;
  for (const entry of groupsOf(entries)) if (entry.check === true) found = entry.price;
  if (typeof found === 'number' && Number.isFinite(found)) return found;
  if (typeof found === 'string' && found.trim() !== '') return found;
  return 'N/A';
}

export interface CardPrices {
  price: number | string;
  /** The struck price, or null when the card shows none. */
  compare: number | string | null;
}

/** Price and struck price of the full card: "N/A" where no entry is checked. */
export function cardPrices(prices: unknown): CardPrices {
  const record = rec(prices);
  return {
    price: checkedPrice(record.prices),
    compare: checkEmpty(record.comparePrices) ? null : checkedPrice(record.comparePrices),
  };
}

const positive = (value: unknown): number | null => {
  const n = toNumber(value);
  return n !== undefined && n > 0 ? n : null;
};

/** The small card's prices: a combo's own prices win; no checked entry shows 0. */
export function smallCardPrices(
  prices: unknown,
  comboItemPrice?: unknown,
  comboItemComparePrice?: unknown,
): CardPrices {
  const record = rec(prices);
  const checked = checkedPrice(record.prices);
  const comboCompare = positive(comboItemComparePrice);
  return {
    price: positive(comboItemPrice) ?? (checked === 'N/A' ? 0 : checked),
    compare:
      comboCompare ??
      (checkEmpty(record.comparePrices) ? null : checkedPrice(record.comparePrices)),
  };
}

/** The special card shows 0 where no price entry is checked. */
export function specialCardPrices(prices: unknown): CardPrices {
  const shown = cardPrices(prices);
  return { ...shown, price: shown.price === 'N/A' ? 0 : shown.price };
}

export interface DescriptionView {
  text: string;
  /** The bold link after the text, or null when the text is shown whole. */
  link: 'read more' | 'read less' | null;
}

/** The full card's description: folded at 100 characters until "read more" is tapped. */
export function cardDescription(desc: unknown, readMore: boolean, limit = 100): DescriptionView {
  const whole = text(desc);
  if (whole.length <= limit) return { text: whole, link: null };
  return readMore
    ? { text: whole, link: 'read less' }
    : { text: `${whole.slice(0, limit)}... `, link: 'read more' };
}

/**
 * The small card's description: past its limit (69 in the compact context, else 100)
 * it is cut to 50 characters folded or 100 unfolded. "read more" follows only a text
 * that was actually cut.
 */
export function smallCardDescription(
  desc: unknown,
  isFreeChai: boolean,
  expanded: boolean,
): DescriptionView {
  const whole = text(desc);
  const limit = isFreeChai ? 69 : 100;
  if (whole.length <= limit) return { text: whole, link: null };
  const cut = whole.slice(0, expanded ? 100 : 50);
  if (cut.length === whole.length) return { text: whole, link: null };
  return { text: `${cut}... `, link: 'read more' };
}

/** A stock-tracked product with no stock, or none left, cannot be added. */
export function isStockedOut(info: unknown, stock: unknown): boolean {
  if (rec(info).inventory !== true) return false;
  const count = toNumber(stock);
  return count === undefined || count <= 0;
}

/** Stocked out by the menu's stock map, for a product looked up by id. */
export function isStockedOutIn(infoMap: unknown, inventoryMap: unknown, id: string): boolean {
  return isStockedOut(rec(infoMap)[id], rec(inventoryMap)[id]);
}

/** "loved by you & 1.5k", "loved by 0"; null when there is no count. */
export function lovedByText(feedback: unknown, loved: boolean): string | null {
  if (checkEmpty(feedback)) return null;
  const n = toNumber(feedback);
  const count = n === undefined ? String(feedback) : abbreviateNumber(n);
  return loved ? `loved by you & ${count}` : `loved by ${count}`;
}

export interface CardView {
  id: string;
  name: string;
  nonVeg: boolean;
  loved: boolean;
  customisable: boolean;
  allergens: string[];
  tags: string[];
  desc: string;
  disabled: boolean;
  lovedBy: string | null;
}

export interface CardRecords {
  basicInfo?: unknown;
  prices?: unknown;
  customization?: unknown;
  feedback?: unknown;
  inventory?: unknown;
  customerFeedback?: unknown;
}

/** What every card of the family draws alike; null when a record it needs is missing. */
export function cardView(records: CardRecords, special = false): CardView | null {
  const { basicInfo, prices, customization } = records;
  if (checkEmpty(basicInfo) || checkEmpty(prices) || checkEmpty(customization)) return null;
  const id = productIdOfInfo(basicInfo);
  if (id === undefined) return null;
  const info = rec(basicInfo);
  const loved = !checkEmpty(records.customerFeedback);
  return {
    id,
    name: text(info.name),
    nonVeg: info.attr === 'NON_VEG',
    loved,
    // The special card's own rule leaves combo options out.
    customisable: special ? hasSizeChoices(customization) : isProductCustomizable(customization),
    allergens: words(info.indicator),
    tags: words(info.tag),
    desc: text(info.desc),
    disabled: isStockedOut(info, records.inventory),
    lovedBy: lovedByText(records.feedback, loved),
  };
}

/** Several sizes, or a size with add-ons or variants; combo options do not count. */
export function hasSizeChoices(customization: unknown): boolean {
  const sizes = sizesOf(customization);
  return (
    sizes.length > 1 ||
    sizes.some((size) => groupsOf(size.addon).length > 0 || groupsOf(size.variant).length > 0)
  );
}

/** "₹" and an amount as the cards write it ("₹N/A" for a price the menu lacks). */
export const rupee = (amount: number | string): string => priceText(amount);

/** The cart-line map's total for a product; 0 without an entry. */
export function quantityOf(cartItemMap: unknown, id: unknown): number {
  return toNumber(rec(rec(rec(cartItemMap)[String(id)]).data).totalQty) ?? 0;
}

/** The menu maps a card's records come from, each by product id. */
export interface CardMaps {
  productBasicInfoMap?: unknown;
  productPricesMap?: unknown;
  productCustomizationMap?: unknown;
  productFeedbackMap?: unknown;
  productImagesMap?: unknown;
  productInventoryMap?: unknown;
  productImageBaseURL?: unknown;
}

/** One product's records of the menu maps, as a card takes them; a missing map has none. */
export function cardRecordsOf(maps: CardMaps, productId: unknown) {
  const key = String(productId);
  return {
    basicInfo: rec(maps.productBasicInfoMap)[key],
    prices: rec(maps.productPricesMap)[key],
    customization: rec(maps.productCustomizationMap)[key],
    feedback: rec(maps.productFeedbackMap)[key],
    images: rec(maps.productImagesMap)[key],
    inventory: rec(maps.productInventoryMap)[key],
    productImageBaseURL: maps.productImageBaseURL,
  };
}

/** The customer's like of one product, from the `feedback` record of `customerFeedback`. */
export function customerFeedbackOf(customerFeedback: unknown, id: unknown): unknown {
  const entry = rec(rec(customerFeedback).feedback)[String(id)];
  return entry ?? null;
}
