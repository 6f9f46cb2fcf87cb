/*
 * Checks how a finished selection becomes a cart line and which callback receives it. The run
 * helper takes a host of mocks, derives the opening selection from it, lets the test change that
 * selection and then adds the product once. Tests read the returned outcome together with the
 * arguments the mocks recorded, so both the line and its destination are covered. The first group
 * follows ordinary adds and edits, with their stock and analytics rules; the second covers the
 * choice of route and the redemption and combo callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { UtilityService } from '../../../services/UtilityService';
import type { PersonalizeSelection } from '../../menuData';
import {
  CHAI_ID,
  chaiCustomization,
  chaiHostProps,
  EXTRA_SHOT_ID,
  HONEY_ID,
} from '../fixtures/personalisationFixtures';
import { addPersonalizedProduct, chooseRoute, NO_STOCK_MESSAGE } from './addPersonalizedProduct';
import {
  buildSizePriceMap,
  openingState,
  setSelectedAddOn,
  setSelectedSize,
} from './personalizeSelection';
import type { PersonalizeHostProps, PersonalizeProductProps } from './personalizeTypes';

/**
 * Overrides are spread last, so a test can swap in a mock that records call order or change data
 * such as the stock map. Each call makes new default mocks, which keeps call counts separate
 * between hosts.
 */
function hostWithOps(overrides: Partial<PersonalizeHostProps> = {}) {
  return chaiHostProps({
    setItemInCart: vi.fn(),
    addItemToCartCallSilent: vi.fn(),
    addItemToCartCall: vi.fn(),
    editCartItemCall: vi.fn(),
    ...overrides,
  });
}

/**
 * Selection, prices and customisation all come from the same host, so they agree with each other.
 * The choose callback receives the opening selection and returns the one to add. The sheet props
 * are spread over the defaults, so a test that passes its own onClose would leave the returned
 * mock uncalled.
 */
function run(
  sheet: Partial<PersonalizeProductProps>,
  choose: (s: PersonalizeSelection) => PersonalizeSelection = (s) => s,
  host = hostWithOps(),
) {
  const opening = openingState(host);
  // An unusable host fails here at its cause, and the check narrows the type for the lines below.
  if (!opening) throw new Error('opens');
  const onClose = vi.fn();
  const props: PersonalizeProductProps = { parentProps: host, onClose, ...sheet };
  const outcome = addPersonalizedProduct({
    props,
    selection: choose(opening.selection),
    cartItem: opening.cartItem,
    sizePriceMap: buildSizePriceMap(host.selectedProductPrice),
    paidPriceMap: host.selectedProductPaidAddonPrice,
  });
  return { host, onClose, outcome };
}

/**
 * The opening selection already holds ginger, so the add-ons are cleared first; otherwise that
 * choice would fill the "Addons" group.
 */
const paidOnly = (s: PersonalizeSelection) =>
  setSelectedAddOn({ ...s, selectedAddOnIds: [] }, { id: EXTRA_SHOT_ID });

