import { checkEmpty } from '../../../services/checkEmpty';
import { money, round2 } from '../../../services/money';
import { getAddonTextWithValues } from '../../../services/utility/product';
import {
  findLocalProductPicture,
  getProductImageSource,
  type ProductImageSource,
} from '../../../theme/productPictures';
import { Products, type ProductPictureTable } from '../../../theme/Products';
import { totalQtyOf } from '../../cart';
import { savedChaisOfProduct, type FavouriteChai } from '../../personalisation';
import { type NthFreeChaiData, type RedemptionEntry } from './sipMarkRedeemReducer';
import { emptyNthFreeChai } from './sipMarkRedeemSlice';
import { isRecord, toNumber } from './loose';

/** Loyalty products of the café as a list, whatever shape the menu sent; each is read field by field. */
export function loyaltyProductList(unitLoyaltyProducts: unknown): Record<string, unknown>[] {
  const products = isRecord(unitLoyaltyProducts) ? unitLoyaltyProducts.products : null;
  const list = Array.isArray(products)
    ? products
    : isRecord(products)
      ? Object.values(products)
      : [];
  return list.filter(isRecord);
}

/** Points one free chai costs at this café; null when the café has none to redeem. */
export function pointsPerChai(unitLoyaltyProducts: unknown): number | null {
  const points = toNumber(loyaltyProductList(unitLoyaltyProducts)[0]?.points);
  return points !== null && points > 0 ? points : null;
}

/** The customer's points as a number: the card may hold them as text after a gift. */
export function loyaltyPointsOf(card: unknown): number {
  const points = isRecord(card) ? toNumber(card.loyaltyPoints) : null;
  return points ?? 0;
}

/** Whole free chais the points buy; null when the café sets no price in points. */
export function freeChaiCount(points: number, perChai: number | null): number | null {
  return perChai === null ? null : Math.floor(points / perChai);
}

/**
 * The cart holds a free-chai redemption: it carries a discount, paid for with points or
 * given by the sign-up offer (an applied special offer).
 */
export function redemptionInCart(cartDetail: unknown): boolean {
  const order = isRecord(cartDetail) && isRecord(cartDetail.cartOrder) ? cartDetail.cartOrder : {};
  const transaction = isRecord(order.orderTransaction) ? order.orderTransaction : {};
  const offer = isRecord(order.offerSum) ? order.offerSum : {};
  const discount = toNumber(transaction.dis) ?? 0;
  const points = toNumber(order.pointsRedeemed) ?? 0;
  return discount > 0 && (points > 0 || (offer.spl === true && offer.applied === true));
}

export function productIdOf(item: unknown): string | null {
  if (!isRecord(item)) return null;
  const id = isRecord(item.id) ? item.id.id : undefined;
  const pid = id ?? item.pid;
  return pid === undefined || pid === null ? null : String(pid);
}

/** The size a loyalty product may be redeemed in. */
export function loyaltySizeOf(unitLoyaltyProducts: unknown, pid: string): unknown {
  return loyaltyProductList(unitLoyaltyProducts).find((p) => productIdOf(p) === pid)?.dimension;
}

/**
 * A counted product is out of stock for a free chai when the stock map lacks it, or
 * the cart already holds as many as the stock.
 */
export function isOutOfStockForRedemption(
  basicInfo: unknown,
  pid: string,
  inventoryMap: unknown,
  cartItemMap: unknown,
): boolean {
  if (!isRecord(basicInfo) || basicInfo.inventory !== true) return false;
  if (!isRecord(inventoryMap) || checkEmpty(inventoryMap)) return false;
  const stock = toNumber(inventoryMap[pid]);
  if (stock === null) return true;
  const inCart = isRecord(cartItemMap) && isRecord(cartItemMap[pid]);
  return inCart && stock <= totalQtyOf(cartItemMap, pid);
}

const chosenCount = (data: readonly RedemptionEntry[]) =>
  1 + data.reduce((n, e) => n + (toNumber(e.qty) ?? 0), 0);

const pidOf = (e: RedemptionEntry) => String(e.pid);

/** The picker's record after the personalisation sheet returned a chai. */
export function withSelection(
  nth: NthFreeChaiData,
  selection: RedemptionEntry,
  editing: boolean,
): NthFreeChaiData {
  const pid = String(selection.pid);
  let data = nth.data;
  let count = nth.selectedChaiCount;
  if (editing) {
    const at = data.map(pidOf).lastIndexOf(pid);
    const own = data.filter((e) => pidOf(e) === pid);
    if (at >= 0) {
      const held = data[at] as RedemptionEntry;
      const qty = own.length === 1 ? held.qty : selection.qty;
      data = data.map((e, i) => (i === at ? { ...selection, key: held.key, qty } : e));
    }
  } else {
    data = [...data, { ...selection, key: data.length + 1 }];
    count += 1;
  }
  return {
    data,
    selectedChaiCount: count,
    selectedChaiItem: selection,
    clickedChaiId: selection.pid,
  };
}

