/*
 * Builds the flat rows of a home listing from menu categories and an ordered list of sections,
 * plus lookup maps over those rows. The converters each shape one row, and buildListing drives the
 * work: it groups categories by tag, walks the sequence in order, and adds either category rows or
 * a placeholder for a section nothing has placed. Numbering depends on order, because menuIndex is
 * read from the array's length before the push. A closing pass over the finished rows finds the
 * first category and files rows by category id, sharing the same row objects.
 */
import { getSectionRowType } from '../theme/AppConstants';
import type { AppConfig } from '../app/state/appConfigTypes';
import { readProductId } from '../features/menuData/state/menuTypes';
import type {
  CategorySequence,
  EditableMenuIndexMap,
  EditableRow,
  ListingRow,
  MenuCategory,
  ProductId,
  ProductInventoryMap,
  ProductPricesMap,
  RegMenuItemsMap,
  SequenceEntry,
} from '../features/menuData/state/menuTypes';

/** What the listing is built from; everything may be missing. */
export interface ListingInput {
  categories: readonly MenuCategory[];
  sequence: CategorySequence | null | undefined;
  prices: ProductPricesMap | null | undefined;
  stock: ProductInventoryMap | null | undefined;
  subscriptionDetails?: Record<string, unknown> | null;
  appConfig?: AppConfig | null;
}

/**
 * editableMenuIndexMap is keyed by menuIndex, which differs from the position in rows once a
 * sold-out product has been moved; firstProductCategoryIndex is a position in rows.
 */
export interface ListingResult {
  rows: ListingRow[];
  editableMenuIndexMap: EditableMenuIndexMap;
  firstProductCategoryIndex: number;
  regMenuItemsMap: RegMenuItemsMap;
}

const REG = 'REG';
const SPECIAL_CODES: ReadonlySet<string> = new Set(['TT', 'SP', 'BS']);
const CATEGORY_GRID = 'CG';

/**
 * Inherited names such as toString must not count as product keys, hence the own-property test.
 */
const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function categoryFields(category: MenuCategory) {
  const count = category.pids.length;
  return {
    categoryId: category.id,
    categoryName: category.name,
    categoryDesc: category.desc,
    categoryTP: count,
    categoryPD: count,
  };
}

function convertCategoryData(
  category: MenuCategory,
  menuIndex: number,
  showAll?: boolean,
): ListingRow {
  const row: ListingRow = {
    id: category.id,
    data: category,
    isCategory: true,
    type: REG,
    menuIndex,
    totalProducts: category.pids.length,
    productsDisplayed: category.pids.length,
    showInCatGrid: category.show,
    catGridPicId: category.picId,
    banner: category.banner,
    details: category.details,
  };
  // With no argument the key stays absent instead of being set to undefined; buildListing creates
  // its headers this way.
  if (showAll !== undefined) row.showAll = showAll;
  return row;
}

function convertCategoryToEditableMenu(
  category: MenuCategory,
  menuIndex: number,
  showAll: boolean,
): EditableRow {
  return {
    id: category.id,
    isCategory: true,
    ...categoryFields(category),
    categoryShowAll: showAll,
    type: REG,
    menuIndex,
    banner: category.banner,
    details: category.details,
  };
}

function convertProductData(
  productId: ProductId,
  category: MenuCategory,
  menuIndex: number,
  showAll: boolean,
): ListingRow {
  return {
    id: productId,
    data: productId,
    isCategory: false,
    type: REG,
    ...categoryFields(category),
    categoryShowAll: showAll,
    show: true,
    menuIndex,
  };
}

function convertEditableProductData(
  productId: ProductId,
  category: MenuCategory,
  menuIndex: number,
  showAll: boolean,
): EditableRow {
  return {
    id: productId,
    isCategory: false,
    ...categoryFields(category),
    categoryShowAll: showAll,
    type: REG,
    show: true,
    menuIndex,
  };
}

/**
 * Only the first element of data is kept, so null or an empty list gives undefined. The row is
 * shown exactly when showAll is false.
 */
function convertViewMoreEditableProductData(
  menuIndex: number,
  data: readonly unknown[] | null | undefined,
  showAll: boolean,
  category: MenuCategory,
): EditableRow {
  return {
    id: 'viewMore',
    data: data?.[0],
    isCategory: false,
    ...categoryFields(category),
    categoryShowAll: showAll,
    type: 'VM',
    show: !showAll,
    menuIndex,
  };
}

