import { FactoryService } from './FactoryService';
import type {
  AddonGroup,
  CartOrderItem,
  LineDimension,
  TaxSummary,
  VariantEntry,
  VariantOption,
} from './factoryTypes';
import { isRecord, listOf } from './guards';

// Readers of cart lines held in the store or in a menu record, for the lines sent back to the
// customer service. Each keeps the fields it does not know and reads the ones it does.

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const idOrNull = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const isTaxSummary = (value: unknown): value is TaxSummary =>
  isRecord(value) && Array.isArray(value.taxes);

function optionOf(value: Record<string, unknown>): VariantOption {
  return { ...value, id: idOrNull(value.id) };
}

function dimensionOf(value: unknown): LineDimension {
  if (!isRecord(value)) return { code: null, name: null };
  return { ...value, code: textOrNull(value.code), name: textOrNull(value.name) };
}

/** The chosen variants of a line; an entry without its option is none. */
export function readVariantEntries(value: unknown): VariantEntry[] {
  return listOf(value).flatMap((entry) =>
    isRecord(entry) && isRecord(entry.option)
      ? [
          {
            ...entry,
            id: numberOrNull(entry.id),
            name: textOrNull(entry.name),
            option: optionOf(entry.option),
          },
        ]
      : [],
  );
}

/** The free add-on groups of a line. */
export function readAddonGroups(value: unknown): AddonGroup[] {
  return listOf(value).flatMap((group) =>
    isRecord(group)
      ? [
          {
            ...group,
            name: textOrNull(group.name),
            options: listOf(group.options).filter(isRecord).map(optionOf),
          },
        ]
      : [],
  );
}

/** A held line as a line to send: a copy, each line field read as its kind. */
export function readOrderLine(held: Record<string, unknown>): CartOrderItem {
  return {
    ...held,
    pid: numberOrNull(held.pid),
    tax: isTaxSummary(held.tax) ? held.tax : FactoryService.getCartItemObj().tax,
    qty: numberOrNull(held.qty),
    dim: dimensionOf(held.dim),
    price: numberOrNull(held.price),
    dis: numberOrNull(held.dis),
    total: numberOrNull(held.total),
    taxable: numberOrNull(held.taxable),
    paid: numberOrNull(held.paid),
    name: textOrNull(held.name),
    loyalty: held.loyalty === true,
    taxCode: textOrNull(held.taxCode),
    variant: readVariantEntries(held.variant),
    addon: readAddonGroups(held.addon),
    paidAddons: readOrderLines(held.paidAddons),
    superAddon: held.superAddon === true,
  };
}

/** The lines of a list; anything but a record is left out. */
export function readOrderLines(value: unknown): CartOrderItem[] {
  return listOf(value).filter(isRecord).map(readOrderLine);
}
