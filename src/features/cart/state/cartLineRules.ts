import { checkEmpty } from '../../../services/checkEmpty';
import { clonePlain as copyPlain } from '../../../services/clonePlain';
import { FactoryService } from '../../../services/FactoryService';
import type {
  CartOrderItem,
  ProductBasicInfo as FactoryBasicInfo,
} from '../../../services/factoryTypes';
import type { DefaultSelection, SizeChoice, VariantChoice } from '../../menuData';
import { isRecord, toNumber } from '../../../services/guards';
import { round2 } from '../../../services/money';
import { isId, type CartDetail, type CartLine, type Id, type PlainRecord } from './cartTypes';
export { copyPlain, isId, isRecord, round2, toNumber };
export type { CartLine, Id };

/*
 * Plain rules of cart lines shared by the menu's cart operations, the combo
 * builder and the cart slice. Cart and menu records come from the server, so
 * everything here reads them defensively and never changes what it is given.
 */

/** A cart-line map entry as the operations read it. */
export interface CartMapEntryLike {
  data?: { totalQty?: unknown };
  items?: Record<string, CartLine>;
}

export type CartMapLike = Record<string, CartMapEntryLike | undefined>;

export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** Lines built by the factory are plain records, so each is a cart line as it stands. */
export function asLine(line: CartOrderItem | CartLine): CartLine {
  return line;
}

/** A product's id from its basic info, whose `id` is a record holding it (or the id itself). */
export function productIdOf(info: unknown): Id | undefined {
  if (!isRecord(info)) return undefined;
  const id = isRecord(info.id) ? info.id.id : info.id;
  return isId(id) ? id : undefined;
}

/** The lines of a cart; anything else, or a cart another feature stored as it came, has none. */
export function cartLinesOf(cart: unknown): CartLine[] {
  const lines = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder.cartOrderItems : null;
  return Array.isArray(lines) ? lines.filter(isRecord) : [];
}

/** A new cart record holding the given lines; the rest of the cart is shared, never changed. */
export function cartWithLines(cart: CartDetail | null | undefined, lines: CartLine[]): CartDetail {
  const base = cart ?? {};
  return { ...base, cartOrder: { ...base.cartOrder, cartOrderItems: lines } };
}

/**
 * The id of a line the server has not numbered yet: below every id in the cart, so it
 * can never stand for a line of the server's. The server's reply brings the real id.
 */
export function localLineId(lines: readonly CartLine[]): number {
  const ids = lines.map((line) => toNumber(line.id)).filter((n): n is number => n !== undefined);
  return Math.min(0, ...ids) - 1;
}

/** A line the phone made that the server has not numbered yet. */
export function isLocalLineId(id: unknown): boolean {
  const n = toNumber(id);
  return n !== undefined && n < 0;
}

export function mapEntry(map: unknown, pid: unknown): CartMapEntryLike | undefined {
  if (!isRecord(map) || !isId(pid)) return undefined;
  const entry = map[String(pid)];
  return isRecord(entry) ? (entry as CartMapEntryLike) : undefined;
}

/**
 * The product's lines of a stored cart-line map. The map's lines were read with their cart
 * and are never changed in place: callers copy a line before changing it.
 */
export function linesOfProduct(map: unknown, pid: unknown): CartLine[] {
  const items = mapEntry(map, pid)?.items;
  return isRecord(items) ? Object.values(items).filter(isRecord) : [];
}

/** In the cart: the product's map entry has lines. */
export function isInCart(map: unknown, pid: unknown): boolean {
  return linesOfProduct(map, pid).length > 0;
}

export function totalQtyOf(map: unknown, pid: unknown): number {
  return toNumber(mapEntry(map, pid)?.data?.totalQty) ?? 0;
}

// ---- customisation records -------------------------------------------------

export function sizesOf(customization: unknown): PlainRecord[] {
  const prices = isRecord(customization) ? customization.prices : undefined;
  return isRecord(prices) ? Object.values(prices).filter(isRecord) : [];
}

export function firstSizeOf(customization: unknown): PlainRecord | undefined {
  return sizesOf(customization)[0];
}

export function groupsOf(value: unknown): PlainRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function optionsOf(group: unknown): PlainRecord[] {
  return isRecord(group) ? groupsOf(group.options) : [];
}

/**
 * A product offers choices: several sizes, or variants, free add-ons or (unless
 * left out) paid add-ons on its first size.
 */
