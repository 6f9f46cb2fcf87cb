import type { SelectedUnitRecord } from '../../../app/state/commonReducer';
import type { LocationCoordinates } from '../../../platform/location';
import { isRecord, toNumber } from '../../../services/guards';
export { isRecord };

/*
 * Records of the menu as the app reads them. Catalogue replies are untrusted:
 * every reader below tolerates missing or mistyped fields and keeps the
 * record's other fields as they came (screens read more than we type here).
 */

export type ProductId = number | string;

export type SelectedUnit = SelectedUnitRecord;

/** The catalogue's id record: `id` is the product's or unit's own id, `parentId` the company. */
export type IdRecord = {
  id: ProductId;
  parentId?: number | string;
  source?: string;
};

export type ProductBasicInfo = {
  id: IdRecord;
  name?: string;
  desc?: unknown;
  /** True when the product's stock is counted. */
  inventory?: boolean;
  /** null or "VEG" for vegetarian products. */
  attr?: string | null;
  catId?: number | string;
  customize?: boolean;
  subType?: string | null;
  taxCode?: string | null;
  active?: boolean;
  classification?: string | null;
  tag?: string | null;
  indicator?: string | null;
};

export type CustomizationOption = {
  id: ProductId;
  name?: string;
  desc?: string | null;
  tag?: string | null;
  /** True on the default option. */
  check?: boolean;
  inventory?: boolean;
  // As the catalogue sends them; readers of a line check them.
  type?: unknown;
  size?: unknown;
  qty?: unknown;
};

export type OptionGroup = {
  id?: ProductId;
  name?: string;
  options: CustomizationOption[];
};

export type SizeRecord = {
  /** The size code, such as "None". */
  id: string;
  name?: string;
  desc?: string | null;
  tag?: string | null;
  recipeId?: number | string | null;
  variant: OptionGroup[];
  addon: OptionGroup[];
  paidAddon: OptionGroup[];
  /** A combo's sections; null on a size that is not a combo. */
  combo: { option: OptionGroup[] } | null;
};

export type ProductCustomization = {
  id: IdRecord;
  prices: Record<string, SizeRecord>;
};

export type PriceEntry = {
  id: string;
  price: number;
  check?: boolean;
};

export type ProductPrices = {
  prices: PriceEntry[];
  tax?: unknown;
  comparePrices?: unknown;
};

export type ProductImages = {
  gridLow?: string;
  gridLowWebp?: string;
};

export type MenuCategory = {
  id: ProductId;
  name?: string;
  desc?: string | null;
  /** Section code: "REG", "TT", "SP", "BS" or another. */
  tag?: string | null;
  pids: number[];
  show?: boolean;
  picId?: unknown;
  banner?: unknown;
  details?: unknown;
  icon?: string | null;
};

/** {menu name: [category]} of a unit. */
export type CategoryProductDetails = Record<string, MenuCategory[]>;

export type UnitBasicInfo = {
  id: IdRecord;
  menu?: string;
  version?: number | string;
  lat?: number;
  lon?: number;
};

export type SequenceEntry = {
  id?: ProductId;
  companyId?: number;
  /** A section key of the section-type table. */
  code?: string;
  name?: string;
  title?: string;
  desc?: string | null;
  icon?: string | null;
  active?: boolean;
};

export type CategorySequence = {
  identifiers: string[];
  sequences: Record<string, SequenceEntry>;
};

export type ProductBasicInfoMap = Record<string, ProductBasicInfo>;
export type ProductCustomizationMap = Record<string, ProductCustomization>;
export type ProductPricesMap = Record<string, ProductPrices>;
export type ProductImagesMap = Record<string, ProductImages>;
/** {product id: stock count}. */
export type ProductInventoryMap = Record<string, number>;
export type ProductFeedbackMap = Record<string, unknown>;

/** One element of `menuListingData.data`. */
export type ListingRow = {
  id?: ProductId;
  data?: unknown;
  isCategory?: boolean;
  /** Section code; absent for a sequence key the section table lacks. */
  type?: string;
  menuIndex?: number;
  categoryId?: ProductId;
  // a category row
  totalProducts?: number;
  productsDisplayed?: number;
  showInCatGrid?: boolean;
  catGridPicId?: unknown;
  banner?: unknown;
  details?: unknown;
  showAll?: boolean;
  // a product row
  categoryName?: string;
  categoryDesc?: string | null;
  categoryTP?: number;
  categoryPD?: number;
  categoryShowAll?: boolean;
  show?: boolean;
};

