/*
 * Draws the refer-a-friend offer as one centred column: the amount, the sentence, the code in a
 * dashed pill and a share button. It holds no state and does no sharing itself, as both touch
 * targets call the onShare it is given. The pill's look is exported separately, so that another
 * component can draw the same pill without the whole block.
 */
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/**
 * The ₹300 in this sentence is plain text, and the large amount above it is written out a second
 * time in the block. A change of the offer has to be made in both places.
 */
export const FRIEND_GETS =
  'Your friend gets ₹300 Tevoro Cash on sign–up and you get the same amount on their first order!';

/**
 * refCode must be a string, because the block calls toUpperCase on it; the caller turns a missing
 * code into text first. An empty string draws an empty pill that can still be pressed.
 */
export interface ReferShareBlockProps {
  refCode: string;
  onShare: () => void;
  /** The referral card sets its sentence in by two spaces. */
  indentSentence?: boolean;
  /** Prefix of the code pill's and the button's test ids. */
  testID: string;
}

/** The referral offer with the customer's code; the code and the button both share it. */
export function ReferShareBlock({
  refCode,
  onShare,
  indentSentence = false,
  testID,
}: ReferShareBlockProps) {
  // The pill shows the code in capitals while its aria-label keeps the code as passed: 'ab12' is
  // drawn as AB12 and labelled 'Share code ab12'.
  return (
    <View style={styles.block}>
      <CustomText role="heading" style={styles.title}>
        REFER A FRIEND AND EARN
      </CustomText>
      <CustomText style={styles.amount}>₹300</CustomText>
      <CustomText style={styles.caption}>TEVORO CASH</CustomText>
      <CustomText
        style={styles.sentence}
      >{`${indentSentence ? '  ' : ''}${FRIEND_GETS}`}</CustomText>
      <CustomText style={styles.caption}>YOUR REFERRAL CODE</CustomText>
      <OpacityTouchable
        style={styles.code}
        onPress={onShare}
        aria-label={`Share code ${refCode}`}
        testID={`${testID}-code`}
      >
        <CustomText style={styles.codeText}>{refCode.toUpperCase()}</CustomText>
      </OpacityTouchable>
      <RoundedButton
        text="SHARE NOW"
        onPress={onShare}
        btnStyle={styles.share}
        testID={`${testID}-share`}
      />
    </View>
  );
}

/**
 * Has to stay above the styles below, which read it while the module loads; a const used before
 * its declaration throws. Changing it alters the pill in this block and on the closed referral
 * card alike.
 */
export const referStyles = StyleSheet.create({
  code: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    borderRadius: 20,
    paddingHorizontal: 30,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  codeText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primaryDark, letterSpacing: 2 },
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24, gap: 10 },
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.h5, color: Colors.primaryDark },
  amount: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.h1, color: Colors.primaryDark },
  caption: { fontFamily: Fonts.type.nunitoBold, color: Colors.primaryDark },
  sentence: { textAlign: 'center', color: Colors.text1 },
  code: referStyles.code,
  codeText: referStyles.codeText,
  share: { paddingHorizontal: 40, paddingVertical: 10, marginTop: 10 },
});
