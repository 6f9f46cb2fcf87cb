/*
 * Drives the sheet for composing a new saved chai through taps and typing, checking both what it
 * shows and what it hands to its host. Every case renders over a fixture host whose addNewChai is
 * a mock, so the recorded call stands for the save. The sheet has a chooser step and a naming
 * step, and the name field exists only in the second, so cases that type or save go through
 * toNamingStep first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../../../services/UtilityService';
import { CHAI_ID, EXTRA_SHOT_ID, HONEY_ID } from '../fixtures/personalisationFixtures';
import { DESI_CHAI_ID, savedChaiHostProps } from '../state/savedChaiFixtures';
import type { SavedChaiHostProps } from '../state/savedChaiTypes';
import { CreateSavedChai } from './CreateSavedChaiSheet';

/**
 * Overrides are spread after the mock, so a case can replace addNewChai itself. The returned host
 * is the very object given to the sheet, which lets a case read its recorded calls.
 */
function renderSheet(overrides: Partial<SavedChaiHostProps> = {}) {
  const host = savedChaiHostProps({ addNewChai: vi.fn(), ...overrides });
  const onClose = vi.fn();
  render(<CreateSavedChai parentProps={host} onClose={onClose} />);
  return { host, onClose };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
const nameField = () => screen.getByTestId('create-saved-chai-name-field') as HTMLTextAreaElement;
/**
 * Fires one change that replaces the whole value; it does not append to what was typed before.
 */
const typeName = (name: string) => fireEvent.change(nameField(), { target: { value: name } });

/**
 * Checking the title here makes a press that fails to leave the chooser show up at once, not as a
 * missing field later.
 */
function toNamingStep() {
  tap('create-saved-chai-save-preference');
  expect(text('create-saved-chai-title')).toBe('Save Your Chai Preference As');
}

describe('CreateSavedChai', () => {
  it('lists the default chai first, then the priced customisable hot beverages', () => {
    renderSheet();
    const tiles = screen
      .getByTestId('create-saved-chai-strip')
      .querySelectorAll('[data-testid^="create-saved-chai-tile-"]');
    // Comparing the whole array pins the order and also fails on an extra tile.
    expect([...tiles].map((t) => t.getAttribute('data-testid'))).toEqual([
      `create-saved-chai-tile-${DESI_CHAI_ID}`,
      `create-saved-chai-tile-${CHAI_ID}`,
    ]);
    expect(
      screen.getByTestId(`create-saved-chai-tile-${DESI_CHAI_ID}`).getAttribute('aria-checked'),
    ).toBe('true');
    expect(text('create-saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Ginger');
  });

  it('a tile tap replaces the choices with that product defaults', () => {
    renderSheet();
    // This picks Oat Milk, which must be gone after moving to the other tile and back.
    tap('create-saved-chai-variant-1-12');
    tap(`create-saved-chai-tile-${CHAI_ID}`);
    tap(`create-saved-chai-tile-${DESI_CHAI_ID}`);
    expect(text('create-saved-chai-selection-desc')).toBe('Size: Regular, Regular Milk, Ginger');
  });

  it('saves the composed line under the typed name, closing the sheet first', () => {
    const { host, onClose } = renderSheet();
    tap(`create-saved-chai-tile-${CHAI_ID}`);
    tap('create-saved-chai-size-Full');
    tap(`create-saved-chai-paid-addon-${EXTRA_SHOT_ID}`);
    tap(`create-saved-chai-paid-addon-${HONEY_ID}`);
    // The chooser's text is built from the selection and lists paid add-ons like the rest. The
    // summary below is built from the finished line and puts them under "Special Addons:".
    expect(text('create-saved-chai-selection-desc')).toBe(
      'Size: Full, Regular Milk, Ginger, Extra Shot, Honey',
    );
    toNamingStep();
    expect(text('create-saved-chai-summary-desc')).toBe(
      'Size: Full, Regular Milk, Ginger, Special Addons: Extra Shot, Honey',
    );
    typeName(' Ownbrew ');
    tap('create-saved-chai-save');

    expect(onClose).toHaveBeenCalledOnce();
    const [line, name] = vi.mocked(host.addNewChai!).mock.calls[0]!;
    expect(name).toBe(' Ownbrew ');
    // The price of 65 is for the Full size alone: the add-ons keep their 12.25 and 10 on their own
    // entries and are not summed into it.
    expect(line).toMatchObject({
      pid: CHAI_ID,
      name: 'Masala Chai',
      qty: 1,
      price: 65,
      taxCode: null,
      loyalty: false,
      dim: { code: 'Full', name: 'Full' },
      addon: [{ name: 'Addons', options: [{ id: 21, name: 'Ginger' }] }],
      paidAddons: [
        { pid: EXTRA_SHOT_ID, taxCode: 'ADDON', price: 12.25, dim: { code: 'None' } },
        { pid: HONEY_ID, price: 10 },
      ],
    });
    // toMatchObject ignores extra keys, so fields that must be absent need checks of their own.
    expect(line.inventory).toBeUndefined();
    expect(line.id).toBeUndefined();
  });

  // The names differ from the saved ones in case, outer spaces or a trailing tab, so the
  // comparison has to ignore all three. The last one matches a different record from the others.
  it.each(['Morning Kadak', 'MORNING KADAK', '  morning kadak ', 'Evening light\t'])(
    'refuses %j: another saved chai has that name',
    (name) => {
      const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
      const { host, onClose } = renderSheet();
      toNamingStep();
      typeName(name);
      tap('create-saved-chai-save');
      expect(toast).toHaveBeenCalledWith('Name Already Exists');
      expect(host.addNewChai).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // A refusal must leave the typed text in place for the customer to amend.
      expect(nameField().value).toBe(name);
    },
  );

  // Null means the field is never touched, a different path from typing blanks: the sheet then
  // relies on its untouched flag as well as on the blank check.
  it.each([
    ['nothing typed', null],
    ['blanks', '   '],
    ['two apostrophes', "''"],
  ])('with %s shows the blank-name message and sends nothing', (_case, name) => {
    const { host } = renderSheet();
    toNamingStep();
    // The name is already blank here, yet no message may show before the first attempt to save.
    expect(screen.queryByTestId('create-saved-chai-name-message')).toBeNull();
    if (name !== null) typeName(name);
    tap('create-saved-chai-save');
    expect(text('create-saved-chai-name-message')).toBe(
      'Please Enter a Name for Your Favourite Chai!',
    );
    expect(host.addNewChai).not.toHaveBeenCalled();
  });

  it('keeps a name to 45 characters', () => {
    const { host } = renderSheet();
    toNamingStep();
    expect(nameField().maxLength).toBe(45);
    // A fired change event is not held back by the maxLength attribute, so the cut from 60 to 45
    // has to come from the sheet's own change handler.
    typeName('x'.repeat(60));
    expect(nameField().value).toHaveLength(45);
    tap('create-saved-chai-save');
    expect(vi.mocked(host.addNewChai!).mock.calls[0]?.[1]).toBe('x'.repeat(45));
  });

  it('the naming cross goes back to the chooser keeping the choices and the typed name', () => {
    // The clock must be faked before rendering, because the chooser starts its scroll timer as
    // soon as it mounts.
    vi.useFakeTimers();
    renderSheet();
    tap('create-saved-chai-variant-1-12');
    toNamingStep();
    typeName('Oaty');
    tap('create-saved-chai-back');
    // Returning to the chooser schedules the strip scroll again; 100 ms is exactly its delay, so
    // the callback runs inside act.
    act(() => vi.advanceTimersByTime(100));
    expect(text('create-saved-chai-selection-desc')).toBe('Size: Regular, Oat Milk, Ginger');
    toNamingStep();
    // The field was unmounted in between, so the name can only have come back from the sheet's
    // state.
    expect(nameField().value).toBe('Oaty');
    vi.useRealTimers();
  });
});
