import { money } from '../../../services/money';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CleverTapService } from '../../../analytics/CleverTapService';
import {
  cancelTooltipNudgeTimer,
  triggerTooltipNudge,
} from '../../../analytics/nudges/nudgeActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useScreenFocused } from '../../../app/navigation/useScreenFocused';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch, RootState } from '../../../app/store/types';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import { PopUp } from '../../../components/PopUp';
import { TevoroToast } from '../../../components/TevoroToast';
import { OpacityTouchable } from '../../../components/Touchables';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { AddressSheetHost } from '../../locator/components/AddressSelectionSheet';
import { LocationBar } from '../../locator/components/LocationBar';
import { addressContextOf } from '../../locator/state/addressContext';
import { onAddressBarClick } from '../../locator/state/deliveryInfoActions';
import { onLocationBarClick } from '../../menu/state/locationActions';
import { CartBill } from '../components/CartBill';
import { CartDiscounts } from '../components/CartDiscounts';
import { CartLines } from '../components/CartLines';
import { CartOffers } from '../components/CartOffers';
import { CartRecommendation } from '../components/CartRecommendation';
import { CheckoutFooter } from '../components/CheckoutFooter';
import { MembershipSwitch } from '../components/MembershipSwitch';
import { WalletModule } from '../components/WalletModule';
import { WalletSuggestionModal } from '../components/WalletSuggestionModal';
import { SipmarkOverlays, SipmarkSection } from '../components/SipmarkSection';
import { SuperAddonCards } from '../components/SuperAddonCards';
import { WalletOtpDialog } from '../components/WalletOtpDialog';
import { freeChaiFigures, hasSipmarkHistory } from '../components/sipmarkRules';
import { personalizeSuperComboCartItem } from '../state/cartComboActions';
import {
  CartSheets,
  DistancePopOver,
  cartSelectionFor,
  noCartSelection,
  type CartSelection,
} from './CartSheets';
import { upgradedLine } from '../components/cartLineView';
import { cartLinesOfDetail, pointsRedeemed, walletTopUpValue } from '../components/cartViewRules';
import {
  copyPlain,
  isId,
  isMembershipProduct,
  isRecord,
  toNumber,
  totalQtyOf,
  type CartLine,
} from '../state/cartLineRules';
import { NO_STOCK_MESSAGE, MEMBERSHIP_ONLY_ONE } from '../state/addToCartActions';
import * as ops from './cartScreenOperations';
import { SourceSelector } from '../../home/toolbar/SourceSelector';
import { useTooltipAnchor } from '../../home/components/useTooltipAnchor';
import { cartScreenStateOf } from './cartScreenProps';
import { PaymentConfirming } from './CheckoutPending';
import { Icons } from '../../../theme/Icons';
import {
  selectCartAwaitingConfirmation,
  selectCouponApplying,
  selectIsVendora,
  selectPayLocked,
  selectProductsToUpgrade,
  selectSessionKey,
  selectShowLoyaltyWillBeRemoved,
  selectWalletBalance,
  selectWalletSuggestionData,
  selectWalletSuggestionLoaded,
} from './cartScreenSelectors';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'Cart'>>;

