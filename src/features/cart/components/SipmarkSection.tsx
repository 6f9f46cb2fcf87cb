/*
 * Lets a customer redeem free chai from loyalty points in the cart. The section picks one body
 * from figures derived from the store: a notice, a how-to panel, a slider or a progress view. The
 * overlays component draws the confirm dialog, the celebration and the removal toast. The two
 * share no props and meet only through flags in the cart reducer, so a screen that shows the
 * section needs the overlays mounted as well for the confirm dialog to appear.
 */
import { money } from '../../../services/money';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import { ModalPopup } from '../../../components/ModalPopup';
import { PopUp } from '../../../components/PopUp';
import { TevoroToast } from '../../../components/TevoroToast';
import { OpacityTouchable } from '../../../components/Touchables';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Strings } from '../../../theme/Strings';
import { HoorayArt, RedeemStepsArt, LoyaltyJourney, SipMarkSlider } from '../../loyalty';
import { applySipmark, removeSipmark } from '../state/cartOffers';
import { isRecord, toNumber } from '../state/cartLineRules';
import {
  changeSipMarkDemoView,
  setSelectedChaiCount,
  setShowHurray,
  setShowLoyaltyRemoved,
  setShowOfferWillBeRemoved,
} from '../state/cartSetters';
import { ordinaryOfferApplied, pointsRedeemed, specialOfferApplied } from './cartViewRules';
import { freeChaiFigures, sipmarkHeader } from './sipmarkRules';

export const SELECT_LOYALTY = 'Please select some loyalty to redeem.';
/**
 * In milliseconds, so the celebration closes itself after three seconds unless it is dismissed
 * sooner.
 */
export const HURRAY_MS = 3000;

/** The order's discount, the saving a free chai brought. */
function orderDiscount(cart: unknown): unknown {
  // A cart or order that is not a record falls through to undefined instead of throwing, so
  // callers may pass a cart that has not loaded.
  const order = isRecord(cart) && isRecord(cart.cartOrder) ? cart.cartOrder : {};
  return isRecord(order.orderTransaction) ? order.orderTransaction.dis : undefined;
}

