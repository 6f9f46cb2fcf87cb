/*
 * Supplies the cart screen with its opening work, its back behaviour, its sheets and a handler for
 * each control. On mount the hook takes one snapshot of the store and passes it to `openCart`,
 * which loads wallet data and starts the source question or the distance check; later effects
 * react to a new café or an arriving link. Handlers read the store afresh at each press, decide
 * which operation applies and dispatch it, so they do not depend on values from an older render.
 * Server work lives in the dispatched operations, and the sheets are opened and closed through
 * refs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CleverTapService } from '../../../analytics/CleverTapService';
import {
  cancelTooltipNudgeTimer,
  triggerTooltipNudge,
} from '../../../analytics/nudges/nudgeActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch, RootState } from '../../../app/store/types';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { addressContextOf, onAddressBarClick } from '../../locator';
import { onLocationBarClick } from '../../locator';
import { upgradedLine } from '../components/cartLineView';
import { cartLinesOfDetail, pointsRedeemed } from '../components/cartViewRules';
import { freeChaiFigures } from '../components/sipmarkRules';
import type { WalletTopUpOption } from '../state/cartReducer';
import { MEMBERSHIP_ONLY_ONE, NO_STOCK_MESSAGE } from '../state/addToCartActions';
import { personalizeSuperComboCartItem } from '../state/cartComboActions';
import {
  copyPlain,
  isId,
  isMembershipProduct,
  isRecord,
  toNumber,
  totalQtyOf,
  type CartLine,
} from '../state/cartLineRules';
import { selectCartContext } from '../state/cartSelectors';
import { cartSelectionFor, noCartSelection, type CartSelection } from './CartSheets';
import * as ops from './cartScreenOperations';
import { cartScreenStateOf } from './cartScreenProps';
import { selectSessionKey } from './cartScreenSelectors';

/**
 * Keyed by the name that the opener passes. A name missing here is not an error: `goBack` in the
 * hook then returns to the previous screen.
 */
const BACK_ROUTES: Readonly<Record<string, (dispatch: AppDispatch, state: RootState) => void>> = {
  PRODUCT_SEARCH: () => NavigationService.navigateToProductSearch(),
  REFER_SCREEN: () => NavigationService.navigateToReferScreen(),
  GIFTING: () => NavigationService.navigateToGifting(),
  CATEGORY_VIEW: () => NavigationService.navigateToCategoryView(),
  // The home has two forms, and the stored product view picks one. The current screen is recorded
  // before navigating, with `HOME_LIST` for the list and `HOME` for other views.
  HOME: (dispatch, state) => {
    if (state.homeReducer.productViewType === 'LIST_VIEW') {
      dispatch(setCurrentScreen('HOME_LIST'));
      NavigationService.navigateToHomeList({ skipLoad: true });
    } else {
      dispatch(setCurrentScreen('HOME'));
      NavigationService.navigateToHome({ skipLoad: true });
    }
  },
  HOME_VENDORA: () => NavigationService.navigateToHomeVendora({ skipLoad: true }),
  PRODUCT_SCREEN: () => NavigationService.navigateToProductScreen({ skipLoad: true }),
};

/** The screen's tooltips wait this long after it opens, so their anchors have laid out. */
export const CART_NUDGE_DELAY_MS = 250;
const CART = AppConstants.screenNames.cart;

/**
 * Base analytics fields that the handlers spread first and then override. `personalize`, for
 * example, replaces `screenName` with `HOME`.
 */
export const ITEMS_METADATA = {
  screenName: 'CART',
  sectionType: 'CART_ITEMS',
  isRecommendedItem: false,
  isSearchedItem: false,
};

