import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { PopUp } from '../../../components/PopUp';
import { lastLineIsCombo, RepeatPopOver } from '../../cart';
import { closePopOver, orderNew, repeatLast, type AddContext, type AddSelection } from '../../home';
import { isRecord } from '../../../services/guards';

export { lastLineIsCombo } from '../../cart';

export interface ProductPopOverProps {
  /** Only the screen the pop-over was raised for shows it. */
  screenName: string;
  selection: AddSelection;
  ctx: AddContext;
  testID: string;
  /** Prefix of the two buttons' test ids. */
  buttonPrefix?: string;
  /** Runs once "Repeat last" has added its line. */
  onRepeatLast?: () => void;
}

/** "Order new" or "Repeat last" for a personalised product already in the cart. */
export function ProductPopOver({
  screenName,
  selection,
  ctx,
  testID,
  buttonPrefix = 'pop-over',
  onRepeatLast,
}: ProductPopOverProps) {
  const dispatch = useAppDispatch();
  const popOver: unknown = useAppSelector((s) => s.homeReducer.popOverInfo);
  // Without a view to hang from (the "+" was drawn anew meanwhile) it is a centred dialog,
  // never nothing at all.
  const visible =
    isRecord(popOver) && popOver.isVisible === true && popOver.screenName === screenName;
  // Hidden, it keeps the lines it last had: an add on the screen under it leaves it be.
  const cartItemMap = useAppSelector(
    (s) => s.cartReducer.cartItemMap,
    (a, b) => a === b || !visible,
  );
  const selectedProduct = useAppSelector((s) => s.homeReducer.selectedProduct);
  // A combo's bubble goes where it fits; the list home's always hangs below its "+".
  const combo = screenName !== 'HOME_LIST' && lastLineIsCombo(cartItemMap, selectedProduct);
  return (
    <RepeatPopOver
      visible={visible}
      anchor={visible ? popOver.fromView : null}
      placement={combo ? 'auto' : 'bottom'}
      cartItemMap={cartItemMap}
      selectedProduct={selectedProduct}
      onOrderNew={() => void dispatch(orderNew(selection, ctx))}
      onRepeatLast={() => void dispatch(repeatLast()).then(() => onRepeatLast?.())}
      onClose={() => dispatch(closePopOver(screenName))}
      testID={testID}
      buttonPrefix={buttonPrefix}
    />
  );
}

export interface RemoveItemPopUpProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A product with several personalisations is removed in the cart. */
export function RemoveItemPopUp({
  visible,
  onNo,
  onYes,
  containerStyle,
  testID,
}: RemoveItemPopUpProps) {
  return (
    <PopUp
      showPopUp={visible}
      headerText="Remove item from cart"
      subjectText="This item has multiple personalization added. Proceed to cart to remove them or change personalization."
      containerStyle={containerStyle ?? styles.removePad}
      onNegativeButtonPress={onNo}
      onPositiveButtonPress={onYes}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  removePad: { padding: 20 },
});