/** "Repeat last": one more of the product's first entry. */
export function withRepeat(nth: NthFreeChaiData, pid: string): NthFreeChaiData {
  const at = nth.data.findIndex((e) => pidOf(e) === pid);
  if (at < 0) return nth;
  const first = nth.data[at] as RedemptionEntry;
  const repeated = { ...first, qty: first.qty + 1 };
  return {
    ...nth,
    data: nth.data.map((e, i) => (i === at ? repeated : e)),
    selectedChaiCount: nth.selectedChaiCount + 1,
    selectedChaiItem: repeated,
    clickedChaiId: first.pid,
  };
}

/** One chai of the product less. */
export function withMinus(nth: NthFreeChaiData, pid: string): NthFreeChaiData {
  const own = nth.data.filter((e) => pidOf(e) === pid);
  const first = own[0];
  if (!first) return nth;
  if (nth.data.length === 1) {
    if (first.qty <= 1) return emptyNthFreeChai();
    const reduced = { ...first, qty: first.qty - 1 };
    return {
      data: [reduced],
      selectedChaiCount: chosenCount([reduced]),
      selectedChaiItem: reduced,
      clickedChaiId: first.pid,
    };
  }
  let data: RedemptionEntry[];
  if (own.length === 1) {
    data =
      first.qty <= 1
        ? nth.data.filter((e) => e !== first)
        : nth.data.map((e) => (e === first ? { ...e, qty: e.qty - 1 } : e));
  } else {
    const last = own[own.length - 1];
    data = nth.data.filter((e) => e !== last);
  }
  return {
    data,
    selectedChaiCount: nth.selectedChaiCount - 1,
    selectedChaiItem: data.find((e) => pidOf(e) === pid) ?? first,
    clickedChaiId: first.pid,
  };
}

const names = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.map((x) => (isRecord(x) && typeof x.name === 'string' ? x.name : '')).filter(Boolean)
    : [];

/** The chosen-before popover's description of the product's last entry. */
export function customizationText(nth: NthFreeChaiData): string | null {
  if (nth.clickedChaiId === null) return null;
  const own = nth.data.filter((e) => pidOf(e) === String(nth.clickedChaiId));
  const last = own[own.length - 1];
  if (!last) return null;
  const variants = (last.variant ?? []).map((v) => v.option?.name ?? '').filter(Boolean);
  const freeAddons = (last.addon ?? []).flatMap((g) => names(g.options));
  const paid = names(last.paidAddons).map((n, i) => (i === 0 ? `\nSpecial Add-on: ${n}` : n));
  return [last.dim?.name ?? '', ...variants, ...freeAddons, ...paid].filter(Boolean).join(', ');
}

/** "1st", "2nd", "3rd", then "4th" and on. */
export function ordinal(n: number): string {
  return n === 1 ? '1st' : n === 2 ? '2nd' : n === 3 ? '3rd' : `${n}th`;
}

/** The menu's price of one size of a product. */
function sizePrice(pricesMap: unknown, pid: string, size: unknown): number | null {
  const entry = isRecord(pricesMap) ? pricesMap[pid] : null;
  const list = isRecord(entry) && Array.isArray(entry.prices) ? entry.prices : [];
  const found = list.find((x: unknown) => isRecord(x) && x.id === size);
  return isRecord(found) ? toNumber(found.price) : null;
}

/** What the chosen chais would cost: each entry at its own size's price. */
export function redemptionSaving(entries: readonly RedemptionEntry[], pricesMap: unknown): number {
  return round2(
    entries.reduce((sum, e) => {
      const own = sizePrice(pricesMap, String(e.pid), e.dim?.code) ?? toNumber(e.price) ?? 0;
      return sum + e.qty * own;
    }, 0),
  );
}

/** The bottom bar's first line: items, and the paid add-ons with their total. */
export function bottomBarTitle(entries: readonly RedemptionEntry[], second: boolean): string {
  const items = entries.reduce((n, e) => n + e.qty, 0);
  let text = second || items === 1 ? '1 Item' : `${items} Items`;
  const withPaid = entries.filter((e) => (e.paidAddons ?? []).length > 0);
  if (withPaid.length > 0) {
    const many = withPaid.some((e) => (e.paidAddons ?? []).length > 1);
    const total = round2(
      entries.reduce(
        (n, e) =>
          n + e.qty * (e.paidAddons ?? []).reduce((m, p) => m + (toNumber(p.price) ?? 0), 0),
        0,
      ),
    );
    text += ` + ${many ? 'Paid Addons' : 'Paid Addon'} ${money(total)}`;
  }
  return text;
}

