/*
 * Takes the onboarding's chai step from menu records to the saved line, using the real readers and
 * builders with one spy for the callback. The helpers read fixture records, build the default
 * choice and turn it into a selection; the tests then tap on that selection or save it as a cart
 * line. Expected ids and prices, such as group 100234 or 30 for Regular, come from the fixtures,
 * so editing those moves the expectations in several blocks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  readProductBasicInfo,
  readProductCustomization,
  readProductPrices,
  type CustomizationOption,
  type OptionGroup,
} from '../../menuData';
import {
  desiChaiBasic,
  desiChaiCustomization,
  desiChaiPrices,
  desiChaiSize,
} from './fixtures/desiChai';
import {
  buildDefaultCustomization,
  chooseVariant,
  emptyChaiSelection,
  initChaiSelection,
  isVariantChosen,
  saveMyChaiPreferences,
  toggleAddOn,
  type ChaiSelection,
} from './onboardingChai';

/**
 * The builders take null for a record that is not there, so a reader's undefined is turned into
 * null here.
 */
const basic = () => readProductBasicInfo(desiChaiBasic()) ?? null;
const custom = (value: unknown = desiChaiCustomization()) =>
  readProductCustomization(value) ?? null;
const prices = (value: unknown = desiChaiPrices()) => readProductPrices(value) ?? null;

const defaults = (c = custom(), p = prices()) =>
  initChaiSelection(buildDefaultCustomization(basic(), c, p));
const chosenNames = (s: ChaiSelection) =>
  Object.fromEntries(Object.entries(s.selectedVariants).map(([k, v]) => [k, v.option.name]));

describe('the default choice', () => {
  it('takes the marked size, the checked variants and the checked add-ons', () => {
    const callback = vi.fn();
    const result = buildDefaultCustomization(basic(), custom(), prices(), callback);
    expect(callback).toHaveBeenCalledWith(result);
    expect(result.dimension).toEqual({ id: 'Regular', name: 'Regular' });
    // Entries follow the menu's group order, not the ids: 100330 stands before 100234.
    expect(result.variants.map((v) => [v.id, v.option.name])).toEqual([
      [100330, 'Regular Patti'],
      [100234, 'Regular Sugar'],
      [100298, 'Full Doodh'],
    ]);
    expect(result.addons).toEqual([{ addonId: 501 }]);
    expect(defaults()).toEqual({
      selectedSize: { id: 'Regular', name: 'Regular' },
      selectedVariants: expect.any(Object),
      selectedAddOnIds: [501],
    });
  });

  // Only a flag of exactly true marks a size. With none marked the choice stays on the first size
  // of the customisation; with both marked the search stops at the first price entry, so Regular
  // wins over Full.
  it.each([
    ['no price entry marked', [false, false], 'Regular'],
    ['the second size marked', [false, true], 'Full'],
    ['the first entry marked true wins', [true, true], 'Regular'],
  ])('%s: %j gives %s', (_case, checks, size) => {
    const p = prices({
      prices: [
        { id: 'Regular', price: 30, check: checks[0] },
        { id: 'Full', price: 50, check: checks[1] },
      ],
    });
    expect(defaults(custom(), p).selectedSize?.id).toBe(size);
  });

  // The entry is marked, but 'regular' matches no size id, so the result is the fallback to the
  // first size and not a match that ignores case.
  it('compares the marked size id exactly', () => {
    const p = prices({ prices: [{ id: 'regular', price: 30, check: true }] });
    expect(defaults(custom(), p).selectedSize?.id).toBe('Regular');
  });

  // Regular Sugar is already checked, so the group now has two checked options. The builder pushes
  // one entry per checked option, each carrying the last one, which gives No Sugar twice; keying
  // by group id then folds the two into a single choice.
  it('keeps the later of two checked options of a group', () => {
    const c = desiChaiCustomization();
    const sugar = c.prices.Regular.variant[1];
    if (sugar?.options[1]) sugar.options[1].check = true;
    const result = buildDefaultCustomization(basic(), custom(c), prices());
    expect(result.variants.filter((v) => v.id === 100234).map((v) => v.option.name)).toEqual([
      'No Sugar',
      'No Sugar',
    ]);
    expect(chosenNames(initChaiSelection(result))['100234']).toBe('No Sugar');
  });

  // Add-on 501 is still checked in the menu, but add-ons are only gathered inside the branch that
  // needs the first size to have variants.
  it('takes no add-ons when the first size has no variants, checked or not', () => {
    const c = desiChaiCustomization();
    c.prices.Regular.variant = [];
    const selection = defaults(custom(c));
    expect(selection.selectedAddOnIds).toEqual([]);
    expect(selection.selectedVariants).toEqual({});
  });

  // Full is given empty lists, so the three variants and add-on 501 can only have come from
  // Regular, although the selected size is Full.
  it('takes variants and add-ons from the first size even when another is marked', () => {
    const c = desiChaiCustomization();
    c.prices.Full = { ...desiChaiSize('Full'), variant: [], addon: [] };
    const p = prices({ prices: [{ id: 'Full', price: 50, check: true }] });
    const selection = defaults(custom(c), p);
    expect(selection.selectedSize?.id).toBe('Full');
    expect(Object.keys(selection.selectedVariants)).toHaveLength(3);
    expect(selection.selectedAddOnIds).toEqual([501]);
  });

  // Either missing record leaves the dimension as an empty object. Having no id, it becomes a null
  // size, the same as a selection nobody has touched.
  it.each([
    ['no basic info', null, custom()],
    ['no customisation', basic(), null],
  ])('chooses nothing with %s', (_case, b, c) => {
    expect(initChaiSelection(buildDefaultCustomization(b, c, prices()))).toEqual(
      emptyChaiSelection(),
    );
  });
});

