import type { ListingRow } from '../../menuData';

/** The home a list belongs to, by its screen name. */
export type HomeVariant = 'HOME' | 'HOME_LIST' | 'HOME_VENDORA';

/** What draws a listing row on a home; null draws nothing. */
export type RowKind =
  | 'overflowGap'
  | 'pullToRefreshGap'
  | 'sourceSelector'
  | 'unitAppPromotionsHeader'
  | 'unitAppPromotionsSlider'
  | 'trendingTodayHeader'
  | 'trendingTodaySlider'
  | 'bestSellerHeader'
  | 'bestSellers'
  | 'unitOffersHeader'
  | 'unitOffersSlider'
  | 'specialProductsHeader'
  | 'specialProductsSlider'
  | 'categoryGrid'
  | 'regularProductsHeader'
  | 'regularProductGridView'
  | 'regularProductsCarousel'
  | 'previouslyOrderedHeader'
  | 'previouslyOrderedSlider'
  | 'expressOrderSlider'
  | 'showExploreMenu'
  | 'giftChaiHeader'
  | 'giftChaiContainer';

type PerHome = Readonly<Record<HomeVariant, RowKind | null>>;
const all = (kind: RowKind): PerHome => ({ HOME: kind, HOME_LIST: kind, HOME_VENDORA: kind });
const none: PerHome = { HOME: null, HOME_LIST: null, HOME_VENDORA: null };

// [header row, content row] per section code.
const table: Readonly<Record<string, readonly [PerHome, PerHome]>> = {
  OG: [none, all('overflowGap')],
  PTRG: [none, all('pullToRefreshGap')],
  SOURCE_SELECTOR: [none, all('sourceSelector')],
  PROMOTIONS: [all('unitAppPromotionsHeader'), all('unitAppPromotionsSlider')],
  TT: [all('trendingTodayHeader'), all('trendingTodaySlider')],
  BS: [
    { ...none, HOME_VENDORA: 'bestSellerHeader' },
    { ...none, HOME_VENDORA: 'bestSellers' },
  ],
  UO: [all('unitOffersHeader'), all('unitOffersSlider')],
  SP: [all('specialProductsHeader'), all('specialProductsSlider')],
  CG: [none, all('categoryGrid')],
  REG: [
    { HOME: 'regularProductsHeader', HOME_LIST: null, HOME_VENDORA: 'regularProductsCarousel' },
    { ...none, HOME: 'regularProductGridView' },
  ],
  PREVIOUSLY_ORDERED: [all('previouslyOrderedHeader'), all('previouslyOrderedSlider')],
  EXPRESS_ORDER: [none, { ...none, HOME: 'expressOrderSlider', HOME_LIST: 'expressOrderSlider' }],
  EXPLORE_MENU: [{ ...none, HOME_LIST: 'showExploreMenu', HOME_VENDORA: 'showExploreMenu' }, none],
  GIFT_A_CHAI: [
    { ...none, HOME_LIST: 'giftChaiHeader' },
    { ...none, HOME_LIST: 'giftChaiContainer' },
  ],
};

/** Which renderer draws the row on this home; rows of unknown types draw nothing. */
export function rowKindOf(
  row: ListingRow | null | undefined,
  variant: HomeVariant,
): RowKind | null {
  if (!row || typeof row.type !== 'string') return null;
  const entry = Object.prototype.hasOwnProperty.call(table, row.type) ? table[row.type] : undefined;
  if (!entry) return null;
  return entry[row.isCategory === true ? 0 : 1][variant];
}

/**
 * The rows the list holds: those that draw something on this home. A row that draws nothing
 * would still be a cell of no height; the list would mount every one of them in sight (all of
 * the list home's product rows at once), and a run of them among the grid home's cards would
 * make the list guess the next cards at no height and mount a whole category in one go.
 */
export function drawnRowsOf(
  rows: readonly ListingRow[],
  variant: HomeVariant,
  drawsNothing?: (row: ListingRow) => boolean,
): ListingRow[] {
  return rows.filter((row) => rowKindOf(row, variant) !== null && drawsNothing?.(row) !== true);
}

// Rows whose drawn height goes into the offset map, with the type they record.
const recorded: Partial<Record<RowKind, string>> = {
  overflowGap: 'PTRG',
  pullToRefreshGap: 'PTRG',
  unitAppPromotionsHeader: 'PROMOTIONS',
  unitAppPromotionsSlider: 'PROMOTIONS',
  trendingTodayHeader: 'TT',
  trendingTodaySlider: 'TT',
  unitOffersHeader: 'UO',
  unitOffersSlider: 'UO',
  specialProductsHeader: 'SP',
  specialProductsSlider: 'SP',
  categoryGrid: 'CG',
  regularProductsHeader: 'REG',
  regularProductGridView: 'REG',
  previouslyOrderedHeader: 'PREVIOUSLY_ORDERED',
  previouslyOrderedSlider: 'PREVIOUSLY_ORDERED',
  expressOrderSlider: 'EXPRESS_ORDER',
  giftChaiHeader: 'GIFT_A_CHAI',
};

/**
 * The type a drawn row records its height under, or null when it records none:
 * the storefront home records no row at all.
 */
export function recordedTypeOf(kind: RowKind | null, variant: HomeVariant): string | null {
  if (kind === null || variant === 'HOME_VENDORA') return null;
  return recorded[kind] ?? null;
}
