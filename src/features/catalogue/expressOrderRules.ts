import { checkEmpty } from '../../services/checkEmpty';
import {
  buildDefaultCustomization,
  groupsOf,
  isRecord,
  optionsOf,
  sameId,
  sizesOf,
  toNumber,
} from '../cart';
import { crossSellIdsOf, type ExpressOrder } from '../menuData';
import { isStockedOut, rec } from './cardRules';
import { stringOf as text } from '../../services/guards';

/*
 * The express-order card and its cross-sell strip: prices, pictures and the
 * candidate products, all worked out from the displayed order and the menu maps.
 */

/** Stands in for products without recommendations or pictures. */
export const FALLBACK_PRODUCT_ID = '1375';
export const MAX_CROSS_SELL = 8;

/** One line of an express order, as the order list sent it; the fields the card reads are named. */
export interface ExpressLine {
  productId?: unknown;
  productName?: unknown;
  quantity?: unknown;
  dimension?: unknown;
  dimensionCode?: unknown;
  variants?: unknown;
  addons?: unknown;
  paidAddons?: unknown;
  [field: string]: unknown;
}

/** A past order offered again as one swipe; its lines are read with `linesOf`. */
export type { ExpressOrder };

export function linesOf(order: unknown): ExpressLine[] {
  return groupsOf(rec(order).expressOrderItems);
}

/** The `price` of the last entry of the product's price list whose `id` is the size code. */
export function unitPrice(pricesMap: unknown, productId: unknown, sizeCode: unknown): number {
  let found = 0;
  for (const entry of groupsOf(rec(rec(pricesMap)[String(productId)]).prices)) {
    if (sameId(entry.id, sizeCode)) found = toNumber(entry.price) ?? 0;
  }
  return found;
}

/** A line's amount: its pieces and each paid add-on, unrounded. */
export function lineAmount(line: unknown, pricesMap: unknown): number {
  const l = rec(line);
  let amount = unitPrice(pricesMap, l.productId, l.dimensionCode) * (toNumber(l.quantity) ?? 0);
  for (const addon of groupsOf(l.paidAddons)) {
    amount += unitPrice(pricesMap, addon.pid, rec(addon.dim).code) * (toNumber(addon.qty) ?? 0);
  }
  return amount;
}

/** The sum of every line, hidden ones too. */
export function orderTotal(order: unknown, pricesMap: unknown): number {
  return linesOf(order).reduce((sum, line) => sum + lineAmount(line, pricesMap), 0);
}

function gridLowOf(imagesMap: unknown, id: unknown): string | undefined {
  const name = rec(rec(imagesMap)[String(id)]).gridLow;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** Pictures of the first four distinct products, the house chai's standing in. */
export function collagePictures(
  order: unknown,
  imagesMap: unknown,
  productImageBaseURL: unknown,
): string[] {
  if (checkEmpty(imagesMap)) return [];
  const base = text(productImageBaseURL);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const line of linesOf(order)) {
    const id = String(line.productId);
    if (seen.has(id)) continue;
    if (seen.size >= 4) break;
    seen.add(id);
    const name = gridLowOf(imagesMap, id) ?? gridLowOf(imagesMap, FALLBACK_PRODUCT_ID);
    if (name !== undefined) out.push(`${base}${name}`);
  }
  return out;
}

const names = (items: readonly Record<string, unknown>[]): string[] =>
  items.map((i) => text(i.name)).filter((n) => n !== '');

/** The texts under a line's name: size, variants, free add-ons and paid add-ons. */
export function lineDetails(line: unknown): string[] {
  const l = rec(line);
  const out: string[] = [];
  const size = text(l.dimension);
  if (size !== '' && size !== 'None') out.push(`Size: ${size}`);
  const variants = names(groupsOf(l.variants).map((v) => rec(v.option)));
  if (variants.length > 0) out.push(variants.join(', '));
  const addons = names(optionsOf(groupsOf(l.addons)[0]));
  if (addons.length > 0) out.push(addons.join(', '));
  const paid = names(groupsOf(l.paidAddons));
  if (paid.length > 0) out.push(`Paid Add-On :${paid.join(', ')}`);
  return out;
}

