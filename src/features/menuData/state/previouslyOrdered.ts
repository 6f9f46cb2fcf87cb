import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk } from '../../../app/store/types';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { groupsOf, optionsOf, sameId, toNumber } from '../../cart';
import { profileAction } from '../../profile';
import { hasOwn, partnerQuery, replyRecord } from './menuLoadContext';
import { menuServices } from './menuServices';
import { isRecord } from './menuTypes';
import { listOf } from '../../../services/guards';

/** Profile-slice action of the previously-ordered strip. */
export const PREVIOUSLY_ORDERED_DATA = 'PREVIOUSLY_ORDERED_DATA';

const DESC_LIMIT = 70;

/** A card of the strip: the reply's product with today's menu records and price. */
export type PreviouslyOrderedProduct = {
  id?: unknown;
  /** How often it was ordered; the strip lists the most ordered first. */
  qty?: unknown;
  /** The line it was last ordered as. */
  item?: unknown;
  basicInfo: unknown;
  customization: unknown;
  price: number | string;
  isCustomizable: boolean;
  customizationDesc: string | null;
  paidAddonsDesc: string;
};

/** The price of the last size marked `check`, or "N/A" when no size is marked. */
export function getPrice(priceEntry: unknown, _item?: unknown): number | string {
  if (!isRecord(priceEntry)) return 'N/A';
  const checked = listOf(priceEntry.prices).filter((size) => isRecord(size) && size.check === true);
  const last = checked.at(-1);
  if (!isRecord(last)) return 'N/A';
  const price = typeof last.price === 'string' ? Number(last.price) : last.price;
  return typeof price === 'number' && Number.isFinite(price) ? price : 'N/A';
}

/**
 * One piece of what a tap on a previously-ordered card puts in the cart, at today's prices.
 * A customisable product starts from its previous line: that size, with the paid add-ons
 * today's size still offers. Without such a size on today's menu, the default size's price.
 */
export function previousLinePrice(
  prices: unknown,
  customization: unknown,
  productId: string,
  line: unknown,
): number | string {
  const priceMap = isRecord(prices) ? prices : {};
  const priceEntry = priceMap[productId];
  const fallback = getPrice(priceEntry);
  if (!isRecord(line) || !isRecord(priceEntry) || !isRecord(customization)) return fallback;
  const code = isRecord(line.dim) ? line.dim.code : undefined;
  const sizes = isRecord(customization.prices) ? Object.values(customization.prices) : [];
  const size = sizes.find((s) => isRecord(s) && sameId(s.id, code));
  let unit: number | undefined;
  for (const entry of groupsOf(priceEntry.prices)) {
    if (sameId(entry.id, code)) unit = toNumber(entry.price);
  }
  if (!isRecord(size) || unit === undefined) return fallback;
  const offered = new Set(
    groupsOf(size.paidAddon).flatMap((group) => optionsOf(group).map((o) => String(o.id))),
  );
  let total = unit;
  for (const paid of groupsOf(line.paidAddons)) {
    if (!offered.has(String(paid.pid))) continue;
    const extra = getPrice(priceMap[String(paid.pid)]);
    if (typeof extra === 'number') total += extra;
  }
  return total;
}

/** More than one size, or any size with add-ons or variants. */
export function isCustomizableProduct(customization: unknown): boolean {
  if (!isRecord(customization) || !isRecord(customization.prices)) return false;
  const sizes = Object.values(customization.prices);
  if (sizes.length > 1) return true;
  return sizes.some(
    (size) => isRecord(size) && (!checkEmpty(size.addon) || !checkEmpty(size.variant)),
  );
}

const names = (records: unknown[], pick: (r: Record<string, unknown>) => unknown): string[] => {
  const out: string[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const name = pick(record);
    if (typeof name === 'string' && name !== '') out.push(name);
  }
  return out;
};

/** "Size: Large Variant:  Masala AddOns:  Ginger", cut to 70 characters. */
export function getCustomizationDesc(item: unknown): string | null {
  if (!isRecord(item) || checkEmpty(item)) return null;
  let text = '';
  const size = isRecord(item.dim) ? item.dim.name : undefined;
  if (typeof size === 'string' && size !== '' && size !== 'None') text += `Size: ${size}`;
  const variants = names(listOf(item.variant), (v) => (isRecord(v.option) ? v.option.name : null));
  if (variants.length > 0) text += ` Variant: ${variants.map((n) => ` ${n}`).join('')}`;
  const addons: string[] = [];
  for (const group of listOf(item.addon)) {
    if (isRecord(group)) addons.push(...names(listOf(group.options), (o) => o.name));
  }
  if (addons.length > 0) text += ` AddOns: ${addons.map((n) => ` ${n}`).join('')}`;
  return text.length > DESC_LIMIT ? `${text.slice(0, DESC_LIMIT)}...` : text;
}

/** A blank before each paid add-on's name; empty without paid add-ons. */
export function getPaidAddOnsDesc(item: unknown): string {
  if (!isRecord(item)) return '';
  return names(listOf(item.paidAddons), (p) => p.name)
    .map((n) => ` ${n}`)
    .join('');
}

/** Consecutive pairs; the last may hold one. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

/**
 * The customer's previously ordered products that this menu can serve, most
 * ordered first, in pairs for the strip. Failures are ignored: the strip stays
 * as it was.
 */
export const loadPreviouslyOrdered = (
  customerId: unknown,
  basicInfos: unknown,
  customisations: unknown,
  prices: unknown,
  partnerId?: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    if (checkEmpty(customerId) || !isRecord(basicInfos) || checkEmpty(basicInfos)) return;
    if (!isRecord(customisations) || checkEmpty(customisations)) return;
    if (!isRecord(prices) || checkEmpty(prices)) return;
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.profile.getPreviouslyOrdered, {
        companyId: AppConstants.companyId,
        customerId: customerId as string | number,
      });
      const reply = replyRecord(await rest.getJSON(url, partnerQuery(partnerId)));
      if (reply === null || !Array.isArray(reply.products)) {
        dispatch(profileAction(PREVIOUSLY_ORDERED_DATA, null));
        return;
      }
      const products: PreviouslyOrderedProduct[] = [];
      for (const product of reply.products) {
        if (!isRecord(product)) continue;
        const id = String(product.id);
        if (!hasOwn(basicInfos, id) || !hasOwn(customisations, id) || !hasOwn(prices, id)) continue;
        const customisable = isCustomizableProduct(customisations[id]);
        products.push({
          ...product,
          basicInfo: basicInfos[id],
          customization: customisations[id],
          // The figure the cart will charge: a customisable product is added as it was last.
          price: customisable
            ? previousLinePrice(prices, customisations[id], id, product.item)
            : getPrice(prices[id], product.item),
          isCustomizable: customisable,
          customizationDesc: getCustomizationDesc(product.item),
          paidAddonsDesc: getPaidAddOnsDesc(product.item),
        });
      }
      const qty = (p: PreviouslyOrderedProduct) =>
        typeof p.qty === 'number' ? p.qty : Number(p.qty) || 0;
      products.sort((a, b) => qty(b) - qty(a));
      dispatch(profileAction(PREVIOUSLY_ORDERED_DATA, inPairs(products)));
    } catch {
      // The strip is optional; keep what it shows.
    }
  });
