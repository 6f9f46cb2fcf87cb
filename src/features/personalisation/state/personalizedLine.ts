import type {
  AddToCartAnalytics,
  AnalyticsMetadata,
} from '../../../analytics/trackers/analyticsMetadata';
import { checkEmpty } from '../../../services/checkEmpty';
import { FactoryService } from '../../../services/FactoryService';
import type {
  CartOrderItem,
  ProductBasicInfo as FactoryBasicInfo,
} from '../../../services/factoryTypes';
import { readOrderLine } from '../../../services/orderLines';
import {
  readProductId,
  type CustomizationOption,
  type PersonalizeSelection,
  type ProductBasicInfo,
  type ProductCustomization,
} from '../../menuData';
import { clonePlain } from '../../../services/clonePlain';
import {
  addonGroups,
  chosenOptions,
  chosenSizeRecord,
  firstPaidPrice,
  formatKeys,
  innerId,
  isRecord,
  paidAddonGroups,
  paidAddonPriceRecord,
} from './personalizeSelection';
import type { HeldCartLine, PaidPriceMapLike } from './personalizeTypes';

/**
 * The product fields a line is filled from, whichever way the basic info carries
 * its id ({id: {id}} from the catalogue, or a plain id). Undefined without an id.
 */
export function toFactoryBasicInfo(
  product: ProductBasicInfo | null | undefined,
): FactoryBasicInfo | undefined {
  if (!isRecord(product)) return undefined;
  const pid = readProductId(innerId(product));
  if (pid === undefined) return undefined;
  return {
    id: { id: pid },
    name: typeof product.name === 'string' ? product.name : null,
    taxCode: typeof product.taxCode === 'string' ? product.taxCode : null,
    inventory: product.inventory === true,
  };
}

export interface LineInputs {
  /** The cart line being changed; its id, quantity and totals stay. */
  startLine?: HeldCartLine | null;
  product: ProductBasicInfo | null | undefined;
  sizePriceMap: Record<string, number>;
  customization: ProductCustomization | null | undefined;
  paidPriceMap: PaidPriceMapLike;
  selection: PersonalizeSelection;
  superAddon: boolean;
}

function paidAddonLine(
  option: CustomizationOption,
  record: ReturnType<typeof paidAddonPriceRecord>,
): CartOrderItem | undefined {
  const first = firstPaidPrice(record);
  // An option without a price of its own cannot be charged, so it is not sent.
  if (!first) return undefined;
  const line = FactoryService.getCartItemObj();
  line.pid = readProductId(option.id) ?? null;
  line.name = typeof option.name === 'string' ? option.name : null;
  line.taxCode = typeof record?.tax === 'string' ? record.tax : null;
  line.loyalty = false;
  if (typeof option.inventory === 'boolean') line.inventory = option.inventory;
  line.qty = 1;
  line.dim = { code: first.id, name: first.id };
  line.price = first.price;
  return line;
}

/**
 * The cart line of a customised product. Editing starts from the changed line with
 * its choices emptied; otherwise from the factory's empty line filled from the
 * product with quantity 1. Undefined when the product has no readable id.
 */
export function buildPersonalizedLine(inputs: LineInputs): CartOrderItem | undefined {
  const { selection } = inputs;
  let line: CartOrderItem;
  if (isRecord(inputs.startLine) && !checkEmpty(inputs.startLine)) {
    line = readOrderLine(clonePlain(inputs.startLine));
  } else {
    const basic = toFactoryBasicInfo(inputs.product);
    if (!basic) return undefined;
    line = FactoryService.getCartItemObj();
    FactoryService.fillProductBasicDetailToCartItem(line, basic);
    line.qty = 1;
  }
  line.variant = [];
  line.addon = [];
  line.paidAddons = [];

  const sizeId = selection.selectedSize.id;
  if (sizeId !== undefined) {
    const size = chosenSizeRecord(inputs.customization, selection);
    line.dim = { code: sizeId, name: selection.selectedSize.name ?? null };
    line.price = inputs.sizePriceMap[sizeId] ?? null;
    // Every chosen group goes in, also one the chosen size does not offer.
    line.variant = Object.values(selection.selectedVariants).map((variant) => ({
      id: readProductId(variant.id) ?? null,
      name: variant.name ?? null,
      option: clonePlain(variant.option),
    }));
    if (selection.selectedAddOnIds.length > 0) {
      const free = chosenOptions(addonGroups(size), selection);
      line.addon = [{ name: 'Addons', options: free.map((o) => clonePlain(o)) }];
    }
    for (const option of chosenOptions(paidAddonGroups(size), selection)) {
      const record = paidAddonPriceRecord(inputs.paidPriceMap, sizeId, option.id);
      const paid = paidAddonLine(option, record);
      if (paid) line.paidAddons.push(paid);
    }
  }
  line.superAddon = inputs.superAddon;
  return line;
}

/**
 * The add-to-cart event properties: the product's metadata with the summary of the
 * customisation laid over it. Without metadata an empty record, so no event is sent.
 */
export function buildAddToCartAnalytics(
  line: CartOrderItem,
  metadata: AnalyticsMetadata | null | undefined,
): AddToCartAnalytics {
  if (checkEmpty(metadata) || !isRecord(metadata)) return {};
  const summary = FactoryService.getAnalyticsCustomizationObj();
  summary.dimCode = line.dim.code;
  summary.dimName = line.dim.name;
  summary.price = line.price;
  summary.qty = line.qty;
  for (const variant of line.variant) {
    summary.hasVariant = true;
    summary[`variant_${formatKeys(variant.name)}`] = variant.option.name ?? null;
  }
  for (const option of line.addon[0]?.options ?? []) {
    summary.hasAddOn = true;
    summary[`addOn_${formatKeys(option.name)}`] = true;
  }
  for (const paid of line.paidAddons) {
    summary.hasPaidAddOn = true;
    summary[`paidAddOn_${formatKeys(paid.name)}`] = true;
  }
  return { ...metadata, ...summary };
}
