/*
 * Prepares the store for changing one item inside a combo line of the cart, then opens the sheet
 * for it. The path runs from the combo's menu entry to a map of its chosen lines by product id,
 * then to the item's own default selection, and last to the builder and a sheet. Later steps use
 * what earlier ones stored, so the order of the dispatches matters. If the combo line leads to no
 * combo on the menu, the item to personalise is the one thing set.
 */
import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { setBottomSheetData } from '../../../app/state/commonActions';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  copyPlain,
  firstSizeOf,
  getSizePaidAddOnMap,
  groupsOf,
  isId,
  isRecord,
  toNumber,
  type CartLine,
} from './cartLineRules';
import {
  homeAction,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  SET_SUPER_COMBO_DATA,
  addItemToSuperCombo,
  setSuperComboItemMap,
  setSuperComboItemToPersonalize,
  setUpSuperComboForCartPersonalization,
  type SuperComboData,
  type SuperComboProps,
} from '../../menuData';
import { buildDefaultCustomizationFromCartItem, type SheetRef } from './cartActions';
import { cartAction, SET_EDIT_CART_ITEM } from './cartReducer';

// Kept apart from cartActions: the combo operations build on the cart's own.

function menuRecord<T>(map: Record<string, T> | null | undefined, pid: unknown): T | undefined {
  // A bad map, an unusable pid and an entry that is not a record all give undefined, so one truth
  // test is enough for callers. Pid 50 is looked up under the key '50'.
  if (!isRecord(map) || !isId(pid)) return undefined;
  const value = map[String(pid)];
  return isRecord(value) ? value : undefined;
}

/**
 * Opens one chosen item of a combo line in the cart for changing: the builder is set
 * up around the combo's chosen lines, then the item's sheet opens (with a sheet) or
 * the builder shows in the host's bottom sheet.
 */
export const personalizeSuperComboCartItem =
  (
    item: CartLine | null | undefined,
    comboLine: CartLine | null | undefined,
    screenName: string | null | undefined,
    comboIndex: unknown,
    sheet?: SheetRef | null,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    if (!isRecord(item) || checkEmpty(item) || !isRecord(comboLine) || checkEmpty(comboLine)) {
      return;
    }
    dispatch(setSuperComboItemToPersonalize(item));
    const home = getState().homeReducer;
    const host: SuperComboProps = {
      productBasicInfoMap: home.productBasicInfoMap,
      productCustomizationMap: home.productCustomizationMap,
      productPricesMap: home.productPricesMap,
    };

    const comboInfo = menuRecord(host.productBasicInfoMap, comboLine.pid);
    const comboCustomization = menuRecord(host.productCustomizationMap, comboLine.pid);
    // The item stored above stays in place when this stops the work.
    if (!comboInfo || comboInfo.taxCode !== 'COMBO' || !comboCustomization) return;
    const size = firstSizeOf(comboCustomization);
    const groups = groupsOf(isRecord(size?.combo) ? size.combo.option : undefined);
    // Falls back to the combo data already in the store when the menu entry lists no groups.
    let comboData: SuperComboData | typeof home.superComboData = home.superComboData;
    if (groups.length > 0) {
      // An index of 0 is kept, since the test below is against undefined; a value that is no
      // number leaves the key out.
      const index = toNumber(comboIndex);
      const data: SuperComboData = {
        info: copyPlain(comboInfo),
        items: copyPlain(groups),
        ...(index !== undefined ? { cartItemComboIndex: index } : {}),
      };
      comboData = data;
      dispatch(homeAction(SET_SUPER_COMBO_DATA, data));
    }

    // One product can be chosen in several sections, so each pid maps to a list: two lines of 20
    // and one of 30 give two entries under '20' and one under '30'.
    const chosen: Record<string, CartLine[]> = {};
    for (const line of groupsOf(comboLine.menuProducts)) {
      if (isId(line.pid)) (chosen[String(line.pid)] ??= []).push(copyPlain(line));
    }
    const pid = item.pid;
    // The identifier tells apart two choices of one product: with pid 20 under 'Item 1' and 'Item
    // 3', an item marked 'Item 3' gets the second line. Two missing identifiers count as equal.
    const own = isId(pid)
      ? chosen[String(pid)]?.find(
          (l) => String(l.comboIdentifier ?? '') === String(item.comboIdentifier ?? ''),
        )
      : undefined;
    const info = menuRecord(host.productBasicInfoMap, pid);
    const customization = menuRecord(host.productCustomizationMap, pid);
    // If the chosen line or a menu entry is missing, the selected product stays as it was and the
    // builder is still set up.
    if (own && info && customization) {
      // Uses the line found inside the combo, not the item passed in, so the sheet starts from
      // what the combo holds.
      const selection = buildDefaultCustomizationFromCartItem(info, customization, own);
      batchDispatch(dispatch, [
        homeAction(SET_SELECTED_PRODUCT, copyPlain(info)),
        homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, copyPlain(customization)),
        homeAction(
          SET_SELECTED_PRODUCT_PRICE,
          copyPlain(menuRecord(host.productPricesMap, pid)) ?? null,
        ),
        homeAction(
          SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
          getSizePaidAddOnMap(customization, host.productPricesMap),
        ),
        cartAction(SET_EDIT_CART_ITEM, true),
        homeAction(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection),
      ]);
    }
    // Before the pick below: a product already chosen keeps the selection set above.
    dispatch(setSuperComboItemMap(chosen));
    // The map of chosen lines is stored even without a product id, but the builder and the sheets
    // need one.
    if (!isId(pid)) return;
    dispatch(setUpSuperComboForCartPersonalization(comboData, chosen, pid));
    if (sheet) {
      dispatch(addItemToSuperCombo(host, pid, sheet));
    } else {
      // A missing or blank screen name falls back to the home screen.
      const screen =
        typeof screenName === 'string' && screenName.trim() !== ''
          ? screenName
          : AppConstants.screenNames.home;
      dispatch(setBottomSheetData({ screen, contentType: AppConstants.sectionType.SUPER_COMBO }));
    }
  };
