import { checkEmpty } from '../../../services/checkEmpty';
import { money, round2 } from '../../../services/money';
import { clonePlain } from '../../../services/clonePlain';
import { isRecord, sameId } from './looseRecords';
import type {
  CustomizationOption,
  OptionGroup,
  PersonalizeSelection,
  ProductCustomization,
  ProductId,
  SizeChoice,
  SizeRecord,
  VariantChoice,
} from '../../menuData';
import type {
  CartLike,
  HeldCartLine,
  PaidAddonPriceRecord,
  PaidPriceMapLike,
  PersonalizeHostProps,
} from './personalizeTypes';
import { toNumber } from '../../../services/guards';
import { isId } from '../../cart';
export { toNumber };

// Pure rules of the personalisation sheet: the selection record, what each section
// lists, prices, the item total and the selection text.

export { isRecord, sameId };

/**
 * A chosen variant as a saved line or the defaults hold it: a copy with its id and its
 * option's id readable; anything else is no choice.
 */
export function readVariantChoice(value: unknown): VariantChoice | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const option = value.option;
  if (!isRecord(option) || !isId(option.id)) return undefined;
  return { ...clonePlain(value), id: value.id, option: { ...clonePlain(option), id: option.id } };
}

/** A record's own id, or the `id` inside an id record ({id: {id: 12}}). */
export function innerId(value: unknown): unknown {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  return isRecord(id) ? id.id : id;
}

export function emptySelection(): PersonalizeSelection {
  return { selectedSize: {}, selectedVariants: {}, selectedAddOnIds: [] };
}

function copyOption(option: CustomizationOption): CustomizationOption {
  return clonePlain(option);
}

export function setSelectedSize(
  selection: PersonalizeSelection,
  size: SizeRecord,
): PersonalizeSelection {
  const chosen: SizeChoice = { id: size.id };
  if (size.name !== undefined) chosen.name = size.name;
  return { ...selection, selectedSize: chosen };
}

function groupKey(group: OptionGroup): string {
  return String(group.id ?? group.name ?? '');
}

/** One option per group: the group's record takes a copy of the tapped option. */
export function setSelectedVariant(
  selection: PersonalizeSelection,
  group: OptionGroup,
  option: CustomizationOption,
): PersonalizeSelection {
  const key = groupKey(group);
  const existing = selection.selectedVariants[key];
  const record: VariantChoice = existing
    ? { ...existing, option: copyOption(option) }
    : { id: group.id ?? key, option: copyOption(option) };
  if (!existing && group.name !== undefined) record.name = group.name;
  return { ...selection, selectedVariants: { ...selection.selectedVariants, [key]: record } };
}

/** Toggles a free or paid add-on; new ones go to the end. */
export function setSelectedAddOn(
  selection: PersonalizeSelection,
  option: CustomizationOption,
): PersonalizeSelection {
  const ids = selection.selectedAddOnIds;
  const next = ids.some((id) => sameId(id, option.id))
    ? ids.filter((id) => !sameId(id, option.id))
    : [...ids, option.id];
  return { ...selection, selectedAddOnIds: next };
}

export function isAddOnChosen(selection: PersonalizeSelection, optionId: unknown): boolean {
  return selection.selectedAddOnIds.some((id) => sameId(id, optionId));
}

export interface SheetOpening {
  unitId: unknown;
  cartId: unknown;
  cartItem: HeldCartLine | null;
  selection: PersonalizeSelection;
}

function isHeldLine(value: unknown): value is HeldCartLine {
  return isRecord(value) && !checkEmpty(value);
}

/**
 * What the sheet takes once at opening. Null when the cart, the unit, the
 * customisation or the default selection is missing: the sheet then stays blank.
 */
