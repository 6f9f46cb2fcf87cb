import { checkEmpty } from '../../../services/checkEmpty';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { buildDefaultCustomization } from '../../cart';
import {
  getSizePaidAddOnMap,
  readProductId,
  type PersonalizeSelection,
  type ProductBasicInfo,
  type ProductCustomization,
  type ProductId,
  type ProductPrices,
  type SizeRecord,
  type VariantChoice,
} from '../../menuData';
import { clonePlain } from '../../../services/clonePlain';
import { buildPersonalizedLine } from './personalizedLine';
import {
  addonGroups,
  buildSizePriceMap,
  chosenOptions,
  emptySelection,
  getSelectionDesc,
  groupOptions,
  isRecord,
  paidAddonGroups,
  paidAddonPrice,
  readVariantChoice,
  sameId,
  sizeEntries,
  variantGroups,
} from './personalizeSelection';
import type { PaidPriceMapLike } from './personalizeTypes';
import type { SavedChaiLine } from './savedChai';
import { recordOf, type SavedChaiMenuMaps } from './savedChaiMaps';
import { recordsOf as listOf } from '../../../services/guards';

// What the saved-chai sheets add to the personalisation sheet's rules: a product's menu
// records by id, selections taken from saved lines, the two descriptions they compare,
// and the saved line itself.

export {
  DEFAULT_CHAI_ID,
  HOT_BEVERAGE_CATEGORY_ID,
  getHotBeverageCategoryIds,
  hasMenuRecords,
  tileIconOf,
  type SavedChaiMenuMaps,
} from './savedChaiMaps';

/** One product's records, with its size prices and paid add-on prices. */
export interface ProductMenu {
  pid: ProductId | undefined;
  basicInfo: ProductBasicInfo | undefined;
  customization: ProductCustomization | undefined;
  priceRecord: ProductPrices | undefined;
  sizePriceMap: Record<string, number>;
  paidPriceMap: PaidPriceMapLike;
}

/**
 * A product's records from the maps. `customization` stands in for the map's
 * customisation when given (a free chai offers only its own size).
 */
export function productMenu(
  maps: SavedChaiMenuMaps,
  pid: unknown,
  customization?: unknown,
): ProductMenu {
  const own =
    isRecord(customization) && !checkEmpty(customization)
      ? (customization as ProductCustomization)
      : recordOf<ProductCustomization>(maps.productCustomizationMap, pid);
  const priceRecord = recordOf<ProductPrices>(maps.productPricesMap, pid);
  return {
    pid: readProductId(pid) ?? (typeof pid === 'string' ? pid : undefined),
    basicInfo: recordOf<ProductBasicInfo>(maps.productBasicInfoMap, pid),
    customization: own,
    priceRecord,
    sizePriceMap: buildSizePriceMap(priceRecord),
    paidPriceMap: getSizePaidAddOnMap(own, maps.productPricesMap),
  };
}

/** The product's default size, variants and free add-ons as a selection (none paid). */
export function defaultSelectionOf(menu: ProductMenu): PersonalizeSelection {
  const selection = emptySelection();
  if (!menu.basicInfo || !menu.customization) return selection;
  const defaults = buildDefaultCustomization(menu.basicInfo, menu.customization, menu.priceRecord);
  if (!checkEmpty(defaults.dimension) && defaults.dimension.id !== '') {
    selection.selectedSize = { ...defaults.dimension };
  }
  for (const variant of defaults.variants) {
    selection.selectedVariants[String(variant.id)] = clonePlain(variant);
  }
  selection.selectedAddOnIds = defaults.addons.map((addon) => addon.addonId);
  return selection;
}

/** Whether the product has a default size at all; saved sizes are taken only then. */
export function hasDefaultSize(menu: ProductMenu): boolean {
  return !checkEmpty(defaultSelectionOf(menu).selectedSize);
}

function nameOf(value: unknown): string {
  return isRecord(value) && typeof value.name === 'string' ? value.name : '';
}

/** The choices of a saved line, taken as saved. The size only when `withSize`. */
export function selectionFromSavedLine(
  line: SavedChaiLine | null | undefined,
  withSize: boolean,
): PersonalizeSelection {
  const selection = emptySelection();
  if (!isRecord(line)) return selection;
  const dim = line.dim;
  if (withSize && isRecord(dim) && dim.code !== null && dim.code !== undefined) {
    selection.selectedSize = { id: String(dim.code) };
    if (typeof dim.name === 'string') selection.selectedSize.name = dim.name;
  }
  for (const variant of listOf(line.variant)) {
    const choice = checkEmpty(variant) ? undefined : readVariantChoice(variant);
    if (choice) selection.selectedVariants[String(choice.id)] = choice;
  }
  for (const group of listOf(line.addon)) {
    for (const option of listOf(group.options)) {
      if (option.id !== null && option.id !== undefined) {
        selection.selectedAddOnIds.push(option.id as ProductId);
      }
    }
  }
  for (const paid of listOf(line.paidAddons)) {
    if (paid.pid !== null && paid.pid !== undefined) {
      selection.selectedAddOnIds.push(paid.pid as ProductId);
    }
  }
  return selection;
}