export type MenuListingData = {
  data?: ListingRow[];
};

/** Mutable state of a regular category, product or view-more row. */
export type EditableRow = {
  id: ProductId;
  isCategory: boolean;
  categoryId: ProductId;
  categoryName?: string;
  categoryDesc?: string | null;
  categoryTP: number;
  categoryPD: number;
  categoryShowAll: boolean;
  type: string;
  menuIndex: number;
  show?: boolean;
  banner?: unknown;
  details?: unknown;
  /** The first product a view-more row stands for. */
  data?: unknown;
};

export type EditableMenuIndexMap = Record<string, EditableRow>;
export type RegMenuItemsMap = Record<string, ListingRow[]>;

export type SizeChoice = {
  id: string;
  name?: string;
};

export type VariantChoice = {
  id: ProductId;
  name?: string;
  option: CustomizationOption;
};

/** A product's default size, variants and free add-ons (from the `check` flags). */
export type DefaultSelection = {
  cartItem?: unknown;
  dimension: SizeChoice;
  variants: VariantChoice[];
  addons: { addonId: ProductId }[];
};

/** The map region around the phone; null coordinates while the position is unreadable. */
export type LocatedRegion = {
  latitude: number | null;
  longitude: number | null;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The phone's last position and the region the store locator's map opens on. */
export type CurrentLocation = {
  location: LocationCoordinates | null;
  region: LocatedRegion;
};

/** {product id: its description as the catalogue sends it}; screens check each value. */
export type ProductDescriptionMap = Record<string, unknown>;
/** {category id: its stored filters}, kept as stored. */
export type CategoryProductFilters = Record<string, unknown>;

/** The selection every personalisation sheet works on. */
export type PersonalizeSelection = {
  selectedSize: SizeChoice | Record<string, never>;
  /** Variant group id to its chosen option. */
  selectedVariants: Record<string, VariantChoice>;
  /** Free and paid add-on option ids, in the order chosen. */
  selectedAddOnIds: ProductId[];
};

// ---- readers ---------------------------------------------------------------

function isId(value: unknown): value is ProductId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A product id as a whole number, or undefined. */
export function readProductId(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const read1 = read(item);
    if (read1 !== undefined) out.push(read1);
  }
  return out;
}

/** Reads {key: record} keeping only entries the item reader accepts. */
function readMap<T>(value: unknown, read: (item: unknown, key: string) => T | undefined) {
  const out: Record<string, T> = {};
  if (!isRecord(value)) return out;
  for (const key of Object.keys(value)) {
    const item = read(value[key], key);
    if (item !== undefined) out[key] = item;
  }
  return out;
}

function keyId(key: string): ProductId {
  const n = readProductId(key);
  return n ?? key;
}

/** The id record as the catalogue sends it; a bare id or the map key is wrapped the same way. */
export function readIdRecord(value: unknown, key?: string): IdRecord | undefined {
  if (isRecord(value) && isId(value.id)) return { ...value, id: value.id };
  if (isId(value)) return { id: value };
  return key !== undefined ? { id: keyId(key) } : undefined;
}

/** The own id inside an id record (or a bare id). */
export function idOf(value: unknown): ProductId | undefined {
  if (isId(value)) return value;
  return isRecord(value) && isId(value.id) ? value.id : undefined;
}

export function readProductBasicInfo(value: unknown, key?: string): ProductBasicInfo | undefined {
  if (!isRecord(value)) return undefined;
  const id = readIdRecord(value.id, key);
  if (id === undefined) return undefined;
  return { ...value, id };
}

export const readProductBasicInfoMap = (value: unknown): ProductBasicInfoMap =>
  readMap(value, readProductBasicInfo);

function readOption(value: unknown): CustomizationOption | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return { ...value, id: value.id };
}

function readGroup(value: unknown): OptionGroup | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, options: readList(value.options, readOption) };
}

export function readSizeRecord(value: unknown, key?: string): SizeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readString(value.id) ?? key;
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    variant: readList(value.variant, readGroup),
    addon: readList(value.addon, readGroup),
    paidAddon: readList(value.paidAddon, readGroup),
    // A combo is a record whose `option` holds the sections.
    combo: isRecord(value.combo)
      ? { ...value.combo, option: readList(value.combo.option, readGroup) }
      : null,
  };
}