export function openingState(host: PersonalizeHostProps): SheetOpening | null {
  const cart = host.cartDetail;
  const unit = host.unitBasicInfo;
  const customization = host.selectedProductCustomization;
  const defaults = host.selectedProductDefaultSelection;
  if (
    checkEmpty(cart) ||
    checkEmpty(unit) ||
    checkEmpty(customization) ||
    checkEmpty(customization?.prices) ||
    checkEmpty(defaults) ||
    !isRecord(defaults)
  ) {
    return null;
  }
  const selection = emptySelection();
  const dimension = defaults.dimension;
  if (isRecord(dimension) && !checkEmpty(dimension) && dimension.id !== undefined) {
    const size: SizeChoice = { id: String(dimension.id) };
    if (typeof dimension.name === 'string') size.name = dimension.name;
    selection.selectedSize = size;
  }
  if (Array.isArray(defaults.variants)) {
    for (const variant of defaults.variants as unknown[]) {
      const choice = readVariantChoice(variant);
      if (choice) selection.selectedVariants[String(choice.id)] = choice;
    }
  }
  if (Array.isArray(defaults.addons)) {
    for (const addon of defaults.addons as unknown[]) {
      if (isRecord(addon) && addon.addonId !== undefined && addon.addonId !== null) {
        selection.selectedAddOnIds.push(addon.addonId as ProductId);
      }
    }
  }
  const cartItem = defaults.cartItem;
  return {
    unitId: innerId(unit),
    cartId: (cart as CartLike).cartId ?? null,
    cartItem: isHeldLine(cartItem) ? cartItem : null,
    selection,
  };
}

/** Size code to price, from the product's price record. */
export function buildSizePriceMap(priceRecord: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  if (!isRecord(priceRecord) || !Array.isArray(priceRecord.prices)) return map;
  for (const entry of priceRecord.prices as unknown[]) {
    if (!isRecord(entry) || entry.id === undefined || entry.id === null) continue;
    const price = toNumber(entry.price);
    const code = String(entry.id);
    if (price !== undefined && !(code in map)) map[code] = price;
  }
  return map;
}

export function sizeEntries(customization: ProductCustomization | null | undefined): SizeRecord[] {
  const prices = customization?.prices;
  if (!isRecord(prices)) return [];
  return Object.values(prices).filter((size): size is SizeRecord => isRecord(size));
}

/** Sizes that have a price, cheapest first; equal prices keep the menu's order. */
export function listedSizes(
  customization: ProductCustomization | null | undefined,
  sizePriceMap: Record<string, number>,
): { size: SizeRecord; price: number }[] {
  return sizeEntries(customization)
    .flatMap((size) => {
      const price = sizePriceMap[String(size.id)];
      return price === undefined ? [] : [{ size, price }];
    })
    .sort((a, b) => a.price - b.price);
}

export function chosenSizeRecord(
  customization: ProductCustomization | null | undefined,
  selection: PersonalizeSelection,
): SizeRecord | undefined {
  const id = selection.selectedSize.id;
  if (id === undefined) return undefined;
  return sizeEntries(customization).find((size) => sameId(size.id, id));
}

/** The size list shows "None" as "Regular"; the selection text keeps "None". */
export function sizeDisplayName(name: string | undefined): string {
  return name === 'None' ? 'Regular' : (name ?? '');
}

function groups(value: unknown): OptionGroup[] {
  return Array.isArray(value) ? value.filter((g): g is OptionGroup => isRecord(g)) : [];
}

export function groupOptions(group: OptionGroup | undefined): CustomizationOption[] {
  const options = group?.options;
  return Array.isArray(options) ? options.filter((o) => isRecord(o)) : [];
}

export const variantGroups = (size: SizeRecord | undefined): OptionGroup[] => groups(size?.variant);
export const addonGroups = (size: SizeRecord | undefined): OptionGroup[] => groups(size?.addon);
export const paidAddonGroups = (size: SizeRecord | undefined): OptionGroup[] =>
  groups(size?.paidAddon);

function paidRecordsOfSize(
  paidPriceMap: PaidPriceMapLike,
  sizeId: unknown,
): Record<string, PaidAddonPriceRecord | null | undefined> | undefined {
  if (!isRecord(paidPriceMap) || sizeId === undefined || sizeId === null) return undefined;
  const records = paidPriceMap[String(sizeId)];
  return isRecord(records)
    ? (records as Record<string, PaidAddonPriceRecord | null | undefined>)
    : undefined;
}

