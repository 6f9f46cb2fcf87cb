/*
 * Pins down what a menu entry, a cart line and a combo member turn into: whether there is anything
 * to customise, and the text that describes the choices made. The cases are tables of input and
 * exact result, run through UtilityService; shared fixtures are read or spread, not changed.
 * Tables typed unknown feed in misshapen records, which must give false or a shorter text instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest';
import { UtilityService } from '../UtilityService';
import type { CartLineLike, ComboMemberLike, ProductCustomizationLike } from './types';

const freeAddons = { addon: [{ options: [{ name: 'Ginger' }] }] };

describe('isProductCustomizable', () => {
  // Free add-ons count through the first non-null group alone, so a size whose first group has an
  // empty options list gives false even when the second group offers Ginger.
  it.each<[string, ProductCustomizationLike | null | undefined, boolean]>([
    ['absent', undefined, false],
    ['no prices', { prices: {} }, false],
    ['one plain size', { prices: { Regular: { addon: [], variant: [], combo: null } } }, false],
    ['two sizes', { prices: { Regular: {}, Large: {} } }, true],
    ['one size with free add-ons', { prices: { Regular: freeAddons } }, true],
    [
      'free add-on group without options',
      { prices: { Regular: { addon: [{ options: [] }] } } },
      false,
    ],
    [
      'only the second add-on group has options',
      { prices: { Regular: { addon: [{ options: [] }, freeAddons.addon[0]!] } } },
      false,
    ],
    ['one size with a variant', { prices: { Regular: { variant: [{ name: 'Milk' }] } } }, true],
    [
      'one size with combo options',
      { prices: { Regular: { combo: { option: [{ id: 1 }] } } } },
      true,
    ],
    ['one size with an empty combo', { prices: { Regular: { combo: { option: [] } } } }, false],
  ])('%s gives %s', (_name, customization, expected) => {
    expect(UtilityService.isProductCustomizable(customization)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['prices that are text', { prices: 'Regular' }],
    ['a size that is text', { prices: { Regular: 'big' } }],
    ['add-on groups that are not a list', { prices: { Regular: { addon: { options: [1] } } } }],
    ['a list instead of a record', [{ prices: { Regular: {}, Large: {} } }]],
  ])('reads %s as not customisable', (_name, customization) => {
    expect(UtilityService.isProductCustomizable(customization)).toBe(false);
  });

  it('ignores paid add-ons', () => {
    // paidAddons is not a field of SizeCustomizationLike, so the literal needs the cast to
    // compile.
    const paidOnly = {
      prices: { Regular: { paidAddons: [{ name: 'Honey' }] } },
    } as ProductCustomizationLike;
    expect(UtilityService.isProductCustomizable(paidOnly)).toBe(false);
  });
});

describe('itemCustomizationDesc', () => {
  const full: CartLineLike = {
    dim: { code: 'L', name: 'Large' },
    variant: [{ option: { name: 'Oat' } }],
    addon: [{ options: [{ name: 'Ginger' }] }, { options: [{ name: 'Ignored' }] }],
    paidAddons: [{ name: 'Additional Kulhad' }, { name: 'Honey' }],
  };

  // The "Special addons: " prefix goes on the first paid name and the join adds the commas, so
  // Honey after Additional Kulhad carries no prefix. "Ignored" sits in the second free group,
  // which the text leaves out.
  it.each<[string, CartLineLike | null, string]>([
    ['a full line', full, 'Size: Large, Oat, Ginger, Special addons: Additional Kulhad, Honey'],
    [
      'a size named None',
      { ...full, dim: { name: 'None' } },
      'Oat, Ginger, Special addons: Additional Kulhad, Honey',
    ],
    ['one paid add-on only', { paidAddons: [{ name: 'Honey' }] }, 'Special addons: Honey'],
    ['a size only', { dim: { name: 'Regular' } }, 'Size: Regular'],
    ['a blank size', { dim: { name: '  ' }, variant: [{ option: { name: 'Oat' } }] }, 'Oat'],
    ['variants without options', { variant: [{}, null, { option: { name: 'Soy' } }] }, 'Soy'],
    ['an empty line', {}, ''],
    ['no line', null, ''],
  ])('%s', (_name, line, expected) => {
    expect(UtilityService.itemCustomizationDesc(line)).toBe(expected);
  });
});

describe('comboItemCustomizationDesc', () => {
  // A space follows each variant and add-on name before the parts are joined with a comma and a
  // space, so Oat and Ginger give "Oat , Ginger " with its trailing space. The size gets no such
  // space.
  it.each<[string, ComboMemberLike | null, string]>([
    [
      'a full member',
      { dimension: 'Large', variants: [{ name: 'Oat' }], addons: [{ name: 'Ginger' }] },
      'Size: Large, Oat , Ginger ',
    ],
    ['a size named NONE', { dimension: 'NONE', variants: [{ name: 'Oat' }] }, 'Oat '],
    ['a size only', { dimension: 'Regular' }, 'Size: Regular'],
    ['an empty member', {}, ''],
    ['no member', null, ''],
  ])('%s', (_name, member, expected) => {
    expect(UtilityService.comboItemCustomizationDesc(member)).toBe(expected);
  });

  // Entries that are not records with a text name are dropped one by one: the 7 goes, Oat stays.
  // The text "Ginger" is not a list, so it yields no names.
  it.each<[string, unknown, string]>([
    ['names that are not text', { variants: [{ name: 3 }, 'Oat', null], addons: 'Ginger' }, ''],
    [
      'a size beside odd lists',
      { dimension: 'Large', variants: [{ name: 'Oat' }, 7] },
      'Size: Large, Oat ',
    ],
    ['a text member', 'Large', ''],
  ])('reads %s from an order reply', (_name, member, expected) => {
    expect(UtilityService.comboItemCustomizationDesc(member)).toBe(expected);
  });
});

describe('add-on texts', () => {
  // The "s" needs more than one name, so an empty list keeps the singular label and ends in a
  // colon and a space.
  it.each([
    ['Addon', ['Ginger'], 'Addon: Ginger'],
    ['Paid Addon', ['Honey', 'Additional Kulhad'], 'Paid Addons: Honey, Additional Kulhad'],
    ['Special Addon', [], 'Special Addon: '],
  ])('getAddonTextWithValues(%s, %o) is %s', (label, names, expected) => {
    expect(UtilityService.getAddonTextWithValues(label, names)).toBe(expected);
  });

  it('leaves the label out of the express-order text', () => {
    expect(UtilityService.getExpressOrderAddonTextWithValues('Addon', ['Ginger', 'Honey'])).toBe(
      'Ginger, Honey',
    );
  });

  // Matching is by exact, case-sensitive name and looks at paidAddons alone, so the same name
  // among the free add-ons gives false.
  it.each<[CartLineLike | null, boolean]>([
    [{ paidAddons: [{ name: 'Honey' }, { name: 'Additional Kulhad' }] }, true],
    [{ paidAddons: [{ name: 'additional kulhad' }] }, false],
    [{ addon: [{ options: [{ name: 'Additional Kulhad' }] }] }, false],
    [{}, false],
    [null, false],
  ])('hasKulhadSelected(%o) is %s', (line, expected) => {
    expect(UtilityService.hasKulhadSelected(line)).toBe(expected);
  });
});