describe('taps', () => {
  const c = desiChaiCustomization();
  const sugar = c.prices.Regular.variant[1] as unknown as OptionGroup;
  const [regularSugar, noSugar] = sugar.options as [CustomizationOption, CustomizationOption];

  // Unlike an add-on, a variant has no off state, so the second tap changes nothing. The stored
  // option is a copy, which is why the entry is compared by content.
  it('a variant tap chooses that option; tapping the chosen one keeps it', () => {
    let chosen = defaults().selectedVariants;
    chosen = chooseVariant(chosen, sugar, noSugar);
    expect(isVariantChosen(chosen, sugar, noSugar)).toBe(true);
    expect(isVariantChosen(chosen, sugar, regularSugar)).toBe(false);
    chosen = chooseVariant(chosen, sugar, noSugar);
    expect(chosen['100234']).toEqual({ id: 100234, name: 'Sugar', option: noSugar });
  });

  it('a variant tap on a group without a choice adds its entry', () => {
    expect(chooseVariant({}, sugar, noSugar)).toEqual({
      100234: { id: 100234, name: 'Sugar', option: noSugar },
    });
  });

  // Only the id of an option is read, so the casts can leave out the rest. From [501], tapping 502
  // gives [501, 502], tapping 501 gives [502], and tapping 501 again gives [502, 501].
  it('an add-on tap removes a chosen one and appends it again at the end', () => {
    const adrak = { id: 501 } as CustomizationOption;
    const elaichi = { id: 502 } as CustomizationOption;
    let ids = toggleAddOn([501], elaichi);
    expect(ids).toEqual([501, 502]);
    ids = toggleAddOn(ids, adrak);
    expect(ids).toEqual([502]);
    expect(toggleAddOn(ids, adrak)).toEqual([502, 501]);
  });
});

describe('the saved line', () => {
  // Group and option carry the same id, which is why a chosen option is recognised by its name.
  // The check flag may be either boolean, but the null written for a flag of another type would
  // fail.
  const variant = (id: number, group: string, name: string) => ({
    id,
    name: group,
    option: { id, name, type: 'VARIANT', size: 'KG', qty: 0.01, check: expect.any(Boolean) },
  });

  // The add-on ids are set in reverse to show that the line walks the menu and uses the ids only
  // as a filter.
  it('is a customised line with only the name and id of the product', () => {
    const selection = defaults();
    selection.selectedAddOnIds = [502, 501];
    const line = saveMyChaiPreferences(basic(), prices(), custom(), selection);
    expect(line).toEqual({
      pid: 1375,
      tax: { value: null, taxes: [] },
      qty: 1,
      dim: { code: 'Regular', name: 'Regular' },
      price: 30,
      dis: null,
      total: null,
      taxable: null,
      paid: null,
      name: 'Desi Chai',
      loyalty: false,
      taxCode: null,
      // By group id, whatever the order on screen.
      variant: [
        variant(100234, 'Sugar', 'Regular Sugar'),
        variant(100298, 'Milk', 'Full Doodh'),
        variant(100330, 'Tea Leaves', 'Regular Patti'),
      ],
      // In the menu's order, not the order of the taps.
      addon: [
        {
          name: 'Addons',
          options: [
            expect.objectContaining({ id: 501, name: 'Adrak', type: 'FREE_ADDON' }),
            expect.objectContaining({ id: 502, name: 'Elaichi', type: 'FREE_ADDON' }),
          ],
        },
      ],
      paidAddons: [],
      superAddon: false,
    });
    // Needed besides toEqual, which ignores keys whose value is undefined and would let an
    // undefined stock flag through.
    expect(line).not.toHaveProperty('inventory');
  });

  // An empty id list skips the group altogether, so no 'Addons' group with zero options is left on
  // the line. The price is looked up by size code, giving 50 for Full.
  it('has no add-on group when no add-on is chosen, and takes the chosen size price', () => {
    const selection = {
      ...defaults(),
      selectedAddOnIds: [],
      selectedSize: { id: 'Full', name: 'Full' },
    };
    const line = saveMyChaiPreferences(basic(), prices(), custom(), selection);
    expect(line.addon).toEqual([]);
    expect(line.price).toBe(50);
    expect(line.dim).toEqual({ code: 'Full', name: 'Full' });
  });

  // Without a size, the step that fills dimension, price, variants and add-ons is skipped and
  // those keep the values of a new cart item. Name, quantity and product id are set outside it.
  it('with nothing chosen carries only the product, its name and one cup', () => {
    const line = saveMyChaiPreferences(basic(), null, null, emptyChaiSelection());
    expect(line).toMatchObject({
      pid: 1375,
      name: 'Desi Chai',
      qty: 1,
      dim: { code: null },
      price: null,
    });
    expect(line.variant).toEqual([]);
    expect(line.addon).toEqual([]);
  });
});