const byCharCode = (names: string[]): string => [...names].sort().join(',');

function variantIdOrder(a: VariantChoice, b: VariantChoice): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a.id).localeCompare(String(b.id));
}

/**
 * The current description of a saved-chai sheet: size, variants by group id, then the
 * chosen free and the chosen paid add-on names, each as one sorted item, only when the
 * size has free add-on groups.
 */
export function savedChaiSelectionDesc(
  selection: PersonalizeSelection,
  size: SizeRecord | undefined,
): string {
  const parts = [`Size: ${selection.selectedSize.name ?? ''}`];
  for (const variant of Object.values(selection.selectedVariants).sort(variantIdOrder)) {
    parts.push(variant.option.name ?? '');
  }
  if (selection.selectedAddOnIds.length > 0 && addonGroups(size).length > 0) {
    const free = chosenOptions(addonGroups(size), selection).map((o) => o.name ?? '');
    if (free.length > 0) parts.push(byCharCode(free));
    const paid = chosenOptions(paidAddonGroups(size), selection).map((o) => o.name ?? '');
    if (paid.length > 0) parts.push(byCharCode(paid));
  }
  return parts.join(', ');
}

/** Whether the first paid group of a size has an option with a price for it. */
function sizeHasPricedPaidAddon(
  size: SizeRecord | undefined,
  paidPriceMap: PaidPriceMapLike,
): boolean {
  const first = paidAddonGroups(size)[0];
  return groupOptions(first).some(
    (option) => paidAddonPrice(paidPriceMap, size?.id, option.id) !== undefined,
  );
}

/**
 * The description of a saved line as it was saved: its size, its variants in saved
 * order, its first add-on group's names and, where its size prices them, its paid
 * add-on names, each group of names as one sorted item.
 */
export function savedChaiPreSelectedDesc(
  line: SavedChaiLine | null | undefined,
  customization: ProductCustomization | null | undefined,
  paidPriceMap: PaidPriceMapLike,
): string {
  if (!isRecord(line)) return '';
  const parts = [`Size: ${nameOf(line.dim)}`];
  for (const variant of listOf(line.variant)) parts.push(nameOf(variant.option));
  const free = listOf(listOf(line.addon)[0]?.options).map(nameOf);
  if (free.length > 0) parts.push(byCharCode(free));
  const paid = listOf(line.paidAddons).map(nameOf);
  const dimCode = isRecord(line.dim) ? line.dim.code : undefined;
  const size = sizeEntries(customization).find((entry) => sameId(entry.id, dimCode));
  if (paid.length > 0 && sizeHasPricedPaidAddon(size, paidPriceMap)) parts.push(byCharCode(paid));
  return parts.join(', ');
}

/** The create sheet's description: add-on names, in menu order, only with free add-on groups. */
export function newChaiSelectionDesc(
  selection: PersonalizeSelection,
  size: SizeRecord | undefined,
): string {
  const ordered: PersonalizeSelection = {
    ...selection,
    selectedVariants: Object.fromEntries(
      Object.values(selection.selectedVariants)
        .sort(variantIdOrder)
        .map((variant) => [String(variant.id), variant]),
    ),
  };
  if (addonGroups(size).length === 0) ordered.selectedAddOnIds = [];
  return getSelectionDesc(ordered, size);
}

/**
 * The line kept as a saved chai: the personalised line of the product without the
 * product's tax code or stock flag, which belong to the café it is ordered at.
 */
export function buildSavedChaiLine(
  menu: ProductMenu,
  selection: PersonalizeSelection,
  superAddon = false,
): CartOrderItem | undefined {
  const line = buildPersonalizedLine({
    product: menu.basicInfo,
    sizePriceMap: menu.sizePriceMap,
    customization: menu.customization,
    paidPriceMap: menu.paidPriceMap,
    selection,
    superAddon,
  });
  if (!line) return undefined;
  line.taxCode = null;
  delete line.inventory;
  for (const paid of line.paidAddons) delete paid.inventory;
  return line;
}

/** Whether there is anything to personalise: several sizes, variants or free add-ons. */
export function checkPersonalize(customization: ProductCustomization | null | undefined): boolean {
  const sizes = sizeEntries(customization);
  if (sizes.length > 1) return true;
  return sizes.some(
    (size) => variantGroups(size).length > 0 || groupOptions(addonGroups(size)[0]).length > 0,
  );
}

/** The small text under a saved line's name in the create sheet's summary row. */
export function savedChaiSummaryText(line: CartOrderItem): string {
  const parts: string[] = [];
  if (line.dim.code !== 'None' && line.dim.name) parts.push(`Size: ${line.dim.name}`);
  const variants = line.variant.map((v) => v.option.name ?? '').filter((n) => n !== '');
  if (variants.length > 0) parts.push(variants.join(', '));
  const free = (line.addon[0]?.options ?? []).map((o) => o.name ?? '').filter((n) => n !== '');
  if (free.length > 0) parts.push(free.join(', '));
  const paid = line.paidAddons.map((p) => p.name ?? '').filter((n) => n !== '');
  if (paid.length > 0) parts.push(UtilityService.getAddonTextWithValues('Special Addon', paid));
  return parts.join(', ');
}
