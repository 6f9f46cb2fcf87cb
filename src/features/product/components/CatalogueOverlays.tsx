import { useCallback, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { setupCartNavigation, setShowProductRemoveModal } from '../../menuData';
import {
  FloatingCartBar,
  BottomToolbar,
  PersonaliseSheetHost,
  type AddSelection,
  type HomeHostProps,
} from '../../home';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { SavedChaiSheetHost, SuperComboSheetHost } from '../../personalisation';
import { UtilityService } from '../../../services/UtilityService';
import {
  catalogueCartEntry,
  catalogueTabEntry,
  cartNavigationPropsOf,
  type CatalogueTab,
} from '../state/catalogueEntries';
import { ProductPopOver, RemoveItemPopUp } from './ProductPopOver';
import type { CatalogueScreen } from './useCatalogueHost';

export interface CatalogueOverlaysProps {
  /** The host screen: the pop-over and the cart's way back. */
  screenName: CatalogueScreen;
  sheet: RefObject<BottomSheetHandle | null>;
  /** Null on a screen that offers no saved chais. */
  savedChaiSheet: RefObject<BottomSheetHandle | null> | null;
  parentProps: HomeHostProps;
  selection: AddSelection;
  /** Only the screen on top shows the remove-item choice. */
  focused: boolean;
  /** The screen the floating cart bar anchors its tooltips under. */
  cartBarScreen: string;
  /** The tab bar of the search and gifting screens; the floating cart bar then sits above it. */
  withBottomToolbar?: boolean;
  /** The gifting screen has the tab bar only, and gives it neither the view type nor a nudge. */
  withCartBar?: boolean;
  /** After "Repeat last": the category view brings the product back into view. */
  onRepeatLast?: () => void;
  testID: string;
}

/**
 * What a catalogue screen draws over itself: the floating cart bar, the personalisation,
 * saved-chai and combo sheets, the "Order new" / "Repeat last" pop-over named for it, and its own "Remove item
 * from cart" choice, so the choice never depends on which screens lie below.
 */
export function CatalogueOverlays({
  screenName,
  sheet,
  savedChaiSheet,
  parentProps: p,
  selection,
  focused,
  cartBarScreen,
  withBottomToolbar = false,
  withCartBar = true,
  onRepeatLast,
  testID,
}: CatalogueOverlaysProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const total = Number(p.totalItemsInCart);
  const itemCount = Number.isFinite(total) ? total : 0;
  const bottomSheetData: unknown = p.bottomSheetData;
  const comboOpen =
    typeof bottomSheetData === 'object' &&
    bottomSheetData !== null &&
    (bottomSheetData as { contentType?: unknown }).contentType === 'SUPER_COMBO';
  const tab = (which: CatalogueTab) => () => dispatch(catalogueTabEntry(which, screenName));
  const config: unknown = p.customerConfig;
  const orderCount =
    typeof config === 'object' && config !== null
      ? Number((config as { orderCount?: unknown }).orderCount)
      : 0;
  const registerGlobal = useCallback((handle: BottomSheetHandle | null) => {
    UtilityService.setGlobalBottomSheetRef(handle);
  }, []);
  return (
    <>
      {withCartBar && itemCount > 0 ? (
        <View style={[styles.cartBar, withBottomToolbar ? styles.aboveToolbar : null]}>
          <FloatingCartBar
            parentProps={p}
            screen={cartBarScreen}
            itemCount={itemCount}
            cartClick={() => dispatch(catalogueCartEntry(screenName))}
          />
        </View>
      ) : null}
      {withBottomToolbar ? (
        <View style={styles.toolbar}>
          <BottomToolbar
            screen={cartBarScreen}
            appConfig={p.appConfig}
            homeViewType={
              withCartBar && typeof p.productViewType === 'string' ? p.productViewType : null
            }
            myOrdersCount={Number.isFinite(orderCount) ? orderCount : 0}
            indicatorNudge={withCartBar ? p.activeIndicatorNudge : null}
            parentProps={{
              setCurrentScreen: (screen: string) => dispatch(setCurrentScreen(screen)),
            }}
            homeClick={tab('home')}
            homeVendoraClick={tab('vendora')}
            referClick={tab('refer')}
            myOrdersClick={tab('orders')}
          />
        </View>
      ) : null}
      <PersonaliseSheetHost
        sheet={sheet}
        parentProps={p}
        personalizeCallView={screenName}
        testID={`${testID}-personalise-sheet`}
      />
      {savedChaiSheet ? (
        <SavedChaiSheetHost
          sheet={savedChaiSheet}
          ready={!!p.selectedProductCustomization}
          selection={selection}
          parentProps={p}
          testID={`${testID}-saved-chai-sheet`}
        />
      ) : null}
      {/* The screen on top hosts the combo builder, so it opens over this screen. */}
      {comboOpen && focused ? (
        <SuperComboSheetHost sheetRef={registerGlobal} testID={`${testID}-global-sheet`} />
      ) : null}
      <ProductPopOver
        screenName={screenName}
        selection={selection}
        ctx={{
          screenName,
          sheets: { personalise: sheet.current, savedChai: savedChaiSheet?.current ?? null },
        }}
        onRepeatLast={onRepeatLast}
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
  aboveToolbar: { bottom: 60 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
});
