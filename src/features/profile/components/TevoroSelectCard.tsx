/*
 * Draws the profile card for the paid membership as a collapsible card whose open state arrives as
 * a prop. The subscription record is read from the store untyped, membershipView turns it into a
 * fixed shape, and the component picks its texts and its button from that shape alone. The chevron
 * goes through toggleCard, which is given both the dispatcher for the active card and the parent's
 * onPress.
 */
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { CardChevron, ShutterCard, toggleCard } from '../../../components/ShutterCard';
import { checkEmpty } from '../../../services/checkEmpty';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { setSelectedProductId } from '../../menuData';
import { setActiveCard } from '../state/ledgerActions';

/**
 * The value that activeCard holds in the store while this card is the open one.
 */
export const TEVORO_SELECT_CARD = 'TEVORO_SELECT_CARD';

/** What the membership card says about the held record. */
export function membershipView(details: unknown): {
  present: boolean;
  savings: unknown;
  running: boolean;
  endDate: string;
} {
  // typeof null is 'object' too, hence the separate null test. An empty object counts as no
  // record, so {} ends up as null here, just like a string or a number would.
  const record =
    details !== null && typeof details === 'object' && !checkEmpty(details)
      ? (details as Record<string, unknown>)
      : null;
  // Savings of null or undefined become 0. hasSubscription must be exactly true, so 1 or 'true'
  // does not count as running. A lapsed record such as { hasSubscription: false, overAllSaving:
  // 120.5 } is present but not running, and the card then shows the savings together with the
  // purchase button.
  return {
    present: record !== null,
    savings: record?.overAllSaving ?? 0,
    running: record?.hasSubscription === true,
    endDate:
      record && record.endDate !== undefined && record.endDate !== null
        ? String(record.endDate)
        : '',
  };
}

/** The paid membership: a pitch without one, savings and validity with one. */
export function TevoroSelectCard({
  expanded,
  onPress,
}: {
  expanded: boolean;
  onPress: () => void;
}) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((s) => s.profileReducer.subscriptionDetails);
  const productId = useAppSelector((s) => s.commonReducer.appConfig?.purchaseSubscriptionProductId);
  const view = membershipView(details);
  const toggle = () =>
    toggleCard(expanded, TEVORO_SELECT_CARD, (next) => dispatch(setActiveCard(next)), onPress);
  const purchase = () => {
    // Set before navigating, so the selection is already in the store when the product screen
    // opens. Without a configured id, null replaces whatever was selected earlier.
    dispatch(setSelectedProductId(productId ?? null));
    NavigationService.navigateToProductScreen();
  };
  return (
    <ShutterCard
      heading="Tevoro Select"
      expanded={expanded}
      expandIcon={<CardChevron expanded={expanded} />}
      onPress={toggle}
      testID="tevoro-select-card"
    >
      <Image
        source={Images.profilePageBanner}
        resizeMode="cover"
        style={styles.banner}
        aria-label="Tevoro Select membership"
        role="img"
        testID="tevoro-select-banner"
      />
      {expanded && (
        <View style={styles.block} testID="tevoro-select-details">
          <Image
            source={Images.confettiTevoroProProfile}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            aria-hidden
          />
          {view.present ? (
            <>
              <CustomText style={styles.line}>Your Net Savings through Tevoro Select</CustomText>
              <CustomText style={[styles.line, styles.savings]}>
                {`Savings of Rs. ${String(view.savings)}`}
              </CustomText>
              <CustomText style={[styles.line, styles.warning]} testID="tevoro-select-validity">
                {view.running ? `Valid Till ${view.endDate}` : `Expired On ${view.endDate}`}
              </CustomText>
            </>
          ) : (
            <>
              <CustomText style={styles.line}>Purchase Tevoro Select</CustomText>
              <CustomText style={styles.line}>And Get 15% Off on all Orders</CustomText>
              <CustomText style={styles.line}>for 3 Months.</CustomText>
            </>
          )}
          {!view.running && (
            <RoundedButton
              text="Purchase Select"
              onPress={purchase}
              btnStyle={styles.button}
              testID="tevoro-select-purchase"
            />
          )}
        </View>
      )}
    </ShutterCard>
  );
}

/**
 * In block, paddingBottom wins over paddingVertical, which gives 20 above and 50 below. savings
 * and warning hold only a colour because they come after line in the style array and override just
 * that.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 400, marginTop: 20 },
  block: { alignItems: 'center', paddingVertical: 20, paddingBottom: 50 },
  line: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 16,
    letterSpacing: 1,
    color: Colors.primary,
    textAlign: 'center',
  },
  savings: { color: Colors.text1 },
  warning: { color: Colors.rustyRed },
  button: { width: '80%', marginTop: 16 },
});
