import { checkEmpty } from '../checkEmpty';
import type {
  CartLineLike,
  ComboMemberLike,
  NamedEntry,
  ProductCustomizationLike,
  SizeCustomizationLike,
} from './types';

export const KULHAD_ADDON_NAME = 'Additional Kulhad';

type List<T> = readonly (T | null | undefined)[] | null | undefined;

function listOf<T>(value: List<T>): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry != null) : [];
}

function namesOf(entries: List<NamedEntry>): string[] {
  return listOf(entries)
    .map((entry) => entry.name)
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
}

function isShownSize(name: unknown): name is string {
  return typeof name === 'string' && !checkEmpty(name) && name.toLowerCase() !== 'none';
}

function sizeHasChoices(size: SizeCustomizationLike | null | undefined): boolean {
  if (!size) return false;
  const firstAddonGroup = listOf(size.addon)[0];
  return (
    !checkEmpty(firstAddonGroup?.options) ||
    !checkEmpty(size.variant) ||
    !checkEmpty(size.combo?.option)
  );
}

/** True when the product has more than one size, or a size offers free add-ons, variants or combo options. */
export function isProductCustomizable(
  customization: ProductCustomizationLike | null | undefined,
): boolean {
  const prices = customization?.prices;
  if (checkEmpty(customization) || !prices || checkEmpty(prices)) return false;
  const sizes = Object.values(prices);
  // Paid add-ons alone leave nothing to personalise.
  return sizes.length > 1 || sizes.some(sizeHasChoices);
}

/** "Size: Large, Oat, Ginger, Special addons: Additional Kulhad, Honey". */
export function itemCustomizationDesc(line: CartLineLike | null | undefined): string {
  if (!line || checkEmpty(line)) return '';
  const parts: string[] = [];
  const sizeName = line.dim?.name;
  if (isShownSize(sizeName)) parts.push(`Size: ${sizeName}`);
  for (const variant of listOf(line.variant)) {
    const name = variant.option?.name;
    if (typeof name === 'string' && name.length > 0) parts.push(name);
  }
  parts.push(...namesOf(listOf(line.addon)[0]?.options));
  namesOf(line.paidAddons).forEach((name, index) =>
    parts.push(index === 0 ? `Special addons: ${name}` : name),
  );
  return parts.join(', ');
}

/** "Size: Large, Oat , Ginger ": the order screens' text for a combo member. */
export function comboItemCustomizationDesc(member: ComboMemberLike | null | undefined): string {
  if (!member || checkEmpty(member)) return '';
  const parts: string[] = [];
  if (isShownSize(member.dimension)) parts.push(`Size: ${member.dimension}`);
  for (const name of namesOf(member.variants)) parts.push(`${name} `);
  for (const name of namesOf(member.addons)) parts.push(`${name} `);
  return parts.join(', ');
}

/** "Addons: Ginger, Honey"; the label takes an "s" for more than one name. */
export function getAddonTextWithValues(label: string, names: readonly string[]): string {
  return `${label}${names.length > 1 ? 's' : ''}: ${names.join(', ')}`;
}

/** The names alone: express-order cards have no room for the label. */
export function getExpressOrderAddonTextWithValues(
  _label: string,
  names: readonly string[],
): string {
  return names.join(', ');
}

export function hasKulhadSelected(line: CartLineLike | null | undefined): boolean {
  if (!line || checkEmpty(line)) return false;
  return namesOf(line.paidAddons).includes(KULHAD_ADDON_NAME);
}
