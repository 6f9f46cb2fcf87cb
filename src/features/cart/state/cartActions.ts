/*
 * Thunks that write the cart state and the selected-product fields of the home state, and that ask
 * the server to save a whole cart or to list wallet top-up offers. Editing a line reads the menu
 * maps from the home state, stores the product as selected, turns the line into a default
 * selection and then opens a sheet on a timer. Saving a cart puts the server's reply into the
 * store before the caller's callback runs. Much of the input is typed as unknown and narrowed with
 * guards such as isRecord and isId, so malformed pieces tend to be skipped instead of throwing.
 */
import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { loadSampleData, type SampleDataCatalogue } from '../../../services/loadSampleData';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  type DefaultSelection,
  type SizeChoice,
  homeAction,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_ANALYTICS_METADATA,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  menuServices,
} from '../../menuData';
import { reloadCart } from '../../session';
import { cartItemsMapActions } from './cartItemMap';
import { handleResponseActions } from './cartScreenActions';
import { selectCartContext } from './cartSelectors';
import {
  copyPlain,
  getSizePaidAddOnMap,
  groupsOf,
  isId,
  isRecord,
  optionsOf,
  round2,
  sameId,
  sizesOf,
  toNumber,
  type CartLine,
} from './cartLineRules';
import {
  LOAD_CART_FAILED,
  cartUrl,
  exclusive,
  openHomeScreen,
  openInfo,
  sendWholeCartChange,
  sentFor,
  type Metadata,
} from './cartRequests';
import {
  cartAction,
  RESET_WALLET_STYLE_COLORS,
  SET_COUPON_CODE,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_PERSONALIZE_CALL_VIEW,
  SET_SELECTED_CART_ITEM,
  SET_SHOW_OFFER_REAPPLY,
  SET_SHOW_OFFER_REMOVED,
  WALLET_APPLIED,
  WALLET_DATA,
  WALLET_STYLE_COLORS_RESET,
  type WalletData,
  type WalletTopUpOption,
} from './cartReducer';

export {
  ADD_ITEM_FAILED,
  LOAD_CART_FAILED,
  MOVE_CART_FAILED,
  UPDATE_CART_FAILED,
  callActionModal,
} from './cartRequests';

export { setShowActionModal } from './cartActionModal';

export { refreshSSOToken } from './paytmToken';
export { clearCheckoutTimers } from './checkoutTimers';
export { updateCartUnit } from '../../session';

/**
 * Undefined and null are both stored as null; an empty string is kept as it is, because `??`
 * replaces nothing else.
 */
export const setCouponCode =
  (text: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(cartAction(SET_COUPON_CODE, text ?? null));
  };

/** The offer-removed notice; it asks to apply the coupon again only when told so plainly. */
export const setShowOfferRemoved =
  (shown: boolean, reapply?: unknown): AppThunk<void> =>
  (dispatch) => {
    // Both flags are written on every call, so a reapply flag left by an earlier notice does not
    // outlive a call that omits the argument. The strict comparison turns truthy values such as 1
    // or 'yes' into false.
    batchDispatch(dispatch, [
      cartAction(SET_SHOW_OFFER_REMOVED, shown),
      cartAction(SET_SHOW_OFFER_REAPPLY, reapply === true),
    ]);
  };

/**
 * Calling it with nothing clears the selection. The line is passed on as given, so the caller's
 * object itself goes into the action.
 */
export const setSelectedCartItem =
  (line: Record<string, unknown> | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(cartAction(SET_SELECTED_CART_ITEM, line ?? null));
  };

/**
 * The selection of a cart line for its personalisation sheet: the line's size
 * (or the first), its variants, free add-ons and paid add-ons.
 */