describe('the customised line', () => {
  beforeEach(() => {
    vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => undefined);
  });

  it('with only a paid add-on carries one empty "Addons" group and the priced add-on line', () => {
    const { outcome } = run({ personalizeCallView: 'HOME' }, (s) =>
      paidOnly(setSelectedSize(s, chaiCustomization.prices.Full!)),
    );
    expect(outcome.line).toMatchObject({
      pid: CHAI_ID,
      qty: 1,
      loyalty: false,
      inventory: true,
      dim: { code: 'Full', name: 'Full' },
      price: 65,
      addon: [{ name: 'Addons', options: [] }],
      paidAddons: [
        {
          pid: EXTRA_SHOT_ID,
          name: 'Extra Shot',
          taxCode: 'ADDON',
          loyalty: false,
          inventory: true,
          qty: 1,
          dim: { code: 'None', name: 'None' },
          price: 12.25,
          variant: [],
          addon: [],
        },
      ],
    });
    // No id is present because the line was built without a start line and the setItemInCart mock
    // writes nothing to it.
    expect(outcome.line?.id).toBeUndefined();
  });

  it('without any add-on has no add-on group; variants of other sizes still go in', () => {
    const { outcome } = run({}, (s) => ({
      ...s,
      selectedAddOnIds: [],
      selectedVariants: {
        ...s.selectedVariants,
        '7': { id: 7, name: 'Sugar', option: { id: 71, name: 'Less Sugar' } },
      },
    }));
    // The list itself is empty here, unlike the paid-only case above, where it holds one group
    // without options.
    expect(outcome.line?.addon).toEqual([]);
    expect(outcome.line?.variant.map((v) => [v.id, v.option.name])).toEqual([
      [1, 'Regular Milk'],
      [7, 'Less Sugar'],
    ]);
  });

  it('off the cart screen goes to the local cart first, then silently as a new line', () => {
    const order: string[] = [];
    const host = hostWithOps({
      setItemInCart: vi.fn((line) => {
        order.push('local');
        // Changes the line it was handed, as a local cart might. The silent add copies the line
        // only after this callback returns, so the order of the two calls decides what the copy
        // contains.
        (line as { id?: number }).id = 1;
      }),
      addItemToCartCallSilent: vi.fn(() => order.push('silent')),
    });
    const { onClose, outcome } = run({ personalizeCallView: 'HOME' }, (s) => s, host);
    expect(onClose).toHaveBeenCalledOnce();
    expect(order).toEqual(['local', 'silent']);
    const [sent, cart, isNew, , map, analytics] = vi.mocked(host.addItemToCartCallSilent!).mock
      .calls[0]!;
    // The silent add gets copies of both line and cart, so later changes to the local objects
    // can't alter what is being sent. The cart is therefore checked for equal content but a
    // different identity, while the cart item map is passed on as the same object.
    expect(sent).not.toBe(outcome.line);
    expect(cart).toEqual(host.cartDetail);
    expect(cart).not.toBe(host.cartDetail);
    expect(isNew).toBe(true);
    expect(map).toBe(host.cartItemMap);
    expect(analytics).toMatchObject({
      screenName: 'HOME',
      dimCode: 'Regular',
      price: 47.5,
      qty: 1,
      hasVariant: true,
      variant_milk: 'Regular Milk',
      hasAddOn: true,
      addOn_ginger: true,
      hasPaidAddOn: false,
    });
    expect(host.addItemToCartCall).not.toHaveBeenCalled();
  });

  it('on the cart screen goes to the server add only', () => {
    const { host, outcome } = run({ personalizeCallView: 'CART' }, paidOnly);
    expect(host.addItemToCartCall).toHaveBeenCalledWith(
      outcome.line,
      host.cartDetail,
      true,
      host.productRecommendations,
      expect.objectContaining({ hasPaidAddOn: true, paidAddOn_extra_shot: true }),
    );
    expect(host.setItemInCart).not.toHaveBeenCalled();
  });

  // Editing needs the default route, the edit flag and a held cart line together. The held line
  // supplies id 4 and quantity 3, while milk and add-ons come from the selection: Oat Milk gives
  // way to Regular Milk, and Elaichi and Honey drop out. The total of 142.5 equals 3 × 47.5.
  it('editing keeps the line id and quantity, skips stock and sends the update event', () => {
    const updated = vi
      .spyOn(CartAnalytics, 'trackSuperAddonUpdated')
      .mockImplementation(() => undefined);
    const editedLine = {
      id: 4,
      pid: CHAI_ID,
      qty: 3,
      name: 'Masala Chai',
      total: 142.5,
      variant: [{ id: 1, name: 'Milk', option: { id: 12, name: 'Oat Milk' } }],
      addon: [{ name: 'Addons', options: [{ id: 22, name: 'Elaichi' }] }],
      paidAddons: [{ pid: HONEY_ID, name: 'Honey' }],
    };
    const base = chaiHostProps();
    const host = hostWithOps({
      selectedProductDefaultSelection: {
        ...(base.selectedProductDefaultSelection as object),
        cartItem: editedLine,
      },
      // Sold out: would stop a new line.
      productInventoryMap: { [CHAI_ID]: 0 },
    });
    const { outcome } = run({ editCartItemProp: true, superAddon: true }, (s) => s, host);
    const [sent, props, withTransaction, recommendations] = vi.mocked(host.editCartItemCall!).mock
      .calls[0]!;
    expect(sent).toMatchObject({ id: 4, qty: 3, total: 142.5, superAddon: true, paidAddons: [] });
    expect(sent.variant[0]?.option.name).toBe('Regular Milk');
    expect(sent.addon).toEqual([
      { name: 'Addons', options: [expect.objectContaining({ id: 21 })] },
    ]);
    // An edit passes the whole host as its second argument and null for recommendations, where an
    // add would pass the host's own list.
    expect([props, withTransaction, recommendations]).toEqual([host, true, null]);
    expect(updated).toHaveBeenCalledWith(outcome.line, 'cart-gallery');
    // The line held by the cart must stay untouched by the build, so it still says Oat Milk.
    expect(editedLine.variant[0]?.option.name).toBe('Oat Milk');
  });

  // A new line is refused once the cart holds as much as the stock: 3 in the cart out of 3 leaves
  // nothing, while 2 out of 3 leaves one to add. A product without a stock entry counts as
  // available.
  it.each([
    ['0 in stock, not in the cart', { [CHAI_ID]: 0 }, {}, true],
    ['3 in stock, 3 in the cart', { [CHAI_ID]: 3 }, { [CHAI_ID]: { data: { totalQty: 3 } } }, true],
    [
      '3 in stock, 2 in the cart',
      { [CHAI_ID]: 3 },
      { [CHAI_ID]: { data: { totalQty: 2 } } },
      false,
    ],
    ['no stock entry', { 999: 1 }, {}, false],
    ['no stock map', {}, {}, false],
  ])('stock: %s refuses %s', (_name, inventory, cartItemMap, refused) => {
    const host = hostWithOps({ productInventoryMap: inventory, cartItemMap });
    const { outcome } = run({ personalizeCallView: 'HOME' }, (s) => s, host);
    expect(outcome.handedOn).toBe(!refused);
    expect(vi.mocked(UtilityService.showShortToast).mock.calls).toEqual(
      refused ? [[NO_STOCK_MESSAGE]] : [],
    );
    // The stock check runs before the local add, so a refused line never reaches the cart, even
    // briefly.
    expect(vi.mocked(host.setItemInCart!).mock.calls.length).toBe(refused ? 0 : 1);
  });

  it('a super add-on sends the added event; without metadata the add gets an empty record', () => {
    const added = vi
      .spyOn(CartAnalytics, 'trackSuperAddonAdded')
      .mockImplementation(() => undefined);
    const host = hostWithOps({ selectedProductAnalyticsMetadata: null });
    run({ personalizeCallView: 'CART', superAddon: true }, (s) => s, host);
    // Index 4 is the fifth argument, the analytics record; it must be an object even when the host
    // has no metadata.
    expect(vi.mocked(host.addItemToCartCall!).mock.calls[0]?.[4]).toEqual({});
    expect(added).toHaveBeenCalledOnce();
  });
});