/** Where back leads: the opener's screen, else the active partner's home. */
export function cartBackOrigin(comingFrom: unknown, state: RootState): string {
  // The opener's name is passed on unchecked, so the caller must cope with one that has no route.
  if (typeof comingFrom === 'string' && comingFrom !== '') return comingFrom;
  const { activePartnerId, appConfig } = state.commonReducer;
  // The null test is needed because a missing partner and a missing configured id would otherwise
  // compare as equal and lead to the storefront.
  return activePartnerId != null && activePartnerId === appConfig?.vendoraPartnerId
    ? 'HOME_VENDORA'
    : 'HOME';
}

/** The free chais chosen when the cart opens: those redeemed already, or the sign-up chai. */
export function freeChaiCountAtOpen(state: RootState): number {
  // Called for `pointsPerChai` alone, which is why the card is null and the redeemable count 0.
  const { pointsPerChai } = freeChaiFigures({
    unitLoyaltyProducts: state.homeReducer.unitLoyaltyProducts,
    customerCardInfo: null,
    redeemableCount: 0,
  });
  const redeemed = pointsRedeemed(state.cartReducer.cartDetail);
  // With 120 points redeemed at 60 points a chai the count is 2. The test for a positive price
  // avoids a division by zero, and the result is not rounded.
  let count = redeemed > 0 && pointsPerChai > 0 ? redeemed / pointsPerChai : 0;
  const card = state.profileReducer.customerCardInfo;
  // Replaces the count above instead of adding to it. The comparison is strict, so a card without
  // the field leaves the redeemed count as it is.
  if (isRecord(card) && card.offerAvailed === false) count = 1;
  return count;
}

/** What the screen does when it opens: flags down, the café's top-ups, the customer's card. */
function openCart(dispatch: AppDispatch, state: RootState, sourceSheet: BottomSheetHandle | null) {
  // `state` was taken before this dispatch, so the reads below still see the cart as it was on
  // opening, whatever `initCart` changes.
  void dispatch(ops.initCart());
  const cart = state.cartReducer.cartDetail;
  // Missing or malformed parts become empty objects, so the field reads that follow give undefined
  // instead of throwing.
  const order = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : {};
  const offerSum = isRecord(order.offerSum) ? order.offerSum : {};
  const storefront = UtilityService.isVendora(
    state.commonReducer.activePartnerId,
    state.commonReducer.appConfig,
  );
  // A cart with lines but no source asks for the source first, and the distance is checked once
  // that is answered. A cart with no lines skips the question and goes on to the next branch.
  if (isRecord(cart) && !cart.source && cartLinesOfDetail(cart).length > 0) sourceSheet?.open();
  // The storefront delivers: no distance to the café matters.
  else if (isRecord(cart) && !storefront) void dispatch(ops.checkDistanceFromStore(null, false));
  // A free chai or a special offer is not a code the customer typed.
  const code =
    pointsRedeemed(cart) > 0 || (offerSum.spl === true && offerSum.applied === true)
      ? null
      : order.offerCode;
  // The café's top-ups, then the customer's balance and card.
  const unitId = state.homeReducer.selectedUnit?.id;
  const source = isRecord(cart) ? cart.source : undefined;
  const walletProducts = state.homeReducer.unitWalletProductsData;
  // Products already in the store lead directly to their offer; otherwise they have to be loaded
  // first.
  if (walletProducts) void dispatch(ops.loadUnitWalletOffer(source, unitId, walletProducts, cart));
  else void dispatch(ops.loadUnitWalletProducts(source, unitId, cart));
  const sessionKey = selectSessionKey(state);
  const customerId = UtilityService.getCustomerId();
  // Balance and card need both a session and a customer id. A guest keeps what the store already
  // has.
  if (sessionKey !== null && customerId != null) {
    void dispatch(ops.loadWalletBalance(sessionKey));
    void dispatch(ops.loadCustomerCardInfo(customerId));
  }
  // Also dispatched when there is no code, so one typed on an earlier visit does not stay in the
  // box.
  void dispatch(ops.setCouponCode(typeof code === 'string' ? code : null));
  void dispatch(ops.setSelectedChaiCount(freeChaiCountAtOpen(state)));
  void dispatch(ops.initializeWalletSuggestions());
  const paid = isRecord(cart) && isRecord(cart.transaction) ? cart.transaction.paid : undefined;
  // `paid` is undefined for a cart without a transaction, and the event is still sent.
  CleverTapService.recordEvent(storefront ? 'VENDORA_CART_OPEN' : 'DINEIN_CART_OPEN', {
    cartOpen: storefront ? 'Vendora Cart' : 'DineIn Cart',
    cartValue: paid,
    cartItems: cartLinesOfDetail(cart).length,
  });
}

