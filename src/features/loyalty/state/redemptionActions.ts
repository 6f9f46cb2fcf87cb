/*
 * Runs the redemption of free chais: opening the picker, collecting choices, asking about an
 * applied offer and sending the choices to the cart. Two kinds of choice exist, a list bought with
 * points and a single second free chai, and choosing one empties the other. The list and its
 * counts are worked out by redemptionRules, while the thunks here read the store, check stock and
 * dispatch the results in batches. Both routes to the cart end in redeemLoyaltyPoints, which
 * leaves the choices in place unless the server accepts them.
 */
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk, RootState } from '../../../app/store/types';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { FactoryService } from '../../../services/FactoryService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import type { LineProduct } from '../../../services/factoryTypes';
import { AppConstants } from '../../../theme/AppConstants';
import {
  cartItemsMapActions,
  cartAction,
  SET_COUPON_CODE,
  SET_LOYALTY_APPLYING,
  SET_SELECTED_CHAI_COUNT,
  SET_SHOW_OFFER_REMOVED,
  type CartDetail,
  ADD_ITEM_FAILED,
  displayableServerText,
  openInfo,
  post,
  replyOf,
} from '../../cart';
import { homeAction, SET_POP_OVER_INFO, menuServices, readProductId } from '../../menuData';
import {
  isOutOfStockForRedemption,
  pointsPerChai,
  withMinus,
  withRepeat,
  withSelection,
} from './redemptionRules';
import { clearSipMarkAction, type RedemptionEntry } from './sipMarkRedeemReducer';
import {
  sipMarkRedeemAction,
  SET_NTH_FREE_CHAI_DATA,
  SET_SECOND_FREE_CHAI_DATA,
  SET_SHOW_HURRAY_IN_SIPMARK,
  SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK,
  emptySecondFreeChai,
  sipMarkRedeemOf,
} from './sipMarkRedeemSlice';
import { isRecord } from './loose';

/** The picker sheet or the personalisation sheet, as the module holds them. */
export interface SheetHandle {
  /**
   * The thunks accept null in place of a sheet and then simply skip the call.
   */
  open(): void;
  close(): void;
}

export const SELECT_SOME_LOYALTY = 'Please select some loyalty to redeem.';
export const NO_MORE_STOCK = 'No more stock available for this product';
export const ALL_SELECTED = 'All redemption items selected';
export const NO_FREE_CHAI_HERE = 'Free chai cannot be redeemed at this café right now.';

/** The customer and café fields every redemption event carries. */
interface UnitEventFields {
  customerId: unknown;
  contact: unknown;
  unitId: unknown;
}

/**
 * Reads the profile and the café as unknown data, so a missing customer or unit yields undefined
 * fields instead of throwing.
 */
function unitEventFields(state: RootState): UnitEventFields {
  const customer: unknown = state.profileReducer.customerBasicData;
  const selected: unknown = state.homeReducer.selectedUnit;
  const unit = isRecord(selected) ? selected : {};
  // The unit's id may be nested or plain: { id: { id: 5 } } and { id: 5 } both give 5.
  const unitId = isRecord(unit.id) ? unit.id.id : unit.id;
  const { customerId, contact } = isRecord(customer) ? customer : {};
  return { customerId, contact, unitId };
}

/** Slider back to 0, then the picker's choices dropped. */
export const resetData = (): AppThunk<void> => (dispatch) => {
  // The cart clamps its next stored count from the remembered one: it must go back too.
  UtilityService.setSelectedChaiCount(0);
  // One batch, so that the zeroed slider and the dropped choices reach readers together.
  batchDispatch(dispatch, [cartAction(SET_SELECTED_CHAI_COUNT, 0), clearSipMarkAction(true)]);
};

export const onCloseChaiItemBottomSheet =
  (sheet?: SheetHandle | null): AppThunk<void> =>
  (dispatch) => {
    sheet?.close();
    dispatch(resetData());
  };

export const setShowHurrayInSipMark = (shown: boolean) =>
  sipMarkRedeemAction(SET_SHOW_HURRAY_IN_SIPMARK, shown);
