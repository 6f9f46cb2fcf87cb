/*
 * Draws a modal question with a header, a subject, a YES button and, unless it is hidden, a NO
 * button. The caller owns visibility: while `showPopUp` is false nothing is drawn, and a press
 * just runs the matching handler. YES goes through `useSingleFlight`, whose `busy` flag is handed
 * to the button. NO calls its handler directly, so a pending YES does not hold it back.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { RoundedButton } from '../Buttons';
import { useSingleFlight } from '../Touchables';
import { CustomText } from '../CustomText';
import { ModalPopup } from '../ModalPopup';

export interface PopUpProps {
  showPopUp?: boolean;
  /**
   * Doubles as the dialog's accessible name. An empty header falls back to the subject, and
   * "Question" is used when both are empty.
   */
  headerText?: string;
  subjectText?: string;
  /** Exactly true hides "NO". */
  hideNegativeBtn?: boolean;
  onNegativeButtonPress?: () => void;
  /** A promise it returns keeps "YES" busy, taking no second press, until it settles. */
  onPositiveButtonPress?: () => unknown;
  /**
   * Comes after the dialog's own style, so it can override the minimum size and padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  subjectStyles?: StyleProp<TextStyle>;
  /** Also the prefix of `-yes`, `-no`, `-header` and `-subject`. */
  testID?: string;
}

/** A yes/no dialog. It never hides itself: the owner clears `showPopUp` from the handlers. */
export function PopUp({
  showPopUp = false,
  headerText,
  subjectText,
  hideNegativeBtn,
  onNegativeButtonPress,
  onPositiveButtonPress,
  containerStyle,
  subjectStyles,
  testID = 'pop-up',
}: PopUpProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether the dialog is shown or not.
  const yes = useSingleFlight(() => onPositiveButtonPress?.());
  if (!showPopUp) return null;
  return (
    <ModalPopup
      visible
      mainContainer={styles.backdrop}
      aria-label={headerText || subjectText || 'Question'}
      testID={testID}
    >
      <View style={[styles.dialog, containerStyle]}>
        <CustomText testID={`${testID}-header`} style={styles.header}>
          {headerText}
        </CustomText>
        <CustomText testID={`${testID}-subject`} style={[styles.subject, subjectStyles]}>
          {subjectText}
        </CustomText>
        <View style={styles.buttons}>
          {hideNegativeBtn !== true && (
            <RoundedButton
              testID={`${testID}-no`}
              text="NO"
              onPress={() => onNegativeButtonPress?.()}
              btnStyle={[styles.button, styles.negative]}
              textStyle={[styles.buttonText, styles.negativeText]}
            />
          )}
          <RoundedButton
            testID={`${testID}-yes`}
            text="YES"
            onPress={() => void yes.press()}
            busy={yes.busy}
            btnStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </ModalPopup>
  );
}

/**
 * At the minimum width of 307, two paddings of 37 leave 233 for the button row. With the gap of
 * 20, two `flex: 1` buttons get 106.5 each, and YES alone gets the full 233. `negative` follows
 * `button` in the style list, so its white background wins.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: '10%' },
  dialog: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 307,
    minHeight: 240,
    paddingVertical: 40,
    paddingHorizontal: 37,
  },
  header: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    marginBottom: 15,
  },
  subject: {
    color: Colors.black,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30, gap: 20 },
  button: { flex: 1, height: 38, backgroundColor: Colors.primary },
  negative: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  buttonText: { color: Colors.white, fontSize: Fonts.size.medium, paddingVertical: 0 },
  negativeText: { color: Colors.primary },
});