function convertViewMoreProductData(
  menuIndex: number,
  data: readonly unknown[] | null | undefined,
  showAll: boolean,
  category: MenuCategory,
): ListingRow {
  return { ...convertViewMoreEditableProductData(menuIndex, data, showAll, category) };
}

/** A copy with the section's icon: the category may be store state. */
function convertSpecialCategoryHeader(category: MenuCategory, entry: SequenceEntry): MenuCategory {
  // The entry's icon replaces the category's own even when the entry has none, which gives null.
  return { ...category, icon: entry.icon ?? null };
}

/**
 * Counts by key alone, so a product listed with a null price still counts. Without a price map the
 * result is 0 and no category passes as priced.
 */
function countPriced(category: MenuCategory, prices: ProductPricesMap | null | undefined): number {
  if (!prices) return 0;
  let n = 0;
  for (const pid of category.pids) if (hasOwn(prices, String(pid))) n += 1;
  return n;
}

/**
 * Unknown stock means available: a missing map, a missing key or a null count all return true,
 * while a count of 0 or below is sold out.
 */
function inStock(stock: ProductInventoryMap | null | undefined, pid: ProductId): boolean {
  if (!stock) return true;
  const key = String(pid);
  if (!hasOwn(stock, key)) return true;
  return (stock[key] ?? 1) > 0;
}

/**
 * The members' category shows only the renewal product close to expiry; other
 * members skip it. Returns the ids to show, or null to skip the category.
 */
function specialCategoryIds(category: MenuCategory, input: ListingInput): readonly number[] | null {
  const details = input.subscriptionDetails;
  const config = input.appConfig;
  const isSelect =
    config?.tevoroSelectCategory !== undefined &&
    config.tevoroSelectCategory !== null &&
    category.name === config.tevoroSelectCategory;
  // Returns category.pids itself, not a copy, because buildListing compares by identity to learn
  // whether the list was narrowed. Empty subscription details also show the full category.
  if (!isSelect || !details || Object.keys(details).length === 0) return category.pids;
  // NaN fails the comparison below, so a daysLeft that is not a number ends in null.
  const daysLeft = typeof details.daysLeft === 'number' ? details.daysLeft : Number.NaN;
  const threshold = config.subscriptionPlanEndDate;
  // With a threshold of 7, 5 days left gives the one renewal id and 8 gives null. An unreadable id
  // gives an empty list, which counts as placed but adds no rows.
  if (details.hasSubscription === true && typeof threshold === 'number' && daysLeft <= threshold) {
    const id = readProductId(details.productId);
    return id === undefined ? [] : [id];
  }
  return null;
}

/**
 * Turns a unit's categories and its section sequence into the home listing.
 * Pure and linear in the menu: each category is indexed by tag once, so every
 * section only visits the categories that can fill it.
 */