export const setShowOfferWillBeRemovedInSipMark = (shown: boolean) =>
  sipMarkRedeemAction(SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK, shown);

/** The slider's redeem: opens the picker for the count chosen. */
export const redeemNthFreeChai =
  (sheet: SheetHandle | null): AppThunk<void> =>
  (_dispatch, getState) => {
    const state = getState();
    const count = state.cartReducer.selectedChaiCount;
    // A missing, non-numeric or zero count becomes 0, which is what the event reports and what
    // keeps the sheet closed.
    const n = typeof count === 'number' && count > 0 ? count : 0;
    CleverTapService.recordEvent('SIPMARK_PROFILE_TAPPED', {
      ...unitEventFields(state),
      selectedChai: n,
    });
    // Checked before the count, so a café without a price in points gives this answer even when
    // nothing is selected.
    if (pointsPerChai(state.homeReducer.unitLoyaltyProducts) === null) {
      UtilityService.showLongToast(NO_FREE_CHAI_HERE);
      return;
    }
    if (n > 0) sheet?.open();
    else UtilityService.showLongToast(SELECT_SOME_LOYALTY);
  };

export const redeemSecondFreeChai =
  (sheet: SheetHandle | null, screenName: string | null): AppThunk<void> =>
  (dispatch, getState) => {
    // Other screens, and null, give no event, but the rest of the thunk still runs.
    const event =
      screenName === 'PROFILE'
        ? 'FREE_CHAI_PROFILE_TAPPED'
        : screenName === 'HOME' || screenName === 'HOME_LIST'
          ? 'FREE_CHAI_HOME_TAPPED'
          : null;
    if (event) CleverTapService.recordEvent(event, unitEventFields(getState()));
    // Earlier choices go before the café is checked, so they are dropped even if the sheet then
    // stays closed.
    dispatch(resetData());
    if (pointsPerChai(getState().homeReducer.unitLoyaltyProducts) === null) {
      UtilityService.showLongToast(NO_FREE_CHAI_HERE);
      return;
    }
    sheet?.open();
  };

/** Stock check of a chai about to be chosen; a refusal is told to the customer. */
export function redemptionStockRefused(state: RootState, pid: string): boolean {
  const { productBasicInfoMap, productInventoryMap } = state.homeReducer;
  // An unknown product is passed on as null, leaving the verdict to isOutOfStockForRedemption.
  const basic = productBasicInfoMap?.[pid] ?? null;
  const out = isOutOfStockForRedemption(
    basic,
    pid,
    productInventoryMap,
    state.cartReducer.cartItemMap,
  );
  if (out) UtilityService.showShortToast(NO_MORE_STOCK);
  return out;
}

/** A chai of a points redemption came back from personalisation (or was chosen as is). */
export const onClickAddNthFreeChaiRedemption =
  (selection: RedemptionEntry, sheet?: SheetHandle | null): AppThunk<void> =>
  (dispatch, getState) => {
    sheet?.close();
    const state = getState();
    // A quantity of 0 or none is stored as 1. The last argument tells withSelection whether an
    // existing choice is being edited.
    const nth = withSelection(
      sipMarkRedeemOf(state).nThFreeChaiData,
      { ...selection, qty: selection.qty || 1 },
      state.cartReducer.editLoyaltyItem === true,
    );
    // The second free chai is emptied together with the new list, because
    // onAddFinalRedemptionClick prefers it and would otherwise send the old one.
    batchDispatch(dispatch, [
      sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, nth),
      sipMarkRedeemAction(SET_SECOND_FREE_CHAI_DATA, emptySecondFreeChai()),
    ]);
  };

export const onClickAdd2ndFreeChaiRedemption =
  (selection: RedemptionEntry, sheet?: SheetHandle | null): AppThunk<void> =>
  (dispatch) => {
    sheet?.close();
    // The mirror image of the points choice: one chai, whatever quantity the selection had, and an
    // empty list whose count rests at 1.
    batchDispatch(dispatch, [
      sipMarkRedeemAction(SET_SECOND_FREE_CHAI_DATA, { data: { ...selection, qty: 1 } }),
      sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, {
        data: [],
        selectedChaiCount: 1,
        selectedChaiItem: null,
        clickedChaiId: null,
      }),
    ]);
  };

