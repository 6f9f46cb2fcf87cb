import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { PopUp } from '../../../components/PopUp';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ReviewCustomization } from '../../personalisation/components/ReviewCustomization';
import {
  closePopOver,
  orderNew,
  repeatLast,
  type AddContext,
  type AddSelection,
} from '../../home/state/catalogueAdd';

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;

/** True when the product's last cart line is a combo (it lists its chosen items). */
export function lastLineIsCombo(cartItemMap: unknown, product: unknown): boolean {
  const id = isRecord(product) && isRecord(product.id) ? product.id.id : undefined;
  const entry = isRecord(cartItemMap) ? cartItemMap[String(id)] : undefined;
  const items = isRecord(entry) && isRecord(entry.items) ? Object.values(entry.items) : [];
  const last = items[items.length - 1];
  return isRecord(last) && Array.isArray(last.menuProducts) && last.menuProducts.length > 0;
}

export interface ProductPopOverProps {
  /** Only the screen the pop-over was raised for shows it. */
  screenName: string;
  parentProps: { cartItemMap?: unknown; selectedProduct?: unknown };
  selection: AddSelection;
  ctx: AddContext;
  testID: string;
  /** Prefix of the two buttons' test ids. */
  buttonPrefix?: string;
}

/** "Order new" or "Repeat last" for a personalised product already in the cart. */
export function ProductPopOver({
  screenName,
  parentProps: p,
  selection,
  ctx,
  testID,
  buttonPrefix = 'pop-over',
}: ProductPopOverProps) {
  const dispatch = useAppDispatch();
  const popOver = useAppSelector((s) => s.homeReducer.popOverInfo) as unknown as Loose | null;
  const visible =
    isRecord(popOver) &&
    popOver.isVisible === true &&
    popOver.fromView !== null &&
    popOver.fromView !== undefined &&
    popOver.screenName === screenName;
  return (
    <ModalPopup
      aria-label="Order new or repeat last"
      visible={visible}
      onDismiss={() => dispatch(closePopOver(screenName))}
      testID={testID}
    >
      <View style={styles.buttons}>
        <RoundedButton
          text="Order new"
          btnStyle={styles.pill}
          textStyle={styles.pillText}
          onPress={() => void dispatch(orderNew(selection, ctx))}
          testID={`${buttonPrefix}-order-new`}
        />
        <RoundedButton
          text="Repeat last"
          btnStyle={styles.pill}
          textStyle={styles.pillText}
          onPress={() => void dispatch(repeatLast())}
          testID={`${buttonPrefix}-repeat-last`}
        />
      </View>
      <ReviewCustomization
        cartItemMap={p.cartItemMap as never}
        selectedProduct={p.selectedProduct}
        isSuperComboData={lastLineIsCombo(p.cartItemMap, p.selectedProduct)}
      />
      <OpacityTouchable
        role="button"
        aria-label="Close"
        onPress={() => dispatch(closePopOver(screenName))}
        style={styles.closeRow}
      >
        <CustomText style={styles.close}>Close</CustomText>
      </OpacityTouchable>
    </ModalPopup>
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
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { margin: 10, height: 40, paddingHorizontal: 16 },
  pillText: { fontSize: Fonts.size.small, color: Colors.snow },
  closeRow: { alignSelf: 'center', padding: 10 },
  close: { color: Colors.text1, fontSize: Fonts.size.small },
  removePad: { padding: 20 },
});