/** The price record of a paid option under a size, when the map has one. */
export function paidAddonPriceRecord(
  paidPriceMap: PaidPriceMapLike,
  sizeId: unknown,
  optionId: unknown,
): PaidAddonPriceRecord | undefined {
  const record = paidRecordsOfSize(paidPriceMap, sizeId)?.[String(optionId)];
  return isRecord(record) ? record : undefined;
}

/** The first price of the add-on's own product: its id and amount. */
export function firstPaidPrice(
  record: PaidAddonPriceRecord | undefined,
): { id: string; price: number } | undefined {
  const first = Array.isArray(record?.prices) ? record.prices[0] : undefined;
  if (!isRecord(first)) return undefined;
  const price = toNumber(first.price);
  if (price === undefined || first.id === undefined || first.id === null) return undefined;
  return { id: String(first.id), price };
}

/** The price of a paid option under the chosen size; only first-group options have one. */
export function paidAddonPrice(
  paidPriceMap: PaidPriceMapLike,
  sizeId: unknown,
  optionId: unknown,
): number | undefined {
  return firstPaidPrice(paidAddonPriceRecord(paidPriceMap, sizeId, optionId))?.price;
}

/** The price text of a paid option, with "₹" in front when asked; undefined without a price. */
export function getPaidAddonPrice(
  optionId: unknown,
  paidPriceMap: PaidPriceMapLike,
  sizeId: unknown,
  withSymbol: boolean,
): string | undefined {
  const price = paidAddonPrice(paidPriceMap, sizeId, optionId);
  if (price === undefined) return undefined;
  const text = money(price);
  return withSymbol ? text : text.replace('\u20B9', '');
}

/** Whether the paid add-on section shows for the chosen size. */
export function showsPaidAddons(
  size: SizeRecord | undefined,
  paidPriceMap: PaidPriceMapLike,
): boolean {
  const first = paidAddonGroups(size)[0];
  const options = groupOptions(first);
  const records = paidRecordsOfSize(paidPriceMap, size?.id);
  if (!size || options.length === 0 || !records || checkEmpty(records)) return false;
  return options.some((option) => isRecord(records[String(option.id)]));
}

/** Item total: the size's price plus the chosen, priced options of the first paid group. */
export function itemTotal(
  sizePriceMap: Record<string, number>,
  size: SizeRecord | undefined,
  paidPriceMap: PaidPriceMapLike,
  selection: PersonalizeSelection,
): number {
  if (!size) return 0;
  let total = sizePriceMap[String(size.id)] ?? 0;
  for (const option of groupOptions(paidAddonGroups(size)[0])) {
    if (!isAddOnChosen(selection, option.id)) continue;
    total += paidAddonPrice(paidPriceMap, size.id, option.id) ?? 0;
  }
  return round2(total);
}

/** Chosen options of the given groups, in group and option order. */
export function chosenOptions(
  groupList: OptionGroup[],
  selection: PersonalizeSelection,
): CustomizationOption[] {
  return groupList.flatMap((group) =>
    groupOptions(group).filter((option) => isAddOnChosen(selection, option.id)),
  );
}

/** "Size: Full, Oat Milk, Ginger, Extra Shot": the bottom bar's selection text. */
export function getSelectionDesc(
  selection: PersonalizeSelection,
  size: SizeRecord | undefined,
): string {
  const parts = [`Size: ${selection.selectedSize.name ?? ''}`];
  for (const variant of Object.values(selection.selectedVariants)) {
    parts.push(variant.option.name ?? '');
  }
  if (selection.selectedAddOnIds.length > 0) {
    for (const option of chosenOptions(addonGroups(size), selection)) parts.push(option.name ?? '');
    for (const option of chosenOptions(paidAddonGroups(size), selection)) {
      parts.push(option.name ?? '');
    }
  }
  return parts.join(', ');
}

/** Analytics key form: lower case, the first blank only becomes "_". */
export function formatKeys(text: string | null | undefined): string {
  if (!text) return '';
  return text.toLowerCase().replace(' ', '_');
}