/** The stepper's "+": limits first, then the line with one more goes to the server. */
const increaseLine =
  (line: CartLine) =>
  (dispatch: AppDispatch, state: RootState): void => {
    // Everything below works from this one reading of the store, so the limits and the request see
    // the same cart.
    const held = selectCartContext(state);
    const info = isRecord(held.productBasicInfoMap)
      ? held.productBasicInfoMap[String(line.pid)]
      : undefined;
    // A membership is refused before the stock is looked at, so its own message is the one shown.
    if (isMembershipProduct(info, held.appConfig?.subscriptionProductType)) {
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      return;
    }
    const inventory = held.productInventoryMap;
    // Stock limits the press just for products marked with `inventory` and when the stock map has
    // entries. An empty map is taken as no information, and the line goes through.
    if (
      isRecord(info) &&
      info.inventory === true &&
      isRecord(inventory) &&
      Object.keys(inventory).length > 0
    ) {
      // The count covers the lines that share this product, not this line alone: with a stock of 5
      // and two lines of 3 and 2, another piece is refused. A product missing from a filled map is
      // refused too.
      const stock = toNumber(inventory[String(line.pid)]);
      if (stock === undefined || totalQtyOf(held.cartItemMap, line.pid) >= stock) {
        UtilityService.showShortToast(NO_STOCK_MESSAGE);
        return;
      }
    }
    // The store keeps the confirmed line until the server answers.
    const next = { ...copyPlain(line), qty: (toNumber(line.qty) ?? 0) + 1 };
    // Once points are redeemed, the change has to go through the loyalty call. `decreaseLine`
    // decides differently, by the flags on the lines.
    if (pointsRedeemed(held.cartDetail) > 0) {
      void dispatch(
        ops.addItemToLoyaltyCartCall(next, held.cartDetail, held.productRecommendations),
      );
      return;
    }
    void dispatch(
      ops.addItemToCartCall(next, held.cartDetail, true, held.productRecommendations, {
        ...ITEMS_METADATA,
        productId: line.pid,
        productName: line.name,
        qty: next.qty,
        qtyAdded: 1,
        qtyRemoved: 0,
      }),
    );
  };

/** The stepper's "−": the last piece removes the line. */
const decreaseLine =
  (line: CartLine) =>
  (dispatch: AppDispatch, state: RootState): void => {
    const { cartDetail, productRecommendations } = selectCartContext(state);
    // A quantity that cannot be read counts as 0, so the press removes the line.
    const qty = toNumber(line.qty) ?? 0;
    if (qty <= 1) {
      void dispatch(ops.removeItemFromCartCall(line, cartDetail, true, productRecommendations));
      return;
    }
    const next = { ...copyPlain(line), qty: qty - 1 };
    // One flagged line anywhere in the cart sends the change through the loyalty call, even when
    // the line being changed is an ordinary one.
    const loyaltyCart = cartLinesOfDetail(cartDetail).some(
      (l) => l.supo === true || l.loyalty === true,
    );
    if (loyaltyCart)
      void dispatch(ops.addItemToLoyaltyCartCall(next, cartDetail, productRecommendations));
    else void dispatch(ops.addItemToCartCall(next, cartDetail, true, productRecommendations, null));
  };

