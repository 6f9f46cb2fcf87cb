import { checkEmpty } from '../../../services/checkEmpty';
import { abbreviateNumber } from '../../../services/utility/numbers';
import { findLocalProductPicture } from '../../../theme/productPictures';
import type { PictureSource } from '../../../theme/pictures/svgPicture';
import { isRecord, nonBlankText as fileName } from '../../../services/guards';

/** One slide of the product's media: a picture, or (any other type) a video id. */
export interface MediaItem {
  type: 'img' | 'video';
  src: string | PictureSource;
  isURL: boolean;
}

export interface RecommendedItem {
  id: number | string;
  name: string;
  price: number | 'N/A';
  isCustomizable: boolean;
}

/** The price of the last entry marked `check`; "N/A" when none is. */
export function getPrice(prices: unknown): number | string {
  if (!Array.isArray(prices)) return 'N/A';
  let found: unknown = 'N/A';
  for (const entry of prices) if (isRecord(entry) && entry.check === true) found = entry.price;
  return typeof found === 'number' || typeof found === 'string' ? found : 'N/A';
}

/** The pictures (and videos) of a product, in the order the image record lists them. */
export function getImages(
  productId: number | string,
  entry: unknown,
  hasBasicInfo: boolean,
  baseURL: string | null | undefined,
): MediaItem[] {
  if (!isRecord(entry) || checkEmpty(entry)) {
    const local = hasBasicInfo ? findLocalProductPicture(productId, 'full') : undefined;
    return local ? [{ type: 'img', src: local, isURL: false }] : [];
  }
  const base = baseURL ?? '';
  const items: MediaItem[] = [];
  const gallery = Array.isArray(entry.gridLows) ? entry.gridLows.map(fileName) : [];
  if (gallery.length > 0) {
    for (const name of gallery)
      if (name) items.push({ type: 'img', src: base + name, isURL: true });
  } else {
    const one = fileName(entry.gridLowWebp) ?? fileName(entry.gridLow);
    if (one) items.push({ type: 'img', src: base + one, isURL: true });
  }
  // Videos listed with the pictures follow them; an id is only ever used as an id.
  const videos = Array.isArray(entry.videos) ? entry.videos : [];
  for (const id of videos) {
    if (typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id))
      items.push({ type: 'video', src: id, isURL: false });
  }
  return items;
}

/** Counted stock that is missing or spent. */
export function isStockedOut(info: unknown, inventoryMap: unknown, productId: number | string) {
  if (!isRecord(info) || info.inventory !== true) return false;
  const stock = isRecord(inventoryMap) ? Number(inventoryMap[String(productId)]) : NaN;
  return !Number.isFinite(stock) || stock <= 0;
}

/** The product's quantity over all its cart lines. */
export function getQuantity(cartItemMap: unknown, productId: number | string): number {
  const entry = isRecord(cartItemMap) ? cartItemMap[String(productId)] : undefined;
  const qty = isRecord(entry) && isRecord(entry.data) ? Number(entry.data.totalQty) : 0;
  return Number.isFinite(qty) && qty > 0 ? qty : 0;
}

/** A recommended product is customisable with several sizes, or any add-on or variant. */
export function isCustomizableRecommendedProduct(customization: unknown): boolean {
  if (!isRecord(customization) || !Array.isArray(customization.prices)) return false;
  const sizes = customization.prices;
  if (sizes.length > 1) return true;
  return sizes.some(
    (size) =>
      isRecord(size) &&
      ((!checkEmpty(size.addon) && size.addon !== undefined) ||
        (Array.isArray(size.variant) && size.variant.length > 0)),
  );
}

export interface RecommendationInputs {
  productRecommendations: unknown;
  productBasicInfoMap: unknown;
  productCustomizationMap: unknown;
  productPricesMap: unknown;
  productInventoryMap: unknown;
  cartItemMap: unknown;
}

