/*
 * Drives the rendered `SuperComboSheet` with spies in place of the store operations. Since the
 * spies change no state, each test plays the store itself: it builds the next props by hand and
 * rerenders with them. The first test walks the whole path from an empty combo to the cart, and
 * the second covers an item picked again from the review. The last two cover closing, the banner
 * and a missing current section. Fake timers let the sheet's opening finish without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDefaultCustomization } from '../../cart';
import { getSizePaidAddOnMap } from '../../menuData';
import {
  CHAI_ID,
  chaiBasicInfo,
  chaiCustomization,
  chaiPrices,
  comboMenu,
  COMBO_ID,
  galleryCart,
  SANDWICH_ID,
  TOAST_ID,
} from '../fixtures/personalisationFixtures';
import type { ComboSection } from '../state/superComboView';
import { SuperComboSheet, type SuperComboProps } from './SuperComboSheet';

/**
 * Builds the section map for one stage of the flow. `chosen` lists the sections that already have
 * a pick, and `review` fills the last section; until then its `products` is null, which the
 * builder treats as nothing to show.
 */
const sections = (chosen: number[], review: boolean): Record<number, ComboSection> => ({
  1: {
    itemCount: 1,
    defaultLabel: 'choose chai',
    selectedLabel: '1. selected',
    isProductSelected: chosen.includes(1),
    selectedProductName: chosen.includes(1) ? 'Masala Chai' : '',
    products: [{ id: CHAI_ID, comboSection: 1, discount: 10, discountType: 'PERCENTAGE' }],
  },
  2: {
    itemCount: 2,
    defaultLabel: 'choose bite',
    selectedLabel: '2. selected',
    isProductSelected: chosen.includes(2),
    selectedProductName: chosen.includes(2) ? 'Veg Sandwich' : '',
    products: [
      { id: SANDWICH_ID, comboSection: 2, discount: 20, discountType: 'FIXED' },
      { id: TOAST_ID, comboSection: 2, discount: 20, discountType: 'FIXED', isStockedOut: true },
    ],
  },
  3: {
    itemCount: 3,
    defaultLabel: 'combo is personalized',
    selectedLabel: 'combo is personalized',
    isReviewSection: true,
    showReviewSection: review,
    products: review
      ? [
          { id: CHAI_ID, comboSection: 1 },
          { id: SANDWICH_ID, comboSection: 2 },
        ]
      : null,
  },
});

/**
 * The amounts agree with the section's 10 % discount: 47.50 less 4.75 gives 42.75. The paid addon
 * of 12.25 is not part of `total`, which matters for the review amount checked later.
 */
const chaiLine = {
  pid: CHAI_ID,
  name: 'Masala Chai',
  qty: 1,
  price: 47.5,
  dis: '4.75',
  totalDis: 4.75,
  total: 42.75,
  dim: { code: 'Regular', name: 'Regular' },
  variant: [{ id: 1, name: 'Milk', option: { name: 'Oat Milk' } }],
  addon: [],
  paidAddons: [{ pid: 901, name: 'Extra Shot', price: 12.25 }],
  comboIdentifier: 'Item 1',
};
/**
 * A fixed discount this time: 149 less 20 gives 129. The line has no variants or addons.
 */
const sandwichLine = {
  pid: SANDWICH_ID,
  name: 'Veg Sandwich',
  qty: 1,
  price: 149,
  totalDis: 20,
  total: 129,
  dim: { code: 'None', name: 'None' },
  comboIdentifier: 'Item 2',
};

/**
 * Builds new spies on each call, so recorded calls do not carry over from one test to the next.
 */