/** "Repeat last" of the chosen-before popover. */
export const onRepeatFreeChai =
  (screenName: string | null): AppThunk<void> =>
  (dispatch, getState) => {
    const nth = sipMarkRedeemOf(getState()).nThFreeChaiData;
    if (nth.clickedChaiId === null) return;
    const pid = String(nth.clickedChaiId);
    const basics = getState().homeReducer.productBasicInfoMap;
    const customizations = getState().homeReducer.productCustomizationMap;
    // Both menu records must be known; otherwise nothing changes and no toast is shown.
    if (!isRecord(basics?.[pid]) || !isRecord(customizations?.[pid])) return;
    // Comes before the batch, so a refused repeat leaves the popover and the quantities as they
    // were.
    if (redemptionStockRefused(getState(), pid)) return;
    batchDispatch(dispatch, [
      sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, withRepeat(nth, pid)),
      homeAction(SET_POP_OVER_INFO, {
        isVisible: false,
        fromView: null,
        ...(screenName !== null ? { screenName } : {}),
      }),
      sipMarkRedeemAction(SET_SECOND_FREE_CHAI_DATA, emptySecondFreeChai()),
    ]);
  };

/**
 * Takes from the list by product id, not by the exact entry: with two entries of product 11,
 * withMinus picks the one to reduce.
 */
export const onClickMinusFreeChaiItem =
  (entry: RedemptionEntry): AppThunk<void> =>
  (dispatch, getState) => {
    const nth = sipMarkRedeemOf(getState()).nThFreeChaiData;
    batchDispatch(dispatch, [
      sipMarkRedeemAction(SET_SECOND_FREE_CHAI_DATA, emptySecondFreeChai()),
      sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, withMinus(nth, String(entry.pid))),
    ]);
  };

/**
 * True only for an applied offer that is not special. A missing cart, order or offer reads as an
 * empty record and blocks nothing.
 */
const offerBlocksRedemption = (cart: unknown): boolean => {
  const order = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : {};
  const sum = isRecord(order.offerSum) ? order.offerSum : {};
  return sum.applied === true && sum.spl !== true;
};

/** "ADD REDEMPTIONS TO CART": asks about an applied offer first. */
export const onAddFinalRedemptionClick =
  (screenName: string | null, sheet: SheetHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { secondFreeChaiData, nThFreeChaiData } = sipMarkRedeemOf(getState());
    const second = secondFreeChaiData.data;
    // Nothing chosen means nothing to send, so the tap has no effect.
    if (!second && nThFreeChaiData.data.length === 0) return;
    if (offerBlocksRedemption(getState().cartReducer.cartDetail)) {
      dispatch(setShowOfferWillBeRemovedInSipMark(true));
      return;
    }
    // The second chai goes as a bare entry and the points choices as an array; redeemLoyaltyPoints
    // tells the two apart by that.
    await dispatch(redeemLoyaltyPoints(screenName, second ?? nThFreeChaiData.data, sheet));
  };

/** "YES" of the offer question: the offer goes with the redemption's own reply. */
export const onClickRemoveOfferAndRedeem =
  (screenName: string | null, sheet: SheetHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { secondFreeChaiData, nThFreeChaiData } = sipMarkRedeemOf(getState());
    dispatch(cartAction(SET_SHOW_OFFER_REMOVED, true));
    // Goes straight to the request, past the offer check that raised the question; the batch on
    // success lowers the question's flag.
    await dispatch(
      redeemLoyaltyPoints(screenName, secondFreeChaiData.data ?? nThFreeChaiData.data, sheet),
    );
  };

export const onClickDontRemoveOffer =
  (sheet: SheetHandle | null): AppThunk<void> =>
  (dispatch) => {
    // Declining hides the question and also drops the choices, since closing the sheet resets the
    // picker. The cart is not touched.
    dispatch(setShowOfferWillBeRemovedInSipMark(false));
    dispatch(onCloseChaiItemBottomSheet(sheet));
  };

