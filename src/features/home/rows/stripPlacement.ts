import { UtilityService } from '../../../services/UtilityService';
import { calculateHeight } from '../utils/menuListGeometry';
import type { HomeVariant } from '../utils/menuRows';
import { isRecord } from '../../../services/guards';
import { crossSellIdsOf } from '../../menuData';

/** The rows that can show a cross-sell strip under them. */
export type StripRow = 'REG' | 'TT' | 'PREVIOUSLY_ORDERED' | 'SP';

export interface StripInputs {
  variant: HomeVariant;
  row: StripRow;
  /** The row's selected product (the grid's regular row: its own product). */
  selected: unknown;
  /** The selected product's quantity in the cart. */
  quantity: number;
  /** List home only: the product of the last add and the section it came from. */
  currentSelectedProductId?: unknown;
  activeSection?: unknown;
  /** List home's trending row: some product of the row is a membership product. */
  rowHasMembership?: boolean;
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== -1 && v !== '';

/**
 * Whether the strip goes under a row. The list home shows at most one: the one of the row
 * the customer added from last.
 */
export function isStripShown(p: StripInputs): boolean {
  if (p.row === 'REG') return p.variant === 'HOME' && p.quantity >= 1;
  if (!isSet(p.selected) || !(p.quantity >= 1)) return false;
  if (p.variant !== 'HOME_LIST') return true;
  if (String(p.currentSelectedProductId) !== String(p.selected)) return false;
  if (p.activeSection !== p.row) return false;
  return !(p.row === 'TT' && p.rowHasMembership === true);
}

/** A membership product: basic-info `subType` equal to the configured subscription type. */
export function isMembershipProduct(
  productId: unknown,
  basicInfoMap: unknown,
  subscriptionProductType: unknown,
): boolean {
  if (!isRecord(basicInfoMap)) return false;
  const info = basicInfoMap[String(productId)];
  return (
    isRecord(info) &&
    subscriptionProductType !== undefined &&
    subscriptionProductType !== null &&
    info.subType === subscriptionProductType
  );
}

/** A product's quantity in the cart-line map, 0 when it has no line. */
export function cartQuantityOf(cartItemMap: unknown, productId: unknown): number {
  if (!isRecord(cartItemMap)) return 0;
  const entry = cartItemMap[String(productId)];
  const data = isRecord(entry) ? entry.data : undefined;
  const total = isRecord(data) ? Number(data.totalQty) : NaN;
  return Number.isFinite(total) ? total : 0;
}

/** Previously-ordered pairs with non-veg items dropped and the rest paired again in order. */
export function vegOnlyPairs(pairs: unknown, vegOnly: boolean): unknown[][] {
  if (!Array.isArray(pairs)) return [];
  const columns = pairs.filter(Array.isArray) as unknown[][];
  if (!vegOnly) return columns;
  const kept = columns
    .flat()
    .filter(
      (item) => !(isRecord(item) && isRecord(item.basicInfo) && item.basicInfo.attr === 'NON_VEG'),
    );
  const out: unknown[][] = [];
  for (let i = 0; i < kept.length; i += 2) out.push(kept.slice(i, i + 2));
  return out;
}

/** Whether the recommendations hold a cross-sell entry with products for the product. */
export function hasCrossSell(recommendations: unknown, productId: unknown): boolean {
  return crossSellIdsOf(recommendations, productId).length > 0;
}

// Where the list home brings a row after an add: part way down the row's last element.
const SHARE: Record<string, number> = { TT: 1 / 2, PREVIOUSLY_ORDERED: 1 / 4 };

/** The list home's scroll target for a row, from the row heights recorded so far. */
export function listScrollTarget(
  sectionType: string,
  offsets: Parameters<typeof calculateHeight>[1],
): number {
  const { heightScroll: s, lastValue: l } = calculateHeight(sectionType, offsets);
  if (sectionType === 'SP') return Math.max(0, s - l / 2);
  return Math.max(0, s - l + l * (SHARE[sectionType] ?? 0));
}

/**
 * Where the list home scrolls after an add from a row's card: only when the product has
 * cross-sells to show under the row; null leaves the list where it is.
 */
export function listAddScrollTarget(
  variant: HomeVariant,
  sectionType: string,
  recommendations: unknown,
  productId: unknown,
): number | null {
  if (variant !== 'HOME_LIST' || !hasCrossSell(recommendations, productId)) return null;
  return listScrollTarget(sectionType, UtilityService.getListViewIndexOffsetMap());
}