export function buildDefaultCustomizationFromCartItem(
  basicInfo: unknown,
  customization: unknown,
  line: unknown,
  callback?: (selection: DefaultSelection) => void,
): DefaultSelection {
  // The starting value is also the answer when nothing can be matched. The caller's line goes in
  // by reference.
  const selection: DefaultSelection = {
    cartItem: line,
    // An empty record stands for "no size": the sheets test it for emptiness.
    dimension: {} as SizeChoice,
    variants: [],
    addons: [],
  };
  const sizes = sizesOf(customization);
  // Without product info, a usable line or at least one size, the empty selection still reaches
  // the callback and the caller, so neither has to handle null.
  if (!checkEmpty(basicInfo) && isRecord(line) && sizes.length > 0) {
    const dim = isRecord(line.dim) ? line.dim : {};
    // The line's code is matched against size ids: with sizes Regular and Full, code 'Full' picks
    // Full. A code that matches no size falls back to the first one.
    const size = sizes.find((s) => sameId(s.id, dim.code)) ?? sizes[0];
    if (size) {
      selection.dimension = {
        id: typeof size.id === 'string' ? size.id : String(size.id ?? ''),
        name: typeof size.name === 'string' ? size.name : undefined,
      };
      // Variants follow the order of the size's groups and are taken where the line has a choice
      // for the same group id. If the size has group 1 (Milk) and the line holds variant 1 with
      // option 12, the result is one entry with id 1 and option 12. A group the line says nothing
      // about is left out, not filled with a default.
      const lineVariants = groupsOf(line.variant);
      for (const group of groupsOf(size.variant)) {
        if (optionsOf(group).length === 0 || !isId(group.id)) continue;
        for (const variant of lineVariants) {
          if (!sameId(variant.id, group.id) || !isRecord(variant.option)) continue;
          // The id and name come from the menu's group, the option from the cart line.
          selection.variants.push({
            id: group.id,
            name: typeof group.name === 'string' ? group.name : undefined,
            option: copyPlain(variant.option) as DefaultSelection['variants'][number]['option'],
          });
        }
      }
      // The line's free add-ons are read from its first add-on group, while every add-on group of
      // the size is searched. Because ids are collected from the size's side, an add-on this size
      // does not offer drops out.
      const lineAddonIds = optionsOf(groupsOf(line.addon)[0]).map((o) => o.id);
      for (const group of groupsOf(size.addon)) {
        for (const option of optionsOf(group)) {
          if (isId(option.id) && lineAddonIds.some((id) => sameId(id, option.id))) {
            selection.addons.push({ addonId: option.id });
          }
        }
      }
      // Paid add-ons sit on the line as products, so their pid is compared with the option id.
      // They join the same addons list as the free ones, after them.
      const paid = groupsOf(line.paidAddons);
      for (const group of groupsOf(size.paidAddon)) {
        for (const option of optionsOf(group)) {
          const match = paid.find((p) => sameId(p.pid, option.id));
          if (match && isId(match.pid)) selection.addons.push({ addonId: match.pid });
        }
      }
    }
  }
  // Runs synchronously, before the return, and gets the same object the caller gets.
  callback?.(selection);
  return selection;
}

/** A sheet the operations can open and close. */
export interface SheetRef {
  /**
   * Both methods are optional; editCartItem calls open through `?.`, so a sheet without it just
   * stays closed.
   */
  open?: () => void;
  close?: () => void;
}

/**
 * Milliseconds editCartItem waits after its last dispatch before it calls the sheet's open.
 */
export const EDIT_SHEET_DELAY_MS = 500;

