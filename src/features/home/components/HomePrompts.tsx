/*
 * Draws the prompts of the home screens: a free-chai sticker, an app update card and a feedback
 * request laid out by a general two-line bar. Records arrive as unknown, and helpers turn them
 * into texts or an address, or into null when there is nothing to offer. None of the widgets hides
 * itself: a close press goes to a callback, and the host has to take the widget away. The one
 * piece of state is the update card's snapshot from its mount.
 */
import { useState, type ReactNode, memo } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { TevoroCupImage } from '../../../theme/Illustrations';
import { Images } from '../../../theme/Images';
import { MyOrdersAnalytics } from '../../../analytics/trackers/MyOrdersAnalytics';
import { isRecord } from '../../menuData';
import { feedbackBarOf, storeUrlOf } from '../utils/homePrompts';
import { backButton } from '../../../platform/backButton';

export interface PromotionStickerProps {
  parentProps?: unknown;
  /**
   * Used for the test id alone: "HOME" gives promotion-sticker-HOME.
   */
  screenName: string;
  /** The Sipmark redemption module with its "Redeem Now" button, drawn under the offer. */
  redeemModule?: ReactNode;
}

/** The free-second-chai sticker under the special products. */
export function PromotionSticker({ screenName, redeemModule }: PromotionStickerProps) {
  // Nothing here checks whether the customer qualifies, so the caller decides before rendering.
  // The cup is 150 high with a top margin of -60, so it claims 90 of the row's height and its
  // upper part stands out above.
  return (
    <View style={styles.sticker} testID={`promotion-sticker-${screenName}`}>
      <View style={styles.cup}>
        <TevoroCupImage width={80} height={150} />
      </View>
      <View style={styles.offer}>
        <CustomCaveatText style={styles.offerTitle}>Your 2nd chai is on us</CustomCaveatText>
        <CustomText style={styles.offerText}>
          Get a free chai on your
          <CustomText style={styles.bold}> 2nd visit</CustomText> to Tevoro within
          <CustomText style={styles.bold}> 30 days from</CustomText>
          <CustomText style={styles.bold}> your 1st order.</CustomText>
        </CustomText>
        {redeemModule}
      </View>
    </View>
  );
}

export interface AppUpdateCardProps {
  /**
   * Mount the card once the values are there, because the features and the store address are taken
   * from the first render. Features that are not a string become an empty text.
   */
  latestAppUpdates: unknown;
  /** Closes the host's sheet; offered only where there is no store page to go to. */
  onClose?: () => void;
}

/** The content of the update sheet: the new version's features and the way to the store. */
export function AppUpdateCard({ latestAppUpdates, onClose }: AppUpdateCardProps) {
  // Read once, at mount: a later change of the values does not change the card.
  const [kept] = useState(() => ({
    features:
      isRecord(latestAppUpdates) && typeof latestAppUpdates.latest_app_features === 'string'
        ? latestAppUpdates.latest_app_features
        : '',
    storeUrl: storeUrlOf(latestAppUpdates, AppConstants.platformOS),
  }));
  // Stands after useState because hooks must run on every render, in the same order. It looks at
  // the current prop and not at the kept copy, so emptying the values later still removes the
  // card.
  if (checkEmpty(latestAppUpdates)) return null;
  const update = () => {
    // The button with this handler is drawn only when there is an address; the check also narrows
    // the type from string or null to string for openURL.
    if (!kept.storeUrl) return;
    // A rejected open is swallowed so that it raises no unhandled rejection. Nothing awaits the
    // promise, so the exit call below follows at once.
    void Linking.openURL(kept.storeUrl).catch(() => undefined);
    backButton.exitApp();
  };
  // The scrolling body takes the free height and the button area keeps its fixed 100 below it, so
  // the button stays in place while the text scrolls. Exactly one button is drawn: "Update now"
  // with a store address, "Close" without one. Without onClose a press on "Close" has no effect.
  return (
    <View style={styles.card} testID="app-update-card">
      <ScrollView nestedScrollEnabled style={styles.cardBody}>
        <View style={styles.band}>
          <Image source={Images.logo} style={styles.logo} aria-label="Tevoro" />
        </View>
        <View style={styles.titleRow}>
          <CustomText style={styles.title} role="heading">
            New update is available!
          </CustomText>
        </View>
        <View style={styles.detailRow}>
          <CustomText style={styles.details}>
            {`Upgrade to the latest version of our app for a better experience- ${kept.features}`}
          </CustomText>
        </View>
      </ScrollView>
      <View style={styles.buttonArea}>
        {kept.storeUrl ? (
          <OpacityTouchable
            style={styles.button}
            onPress={update}
            role="button"
            testID="app-update-now"
          >
            <CustomText style={styles.buttonText}>Update now</CustomText>
          </OpacityTouchable>
        ) : (
          <OpacityTouchable
            style={styles.button}
            onPress={onClose}
            role="button"
            testID="app-update-close"
          >
            <CustomText style={styles.buttonText}>Close</CustomText>
          </OpacityTouchable>
        )}
      </View>
    </View>
  );
}

