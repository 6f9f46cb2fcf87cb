/*
 * Renders the slider in four situations, followed by a journey strip with fixed points. Only the
 * first slider is live: it reports a new count, the count returns to it as a prop, and its redeem
 * handler reads that count. The redeem and remove handlers all write to one status line at the
 * top, so the last action replaces the one before.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { LoyaltyJourney } from '../../features/loyalty/components/LoyaltyJourney';
import { SipMarkSlider } from '../../features/loyalty/components/SipMarkSlider';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

function Sipmark() {
  // Starts at one chai. After the slider sets it to 3, the redeem handler of the next render
  // writes "Redeem 3".
  const [count, setCount] = useState(1);
  const [said, setSaid] = useState('');
  // The fixed figures agree with each other: 120 points for 2 chais is 60 each, the pointsPerChai
  // given to the strip, where 30 points are therefore half of one chai.
  return (
    <View style={styles.frame}>
      <CustomText style={styles.status} testID="sipmark-gallery-status">
        {said}
      </CustomText>
      <CustomText style={styles.label}>Choosing (three chais can be redeemed)</CustomText>
      <SipMarkSlider
        callView="CART"
        selectedChaiCount={count}
        sliderWidth="63%"
        sliderMaxValue={3}
        showThumb
        redemptionCartItems={3}
        setChaiCount={setCount}
        redeemChai={() => setSaid(`Redeem ${count}`)}
        testID="sipmark-gallery-chooser"
      />
      <CustomText style={styles.label}>Redeemed</CustomText>
      <SipMarkSlider
        callView="CART"
        selectedChaiCount={2}
        pointsRedeemed={120}
        loyaltyRedeemed
        saving={96}
        removeChai={() => setSaid('Remove')}
        testID="sipmark-gallery-redeemed"
      />
      <CustomText style={styles.label}>Second chai free</CustomText>
      <SipMarkSlider
        callView="CART"
        selectedChaiCount={1}
        isSecondChaiFree
        redeemChai={() => setSaid('Redeem second')}
        testID="sipmark-gallery-second"
      />
      <CustomText style={styles.label}>A request running</CustomText>
      <SipMarkSlider
        callView="CART"
        selectedChaiCount={0}
        loyaltyApplying
        testID="sipmark-gallery-busy"
      />
      <CustomText style={styles.label}>30 points towards the next chai</CustomText>
      <LoyaltyJourney points={30} pointsPerChai={60} chaiText="Free Chai" />
    </View>
  );
}

/**
 * The status line keeps a height of 20 while it is still empty, so the sliders do not jump on the
 * first action.
 */
const styles = StyleSheet.create({
  frame: { gap: 8 },
  status: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, minHeight: 20 },
  label: { color: Colors.charcoal, fontSize: Fonts.size.small },
});

const section: GallerySection = {
  id: 'sipmark',
  title: 'Sipmark slider and visit strip',
  order: 44,
  render: () => <Sipmark />,
};

export default section;