export function readProductCustomization(
  value: unknown,
  key?: string,
): ProductCustomization | undefined {
  if (!isRecord(value)) return undefined;
  const id = readIdRecord(value.id, key);
  if (id === undefined) return undefined;
  return { ...value, id, prices: readMap(value.prices, readSizeRecord) };
}

export const readProductCustomizationMap = (value: unknown): ProductCustomizationMap =>
  readMap(value, readProductCustomization);

function readPriceEntry(value: unknown): PriceEntry | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const price = typeof value.price === 'string' ? Number(value.price) : value.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  return { ...value, id: value.id, price, check: value.check === true };
}

export function readProductPrices(value: unknown): ProductPrices | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, prices: readList(value.prices, readPriceEntry) };
}

export const readProductPricesMap = (value: unknown): ProductPricesMap =>
  readMap(value, readProductPrices);

export const readProductImagesMap = (value: unknown): ProductImagesMap =>
  readMap(value, (item) => (isRecord(item) ? (item as ProductImages) : undefined));

/** Stock counts; a count that is not a number is dropped (the product reads as uncounted). */
export const readProductInventoryMap = (value: unknown): ProductInventoryMap =>
  readMap(value, (item) => {
    const n = typeof item === 'string' && item.trim() !== '' ? Number(item) : item;
    return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
  });

export function readCategory(value: unknown): MenuCategory | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return { ...value, id: value.id, pids: readList(value.pids, readProductId) };
}

export const readCategoryList = (value: unknown): MenuCategory[] => readList(value, readCategory);

export const readCategoryProductDetails = (value: unknown): CategoryProductDetails =>
  readMap(value, (item) => (Array.isArray(item) ? readCategoryList(item) : undefined));

export function readUnitBasicInfo(value: unknown): UnitBasicInfo | undefined {
  if (!isRecord(value)) return undefined;
  const id = readIdRecord(value.id);
  if (id === undefined) return undefined;
  const menu = readString(value.menu);
  const version = isId(value.version) ? value.version : undefined;
  const out: UnitBasicInfo = { ...value, id };
  if (menu === undefined) delete out.menu;
  else out.menu = menu;
  if (version === undefined) delete out.version;
  else out.version = version;
  // A position that is not a number reads as absent.
  if (typeof value.lat !== 'number') delete out.lat;
  if (typeof value.lon !== 'number') delete out.lon;
  return out;
}

export function readSelectedUnit(value: unknown): SelectedUnit | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    ...value,
    id: value.id,
    name: readString(value.name) ?? null,
    open: typeof value.open === 'boolean' ? value.open : null,
  };
}

function readSequenceEntry(value: unknown): SequenceEntry | undefined {
  return isRecord(value) ? (value as SequenceEntry) : undefined;
}

/** The category sequence reply, or undefined when it has no identifiers. */
export function readCategorySequence(value: unknown): CategorySequence | undefined {
  if (!isRecord(value) || !Array.isArray(value.identifiers)) return undefined;
  return {
    identifiers: readList(value.identifiers, readString),
    sequences: readMap(value.sequences, readSequenceEntry),
  };
}

/** The cross-sell products of one product, with the strip's header text. */
export interface CrossSellEntry {
  tag?: string;
  products: ProductId[];
  [field: string]: unknown;
}

/** The cross-sell reply: the table by product id (as text) and the strip's threshold. */
export interface ProductRecommendations {
  crosseling?: { recommendations?: Record<string, CrossSellEntry>; [field: string]: unknown };
  threshold?: number;
  [field: string]: unknown;
}

function readCrossSellEntry(value: unknown): CrossSellEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry: CrossSellEntry = { ...value, products: readList(value.products, readIdValue) };
  const tag = readString(value.tag);
  if (tag === undefined) delete entry.tag;
  else entry.tag = tag;
  return entry;
}

const readIdValue = (value: unknown): ProductId | undefined => (isId(value) ? value : undefined);

/**
 * The cross-sell reply as it is stored: every entry of its table kept, each entry's products
 * read as ids; null for a reply that is no record or an empty one.
 */
export function readProductRecommendations(value: unknown): ProductRecommendations | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const out: ProductRecommendations = { ...value };
  const crosseling = value.crosseling;
  if (!isRecord(crosseling)) delete out.crosseling;
  else {
    const { recommendations: table, ...rest } = crosseling;
    out.crosseling = isRecord(table)
      ? { ...rest, recommendations: readMap(table, readCrossSellEntry) }
      : rest;
  }
  const threshold = toNumber(value.threshold);
  if (threshold === undefined) delete out.threshold;
  else out.threshold = threshold;
  return out;
}

