/*
 * Checks the pure selection rules behind the personalisation sheet: what it takes at opening, how
 * sizes are listed and totalled, and how choices change and read as text. Several tests start from
 * a selection that `openingState` builds out of fixture host props, then pass it through the
 * setters. Each setter returns a new selection, so the result has to be carried into the next
 * call. Prices travel separately, through a size map and a paid add-on map that are looked up by
 * size id.
 */
import { describe, expect, it } from 'vitest';
import type { OptionGroup, ProductCustomization, SizeRecord } from '../../menuData';
import {
  chaiCustomization,
  chaiHostProps,
  EXTRA_SHOT_ID,
  HONEY_ID,
} from '../fixtures/personalisationFixtures';
import {
  buildSizePriceMap,
  chosenSizeRecord,
  formatKeys,
  getPaidAddonPrice,
  getSelectionDesc,
  itemTotal,
  listedSizes,
  openingState,
  setSelectedAddOn,
  setSelectedSize,
  setSelectedVariant,
  showsPaidAddons,
  sizeDisplayName,
} from './personalizeSelection';

/**
 * The id doubles as the name, and `extra` is spread last so that a test can replace one of the
 * empty lists.
 */
const size = (id: string, extra: Partial<SizeRecord> = {}): SizeRecord => ({
  id,
  name: id,
  variant: [],
  addon: [],
  paidAddon: [],
  combo: null,
  ...extra,
});

/**
 * The throw narrows away the null that `openingState` may return, so tests can read `opening`
 * directly.
 */
function opened() {
  const host = chaiHostProps();
  const opening = openingState(host);
  if (!opening) throw new Error('the fixture opens');
  return { host, opening, sizes: chaiCustomization.prices };
}

describe('opening', () => {
  it('takes the unit, the cart and the product defaults', () => {
    const { opening } = opened();
    expect(opening.unitId).toBe(12);
    expect(opening.cartId).toBe('cart-gallery');
    expect(opening.cartItem).toBeNull();
    expect(opening.selection.selectedSize).toEqual({ id: 'Regular', name: 'Regular' });
    expect(opening.selection.selectedVariants['1']?.option.name).toBe('Regular Milk');
    expect(opening.selection.selectedAddOnIds).toEqual([21]);
  });

  // One field is nulled per case while the others keep their fixture values, so each guard is
  // tried separately.
  it.each([
    'cartDetail',
    'unitBasicInfo',
    'selectedProductCustomization',
    'selectedProductDefaultSelection',
  ])('stays blank without %s', (field) => {
    expect(openingState(chaiHostProps({ [field]: null }))).toBeNull();
  });
});

describe('sizes and prices', () => {
  it('lists priced sizes cheapest first, keeping the menu order on ties, "None" as "Regular"', () => {
    // "Unpriced" has no entry in the price map and drops out. The others arrive as Large 90, None
    // 60, Medium 60; the stable sort leaves None ahead of Medium, and None is then shown as
    // "Regular".
    const customization: ProductCustomization = {
      id: { id: 1 },
      prices: { a: size('Large'), b: size('None'), c: size('Medium'), d: size('Unpriced') },
    };
    const map = buildSizePriceMap({
      prices: [
        { id: 'Large', price: 90 },
        { id: 'None', price: 60 },
        { id: 'Medium', price: 60 },
        { id: 'Broken', price: 'n/a' },
      ],
    });
    const listed = listedSizes(customization, map).map((e) => sizeDisplayName(e.size.name));
    expect(listed).toEqual(['Regular', 'Medium', 'Large']);
  });

  it('adds chosen priced options of the first paid group to the size price', () => {
    const { host, opening } = opened();
    const map = buildSizePriceMap(host.selectedProductPrice);
    let selection = setSelectedAddOn(opening.selection, { id: EXTRA_SHOT_ID, name: 'Extra Shot' });
    const regular = chosenSizeRecord(chaiCustomization, selection);
    // Extra Shot costs 12.25, which leaves 47.50 for the size; Honey then adds 10. The free add-on
    // 21 from the defaults is also selected but adds nothing to the total.
    expect(itemTotal(map, regular, host.selectedProductPaidAddonPrice, selection)).toBe(59.75);
    selection = setSelectedAddOn(selection, { id: HONEY_ID, name: 'Honey' });
    expect(itemTotal(map, regular, host.selectedProductPaidAddonPrice, selection)).toBe(69.75);
    expect(
      getPaidAddonPrice(EXTRA_SHOT_ID, host.selectedProductPaidAddonPrice, 'Regular', true),
    ).toBe('₹12.25');
  });

  it('shows paid add-ons only when the first paid group has a priced option', () => {
    const priced = { Regular: { [EXTRA_SHOT_ID]: { prices: [{ id: 'None', price: 5 }] } } };
    const paid: OptionGroup[] = [
      { name: 'Extras', options: [{ id: EXTRA_SHOT_ID, name: 'Shot' }] },
    ];
    expect(showsPaidAddons(size('Regular', { paidAddon: paid }), priced)).toBe(true);
    // Here the size is known to the map but holds no record for the option, so the section stays
    // hidden.
    expect(showsPaidAddons(size('Regular', { paidAddon: paid }), { Regular: {} })).toBe(false);
    expect(
      showsPaidAddons(size('Regular', { paidAddon: [{ name: 'x', options: [] }] }), priced),
    ).toBe(false);
  });
});

describe('selection', () => {
  it('keeps variants and add-ons across a size change; toggles add-ons in tap order', () => {
    const { opening, sizes } = opened();
    let s = setSelectedVariant(opening.selection, sizes.Regular!.variant[0]!, {
      id: 12,
      name: 'Oat Milk',
    });
    // The ids start as [21]: Extra Shot is appended, the first tap on 21 removes it, and the
    // second puts it back at the end.
    s = setSelectedAddOn(s, { id: EXTRA_SHOT_ID, name: 'Extra Shot' });
    s = setSelectedAddOn(s, { id: 21, name: 'Ginger' });
    s = setSelectedAddOn(s, { id: 21, name: 'Ginger' });
    s = setSelectedSize(s, sizes.Full!);
    expect(s.selectedSize).toEqual({ id: 'Full', name: 'Full' });
    expect(s.selectedVariants['1']?.option.name).toBe('Oat Milk');
    expect(s.selectedAddOnIds).toEqual([EXTRA_SHOT_ID, 21]);
  });

  it('describes the size unchanged, variants, then free and paid names in menu order', () => {
    const { opening, sizes } = opened();
    // The ids end up as 21, Extra Shot, 22, yet the text puts Elaichi before Extra Shot because it
    // walks the size's groups. Names also come from there, so a bare id is enough.
    let s = setSelectedAddOn(opening.selection, { id: EXTRA_SHOT_ID });
    s = setSelectedAddOn(s, { id: 22 });
    expect(getSelectionDesc(s, sizes.Regular)).toBe(
      'Size: Regular, Regular Milk, Ginger, Elaichi, Extra Shot',
    );
    const none = { ...s, selectedSize: { id: 'None', name: 'None' }, selectedAddOnIds: [] };
    expect(getSelectionDesc(none, undefined)).toBe('Size: None, Regular Milk');
  });

  it.each([
    ['Extra Shot', 'extra_shot'],
    ['Cold  Foam Top', 'cold_ foam top'],
    ['', ''],
    [null, ''],
  ])('formatKeys(%j) is %j', (text, key) => {
    expect(formatKeys(text)).toBe(key);
  });
});
