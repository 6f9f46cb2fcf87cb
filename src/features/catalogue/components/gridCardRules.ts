import { checkEmpty } from '../../../services/checkEmpty';
import { checkedPrice as cardCheckedPrice, isStockedOut } from '../cardRules';
import { isRecord } from '../../../services/guards';

/** The product id inside a basic-info record's `id` record. */
export function productIdOf(basicInfo: unknown): unknown {
  if (!isRecord(basicInfo) || !isRecord(basicInfo.id)) return undefined;
  return basicInfo.id.id;
}

/** The last checked entry's price of a list, or "N/A": the product cards' one price rule. */
export const checkedPrice = (list: unknown): string => String(cardCheckedPrice(list));

/** A stocked product with no count, or a count at or below 0, cannot be added. */
export const isGridCardOutOfStock = (basicInfo: unknown, count: unknown): boolean =>
  isStockedOut(basicInfo, count);

export const DESC_LIMIT = 100;

/** The description as drawn: the whole text, or its first 100 characters with "read more". */
export function descriptionOf(
  desc: unknown,
  readMore: boolean,
): { text: string; more: boolean } | null {
  if (typeof desc !== 'string' || checkEmpty(desc)) return null;
  if (desc.length <= DESC_LIMIT || readMore) return { text: desc, more: false };
  return { text: desc.slice(0, DESC_LIMIT), more: true };
}

/** The props the re-draw rule compares. */
export interface GridCardCompared {
  basicInfo?: unknown;
  inventory?: unknown;
  prices?: unknown;
  images?: unknown;
  customization?: unknown;
  quantity?: unknown;
  customerFeedback?: unknown;
  selectedProduct?: unknown;
}

/**
 * Whether the card may skip a re-draw: only another product, a new record of its own, or a
 * change while it is the selected product draws it again. A new like count, another
 * customer, the cart flag while another product is selected, callbacks and styles do not.
 */
export function gridCardPropsEqual(prev: GridCardCompared, next: GridCardCompared): boolean {
  const before = productIdOf(prev.basicInfo);
  const after = productIdOf(next.basicInfo);
  if (prev.basicInfo && next.basicInfo && before !== after) return false;
  const own: (keyof GridCardCompared)[] = [
    'inventory',
    'prices',
    'images',
    'customization',
    'quantity',
    'customerFeedback',
  ];
  if (own.some((key) => prev[key] !== next[key])) return false;
  const selected = isRecord(prev.selectedProduct) ? productIdOf(prev.selectedProduct) : undefined;
  if (prev.selectedProduct && selected !== undefined && selected === after) return false;
  return true;
}
