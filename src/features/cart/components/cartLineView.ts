import { money } from '../../../services/money';
import { UtilityService } from '../../../services/UtilityService';
import type { ProductCustomizationLike } from '../../../services/utility/types';
import { isFreeChaiLine, isRecord, round2, toNumber, type CartLine } from '../state/cartLineRules';
import type { PlainRecord } from '../state/cartTypes';
import { listOf as list, recordOf as rec } from '../../../services/guards';

export type LineKind = 'freeChai' | 'combo' | 'regular';

export function lineKind(line: CartLine): LineKind {
  if (isFreeChaiLine(line)) return 'freeChai';
  return list(line.menuProducts).length > 0 ? 'combo' : 'regular';
}

/** The small texts under a line's name: size, variants, free and paid add-ons. */
export function lineDetails(line: CartLine): string[] {
  const out: string[] = [];
  const dim = rec(line.dim);
  if (typeof dim.name === 'string' && dim.name !== '' && dim.code !== 'None')
    out.push(`Size: ${dim.name}`);
  const variants = list(line.variant)
    .map((v) => rec(rec(v).option).name)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  if (variants.length > 0) out.push(variants.join(', '));
  const addons = list(rec(list(line.addon)[0]).options)
    .map((o) => rec(o).name)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  if (addons.length > 0) out.push(addons.join(', '));
  const paid = list(line.paidAddons)
    .map((p) => rec(p).name)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  if (paid.length === 1) out.push(`Special Addon: ${paid[0]}`);
  else if (paid.length > 1) out.push(`Special Addons: ${paid.join(', ')}`);
  return out;
}

/** Several sizes, or one size with variants or free add-ons; paid add-ons alone do not count. */
export function checkPersonalize(customization: unknown): boolean {
  const sizes = Object.values(rec(rec(customization).prices));
  if (sizes.length > 1) return true;
  const only = rec(sizes[0]);
  if (list(only.variant).length > 0) return true;
  return list(rec(list(only.addon)[0]).options).length > 0;
}

const FULL = 'Full';

function unpickedFull(prices: unknown): PlainRecord | undefined {
  let found: PlainRecord | undefined;
  for (const entry of list(rec(prices).prices)) {
    if (isRecord(entry) && entry.id === FULL && entry.check !== true) found = entry;
  }
  return found;
}

export interface UpgradeContext {
  prices: unknown;
  customization: unknown;
  upgradedCount: number;
  /** Another line of the cart is a free chai of the same product. */
  hasFreeChaiOfProduct: boolean;
}

/** A single regular chai may be offered the large size. */
export function isUpgradeNeeded(line: CartLine, ctx: UpgradeContext): boolean {
  if (toNumber(line.qty) !== 1 || rec(line.dim).code !== 'Regular') return false;
  if (ctx.upgradedCount > 1) return false;
  if (!UtilityService.isProductCustomizable(rec(ctx.customization) as ProductCustomizationLike)) {
    return false;
  }
  if (list(line.paidAddons).some((p) => rec(p).name === 'Additional Kulhad')) return false;
  if (ctx.hasFreeChaiOfProduct) return false;
  if (list(rec(ctx.prices).prices).length === 0) return false;
  return unpickedFull(ctx.prices) !== undefined;
}

/** What the large size costs more, when both prices are known and it is dearer. */
export function getUpgradePriceDifference(line: CartLine, prices: unknown): number | null {
  const full = toNumber(unpickedFull(prices)?.price);
  const own = toNumber(line.price);
  if (full === undefined || own === undefined || full <= 0 || own <= 0 || full <= own) return null;
  return round2(full - own);
}

/** The line with the large size in place; the stored line is left as it is. */
export function upgradedLine(line: CartLine, prices: unknown): CartLine | null {
  const full = unpickedFull(prices);
  if (!full || !isRecord(line.dim) || toNumber(line.qty) !== 1) return null;
  return {
    ...line,
    dim: { ...line.dim, code: FULL, name: FULL },
    price: toNumber(full.price) ?? line.price,
  };
}

/** "You Saved ₹15.50 with this combo" from its items' discounts. */
export function comboSaving(line: CartLine): string {
  const items = list(line.menuProducts);
  const sum = items.reduce<number>((acc, item) => acc + (toNumber(rec(item).totalDis) ?? 0), 0);
  return `You Saved ${money(sum)} with this combo`;
}
