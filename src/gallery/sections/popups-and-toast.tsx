/*
 * Lets a person or a test open each pop-up and the toast, and shows the last outcome as text. The
 * three pop-ups share one state value, while the toast has a flag of its own. Buttons set these
 * values, the components get their visibility from them as props, and the callbacks write the
 * outcome and hide the component again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { ModalPopup } from '../../components/ModalPopup';
import { PopUp } from '../../components/PopUp';
import { TevoroToast } from '../../components/TevoroToast';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * A single value instead of three booleans, so at most one pop-up can be asked to show at a time.
 * 'none' hides all three.
 */
type Shown = 'none' | 'yes-no' | 'yes-only' | 'frame';

function PopupsAndToast() {
  const [shown, setShown] = useState<Shown>('none');
  // Kept apart from `shown`, so opening or closing a pop-up leaves the toast alone.
  const [toastVisible, setToastVisible] = useState(false);
  const [result, setResult] = useState('');
  // The common way out for all three pop-ups: pressing NO, for example, sets the result to 'NO
  // pressed' and `shown` to 'none'. Both YES buttons give the same text, so the result alone does
  // not tell which pop-up was answered.
  const close = (answer: string) => {
    setResult(answer);
    setShown('none');
  };

  // The pop-ups and the toast stay in the tree all the time and are switched by props, not mounted
  // on demand. The yes-only pop-up hides its negative button and so gets no handler for it.
  return (
    <View style={styles.column}>
      <RoundedButton testID="open-pop-up" text="Open PopUp" onPress={() => setShown('yes-no')} />
      <RoundedButton
        testID="open-pop-up-yes-only"
        text="Open PopUp (YES only)"
        onPress={() => setShown('yes-only')}
      />
      <RoundedButton
        testID="open-modal-popup"
        text="Open ModalPopup"
        onPress={() => setShown('frame')}
      />
      <RoundedButton
        testID="open-toast"
        text="Show toast (1 s)"
        onPress={() => setToastVisible(true)}
      />
      <CustomText testID="popups-result" style={styles.result}>
        {result}
      </CustomText>

      <PopUp
        testID="pop-up"
        showPopUp={shown === 'yes-no'}
        headerText="Remove item?"
        subjectText="Your personalised chai will be removed from the cart."
        onPositiveButtonPress={() => close('YES pressed')}
        onNegativeButtonPress={() => close('NO pressed')}
      />
      <PopUp
        testID="pop-up-yes-only"
        showPopUp={shown === 'yes-only'}
        headerText="No café nearby"
        subjectText="We could not find a Tevoro café close to you."
        hideNegativeBtn
        onPositiveButtonPress={() => close('YES pressed')}
      />
      <ModalPopup testID="modal-popup" aria-label="Hooray!" visible={shown === 'frame'}>
        <View style={styles.frame}>
          <CustomText style={styles.hooray}>Hooray!</CustomText>
          <RoundedButton testID="modal-popup-close" text="Close" onPress={() => close('Closed')} />
        </View>
      </ModalPopup>
      <TevoroToast
        testID="tevoro-toast"
        visible={toastVisible}
        timeout={1}
        onDismiss={() => {
          // The flag has to go back to false here; otherwise the next press would set true over
          // true, which React treats as no change, and the toast would not be shown again.
          setToastVisible(false);
          setResult('Toast dismissed');
        }}
      >
        <CustomText style={styles.toastText}>OFFER REMOVED</CustomText>
      </TevoroToast>
    </View>
  );
}

/**
 * The element is made when the gallery calls `render`, so each mount starts with everything hidden
 * and an empty result.
 */
const section: GallerySection = {
  id: 'popups-and-toast',
  title: 'Modal pop-ups and toast',
  order: 23,
  render: () => <PopupsAndToast />,
};

export default section;

/**
 * The minimum height of the result line holds its place while the text is empty, so the layout
 * does not shift at the first answer. Aligning to the start keeps the buttons from stretching
 * across the column.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'flex-start' },
  result: { minHeight: 20, color: Colors.matisse, fontFamily: Fonts.type.nunitoBold },
  frame: { padding: 24, alignItems: 'center', gap: 16 },
  hooray: { fontSize: Fonts.size.h5, color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  toastText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
});