/**
 * Flattens the options of all add-on groups into one text, leaving out unnamed ones; without any
 * names the result is an empty string, which callers use to omit the field.
 */
const addonNames = (e: RedemptionEntry): string =>
  (e.addon ?? [])
    .flatMap((g) => g.options ?? [])
    .map((o) => o.name ?? '')
    .filter(Boolean)
    .join(', ');
const paidNames = (e: RedemptionEntry): string =>
  (e.paidAddons ?? [])
    .map((p) => p.name ?? '')
    .filter(Boolean)
    .join(', ');

/**
 * Labels names with their product: if only chai 12 has Ginger, the result is '12 : Ginger'.
 * Entries without names are skipped.
 */
function perEntry(list: readonly RedemptionEntry[], names: (e: RedemptionEntry) => string): string {
  return list
    .filter((e) => names(e) !== '')
    .map((e) => `${e.pid} : ${names(e)}`)
    .join(', ');
}

/**
 * One entry keeps its id as it is under productId; several are joined under productIds, as in '11,
 * 12'.
 */
const productIds = (
  list: readonly RedemptionEntry[],
): { productId: RedemptionEntry['pid'] | undefined } | { productIds: string } =>
  list.length === 1
    ? { productId: list[0]?.pid }
    : { productIds: list.map((e) => e.pid).join(', ') };

/** The product of a free-chai line: the menu's record of it, read as a line takes it. */
function freeChaiProductOf(known: unknown, e: RedemptionEntry): LineProduct {
  // A product the menu no longer describes keeps what the selection knows of it.
  if (!isRecord(known) || !isRecord(known.id))
    return { id: { id: e.pid }, name: e.name, taxCode: e.taxCode ?? null };
  // Each field is checked before use, because the menu record is unknown data; a value of the
  // wrong type becomes null, or undefined for inventory.
  return {
    id: { id: readProductId(known.id.id) ?? null },
    name: typeof known.name === 'string' ? known.name : null,
    taxCode: typeof known.taxCode === 'string' ? known.taxCode : null,
    inventory: typeof known.inventory === 'boolean' ? known.inventory : undefined,
  };
}

/** The body of the redemption: one new free-chai line per chosen chai. */
export function redemptionBody(
  cartId: unknown,
  basicInfoMap: unknown,
  list: readonly RedemptionEntry[],
): { cartId: unknown; cartOrderItem: unknown }[] {
  // Gives one line per entry, not per unit: an entry of quantity 2 is still one element, and the
  // entry goes along so that the line can take its quantity from it.
  return list.map((e) => {
    const pid = String(e.pid);
    const known = isRecord(basicInfoMap) ? basicInfoMap[pid] : null;
    const line = FactoryService.getSipMarkReqObject(freeChaiProductOf(known, e), e);
    return { cartId, cartOrderItem: line };
  });
}

