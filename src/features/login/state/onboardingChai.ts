import { FactoryService } from '../../../services/FactoryService';
import type {
  AddonOption,
  CartOrderItem,
  VariantEntry,
  VariantOption,
} from '../../../services/FactoryService';
import { checkEmpty } from '../../../services/checkEmpty';
import {
  isRecord,
  readProductId,
  type CustomizationOption,
  type OptionGroup,
  type ProductBasicInfo,
  type ProductCustomization,
  type ProductId,
  type ProductPrices,
  type SizeChoice,
  type SizeRecord,
  type VariantChoice,
} from '../../menuData';

/*
 * The onboarding's chai step: the default choice of the default chai, the taps
 * that change it, and the saved-chai line it builds. Pure functions over the
 * records of the onboarding slice; the screen holds the state.
 */

export const OWNBREW_CHAI_NAME = 'OWNBREW CHAI';

/** The default choice: size, one entry per chosen variant option, the default free add-ons. */
export interface ChaiDefaultSelection {
  dimension: SizeChoice | Record<string, never>;
  variants: VariantChoice[];
  addons: { addonId: ProductId }[];
}

/** What the step has chosen so far. */
export interface ChaiSelection {
  selectedSize: SizeChoice | null;
  /** Variant group id → chosen entry. */
  selectedVariants: Record<string, VariantChoice>;
  /** Ids of the chosen add-on options, in the order of choosing. */
  selectedAddOnIds: ProductId[];
}

export function emptyChaiSelection(): ChaiSelection {
  return { selectedSize: null, selectedVariants: {}, selectedAddOnIds: [] };
}

/** A record that is loaded: slice fields start as empty lists and may be missing. */
export function loadedRecord<T extends object>(value: T | readonly never[] | undefined): T | null {
  return isRecord(value) && !checkEmpty(value) ? (value as T) : null;
}

const copyOption = (option: CustomizationOption): CustomizationOption => ({ ...option });

function groupEntry(group: OptionGroup, option: CustomizationOption): VariantChoice {
  return { id: group.id ?? '', name: group.name, option: copyOption(option) };
}

/** The size record of a size code, in the customisation's own map. */
export function sizeRecordOf(
  customization: ProductCustomization | null,
  size: SizeChoice | null,
): SizeRecord | undefined {
  if (!customization || !size) return undefined;
  const byKey = customization.prices[size.id];
  if (byKey && byKey.id === size.id) return byKey;
  return Object.values(customization.prices).find((record) => record.id === size.id);
}

/**
 * The default size, variants and free add-ons from the `check` flags. The size is
 * the first price entry marked exactly true (its size id compared exactly), else
 * the first size; variants and add-ons always come from the first size, and only
 * when it has variants.
 */
export function buildDefaultCustomization(
  basic: ProductBasicInfo | null,
  customization: ProductCustomization | null,
  prices: ProductPrices | null,
  callback?: (selection: ChaiDefaultSelection) => void,
): ChaiDefaultSelection {
  const result: ChaiDefaultSelection = { dimension: {}, variants: [], addons: [] };
  if (basic && customization && !checkEmpty(customization.prices)) {
    const sizes = Object.values(customization.prices);
    const first = sizes[0];
    if (first) {
      result.dimension = { id: first.id, name: first.name };
      const marked = prices?.prices.find((entry) => entry.check === true);
      const markedSize = marked ? sizes.find((size) => size.id === marked.id) : undefined;
      if (markedSize) result.dimension = { id: markedSize.id, name: markedSize.name };

      if (first.variant.length > 0) {
        for (const group of first.variant) {
          const checked = group.options.filter((option) => Boolean(option.check));
          const last = checked[checked.length - 1];
          // One entry per group, listed once per checked option, carrying the last one.
          for (let i = 0; last && i < checked.length; i += 1) {
            result.variants.push(groupEntry(group, last));
          }
        }
        for (const group of first.addon) {
          for (const option of group.options) {
            if (option.check) result.addons.push({ addonId: option.id });
          }
        }
      }
    }
  }
  callback?.(result);
  return result;
}

