/*
 * Checks the sheet of saved chais: opening at a record, ordering it, saving changes, switching
 * tiles and deleting. The mocked host callbacks write their names into one array, so a case can
 * assert the order of the update, cart and navigation calls as well as their arguments. The mocks
 * never alter the host's list, so the delete case rerenders with a shorter one to play the reload.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { CHAI_ID, EXTRA_SHOT_ID } from '../fixtures/personalisationFixtures';
import type { FavouriteChai } from '../state/savedChai';
import { eveningLight, morningKadak, savedChaiHostProps } from '../state/savedChaiFixtures';
import type { SavedChaiHostProps } from '../state/savedChaiTypes';
import { EditSavedChai } from './EditSavedChaiSheet';

/**
 * The array comes from the caller so that it can be read afterwards; cases that do not care about
 * order leave it out. A callback given in overrides replaces the logging mock and is then not
 * recorded.
 */
function hostWith(overrides: Partial<SavedChaiHostProps> = {}, calls: string[] = []) {
  const log =
    (name: string) =>
    (..._args: unknown[]) => {
      calls.push(name);
    };
  return savedChaiHostProps({
    updateMyChai: vi.fn(log('update')),
    deleteMyFavouriteChai: vi.fn(log('delete')),
    setItemInCart: vi.fn(log('setItemInCart')),
    addItemToCartCallSilent: vi.fn(log('silent')),
    setupCartNavigation: vi.fn(log('cart')),
    ...overrides,
  });
}

/**
 * Without a chai the sheet opens at the first record. rerender keeps the same chai and onClose and
 * swaps only the host, so the sheet's state survives as it would across a reload.
 */