/** Sends the chosen chais to the cart in one request; the reply's cart becomes the cart. */
export const redeemLoyaltyPoints =
  (
    screenName: string | null,
    chosen: RedemptionEntry | readonly RedemptionEntry[],
    sheet: SheetHandle | null,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // A snapshot from before the request. The events below use it, so they describe the café,
    // customer and count at the moment of the tap.
    const state = getState();
    const perChai = pointsPerChai(state.homeReducer.unitLoyaltyProducts);
    if (perChai === null) {
      UtilityService.showLongToast(NO_FREE_CHAI_HERE);
      return false;
    }
    // Remembered because both shapes become a list here, while the event recorded later depends on
    // which one came in.
    const single = !Array.isArray(chosen);
    const list = (single ? [chosen] : chosen) as readonly RedemptionEntry[];
    const count = state.cartReducer.selectedChaiCount;
    // The second free chai starts with the slider reset to 0, so a missing or zero count is
    // charged as one chai.
    const chais = typeof count === 'number' && count > 0 ? count : 1;
    // The points follow the slider's count, not the length of the list: 2 chais at 80 make 160.
    const loyalty = chais * perChai;
    const card = state.profileReducer.customerCardInfo;
    const isSignUpOffer = UtilityService.isSignupOffer(card) === true;
    const cart = state.cartReducer.cartDetail;
    // Without a cart the lines are sent with a null cart id.
    const cartId = isRecord(cart) ? cart.cartId : null;
    const { rest, urls } = menuServices();
    const url = rest.constructURL((urls.cart as Record<string, string>).redeemLoyaltyPoints ?? '', {
      companyId: AppConstants.companyId,
    });
    const sent = await post(
      'redeemLoyaltyPoints',
      url,
      redemptionBody(cartId, state.homeReducer.productBasicInfoMap, list),
      [{ loyalty }, { isSignUpOffer }],
    );
    const reply = replyOf(sent);
    // No usable reply ends here, before anything reads its fields, and the choices stay for
    // another try.
    if (reply === null) {
      UtilityService.showLongToast(ADD_ITEM_FAILED);
      return false;
    }
    // Success alone is not enough: the data becomes the cart below, so it must be a record. A
    // success without one is handled as a refusal.
    const ok = isEnvelopeSuccess(reply) && isRecord(reply.data);
    if (ok) {
      const fields = unitEventFields(state);
      if (single) {
        const e = list[0] as RedemptionEntry;
        // Any screen other than the two home ones, including null, is recorded as the profile.
        CleverTapService.recordEvent(
          screenName === 'HOME' || screenName === 'HOME_LIST'
            ? 'FREE_CHAI_HOME_ADDED_TO_CART'
            : 'FREE_CHAI_PROFILE_ADDED_TO_CART',
          {
            ...fields,
            productId: e.pid,
            ...(addonNames(e) ? { addon: addonNames(e) } : {}),
            ...(paidNames(e) ? { paidAddons: paidNames(e) } : {}),
          },
        );
      } else {
        // Empty texts are left out of the event below instead of being sent as blank fields.
        const addon = perEntry(list, addonNames);
        const paid = perEntry(list, paidNames);
        CleverTapService.recordEvent('SIPMARK_PROFILE_ADDED_TO_CART', {
          ...fields,
          selectedChai: typeof count === 'number' ? count : 0,
          ...productIds(list),
          ...(addon ? { addon } : {}),
          ...(paid ? { paidAddons: paid } : {}),
        });
      }
      sheet?.close();
      // Before the cart below, which would otherwise restore the remembered count.
      UtilityService.setSelectedChaiCount(0);
      // The copy keeps the stored cart separate from the reply, which openInfo still receives
      // afterwards.
      const data = structuredClone(reply.data) as CartDetail;
      // The order matters: the old choices are cleared first, then the new cart is written, and
      // the closing entries set what must hold at the end. The recommendations are read from the
      // store again, since they may have changed during the request.
      const batch: AppAction[] = [
        cartAction(SET_SELECTED_CHAI_COUNT, 0),
        clearSipMarkAction(true),
        sipMarkRedeemAction(SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK, false),
        cartAction(SET_LOYALTY_APPLYING, false),
        ...cartItemsMapActions(data, getState().homeReducer.productRecommendations),
        // After the cart, which brings its own code field.
        cartAction(SET_COUPON_CODE, ''),
        sipMarkRedeemAction(SET_SHOW_HURRAY_IN_SIPMARK, true),
      ];
      // Sent as one batch, so readers go from the old cart and choices to the new cart in a single
      // notification.
      batchDispatch(dispatch, batch);
      // Recorded for both kinds of choice, with the points actually sent and a chai count of at
      // least 1.
      CleverTapService.recordEvent('SIP_MARK_APPLIED_PROFILE', {
        ...productIds(list),
        cartId,
        loyaltyChaiCount: chais,
        loyalty,
        isSignUpOffer,
      });
    } else {
      // Falls back to the general message when the reply has no text meant for customers.
      UtilityService.showLongToast(displayableServerText(reply) ?? ADD_ITEM_FAILED);
    }
    // Runs after a refusal as well as a success; only the case without a reply skips it.
    dispatch(openInfo(reply));
    return ok;
  };