function baseProps(): SuperComboProps {
  return {
    ...comboMenu,
    superComboData: { info: comboMenu.productBasicInfoMap[COMBO_ID], items: [] },
    toolTipData: sections([], false),
    currentComboItems: sections([], false)[1],
    superComboItemMap: {},
    superComboItemToPersonalize: null,
    comboInfoBannerMessage: null,
    cartDetail: galleryCart(),
    unitBasicInfo: { id: { id: 12 } },
    bottomSheetData: { screen: 'HOME', contentType: 'SUPER_COMBO' },
    initializeSuperCombo: vi.fn(),
    toggleSuperComboToolTip: vi.fn(),
    addItemToSuperCombo: vi.fn(),
    removeItemFromSuperCombo: vi.fn(),
    updateSuperComboItems: vi.fn(),
    onChangeItemAction: vi.fn(),
    personalizeComboAtReview: vi.fn(),
    addComboToCart: vi.fn(() => Promise.resolve()),
    onCloseSuperCombo: vi.fn(),
    setPopOverInfo: vi.fn(),
    personaliseProduct: vi.fn((sheet, open: boolean) => (open ? sheet?.open() : sheet?.close())),
    upsertCartDetails: vi.fn(),
    setSelectedProductId: vi.fn(),
    navigateToProductScreen: vi.fn(),
  };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * One second is longer than the inner sheet's 200 ms opening, so its content can be tapped
 * afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('SuperComboSheet', () => {
  // Set before each render so that timers started on mount are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes from the first section through the personalised pick to the review and the cart', async () => {
    // Reassigned at each stage; the spread keeps the same spies, so their calls add up over the
    // whole test.
    let props = baseProps();
    const { rerender } = render(<SuperComboSheet {...props} />);
    expect(props.setPopOverInfo).toHaveBeenCalledWith(false, null, 'HOME');
    // With no item to personalise again, mounting starts the combo at section 1.
    expect(props.initializeSuperCombo).toHaveBeenCalledWith(props.superComboData, {}, 1);
    expect(text('super-combo-title')).toBe('BREAKFAST COMBO');
    expect(text('super-combo-subtitle')).toBe('Choose your item 1');
    expect(text('super-combo-section-1')).toBe('1. choose chai');
    // 10 % off the default 47.50.
    expect(text(`super-combo-product-${CHAI_ID}-price`)).toBe('₹42.75');

    // A customisable pick: the operation selects the product and opens the inner sheet.
    tap(`super-combo-product-${CHAI_ID}-add`);
    // The arguments are kept because the test later opens the inner sheet through the very handle
    // the operation received.
    const [opProps, pid, sheet, unused, strip] = vi.mocked(props.addItemToSuperCombo!).mock
      .calls[0]!;
    expect([opProps, pid, unused]).toEqual([props, CHAI_ID, undefined]);
    expect(strip).not.toBeNull();
    // Stands in for what the store would hold once the product is selected; the inner sheet draws
    // its options from these fields.
    props = {
      ...props,
      selectedProduct: chaiBasicInfo,
      selectedProductCustomization: chaiCustomization,
      selectedProductPrice: chaiPrices,
      selectedProductPaidAddonPrice: getSizePaidAddOnMap(
        chaiCustomization,
        comboMenu.productPricesMap,
      ),
      selectedProductDefaultSelection: buildDefaultCustomization(
        chaiBasicInfo,
        chaiCustomization,
        chaiPrices,
      ),
    };
    rerender(<SuperComboSheet {...props} />);
    // The spied operation opens nothing, so the sheet is opened here by hand.
    act(() => sheet?.open());
    settle();
    // Changes one option away from the default, so that the line checked below proves the choice
    // was carried over and not just the default selection.
    tap('super-combo-personalize-variant-1-12');
    tap('super-combo-personalize-add-item');
    expect(props.personaliseProduct).toHaveBeenCalledWith(sheet, false);
    // The skipped argument is the strip. `edit` stays undefined because the item is a first pick,
    // not one taken up again from the review.
    const [line, cart, , updateProps, edit] = vi.mocked(props.updateSuperComboItems!).mock
      .calls[0]!;
    expect(line).toMatchObject({ pid: CHAI_ID, dim: { code: 'Regular' }, price: 47.5 });
    expect(line.variant[0]?.option.name).toBe('Oat Milk');
    // No `getLatestProps` is given in this test, so the builder falls back to its rendered props
    // and hands on those same objects.
    expect([cart, updateProps, edit]).toEqual([props.cartDetail, props, undefined]);

    // Section 2: a simple pick goes straight to the operation; a stocked-out one cannot be added.
    props = {
      ...props,
      toolTipData: sections([1], false),
      currentComboItems: sections([1], false)[2],
      superComboItemMap: { [CHAI_ID]: [chaiLine] },
    };
    rerender(<SuperComboSheet {...props} />);
    // The chosen name is cut to eight characters before the dots: "Masala Chai" becomes "Masala
    // C...".
    expect(text('super-combo-section-1')).toContain('Masala C...');
    expect(screen.queryByTestId(`super-combo-product-${TOAST_ID}-add`)).toBeNull();
    tap(`super-combo-product-${SANDWICH_ID}-add`);
    // Index 1 is the second call; the first was the chai pick above.
    expect(vi.mocked(props.addItemToSuperCombo!).mock.calls[1]?.[1]).toBe(SANDWICH_ID);

    // The review: every pick with "Change", the totals and the button.
    props = {
      ...props,
      toolTipData: sections([1, 2], true),
      currentComboItems: sections([1, 2], true)[3],
      superComboItemMap: { [CHAI_ID]: [chaiLine], [SANDWICH_ID]: [sandwichLine] },
    };
    rerender(<SuperComboSheet {...props} />);
    expect(text('super-combo-subtitle')).toBe('Review your final selection');
    // The two discounts add up: 4.75 on the chai and 20 on the sandwich make 24.75.
    expect(text('super-combo-saved')).toBe('You Saved ₹24.75 with this combo');
    expect(text('super-combo-items')).toBe('2 Items + 1 Paid Addon');
    // The line totals 42.75 and 129 make 171.75, and the paid addon of 12.25 brings that to 184.
    expect(text('super-combo-amount')).toBe('₹184');
    expect(text(`super-combo-product-${CHAI_ID}-desc`)).toBe(
      'Size: Regular, Oat Milk, Special addons: Extra Shot',
    );
    tap(`super-combo-product-${SANDWICH_ID}-change`);
    expect(props.onChangeItemAction).toHaveBeenCalledWith(
      expect.objectContaining({ id: SANDWICH_ID }),
      expect.anything(),
    );
    // The personalise button appears only for a customisable product, and the sandwich is not one.
    expect(screen.queryByTestId(`super-combo-product-${SANDWICH_ID}-personalize`)).toBeNull();

    tap('super-combo-add-to-cart');
    expect(props.addComboToCart).toHaveBeenCalledWith(false);
    // The upsert sits behind an `await`, so right after the tap it must not have run yet.
    expect(props.upsertCartDetails).not.toHaveBeenCalled();
    // Lets the pending promise callbacks run; advancing the fake timers would not do this.
    await act(async () => {
      await Promise.resolve();
    });
    expect(props.upsertCartDetails).toHaveBeenCalledWith(props.cartDetail);
  });

  it('re-personalising an item at the review updates it and puts the combo into the cart', async () => {
    const again = { ...chaiLine };
    // Has a cart id of its own, so the final check can tell the cart read after the add from the
    // one the sheet was rendered with.
    const latest = { ...baseProps(), cartDetail: { ...galleryCart(), cartId: 'after-add' } };
    const props: SuperComboProps = {
      ...baseProps(),
      superComboItemToPersonalize: again,
      selectedProduct: chaiBasicInfo,
      selectedProductCustomization: chaiCustomization,
      selectedProductPrice: chaiPrices,
      selectedProductDefaultSelection: buildDefaultCustomization(
        chaiBasicInfo,
        chaiCustomization,
        chaiPrices,
      ),
      getLatestProps: () => latest,
    };
    const { unmount } = render(<SuperComboSheet {...props} />);
    // Starting the combo afresh is skipped when an item is being picked again; the section holding
    // that item is shown instead.
    expect(props.initializeSuperCombo).not.toHaveBeenCalled();
    expect(props.toggleSuperComboToolTip).toHaveBeenCalledWith(
      expect.objectContaining({ itemCount: 1 }),
      expect.anything(),
    );
    // Mounting alone calls the operation, without a tap, and passes the inner sheet's handle as
    // its third argument.
    const sheet = vi.mocked(props.addItemToSuperCombo!).mock.calls[0]?.[2];
    act(() => sheet?.open());
    settle();
    expect(text('super-combo-personalize-add-item')).toBe('UPDATE COMBO');
    tap('super-combo-personalize-add-item');
    // The fifth argument marks the update as an edit, unlike the first pick in the test above.
    expect(vi.mocked(props.updateSuperComboItems!).mock.calls[0]?.[4]).toBe(true);
    expect(props.addComboToCart).toHaveBeenCalledWith(true);
    await act(async () => {
      await Promise.resolve();
    });
    // Must be the cart from `getLatestProps`; the rendered props still hold the earlier one.
    expect(props.upsertCartDetails).toHaveBeenCalledWith(latest.cartDetail);
    unmount();
  });

  it('closes without saving from its cross and shows the banner', () => {
    const props = { ...baseProps(), comboInfoBannerMessage: 'Please select your 1 combo item.' };
    render(<SuperComboSheet {...props} />);
    expect(text('super-combo-banner')).toBe('PLEASE SELECT YOUR 1 COMBO ITEM.');
    // A tap on a section only asks the operation to switch; the builder itself keeps no current
    // section.
    tap('super-combo-section-2');
    expect(props.toggleSuperComboToolTip).toHaveBeenCalledWith(
      expect.objectContaining({ itemCount: 2 }),
      expect.anything(),
    );
    tap('super-combo-close');
    expect(props.onCloseSuperCombo).toHaveBeenCalledWith(false);
  });

  it('shows nothing without a current section', () => {
    // A null section makes the builder not ready, so the header, strip and list are all left out.
    render(<SuperComboSheet {...baseProps()} currentComboItems={null} />);
    expect(screen.queryByTestId('super-combo-title')).toBeNull();
  });
});