/** An item of an express order as the customer service sends it. */
export type ExpressOrderItem = {
  productId?: unknown;
  quantity?: unknown;
  customizationAvailable?: unknown;
  /** The size's id and name; filled from the menu when the reply leaves them out. */
  dimension?: unknown;
  dimensionCode?: unknown;
  addons?: unknown;
  variants?: unknown;
};

/** A past order offered again as one swipe, as the slice holds it; its lines are read where used. */
export interface ExpressOrder {
  expressOrderItems?: unknown;
  expressOrderPids?: unknown;
  [field: string]: unknown;
}

/** An express order with only the items the menu can serve now. */
export interface EditableExpressOrder extends ExpressOrder {
  expressOrderItems: ExpressOrderItem[];
  /** Product ids of the orderable items, in order. */
  expressOrderPids: unknown[];
}

/** An express order as the reply lists it. */
export interface ExpressOrderRecord {
  expressOrderItems: ExpressOrderItem[];
  [field: string]: unknown;
}

/** The express-order reply: the customer's orders to repeat at the café. */
export interface ExpressOrderReply {
  expressOrderList?: ExpressOrderRecord[];
  [field: string]: unknown;
}

function readExpressOrderRecord(value: unknown): ExpressOrderRecord | undefined {
  if (!isRecord(value) || !Array.isArray(value.expressOrderItems)) return undefined;
  return { ...value, expressOrderItems: value.expressOrderItems.filter(isRecord) };
}

/**
 * The express-order reply as it is stored: its orders with a list of items, each item a
 * record; null for a reply that is no record or an empty one.
 */
export function readExpressOrderReply(value: unknown): ExpressOrderReply | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const out: ExpressOrderReply = { ...value };
  if (Array.isArray(value.expressOrderList))
    out.expressOrderList = readList(value.expressOrderList, readExpressOrderRecord);
  else delete out.expressOrderList;
  return out;
}

// ---- checked maps ----------------------------------------------------------
//
// The product maps hold thousands of entries and arrive in many replies. They are checked once,
// where the reply arrives: a map whose entries all have the shape below goes into the slice as
// it came (no copy); an entry that does not is read by its reader (the one the listing reads
// it with), and dropped when that reader cannot read it either.

function isIdRecord(value: unknown): value is IdRecord {
  return isRecord(value) && isId(value.id);
}

function isOptionGroupList(value: unknown): value is OptionGroup[] {
  return Array.isArray(value) && value.every((group) => isRecord(group));
}

function isSizeRecord(value: unknown): value is SizeRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    isOptionGroupList(value.variant) &&
    isOptionGroupList(value.addon) &&
    isOptionGroupList(value.paidAddon) &&
    (value.combo === null || (isRecord(value.combo) && isOptionGroupList(value.combo.option)))
  );
}

export function isProductBasicInfo(value: unknown): value is ProductBasicInfo {
  return isRecord(value) && isIdRecord(value.id);
}

export function isProductCustomization(value: unknown): value is ProductCustomization {
  if (!isRecord(value) || !isIdRecord(value.id) || !isRecord(value.prices)) return false;
  const sizes = value.prices;
  for (const key in sizes) if (!isSizeRecord(sizes[key])) return false;
  return true;
}

/*
 * A price list is checked down to its entries being records: the cards show a price entry's
 * `price` as a text too, and a line matches sizes by `id`, so an entry with an odd field is
 * kept as sent and read where it is used.
 */
function isPriceEntry(value: unknown): value is PriceEntry {
  return isRecord(value);
}

export function isProductPrices(value: unknown): value is ProductPrices {
  return isRecord(value) && Array.isArray(value.prices) && value.prices.every(isPriceEntry);
}

function isStockCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isCategory(value: unknown): value is MenuCategory {
  return (
    isRecord(value) &&
    isId(value.id) &&
    Array.isArray(value.pids) &&
    value.pids.every((pid) => typeof pid === 'number' && Number.isInteger(pid))
  );
}

function isCategoryList(value: unknown): value is MenuCategory[] {
  return Array.isArray(value) && value.every(isCategory);
}

/** True when every entry passes `isEntry`: the map is then the typed map itself. */
function everyEntry<T>(
  map: Record<string, unknown>,
  isEntry: (value: unknown) => value is T,
): map is Record<string, T> {
  for (const key in map) if (!isEntry(map[key])) return false;
  return true;
}