/** The selection the step starts from; nothing is chosen while the chai is not loaded. */
export function initChaiSelection(defaults: ChaiDefaultSelection): ChaiSelection {
  const dimension = defaults.dimension;
  const selectedSize =
    'id' in dimension && !checkEmpty(dimension) ? { id: dimension.id, name: dimension.name } : null;
  const selectedVariants: Record<string, VariantChoice> = {};
  for (const entry of defaults.variants) {
    selectedVariants[String(entry.id)] = { ...entry, option: copyOption(entry.option) };
  }
  return {
    selectedSize,
    selectedVariants,
    selectedAddOnIds: defaults.addons.map((addon) => addon.addonId),
  };
}

/** A tap on a variant option: it becomes its group's choice (a chosen one stays chosen). */
export function chooseVariant(
  selected: Record<string, VariantChoice>,
  group: OptionGroup,
  option: CustomizationOption,
): Record<string, VariantChoice> {
  const key = String(group.id ?? '');
  const held = selected[key];
  return {
    ...selected,
    [key]: held ? { ...held, option: copyOption(option) } : groupEntry(group, option),
  };
}

/** A tap on an add-on option: removed when chosen, else appended. */
export function toggleAddOn(ids: readonly ProductId[], option: CustomizationOption): ProductId[] {
  return ids.includes(option.id) ? ids.filter((id) => id !== option.id) : [...ids, option.id];
}

/** Variant options of one group share its id, so they are told apart by name. */
export function isVariantChosen(
  selected: Record<string, VariantChoice>,
  group: OptionGroup,
  option: CustomizationOption,
): boolean {
  const held = selected[String(group.id ?? '')];
  return held !== undefined && held.option.name === option.name;
}

/** Price of each size code from the price record. */
export function sizePriceMap(prices: ProductPrices | null): Record<string, number> {
  const map: Record<string, number> = {};
  for (const entry of prices?.prices ?? []) map[entry.id] = entry.price;
  return map;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const amount = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function variantOption(option: CustomizationOption): VariantOption {
  return {
    ...option,
    id: readProductId(option.id) ?? null,
    name: text(option.name),
    type: text(option.type),
    size: text(option.size),
    qty: amount(option.qty),
    check: typeof option.check === 'boolean' ? option.check : null,
  };
}

function addonOption(option: CustomizationOption): AddonOption {
  return {
    ...option,
    id: readProductId(option.id) ?? null,
    name: text(option.name),
    type: text(option.type),
    size: text(option.size),
    qty: amount(option.qty),
  };
}

// Whole-number keys first in ascending order, as a map keyed by group id yields them.
function byGroupId(entries: VariantChoice[]): VariantChoice[] {
  const rank = (entry: VariantChoice) => {
    const n = readProductId(entry.id);
    return n !== undefined && n >= 0 ? n : Number.POSITIVE_INFINITY;
  };
  return [...entries].sort((a, b) => rank(a) - rank(b));
}

/**
 * The saved-chai line: a customised line that takes only the name and the product
 * id from the product (no tax code, no stock flag) and carries no paid add-ons.
 */
export function processDefaultItem(
  basic: ProductBasicInfo | null,
  sizePrices: Record<string, number>,
  customization: ProductCustomization | null,
  selection: ChaiSelection,
): CartOrderItem {
  const line = FactoryService.getCartItemObj();
  line.name = text(basic?.name);
  line.qty = 1;
  const size = selection.selectedSize;
  if (size) {
    line.dim = { code: size.id, name: size.name ?? null };
    line.price = sizePrices[size.id] ?? null;
    line.variant = byGroupId(Object.values(selection.selectedVariants)).map(
      (entry): VariantEntry => ({
        id: readProductId(entry.id) ?? null,
        name: entry.name ?? null,
        option: variantOption(entry.option),
      }),
    );
    if (selection.selectedAddOnIds.length > 0) {
      const group = FactoryService.getItemAddOnObj();
      group.name = 'Addons';
      // In the order of the menu, not of the taps.
      for (const addonGroup of sizeRecordOf(customization, size)?.addon ?? []) {
        for (const option of addonGroup.options) {
          if (selection.selectedAddOnIds.includes(option.id))
            group.options.push(addonOption(option));
        }
      }
      line.addon.push(group);
    }
  }
  line.pid = readProductId(basic?.id.id) ?? null;
  return line;
}

/** The swipe's line from the slice's records and the step's choice. */
export function saveMyChaiPreferences(
  basic: ProductBasicInfo | null,
  prices: ProductPrices | null,
  customization: ProductCustomization | null,
  selection: ChaiSelection,
): CartOrderItem {
  return processDefaultItem(basic, sizePriceMap(prices), customization, selection);
}
