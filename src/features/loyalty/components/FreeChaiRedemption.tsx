/*
 * Lets a customer turn loyalty points, or the sign-up offer's second chai, into free chai in the
 * cart. Everything shown is derived on each render from the store's home, cart and profile state;
 * the component itself keeps only the sheet refs and the saved chais for the current pick. On the
 * profile it draws a slider or a second-chai button, elsewhere at most a "Redeem Now" pill, and
 * each of them leads to the same picker sheet. The redemption actions report back through store
 * flags, which open the "Hooray!" dialog, the offer warning and the "Offer Removed" toast. Several
 * modules may be mounted over the one store, so the effects and popups that must happen once
 * depend on the module being on show.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useScreenFocused } from '../../../app/navigation/useScreenFocused';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { PopUp } from '../../../components/PopUp';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { removeSipmark, setSelectedChaiCount, setShowOfferRemoved } from '../../cart';
import { TevoroToast } from '../../../components/TevoroToast';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { setPopOverInfo } from '../../menuData';
import {
  onClickDontRemoveOffer,
  onClickRemoveOfferAndRedeem,
  redeemNthFreeChai,
  redeemSecondFreeChai,
  resetData,
  setShowHurrayInSipMark,
} from '../state/redemptionActions';
import {
  freeChaiCount,
  loyaltyPointsOf,
  noRedemptionSavedChais,
  pointsPerChai,
  redemptionInCart,
  redemptionSavedChais,
} from '../state/redemptionRules';
import { sipMarkRedeemOf } from '../state/sipMarkRedeemSlice';
import { HoorayArt } from './LoyaltyArt';
import { RedemptionPicker } from './RedemptionPicker';
import { SipMarkSlider } from './SipMarkSlider';
import type { RedemptionRowHost } from './RedemptionRows';
import { RedemptionPersonaliseSheet, RedemptionPopOver, handleOf } from './RedemptionSheets';
import { isRecord, toNumber } from '../state/loose';
import { recordOf } from '../../../services/guards';
import type { RedemptionHostProps } from '../state/redemptionHost';
import { money } from '../../../services/money';

export const HOORAY_MS = 2000;
/**
 * The line break in the middle is part of the text and is drawn as such.
 */
export const SECOND_CHAI_NOTE =
  'Note: Please redeem it now as it will not be carry \n forward in your sipmark program';

/** The cart's discount as the saving: a number, "0" for anything unreadable. */

export interface FreeChaiRedemptionProps {
  /** "PROFILE", "HOME", "HOME_LIST" or "HOME_VENDORA". */
  screenName: string;
  /** Only the module on show resets the counts the cart shares. */
  visible?: boolean;
  /** The host's pictures, feedback and customer for the picker's rows; none on the profile. */
  parentProps?: RedemptionRowHost;
}

/** The host's fields the redemption operations read, taken from the store. */
function useRedemptionProps(screenName: string): RedemptionHostProps {
  // The three slices are selected whole, so a change anywhere in them redraws the module. The
  // object returned below is new on each render, so it must not be used as an effect dependency:
  // the effect would then run after every render.
  const home = useAppSelector((s) => s.homeReducer);
  const cart = useAppSelector((s) => s.cartReducer);
  const profile = useAppSelector((s) => s.profileReducer);
  return {
    screenName,
    unitLoyaltyProducts: home.unitLoyaltyProducts,
    productBasicInfoMap: home.productBasicInfoMap,
    productCustomizationMap: home.productCustomizationMap,
    productPricesMap: home.productPricesMap,
    productInventoryMap: home.productInventoryMap,
    productRecommendations: home.productRecommendations,
    selectedUnit: home.selectedUnit,
    cartDetail: cart.cartDetail,
    cartItemMap: cart.cartItemMap,
    selectedChaiCount: cart.selectedChaiCount,
    customerCardInfo: profile.customerCardInfo,
    customerBasicData: profile.customerBasicData,
  };
}

