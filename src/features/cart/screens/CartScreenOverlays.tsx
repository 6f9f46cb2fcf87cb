/*
 * Gathers what can appear on top of the cart page: the offers and source sheets, the loyalty
 * dialog, the wallet suggestion, the removed-offer toast and a few self-contained overlays. Redux
 * state decides whether the dialog, suggestion and toast are visible, while the two sheets are
 * reached through refs that the screen passes in. User choices go back through the shared actions
 * object, so nothing here dispatches directly.
 */
import type { RefObject } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useScreenFocused } from '../../../app/navigation/useScreenFocused';
import { useAppSelector } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { PopUp } from '../../../components/PopUp';
import { TevoroToast } from '../../../components/TevoroToast';
import { OpacityTouchable } from '../../../components/Touchables';
import { AddressSheetHost } from '../../locator';
import { CartOffers } from '../components/CartOffers';
import { SipmarkOverlays } from '../components/SipmarkSection';
import { WalletOtpDialog } from '../components/WalletOtpDialog';
import { WalletSuggestionModal } from '../components/WalletSuggestionModal';
import { walletTopUpValue } from '../components/cartViewRules';
import { isRecord } from '../state/cartLineRules';
import { CartSheets, DistancePopOver, type CartSelection } from './CartSheets';
import {
  selectShowLoyaltyWillBeRemoved,
  selectWalletSuggestionData,
  selectWalletSuggestionLoaded,
} from './cartScreenSelectors';
import { cartScreenStyles as styles } from './cartScreenStyles';
import type { CartScreenActions } from './useCartScreen';

// The sheet and the tabs word the two sources differently.
const SHEET_SOURCES = [
  ['CAFE', 'Dine in'],
  ['TAKE_AWAY', 'Take Away'],
] as const;

/**
 * What the screen must hand over because it is not read from the store here: callbacks, sheet
 * handles and the selection being worked on.
 */
export interface CartOverlaysProps {
  actions: CartScreenActions;
  /**
   * Both refs are owned by the caller and only attached here. They hold null until the sheets
   * mount, so code using them has to allow for that.
   */
  offersSheet: RefObject<BottomSheetHandle | null>;
  sourceSheet: RefObject<BottomSheetHandle | null>;
  /**
   * Derived from the props of CartSheets, so a change there reaches this interface without a
   * second edit.
   */
  sheets: Parameters<typeof CartSheets>[0]['sheets'];
  selection: CartSelection;
  /**
   * Passed unchanged to the wallet suggestion as its view.
   */
  walletModuleView: 0 | 1;
}

/** The cart's sheets, dialogs and notices, drawn over the page. */
export function CartOverlays(props: CartOverlaysProps) {
  const { actions, offersSheet, sourceSheet, sheets, selection, walletModuleView } = props;
  const unitOfferDetails = useAppSelector((s) => s.homeReducer.unitOfferDetails);
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  // Read twice below: a top-up value other than 0 keeps the wallet suggestion hidden, and
  // dontUseWallet is trusted only when the detail is a record and the flag is exactly true.
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  // Drives the loyalty dialog alone. Its two buttons map to keepLoyalty and dropLoyaltyForCoupon,
  // so swapping them would reverse the customer's answer.
  const showLoyaltyWillBeRemoved = useAppSelector(selectShowLoyaltyWillBeRemoved);
  // Kept apart from the data because the suggestion needs both: loading must have finished and the
  // data must not be null.
  const suggestionLoaded = useAppSelector(selectWalletSuggestionLoaded);
  const suggestionData = useAppSelector(selectWalletSuggestionData);
  // The comparison sits inside the selector, so a route change re-renders this component only when
  // it enters or leaves Cart. The suggestion uses this flag, whereas the toast relies on screen
  // focus.
  const onCartRoute = useAppSelector((s) => s.commonReducer.currRoute === 'Cart');
  const showOfferRemoved = useAppSelector((s) => s.cartReducer.showOfferRemoved);
  // Only adds the second line to the toast. On its own it shows nothing, since visibility depends
  // on showOfferRemoved and focus.
  const showOfferReapply = useAppSelector((s) => s.cartReducer.showOfferReapply);
  // A screen on top (the profile's free-chai module) shows its own "Offer Removed".
  const focused = useScreenFocused();
  // The offers list takes the screen but for a strip of the cart above it.
  const offersSheetHeight = Math.max(useWindowDimensions().height - 200, 200);
  // A fragment makes the overlays direct children of the page view, after its content. An 800-high
  // window gives the offers sheet 600, while a 350-high one would give 150 and is raised to 200.
  // The source sheet turns off closing by mask and by back press, unlike the offers sheet, so that
  // the customer answers with one of its two buttons.
  return (
    <>
      <BottomSheet
        ref={offersSheet}
        aria-label="Offers for you"
        height={offersSheetHeight}
        openDuration={200}
        closeOnPressBack
        testID="offers-sheet"
      >
        <CartOffers
          offerData={unitOfferDetails}
          customerinfo={customerCardInfo}
          onApplyOffer={actions.applyFromSheet}
          onClose={actions.closeOffers}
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
                onPress={() => actions.updateCartSource(code, true)}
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
        onNegativeButtonPress={actions.keepLoyalty}
        onPositiveButtonPress={actions.dropLoyaltyForCoupon}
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
        onClose={actions.closeSuggestions}
        onSkip={actions.skipSuggestion}
        onChoose={actions.chooseSuggestion}
      />
      <TevoroToast
        visible={focused && showOfferRemoved}
        timeout={1}
        onDismiss={actions.dismissOfferRemoved}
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
    </>
  );
}
