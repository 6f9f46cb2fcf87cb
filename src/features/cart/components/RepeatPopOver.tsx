import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { dialogName } from '../../../components/ModalPopup/dialogName';
import { Popover, type PopoverPlacement } from '../../../components/NudgeTooltip';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ReviewCustomization } from '../../personalisation';
import { isRecord } from '../../../services/guards';
import type { CartItemMap } from '../state/cartReducer';

/** True when the product's last cart line is a combo (it lists its chosen items). */
export function lastLineIsCombo(cartItemMap: unknown, product: unknown): boolean {
  const id = isRecord(product) && isRecord(product.id) ? product.id.id : undefined;
  const entry = isRecord(cartItemMap) ? cartItemMap[String(id)] : undefined;
  const items = isRecord(entry) && isRecord(entry.items) ? Object.values(entry.items) : [];
  const last = items[items.length - 1];
  return isRecord(last) && Array.isArray(last.menuProducts) && last.menuProducts.length > 0;
}

export interface RepeatPopOverProps {
  visible: boolean;
  cartItemMap: CartItemMap | null | undefined;
  selectedProduct: unknown;
  onOrderNew: () => void;
  onRepeatLast: () => void;
  onClose: () => void;
  testID: string;
  /** Prefix of the two buttons' test ids. */
  buttonPrefix?: string;
  /** What "Repeat last" repeats, when it is not the product's last cart line. */
  description?: ReactNode;
  /** The "+" the pop-over answers; without a view to point at it is a centred dialog. */
  anchor?: unknown;
  placement?: PopoverPlacement;
}

const LABEL = 'Order new or repeat last';

function canPointAt(anchor: unknown): boolean {
  return (
    typeof anchor === 'object' &&
    anchor !== null &&
    typeof (anchor as { measureInWindow?: unknown }).measureInWindow === 'function'
  );
}

/** "Order new" or "Repeat last" for a customised product already in the cart, over its last line. */
export function RepeatPopOver(props: RepeatPopOverProps) {
  if (props.visible && canPointAt(props.anchor)) {
    // A bubble at the "+"; a touch anywhere else, the back key or Escape closes it.
    return (
      <Modal
        visible
        transparent
        animationType="none"
        onRequestClose={props.onClose}
        {...dialogName(LABEL)}
      >
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={props.onClose}
            accessible={false}
            // Keyboard focus goes to the bubble's buttons, not this unlabelled backdrop.
            tabIndex={-1}
            testID={`${props.testID}-outside`}
          />
          <Popover
            from={props.anchor}
            placement={props.placement ?? 'bottom'}
            bubbleStyle={styles.bubble}
            arrowColor={Colors.silver}
            testID={`${props.testID}-bubble`}
          >
            <View testID={props.testID}>
              <RepeatChoices {...props} />
            </View>
          </Popover>
        </View>
      </Modal>
    );
  }
  return (
    <ModalPopup
      aria-label={LABEL}
      visible={props.visible}
      onDismiss={props.onClose}
      testID={props.testID}
    >
      <RepeatChoices {...props} />
    </ModalPopup>
  );
}

function RepeatChoices(props: RepeatPopOverProps) {
  const combo = lastLineIsCombo(props.cartItemMap, props.selectedProduct);
  return (
    <>
      <View style={styles.buttons}>
        {/* A new combo starts in its builder: the button says so by its outlined look. */}
        <RoundedButton
          text="Order new"
          btnStyle={combo ? [styles.pill, styles.comboPill] : styles.pill}
          textStyle={combo ? [styles.pillText, styles.comboPillText] : styles.pillText}
          onPress={props.onOrderNew}
          testID={`${props.buttonPrefix ?? 'pop-over'}-order-new`}
        />
        <RoundedButton
          text="Repeat last"
          btnStyle={styles.pill}
          textStyle={styles.pillText}
          onPress={props.onRepeatLast}
          testID={`${props.buttonPrefix ?? 'pop-over'}-repeat-last`}
        />
      </View>
      {props.description !== undefined ? (
        props.description
      ) : (
        <ReviewCustomization
          cartItemMap={props.cartItemMap}
          selectedProduct={props.selectedProduct}
          isSuperComboData={combo}
        />
      )}
      <OpacityTouchable
        role="button"
        aria-label="Close"
        onPress={props.onClose}
        style={styles.closeRow}
      >
        <CustomText style={styles.close}>Close</CustomText>
      </OpacityTouchable>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { margin: 10, height: 40, paddingHorizontal: 16 },
  pillText: { fontSize: Fonts.size.small, color: Colors.snow },
  comboPill: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  comboPillText: { color: Colors.primary },
  closeRow: { alignSelf: 'center', padding: 10 },
  close: { color: Colors.text1, fontSize: Fonts.size.small },
  bubble: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.silver,
    alignItems: 'center',
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
});
