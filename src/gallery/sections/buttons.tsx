/*
 * Shows the button components in a range of states, such as out of stock, add, stepper, disabled
 * and outline, as one gallery section. The handlers feed three pieces of local state: the name of
 * the last action, the stepper's quantity and a replay counter for the ripple. They dispatch to no
 * store, so the section needs no provider around it for them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  FloatingActionButton,
  IconButton,
  RippleView,
  RoundedButton,
} from '../../components/Buttons';
import { CartButton } from '../../components/CartButton';
import { CustomText } from '../../components/CustomText';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';
import type { GallerySection } from '../types';

function Buttons() {
  // Both sides of the stepper drive this count, and removing stops at zero: from 1 the first press
  // gives 0, and a second gives max(0, -1), still 0. Functional updates let quick presses add up
  // instead of reusing the count of the last render.
  const [quantity, setQuantity] = useState(1);
  const [log, setLog] = useState('—');
  // Used as the ripple's key: going from 0 to 1 makes React drop the old RippleView and mount a
  // new one, so whatever it does on mount runs again.
  const [pulse, setPulse] = useState(0);

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <CartButton
          productName="Kesar Chai"
          isDisabled
          quantity={2}
          testID="gallery-cart-out-of-stock"
        />
        <CartButton
          productName="Adrak Chai"
          quantity={0}
          showSuffix
          onAdd={() => setLog('add')}
          testID="gallery-cart-add"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.stepperBox}>
          <CartButton
            productName="Free Cutting Chai"
            showRemove
            onRemoveRedeemChai={() => setLog('remove')}
            testID="gallery-cart-remove"
          />
        </View>
        <CartButton
          productName="Free Cutting Chai"
          showReview
          onChange={() => setLog('change')}
          testID="gallery-cart-change"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.stepperBox}>
          <CartButton
            productName="Masala Chai"
            quantity={quantity}
            onAdd={() => setQuantity((q) => q + 1)}
            onRemove={() => setQuantity((q) => Math.max(0, q - 1))}
            testID="gallery-cart-stepper"
          />
        </View>
        <CustomText testID="gallery-cart-log">Last: {log}</CustomText>
      </View>
      <View style={styles.row}>
        <RoundedButton
          text="Recharge Wallet"
          onPress={() => setLog('rounded')}
          testID="gallery-rounded"
        />
        <RoundedButton text="Disabled" disabled testID="gallery-rounded-disabled" />
        <IconButton
          aria-label="Back"
          image={Images.connectionError}
          withLabel
          labelText="Back"
          onPress={() => setLog('icon')}
          testID="gallery-icon-button"
        />
      </View>
      <View style={styles.row}>
        <FloatingActionButton text="12" subText="Visits" testID="gallery-fab-visits" />
        <FloatingActionButton text="2" subText="Free chais" testID="gallery-fab-chai" />
        <FloatingActionButton text="₹0" subText="ADD WALLET" testID="gallery-fab-wallet" />
      </View>
      <Button onPress={() => setLog('button')}>Filled button</Button>
      <Button outline>Outline button</Button>
      <View style={styles.row}>
        <View style={styles.rippleBox}>
          <RippleView key={pulse} testID="gallery-ripple" />
        </View>
        <RoundedButton
          text="Pulse again"
          onPress={() => setPulse((n) => n + 1)}
          testID="gallery-ripple-replay"
        />
      </View>
    </View>
  );
}

const section: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  order: 11,
  // Returning an element gives Buttons its own hook state; calling Buttons() here would run its
  // hooks inside GalleryApp.
  render: () => <Buttons />,
};

export default section;

/**
 * Ready in time although declared last, since Buttons reads it at render, after the module has
 * loaded. The ripple box clips whatever is drawn outside its 140 by 140 square.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepperBox: { width: 120 },
  rippleBox: { width: 140, height: 140, backgroundColor: Colors.whisper, overflow: 'hidden' },
});
