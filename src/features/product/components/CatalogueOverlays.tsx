import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { PopUp } from '../../../components/PopUp';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { setupCartNavigation, setShowProductRemoveModal } from '../../menu/state/menuExtrasActions';
import { ReviewCustomization } from '../../personalisation/components/ReviewCustomization';
import { lastLineIsCombo, PersonaliseSheetHost } from '../../home/components/HomeOverlays';
import {
  closePopOver,
  orderNew,
  repeatLast,
  type AddSelection,
} from '../../home/state/catalogueAdd';
import type { HomeHostProps } from '../../home/state/homeHostTypes';
import { cartNavigationPropsOf } from '../state/catalogueEntries';

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;

export interface CatalogueOverlaysProps {
  /** "PRODUCT_SCREEN" or "PRODUCT_SEARCH": the pop-over and the cart's way back. */
  screenName: 'PRODUCT_SCREEN' | 'PRODUCT_SEARCH';
  sheet: RefObject<BottomSheetHandle | null>;
  parentProps: HomeHostProps;
  selection: AddSelection;
  /** Only the screen on top shows the remove-item choice. */
  focused: boolean;
  testID: string;
}

/**
 * What a catalogue screen hosts over itself: the personalisation sheet, the "Order new"
 * / "Repeat last" pop-over named for it, and its own "Remove item from cart" choice, so
 * the choice never depends on which screens lie below.
 */
export function CatalogueOverlays({
  screenName,
  sheet,
  parentProps: p,
  selection,
  focused,
  testID,
}: CatalogueOverlaysProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const popOver = useAppSelector((s) => s.homeReducer.popOverInfo) as unknown as Loose | null;
  const showPopOver =
    isRecord(popOver) &&
    popOver.isVisible === true &&
    popOver.fromView !== null &&
    popOver.fromView !== undefined &&
    popOver.screenName === screenName;
  const ctx = { screenName, sheets: { personalise: sheet.current } } as const;
  return (
    <>
      <PersonaliseSheetHost
        sheet={sheet}
        parentProps={p}
        personalizeCallView={screenName}
        testID={`${testID}-personalise-sheet`}
      />
      <ModalPopup
        aria-label="Order new or repeat last"
        visible={showPopOver}
        onDismiss={() => dispatch(closePopOver(screenName))}
        testID={`${testID}-pop-over`}
      >
        <View style={styles.buttons}>
          <RoundedButton
            text="Order new"
            btnStyle={styles.pill}
            textStyle={styles.pillText}
            onPress={() => void dispatch(orderNew(selection, ctx))}
            testID={`${testID}-order-new`}
          />
          <RoundedButton
            text="Repeat last"
            btnStyle={styles.pill}
            textStyle={styles.pillText}
            onPress={() => void dispatch(repeatLast())}
            testID={`${testID}-repeat-last`}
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
      <PopUp
        showPopUp={focused && p.showProductRemoveModal === true}
        headerText="Remove item from cart"
        subjectText="This item has multiple personalization added. Proceed to cart to remove them or change personalization."
        containerStyle={styles.removePad}
        onNegativeButtonPress={() => dispatch(setShowProductRemoveModal(false))}
        onPositiveButtonPress={() => {
          dispatch(setShowProductRemoveModal(false));
          dispatch(setupCartNavigation(cartNavigationPropsOf(store.getState()), screenName));
        }}
        testID={`${testID}-remove-item`}
      />
    </>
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
