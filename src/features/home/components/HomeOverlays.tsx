import { useCallback, type RefObject } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import { action } from '../../../app/store/action';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { PopUp } from '../../../components/PopUp';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { SHOW_INFO_DIALOG } from '../../menu/state/homeReducer';
import { setupCartNavigation, setShowProductRemoveModal } from '../../menu/state/menuExtrasActions';
import { updateRemovedOutOfStockItem } from '../../menu/state/homeActions';
import { onClickYesInfoDialog } from '../../menu/state/locationActions';
import { onSelectCafe } from '../../menu/state/partnerSwitchActions';
import { personaliseProduct } from '../../personalisation/state/personaliseProduct';
import { PersonalizeProduct } from '../../personalisation/components/PersonalizeProduct';
import { SavedChaiSheetHost } from '../../personalisation/components/SavedChaiSheetHost';
import { SuperComboSheetHost } from '../../personalisation/components/SuperComboSheetHost';
import { UtilityService } from '../../../services/UtilityService';
import type { AddSelection } from '../state/catalogueAdd';
import {
  lastLineIsCombo,
  ProductPopOver,
  RemoveItemPopUp,
} from '../../product/components/ProductPopOver';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant } from '../utils/menuRows';
import { AppUpdateCard } from './HomePrompts';

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;

export interface HomeSheets {
  personalise: RefObject<BottomSheetHandle | null>;
  savedChai: RefObject<BottomSheetHandle | null>;
  nearbyCafes: RefObject<BottomSheetHandle | null>;
  appUpdate: RefObject<BottomSheetHandle | null>;
  global: RefObject<BottomSheetHandle | null>;
}

export interface HomeOverlaysProps {
  variant: HomeVariant;
  parentProps: HomeHostProps;
  sheets: HomeSheets;
  selection: AddSelection;
  /** The list home offers saved chais; the other homes always personalise. */
  withSavedChai: boolean;
}

const screenHeight = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};

export { lastLineIsCombo };

