/*
 * Asks a question in a modal and reports the answer through one of two callbacks. It holds no
 * state: the owner decides when it shows and when YES is blocked, and has to hide it again after
 * either answer. A typical path is YES, then the owner sets busy while its request runs, then
 * clears showPopUp.
 */
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

export interface ConfirmationPopupProps {
  showPopUp: boolean;
  /**
   * Doubles as the modal's accessible label, so it should make sense when read out alone.
   */
  headerText: string;
  subjectText: string;
  onPositiveButtonPress: () => void;
  /**
   * NO stays usable while busy is set, because only YES is given the disabled flag.
   */
  onNegativeButtonPress: () => void;
  /** While set, YES ignores taps (its request is on its way). */
  busy?: boolean;
  /**
   * Also the stem of the button ids: the default gives confirmation-popup-yes and
   * confirmation-popup-no.
   */
  testID?: string;
}

/** A YES/NO question in a modal card. */
export function ConfirmationPopup({
  showPopUp,
  headerText,
  subjectText,
  onPositiveButtonPress,
  onNegativeButtonPress,
  busy = false,
  testID = 'confirmation-popup',
}: ConfirmationPopupProps) {
  // Nothing is mounted while hidden, which is why ModalPopup below can be given a constant
  // visible.
  if (!showPopUp) return null;
  return (
    <ModalPopup aria-label={headerText} visible testID={testID}>
      <View style={styles.card}>
        <CustomText role="heading" style={styles.header}>
          {headerText}
        </CustomText>
        <CustomText style={styles.subject}>{subjectText}</CustomText>
        <View style={styles.buttons}>
          <RoundedButton
            text="YES"
            disabled={busy}
            onPress={onPositiveButtonPress}
            btnStyle={[styles.button, { backgroundColor: Colors.rustyRed }]}
            textStyle={styles.buttonText}
            testID={`${testID}-yes`}
          />
          <RoundedButton
            text="NO"
            onPress={onNegativeButtonPress}
            btnStyle={[styles.button, { backgroundColor: Colors.primary }]}
            textStyle={styles.buttonText}
            testID={`${testID}-no`}
          />
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 307,
    minHeight: 240,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingVertical: 40,
    paddingHorizontal: 37,
    alignItems: 'center',
  },
  header: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.rustyRed,
    textAlign: 'center',
    marginBottom: 15,
  },
  subject: { fontSize: Fonts.size.regular, color: Colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 30 },
  button: { flex: 1, height: 38 },
  buttonText: { color: Colors.white, fontSize: Fonts.size.medium },
});