export type StepState = 'chosen' | 'current' | 'pending' | 'final';

export interface RedemptionStep {
  position: number;
  state: StepState;
  /** The chai named under a chosen step; null elsewhere. */
  name: string | null;
}

/**
 * The picker's steps: one per chai wanted, chosen ones first, then the one being
 * chosen, then the rest; a "Final redemption" step once every chai is chosen.
 */
export function redemptionSteps(
  nth: NthFreeChaiData,
  wanted: number,
  clickedName: string | null,
): RedemptionStep[] {
  const chosen = nth.selectedChaiCount - 1;
  const complete = wanted === chosen;
  const only = nth.data.length === 1 ? nth.data[0] : undefined;
  const clickedRepeated =
    nth.clickedChaiId !== null &&
    nth.data.some((e) => pidOf(e) === String(nth.clickedChaiId) && e.qty > 1);
  const nameAt = (i: number): string | null => {
    if (only) return only.name ?? null;
    if (i === chosen - 1 && !complete && clickedRepeated) return clickedName;
    return nth.data[i]?.name ?? null;
  };
  const steps: RedemptionStep[] = Array.from({ length: Math.max(0, wanted) }, (_, i) => ({
    position: i,
    state: i < chosen ? 'chosen' : i === chosen ? 'current' : 'pending',
    name: i < chosen ? nameAt(i) : null,
  }));
  if (complete) steps.push({ position: wanted + 1, state: 'final', name: null });
  return steps;
}

/** The chosen entry's choices as the picker row lists them. */
export function entryChoiceLines(entry: RedemptionEntry): string[] {
  const lines: string[] = [];
  if (entry.dim?.code !== 'None' && entry.dim?.name) lines.push(`Size: ${entry.dim.name}`);
  const variants = (entry.variant ?? []).map((v) => v.option?.name ?? '').filter(Boolean);
  if (variants.length > 0) lines.push(variants.join(', '));
  const free = (entry.addon ?? []).flatMap((g) => names(g.options));
  if (free.length > 2) lines.push(`Addons X ${free.length}`);
  else if (free.length > 0) lines.push(getAddonTextWithValues('Addon', free));
  const paid = names(entry.paidAddons);
  if (paid.length > 0) lines.push(getAddonTextWithValues('Paid Addon', paid));
  return lines;
}

/** The chai an "Add" opens the personalisation sheet for, with its saved chais. */
export interface RedemptionSavedChais {
  currentSelectedProductId: string | null;
  productName: string;
  savedChaiListForProduct: FavouriteChai[];
}

export const noRedemptionSavedChais: RedemptionSavedChais = {
  currentSelectedProductId: null,
  productName: '',
  savedChaiListForProduct: [],
};

/**
 * The customer's saved chais a free chai of this product may start from: only regular
 * ones, each numbered by its place among them.
 */
export function redemptionSavedChais(
  mySavedChaiList: unknown,
  pid: string,
  basicInfoMap: unknown,
): RedemptionSavedChais {
  const basic = isRecord(basicInfoMap) ? basicInfoMap[pid] : null;
  return {
    currentSelectedProductId: pid,
    productName: isRecord(basic) && typeof basic.name === 'string' ? basic.name : '',
    savedChaiListForProduct: savedChaisOfProduct(mySavedChaiList, pid, true),
  };
}

/**
 * A chosen chai's picture: the app's own thumbnail, else the menu's remote one; none
 * when neither is there (never the blank stand-in).
 */
export function chosenChaiPicture(
  pid: string,
  productImagesMap: unknown,
  productImageBaseURL: unknown,
  table: ProductPictureTable = Products,
): ProductImageSource | null {
  const local = findLocalProductPicture(pid, 'thumbnail', table);
  if (local) return local;
  const images = isRecord(productImagesMap) ? productImagesMap : null;
  const entry = images && Object.hasOwn(images, pid) ? images[pid] : null;
  if (!isRecord(entry) || typeof entry.gridLow !== 'string' || entry.gridLow.trim() === '') {
    return null;
  }
  return getProductImageSource(
    {
      productId: pid,
      size: 'thumbnail',
      productImagesMap: { [pid]: entry },
      productImageBaseURL: typeof productImageBaseURL === 'string' ? productImageBaseURL : null,
    },
    table,
  );
}
