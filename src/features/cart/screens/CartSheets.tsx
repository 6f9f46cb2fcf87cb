/*
 * Hosts the sheets and pop-overs that open over the cart, and prepares the selection and inputs
 * they work from. cartSelectionFor turns a store snapshot into a selection plus the sheet that
 * suits the product, leaving the opening to its caller; CartSheets then renders the sheets from
 * the store slices it subscribes to. Three sheets are reached through refs passed in as props,
 * while the combo builder goes through the global sheet ref in UtilityService and follows the
 * shared bottomSheetData. Handlers that need store state read it when they run, so they act on
 * current values rather than those of the last render.
 */
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch, RootState } from '../../../app/store/types';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import {
  homeFieldsOf,
  homeOperationsOf,
  closePopOver,
  isHotBeverage,
  repeatLast,
  type AddSelection,
} from '../../home';
import { addToCartDirectly } from '../state/addToCartActions';
import { addComboToCart, updateSuperComboItems } from '../../menuData';
import { onLocationBarClick, setCheckDistanceFromStore } from '../../locator';
import {
  PersonalizeProduct,
  SavedChaiSheetHost,
  SuperComboSheetHost,
  personaliseProduct,
  savedChaisOfProduct,
} from '../../personalisation';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { upsertCartDetails } from '../state/cartActions';
import { RepeatPopOver } from '../components/RepeatPopOver';
import { setDistancePopOverInfo } from '../state/cartSetters';
import { asLine, isRecord, type CartLine } from '../state/cartLineRules';
import type { PlainRecord } from '../state/cartTypes';
import { isSecondChaiFree } from '../components/sipmarkRules';
import { cartScreenStateOf } from './cartScreenProps';

/**
 * The same refs serve two sides: CartSheets attaches them to the sheets, and cartSelectionFor
 * picks one of them to hand back. Each current value is null until its sheet is mounted, so
 * callers must allow for a null handle.
 */
export interface CartSheetRefs {
  personalise: RefObject<BottomSheetHandle | null>;
  combo: RefObject<BottomSheetHandle | null>;
  savedChai: RefObject<BottomSheetHandle | null>;
}

/** What the last add or edit from the cart chose; the saved-chai sheet reads it. */
export interface CartSelection extends AddSelection {
  /**
   * The cart line being edited, kept only when the saved-chai sheet is the one chosen. It is null
   * for a plain add and whenever the personalisation sheet is used.
   */
  cartItemEdit: CartLine | null;
}

/**
 * One shared object for the state before anything is chosen. Replace it rather than change it,
 * since a mutation would reach every place that uses it.
 */
export const noCartSelection: CartSelection = {
  currentSelectedProductId: null,
  productName: null,
  savedChaiListForProduct: [],
  cartItemEdit: null,
};

/**
 * Takes the longer side so that sheet heights do not depend on orientation. A 400 by 800 window
 * gives 800 either way up, and the sheets below subtract 200 from that to become 600 high.
 */
const screenHeight = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};

/** The inputs the cart hands its sheets: the store's fields and the operations they call. */
export function cartSheetInputsOf(getState: () => RootState, dispatch: AppDispatch): PlainRecord {
  // The snapshot is taken at the moment of the call, so the result does not follow later store
  // changes. In the returned object later spreads win: a cart screen field replaces a home field
  // of the same name, and an operation replaces both.
  const state = getState();
  return {
    ...homeFieldsOf(state),
    ...cartScreenStateOf(state),
    ...homeOperationsOf(dispatch),
  };
}

/**
 * The selection for an add or an edit of a product from the cart: its saved chais
 * (only "Regular" ones for a free chai) and the sheet the add flow opens.
 */