/** Prepares the personalisation sheet for changing a line and opens it shortly after. */
export const editCartItem =
  (
    line: CartLine | null | undefined,
    sheet: SheetRef | null | undefined,
    metadata?: Metadata,
    isFreeChai?: boolean,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    // The early returns here and below come before the first dispatch, so a line without a usable
    // pid, or a product the menu maps do not hold, leaves the store untouched and starts no timer.
    if (!isRecord(line)) return;
    const pid = line.pid;
    if (!isId(pid)) return;
    const home = getState().homeReducer;
    const info = home.productBasicInfoMap?.[String(pid)];
    let customization = copyPlain(home.productCustomizationMap?.[String(pid)]);
    const prices = home.productPricesMap?.[String(pid)];
    if (info === undefined || checkEmpty(info) || !isRecord(customization)) return;
    // A free chai may not change size: prices keeps just the entry whose key equals the line's
    // code. With Regular and Full on the menu and code 'Full', Full alone remains; if no key
    // matches, prices ends up empty.
    if (isFreeChai === true && isRecord(customization.prices)) {
      const dim = isRecord(line.dim) ? line.dim : {};
      const kept = Object.entries(customization.prices).filter(([key]) => sameId(key, dim.code));
      customization = { ...customization, prices: Object.fromEntries(kept) };
    }
    // For a free chai the paid add-on prices are worked out from the narrowed customization too,
    // so they cover the size that was kept.
    batchDispatch(dispatch, [
      homeAction(SET_SELECTED_PRODUCT, copyPlain(info)),
      homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, customization),
      homeAction(SET_SELECTED_PRODUCT_PRICE, copyPlain(prices) ?? null),
      homeAction(
        SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
        getSizePaidAddOnMap(customization, home.productPricesMap),
      ),
      cartAction(SET_EDIT_CART_ITEM, true),
      cartAction(SET_EDIT_LOYALTY_ITEM, isFreeChai === true),
      cartAction(SET_PERSONALIZE_CALL_VIEW, null),
      homeAction(SET_SELECTED_PRODUCT_ANALYTICS_METADATA, copyPlain(metadata) ?? null),
    ]);
    // Built from the same customization that was just stored, not from the menu's own entry, so
    // the selection and the sizes on show agree.
    const selection = buildDefaultCustomizationFromCartItem(info, customization, line);
    batchDispatch(dispatch, [homeAction(SET_SELECTED_PRODUCT_DEFAULT_SELECTION, selection)]);
    // With no sheet the store is still prepared and the timer does nothing.
    setTimeout(() => sheet?.open?.(), EDIT_SHEET_DELAY_MS);
  };

/**
 * Sends the whole cart (a missing unit taken from the selected café); the server's
 * cart replaces the local one and `done` follows. Nothing without a cart id.
 */
export const upsertCartDetails =
  (cart: unknown, done?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Read once, before the request, so the unit and the recommendations used further down are
    // those at the time of the call.
    const host = selectCartContext(getState());
    if (!isRecord(cart) || checkEmpty(cart.cartId)) return false;
    const body = copyPlain(cart);
    const unit = host.selectedUnit;
    // The selected café fills in only an empty unit; a unit the cart already names wins.
    if (checkEmpty(body.unitId) && isRecord(unit) && isId(unit.id)) body.unitId = unit.id;
    const url = cartUrl('upsertInCart');
    return exclusive(url, body, async () => {
      const reply = await sendWholeCartChange(dispatch, {
        operation: 'upsertCartDetails',
        url,
        body,
        report: true,
        failText: LOAD_CART_FAILED,
        leave: openHomeScreen,
        current: sentFor(getState),
        refused: () => dispatch(reloadCart()),
        answered: (refusal) => dispatch(handleResponseActions(refusal)),
      });
      // A null reply leaves no cart to store: the item map stays as it was, `done` is not called
      // and the caller gets false.
      if (reply === null) return false;
      batchDispatch(
        dispatch,
        cartItemsMapActions(copyPlain(reply.data), host.productRecommendations),
      );
      // Called once the server's cart is in the store, so it can read the new lines, but before
      // the reply's follow-up actions are awaited and openInfo is dispatched.
      done?.();
      await dispatch(handleResponseActions(reply));
      dispatch(openInfo(reply));
      return true;
    });
  };

/**
 * Counts a value toNumber cannot convert as 0, so one bad item does not spoil a sum.
 */
const amount = (value: unknown): number => toNumber(value) ?? 0;

/** The top-up the cart already holds, summed over its wallet items. */
function cartTopUp(cart: unknown): WalletData['default'] {
  // Without a wallet order there is nothing to add and the three figures are 0, which
  // loadUnitWalletOffer takes as no wallet applied.
  const order = isRecord(cart) ? cart.walletOrder : undefined;
  let denomination = 0;
  let offerAmount = 0;
  for (const item of groupsOf(isRecord(order) ? order.items : undefined)) {
    const sum = isRecord(item.amount) ? item.amount : {};
    denomination += amount(sum.value);
    offerAmount += amount(sum.additional);
  }
  // Two items of 500 with 50 extra each give denomination 1000, offerAmount 100 and total 1100.
  // Rounding removes binary remainders, such as 0.1 + 0.2 giving 0.30000000000000004.
  denomination = round2(denomination);
  offerAmount = round2(offerAmount);
  return { denomination, offerAmount, total: round2(denomination + offerAmount) };
}