/**
 * The map itself when every entry is well-formed; otherwise a map of its well-formed entries
 * as they came and the others as `read` reads them (those it cannot read left out).
 */
function checkedMap<T>(
  map: Record<string, unknown>,
  isEntry: (value: unknown) => value is T,
  read: (value: unknown, key: string) => T | undefined,
): Record<string, T> {
  if (everyEntry(map, isEntry)) return map;
  const out: Record<string, T> = {};
  for (const key of Object.keys(map)) {
    const value = map[key];
    const entry = isEntry(value) ? value : read(value, key);
    if (entry !== undefined) out[key] = entry;
  }
  return out;
}

const readStockCount = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isStockCount(n) ? n : undefined;
};

const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

function isProductImages(value: unknown): value is ProductImages {
  return isRecord(value) && isOptionalText(value.gridLow) && isOptionalText(value.gridLowWebp);
}

// The listing shows any record's pictures; a picture that is not a text draws nothing.
const readImages = (value: unknown): ProductImages | undefined =>
  isRecord(value)
    ? {
        ...value,
        gridLow: isOptionalText(value.gridLow) ? value.gridLow : undefined,
        gridLowWebp: isOptionalText(value.gridLowWebp) ? value.gridLowWebp : undefined,
      }
    : undefined;

export const checkedProductBasicInfoMap = (map: Record<string, unknown>): ProductBasicInfoMap =>
  checkedMap(map, isProductBasicInfo, readProductBasicInfo);

export const checkedProductCustomizationMap = (
  map: Record<string, unknown>,
): ProductCustomizationMap => checkedMap(map, isProductCustomization, readProductCustomization);

export const checkedProductPricesMap = (map: Record<string, unknown>): ProductPricesMap =>
  checkedMap(map, isProductPrices, readProductPrices);

export const checkedProductImagesMap = (map: Record<string, unknown>): ProductImagesMap =>
  checkedMap(map, isProductImages, readImages);

export const checkedProductInventoryMap = (map: Record<string, unknown>): ProductInventoryMap =>
  checkedMap(map, isStockCount, readStockCount);

export const checkedCategoryProductDetails = (
  map: Record<string, unknown>,
): CategoryProductDetails =>
  checkedMap(map, isCategoryList, (value) =>
    Array.isArray(value) ? readCategoryList(value) : undefined,
  );

// ---- café extras -----------------------------------------------------------

/** The café's gifting banner: its offers (the first one's `grid` is the picture) and their base. */
export interface GiftingBanner {
  baseUrl?: unknown;
  offers: unknown[];
  [field: string]: unknown;
}

/** The banner of a reply with offers; null otherwise (no banner is drawn). */
export function readGiftingBanner(value: Record<string, unknown> | null): GiftingBanner | null {
  if (value === null || !Array.isArray(value.offers) || value.offers.length === 0) return null;
  return { ...value, offers: value.offers };
}

/** The loyalty products of the company: the first product's points price one free chai. */
export interface LoyaltyProducts {
  /** A list, or a map by product id; screens read either. */
  products?: unknown[] | Record<string, unknown>;
  [field: string]: unknown;
}

/** The reply as held; null for an empty one. Products of another shape read as none. */
export function readLoyaltyProducts(value: Record<string, unknown> | null): LoyaltyProducts | null {
  if (value === null || Object.keys(value).length === 0) return null;
  const out: LoyaltyProducts = { ...value };
  const { products } = value;
  if (Array.isArray(products) || isRecord(products)) out.products = products;
  else delete out.products;
  return out;
}

/** A wallet (gift card) product: its `denomination`, `detail.id` and own `id` are read where used. */
export type WalletProduct = Record<string, unknown>;

/** The list as it came when every product is a record; else its records, in order. */
export const readWalletProducts = (value: unknown[]): WalletProduct[] =>
  value.every(isRecord) ? value : value.filter(isRecord);

/** The customer's likes: a count by product id, 1 for a product they like. */
export interface CustomerFeedback {
  feedback: Record<string, number>;
}

/**
 * The likes of a reply whose `feedback` is a record, its counts only (a like held as anything
 * else is not one); null for any other reply, which leaves the held likes as they are.
 */
export function readCustomerFeedback(value: unknown): CustomerFeedback | null {
  if (!isRecord(value) || !isRecord(value.feedback)) return null;
  const feedback: Record<string, number> = {};
  for (const [id, count] of Object.entries(value.feedback))
    if (typeof count === 'number') feedback[id] = count;
  return { feedback };
}