/**
 * The recommended products of a page, worked out once on opening: known, in stock,
 * priced and not in the cart yet, in the entry's order.
 */
export function buildRecommendations(
  productId: number | string,
  p: RecommendationInputs,
): { headerTag: string; items: RecommendedItem[] } {
  const none = { headerTag: '', items: [] };
  const info = isRecord(p.productBasicInfoMap) ? p.productBasicInfoMap : null;
  const cross = isRecord(p.productRecommendations) ? p.productRecommendations.crosseling : null;
  const map = isRecord(cross) ? cross.recommendations : null;
  if (!info || checkEmpty(info) || !isRecord(map) || checkEmpty(map)) return none;
  if (!isRecord(info[String(productId)])) return none;
  const entry = map[String(productId)];
  if (!isRecord(entry) || !Array.isArray(entry.products) || entry.products.length === 0)
    return none;
  const customs = isRecord(p.productCustomizationMap) ? p.productCustomizationMap : {};
  const prices = isRecord(p.productPricesMap) ? p.productPricesMap : {};
  const items: RecommendedItem[] = [];
  for (const id of entry.products) {
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const key = String(id);
    const basic = info[key];
    const custom = customs[key];
    const price = prices[key];
    if (!isRecord(basic) || isStockedOut(basic, p.productInventoryMap, id)) continue;
    if (!isRecord(custom) || !isRecord(price)) continue;
    if (getQuantity(p.cartItemMap, id) > 0) continue;
    const shown = getPrice(price.prices);
    items.push({
      id,
      name: typeof basic.name === 'string' ? basic.name : '',
      price: typeof shown === 'number' ? shown : 'N/A',
      isCustomizable: isCustomizableRecommendedProduct(custom),
    });
  }
  const tag = typeof entry.tag === 'string' ? entry.tag : '';
  return { headerTag: tag, items };
}

/** Liked only with a feedback map holding exactly 1 for the product. */
export function isLiked(customerFeedback: unknown, productId: number | string): boolean {
  const map = isRecord(customerFeedback) ? customerFeedback.feedback : null;
  return isRecord(map) && map[String(productId)] === 1;
}

/** "loved by you & 1.5k", "loved by 0"; null without a count for the product. */
export function lovedByText(feedbackCount: unknown, liked: boolean): string | null {
  if (feedbackCount === undefined || feedbackCount === null || feedbackCount === '') return null;
  const count = Number(feedbackCount);
  if (!Number.isFinite(count)) return null;
  const shown = String(abbreviateNumber(count));
  return liked ? `loved by you & ${shown}` : `loved by ${shown}`;
}

/** The storefront's open event while the storefront home was the last screen set. */
export function productOpenEvent(currentScreen: unknown): string {
  return currentScreen === 'HOME_VENDORA' ? 'VENDORA_PRODUCT_OPEN' : 'TEVORO_PRODUCT_OPEN';
}

/** The open event's properties: the first price entry, whether marked or not. */
export function productOpenProperties(
  productId: number | string,
  info: unknown,
  prices: unknown,
): { productId: number | string; productName: unknown; price: unknown } | null {
  const list = isRecord(prices) && Array.isArray(prices.prices) ? prices.prices : [];
  const first: unknown = list[0];
  if (!isRecord(info) || !isRecord(first)) return null;
  return { productId, productName: info.name, price: first.price };
}

/** The header's title: the storefront row's category name, else "Back". */
export function pageTitle(categoryViewData: unknown): string {
  const data = isRecord(categoryViewData) ? categoryViewData.data : undefined;
  const name = isRecord(data) ? data.name : undefined;
  return typeof name === 'string' && name !== '' ? name : 'Back';
}

/** The product's list field ("Spicy,Healthy" or a list) as a list of names. */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value === 'string' && value.trim() !== '')
    return value
      .split(',')
      .map((v) => v.trim())
      .filter((v) => v !== '');
  return [];
}