/** One top-up row per wallet product, with the offer under its id when there is one. */
function topUpOptions(products: unknown, offers: Record<string, unknown>): WalletTopUpOption[] {
  const rows: WalletTopUpOption[] = [];
  for (const product of groupsOf(products)) {
    const denomination = toNumber(product.denomination);
    const detail = isRecord(product.detail) ? product.detail : {};
    // A wallet product carries two ids: the one inside detail becomes the row's productId, while
    // its own id is the key into offers. Swapping them would lose the offers.
    const productId = isRecord(detail.id) ? detail.id.id : undefined;
    const ownId = isRecord(product.id) ? product.id.id : undefined;
    // No denomination or no product id means no row. A missing own id only leaves the row without
    // an offer.
    if (denomination === undefined || !isId(productId)) continue;
    const offer = isId(ownId) ? offers[String(ownId)] : undefined;
    const offerAmount = isRecord(offer) ? amount(offer.additionalAmount) : 0;
    // A denomination of 500 with 50 extra gives percent 10 and total 550. The zero test avoids a
    // division by zero; percent itself is not rounded.
    const row: WalletTopUpOption = {
      productId,
      name: typeof detail.name === 'string' ? detail.name : null,
      denomination,
      offerAmount,
      percent: denomination !== 0 && offerAmount !== 0 ? (offerAmount / denomination) * 100 : 0,
      total: round2(denomination + offerAmount),
    };
    // Set only when there is one, so the key is absent rather than present with undefined.
    if (isRecord(offer) && isId(offer.offerId)) {
      row.offerId = offer.offerId;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Adds a percentage to the sample rows and keeps their other fields. An offer of 0 needs no test
 * of its own, as it gives 0 percent anyway.
 */
function sampleTopUps(sample: SampleDataCatalogue): WalletTopUpOption[] {
  return sample.WalletOffers.getWalletOffer().map((row) => ({
    ...row,
    percent: row.denomination !== 0 ? (row.offerAmount / row.denomination) * 100 : 0,
  }));
}

/**
 * The café's wallet top-up offers (always asked for dine-in) for its wallet products,
 * with the top-up the cart already holds. A failed or empty reply changes nothing.
 */
export const loadUnitWalletOffer =
  (
    _source: unknown,
    unitId: unknown,
    walletProducts: unknown,
    cartDetail: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isId(unitId)) return false;
    const { rest, urls } = menuServices();
    const url = rest.constructURL(urls.wallet.getOffer, {
      companyId: AppConstants.companyId,
      source: AppConstants.source,
      unitId,
    });
    const cartId = isRecord(cartDetail) ? cartDetail.cartId : undefined;
    // Stays null both when the request throws and when the reply has no offers record, and null is
    // what selects the sample rows below. An empty offers record still counts as an answer: the
    // products are listed with an offer of 0.
    let offers: Record<string, unknown> | null = null;
    try {
      const reply = await rest.getJSON(url, isId(cartId) ? [{ cartId }] : []);
      if (isRecord(reply) && isRecord(reply.offers)) offers = reply.offers;
      else CrashlyticsService.recordError({ operation: 'loadUnitWalletOffer', error: 'no offers' });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadUnitWalletOffer', error });
    }
    const sample = offers === null ? await loadSampleData() : null;
    let addNow: WalletTopUpOption[];
    // Returning false happens when there are neither offers nor sample data, and the wallet state
    // then stays as it was.
    if (offers !== null) addNow = topUpOptions(walletProducts, offers);
    else if (sample) addNow = sampleTopUps(sample);
    else return false;
    const held = cartTopUp(cartDetail);
    const walletData: WalletData = { default: held, addNow };
    // Judged by what the cart holds, not by the offers: 500 with no extra counts as applied, three
    // zeros do not.
    const applied = held.denomination !== 0 || held.offerAmount !== 0 || held.total !== 0;
    // The button colours go back to their reset values along with the new rows, so a mark made on
    // an earlier list does not carry over. The spread hands the store its own array, not the
    // shared constant.
    batchDispatch(dispatch, [
      cartAction(RESET_WALLET_STYLE_COLORS, [...WALLET_STYLE_COLORS_RESET]),
      cartAction(WALLET_DATA, walletData),
      cartAction(WALLET_APPLIED, applied),
    ]);
    return true;
  };
