import { checkEmpty } from '../../../services/checkEmpty';
import { isRecord, type ListingRow } from '../../menuData';
import type { RowKind } from './menuRows';

/** What a home's section header shows and where it anchors tooltips. */
export interface SectionHeaderInfo {
  iconImage: string;
  /** Remote icon address, for the sections that carry one. */
  icon?: string | null;
  text?: string;
  subText?: string | null;
  /** The nudge location whose wave shows beside the headline. */
  sectionType: string;
  /** Code under which the header registers as a tooltip anchor. */
  anchor: string;
}

/** The state the headers' visibility reads. */
export interface SectionHeaderContext {
  /** The list and storefront homes hide the brand-cash-only offers header at a zero balance. */
  variant: 'HOME' | 'HOME_LIST' | 'HOME_VENDORA';
  unitAppPromotions?: unknown;
  unitOfferDetails?: unknown;
  customerCardInfo?: unknown;
  previouslyOrderedData?: unknown;
}

const offersOf = (reply: unknown): unknown[] =>
  isRecord(reply) && Array.isArray(reply.offers) ? reply.offers : [];

function hasPids(data: unknown): boolean {
  return isRecord(data) && !checkEmpty(data.pids);
}

function promotionsShown(ctx: SectionHeaderContext): boolean {
  const first = offersOf(ctx.unitAppPromotions)[0];
  return isRecord(first) && !checkEmpty(first.desc);
}

function offersShown(ctx: SectionHeaderContext): boolean {
  if (checkEmpty(ctx.unitOfferDetails)) return false;
  if (ctx.variant === 'HOME') return true;
  const offers = offersOf(ctx.unitOfferDetails);
  if (offers.length === 0) return false;
  const only = offers.length === 1 ? offers[0] : undefined;
  const cash = isRecord(ctx.customerCardInfo) ? ctx.customerCardInfo.tevoroCash : undefined;
  return !(isRecord(only) && only.code === 'TEVORO_CASH' && cash === 0);
}

interface Rule {
  iconImage: string;
  code: string;
  remoteIcon: boolean;
  shown: (row: ListingRow, ctx: SectionHeaderContext) => boolean;
}

const rules: Partial<Record<RowKind, Rule>> = {
  unitAppPromotionsHeader: {
    iconImage: 'promotions',
    code: 'PROMOTIONS',
    remoteIcon: true,
    shown: (_row, ctx) => promotionsShown(ctx),
  },
  trendingTodayHeader: {
    iconImage: 'trending',
    code: 'TT',
    remoteIcon: true,
    shown: (row) => hasPids(row.data),
  },
  bestSellerHeader: {
    iconImage: 'best_seller',
    code: 'BS',
    remoteIcon: true,
    shown: (row) => hasPids(row.data),
  },
  unitOffersHeader: {
    iconImage: 'offers',
    code: 'UO',
    remoteIcon: true,
    shown: (_row, ctx) => offersShown(ctx),
  },
  specialProductsHeader: {
    iconImage: 'special',
    code: 'SP',
    remoteIcon: true,
    shown: (row) => hasPids(row.data),
  },
  previouslyOrderedHeader: {
    iconImage: 'prev_ordered',
    code: 'PREVIOUSLY_ORDERED',
    remoteIcon: false,
    shown: (row, ctx) => !checkEmpty(row) && !checkEmpty(ctx.previouslyOrderedData),
  },
  // The points that open the row are checked by the row's own gate.
  giftChaiHeader: {
    iconImage: 'offers',
    code: 'GIFT_A_CHAI',
    remoteIcon: true,
    shown: () => true,
  },
};

/** The header a row draws, or null when its section header is hidden or has no data. */
export function sectionHeaderOf(
  row: ListingRow | null | undefined,
  kind: RowKind | null,
  ctx: SectionHeaderContext,
): SectionHeaderInfo | null {
  if (!row || kind === null || !isRecord(row.data)) return null;
  const data = row.data;
  const text = typeof data.name === 'string' ? data.name : undefined;
  const subText = typeof data.desc === 'string' ? data.desc : null;
  if (kind === 'regularProductsHeader') {
    const id = String(row.id ?? data.id ?? '');
    return {
      iconImage: `category_${id}`,
      text,
      subText,
      sectionType: `category_${id}`,
      anchor: 'REG',
    };
  }
  const rule = rules[kind];
  if (!rule || !rule.shown(row, ctx)) return null;
  return {
    iconImage: rule.iconImage,
    icon: rule.remoteIcon && typeof data.icon === 'string' ? data.icon : null,
    text,
    subText,
    sectionType: rule.code,
    anchor: rule.code,
  };
}

/** The first regular category of the listing, where "Explore Full Menu" opens the category view. */
export function firstRegularCategoryId(rows: readonly ListingRow[] | null | undefined): unknown {
  return rows?.find((row) => row.isCategory === true && row.type === 'REG')?.id;
}
