/*
 * Frames whatever picker body arrives as children in a modal card. It holds no state of its own:
 * the caller owns visibility, decides when the choice is complete and receives both outcomes.
 * Pressing a button only calls back, so the dialog stays up until the caller turns `visible` off.
 * The calendar and the browser's date field both render inside it.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PickerDialogProps {
  visible: boolean;
  title: string;
  /** OK does nothing until the choice is complete. */
  canConfirm: boolean;
  /**
   * Runs only while `canConfirm` is true; the press handler checks it again besides disabling the
   * button.
   */
  onConfirm: () => void;
  /**
   * Also runs when the system asks the modal to close, as Android's back button does.
   */
  onCancel: () => void;
  /**
   * Names the card and is the stem for its buttons: `range-calendar` gives `range-calendar-ok` and
   * `range-calendar-cancel`.
   */
  testID: string;
  /**
   * Applied after the card's own style, so it wins where both set a value.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The pickers' dialog: a titled card over the dimmed screen, with CANCEL and OK. */
export function PickerDialog({
  visible,
  title,
  canConfirm,
  onConfirm,
  onCancel,
  testID,
  cardStyle,
  children,
}: PickerDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // The web draws the modal as the dialog element; this names it.
      {...({ 'aria-label': title } as Partial<ModalProps>)}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} testID={`${testID}-cancel`}>
              <Text style={styles.button}>CANCEL</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={!canConfirm}
              aria-disabled={!canConfirm}
              onPress={() => canConfirm && onConfirm()}
              testID={`${testID}-ok`}
            >
              <Text style={[styles.button, !canConfirm && styles.off]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const PICKER_ACTION = '#2B5813';
export const PICKER_INK = '#383838';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: PICKER_INK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, fontWeight: 'bold', color: PICKER_ACTION, padding: 6 },
  off: { color: '#757575' },
});
