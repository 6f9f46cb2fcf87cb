import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { setupCartNavigation, setShowProductRemoveModal } from '../../menu/state/menuExtrasActions';
import { FloatingCartBar } from '../../home/components/FloatingCartBar';
import { PersonaliseSheetHost } from '../../home/components/HomeOverlays';
import type { AddSelection } from '../../home/state/catalogueAdd';
import type { HomeHostProps } from '../../home/state/homeHostTypes';
import { catalogueCartEntry, cartNavigationPropsOf } from '../state/catalogueEntries';
import { ProductPopOver, RemoveItemPopUp } from './ProductPopOver';

export interface CatalogueOverlaysProps {
  /** "PRODUCT_SCREEN" or "PRODUCT_SEARCH": the pop-over and the cart's way back. */
  screenName: 'PRODUCT_SCREEN' | 'PRODUCT_SEARCH';
  sheet: RefObject<BottomSheetHandle | null>;
  parentProps: HomeHostProps;
  selection: AddSelection;
  /** Only the screen on top shows the remove-item choice. */
  focused: boolean;
  /** The screen the floating cart bar anchors its tooltips under. */
  cartBarScreen: string;
  testID: string;
}

/**
 * What a catalogue screen draws over itself: the floating cart bar, the personalisation
 * sheet, the "Order new" / "Repeat last" pop-over named for it, and its own "Remove item
 * from cart" choice, so the choice never depends on which screens lie below.
 */
export function CatalogueOverlays({
  screenName,
  sheet,
  parentProps: p,
  selection,
  focused,
  cartBarScreen,
  testID,
}: CatalogueOverlaysProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const total = Number(p.totalItemsInCart);
  const itemCount = Number.isFinite(total) ? total : 0;
  return (
    <>
      {itemCount > 0 ? (
        <View style={styles.cartBar}>
          <FloatingCartBar
            parentProps={p as never}
            screen={cartBarScreen}
            itemCount={itemCount}
            cartClick={() => dispatch(catalogueCartEntry(screenName))}
          />
        </View>
      ) : null}
      <PersonaliseSheetHost
        sheet={sheet}
        parentProps={p}
        personalizeCallView={screenName}
        testID={`${testID}-personalise-sheet`}
      />
      <ProductPopOver
        screenName={screenName}
        parentProps={p as never}
        selection={selection}
        ctx={{ screenName, sheets: { personalise: sheet.current } }}
        testID={`${testID}-pop-over`}
        buttonPrefix={testID}
      />
      <RemoveItemPopUp
        visible={focused && p.showProductRemoveModal === true}
        onNo={() => dispatch(setShowProductRemoveModal(false))}
        onYes={() => {
          dispatch(setShowProductRemoveModal(false));
          dispatch(setupCartNavigation(cartNavigationPropsOf(store.getState()), screenName));
        }}
        testID={`${testID}-remove-item`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
});