export function isCustomizable(customization: unknown, withPaidAddons = true): boolean {
  const sizes = sizesOf(customization);
  if (sizes.length > 1) return true;
  const first = sizes[0];
  if (!first) return false;
  if (groupsOf(first.variant).length > 0) return true;
  if (optionsOf(groupsOf(first.addon)[0]).length > 0) return true;
  return withPaidAddons && optionsOf(groupsOf(first.paidAddon)[0]).length > 0;
}

/** The option groups of a combo's first size, or null when it is no combo. */
export function comboGroupsOf(customization: unknown): PlainRecord[] | null {
  const combo = firstSizeOf(customization)?.combo;
  if (isRecord(combo)) return groupsOf(combo.option);
  if (Array.isArray(combo)) return groupsOf(combo);
  return null;
}

export function isComboProduct(info: unknown, customization: unknown): boolean {
  return isRecord(info) && info.taxCode === 'COMBO' && comboGroupsOf(customization) !== null;
}

// ---- lines -----------------------------------------------------------------

/** The fields of basic info that the factory fills a line from. */
export function factoryInfoOf(info: unknown): FactoryBasicInfo | null {
  const pid = productIdOf(info);
  if (!isRecord(info) || pid === undefined) return null;
  return {
    id: { id: pid as number },
    name: typeof info.name === 'string' ? info.name : null,
    taxCode: typeof info.taxCode === 'string' ? info.taxCode : null,
    inventory: info.inventory === true,
  };
}

/** Sets the product fields of a line (`loyalty` false: a refilled line is a paid line). */
export function fillFromBasicInfo(line: CartLine, info: unknown): void {
  const product = factoryInfoOf(info);
  if (product) FactoryService.fillProductBasicDetailToCartItem(line, product);
}

/** A fresh line of one unit in the product's first size. */
export function newProductLine(
  info: unknown,
  customization: unknown,
  superAddon: boolean,
): CartLine {
  const line = asLine(FactoryService.getCartItemObj());
  fillFromBasicInfo(line, info);
  const first = firstSizeOf(customization);
  line.qty = 1;
  line.dim = {
    code: typeof first?.id === 'string' ? first.id : null,
    name: typeof first?.name === 'string' ? first.name : null,
  };
  line.superAddon = superAddon;
  return line;
}

/** Paid add-ons follow the quantity of their line. */
export function syncPaidAddonQuantity(line: CartLine | null | undefined): void {
  if (!line || !Array.isArray(line.paidAddons) || line.paidAddons.length === 0) return;
  for (const addon of line.paidAddons) if (isRecord(addon)) addon.qty = line.qty ?? null;
}

export function isFreeChaiLine(line: CartLine | null | undefined): boolean {
  return line?.loyalty === true || line?.disReason === 'SIGNUP_OFFER';
}

// ---- rules -----------------------------------------------------------------

/** {size id: {paid add-on id: its price record}} of a customisation; {} for sizes without. */
export function getSizePaidAddOnMap(
  customization: unknown,
  productPricesMap: unknown,
): Record<string, PlainRecord> {
  const map: Record<string, PlainRecord> = {};
  if (!isRecord(customization) || !isRecord(customization.prices)) return map;
  const prices = isRecord(productPricesMap) ? productPricesMap : {};
  for (const key of Object.keys(customization.prices)) {
    const size = customization.prices[key];
    if (!isRecord(size)) continue;
    const entry: PlainRecord = {};
    const group: unknown = Array.isArray(size.paidAddon) ? size.paidAddon[0] : undefined;
    if (isRecord(group) && Array.isArray(group.options)) {
      for (const option of group.options as unknown[]) {
        if (isRecord(option) && !checkEmpty(option.id)) {
          entry[String(option.id)] = prices[String(option.id)];
        }
      }
    }
    map[String(size.id ?? key)] = entry;
  }
  return map;
}

/**
 * Stock rule of an add: a counted product is refused when its stock is at or
 * below what the cart already holds of it (0 when it is not in the cart). A
 * product without a stock entry, or an empty stock map, reads as in stock, as
 * the menu listing shows it.
 */
export function isSoldOut(info: unknown, inventoryMap: unknown, cartItemMap: unknown): boolean {
  if (!isRecord(info) || info.inventory !== true) return false;
  // An empty map has no entry for the product either; testing it for emptiness would walk
  // every product of the menu on each add.
  if (!isRecord(inventoryMap)) return false;
  const pid = productIdOf(info);
  if (pid === undefined) return false;
  const stock = toNumber(inventoryMap[String(pid)]);
  if (stock === undefined) return false;
  return stock <= totalQtyOf(cartItemMap, pid);
}