/** Free chai from Sipmark points in the cart: the slider, its dialogs and the celebration. */
export function SipmarkSection() {
  const dispatch = useAppDispatch();
  // Held for the redeem handler, which reads the state at the moment of the press rather than the
  // values of the last render.
  const store = useAppStore();
  const cart = useAppSelector((s) => s.cartReducer.cartDetail);
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const unitLoyaltyProducts = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  const redeemableCount = useAppSelector((s) => s.cartReducer.redeemableCount);
  const selectedChaiCount = useAppSelector((s) => s.cartReducer.selectedChaiCount);
  const loyaltyApplying = useAppSelector((s) => s.cartReducer.loyaltyApplying);
  const showDemo = useAppSelector((s) => s.cartReducer.showSipMarkDemo);
  const figures = freeChaiFigures({ unitLoyaltyProducts, customerCardInfo: card, redeemableCount });
  const header = sipmarkHeader(card, selectedChaiCount, figures.available);
  // Used twice below: as the slider's points figure, and as one of two signs that loyalty is
  // already redeemed. The other is a special offer on the cart.
  const redeemed = pointsRedeemed(cart);

  // The sign-up offer's second chai is always one.
  useEffect(() => {
    // The check against 1 ends the cycle: the dispatch changes the count, the effect runs again
    // and finds nothing to do. It also puts the count back to 1 if something else changes it while
    // the offer holds.
    if (figures.secondChaiFree && selectedChaiCount !== 1) dispatch(setSelectedChaiCount(1));
  }, [figures.secondChaiFree, selectedChaiCount, dispatch]);

  // Has three outcomes, tested in this order: no chai chosen gives a toast, an ordinary offer on
  // the cart opens the confirm dialog, and otherwise the redemption is dispatched. Checking the
  // count first means the customer is never asked to give up an offer for an empty redemption.
  const redeem = () => {
    const now = store.getState().cartReducer;
    // A count that cannot be read as a number is treated as 0 and so gets the toast as well.
    if ((toNumber(now.selectedChaiCount) ?? 0) <= 0) {
      UtilityService.showLongToast(SELECT_LOYALTY);
      return;
    }
    // Nothing is applied on this path. The flag opens the dialog in the overlays, and its positive
    // button dispatches the same applySipmark; the negative one only lowers the flag.
    if (ordinaryOfferApplied(now.cartDetail)) {
      dispatch(setShowOfferWillBeRemoved(true));
      return undefined;
    }
    return dispatch(applySipmark());
  };

  // The order of the cases matters. An outlet without the scheme comes before everything else, and
  // the accordion form comes before the slider, so the slider is never drawn in that form. Body
  // stays null when the accordion is closed.
  let body = null;
  if (!figures.unitHasSipmark) {
    body = <CustomText style={styles.text}>Sipmark not available on this outlet.</CustomText>;
  } else if (figures.accordion) {
    body = showDemo ? (
      <View style={styles.demo} role="img" aria-label="How to redeem Sipmark" testID="sipmark-demo">
        <RedeemStepsArt />
        <CustomText style={styles.text}>
          Add a chai to your cart, then redeem it here with your Sipmark.
        </CustomText>
      </View>
    ) : null;
  } else if (figures.redeemable > 0 && (figures.available > 0 || figures.secondChaiFree)) {
    // Reached only with at least one redeemable chai in the cart and either points for one or the
    // free second chai. With 2 redeemable and 0 available the slider shows only if the second chai
    // is free; otherwise the progress view is drawn. The track grows with the redeemable count: 2
    // gives 20 * 2 + 3, a width of 43%, with a slider maximum of 2.
    body = (
      <SipMarkSlider
        callView="CART"
        selectedChaiCount={selectedChaiCount}
        loyaltyApplying={loyaltyApplying}
        pointsRedeemed={redeemed}
        loyaltyRedeemed={redeemed > 0 || specialOfferApplied(cart)}
        isSecondChaiFree={figures.secondChaiFree}
        availableFreeChai={figures.available}
        redemptionCartItems={figures.redeemable}
        saving={orderDiscount(cart)}
        sliderWidth={`${20 * figures.redeemable + 3}%`}
        sliderMaxValue={figures.redeemable}
        showThumb={figures.redeemable > 0}
        setChaiCount={(count) => dispatch(setSelectedChaiCount(count))}
        redeemChai={redeem}
        removeChai={() => dispatch(removeSipmark('CART'))}
      />
    );
  } else {
    body = (
      <LoyaltyJourney
        points={figures.journeyPoints}
        pointsPerChai={figures.pointsPerChai}
        chaiText="Free Chai"
      />
    );
  }

  // The side margins are dropped in the accordion form, which is also the only one with the how-to
  // link beside the header.
  return (
    <View style={figures.accordion ? undefined : styles.margins} testID="sipmark-section">
      <View style={styles.headerRow}>
        <View style={styles.headerText}>
          <Header text={header.title} subText={header.subtitle} />
        </View>
        {figures.accordion ? (
          <OpacityTouchable
            role="button"
            aria-expanded={showDemo}
            onPress={() => dispatch(changeSipMarkDemoView({ showSipMarkDemo: showDemo }))}
            style={styles.linkTouch}
            testID="sipmark-how-to"
          >
            <CustomText style={styles.link}>HOW TO REDEEM</CustomText>
          </OpacityTouchable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/** The dialog, toast and celebration of the Sipmark section, drawn over the cart screen. */
export function SipmarkOverlays() {
  // Takes no props: each overlay is shown by its own store flag, so any code that sets the flag
  // can raise it.
  const dispatch = useAppDispatch();
  const cart = useAppSelector((s) => s.cartReducer.cartDetail);
  const showOfferWillBeRemoved = useAppSelector((s) => s.cartReducer.showOfferWillBeRemoved);
  const showHurray = useAppSelector((s) => s.cartReducer.showHurray);
  const showLoyaltyRemoved = useAppSelector((s) => s.cartReducer.showLoyaltyRemoved);

  useEffect(() => {
    // No timer is started while the celebration is hidden.
    if (!showHurray) return;
    const timer = setTimeout(() => dispatch(setShowHurray(false)), HURRAY_MS);
    // Cancels the countdown on an early dismissal or an unmount. Otherwise a celebration closed
    // after 1 second and raised again at 2 would be shut by the first timer at 3, after a single
    // second on screen.
    return () => clearTimeout(timer);
  }, [showHurray, dispatch]);

  // The same discount figure the slider receives as its saving, so both show one amount for the
  // order. It is read from the current cart, not stored when the celebration starts.
  const saving = orderDiscount(cart);
  return (
    <>
      <PopUp
        showPopUp={showOfferWillBeRemoved}
        headerText="Offer will be removed"
        subjectText="Sipmark redemption and Offer redemption cannot be done together. Do you wish to remove offer?"
        onNegativeButtonPress={() => dispatch(setShowOfferWillBeRemoved(false))}
        onPositiveButtonPress={() => dispatch(applySipmark())}
        testID="offer-will-be-removed"
      />
      <ModalPopup
        aria-label="Hooray!"
        visible={showHurray}
        onDismiss={() => dispatch(setShowHurray(false))}
        testID="sipmark-hurray"
      >
        <View style={styles.hurray}>
          <HoorayArt />
          <CustomText style={styles.hurrayTitle}>Hooray!</CustomText>
          <CustomText style={styles.text}>{Strings.sipmark_redeemed.toUpperCase()}</CustomText>
          <CustomCaveatText style={styles.hurraySaving}>{money(saving)}</CustomCaveatText>
          <CustomText style={styles.text}>Saved</CustomText>
        </View>
      </ModalPopup>
      <TevoroToast
        visible={showLoyaltyRemoved}
        timeout={0.5}
        onDismiss={() => dispatch(setShowLoyaltyRemoved(false))}
        testID="sipmark-removed-toast"
      >
        <CustomText style={styles.toast}>SIPMARK REMOVED</CustomText>
      </TevoroToast>
    </>
  );
}

/**
 * One sheet serves both components: the hurray and toast entries belong to the overlays, and the
 * text style is used by both.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  link: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.small },
  linkTouch: { minHeight: 32, justifyContent: 'center' },
  text: { color: Colors.charcoal, fontSize: Fonts.size.small, marginVertical: 4 },
  demo: { alignItems: 'center', padding: 12, backgroundColor: Colors.silver, borderRadius: 8 },
  hurray: { alignItems: 'center', padding: 20 },
  hurrayTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.h5, color: Colors.text1 },
  hurraySaving: { fontSize: 40, color: Colors.primary },
  toast: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
});