function renderSheet(host: SavedChaiHostProps, chai?: FavouriteChai, onClose = vi.fn()) {
  const view = render(<EditSavedChai parentProps={host} chai={chai} onClose={onClose} />);
  return {
    onClose,
    rerender: (next: SavedChaiHostProps) =>
      view.rerender(<EditSavedChai parentProps={next} chai={chai} onClose={onClose} />),
  };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Gives "true" for the tile of the chai on show.
 */
const ringed = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');

describe('EditSavedChai', () => {
  it('opens at the tapped saved chai; unchanged it goes to the cart as saved', () => {
    const calls: string[] = [];
    const host = hostWith({}, calls);
    const list = host.mySavedChaiList as FavouriteChai[];
    const { onClose } = renderSheet(host, list[1]);
    expect(ringed('edit-saved-chai-tile-1')).toBe('true');
    expect(text('edit-saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Elaichi');
    expect(text('edit-saved-chai-add')).toBe('ADD TO CART');

    tap('edit-saved-chai-add');
    expect(onClose).toHaveBeenCalledOnce();
    // There is no "update" entry, because an unchanged chai must not be saved again on its way to
    // the cart.
    expect(calls).toEqual(['setItemInCart', 'silent', 'cart']);
    // Two copies are compared: the one for the local cart has its price, 47.5, as its total, while
    // the one sent out has a null total.
    const local = vi.mocked(host.setItemInCart!).mock.calls[0]?.[0] as CartOrderItem;
    const sent = vi.mocked(host.addItemToCartCallSilent!).mock.calls[0]!;
    expect(local).toMatchObject({ pid: CHAI_ID, qty: 1, taxCode: 'BEVERAGE', total: 47.5 });
    expect((sent[0] as CartOrderItem).total).toBeNull();
    expect(sent[2]).toBe(true);
    expect(vi.mocked(host.setupCartNavigation!).mock.calls[0]).toEqual([host, '']);
  });

  it('ticking and unticking an add-on leaves it unchanged', () => {
    renderSheet(hostWith());
    // Ginger, id 21, is already part of the first record, so this tap takes it off and the next
    // puts it back. The label returns because the sheet compares descriptions and keeps no "was
    // edited" flag.
    tap('edit-saved-chai-addon-21');
    expect(text('edit-saved-chai-add')).toBe('SAVE & ADD TO CART');
    tap('edit-saved-chai-addon-21');
    expect(text('edit-saved-chai-add')).toBe('ADD TO CART');
  });

  it('saves changed choices into the tapped record before adding and opening the cart', () => {
    const calls: string[] = [];
    // Ids renumbered per product elsewhere no longer match positions; they are not used.
    const list = [
      morningKadak(),
      { ...eveningLight(), cartOrderItem: { ...eveningLight().cartOrderItem, id: 1 } },
    ];
    const host = hostWith({ mySavedChaiList: list }, calls);
    renderSheet(host, list[1]);
    tap('edit-saved-chai-size-Full');
    tap(`edit-saved-chai-paid-addon-${EXTRA_SHOT_ID}`);
    expect(text('edit-saved-chai-add')).toBe('SAVE & ADD TO CART');
    tap('edit-saved-chai-add');

    // The update has to come before the cart calls, and opening the cart has to be last.
    expect(calls).toEqual(['update', 'setItemInCart', 'silent', 'cart']);
    const [line, chai] = vi.mocked(host.updateMyChai!).mock.calls[0]!;
    // Identity, not equality: the host must receive the tapped record itself, even though the id
    // inside its line is 1 here.
    expect(chai).toBe(list[1]);
    // The line stored in the record has a null tax code, unlike the cart line in the first case,
    // which carries "BEVERAGE".
    expect(line).toMatchObject({
      dim: { code: 'Full' },
      price: 65,
      taxCode: null,
      paidAddons: [{ pid: EXTRA_SHOT_ID }],
    });
    expect(line.superAddon).toBe(false);
  });

  it('a tile tap drops unsaved changes and shows that chai as saved', () => {
    renderSheet(hostWith());
    // Leaving for tile 1 and returning rebuilds the choices from the stored line, so this change
    // must not survive.
    tap('edit-saved-chai-variant-1-11');
    tap('edit-saved-chai-tile-1');
    tap('edit-saved-chai-tile-0');
    expect(text('edit-saved-chai-selection-desc')).toBe('Size: Full, Oat Milk, Ginger, Extra Shot');
    expect(text('edit-saved-chai-add')).toBe('ADD TO CART');
  });

  it('deletes the record under the tile; only the last one closes the sheet', () => {
    const host = hostWith();
    const list = host.mySavedChaiList as FavouriteChai[];
    const { onClose, rerender } = renderSheet(host, list[0]);
    tap('edit-saved-chai-delete-1');
    // Tile 0 is on show while tile 1 is deleted, so this proves that the button acts on its own
    // tile's record and not on the current one.
    expect(vi.mocked(host.deleteMyFavouriteChai!).mock.calls[0]?.[0]).toBe(list[1]);
    // The host still lists two records at this point, so the sheet stays open.
    expect(onClose).not.toHaveBeenCalled();

    // The reload drops the chai on show: the one left takes its place.
    rerender({ ...host, mySavedChaiList: [eveningLight()] });
    expect(ringed('edit-saved-chai-tile-0')).toBe('true');
    expect(text('edit-saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Elaichi');
    // The host's list now holds a single record, which is the condition for closing.
    tap('edit-saved-chai-delete-0');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a saved chai with paid add-ons but no free add-on groups counts as changed at once', () => {
    const menu = savedChaiHostProps();
    const custom = menu.productCustomizationMap![CHAI_ID] as { prices: Record<string, object> };
    // Empties the free add-on groups of every size in a copy, leaving the shared fixture object as
    // it was.
    const noFree = {
      ...custom,
      prices: Object.fromEntries(
        Object.entries(custom.prices).map(([key, size]) => [key, { ...size, addon: [] }]),
      ),
    };
    const chai = morningKadak();
    // The saved line loses its free add-ons too, so that only the paid one can cause a difference.
    chai.cartOrderItem.addon = [];
    renderSheet(
      hostWith({
        mySavedChaiList: [chai],
        productCustomizationMap: { ...menu.productCustomizationMap, [CHAI_ID]: noFree },
      }),
    );
    // Extra Shot is missing from the live text although the record was saved with it. The live and
    // saved descriptions therefore differ before any tap, and the label already offers to save.
    expect(text('edit-saved-chai-selection-desc')).toBe('Size: Full, Oat Milk');
    expect(text('edit-saved-chai-add')).toBe('SAVE & ADD TO CART');
  });
});
