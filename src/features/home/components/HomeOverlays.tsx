import { memo, useCallback, useEffect, useMemo, type RefObject } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { PopUp } from '../../../components/PopUp';
import {
  homeAction,
  SHOW_INFO_DIALOG,
  setShowProductRemoveModal,
  updateRemovedOutOfStockItem,
} from '../../menuData';
import {
  onClickYesInfoDialog,
  turnOnLocation,
  updateLocationManually,
  type LocationProps,
} from '../../locator';
import {
  LocationPermissionPopup,
  locatorParts,
  StoreLocatorBottomSheetPart,
  type StoreEntry,
} from '../../locator';
import { loyaltyParts } from '../../loyalty';
import {
  personalisationParts,
  personaliseProduct,
  PersonalizeProductPart,
  SavedChaiSheetHost,
  SuperComboSheetHost,
} from '../../personalisation';
import { preloadAfterFirstRows } from '../../../components/LazyPart';
import { UtilityService } from '../../../services/UtilityService';
import type { AddSelection } from '../state/catalogueAdd';
import { lastLineIsCombo, ProductPopOver, RemoveItemPopUp } from '../../product';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant } from '../utils/menuRows';
import { AppUpdateCard } from './HomePrompts';
import { isRecord } from '../../../services/guards';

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
  /**
   * The home is the route on show. Its dialogs draw over the whole window, so a home
   * under another screen keeps the location-off popup to itself.
   */
  focused: boolean;
  /** The cart entry of the home (its gate, event and nudge), for the remove-item "YES". */
  onCartNavigation: () => void;
  /** A café chosen in the nearby-cafés sheet, with its source. */
  onSelectCafe: (entry: StoreEntry, source: string) => void;
  /** Opens the cart, with the store as it is then, after an item went out of stock. */
  onOutOfStockCart: (comingFrom: string) => Promise<void>;
}

const screenHeight = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};

export { lastLineIsCombo };

// A pop-over, a personalisation or a combo sheet on show draws the cart's lines.
function overlayShowing(s: RootState, variant: HomeVariant): boolean {
  const home = s.homeReducer;
  const popOver: unknown = home.popOverInfo;
  return (
    (isRecord(popOver) && popOver.isVisible === true && popOver.screenName === variant) ||
    !UtilityService.checkEmpty(home.selectedProductCustomization) ||
    !UtilityService.checkEmpty(s.commonReducer.bottomSheetData)
  );
}

/**
 * The product pop-over, the home's dialogs and its sheets. The home hands them the cart as
 * it was when the home was last drawn; while one of them shows, they follow the cart.
 */
export const HomeOverlays = memo(function HomeOverlays(props: HomeOverlaysProps) {
  const { variant, parentProps } = props;
  // What the overlays and rows draw apart from the first rows: here before the customer opens it.
  useEffect(
    () => preloadAfterFirstRows([...personalisationParts, ...locatorParts, ...loyaltyParts]),
    [],
  );
  const cart = useAppSelector((s) => (overlayShowing(s, variant) ? s.cartReducer : null));
  const withCart = useMemo(
    () => (cart ? ({ ...parentProps, ...cart } as HomeHostProps) : parentProps),
    [parentProps, cart],
  );
  return <HomeOverlaysView {...props} parentProps={withCart} />;
});

function HomeOverlaysView({
  variant,
  parentProps: p,
  sheets,
  selection,
  withSavedChai,
  focused,
  onCartNavigation,
  onSelectCafe,
  onOutOfStockCart,
}: HomeOverlaysProps) {
  const dispatch = useAppDispatch();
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
  const { bottomSheetData } = p;
  const comboOpen = isRecord(bottomSheetData) && bottomSheetData.contentType === 'SUPER_COMBO';
  const registerGlobal = useCallback(
    (sheet: BottomSheetHandle | null) => {
      sheets.global.current = sheet;
      UtilityService.setGlobalBottomSheetRef(sheet);
    },
    [sheets.global],
  );
  // The sheet offers the cafés of the first group: those the search counts as near.
  const nearGroup: unknown = storeLocatorData[0] ?? [];

  return (
    <>
      <ProductPopOver screenName={variant} selection={selection} ctx={ctx} testID="home-pop-over" />

      <LocationPermissionPopup
        visible={focused && p.showTurnOnLocationPopup === true}
        turnOnLocation={() => void dispatch(turnOnLocation(p as LocationProps))}
        updateLocationManually={() => dispatch(updateLocationManually())}
      />
      <PopUp
        showPopUp={noCafe}
        headerText="Dear Customer"
        subjectText="You have no nearby cafe. Please continue to update your location manually."
        hideNegativeBtn={variant === 'HOME'}
        onPositiveButtonPress={() => dispatch(onClickYesInfoDialog())}
        // A web app cannot close itself: "NO" leads to the café list instead.
        onNegativeButtonPress={() => {
          dispatch(homeAction(SHOW_INFO_DIALOG, false));
          NavigationService.navigateToStoreLocator();
        }}
        testID="home-no-cafe"
      />
      <RemoveItemPopUp
        visible={p.showProductRemoveModal === true}
        onNo={() => dispatch(setShowProductRemoveModal(false))}
        onYes={onCartNavigation}
        testID="home-remove-item"
      />
      <PopUp
        showPopUp={!UtilityService.checkEmpty(p.removedOutOfStockItem)}
        headerText="This item is out of stock"
        subjectText={`We have removed ${String(p.removedOutOfStockItem)} from your cart. Do you wish to continue to cart?`}
        onNegativeButtonPress={() => dispatch(updateRemovedOutOfStockItem(null))}
        onPositiveButtonPress={() =>
          onOutOfStockCart(variant === 'HOME_VENDORA' ? 'HOME_VENDORA' : '')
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
        customStyles={nearbySheetStyles}
        testID="nearby-cafes-sheet"
      >
        {/* The sheet is short: several cafés scroll within it. */}
        <ScrollView>
          <StoreLocatorBottomSheetPart.Component
            data={nearGroup}
            showAll={false}
            onSelectStore={onSelectCafe}
          />
        </ScrollView>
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
          parentProps={p}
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
        <SuperComboSheetHost sheetRef={registerGlobal} testID="home-global-sheet" />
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
        <PersonalizeProductPart.Component
          parentProps={p}
          editCartItemProp={p.editCartItemProp === true}
          personalizeCallView={personalizeCallView}
          superAddon={p.selectedProductSuperAddon === true}
          onClose={() => dispatch(personaliseProduct(sheet.current, false))}
        />
      ) : null}
    </BottomSheet>
  );
}

const nearbySheetStyles = StyleSheet.create({
  container: { borderTopLeftRadius: 29, borderTopRightRadius: 29 },
});