/**
 * Gives an empty object when there is no cart yet, so the fields read from it are undefined rather
 * than an error.
 */
const orderOf = (cart: unknown): Record<string, unknown> =>
  isRecord(cart) ? recordOf(cart.cartOrder) : {};

/** Free chai for points (or the sign-up offer's second chai), chosen in a picker into the cart. */
export function FreeChaiRedemption({
  screenName,
  visible = true,
  parentProps,
}: FreeChaiRedemptionProps) {
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  // The host's visible flag and the screen's focus must both hold. A module on a screen left open
  // underneath stays mounted and sees the same store flags, so without the focus check it would
  // also show the toast and move to the cart.
  const onShow = visible && focused;
  const picker = useRef<BottomSheetHandle>(null);
  // The personalise sheet is drawn inside the picker's sheet, so it can only appear while the
  // picker is open. Both handles are passed down so that the children and the actions can work the
  // sheets.
  const personaliseRef = useRef<BottomSheetHandle>(null);
  const props = useRedemptionProps(screenName);
  // The full saved list; a pick narrows it to the chosen product before the personalise sheet
  // receives it.
  const mySavedChaiList = useAppSelector((s) => s.profileReducer.mySavedChaiList);
  // The chai the last "Add" or "+" is for, with the saved chais it may start from.
  const [savedChais, setSavedChais] = useState(noRedemptionSavedChais);
  // Holds the flags for the "Hooray!" dialog and for the warning that an offer has to go first.
  const redeem = useAppSelector((s) => sipMarkRedeemOf(s));
  const cart = useAppSelector((s) => s.cartReducer);
  const order = orderOf(cart.cartDetail);
  // Falls back to an empty object, so a cart without a transaction has an undefined discount,
  // which the slider is given as a saving of 0.
  const transaction = isRecord(order.orderTransaction) ? order.orderTransaction : {};
  // Null when the price of a chai in points cannot be told from the café's loyalty products; the
  // lines below have to allow for that.
  const perChai = pointsPerChai(props.unitLoyaltyProducts);
  // Whole chais only: 130 points at 60 each give 2. A count that cannot be worked out becomes 0,
  // which hides the module unless the sign-up offer applies.
  const count = freeChaiCount(loyaltyPointsOf(props.customerCardInfo), perChai) ?? 0;
  // The sign-up offer also needs a known points price, so it is not shown at a café without one.
  // The strict comparison makes any answer other than true count as no offer.
  const signUp = perChai !== null && UtilityService.isSignupOffer(props.customerCardInfo) === true;
  // The offer is worth exactly one chai whatever the points say: a customer with 130 points is
  // offered 1 here, not 2.
  const available = signUp ? 1 : count;
  // Since the offer sets the available count to 1, this holds exactly when the offer applies. It
  // selects the wording, the button in place of the slider, and the mode of both sheets.
  const secondMode = signUp && available > 0;
  // A missing or unreadable value turns into NaN and then 0, so the division further down always
  // starts from a number.
  const pointsRedeemed = Number(order.pointsRedeemed) || 0;
  // Asks the cart as a whole rather than the points, because the second chai can be in the cart
  // with 0 points redeemed.
  const redeemed = redemptionInCart(cart.cartDetail);
  // The chais of the cart that can be redeemed now, no more than the customer holds.
  const inCart = Math.min(cart.redeemableCount, available);
  const redeemable = signUp ? Math.min(inCart, 1) : inCart;
  const sheet = handleOf(picker);
  const personalise = handleOf(personaliseRef);
  // Removing the second chai is a cart write: busy until it ends. Opening the picker is not.
  const outline = useSingleFlight(() =>
    redeemed
      ? dispatch(removeSipmark(screenName))
      : dispatch(redeemSecondFreeChai(sheet, screenName)),
  );

  // Clears the toast, popover and "Hooray!" flags that an earlier screen may have left in the
  // store. It runs on mount and when the screen name changes, whether or not the module is on
  // show, so a flag raised before mounting is lost.
  useEffect(() => {
    dispatch(setShowOfferRemoved(false, false));
    dispatch(setPopOverInfo(false, null, screenName));
    dispatch(setShowHurrayInSipMark(false));
  }, [dispatch, screenName]);
  // A redemption dropped in the cart empties the picker; only the module on show does it.
  const dis = transaction.dis;
  // The discount is a dependency although the body does not read it: a changed discount empties
  // the picker again even when the redeemed state stays false. The effect also runs when the
  // module comes back on show, so returning to a screen with nothing redeemed starts from a fresh
  // picker.
  useEffect(() => {
    if (onShow && !redeemed) dispatch(resetData());
  }, [dispatch, dis, onShow, redeemed]);
  // "Hooray!" for two seconds, then the cart; the timer goes with the module.
  useEffect(() => {
    // Only the module on show celebrates and moves to the cart.
    if (!redeem.showHurrayInSipMark || !onShow) return undefined;
    // The flag is cleared before the move to the cart, so the dialog does not open again when the
    // customer comes back to this screen.
    const timer = setTimeout(() => {
      dispatch(setShowHurrayInSipMark(false));
      NavigationService.navigateToCart();
    }, HOORAY_MS);
    // Also runs when the module goes out of view during the two seconds. The move to the cart is
    // then cancelled but the flag stays set, so the dialog and a full two seconds start again on
    // return.
    return () => clearTimeout(timer);
  }, [dispatch, redeem.showHurrayInSipMark, onShow]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The offer is tested as well as the count, since a customer with 30 points has
  // no whole chai from points but may still have the second one free.
  if (!signUp && count <= 0) return null;
  // The storefront takes no free chai (its Sipmark card says so); a pick there could only dead-end.
  if (screenName === 'HOME_VENDORA') return null;
  // The count picked on the slider wins; without one, the count is worked back from the points
  // already in the cart, so 120 points at 60 each show 2. The fallback of 1 keeps the divisor a
  // number when the points price is unknown.
  const chosenCount =
    cart.selectedChaiCount > 0
      ? cart.selectedChaiCount
      : Math.floor(pointsRedeemed / (perChai ?? 1));
  // The scale ends at 5, so a customer with points for 8 chais can still choose at most 5 here.
  // The slider's width grows with this value too: 2 chais give 20 * 2 + 3 = 43% and 5 give 103%.
  const max = Math.min(count, 5);

  return (
    <View testID={`free-chai-redemption-${screenName}`}>
      {screenName === 'PROFILE' ? (
        <View>
          <CustomText role="heading" aria-level={3} style={styles.heading}>
            {(secondMode ? 'redeem your 2nd Free sipmark' : 'redeem your sipmark').toUpperCase()}
          </CustomText>
          {secondMode ? (
            <>
              <OpacityTouchable
                role="button"
                style={styles.outline}
                onPress={() => void outline.press()}
                busy={outline.busy}
                testID="second-free-chai"
              >
                <CustomText style={styles.outlineText}>
                  {redeemed ? 'Remove 1 Free Chai' : 'Redeem 2nd Free Chai'}
                </CustomText>
              </OpacityTouchable>
              {redeemed ? (
                <CustomCaveatText style={styles.saving}>
                  {`Your total savings ${money(transaction.dis)}`}
                </CustomCaveatText>
              ) : null}
              <CustomText style={styles.note}>{SECOND_CHAI_NOTE}</CustomText>
            </>
          ) : (
            <SipMarkSlider
              selectedChaiCount={chosenCount}
              loyaltyApplying={cart.loyaltyApplying}
              pointsRedeemed={pointsRedeemed}
              callView="PROFILE"
              loyaltyRedeemed={redeemed}
              isSecondChaiFree={signUp}
              availableFreeChai={available}
              redemptionCartItems={redeemable}
              saving={toNumber(transaction.dis) ?? 0}
              setChaiCount={(n) => dispatch(setSelectedChaiCount(n))}
              redeemChai={() => dispatch(redeemNthFreeChai(sheet))}
              removeChai={() => dispatch(removeSipmark(screenName))}
              sliderWidth={`${20 * max + 3}%`}
              sliderMaxValue={max}
              showThumb={max > 0}
              testID="sipmark-slider"
            />
          )}
        </View>
      ) : signUp && !redeemed ? (
        <Pressable
          role="button"
          style={styles.pill}
          onPress={() => dispatch(redeemSecondFreeChai(sheet, screenName))}
        >
          <CustomText style={styles.pillText}>Redeem Now</CustomText>
        </Pressable>
      ) : null}

      <BottomSheet
        ref={picker}
        aria-label={secondMode ? '2nd Free Sipmark redemption' : 'Sipmark redemption'}
        height={AppConstants.screenHeight - 135}
        openDuration={200}
        closeOnPressBack
        closeOnPressMask={false}
        customStyles={{ container: styles.sheet }}
        testID="redemption-picker"
      >
        <RedemptionPicker
          props={props}
          secondMode={secondMode}
          picker={sheet}
          personalise={personalise}
          host={parentProps}
          onChoose={(pid) =>
            setSavedChais(redemptionSavedChais(mySavedChaiList, pid, props.productBasicInfoMap))
          }
        />
        <RedemptionPersonaliseSheet
          sheetRef={personaliseRef}
          handle={personalise}
          props={props}
          secondMode={secondMode}
          savedChais={savedChais}
        />
      </BottomSheet>

      {screenName !== 'CART' ? (
        <>
          <ModalPopup aria-label="Hooray!" visible={onShow && redeem.showHurrayInSipMark}>
            <View style={styles.hooray}>
              <HoorayArt />
              <CustomText role="heading" style={styles.hoorayTitle}>
                Hooray!
              </CustomText>
              <CustomText style={styles.hoorayText}>SIPMARK REDEEMED</CustomText>
              <CustomText
                style={styles.hooraySaved}
              >{`${money(transaction.dis)} Saved`}</CustomText>
            </View>
          </ModalPopup>
          <PopUp
            showPopUp={redeem.showOfferWillBeRemovedInSipMark}
            headerText="Offer will be removed"
            subjectText="Sipmark redemption and Offer redemption cannot be done together. Do you wish to remove offer?"
            onNegativeButtonPress={() => dispatch(onClickDontRemoveOffer(sheet))}
            onPositiveButtonPress={() => dispatch(onClickRemoveOfferAndRedeem(screenName, sheet))}
            testID="offer-will-be-removed"
          />
          <TevoroToast
            visible={onShow && cart.showOfferRemoved === true}
            timeout={1}
            onDismiss={() => dispatch(setShowOfferRemoved(false, false))}
            testID="redemption-offer-removed"
          >
            <CustomText style={styles.toastText}>{'Offer Removed'.toUpperCase()}</CustomText>
          </TevoroToast>
          {screenName === 'PROFILE' ? (
            <RedemptionPopOver props={props} personalise={personalise} visible={onShow} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Font and colour are set on the text styles and not on their containers, because text in React
 * Native does not inherit them from a surrounding View.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, marginBottom: 8 },
  outline: {
    borderWidth: 1,
    borderColor: Colors.silver1,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    marginTop: 8,
  },
  outlineText: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  saving: { fontFamily: Fonts.type.caveatBold, fontSize: 20, color: Colors.primary, marginTop: 6 },
  note: { fontFamily: Fonts.type.nunito, color: Colors.charcoal, fontSize: 12, marginTop: 6 },
  pill: {
    backgroundColor: Colors.primary,
    borderRadius: 20,
    minHeight: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pillText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  hooray: { alignItems: 'center', padding: 24 },
  hoorayTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: 26, color: Colors.primary },
  hoorayText: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginTop: 6 },
  toastText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white, fontSize: 16 },
  hooraySaved: {
    fontFamily: Fonts.type.caveatBold,
    fontSize: 30,
    color: Colors.primary,
    marginTop: 8,
  },
});