const BACK_ROUTES: Record<string, (dispatch: AppDispatch, state: RootState) => void> = {
  PRODUCT_SEARCH: () => NavigationService.navigateToProductSearch(),
  REFER_SCREEN: () => NavigationService.navigateToReferScreen(),
  GIFTING: () => NavigationService.navigateToGifting(),
  CATEGORY_VIEW: () => NavigationService.navigateToCategoryView(),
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

// The sheet and the tabs word the two sources differently.
const SHEET_SOURCES = [
  ['CAFE', 'Dine in'],
  ['TAKE_AWAY', 'Take Away'],
] as const;

/** The screen's tooltips wait this long after it opens, so their anchors have laid out. */
export const CART_NUDGE_DELAY_MS = 250;
const CART = AppConstants.screenNames.cart;

const ITEMS_METADATA = {
  screenName: 'CART',
  sectionType: 'CART_ITEMS',
  isRecommendedItem: false,
  isSearchedItem: false,
};

/** Where back leads: the opener's screen, else the active partner's home. */
export function cartBackOrigin(comingFrom: unknown, state: RootState): string {
  if (typeof comingFrom === 'string' && comingFrom !== '') return comingFrom;
  const { activePartnerId, appConfig } = state.commonReducer;
  return activePartnerId != null && activePartnerId === appConfig?.vendoraPartnerId
    ? 'HOME_VENDORA'
    : 'HOME';
}

/** The free chais chosen when the cart opens: those redeemed already, or the sign-up chai. */
export function freeChaiCountAtOpen(state: RootState): number {
  const { pointsPerChai } = freeChaiFigures({
    unitLoyaltyProducts: state.homeReducer.unitLoyaltyProducts,
    customerCardInfo: null,
    redeemableCount: 0,
  });
  const redeemed = pointsRedeemed(state.cartReducer.cartDetail);
  let count = redeemed > 0 && pointsPerChai > 0 ? redeemed / pointsPerChai : 0;
  const card = state.profileReducer.customerCardInfo;
  if (isRecord(card) && card.offerAvailed === false) count = 1;
  return count;
}

/** The server-side cart: its lines, offers, wallet, bill and the way to checkout. */
export function CartScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const comingFrom = route?.params?.comingFrom;
  const stateNow = () => cartScreenStateOf(store.getState());

  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap);
  const cartItemUpdating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const cartUpdating = useAppSelector((s) => s.cartReducer.cartUpdating);
  const couponCode = useAppSelector((s) => s.cartReducer.couponCode);
  const couponError = useAppSelector((s) => s.cartReducer.couponError);
  const couponApplying = useAppSelector(selectCouponApplying);
  const cartInstructions = useAppSelector((s) => s.cartReducer.cartInstructions);
  const walletData = useAppSelector((s) => s.cartReducer.walletData);
  const walletApplied = useAppSelector((s) => s.cartReducer.walletApplied);
  const walletStyleColor = useAppSelector((s) => s.cartReducer.walletStyleColor);
  const showLoyaltyWillBeRemoved = useAppSelector(selectShowLoyaltyWillBeRemoved);
  const productsToUpgrade = useAppSelector(selectProductsToUpgrade);
  const home = useAppSelector((s) => s.homeReducer);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const vendora = useAppSelector(selectIsVendora);
  const sessionKey = useAppSelector(selectSessionKey);
  const walletBalance = useAppSelector(selectWalletBalance);
  // A payment under way, or this cart's payment awaiting confirmation: pay stays off.
  const payLocked = useAppSelector(selectPayLocked);
  const awaitingPayment = useAppSelector(selectCartAwaitingConfirmation);
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const subscriptionDetails = useAppSelector((s) => s.profileReducer.subscriptionDetails);

  const suggestionLoaded = useAppSelector(selectWalletSuggestionLoaded);
  const suggestionData = useAppSelector(selectWalletSuggestionData);
  const onCartRoute = useAppSelector((s) => s.commonReducer.currRoute === 'Cart');
  const showOfferRemoved = useAppSelector((s) => s.cartReducer.showOfferRemoved);
  // A screen on top (the profile's free-chai module) shows its own "Offer Removed".
  const focused = useScreenFocused();
  const showOfferReapply = useAppSelector((s) => s.cartReducer.showOfferReapply);
  const [leaving, setLeaving] = useState(false);
  const [walletModuleView, setWalletModuleView] = useState<0 | 1>(0);
  const offersSheet = useRef<BottomSheetHandle>(null);
  // The offers list takes the screen but for a strip of the cart above it.
  const offersSheetHeight = Math.max(useWindowDimensions().height - 200, 200);
  const sourceSheet = useRef<BottomSheetHandle>(null);
  const personaliseSheet = useRef<BottomSheetHandle>(null);
  const comboSheet = useRef<BottomSheetHandle>(null);
  const savedChaiSheet = useRef<BottomSheetHandle>(null);
  const sheets = useMemo(
    () => ({ personalise: personaliseSheet, combo: comboSheet, savedChai: savedChaiSheet }),
    [],
  );
  const [selection, setSelection] = useState<CartSelection>(noCartSelection);

  const lines = cartLinesOfDetail(cartDetail);
  const hasLines = lines.length > 0;
  const walletAnchor = useTooltipAnchor(CART, AppConstants.nudgeLocation.CART_WALLET);

  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.cart);
    dispatch(setCurrentScreen(AppConstants.screenNames.cart));
    const state = store.getState();
    const props = cartScreenStateOf(state);
    void dispatch(ops.initCart());
    const cart = state.cartReducer.cartDetail;
    const order = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : {};
    const offerSum = isRecord(order.offerSum) ? order.offerSum : {};
    const storefront = UtilityService.isVendora(
      state.commonReducer.activePartnerId,
      state.commonReducer.appConfig,
    );
    if (isRecord(cart) && !cart.source && cartLinesOfDetail(cart).length > 0)
      sourceSheet.current?.open();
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
    if (walletProducts)
      void dispatch(ops.loadUnitWalletOffer(source, unitId, walletProducts, cart));
    else void dispatch(ops.loadUnitWalletProducts(source, unitId, cart));
    const sessionKey = selectSessionKey(state);
    const customerId = UtilityService.getCustomerId();
    if (sessionKey !== null && customerId != null) {
      void dispatch(ops.loadWalletBalance(sessionKey));
      void dispatch(
        ops.loadCustomerCardInfo(customerId, {
          customerCardInfo: state.profileReducer.customerCardInfo,
        }),
      );
    }
    void dispatch(ops.setCouponCode(typeof code === 'string' ? code : null));
    void dispatch(ops.setSelectedChaiCount(freeChaiCountAtOpen(state)));
    void dispatch(ops.initializeWalletSuggestions());
    const paid = isRecord(cart) && isRecord(cart.transaction) ? cart.transaction.paid : undefined;
    CleverTapService.recordEvent(storefront ? 'VENDORA_CART_OPEN' : 'DINEIN_CART_OPEN', {
      cartOpen: storefront ? 'Vendora Cart' : 'DineIn Cart',
      cartValue: paid,
      cartItems: cartLinesOfDetail(cart).length,
    });
    const nudge = setTimeout(() => dispatch(triggerTooltipNudge(props)), CART_NUDGE_DELAY_MS);
    return () => {
      clearTimeout(nudge);
      // Only the cart's own anchors: the screen returned to keeps its own.
      UtilityService.clearRefsOfScreen(CART);
      void dispatch(ops.setDistancePopOverInfo(false, null));
      cancelTooltipNudgeTimer();
    };
  }, [dispatch, store]);

  // A change of café asks the server how far it is.
  const unitId = home.selectedUnit?.id;
  const seenUnit = useRef(unitId);
  useEffect(() => {
    if (seenUnit.current === unitId) return;
    seenUnit.current = unitId;
    const state = store.getState();
    if (
      UtilityService.isVendora(state.commonReducer.activePartnerId, state.commonReducer.appConfig)
    )
      return;
    void dispatch(ops.checkDistanceFromStore(null, true));
  }, [unitId, dispatch, store]);

  // A link that arrived while the cart is open is carried out by the home it belongs to.
  const deepLinkData = useAppSelector((s) => s.firebaseReducer.deepLinkData);
  useEffect(() => {
    const state = store.getState();
    if (selectSessionKey(state) === null || !isRecord(deepLinkData)) return;
    if (!deepLinkData.actionType || !deepLinkData.partnerId) return;
    const { activePartnerId, appConfig } = state.commonReducer;
    if (activePartnerId != null && activePartnerId === appConfig?.dineInPartnerId) {
      BACK_ROUTES.HOME?.(dispatch, state);
    } else {
      NavigationService.navigateToHomeVendora({ skipLoad: true });
    }
  }, [deepLinkData, dispatch, store]);

  const handleGoBack = (): boolean => {
    const state = store.getState();
    const go = BACK_ROUTES[cartBackOrigin(comingFrom, state)];
    setLeaving(true);
    if (go) go(dispatch, state);
    // An opener we do not know: back to wherever the cart was opened from.
    else NavigationService.goBack();
    return true;
  };
  useHardwareBack(handleGoBack);

  const increase = (line: CartLine) => {
    const state = stateNow();
    const info = isRecord(state.productBasicInfoMap)
      ? state.productBasicInfoMap[String(line.pid)]
      : undefined;
    if (isMembershipProduct(info, state.appConfig?.subscriptionProductType)) {
      UtilityService.showLongToast(MEMBERSHIP_ONLY_ONE);
      return;
    }
    const inventory = state.productInventoryMap;
    if (
      isRecord(info) &&
      info.inventory === true &&
      isRecord(inventory) &&
      Object.keys(inventory).length > 0
    ) {
      const stock = toNumber(inventory[String(line.pid)]);
      if (stock === undefined || totalQtyOf(state.cartItemMap, line.pid) >= stock) {
        UtilityService.showShortToast(NO_STOCK_MESSAGE);
        return;
      }
    }
    // The store keeps the confirmed line until the server answers.
    const next = { ...copyPlain(line), qty: (toNumber(line.qty) ?? 0) + 1 };
    if (pointsRedeemed(state.cartDetail) > 0) {
      void dispatch(
        ops.addItemToLoyaltyCartCall(next, state.cartDetail, state.productRecommendations),
      );
      return;
    }
    void dispatch(
      ops.addItemToCartCall(next, state.cartDetail, true, state.productRecommendations, {
        ...ITEMS_METADATA,
        productId: line.pid,
        productName: line.name,
        qty: next.qty,
        qtyAdded: 1,
        qtyRemoved: 0,
      }),
    );
  };

  const decrease = (line: CartLine) => {
    const state = stateNow();
    const qty = toNumber(line.qty) ?? 0;
    if (qty <= 1) {
      void dispatch(
        ops.removeItemFromCartCall(line, state.cartDetail, true, state.productRecommendations),
      );
      return;
    }
    const next = { ...copyPlain(line), qty: qty - 1 };
    const loyaltyCart = cartLinesOfDetail(state.cartDetail).some(
      (l) => l.supo === true || l.loyalty === true,
    );
    if (loyaltyCart)
      void dispatch(
        ops.addItemToLoyaltyCartCall(next, state.cartDetail, state.productRecommendations),
      );
    else
      void dispatch(
        ops.addItemToCartCall(next, state.cartDetail, true, state.productRecommendations, null),
      );
  };

  // A customisable hot beverage is changed in the saved-chai sheet, any other line in personalisation.
  const personalizeLine = (line: CartLine) => {
    if (!isId(line.pid)) return;
    const freeChai = line.loyalty === true || line.disReason === 'SIGNUP_OFFER';
    const chosen = cartSelectionFor(store.getState(), line.pid, sheets, { freeChai, line });
    setSelection(chosen.selection);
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
        freeChai,
      ),
    );
  };

  const upgrade = (line: CartLine) => {
    const state = stateNow();
    const prices = isRecord(state.productPricesMap)
      ? state.productPricesMap[String(line.pid)]
      : undefined;
    const next = upgradedLine(line, prices);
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
  };

  const applyFromSheet = (code: string) => {
    offersSheet.current?.close();
    return dispatch(ops.applyFromSheet(code));
  };

  const pay = () => {
    setWalletModuleView(Math.round(Math.random()) === 1 ? 1 : 0);
    return dispatch(ops.pay());
  };

  // The sheet asks for the distance check; the tabs do not.
  const updateCartSource = (source: 'CAFE' | 'TAKE_AWAY', checkDistance: boolean) => {
    sourceSheet.current?.close();
    void dispatch(ops.updateCartUnit(source, store.getState().homeReducer.selectedUnit?.id));
    if (checkDistance) void dispatch(ops.checkDistanceFromStore(null, false));
  };

  if (leaving) return <View style={styles.page} testID="screen-Cart" />;

  const cartId = isRecord(cartDetail) ? cartDetail.cartId : undefined;
  const showMembership =
    isRecord(subscriptionDetails) &&
    subscriptionDetails.hasSubscription === true &&
    hasLines &&
    (!vendora || subscriptionDetails.subscriptionCode === 'TEVORO_SELECT');
  // On while the membership benefit is applied, i.e. while the cart does not refuse it.
  const membershipOn = !(isRecord(cartDetail) && cartDetail.dontUseTevoroPro === true);

  return (
    <View style={styles.page} testID="screen-Cart">
      <View style={styles.header}>
        <OpacityTouchable
          role="button"
          aria-label="Back to menu"
          onPress={handleGoBack}
          style={styles.backRow}
          testID="cart-back"
        >
          <Icons.backIcon width={22} height={22} style={styles.backArrow} />
          <CustomText style={styles.headerText} role="heading" aria-level={1}>
            Back To Menu
          </CustomText>
        </OpacityTouchable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {awaitingPayment ? <PaymentConfirming variant="notice" /> : null}
        {vendora ? (
          hasLines ? (
            <LocationBar
              label={selectedAddress?.line1 ?? null}
              selectedAddress={selectedAddress}
              isVendoraSelected
              onClick={() => dispatch(onAddressBarClick(addressContextOf(store.getState())))}
              testID="cart-address-bar"
            />
          ) : null
        ) : (
          <View>
            <CustomText style={styles.small}>You are at</CustomText>
            <LocationBar
              label={home.selectedLocation}
              showLoader={home.locationLoading}
              onClick={() => {
                const state = store.getState();
                void dispatch(
                  onLocationBarClick({
                    ...cartScreenStateOf(state),
                    selectedUnit: state.homeReducer.selectedUnit,
                  }),
                );
              }}
              testID="cart-location-bar"
            />
            <SourceSelector
              props={{
                source: 'CART',
                cartDetail,
                updateCartSource: (code) => updateCartSource(code, false),
              }}
            />
            <View style={styles.separator} />
          </View>
        )}
        {hasLines ? null : <CustomText style={styles.empty}>Your cart is empty.</CustomText>}
        <CartLines
          cartDetail={cartDetail}
          productPricesMap={home.productPricesMap}
          productCustomizationMap={home.productCustomizationMap}
          productImagesMap={home.productImagesMap}
          productImageBaseURL={home.productImageBaseURL}
          productsToUpgrade={productsToUpgrade}
          onIncrease={increase}
          onDecrease={decrease}
          onAddCombo={(line, anchor) => {
            if (!isId(line.pid)) return;
            void dispatch(ops.setSelectedCartItem(line));
            void dispatch(ops.addToCart(line.pid, personaliseSheet.current, anchor, 'CART'));
          }}
          onRemoveFreeChai={(line) => void dispatch(ops.removeItemFromLoyaltyCartCall(line))}
          onPersonalize={personalizeLine}
          onUpgrade={upgrade}
          productBasicInfoMap={home.productBasicInfoMap}
          onPersonalizeComboItem={(item, comboLine, index) =>
            void dispatch(
              personalizeSuperComboCartItem(item, comboLine, 'CART', index, comboSheet.current),
            )
          }
        />
        {hasLines ? (
          <SuperAddonCards
            categoryProductDetails={home.categoryProductDetails}
            cartItemMap={cartItemMap}
            productBasicInfoMap={home.productBasicInfoMap}
            productCustomizationMap={home.productCustomizationMap}
            productPricesMap={home.productPricesMap}
            productInventoryMap={home.productInventoryMap}
            productImagesMap={home.productImagesMap}
            productImageBaseURL={home.productImageBaseURL}
            onAdd={(productId, productName, anchor) => {
              const chosen = cartSelectionFor(store.getState(), productId, sheets);
              setSelection(chosen.selection);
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
            }}
          />
        ) : null}
        <View style={styles.separator} />
        {hasLines ? (
          <CartRecommendation
            cartOrderItems={lines}
            cartRecommendations={home.productRecommendations}
            basicInfoMap={home.productBasicInfoMap}
            customizationMap={home.productCustomizationMap}
            pricesMap={home.productPricesMap}
            inventoryMap={home.productInventoryMap}
            cartItemMap={cartItemMap}
            imageMap={home.productImagesMap}
            productImageBaseURL={home.productImageBaseURL}
            onAdd={(anchor, productId, productName) => {
              const chosen = cartSelectionFor(store.getState(), productId, sheets);
              setSelection(chosen.selection);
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
            }}
            onRemove={(productId) => {
              const state = stateNow();
              const info = isRecord(state.productBasicInfoMap)
                ? state.productBasicInfoMap[productId]
                : null;
              const customization = isRecord(state.productCustomizationMap)
                ? state.productCustomizationMap[productId]
                : null;
              void dispatch(
                ops.removeFromCart(
                  state.cartDetail,
                  state.cartItemMap,
                  isRecord(info) ? info : null,
                  isRecord(customization) ? customization : null,
                  null,
                  'CART',
                ),
              );
            }}
          />
        ) : null}
        {appConfig?.showWalletInCart === true &&
        sessionKey !== null &&
        walletData.addNow.length > 0 ? (
          <View testID="cart-wallet-block">
            <View ref={walletAnchor} collapsable={false}>
              <Header
                text="Tevoro Wallet"
                subText="Get bonus value using Tevoro Wallet"
                iconImage="empty_wallet"
                testID="cart-wallet-header"
              />
            </View>
            <WalletModule
              tooltipScreen={CART}
              walletData={walletData}
              walletApplied={walletApplied}
              walletStyleColor={walletStyleColor}
              addToWallet={(option, index) => {
                const state = stateNow();
                const added = dispatch(
                  ops.addToWallet(
                    option,
                    state.walletData,
                    1000,
                    cartId,
                    state.walletDataChanged,
                    state.productRecommendations,
                    state.lastAddedWallet,
                  ),
                );
                void dispatch(ops.setWalletStyleColor(index));
                return added;
              }}
              onClear={() => {
                const state = stateNow();
                const cleared = dispatch(
                  ops.onClearWallet(
                    1000,
                    state.walletData,
                    cartId,
                    state.walletDataChanged,
                    state.productRecommendations,
                    state.lastAddedWallet,
                  ),
                );
                void dispatch(ops.resetWalletStyleColor());
                return cleared;
              }}
            />
            {isRecord(cartDetail) &&
            isRecord(cartDetail.transaction) &&
            cartDetail.transaction.orderFree === true ? (
              <View style={styles.freeOrder} testID="cart-free-order">
                <CustomText style={styles.small}>
                  {`You have selected ${money(walletTopUpValue(cartDetail))} to be added in your wallet.`}
                </CustomText>
                <CustomText style={styles.membershipName}>This order is free</CustomText>
              </View>
            ) : null}
          </View>
        ) : null}
        {hasLines ? (
          <View>
            <View style={styles.separator} />
            {!vendora && hasSipmarkHistory(customerCardInfo) ? <SipmarkSection /> : null}
            <Header
              text="Special instructions"
              iconImage="circle_tick"
              testID="cart-instructions-header"
            />
            <TextInput
              aria-label="Special instructions"
              multiline
              maxLength={1000}
              textAlignVertical="top"
              value={cartInstructions ?? ''}
              onChangeText={(text) => void dispatch(ops.setCartInstructions(text))}
              style={styles.instructions}
              testID="cart-instructions"
            />
          </View>
        ) : null}
        <View style={styles.separator} />
        {cartItemUpdating ? (
          <View testID="cart-transaction-placeholder" aria-busy>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.placeholderBar} />
            ))}
          </View>
        ) : (
          <View>
            {hasLines ? (
              <CartDiscounts
                cartDetail={cartDetail}
                couponCode={couponCode}
                couponApplying={couponApplying}
                couponError={couponError}
                onChangeCode={(text) => void dispatch(ops.setCouponCode(text))}
                onCouponPress={(kind) => {
                  if (kind === 'search') offersSheet.current?.open();
                  else if (kind === 'remove') return dispatch(ops.removeCoupon());
                  else if (kind === 'askSipmark')
                    void dispatch(ops.setShowLoyaltyWillBeRemoved(true));
                  else return dispatch(ops.applyCoupon());
                }}
              />
            ) : null}
            {showMembership && isRecord(subscriptionDetails) ? (
              <MembershipSwitch
                name={subscriptionDetails.subscriptionName}
                description={subscriptionDetails.subscriptionDesc}
                on={membershipOn}
                onToggle={() => {
                  if (store.getState().cartReducer.couponCode) return dispatch(ops.removeCoupon());
                  // Turning it on applies the membership code.
                  if (!membershipOn) {
                    const info =
                      isRecord(customerCardInfo) &&
                      isRecord(customerCardInfo.subscriptionInfoDetail)
                        ? customerCardInfo.subscriptionInfoDetail
                        : {};
                    const code =
                      typeof info.subscriptionCode === 'string' ? info.subscriptionCode : '';
                    void dispatch(ops.setCouponCode(code));
                    void dispatch(ops.applyTevoroSelect(false));
                    return dispatch(ops.applyCouponFromSheet(code));
                  }
                  void dispatch(ops.applyTevoroSelect(true));
                  return dispatch(ops.removeCoupon());
                }}
              />
            ) : null}
            <CartBill cartDetail={cartDetail} vendoraPartnerId={appConfig?.vendoraPartnerId} />
          </View>
        )}
      </ScrollView>
      <CheckoutFooter
        cartDetail={cartDetail}
        cartItemMap={cartItemMap}
        updating={cartUpdating || cartItemUpdating}
        showWalletSwitch={sessionKey !== null && (walletBalance ?? 0) > 0 && hasLines}
        walletBalance={walletBalance}
        disabled={payLocked}
        needsAddress={vendora && !selectedAddress && hasLines}
        onToggleWallet={(dontUseWallet) => {
          const state = store.getState();
          void dispatch(
            ops.changeUseWalletFlagInCart(
              state.cartReducer.cartDetail,
              dontUseWallet,
              state.homeReducer.productRecommendations,
            ),
          );
        }}
        onPay={pay}
      />
      <BottomSheet
        ref={offersSheet}
        aria-label="Offers for you"
        height={offersSheetHeight}
        openDuration={200}
        closeOnPressBack
        testID="offers-sheet"
      >
        <CartOffers
          offerData={home.unitOfferDetails}
          customerinfo={customerCardInfo}
          onApplyOffer={applyFromSheet}
          onClose={() => offersSheet.current?.close()}
        />
      </BottomSheet>
      <BottomSheet
        ref={sourceSheet}
        aria-label="Dine in or take away"
        height={200}
        openDuration={200}
        closeOnPressMask={false}
        closeOnPressBack={false}
        testID="cart-source-sheet"
      >
        <View style={styles.sourceSheet}>
          <CustomText style={styles.headerText}>Do you want to?</CustomText>
          <View style={styles.tabs}>
            {SHEET_SOURCES.map(([code, label]) => (
              <OpacityTouchable
                key={code}
                role="button"
                aria-label={label}
                onPress={() => updateCartSource(code, true)}
                style={styles.tab}
                testID={`cart-source-sheet-${code}`}
              >
                <CustomText style={styles.tabText}>{label}</CustomText>
              </OpacityTouchable>
            ))}
          </View>
        </View>
      </BottomSheet>
      <PopUp
        showPopUp={showLoyaltyWillBeRemoved}
        headerText="Sipmark will be removed"
        subjectText="Offer redemption and Sipmark redemption cannot be done together. Do you wish to remove loyalty?"
        onNegativeButtonPress={() => void dispatch(ops.setShowLoyaltyWillBeRemoved(false))}
        onPositiveButtonPress={() =>
          dispatch(ops.applyCouponFromSheet(store.getState().cartReducer.couponCode))
        }
        testID="sipmark-will-be-removed"
      />
      <WalletSuggestionModal
        visible={
          suggestionLoaded &&
          suggestionData !== null &&
          onCartRoute &&
          walletTopUpValue(cartDetail) === 0
        }
        walletSuggestionData={suggestionData}
        walletLowerLimit={appConfig?.walletLowerLimit}
        walletUpperLimit={appConfig?.walletUpperLimit}
        view={walletModuleView}
        cardAmount={isRecord(customerCardInfo) ? customerCardInfo.cardAmount : undefined}
        dontUseWallet={isRecord(cartDetail) && cartDetail.dontUseWallet === true}
        onClose={() => void dispatch(ops.setWalletSuggestionLoaded(false))}
        onSkip={() => dispatch(ops.skipWalletSuggestion(walletModuleView))}
        onChoose={(suggestion) => dispatch(ops.chooseWalletSuggestion(suggestion))}
      />
      <TevoroToast
        visible={focused && showOfferRemoved}
        timeout={1}
        onDismiss={() => void dispatch(ops.setShowOfferRemoved(false, false))}
        testID="offer-removed-toast"
      >
        <CustomText style={styles.headerText}>OFFER REMOVED</CustomText>
        {showOfferReapply ? (
          <CustomText style={styles.small}>Please apply coupon again!</CustomText>
        ) : null}
      </TevoroToast>
      <AddressSheetHost route="Cart" />
      <CartSheets sheets={sheets} selection={selection} />
      <SipmarkOverlays />
      <DistancePopOver />
      <WalletOtpDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 32 },
  backArrow: { marginRight: 8 },
  headerText: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    fontSize: Fonts.size.sixteen,
  },
  scroll: { flex: 1 },
  content: { padding: 14, paddingBottom: 40 },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
  empty: { color: Colors.text1, textAlign: 'center', marginVertical: 16 },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: {
    flex: 1,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    marginHorizontal: 4,
  },
  tabText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  separator: { height: 1, backgroundColor: Colors.gray, marginVertical: 10 },
  instructions: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    padding: 8,
    color: Colors.text1,
  },
  placeholderBar: {
    height: 18,
    borderRadius: 4,
    backgroundColor: Colors.silver,
    marginVertical: 6,
  },
  membershipName: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  sourceSheet: { padding: 16 },
  freeOrder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 24,
    padding: 10,
    marginTop: 8,
    alignItems: 'center',
  },
});