export function cartSelectionFor(
  state: RootState,
  productId: CartSelection['currentSelectedProductId'],
  sheets: CartSheetRefs,
  options: { freeChai?: boolean; line?: CartLine | null } = {},
): { selection: CartSelection; sheet: BottomSheetHandle | null } {
  const home = state.homeReducer;
  // Product ids are turned into strings to match the keys of the map. If the map, the entry or a
  // string name is missing, the product name in the selection becomes null.
  const info = isRecord(home.productBasicInfoMap)
    ? home.productBasicInfoMap[String(productId)]
    : undefined;
  // A missing map or entry reaches this check as undefined, so the product is still judged instead
  // of causing a failed property read.
  const customisable = UtilityService.isProductCustomizable(
    home.productCustomizationMap?.[String(productId)],
  );
  // Decides which sheet is used, and isHotBeverage is asked only for a customisable product. A
  // customisable hot drink gets the saved-chai sheet and keeps the line being edited. A cold
  // drink, or a hot one that cannot be customised, gets the personalisation sheet, and its
  // cartItemEdit is null even if a line was passed.
  const hot =
    customisable &&
    isHotBeverage(productId, {
      productBasicInfoMap: home.productBasicInfoMap,
      productPricesMap: home.productPricesMap,
    });
  // Nothing is opened or dispatched here; the caller receives both parts and passes them on. The
  // sheet is read from its ref now, so it is null if that sheet is not mounted.
  return {
    selection: {
      currentSelectedProductId: productId,
      productName: isRecord(info) && typeof info.name === 'string' ? info.name : null,
      savedChaiListForProduct: savedChaisOfProduct(
        state.profileReducer.mySavedChaiList,
        productId,
        options.freeChai === true,
      ),
      cartItemEdit: hot ? (options.line ?? null) : null,
    },
    sheet: hot ? sheets.savedChai.current : sheets.personalise.current,
  };
}

export interface CartSheetsProps {
  sheets: CartSheetRefs;
  selection: CartSelection;
}