/** The membership switch: on applies the member's code, off takes the code away. */
const toggleMembership =
  (on: boolean) =>
  (dispatch: AppDispatch, state: RootState): Promise<unknown> => {
    // A code already held is removed first, whatever `on` says, so that press does not apply the
    // membership code.
    if (state.cartReducer.couponCode) return dispatch(ops.removeCoupon());
    if (!on) {
      const card = state.profileReducer.customerCardInfo;
      // The member's code is looked up on the customer's card, with an empty object standing in
      // when the card or its detail is missing.
      const info =
        isRecord(card) && isRecord(card.subscriptionInfoDetail) ? card.subscriptionInfoDetail : {};
      const code = typeof info.subscriptionCode === 'string' ? info.subscriptionCode : '';
      // The store gets the code and then the membership flag before the request starts. The flag
      // is inverse: false goes with applying the membership, true with taking it away.
      void dispatch(ops.setCouponCode(code));
      void dispatch(ops.applyTevoroSelect(false));
      return dispatch(ops.applyCouponFromSheet(code));
    }
    void dispatch(ops.applyTevoroSelect(true));
    return dispatch(ops.removeCoupon());
  };

/**
 * What a press in the coupon area asks for; `pressCoupon` gives each kind its own branch.
 */
export type CouponPress = 'search' | 'remove' | 'askSipmark' | 'apply';

/**
 * The cart screen's container: what it does on open and on a change of café, where
 * back leads, its sheets, and one handler per control. The sections read what they
 * show from the store themselves.
 */
