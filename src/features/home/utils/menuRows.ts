import type { ListingRow } from '../../menu/state/menuTypes';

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
 * The list's cell type of a row: its kind, so cells are reused only between rows drawn alike.
 * The list guesses an unmeasured row's height from the last rows measured of its type, so
 * rows that draw nothing (no kind, or a card with nothing to show) share a type of their own:
 * a run of them among the cards would make the next cards look 0 high and mount a whole
 * category at once.
 */
export function cellTypeOf(
  row: ListingRow,
  variant: HomeVariant,
  drawsNothing?: (row: ListingRow) => boolean,
): RowKind | 'nothing' {
  const kind = rowKindOf(row, variant);
  return kind === null || drawsNothing?.(row) === true ? 'nothing' : kind;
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
