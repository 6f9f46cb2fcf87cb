import { checkEmpty } from '../../../services/checkEmpty';
import { innerId, isRecord } from './personalizeSelection';
import type { CartItemMapLike } from './personalizeTypes';
import { stringOf as text, recordsOf as list } from '../../../services/guards';

// Texts of the small review under "Order new" / "Repeat last": how the product's
// last cart line was personalised.

/** A cart line, or a combo's member line, as the cart-line map holds it; read field by field. */
export interface ReviewLine {
  name?: unknown;
  dim?: unknown;
  variant?: unknown;
  addon?: unknown;
  paidAddons?: unknown;
  menuProducts?: unknown;
  [field: string]: unknown;
}

type Entry = Record<string, unknown>;

function optionName(variant: Entry): string {
  return isRecord(variant.option) ? text(variant.option.name) : '';
}

function firstAddonOptions(line: ReviewLine): Entry[] {
  return list(list(line.addon)[0]?.options);
}

/** The product's line with the highest cart-line id, or null. */
export function lastCartLine(
  selectedProduct: unknown,
  cartItemMap: CartItemMapLike | null | undefined,
): ReviewLine | null {
  const pid = innerId(selectedProduct);
  if (checkEmpty(selectedProduct) || checkEmpty(pid) || !isRecord(cartItemMap)) return null;
  const items = cartItemMap[String(pid)]?.items;
  if (!isRecord(items)) return null;
  const keys = Object.keys(items).sort((a, b) => {
    const na = Number(a);
    const nb = Number(b);
    return Number.isNaN(na) || Number.isNaN(nb) ? 0 : na - nb;
  });
  const last = keys.length > 0 ? items[keys[keys.length - 1] as string] : undefined;
  return isRecord(last) ? last : null;
}

/** "Size: None, Oat Milk, Ginger, Special addons: Extra Shot, Honey". */
export function ordinaryLineText(line: ReviewLine): string {
  const parts = [`Size: ${isRecord(line.dim) ? text(line.dim.name) : ''}`];
  for (const variant of list(line.variant)) parts.push(optionName(variant));
  for (const option of firstAddonOptions(line)) parts.push(text(option.name));
  list(line.paidAddons).forEach((paid, index) =>
    parts.push(index === 0 ? `Special addons: ${text(paid.name)}` : text(paid.name)),
  );
  return parts.join(', ');
}

/**
 * Entries cut into runs of k: runs joined with ", ", later runs start with a blank,
 * every run but the last ends with "," and a line break, the last with a break.
 */
export function layoutInLines(entries: readonly string[], k: number): string {
  const runs: string[][] = [];
  for (let i = 0; i < entries.length; i += k) runs.push(entries.slice(i, i + k));
  return runs
    .map((run, index) => {
      const lead = index === 0 ? '' : ' ';
      const end = index === runs.length - 1 ? '\n' : ',\n';
      return `${lead}${run.join(', ')}${end}`;
    })
    .join('');
}

export interface ComboMemberBlock {
  /** Bold: the member's name without one final full stop, with ": " when it has choices. */
  title: string;
  /** Normal weight, after a blank. */
  customization: string;
  /** The paid add-on names laid out two to a line, or null without paid add-ons. */
  paidAddons: string | null;
  /** The paid add-on row closes up under the text above. */
  pullPaidRowUp: boolean;
}

function memberEntries(member: ReviewLine): string[] {
  const entries: string[] = [];
  const size = isRecord(member.dim) ? text(member.dim.name) : '';
  if (size !== '' && size !== 'None') entries.push(size);
  for (const variant of list(member.variant)) {
    const name = optionName(variant);
    entries.push(text(variant.name) === 'Milk' ? `${name} Milk` : name);
  }
  for (const option of firstAddonOptions(member)) entries.push(text(option.name));
  return entries;
}

export function comboMemberBlocks(line: ReviewLine): ComboMemberBlock[] {
  return list(line.menuProducts).map((member, index) => {
    const entries = memberEntries(member);
    const paid = list(member.paidAddons).map((p) => text(p.name));
    let customization: string;
    if (entries.length > 4) customization = layoutInLines(entries, 3);
    else if (entries.length > 1) customization = entries.join(', ');
    else if (entries.length === 1) customization = entries[0] as string;
    else customization = paid.length > 0 ? '\n' : '';

    const name = text(member.name);
    const hasChoices = list(member.variant).length > 0 || firstAddonOptions(member).length > 0;
    return {
      title: `${name.endsWith('.') ? name.slice(0, -1) : name}${hasChoices ? ': ' : ''}`,
      customization,
      paidAddons: paid.length > 0 ? layoutInLines(paid, 2) : null,
      pullPaidRowUp: index === 0 || entries.length > 4,
    };
  });
}