/** The product pop-over, the home's dialogs and its sheets. */
export function HomeOverlays({
  variant,
  parentProps: p,
  sheets,
  selection,
  withSavedChai,
}: HomeOverlaysProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ctx = {
    screenName: variant,
    sheets: {
      personalise: sheets.personalise.current,
      savedChai: withSavedChai ? sheets.savedChai.current : null,
    },
  };
  const storeLocatorData = Array.isArray(p.storeLocatorData) ? p.storeLocatorData : [];
  const noCafe =
    p.showInfoDialog === true &&
    (UtilityService.checkEmpty(p.unitBasicInfo) || storeLocatorData.length === 0);
  const bottomSheetData = p.bottomSheetData as Loose | null | undefined;
  const comboOpen = isRecord(bottomSheetData) && bottomSheetData.contentType === 'SUPER_COMBO';
  const registerGlobal = useCallback(
    (sheet: BottomSheetHandle | null) => {
      sheets.global.current = sheet;
      UtilityService.setGlobalBottomSheetRef(sheet);
    },
    [sheets.global],
  );
  // The sheet offers the cafés of the first group: those the search counts as near.
  const nearGroup: unknown = storeLocatorData[0];
  const cafes: unknown[] =
    isRecord(nearGroup) && Array.isArray(nearGroup.stores) ? nearGroup.stores : [];

  return (
    <>
      <ProductPopOver
        screenName={variant}
        parentProps={p as never}
        selection={selection}
        ctx={ctx}
        testID="home-pop-over"
      />

      <PopUp
        showPopUp={noCafe}
        headerText="Dear Customer"
        subjectText="You have no nearby cafe. Please continue to update your location manually."
        hideNegativeBtn={variant === 'HOME'}
        onPositiveButtonPress={() => dispatch(onClickYesInfoDialog())}
        // A web app cannot close itself: "NO" leads to the café list instead.
        onNegativeButtonPress={() => {
          dispatch(action(SHOW_INFO_DIALOG, false));
          NavigationService.navigateToStoreLocator();
        }}
        testID="home-no-cafe"
      />
      <RemoveItemPopUp
        visible={p.showProductRemoveModal === true}
        onNo={() => dispatch(setShowProductRemoveModal(false))}
        onYes={() => {
          dispatch(setShowProductRemoveModal(false));
          dispatch(setupCartNavigation(store.getState() as never, variant));
        }}
        testID="home-remove-item"
      />
      <PopUp
        showPopUp={!UtilityService.checkEmpty(p.removedOutOfStockItem)}
        headerText="This item is out of stock"
        subjectText={`We have removed ${String(p.removedOutOfStockItem)} from your cart. Do you wish to continue to cart?`}
        onNegativeButtonPress={() => dispatch(updateRemovedOutOfStockItem(null))}
        onPositiveButtonPress={() =>
          dispatch(
            setupCartNavigation(p as never, variant === 'HOME_VENDORA' ? 'HOME_VENDORA' : ''),
          )
        }
        testID="home-out-of-stock"
      />

      <BottomSheet
        ref={sheets.nearbyCafes}
        aria-label="Cafés near you"
        height={variant === 'HOME_LIST' ? 400 : 250}
        openDuration={300}
        animationType="slide"
        closeOnDragDown={false}
        closeOnPressMask={false}
        closeOnPressBack={false}
        testID="nearby-cafes-sheet"
      >
        <CustomText style={styles.sheetTitle} role="heading">
          Cafés near you
        </CustomText>
        {cafes.map((entry, index) => {
          const name = isRecord(entry) && isRecord(entry.content) ? entry.content.name : undefined;
          const label = typeof name === 'string' ? name : `Café ${index + 1}`;
          return (
            <OpacityTouchable
              key={`${label}-${index}`}
              role="button"
              aria-label={`Order from ${label}`}
              style={styles.cafe}
              onPress={() => {
                sheets.nearbyCafes.current?.close();
                void dispatch(onSelectCafe(p as never, entry, p.storeLocatorData, 'CAFE'));
              }}
            >
              <CustomText style={styles.cafeName}>{label}</CustomText>
            </OpacityTouchable>
          );
        })}
      </BottomSheet>

      <PersonaliseSheetHost
        sheet={sheets.personalise}
        parentProps={p}
        personalizeCallView={(p.personalizeCallView as string | null) ?? null}
        testID="home-personalise-sheet"
      />

      {withSavedChai ? (
        <SavedChaiSheetHost
          sheet={sheets.savedChai}
          ready={!!p.selectedProductCustomization}
          selection={selection}
          parentProps={p as never}
          testID="home-saved-chai-sheet"
        />
      ) : null}

      <BottomSheet
        ref={sheets.appUpdate}
        aria-label="Update available"
        height={350}
        openDuration={200}
        closeOnDragDown={false}
        closeOnPressMask={false}
        closeOnPressBack={false}
        testID="home-update-sheet"
      >
        {p.latestAppUpdates ? (
          <AppUpdateCard
            latestAppUpdates={p.latestAppUpdates}
            onClose={() => sheets.appUpdate.current?.close()}
          />
        ) : null}
      </BottomSheet>

      {comboOpen ? (
        <SuperComboSheetHost sheetRef={registerGlobal} parentProps={p} testID="home-global-sheet" />
      ) : null}
    </>
  );
}

export interface PersonaliseSheetHostProps {
  sheet: RefObject<BottomSheetHandle | null>;
  parentProps: HomeHostProps;
  personalizeCallView: string | null;
  testID: string;
}

/** The personalisation sheet a catalogue screen hosts; the add flow opens it. */
export function PersonaliseSheetHost({
  sheet,
  parentProps: p,
  personalizeCallView,
  testID,
}: PersonaliseSheetHostProps) {
  const dispatch = useAppDispatch();
  return (
    <BottomSheet
      ref={sheet}
      aria-label="Personalise your order"
      height={screenHeight() - 200}
      openDuration={200}
      closeOnPressBack
      onClose={() => dispatch(personaliseProduct(null, false))}
      testID={testID}
    >
      {p.selectedProductCustomization ? (
        <PersonalizeProduct
          parentProps={p as never}
          editCartItemProp={p.editCartItemProp === true}
          personalizeCallView={personalizeCallView}
          superAddon={p.selectedProductSuperAddon === true}
          onClose={() => dispatch(personaliseProduct(sheet.current, false))}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { fontSize: Fonts.size.h5, color: Colors.text1, margin: 16 },
  cafe: { paddingHorizontal: 16, paddingVertical: 12 },
  cafeName: { fontSize: Fonts.size.medium, color: Colors.text1 },
});