export interface SlickerBarProps {
  /**
   * Pass this, the header and the action text in normal case; the bar upper-cases them itself, so
   * "CAFE | Order Id #T-1077" shows as "CAFE | ORDER ID #T-1077". The description is drawn as
   * given.
   */
  superHeader: string;
  header: string;
  desc: string;
  actionBtnText: string;
  /**
   * Runs from two places, the header and description block and the action button, so it should not
   * depend on which of them was pressed.
   */
  primaryAction: () => void;
  /**
   * The bar stays on screen after this call until its parent stops rendering it.
   */
  closeBar: () => void;
}

/** A two-line prompt bar with a close button. */
export function SlickerBar({
  superHeader,
  header,
  desc,
  actionBtnText,
  primaryAction,
  closeBar,
}: SlickerBarProps) {
  // JSX takes a capitalised name for a component and a lower-case one for a host element; the
  // dotted Icons.feedbackStar further down needs no such alias.
  const CloseIcon = Icons.closeCross;
  // The lower row's widths of 10%, 55% and 35% add up to the full row, so widening one column
  // means narrowing another. Each text except the action label is held to one line, which keeps
  // the bar's height steady with long texts.
  return (
    <View style={styles.bar} testID="slicker-bar">
      <View style={styles.barTop}>
        <CustomText style={styles.superHeader} numberOfLines={1}>
          {superHeader.toUpperCase()}
        </CustomText>
        <OpacityTouchable
          style={styles.close}
          onPress={closeBar}
          role="button"
          aria-label="Close the feedback request"
          testID="slicker-bar-close"
        >
          <View style={styles.closeRing}>
            <CloseIcon width={10} height={10} color={Colors.charcoal} />
          </View>
        </OpacityTouchable>
      </View>
      <View style={styles.barBottom}>
        <View style={styles.feedbackIcon}>
          <Icons.feedbackStar width={22} height={22} />
        </View>
        <OpacityTouchable
          style={styles.barText}
          onPress={primaryAction}
          role="button"
          testID="slicker-bar-open"
        >
          <CustomText style={styles.barHeader} numberOfLines={1}>
            {header.toUpperCase()}
          </CustomText>
          <CustomText style={styles.barDesc} numberOfLines={1}>
            {desc}
          </CustomText>
        </OpacityTouchable>
        <OpacityTouchable
          style={styles.barAction}
          onPress={primaryAction}
          role="button"
          testID="slicker-bar-action"
        >
          <CustomText style={styles.barHeader}>{actionBtnText.toUpperCase()}</CustomText>
        </OpacityTouchable>
      </View>
    </View>
  );
}

/**
 * The close ring of 20 is centred in a box of 24, which leaves 2 on each side; the right margin of
 * -2 moves that rim outwards, so the visible ring ends at the bar's content edge. Change the two
 * sizes and the margin together.
 */