/** Membership products share the configured product type. */
export function isMembershipProduct(info: unknown, subscriptionProductType: unknown): boolean {
  if (!isRecord(info)) return false;
  return sameId(info.subType, subscriptionProductType);
}

/**
 * A product's default size, variants and free add-ons from the `check` flags.
 * Add-ons count only when the first size has variants. The callback gets the
 * result at once; it is also returned.
 */
export function buildDefaultCustomization(
  basicInfo: unknown,
  customization: unknown,
  priceRecord: unknown,
  callback?: (selection: DefaultSelection) => void,
): DefaultSelection {
  // An empty record stands for "no size": the sheets test it for emptiness.
  const selection: DefaultSelection = { dimension: {} as SizeChoice, variants: [], addons: [] };
  const sizes = sizesOf(customization);
  const first = sizes[0];
  if (!checkEmpty(basicInfo) && first) {
    selection.dimension = sizeChoice(first);
    const prices = isRecord(priceRecord) ? groupsOf(priceRecord.prices) : [];
    const checked = prices.find((entry) => entry.check === true);
    const size = checked ? sizes.find((s) => sameId(s.id, checked.id)) : undefined;
    if (size) selection.dimension = sizeChoice(size);
    const variantGroups = groupsOf(first.variant);
    if (variantGroups.length > 0) {
      for (const group of variantGroups) {
        const option = optionsOf(group).find((o) => o.check === true);
        if (!option || !isId(group.id)) continue;
        const choice: VariantChoice = {
          id: group.id,
          name: typeof group.name === 'string' ? group.name : undefined,
          option: copyPlain(option) as VariantChoice['option'],
        };
        selection.variants.push(choice);
      }
      for (const group of groupsOf(first.addon)) {
        for (const option of optionsOf(group)) {
          if (option.check === true && isId(option.id))
            selection.addons.push({ addonId: option.id });
        }
      }
    }
  }
  callback?.(selection);
  return selection;
}

function sizeChoice(size: PlainRecord): SizeChoice {
  return {
    id: typeof size.id === 'string' ? size.id : String(size.id ?? ''),
    name: typeof size.name === 'string' ? size.name : undefined,
  };
}

// The menu's cross-sell table has an entry for most products and stays the same object until
// the next menu load; telling whether it is empty walks all its keys, so it is done once per
// table rather than on every add.
const tableEmptiness = new WeakMap<object, boolean>();

function isEmptyTable(table: PlainRecord): boolean {
  let empty = tableEmptiness.get(table);
  if (empty === undefined) {
    empty = checkEmpty(table);
    tableEmptiness.set(table, empty);
  }
  return empty;
}

export interface RecommendationStatus {
  threshold: number;
  showForProducts: string[];
}

/**
 * Which products show a cross-sell strip. With an empty map only the given
 * product counts; otherwise each line of a recommended product does, while the
 * reply's threshold allowed any at the start. Null when nothing is recommended.
 */
export function recommendationStatusFor(
  map: unknown,
  recommendations: unknown,
  pid?: unknown,
): RecommendationStatus | null {
  if (!isRecord(recommendations) || !isRecord(recommendations.crosseling)) return null;
  const recommended = recommendations.crosseling.recommendations;
  if (!isRecord(recommended) || isEmptyTable(recommended)) return null;
  const start = toNumber(recommendations.threshold) ?? 0;
  let threshold = start;
  const showForProducts: string[] = [];
  if (!isRecord(map) || checkEmpty(map)) {
    if (isId(pid) && Object.hasOwn(recommended, String(pid))) {
      showForProducts.push(String(pid));
      threshold -= 1;
    }
  } else if (start >= 1) {
    for (const key of Object.keys(map)) {
      if (!Object.hasOwn(recommended, key)) continue;
      const lines = linesOfProduct(map, key).length;
      for (let i = 0; i < lines; i += 1) {
        showForProducts.push(key);
        threshold -= 1;
      }
    }
  }
  return { threshold, showForProducts };
}

// ---- replies ---------------------------------------------------------------

export function firstInfo(reply: unknown): string | null {
  if (!isRecord(reply) || !Array.isArray(reply.info) || reply.info.length === 0) return null;
  const first: unknown = reply.info[0];
  return first === null || first === undefined ? null : String(first);
}