export function useCartScreen(comingFrom: unknown) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Set by `goBack` and not lowered again in this hook, so it holds until the screen unmounts.
  const [leaving, setLeaving] = useState(false);
  // Drawn anew at each press of pay and handed to `skipWalletSuggestion`, so the skip refers to
  // the variant chosen for that payment.
  const [walletModuleView, setWalletModuleView] = useState<0 | 1>(0);
  const [selection, setSelection] = useState<CartSelection>(noCartSelection);
  const offersSheet = useRef<BottomSheetHandle>(null);
  const sourceSheet = useRef<BottomSheetHandle>(null);
  const personaliseSheet = useRef<BottomSheetHandle>(null);
  const comboSheet = useRef<BottomSheetHandle>(null);
  const savedChaiSheet = useRef<BottomSheetHandle>(null);
  // The object keeps its identity across renders. It holds the refs and not their handles, so a
  // sheet that mounts later is still found through it.
  const sheets = useMemo(
    () => ({ personalise: personaliseSheet, combo: comboSheet, savedChai: savedChaiSheet }),
    [],
  );

  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.cart);
    dispatch(setCurrentScreen(AppConstants.screenNames.cart));
    // Read after the current screen has been recorded, so the snapshot already names the cart.
    const state = store.getState();
    // Effects run after refs are attached, so `sourceSheet.current` is set here if the sheet was
    // rendered with the screen.
    openCart(dispatch, state, sourceSheet.current);
    const props = cartScreenStateOf(state);
    // The tooltip works with the state from the opening, not the state 250 ms later.
    const nudge = setTimeout(() => dispatch(triggerTooltipNudge(props)), CART_NUDGE_DELAY_MS);
    return () => {
      // A cart left within the delay would otherwise trigger its tooltip over the next screen.
      clearTimeout(nudge);
      // Only the cart's own anchors: the screen returned to keeps its own.
      UtilityService.clearRefsOfScreen(CART);
      // The pop-over's flag lives in the store, so it would outlast the screen and show again on
      // the next opening if it were not lowered here.
      void dispatch(ops.setDistancePopOverInfo(false, null));
      cancelTooltipNudgeTimer();
    };
  }, [dispatch, store]);

  // A change of café asks the server how far it is.
  const unitId = useAppSelector((s) => s.homeReducer.selectedUnit?.id);
  // Starts with the café present at mount, so the first run of the effect does nothing and the
  // opening check is not doubled. Going from café 12 to 13 then asks once.
  const seenUnit = useRef(unitId);
  useEffect(() => {
    if (seenUnit.current === unitId) return;
    // Recorded before the storefront test, so a change made there counts as seen and is not asked
    // about later.
    seenUnit.current = unitId;
    const { activePartnerId, appConfig } = store.getState().commonReducer;
    if (UtilityService.isVendora(activePartnerId, appConfig)) return;
    void dispatch(ops.checkDistanceFromStore(null, true));
  }, [unitId, dispatch, store]);

  // A link that arrived while the cart is open is carried out by the home it belongs to.
  const deepLinkData = useAppSelector((s) => s.firebaseReducer.deepLinkData);
  useEffect(() => {
    const state = store.getState();
    // The session is read here but is not a dependency, so signing in does not replay a link that
    // came earlier; the effect waits for a new link object.
    if (selectSessionKey(state) === null || !isRecord(deepLinkData)) return;
    if (!deepLinkData.actionType || !deepLinkData.partnerId) return;
    const { activePartnerId, appConfig } = state.commonReducer;
    // The active partner decides the home, not the link's own `partnerId`. A partner that is unset
    // or unknown falls through to the storefront home.
    if (activePartnerId != null && activePartnerId === appConfig?.dineInPartnerId) {
      BACK_ROUTES.HOME?.(dispatch, state);
    } else {
      NavigationService.navigateToHomeVendora({ skipLoad: true });
    }
  }, [deepLinkData, dispatch, store]);

  // Shared by the on-screen control and the hardware button. The result is true on both paths,
  // which tells the back handler that the press was dealt with.
  const goBack = (): boolean => {
    const state = store.getState();
    const go = BACK_ROUTES[cartBackOrigin(comingFrom, state)];
    // Set before navigating, so the screen can already react to leaving while the move happens.
    setLeaving(true);
    if (go) go(dispatch, state);
    // An opener we do not know: back to wherever the cart was opened from.
    else NavigationService.goBack();
    return true;
  };
  useHardwareBack(goBack);

  /** Picks the sheet an add or edit of `productId` opens, and remembers the selection. */
  const choose = (productId: CartSelection['currentSelectedProductId'], line?: CartLine) => {
    // A line counts as a free chai through its loyalty flag or through the sign-up discount. A
    // plain add has no line and is not one.
    const freeChai = line ? line.loyalty === true || line.disReason === 'SIGNUP_OFFER' : false;
    const options = line ? { freeChai, line } : {};
    const chosen = cartSelectionFor(store.getState(), productId, sheets, options);
    // The state update shows on the next render, so callers that need the sheet or product name at
    // once must use the returned value, not `selection`.
    setSelection(chosen.selection);
    return { ...chosen, freeChai };
  };

  // The sheet asks for the distance check; the tabs do not.
  const updateCartSource = (source: 'CAFE' | 'TAKE_AWAY', checkDistance: boolean) => {
    sourceSheet.current?.close();
    // The source is dispatched before the distance check, so the check follows the customer's
    // choice.
    void dispatch(ops.updateCartUnit(source, store.getState().homeReducer.selectedUnit?.id));
    if (checkDistance) void dispatch(ops.checkDistanceFromStore(null, false));
  };

  // Built again on each render, so a handler's identity is not stable and should not be used as an
  // effect dependency without wrapping it.
  const actions = {
    goBack,
    increase: (line: CartLine) => increaseLine(line)(dispatch, store.getState()),
    decrease: (line: CartLine) => decreaseLine(line)(dispatch, store.getState()),
    // A customisable hot beverage is changed in the saved-chai sheet, any other line in personalisation.
    personalize: (line: CartLine) => {
      // A line without a usable product id has no sheet to open, so the press does nothing.
      if (!isId(line.pid)) return;
      const chosen = choose(line.pid, line);
      void dispatch(
        ops.editCartItem(
          line,
          chosen.sheet,
          {
            ...ITEMS_METADATA,
            screenName: 'HOME',
            productId: line.pid,
            productName: chosen.selection.productName,
          },
          chosen.freeChai,
        ),
      );
    },
    upgrade: (line: CartLine) => {
      const prices = store.getState().homeReducer.productPricesMap?.[String(line.pid)];
      const next = upgradedLine(line, prices);
      // Where `upgradedLine` finds no upgrade for the line at these prices, nothing is sent.
      if (!next) return;
      void dispatch(
        ops.editCartItemCall(next, true, null, {
          ...ITEMS_METADATA,
          productId: line.pid,
          productName: line.name,
          dimCode: 'Full',
          dimName: 'Full',
          price: next.price,
          qty: 1,
          isUpgradedToFull: true,
        }),
      );
    },
    addCombo: (line: CartLine, anchor: unknown) => {
      if (!isId(line.pid)) return;
      // The line is stored before `addToCart` starts, since that call receives just the product id
      // and not the line it belongs to.
      void dispatch(ops.setSelectedCartItem(line));
      void dispatch(ops.addToCart(line.pid, personaliseSheet.current, anchor, 'CART'));
    },
    removeFreeChai: (line: CartLine) => void dispatch(ops.removeItemFromLoyaltyCartCall(line)),
    personalizeComboItem: (item: CartLine, comboLine: CartLine, index: number) =>
      void dispatch(
        personalizeSuperComboCartItem(item, comboLine, 'CART', index, comboSheet.current),
      ),
    addSuperAddon: (productId: number | string, productName: unknown, anchor: unknown) => {
      // Called to record the selection; its sheet is ignored, because an add-on goes to the
      // personalisation sheet whatever `choose` would pick.
      choose(productId);
      void dispatch(
        ops.addToCart(
          productId,
          sheets.personalise.current,
          anchor,
          'CART',
          { ...ITEMS_METADATA, sectionType: 'REG', productId, productName },
          null,
          true,
        ),
      );
    },
    addRecommended: (anchor: unknown, productId: number | string, productName: unknown) => {
      // Here the chosen sheet does matter: it depends on the product and is passed on with the
      // request.
      const chosen = choose(productId);
      void dispatch(
        ops.addToCart(productId, chosen.sheet, anchor, 'CART', {
          screenName: 'CART',
          sectionType: 'RECOMMENDATIONS',
          productId,
          productName,
          isRecommendedItem: true,
          recommendationType: 'CART',
          isSearchedItem: false,
        }),
      );
    },
    removeRecommended: (productId: string) => {
      const { cartDetail, cartItemMap, productBasicInfoMap, productCustomizationMap } =
        selectCartContext(store.getState());
      // Either lookup may find nothing. The operation then gets null for that part and still
      // receives the cart and its item map.
      const info = isRecord(productBasicInfoMap) ? productBasicInfoMap[productId] : null;
      const customization = isRecord(productCustomizationMap)
        ? productCustomizationMap[productId]
        : null;
      void dispatch(
        ops.removeFromCart(
          cartDetail,
          cartItemMap,
          isRecord(info) ? info : null,
          isRecord(customization) ? customization : null,
          null,
          'CART',
        ),
      );
    },
    addToWallet: (option: WalletTopUpOption, index: number) => {
      const { walletData, walletDataChanged, productRecommendations, lastAddedWallet, cartDetail } =
        selectCartContext(store.getState());
      // The operation's result is kept and returned, so the caller can wait for the top-up, while
      // the highlighted option changes without waiting for the reply.
      const added = dispatch(
        ops.addToWallet(
          option,
          walletData,
          isRecord(cartDetail) ? cartDetail.cartId : undefined,
          walletDataChanged,
          productRecommendations,
          lastAddedWallet,
        ),
      );
      void dispatch(ops.setWalletStyleColor(index));
      return added;
    },
    clearWallet: () => {
      const { walletData, walletDataChanged, productRecommendations, lastAddedWallet, cartDetail } =
        selectCartContext(store.getState());
      // Takes the same wallet context as `addToWallet`, read at the press, and returns its result
      // in the same way.
      const cleared = dispatch(
        ops.onClearWallet(
          walletData,
          isRecord(cartDetail) ? cartDetail.cartId : undefined,
          walletDataChanged,
          productRecommendations,
          lastAddedWallet,
        ),
      );
      void dispatch(ops.resetWalletStyleColor());
      return cleared;
    },
    changeInstructions: (text: string) => void dispatch(ops.setCartInstructions(text)),
    changeCouponCode: (text: string) => void dispatch(ops.setCouponCode(text)),
    // Applying and removing return the operation's result, which lets the button stay busy until
    // it ends. The two kinds that open something return undefined.
    pressCoupon: (kind: CouponPress) => {
      if (kind === 'search') offersSheet.current?.open();
      else if (kind === 'remove') return dispatch(ops.removeCoupon());
      else if (kind === 'askSipmark') void dispatch(ops.setShowLoyaltyWillBeRemoved(true));
      else return dispatch(ops.applyCoupon());
      return undefined;
    },
    toggleMembership: (on: boolean) => toggleMembership(on)(dispatch, store.getState()),
    // The flag is negative: true means that the wallet is not to be used for this cart.
    toggleWallet: (dontUseWallet: boolean) => {
      const state = store.getState();
      void dispatch(
        ops.changeUseWalletFlagInCart(
          state.cartReducer.cartDetail,
          dontUseWallet,
          state.homeReducer.productRecommendations,
        ),
      );
    },
    pay: () => {
      // Rounding a random number gives 0 below 0.5 and 1 from there on, so each variant comes up
      // about half the time.
      setWalletModuleView(Math.round(Math.random()) === 1 ? 1 : 0);
      return dispatch(ops.pay());
    },
    applyFromSheet: (code: string) => {
      // The sheet closes before the request starts, so its outcome is seen on the cart itself.
      offersSheet.current?.close();
      return dispatch(ops.applyFromSheet(code));
    },
    closeOffers: () => offersSheet.current?.close(),
    updateCartSource,
    keepLoyalty: () => void dispatch(ops.setShowLoyaltyWillBeRemoved(false)),
    // Applies the code that the store holds at the press, which is the one the customer was asked
    // about.
    dropLoyaltyForCoupon: () =>
      dispatch(ops.applyCouponFromSheet(store.getState().cartReducer.couponCode)),
    closeSuggestions: () => void dispatch(ops.setWalletSuggestionLoaded(false)),
    skipSuggestion: () => dispatch(ops.skipWalletSuggestion(walletModuleView)),
    chooseSuggestion: (suggestion: unknown) => dispatch(ops.chooseWalletSuggestion(suggestion)),
    dismissOfferRemoved: () => void dispatch(ops.setShowOfferRemoved(false, false)),
    openAddress: () => dispatch(onAddressBarClick(addressContextOf(store.getState()))),
    // `selectedUnit` comes after the spread, so the store's café wins over a field of the same
    // name in the screen state.
    openLocation: () => {
      const state = store.getState();
      void dispatch(
        onLocationBarClick({
          ...cartScreenStateOf(state),
          selectedUnit: state.homeReducer.selectedUnit,
        }),
      );
    },
  };

  return {
    leaving,
    walletModuleView,
    selection,
    sheets,
    offersSheet,
    sourceSheet,
    actions,
  };
}

/**
 * Derived from the hook, so a handler added or changed above reaches the components that use this
 * type without a second declaration.
 */
export type CartScreenActions = ReturnType<typeof useCartScreen>['actions'];
