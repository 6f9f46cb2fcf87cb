/*
 * Puts three swipe controls through their callbacks, each in a demo that prints the outcome in a
 * result line of its own. Slide-to-confirm reports start, success and failure, while the two swipe
 * buttons report only a completed swipe. A variant that is not enabled is shown for each control;
 * for SwipeRightButton2 it is reached by a toggle rather than a second copy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { SlideToConfirm } from '../../components/SlideToConfirm';
import { SwipeRightButton, SwipeRightButton2 } from '../../components/SwipeButtons';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * Stays mounted with an empty text, so the element with this testID exists before the first swipe,
 * and the minimum height in its style keeps the space.
 */
function Result({ testID, text }: { testID: string; text: string }) {
  return (
    <CustomText testID={testID} style={styles.result}>
      {text}
    </CustomText>
  );
}

function SlideDemo() {
  // Cleared when a slide starts, so a second "Confirmed" in a row can be told from the first. A
  // slide that stops short ends as "Not far enough".
  const [result, setResult] = useState('');
  return (
    <View>
      <CustomText style={styles.caption}>SlideToConfirm (resets after 1.4 s)</CustomText>
      <SlideToConfirm
        testID="slide-to-confirm"
        width={300}
        shouldResetAfterSuccess
        onSwipeStart={() => setResult('')}
        onSwipeSuccess={() => setResult('Confirmed')}
        onSwipeFail={() => setResult('Not far enough')}
      />
      <Result testID="slide-to-confirm-result" text={result} />
      <CustomText style={styles.caption}>Disabled</CustomText>
      <SlideToConfirm testID="slide-to-confirm-disabled" width={300} disabled />
    </View>
  );
}

function SwipeButton2Demo() {
  // Belongs to this demo and not to the button, so the link below can switch the same mounted
  // button on and off. The link's text names the action it will take, not the present state.
  const [enabled, setEnabled] = useState(true);
  // Switching the button off does not clear this; the last swipe stays visible.
  const [result, setResult] = useState('');
  // String() turns whatever the callback passes into text, so the template does not depend on the
  // label's type.
  return (
    <View>
      <CustomText style={styles.caption}>SwipeRightButton2</CustomText>
      <View style={styles.edge}>
        <SwipeRightButton2
          testID="swipe-right-button-2"
          enabled={enabled}
          label="Let's do it"
          shouldResetAfterSuccess
          successTitleComponent={<CustomText style={styles.success}>DONE</CustomText>}
          onSwipe={(label) => setResult(`Swiped: ${String(label)}`)}
        />
      </View>
      <Result testID="swipe-right-button-2-result" text={result} />
      <CustomText
        testID="swipe-right-button-2-toggle"
        role="button"
        onPress={() => setEnabled((value) => !value)}
        style={styles.link}
      >
        {enabled ? 'Disable' : 'Enable'}
      </CustomText>
    </View>
  );
}

function SwipeButtonDemo() {
  // Each swipe writes the same text and nothing clears it, so this line shows that a swipe
  // happened but not how many.
  const [result, setResult] = useState('');
  // The second button leaves enabled out rather than passing false, and so shows how the component
  // behaves without the prop. It has no onSwipe either.
  return (
    <View>
      <CustomText style={styles.caption}>SwipeRightButton</CustomText>
      <View style={styles.edge}>
        <SwipeRightButton
          testID="swipe-right-button"
          enabled
          label="Swipe to order"
          onSwipe={() => setResult('Swiped')}
        />
      </View>
      <Result testID="swipe-right-button-result" text={result} />
      <CustomText style={styles.caption}>SwipeRightButton, not enabled</CustomText>
      <View style={styles.edge}>
        <SwipeRightButton testID="swipe-right-button-disabled" label="Waiting for you" />
      </View>
    </View>
  );
}

const section: GallerySection = {
  id: 'swipes',
  title: 'Swipe buttons and slide-to-confirm',
  order: 22,
  render: () => (
    <View>
      <SlideDemo />
      <SwipeButton2Demo />
      <SwipeButtonDemo />
    </View>
  ),
};

export default section;

/**
 * The margin of -16 makes the edge box 16 wider on both sides than its parent's content, and
 * overflow hidden cuts off what reaches further.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: Fonts.size.small,
    color: Colors.descriptionText,
    marginTop: 12,
    marginBottom: 4,
  },
  result: { minHeight: 20, color: Colors.matisse, fontFamily: Fonts.type.nunitoBold },
  success: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  link: { color: Colors.primary, textDecorationLine: 'underline', marginTop: 4 },
  // The pills reach past the right edge of the screen; the section clips them there.
  edge: { marginHorizontal: -16, overflow: 'hidden' },
});