const styles = StyleSheet.create({
  sticker: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 30,
    paddingVertical: 10,
    paddingHorizontal: 30,
    borderRadius: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    backgroundColor: 'rgba(251, 244, 99, 0.5)',
  },
  cup: { marginTop: -60, width: '40%', alignItems: 'center' },
  offer: { width: '60%', alignItems: 'center' },
  // The darker green keeps the handwriting legible on the yellow ground.
  offerTitle: { fontFamily: Fonts.type.caveatBold, fontSize: 19, color: Colors.primaryDark },
  offerText: { fontSize: Fonts.size.small, color: Colors.text1, textAlign: 'center' },
  bold: { fontFamily: Fonts.type.nunitoBold },
  card: { flex: 1, backgroundColor: Colors.white },
  cardBody: { flex: 1 },
  band: {
    height: 100,
    backgroundColor: Colors.appleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 70 },
  titleRow: { height: 70, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: 24, color: Colors.primary },
  detailRow: { height: 100, paddingHorizontal: 20 },
  details: { fontSize: Fonts.size.medium, color: Colors.text1 },
  buttonArea: { height: 100, justifyContent: 'center', paddingHorizontal: 20 },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Colors.white,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
  },
  bar: {
    marginHorizontal: '3%',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
  },
  barTop: { height: 25, flexDirection: 'row', alignItems: 'center' },
  superHeader: {
    width: '80%',
    fontSize: Fonts.size.nine,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
  },
  // The ring is drawn at 20; the touchable around it is the 24 a finger needs.
  close: {
    marginLeft: 'auto',
    marginRight: -2,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barBottom: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  feedbackIcon: { width: '10%', alignItems: 'center' },
  barText: { width: '55%' },
  barHeader: {
    fontSize: Fonts.size.small,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
  },
  barDesc: { fontSize: Fonts.size.small, color: Colors.charcoal },
  barAction: { width: '35%', alignItems: 'flex-end' },
});

/** Where the feedback form opens: the web view with these parameters. */
export interface FeedbackFormParams {
  /**
   * Taken from the bar's own address, and a request with a blank address yields no bar, so the
   * form is not opened with an empty one.
   */
  webViewURL: string;
  /**
   * Literal types here and on the next field make the compiler reject any other value, so both
   * sides of openForm have to change together.
   */
  type: 'nps_view';
  goBackScreen: 'MY_ORDERS';
}

export interface HomeFeedbackBarProps {
  /**
   * May be null or malformed; feedbackBarOf checks it before anything is read from it.
   */
  lastOrderNPS: unknown;
  /**
   * Navigation is left to the host, which keeps this component free of any route.
   */
  openForm: (params: FeedbackFormParams) => void;
  /** Tells the server to skip this request; the bar goes when the slice clears it. */
  skip: (generatedOrderId: unknown) => void;
}

/** The homes' request for feedback on the last dine-in order. */
export const HomeFeedbackBar = memo(function HomeFeedbackBar({
  lastOrderNPS,
  openForm,
  skip,
}: HomeFeedbackBarProps) {
  // Worked out again on each render from the record. The memo around the component compares props
  // by identity, so it saves work only if the host passes stable openForm and skip functions.
  const bar = feedbackBarOf(lastOrderNPS);
  // A missing request, a blank form address and a showNPS that is not exactly true, such as the
  // string "true", all end here.
  if (!bar) return null;
  // Both interactions go through this one function, so they report the same order id and address
  // and differ in the type alone.
  const track = (interactionType: string) =>
    MyOrdersAnalytics.trackNPSInteractions({
      interactionType,
      generatedOrderId: bar.generatedOrderId,
      dineInNPSUrl: bar.dineInNPSUrl,
    });
  return (
    <SlickerBar
      superHeader={bar.superHeader}
      header={bar.header}
      desc={bar.desc}
      actionBtnText={bar.actionBtnText}
      primaryAction={() => {
        // Recorded before the form opens, so the tap is kept even if openForm throws.
        track('slicker_tapped');
        openForm({ webViewURL: bar.dineInNPSUrl, type: 'nps_view', goBackScreen: 'MY_ORDERS' });
      }}
      closeBar={() => {
        track('slicker_closed');
        // The id comes from the checked bar and not from the raw record; for order T-1077 the host
        // receives "T-1077".
        skip(bar.generatedOrderId);
      }}
    />
  );
});
