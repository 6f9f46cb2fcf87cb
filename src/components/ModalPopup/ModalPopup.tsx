import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';
import { dialogName } from './dialogName';
import { useShownOnce } from './shownOnce';

export interface ModalPopupProps {
  /** The dialog's name for assistive technology ("Location is off"). */
  'aria-label': string;
  visible?: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
  /** Laid over the backdrop. */
  mainContainer?: StyleProp<ViewStyle>;
  /** Laid over the card. */
  contentContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The common dialog frame: a card on a dimmed backdrop that slides in. It has no
 * close-request handler, so the back button (Escape on the web) leaves it open; the
 * owner hides it by clearing `visible`. Never shown, it draws nothing.
 */
export function ModalPopup({
  'aria-label': ariaLabel,
  visible = false,
  onShow,
  onDismiss,
  mainContainer,
  contentContainer,
  children,
  testID = 'modal-popup',
}: ModalPopupProps) {
  if (!useShownOnce(visible)) return null;
  return (
    <Modal
      visible={visible}
      onShow={onShow}
      onDismiss={onDismiss}
      animationType="slide"
      transparent
      presentationStyle="overFullScreen"
      statusBarTranslucent
      {...dialogName(ariaLabel)}
    >
      <View testID={testID} style={[styles.backdrop, mainContainer]}>
        <View testID={`${testID}-card`} style={[styles.card, contentContainer]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const ModalPopupStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.5)',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: '8%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.silver,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    alignItems: 'center',
  },
});

const styles = ModalPopupStyles;