/** The personalisation, combo and saved-chai sheets, the combo builder and the repeat pop-over. */
export function CartSheets({ sheets, selection }: CartSheetsProps) {
  const dispatch = useAppDispatch();
  // Kept alongside the selectors so that event handlers can read the state as it is at the press,
  // or after an awaited dispatch.
  const store = useAppStore();
  const home = useAppSelector((s) => s.homeReducer);
  const cart = useAppSelector((s) => s.cartReducer);
  const profile = useAppSelector((s) => s.profileReducer);
  const common = useAppSelector((s) => s.commonReducer);
  // cartSheetInputsOf reads through getState, which React cannot track, and store and dispatch
  // keep their identity. Without the four slices in the list the memo would hold its first
  // snapshot, and the sheets would work with old data. If the inputs start using another slice, it
  // belongs in this list too.
  const inputs = useMemo(
    () => cartSheetInputsOf(store.getState, dispatch),
    // The sheets follow the slices they read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, dispatch, home, cart, profile, common],
  );
  const secondChaiFree = isSecondChaiFree(profile.customerCardInfo);
  const popOver: unknown = home.popOverInfo;
  // The screenName check keeps a pop-over raised from another screen from appearing here, although
  // all screens share the one popOverInfo in the home slice. A missing fromView also keeps it
  // hidden.
  const showPopOver =
    isRecord(popOver) &&
    popOver.isVisible === true &&
    popOver.fromView !== null &&
    popOver.fromView !== undefined &&
    popOver.screenName === 'CART';
  const bottomSheetData: unknown = common.bottomSheetData;
  // Only a builder opened from the cart: a home lower in the stack keeps its own.
  const comboOpen =
    isRecord(bottomSheetData) &&
    bottomSheetData.contentType === 'SUPER_COMBO' &&
    bottomSheetData.screen === 'CART';
  const vendora = UtilityService.isVendora(common.activePartnerId, common.appConfig);
  // "Order new": the saved-chai sheet for a customisable hot beverage, else personalisation.
  const orderNew = () => {
    // Repeats the sheet choice for the product already selected. Only the sheet is taken from the
    // result, with no line passed, so the selection held by the caller stays as it is.
    const state = store.getState();
    const { sheet } = cartSelectionFor(state, selection.currentSelectedProductId, sheets);
    void dispatch(addToCartDirectly(sheet, 'CART'));
  };

  // The stable identity matters for a ref callback: React calls a changed one with null and then
  // with the sheet again, which would briefly clear the global ref on each render. The null passed
  // on unmount is stored as well, so no closed host stays registered.
  const registerGlobal = useCallback((sheet: BottomSheetHandle | null) => {
    UtilityService.setGlobalBottomSheetRef(sheet);
  }, []);
  // The combo builder opens and closes with the sheet data; the storefront's is the address sheet.
  useEffect(() => {
    if (vendora) return;
    // Child refs and effects are handled before this effect, so a builder mounted in the same
    // render has had its chance to register before it is looked up.
    const sheet = UtilityService.getGlobalBottomSheetRef() as BottomSheetHandle | null;
    // There are three outcomes: empty data closes the sheet, a combo opened from the cart opens
    // it, and data meant for another screen or content type leaves it untouched.
    if (UtilityService.checkEmpty(bottomSheetData)) sheet?.close();
    else if (comboOpen) sheet?.open();
  }, [bottomSheetData, comboOpen, vendora]);

  const onComboItem = (line: CartOrderItem) => {
    const state = store.getState();
    const props = cartSheetInputsOf(store.getState, dispatch);
    // Read before the update is dispatched, so a change that update makes to
    // superComboItemToPersonalize cannot alter the decision further down. The combo sheet uses the
    // same test for isUpdateComboItem.
    const replacing = !UtilityService.checkEmpty(state.homeReducer.superComboItemToPersonalize);
    dispatch(
      updateSuperComboItems(asLine(line), state.cartReducer.cartDetail, null, props, replacing),
    );
    sheets.combo.current?.close();
    // An item picked for a combo still being built ends here, with only the sheet closed.
    // Replacing an item goes on to write the combo to the cart and send it.
    if (!replacing) return;
    // The whole cart goes up once the combo is written, so it carries the new combo.
    void dispatch(addComboToCart(true)).then(() => {
      // The state is read again because the snapshot from the start of the handler predates
      // addComboToCart and would send the cart without the new combo.
      const next = store.getState();
      void dispatch(upsertCartDetails(next.cartReducer.cartDetail));
    });
  };

  // The two personalisation forms mount only while selectedProductCustomization is set, so each
  // opening starts from a fresh form. A sheet closing by itself dispatches personaliseProduct with
  // null, whereas a form asking to close passes its own sheet's handle.
  return (
    <>
      <BottomSheet
        ref={sheets.personalise}
        aria-label="Personalise your order"
        height={screenHeight() - 200}
        openDuration={200}
        closeOnPressBack
        onClose={() => dispatch(personaliseProduct(null, false))}
        testID="cart-personalise-sheet"
      >
        {home.selectedProductCustomization ? (
          <PersonalizeProduct
            parentProps={inputs}
            editCartItemProp={cart.editCartItemProp === true}
            personalizeCallView="CART"
            superAddon={home.selectedProductSuperAddon === true}
            isSecondChaiFree={secondChaiFree}
            isRedemption={cart.editLoyaltyItem === true}
            onClose={() => dispatch(personaliseProduct(sheets.personalise.current, false))}
            testID="cart-personalize"
          />
        ) : null}
      </BottomSheet>

      <BottomSheet
        ref={sheets.combo}
        aria-label="Personalise the combo item"
        height={screenHeight() - 200}
        openDuration={200}
        closeOnPressBack
        onClose={() => dispatch(personaliseProduct(null, false))}
        testID="cart-combo-sheet"
      >
        {home.selectedProductCustomization ? (
          <PersonalizeProduct
            parentProps={inputs}
            editCartItemProp={cart.editCartItemProp === true}
            isSuperCombo
            isUpdateComboItem={!UtilityService.checkEmpty(home.superComboItemToPersonalize)}
            superAddon={home.selectedProductSuperAddon === true}
            onAddSuperComboItem={onComboItem}
            onClose={() => dispatch(personaliseProduct(sheets.combo.current, false))}
            testID="cart-combo-personalize"
          />
        ) : null}
      </BottomSheet>

      <SavedChaiSheetHost
        sheet={sheets.savedChai}
        ready={!!home.selectedProductCustomization}
        selection={selection}
        parentProps={inputs}
        cartItem={selection.cartItemEdit}
        editCartItemProp={cart.editCartItemProp === true}
        isRedemption={cart.editLoyaltyItem === true}
        superAddon={home.selectedProductSuperAddon === true}
        isSecondChaiFree={secondChaiFree}
        personalizeCallView="CART"
        testID="cart-saved-chai-sheet"
      />

      {comboOpen && !vendora ? (
        <SuperComboSheetHost sheetRef={registerGlobal} testID="cart-global-sheet" />
      ) : null}

      <RepeatPopOver
        visible={showPopOver}
        cartItemMap={cart.cartItemMap}
        selectedProduct={home.selectedProduct}
        onOrderNew={orderNew}
        onRepeatLast={() => void dispatch(repeatLast())}
        onClose={() => dispatch(closePopOver('CART'))}
        testID="cart-pop-over"
      />
    </>
  );
}

