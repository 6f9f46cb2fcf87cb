import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { checkEmpty } from '../../../services/checkEmpty';
import { round2 } from '../../../services/money';
import { AppConstants } from '../../../theme/AppConstants';
import {
  homeAction,
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_PRODUCTS_PRICES,
} from './homeReducer';
import { hasOwn } from './menuLoadContext';
import {
  checkedProductBasicInfoMap,
  checkedProductCustomizationMap,
  checkedProductInventoryMap,
  checkedProductPricesMap,
  isRecord,
} from './menuTypes';
import type { ComboGroup } from './superComboTypes';
import { recordOf } from '../../../services/guards';

/**
 * The four maps after the pass: the load's maps as they came, with the entries the pass
 * changed replaced by changed copies. Entries are checked where read.
 */
export interface ComboPass {
  basicInfos: Record<string, unknown>;
  stock: Record<string, unknown>;
  prices: Record<string, unknown>;
  customisations: Record<string, unknown>;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.NaN;
};

/** The number value of a price entry's first price, or NaN. */
function firstPrice(entry: unknown): number {
  if (!isRecord(entry) || !Array.isArray(entry.prices)) return Number.NaN;
  const first: unknown = entry.prices[0];
  return isRecord(first) ? numberOf(first.price) : Number.NaN;
}

/**
 * The group's discount on its cheapest item, never more than that item costs
 * (a combo is never priced below zero) and never negative.
 */
export function groupDiscount(smallest: number, group: ComboGroup): number {
  const discount = numberOf(group.discount);
  if (Number.isNaN(discount)) return 0;
  let off = 0;
  if (group.discountType === AppConstants.discountType.percent) {
    off = round2((smallest * discount) / 100);
  } else if (group.discountType === AppConstants.discountType.fixed) {
    off = round2(discount);
  }
  return Math.min(Math.max(off, 0), smallest);
}

interface ComboRecord {
  /** The customisation's size record the combo is on, and that size's key. */
  sizeKey: string;
  sizes: Record<string, unknown>;
  size: Record<string, unknown>;
  combo: Record<string, unknown>;
  groups: unknown[];
}

/** The combo of a customisation's first size, when it has option groups. */
export function comboOf(customisation: unknown): ComboRecord | null {
  if (!isRecord(customisation) || !isRecord(customisation.prices)) return null;
  for (const sizeKey in customisation.prices) {
    const size = customisation.prices[sizeKey];
    if (!isRecord(size) || !isRecord(size.combo)) return null;
    const groups = size.combo.option;
    if (!Array.isArray(groups) || groups.length === 0) return null;
    return { sizeKey, sizes: customisation.prices, size, combo: size.combo, groups };
  }
  return null;
}

/**
 * Prices every combo as the sum over its groups of the cheapest item less the
 * group's discount, and marks stocked-out items and combos whose group has
 * nothing left. The maps passed in are not changed: changed entries are
 * copies, so the stored and the replied maps keep the server's values.
 * Null when any map is empty.
 */
export function computeComboPricesAndStock(
  prices: unknown,
  stock: unknown,
  customisations: unknown,
  basicInfos: unknown,
): ComboPass | null {
  if (!isRecord(prices) || !isRecord(stock) || !isRecord(customisations) || !isRecord(basicInfos))
    return null;
  if (
    checkEmpty(prices) ||
    checkEmpty(stock) ||
    checkEmpty(customisations) ||
    checkEmpty(basicInfos)
  )
    return null;
  const next: ComboPass = {
    basicInfos: { ...basicInfos },
    stock: { ...stock },
    prices: { ...prices },
    customisations: { ...customisations },
  };

  for (const pid in customisations) {
    const found = comboOf(customisations[pid]);
    if (found === null) continue;
    let total = 0;
    let priced = false;
    let stockedOutCombo = false;

    const groups = found.groups.map((group) => {
      if (!isRecord(group)) return group;
      const items = Array.isArray(group.item) ? group.item : [];
      let smallest = Number.POSITIVE_INFINITY;
      let stockedOut = 0;
      const nextItems = items.map((item: unknown) => {
        if (!isRecord(item)) return item;
        const id = String(item.id);
        const price = firstPrice(prices[id]);
        if (!Number.isNaN(price) && price < smallest) smallest = price;
        if (!hasOwn(basicInfos, id) || !hasOwn(stock, id)) return item;
        const info = basicInfos[id];
        const out = isRecord(info) && info.inventory === true && numberOf(stock[id]) <= 0;
        if (out) {
          stockedOut += 1;
          if (stockedOut === items.length) stockedOutCombo = true;
        }
        return { ...item, isStockedOut: out };
      });
      if (smallest !== Number.POSITIVE_INFINITY) {
        priced = true;
        total = round2(total + smallest - groupDiscount(smallest, group));
      }
      return { ...group, item: nextItems };
    });

    next.customisations[pid] = {
      ...recordOf(customisations[pid]),
      prices: {
        ...found.sizes,
        [found.sizeKey]: { ...found.size, combo: { ...found.combo, option: groups } },
      },
    };
    if (stockedOutCombo) {
      const info = basicInfos[pid];
      if (isRecord(info)) next.basicInfos[pid] = { ...info, inventory: true };
      next.stock[pid] = 0;
    }
    const entry = prices[pid];
    if (isRecord(entry) && Array.isArray(entry.prices) && isRecord(entry.prices[0])) {
      // Money stays a number; screens format it.
      const first = { ...entry.prices[0], price: priced ? Math.max(0, total) : 0 };
      next.prices[pid] = { ...entry, prices: [first, ...entry.prices.slice(1)] };
    }
  }
  return next;
}

/** The four map updates of the combo pass, or none when a map is empty. */
export function comboPriceActions(
  prices: unknown,
  stock: unknown,
  customisations: unknown,
  basicInfos: unknown,
): AppAction[] {
  const pass = computeComboPricesAndStock(prices, stock, customisations, basicInfos);
  if (pass === null) return [];
  return [
    homeAction(SET_PRODUCTS_BASIC_INFO, checkedProductBasicInfoMap(pass.basicInfos)),
    homeAction(SET_PRODUCTS_INVENTORY_DETAILS, checkedProductInventoryMap(pass.stock)),
    homeAction(SET_PRODUCTS_PRICES, checkedProductPricesMap(pass.prices)),
    homeAction(SET_PRODUCTS_CUSTOMIZATION, checkedProductCustomizationMap(pass.customisations)),
  ];
}

export const applyComboPricesAndStock =
  (prices: unknown, stock: unknown, customisations: unknown, basicInfos: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, comboPriceActions(prices, stock, customisations, basicInfos));
  };
