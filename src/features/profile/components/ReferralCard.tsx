/*
 * Shows the referral offer as a card that folds. Closed, it has a pill with the code beside a
 * picture; open, it holds the full share block and a button to the refer screen. Whether it is
 * open is decided by the parent through expanded, while a press on the heading runs toggle, which
 * can record the active card in the store and tell the parent. Sharing works from both states
 * through the same share function, which takes its data from the store.
 */
import { Image, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import {
  CardChevron,
  REFERRAL_SUB_HEADING,
  ShutterCard,
  toggleCard,
} from '../../../components/ShutterCard';
import { OpacityTouchable } from '../../../components/Touchables';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { shareNow } from '../state/accountActions';
import { setActiveCard } from '../state/ledgerActions';
import { ReferShareBlock, referStyles } from './ReferShareBlock';

/**
 * The name under which this card is handed to toggleCard, taken from the app's constants so that
 * it is not spelled out again here.
 */
export const REFERRAL_CARD = AppConstants.cardType.REFERRAL;

/**
 * The card keeps no open state of its own: a press changes nothing on screen until the parent
 * passes a new expanded.
 */
export interface ReferralCardProps {
  expanded: boolean;
  onPress: () => void;
  refCode: unknown;
}

/** The referral offer on the profile: the code to share, and the full offer once opened. */
export function ReferralCard({ expanded, onPress, refCode }: ReferralCardProps) {
  const dispatch = useAppDispatch();
  // Both records may still be absent, which is why share reads them with "?." and then passes
  // undefined on to shareNow instead of throwing.
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData);
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  // The code comes in untyped. Anything but a string becomes '', so the toUpperCase calls here and
  // in ReferShareBlock cannot throw; the pill is then drawn empty.
  const code = typeof refCode === 'string' ? refCode : '';
  // The invitation carries the code of the card record, whatever the pill shows.
  const share = () =>
    void dispatch(shareNow(basic?.id, card?.refCode, basic?.name, card?.tevoroCash));
  // toggleCard gets the present state, this card's name and a way to store the active card. The
  // callback dispatches whatever name it is handed, so the choice between opening and closing is
  // not made here.
  const toggle = () =>
    toggleCard(expanded, REFERRAL_CARD, (next) => dispatch(setActiveCard(next)), onPress);

  return (
    <ShutterCard
      heading="Refer us to a friend"
      subHeading={REFERRAL_SUB_HEADING}
      headingColor={Colors.white}
      subHeadingColor={Colors.white}
      cardColor={Colors.primaryDark}
      backgroundImage={Images.referralGradientBackground}
      expanded={expanded}
      expandIcon={<CardChevron expanded={expanded} color={Colors.white} />}
      onPress={toggle}
      testID="referral-card"
    >
      {expanded ? (
        <View style={styles.open} testID="referral-card-body">
          <ReferShareBlock refCode={code} onShare={share} indentSentence testID="referral" />
          {/* The friends who joined are listed on the refer screen. */}
          <RoundedButton
            text="VIEW SHARE HISTORY"
            onPress={() => NavigationService.navigateToReferScreen()}
            btnStyle={styles.history}
            testID="referral-history"
          />
        </View>
      ) : (
        <View style={styles.closed}>
          <View style={styles.codeColumn}>
            <OpacityTouchable
              style={referStyles.code}
              onPress={share}
              aria-label={`Share code ${code}`}
              testID="referral-code"
            >
              <CustomText style={referStyles.codeText}>{code.toUpperCase()}</CustomText>
            </OpacityTouchable>
            <CustomText style={styles.tap}>{'Tap to Share'.toUpperCase()}</CustomText>
          </View>
          <Image
            source={Images.referAFriendIllustration}
            resizeMode="contain"
            style={styles.art}
            aria-hidden
          />
        </View>
      )}
    </ShutterCard>
  );
}

/**
 * The open body is white and so sets its own background over the dark card, while the closed body
 * lets the card's gradient show through.
 */
const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingRight: 12,
    paddingBottom: 40,
  },
  codeColumn: { alignItems: 'flex-start', gap: 6 },
  // On the card's dark green the caption stays white to be read.
  tap: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.small, color: Colors.white },
  art: { width: 170, height: 140 },
  open: {
    backgroundColor: Colors.white,
    marginTop: 16,
    paddingTop: 20,
    paddingBottom: 50,
    alignItems: 'center',
  },
  history: { paddingHorizontal: 30, marginTop: 16 },
});