/** "You are far away": asks whether to change the café when the cart's café is far. */
export function DistancePopOver() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const visible = useAppSelector((s) => s.cartReducer.distancePopOverInfo.isVisible);
  const location = useAppSelector((s) => s.homeReducer.selectedLocation);
  const city = useAppSelector((s) => s.homeReducer.selectedCity);
  // Location and city may be stored as plain strings or as records with a name. Both 'Central' and
  // { name: 'Central' } display as Central, and the city row is left out when no text is found.
  const text = (value: unknown) =>
    typeof value === 'string'
      ? value
      : isRecord(value) && typeof value.name === 'string'
        ? value.name
        : '';
  return (
    <ModalPopup
      aria-label="You are far away from the below cafe"
      visible={visible}
      onDismiss={() => dispatch(setDistancePopOverInfo(false, null))}
      testID="cart-distance-pop-over"
    >
      <View style={styles.distance}>
        <CustomText style={styles.distanceTitle}>You are far away from the below cafe</CustomText>
        <View style={styles.distanceRow}>
          <Icons.LocationIcon width={16} height={16} />
          <CustomText style={styles.distanceCafe}>{text(location)}</CustomText>
        </View>
        {text(city) ? <CustomText style={styles.close}>{text(city)}</CustomText> : null}
        <CustomText style={styles.close}>
          Do you wish to update the current cafe location ?
        </CustomText>
        <View style={styles.popOverButtons}>
          <RoundedButton
            text="YES"
            btnStyle={styles.pill}
            textStyle={styles.pillText}
            onPress={() => {
              // The pop-over is hidden first and the state read afterwards, so the fields handed
              // to onLocationBarClick already reflect the closed pop-over. selectedUnit comes
              // after the spread and therefore wins over a field of the same name.
              dispatch(setDistancePopOverInfo(false, null));
              const state = store.getState();
              void dispatch(
                onLocationBarClick({
                  ...cartScreenStateOf(state),
                  selectedUnit: state.homeReducer.selectedUnit,
                }),
              );
            }}
            testID="cart-distance-yes"
          />
          <RoundedButton
            text="NO"
            btnStyle={styles.pill}
            textStyle={styles.pillText}
            onPress={() => {
              dispatch(setDistancePopOverInfo(false, null));
              // This is what separates NO from dismissing the pop-over: onDismiss only hides it
              // and leaves the distance-check setting as it was.
              dispatch(setCheckDistanceFromStore(false));
            }}
            testID="cart-distance-no"
          />
        </View>
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  distance: { padding: 16, alignItems: 'center' },
  distanceTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, textAlign: 'center' },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  distanceCafe: { color: Colors.text1, marginLeft: 4 },
  popOverButtons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { margin: 10, height: 40, paddingHorizontal: 16 },
  pillText: { fontSize: Fonts.size.small, color: Colors.snow },
  close: { color: Colors.text1, fontSize: Fonts.size.small },
});
