import { checkEmpty } from '../checkEmpty';
import { isRecord } from '../guards';
import type { CartLineLike } from './types';

export const KULHAD_ADDON_NAME = 'Additional Kulhad';

type List<T> = readonly (T | null | undefined)[] | null | undefined;

function listOf<T>(value: List<T>): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry != null) : [];
}

function namesOf(entries: unknown): string[] {
  return (Array.isArray(entries) ? entries : [])
    .map((entry: unknown) => (isRecord(entry) ? entry.name : undefined))
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
}

function isShownSize(name: unknown): name is string {
  return typeof name === 'string' && !checkEmpty(name) && name.toLowerCase() !== 'none';
}

function sizeHasChoices(size: unknown): boolean {
  if (!isRecord(size)) return false;
  const firstAddonGroup: unknown = Array.isArray(size.addon)
    ? size.addon.find((group) => group != null)
    : undefined;
  return (
    !checkEmpty(isRecord(firstAddonGroup) ? firstAddonGroup.options : undefined) ||
    !checkEmpty(size.variant) ||
    !checkEmpty(isRecord(size.combo) ? size.combo.option : undefined)
  );
}

/**
 * True when the product has more than one size, or a size offers free add-ons, variants or
 * combo options. Reads a menu entry (`ProductCustomizationLike` when well formed) as it is.
 */
export function isProductCustomizable(customization: unknown): boolean {
  const prices: unknown = isRecord(customization) ? customization.prices : undefined;
  if (checkEmpty(customization) || !isRecord(prices) || checkEmpty(prices)) return false;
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

/**
 * "Size: Large, Oat , Ginger ": the order screens' text for a combo member, read as the
 * order reply holds it (`ComboMemberLike` when well formed).
 */
export function comboItemCustomizationDesc(member: unknown): string {
  if (!isRecord(member) || checkEmpty(member)) return '';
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