function buildListing(input: ListingInput): ListingResult {
  const rows: ListingRow[] = [
    { id: 'overflow_gap', data: null, isCategory: false, type: 'OG', menuIndex: 0 },
    { id: 'pull_to_refresh_gap', data: null, isCategory: false, type: 'PTRG', menuIndex: 1 },
    { id: 'Source_Selector', data: null, isCategory: false, type: 'SOURCE_SELECTOR', menuIndex: 2 },
  ];
  const editable: EditableMenuIndexMap = {};
  const regMenuItemsMap: RegMenuItemsMap = {};
  const pushReg = (key: ProductId, row: ListingRow): void => {
    const list = (regMenuItemsMap[String(key)] ??= []);
    list.push(row);
  };

  const byTag = new Map<string, MenuCategory[]>();
  // A category without products places any section it meets (it has no rows of its own).
  let anyEmptyCategory = false;
  for (const category of input.categories) {
    if (category.pids.length === 0) anyEmptyCategory = true;
    if (typeof category.tag !== 'string') continue;
    const list = byTag.get(category.tag);
    if (list) list.push(category);
    else byTag.set(category.tag, [category]);
  }
  // Keyed by category object, so sections that resolve to the same code do not count the same
  // products again.
  const pricedCount = new Map<MenuCategory, number>();
  const priced = (category: MenuCategory): boolean => {
    let n = pricedCount.get(category);
    if (n === undefined) {
      n = countPriced(category, input.prices);
      pricedCount.set(category, n);
    }
    return n > 0;
  };

  const sequence = input.sequence;
  for (const identifier of sequence?.identifiers ?? []) {
    const entry = sequence?.sequences[identifier];
    if (!entry || entry.active !== true) continue;
    // Category tags are matched against this resolved code; the identifier stands in only when the
    // entry's code is not text.
    const code = getSectionRowType(typeof entry.code === 'string' ? entry.code : identifier);
    // A section the app does not know cannot be drawn.
    if (code === undefined) continue;
    let placed = anyEmptyCategory;

    for (const category of byTag.get(code) ?? []) {
      // One priced product admits the whole category, unpriced products included. An empty
      // category counts 0 and stops here.
      if (!priced(category)) continue;
      if (code === REG) {
        const categoryIndex = rows.length;
        rows.push(convertCategoryData(category, categoryIndex));
        editable[categoryIndex] = convertCategoryToEditableMenu(category, categoryIndex, true);
        // Sold-out products go last but keep the index of their place in the category.
        const setAside: ListingRow[] = [];
        for (const pid of category.pids) {
          // Adding the held-back rows keeps the numbering in pids order. With the header at 3 and
          // products A, B (sold out) and C, the indexes are 4, 5 and 6, but the rows end as A, C,
          // B, so position 5 holds C with menuIndex 6.
          const menuIndex = rows.length + setAside.length;
          const row = convertProductData(pid, category, menuIndex, true);
          if (inStock(input.stock, pid)) rows.push(row);
          else setAside.push(row);
          editable[menuIndex] = convertEditableProductData(pid, category, menuIndex, true);
        }
        for (const row of setAside) rows.push(row);
        placed = true;
      } else if (SPECIAL_CODES.has(code)) {
        const ids = specialCategoryIds(category, input);
        // Null leaves placed unchanged, so the placeholder can still appear if no other category
        // fills the section.
        if (ids === null) continue;
        if (ids.length > 0) {
          // A narrowed list goes into a copy of the category, so header and slider agree and the
          // input keeps its full pids.
          const shown = ids === category.pids ? category : { ...category, pids: [...ids] };
          rows.push({
            id: `${identifier}_header`,
            data: convertSpecialCategoryHeader(shown, entry),
            isCategory: true,
            type: code,
            menuIndex: rows.length,
          });
          rows.push({
            id: `${identifier}_slider`,
            data: shown.pids,
            isCategory: false,
            type: code,
            menuIndex: rows.length,
            categoryId: category.id,
          });
        }
        placed = true;
      }
    }

    if (!placed) {
      // A grid placeholder is this single row; other codes also get a slider without a categoryId,
      // which the closing pass therefore leaves out of regMenuItemsMap.
      rows.push({
        id: identifier,
        data: { ...entry, name: entry.title },
        isCategory: code !== CATEGORY_GRID,
        type: code,
        menuIndex: rows.length,
      });
      if (code !== CATEGORY_GRID) {
        rows.push({
          id: `${identifier}_slider`,
          data: null,
          isCategory: false,
          type: code,
          menuIndex: rows.length,
        });
      }
    }
  }

  let firstProductCategoryIndex = -1;
  // Held back until the loop ends, so that under each category id the REG rows precede the BS rows
  // whatever the section order.
  const bestSellers: ListingRow[] = [];
  rows.forEach((row, position) => {
    if (row.type === REG) {
      if (row.isCategory === true) {
        if (firstProductCategoryIndex < 0) firstProductCategoryIndex = position;
      } else if (row.categoryId !== undefined) {
        pushReg(row.categoryId, row);
      }
    } else if (row.type === 'BS' && row.isCategory !== true && row.categoryId !== undefined) {
      bestSellers.push(row);
    }
  });
  for (const row of bestSellers) if (row.categoryId !== undefined) pushReg(row.categoryId, row);

  // When no REG header exists, -1 becomes 0, the position of the overflow gap row, so 0 means that
  // none was found.
  return {
    rows,
    editableMenuIndexMap: editable,
    firstProductCategoryIndex: Math.max(firstProductCategoryIndex, 0),
    regMenuItemsMap,
  };
}

export const DataConverterService = {
  convertCategoryData,
  convertCategoryToEditableMenu,
  convertProductData,
  convertEditableProductData,
  convertViewMoreProductData,
  convertViewMoreEditableProductData,
  convertSpecialCategoryHeader,
  buildListing,
};
