import { money, round2 } from '../../../services/money';
import { comboAmount } from '../../menuData';
import { isRecord, toNumber } from './personalizeSelection';
import { recordsOf as list } from '../../../services/guards';
import type { CartLineLike } from '../../../services/utility/types';

// What the super-combo builder draws, worked out from the combo state of the home
// slice. The combo operations own the state; these only read it.

/** An item of a combo section, as the combo operations list it. */
export interface ComboSectionProduct {
  id: number | string;
  comboSection?: number;
  discount?: number;
  discountType?: string;
  isStockedOut?: boolean;
}

/** One section of the strip (the review section is the last). */
export interface ComboSection {
  itemCount: number;
  isToolTipSelected?: boolean;
  defaultLabel?: string;
  selectedLabel?: string;
  isProductSelected?: boolean;
  selectedProductId?: number | string | null;
  selectedProductName?: string | null;
  isReviewSection?: boolean;
  showReviewSection?: boolean;
  products?: ComboSectionProduct[] | null;
}

/** A chosen line of the combo, as the review bar reads it; each field is checked where read. */
export type ComboLine = CartLineLike & {
  qty?: unknown;
  price?: unknown;
  total?: unknown;
  totalDis?: unknown;
};

function isSectionProduct(value: unknown): value is ComboSectionProduct {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

export function readSection(value: unknown): ComboSection | undefined {
  if (!isRecord(value)) return undefined;
  const itemCount = toNumber(value.itemCount);
  if (itemCount === undefined) return undefined;
  const products = Array.isArray(value.products) ? value.products.filter(isSectionProduct) : null;
  return { ...value, itemCount, products };
}

/** The sections in number order; `toolTipData` is {number: section}. */
export function orderedSections(toolTipData: unknown): ComboSection[] {
  const values = Array.isArray(toolTipData)
    ? (toolTipData as unknown[])
    : isRecord(toolTipData)
      ? Object.values(toolTipData)
      : [];
  return values
    .map(readSection)
    .filter((section): section is ComboSection => section !== undefined)
    .sort((a, b) => a.itemCount - b.itemCount);
}

/** A name longer than 10 characters shows its first 8 and "...". */
export function shortProductName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > 10 ? `${text.slice(0, 8)}...` : text;
}

export type SectionBackground = 'highlighted' | 'green' | 'white';

export interface SectionFace {
  completed: boolean;
  /** Default face: number + ". " + label. Completed face: the selected label. */
  label: string;
  /** Completed face: the chosen product's short name. */
  productName: string;
  background: SectionBackground;
}

export function sectionFace(section: ComboSection, isCurrent: boolean): SectionFace {
  const completed =
    section.isReviewSection === true
      ? section.showReviewSection === true
      : section.isProductSelected === true;
  let background: SectionBackground;
  if (isCurrent) background = completed ? 'highlighted' : 'green';
  else
    background = section.isToolTipSelected === true && !section.isReviewSection ? 'green' : 'white';
  return {
    completed,
    label: completed
      ? (section.selectedLabel ?? '')
      : `${section.itemCount}. ${section.defaultLabel ?? ''}`,
    productName: completed ? shortProductName(section.selectedProductName) : '',
    background,
  };
}

export function sectionSubtitle(section: ComboSection): string {
  return section.isReviewSection === true
    ? 'Review your final selection'
    : `Choose your item ${section.itemCount}`;
}

export function reviewRowTitle(sectionNumber: number | undefined): string {
  const n = sectionNumber ?? '';
  return `${n}. choice ${n} selection`;
}

/** The default size's price (the entry marked `check`), or the first price. */
export function defaultPrice(priceRecord: unknown): number | undefined {
  if (!isRecord(priceRecord)) return undefined;
  const prices = list(priceRecord.prices);
  const entry = prices.find((p) => p.check === true) ?? prices[0];
  return toNumber(entry?.price);
}

export interface ComboCardPricing {
  quantity: number;
  /** Struck through when above 0. */
  comparePrice: number;
  /** Shown in place of the card's price when above 0. */
  price: number;
}

/**
 * The card's figures: a chosen product shows its first chosen line; another shows
 * the group discount off its default price (never below zero).
 */
export function comboCardPricing(
  product: ComboSectionProduct,
  chosenLines: unknown,
  priceRecord: unknown,
): ComboCardPricing {
  const first = list(chosenLines)[0];
  if (first) {
    return {
      quantity: toNumber(first.qty) ?? 0,
      comparePrice: toNumber(first.price) ?? 0,
      price: toNumber(first.total) ?? 0,
    };
  }
  const discount = toNumber(product.discount);
  const base = defaultPrice(priceRecord);
  if (discount === undefined || !product.discountType || base === undefined) {
    return { quantity: 0, comparePrice: 0, price: 0 };
  }
  const off =
    product.discountType === 'PERCENTAGE'
      ? (base * discount) / 100
      : product.discountType === 'FIXED'
        ? discount
        : 0;
  return { quantity: 0, comparePrice: round2(base), price: round2(Math.max(0, base - off)) };
}

/** Chosen lines of every product, in product id order. */
export function chosenComboLines(superComboItemMap: unknown): ComboLine[] {
  if (!isRecord(superComboItemMap)) return [];
  return Object.keys(superComboItemMap)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((pid) => list(superComboItemMap[pid]));
}

export interface ComboSummary {
  savedText: string;
  itemsText: string;
  amountText: string;
  /** The combo's amount as a number, for tests and the cart. */
  amount: number;
}

/** The review bar: what the combo saves, its count of lines and add-ons, its amount. */
export function comboSummary(superComboItemMap: unknown): ComboSummary {
  const lines = chosenComboLines(superComboItemMap);
  let saved = 0;
  let paidCount = 0;
  for (const line of lines) {
    saved += toNumber(line.totalDis) ?? 0;
    paidCount += list(line.paidAddons).length;
  }
  const amount = comboAmount(lines);
  const n = lines.length;
  return {
    savedText: `You Saved ${money(saved)} with this combo`,
    itemsText: paidCount > 0 ? `${n} Items + ${paidCount} Paid Addon` : `${n} Items`,
    amountText: money(amount),
    amount,
  };
}
