/*
 * Tests the personalisation sheet through the rendered DOM: a case taps elements by test id and
 * reads back titles, totals and `aria-checked`. What reaches the cart is observed on mocked host
 * callbacks, so no real cart takes part. `renderSheet` covers the plain cases and returns the host
 * and the close mock; the cases that need a rerender or a Redux store call `render` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/createAppStore';
import { homeInitialState } from '../../menuData';
import { describe, expect, it, vi } from 'vitest';
import type { CartOrderItem } from '../../../services/factoryTypes';
import {
  CHAI_ID,
  chaiHostProps,
  EXTRA_SHOT_ID,
  HONEY_ID,
} from '../fixtures/personalisationFixtures';
import type { PersonalizeHostProps, PersonalizeProductProps } from '../state/personalizeTypes';
import { PersonalizeProduct } from './PersonalizeProduct';

/**
 * The sheet props are spread last, so a case can override any default, `testID` included. The
 * returned `onClose` is the default mock and would record nothing if a case passed its own.
 */
function renderSheet(sheet: Partial<PersonalizeProductProps> = {}, host?: PersonalizeHostProps) {
  const parentProps =
    host ?? chaiHostProps({ setItemInCart: vi.fn(), addItemToCartCallSilent: vi.fn() });
  const onClose = vi.fn();
  render(
    <PersonalizeProduct
      parentProps={parentProps}
      personalizeCallView="HOME"
      onClose={onClose}
      {...sheet}
    />,
  );
  return { parentProps, onClose };
}

/**
 * The element is looked up anew at each tap, so no stale node is used after a re-render, and a
 * missing or doubled test id throws at once.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('PersonalizeProduct', () => {
  it('builds the customised line from a size, a variant and a paid add-on', () => {
    const { parentProps, onClose } = renderSheet();
    expect(text('personalize-title')).toBe('Masala Chai');
    expect(text('personalize-size-Regular')).toContain('Regular  ₹47.50');
    expect(text('personalize-size-Full')).toContain('Full  ₹65');
    expect(text('personalize-item-total')).toBe('Item total ₹47.50 ');

    tap('personalize-size-Full');
    tap('personalize-variant-1-12');
    tap(`personalize-paid-addon-${EXTRA_SHOT_ID}`);
    // 65 for Full plus 12.25 for Extra Shot; the oat milk and the ginger add nothing.
    expect(text('personalize-item-total')).toBe('Item total ₹77.25 ');
    expect(text('personalize-selection-desc')).toBe('Size: Full, Oat Milk, Ginger, Extra Shot');
    // Back to the fractional size: the paid add-on stays chosen.
    tap('personalize-size-Regular');
    // 47.50 for Regular plus the same 12.25, so the add-on is still counted after the size change.
    expect(text('personalize-item-total')).toBe('Item total ₹59.75 ');
    // Going back to Full also shows, in the line checked below, that the oat milk choice is there
    // after switching size and returning.
    tap('personalize-size-Full');

    tap('personalize-add-item');
    expect(onClose).toHaveBeenCalledOnce();
    const line = vi.mocked(parentProps.setItemInCart!).mock.calls[0]?.[0] as CartOrderItem;
    // The line's `price` holds the size alone, 65. The 12.25 sits in the nested paid add-on with
    // its own quantity, so the 77.25 from the button appears nowhere in the line.
    expect(line).toMatchObject({
      pid: CHAI_ID,
      name: 'Masala Chai',
      taxCode: 'BEVERAGE',
      qty: 1,
      loyalty: false,
      superAddon: false,
      dim: { code: 'Full', name: 'Full' },
      price: 65,
      variant: [{ id: 1, name: 'Milk', option: { id: 12, name: 'Oat Milk' } }],
      addon: [{ name: 'Addons', options: [{ id: 21, name: 'Ginger' }] }],
      paidAddons: [
        {
          pid: EXTRA_SHOT_ID,
          name: 'Extra Shot',
          taxCode: 'ADDON',
          qty: 1,
          dim: { code: 'None', name: 'None' },
          price: 12.25,
        },
      ],
    });
    expect(line.addon).toHaveLength(1);
    expect(parentProps.addItemToCartCallSilent).toHaveBeenCalledOnce();
  });

  it('ticks and unticks add-ons and lists paid options with their price', () => {
    renderSheet();
    expect(text(`personalize-paid-addon-${HONEY_ID}`)).toContain('Honey ₹10');
    const ginger = screen.getByTestId('personalize-addon-21');
    expect(ginger.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(ginger);
    expect(screen.getByTestId('personalize-addon-21').getAttribute('aria-checked')).toBe('false');
    // "Regular Milk" was never tapped; it is part of the opening state, as Ginger was before it
    // was unticked.
    expect(text('personalize-selection-desc')).toBe('Size: Regular, Regular Milk');
  });

  // The third row expects the labels run together because they are two sibling elements and
  // `textContent` puts nothing between them. With any label present, the item total and "ADD ITEM"
  // are not drawn.
  it.each([
    [{ isRedemption: true }, 'ADD REDEMPTION'],
    [{ isUpdateComboItem: true, isSuperCombo: true }, 'UPDATE COMBO'],
    [{ isRedemption: true, isUpdateComboItem: true }, 'ADD REDEMPTIONUPDATE COMBO'],
  ])('labels the button for %j', (props, label) => {
    renderSheet(props);
    expect(text('personalize-add-item')).toBe(label);
  });

  it('stays blank without a unit; otherwise its cross closes it', () => {
    // Both sheets of this case stay in the same document, so the blank one gets its own test id to
    // tell it from the second.
    renderSheet({ testID: 'blank' }, chaiHostProps({ unitBasicInfo: null }));
    expect(screen.getByTestId('blank').textContent).toBe('');
    const { onClose } = renderSheet();
    tap('personalize-close');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('keeps showing the product while the host clears it on close', () => {
    const host = chaiHostProps({ setItemInCart: vi.fn() });
    const { rerender } = render(<PersonalizeProduct parentProps={host} />);
    // Only the customisation is cleared. The title stays because the sheet reads the snapshot from
    // its first render, not the new props.
    rerender(<PersonalizeProduct parentProps={{ ...host, selectedProductCustomization: null }} />);
    expect(text('personalize-title')).toBe('Masala Chai');
  });

  it('scrolls the category view back to the tapped product 10 ms after an add', () => {
    // Fake timers must be on before the tap, since the scroll is scheduled during it. The 320
    // stored as `clickedProduct` is what comes back as `y`.
    vi.useFakeTimers();
    const store = createAppStore({
      homeReducer: { ...homeInitialState, clickedProduct: 320 },
    });
    const scrollTo = vi.fn();
    render(
      <Provider store={store}>
        <PersonalizeProduct
          parentProps={chaiHostProps({ setItemInCart: vi.fn() })}
          scrollRef={{ current: { scrollTo } }}
          showRecommendation
        />
      </Provider>,
    );
    tap('personalize-add-item');
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 320, animated: true });
    vi.useRealTimers();
  });
});