describe('routes', () => {
  // Redemption is tested before combo mode, so a redemption on HOME stays SIPMARK even with the
  // combo flag set. HOME_VENDORA isn't among the redemption screens, so that case falls through to
  // DEFAULT.
  it.each([
    [{ isRedemption: true, personalizeCallView: 'HOME' }, 'SIPMARK'],
    [{ isRedemption: true, personalizeCallView: 'PROFILE' }, 'SIPMARK'],
    [{ isRedemption: true, personalizeCallView: 'HOME_VENDORA' }, 'DEFAULT'],
    [{ isRedemption: true, personalizeCallView: 'HOME', isSuperCombo: true }, 'SIPMARK'],
    [{ isSuperCombo: true }, 'SUPER_COMBO'],
    [{ personalizeCallView: 'CART' }, 'DEFAULT'],
  ])('%j takes the %s route', (props, route) => {
    expect(chooseRoute(props)).toBe(route);
  });

  it('redemption picks the second-chai or the next-chai callback; combo mode the combo one', () => {
    const second = vi.fn();
    const nth = vi.fn();
    const combo = vi.fn();
    const common = {
      onAdd2ndFreeChaiRedemptionClick: second,
      onAddNthFreeChaiRedemptionClick: nth,
    };
    // Both redemption runs share the same two mocks, so one call on each proves that neither run
    // triggered the other's callback.
    run({ ...common, isRedemption: true, personalizeCallView: 'HOME', isSecondChaiFree: true });
    run({ ...common, isRedemption: true, personalizeCallView: 'HOME_LIST' });
    // The edit flag has no effect outside the default route: the combo gets a new line with
    // quantity 1, and the edit call stays unused.
    const { host } = run({
      isSuperCombo: true,
      onAddSuperComboItem: combo,
      editCartItemProp: true,
    });
    expect(second).toHaveBeenCalledOnce();
    expect(nth).toHaveBeenCalledOnce();
    expect(combo.mock.calls[0]?.[0]).toMatchObject({ pid: CHAI_ID, qty: 1 });
    expect(host.setItemInCart).not.toHaveBeenCalled();
    expect(host.editCartItemCall).not.toHaveBeenCalled();
  });
});
