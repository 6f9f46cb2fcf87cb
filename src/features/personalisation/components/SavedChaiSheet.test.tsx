/*
 * Tests the saved-chai sheet by tapping tiles, options and the button, then reading the
 * description, the button label and the mocked host callbacks. Tiles are numbered by their place
 * in the strip: 0 is the product with its defaults, and saved chais follow from 1. Saving a
 * changed chai and sending one to the cart are checked separately, because either can happen
 * without the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { CHAI_ID, EXTRA_SHOT_ID } from '../fixtures/personalisationFixtures';
import { savedChaisOfProduct, type FavouriteChai } from '../state/savedChai';
import {
  DESI_CHAI_ID,
  eveningLight,
  morningKadak,
  savedChaiHostProps,
} from '../state/savedChaiFixtures';
import type { PersonalizeSavedChaiProps, SavedChaiHostProps } from '../state/savedChaiTypes';
import { PersonalizeSavedChai } from './SavedChaiSheet';

/**
 * Host and sheet can be overridden separately. The saved list is filtered from the finished host,
 * so a host override feeds into it, but a list given among the sheet props is spread last and
 * replaces it.
 */
function renderSheet(
  sheet: Partial<PersonalizeSavedChaiProps> = {},
  hostOverrides: Partial<SavedChaiHostProps> = {},
) {
  const host = savedChaiHostProps({
    updateMyChai: vi.fn(),
    setItemInCart: vi.fn(),
    addItemToCartCallSilent: vi.fn(),
    editCartItemCall: vi.fn(),
    addItemToCartCall: vi.fn(),
    ...hostOverrides,
  });
  const onClose = vi.fn();
  render(
    <PersonalizeSavedChai
      parentProps={host}
      productId={CHAI_ID}
      productName="Masala Chai"
      savedChaiListForProduct={savedChaisOfProduct(host.mySavedChaiList, CHAI_ID)}
      onClose={onClose}
      {...sheet}
    />,
  );
  return { host, onClose };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives the attribute text "true" or "false", not a boolean, hence the string comparisons below.
 */
const ringed = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');
/**
 * Takes the first argument of the mock's first call. If the mock was never called the result is
 * undefined in spite of the cast, so the assertion on it fails.
 */
const lineOf = (fn: unknown) =>
  vi.mocked(fn as (line: unknown) => void).mock.calls[0]?.[0] as CartOrderItem;

describe('PersonalizeSavedChai', () => {
  it('opens on the first saved chai with its choices, and reads ADD TO CART until one differs', () => {
    renderSheet();
    expect(text('saved-chai-title')).toBe('Select Your Chai Preference');
    // With more than one tile in the strip, the sheet starts on index 1, the first saved chai, and
    // not on the product itself.
    expect(ringed('saved-chai-tile-1')).toBe('true');
    expect(text('saved-chai-selection-desc')).toBe('Size: Full, Oat Milk, Ginger, Extra Shot');
    expect(text('saved-chai-add')).toBe('ADD TO CART');

    // Milk option 11 in place of the saved 12 changes the description, and that difference in text
    // is what makes the chai count as changed.
    tap('saved-chai-variant-1-11');
    expect(text('saved-chai-add')).toBe('SAVE & ADD TO CART');
    // Changed back: the same text as saved, so nothing to save.
    tap('saved-chai-variant-1-12');
    expect(text('saved-chai-add')).toBe('ADD TO CART');
  });

  it('a tile tap drops the changes and loads that tile; the first tile has the defaults', () => {
    renderSheet();
    // This tap leaves an unsaved change behind, so that the next one has something to drop.
    tap('saved-chai-addon-22');
    tap('saved-chai-tile-2');
    expect(text('saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Elaichi');
    tap('saved-chai-tile-0');
    expect(ringed('saved-chai-tile-0')).toBe('true');
    // Defaults: the checked size, milk and add-on; never a paid add-on.
    expect(text('saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Ginger');
    // Tile 0 has no saved record behind it, so even a changed milk leaves the label without
    // "SAVE".
    tap('saved-chai-variant-1-12');
    expect(text('saved-chai-add')).toBe('ADD TO CART');
  });

  it('saves a changed chai into its own record, then adds it as a new line', () => {
    const { host, onClose } = renderSheet();
    tap('saved-chai-addon-22');
    tap('saved-chai-add');

    expect(host.updateMyChai).toHaveBeenCalledOnce();
    // The first argument is the line built from the current choices, the second the record it is
    // to be saved into; the name proves that the target is the chai that was open.
    const [saved, chai] = vi.mocked(host.updateMyChai!).mock.calls[0]!;
    expect(chai.name).toBe('Morning Kadak');
    expect(saved).toMatchObject({
      pid: CHAI_ID,
      qty: 1,
      taxCode: null,
      dim: { code: 'Full', name: 'Full' },
      addon: [{ name: 'Addons', options: [{ id: 21 }, { id: 22 }] }],
      paidAddons: [{ pid: EXTRA_SHOT_ID, price: 12.25 }],
    });
    expect(saved.id).toBeUndefined();
    expect(saved.inventory).toBeUndefined();

    expect(onClose).toHaveBeenCalledOnce();
    // The cart line is made separately from the saved one: its tax code is filled in here but null
    // there. The price of 65 is for the size alone.
    const added = lineOf(host.setItemInCart);
    expect(added).toMatchObject({ pid: CHAI_ID, qty: 1, taxCode: 'BEVERAGE', price: 65 });
    expect(added.id).toBeUndefined();
    expect(host.addItemToCartCallSilent).toHaveBeenCalledOnce();
  });

  it('takes a saved chai from its own record, not from another of the same name', () => {
    // Another product's chai carries the same name earlier in the customer's list.
    const twin: FavouriteChai = {
      ...eveningLight(),
      name: 'Morning Kadak',
      cartOrderItem: { ...eveningLight().cartOrderItem, pid: DESI_CHAI_ID },
    };
    // The twin stands first on purpose: a search of the whole list by name would stop at it and
    // show the light chai's choices instead of the Full size expected below.
    const list = [twin, morningKadak()];
    renderSheet(
      { savedChaiListForProduct: savedChaisOfProduct(list, CHAI_ID) },
      { mySavedChaiList: list },
    );
    expect(text('saved-chai-selection-desc')).toBe('Size: Full, Oat Milk, Ginger, Extra Shot');
  });

  // Both rows end with an empty saved list: the first is given none, and in the second the only
  // saved chai is a Full, which the redemption filter removes. The milk tap then shows that the
  // label does not offer to save.
  it.each([
    ['no saved chais', { savedChaiListForProduct: [] }, 'ADD TO CART'],
    [
      'redemption without a regular saved chai',
      { isRedemption: true, savedChaiListForProduct: [morningKadak()] },
      'ADD REDEMPTION',
    ],
  ])('with %s shows the product tile alone', (_case, sheet, label) => {
    renderSheet(sheet);
    expect(ringed('saved-chai-tile-0')).toBe('true');
    expect(screen.queryByTestId('saved-chai-tile-1')).toBeNull();
    tap('saved-chai-variant-1-12');
    expect(text('saved-chai-add')).toBe(label);
  });

  it('in redemption mode a changed regular chai is saved and handed to the module', () => {
    const onAddNthFreeChaiRedemptionClick = vi.fn();
    const { host } = renderSheet({
      isRedemption: true,
      personalizeCallView: 'HOME',
      onAddNthFreeChaiRedemptionClick,
    });
    // The Full chai that normally holds tile 1 is filtered out, so the Regular one moves up into
    // its place.
    expect(text('saved-chai-tile-1')).toContain('Evening Light');
    // This chai was saved without Ginger, so the tap adds it and makes the choices differ from the
    // saved ones.
    tap('saved-chai-addon-21');
    expect(text('saved-chai-add')).toBe('Save & ADD REDEMPTION');
    tap('saved-chai-add');
    expect(vi.mocked(host.updateMyChai!).mock.calls[0]?.[1].name).toBe('Evening Light');
    expect(onAddNthFreeChaiRedemptionClick).toHaveBeenCalledOnce();
    expect(host.setItemInCart).not.toHaveBeenCalled();
  });

  it('in edit mode keeps the cart line id and quantity', () => {
    // The cart item has no size of its own. The `dim` expected below comes from the saved chai the
    // sheet opens on, while the id and the quantity of 3 come from this item.
    const cartItem = {
      id: 7,
      pid: CHAI_ID,
      name: 'Masala Chai',
      qty: 3,
      price: 47.5,
      total: 142.5,
    };
    const { host } = renderSheet({ editCartItemProp: true, cartItem });
    tap('saved-chai-add');
    const line = lineOf(host.editCartItemCall);
    expect(line).toMatchObject({ id: 7, qty: 3, dim: { code: 'Full' } });
    // Nothing was changed before the tap, so there is nothing to save even though the line is
    // edited.
    expect(host.updateMyChai).not.toHaveBeenCalled();
  });

  it('stops a sold-out chai with the stock toast, still saving the changed choices', () => {
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    // One in stock and one already in the cart leave none for another.
    const { host } = renderSheet(
      {},
      {
        productInventoryMap: { [CHAI_ID]: 1 },
        cartItemMap: { [CHAI_ID]: { data: { totalQty: 1 }, items: {} } },
      },
    );
    tap('saved-chai-addon-22');
    tap('saved-chai-add');
    expect(toast).toHaveBeenCalledWith('No more stock available for this product');
    // The button handler saves first and adds second, so the save has already been called when the
    // stock check stops the add.
    expect(host.updateMyChai).toHaveBeenCalledOnce();
    expect(host.setItemInCart).not.toHaveBeenCalled();
  });
});