export interface CrossSellMaps {
  basicInfoMap: unknown;
  pricesMap: unknown;
  inventoryMap: unknown;
  customizationMap?: unknown;
}

export interface CrossSellProduct {
  id: string;
  name: string;
}

/** Offered: known, in stock by the map (at least one, tracked or not) and priced. */
function qualifies(id: string, maps: CrossSellMaps): boolean {
  const info = rec(maps.basicInfoMap)[id];
  if (!isRecord(info)) return false;
  const stock = rec(maps.inventoryMap)[id];
  if (isStockedOut(info, stock)) return false;
  if (!isRecord(rec(maps.pricesMap)[id])) return false;
  return (toNumber(stock) ?? 0) >= 1;
}

/**
 * Up to eight products to add to the order: those recommended for its products
 * (the house chai's when none of them has any), minus products the order holds.
 */
export function crossSellCandidates(
  order: unknown,
  productRecommendations: unknown,
  maps: CrossSellMaps,
): CrossSellProduct[] {
  const table = rec(rec(productRecommendations).crosseling).recommendations;
  const pids = rec(order).expressOrderPids;
  if (!isRecord(table) || checkEmpty(maps.inventoryMap) || !Array.isArray(pids)) return [];
  const infos = rec(maps.basicInfoMap);
  let list: string[] = [];
  const take = (id: string): boolean => {
    if (!isRecord(infos[id])) return false;
    const products = crossSellIdsOf(productRecommendations, id);
    if (products.length === 0) return false;
    for (const p of products) {
      if (list.length >= MAX_CROSS_SELL) break;
      if (!list.includes(p) && qualifies(p, maps)) list.push(p);
    }
    return true;
  };
  for (const pid of pids) {
    take(String(pid));
    if (list.length === 0) take(FALLBACK_PRODUCT_ID);
  }
  const inOrder = new Set(linesOf(order).map((l) => String(l.productId)));
  // Later products refill the room that dropping the order's own lines frees.
  for (const pid of pids) {
    if (!take(String(pid))) continue;
    list = list.filter((id) => !inOrder.has(id));
  }
  return list.map((id) => ({ id, name: text(rec(infos[id]).name) }));
}

/** The line a tile adds: one piece in the product's default (or first) size. */
export function newExpressLine(id: string, maps: CrossSellMaps): ExpressLine {
  const info = rec(rec(maps.basicInfoMap)[id]);
  const customization = rec(maps.customizationMap)[id];
  const line: ExpressLine = {
    productId: toNumber(id) ?? id,
    productName: text(info.name),
    quantity: 1,
  };
  if (info.customize === true) {
    const selection = buildDefaultCustomization(info, customization, rec(maps.pricesMap)[id]);
    line.addons = selection.addons;
    line.variants = selection.variants;
    if (!checkEmpty(selection.dimension.id)) {
      line.dimension = selection.dimension.name;
      line.dimensionCode = selection.dimension.id;
    }
    return line;
  }
  const first = sizesOf(customization)[0];
  if (first) {
    line.dimension = first.name;
    line.dimensionCode = first.id;
  }
  return line;
}

/**
 * The order with one more piece of the product: one line raised when the order
 * has it (a single tap adds a single piece), else a new line.
 */
export function withOneMore(order: ExpressOrder, id: string, maps: CrossSellMaps): ExpressOrder {
  const lines = linesOf(order);
  const at = lines.findIndex((l) => sameId(l.productId, id));
  const line = lines[at];
  if (line) {
    const raised = { ...line, quantity: (toNumber(line.quantity) ?? 0) + 1 };
    return { ...order, expressOrderItems: lines.map((l, i) => (i === at ? raised : l)) };
  }
  const added = newExpressLine(id, maps);
  const pids = Array.isArray(order.expressOrderPids) ? order.expressOrderPids : [];
  return {
    ...order,
    expressOrderItems: [...lines, added],
    expressOrderPids: [...pids, added.productId],
  };
}
