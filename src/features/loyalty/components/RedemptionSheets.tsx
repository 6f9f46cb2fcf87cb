/*
 * Draws the two overlays of free-chai redemption: a bottom sheet that personalises a chai, and a
 * popover that asks whether to order a new one or repeat the last. Both read the product, cart and
 * popover state from the store and answer with dispatched redemption actions, so a choice comes
 * back as new store state and not through a return value. The popover is given the personalisation
 * sheet's handle and passes it to the new-order action. The sheet in turn passes its own handle
 * along with the finished line to one of two add actions.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { RepeatPopOver } from '../../cart';
import { productIdOfInfo } from '../../catalogue';
import {
  PersonalizeProduct,
  PersonalizeSavedChai,
  personaliseProduct,
  type PersonalizeHostProps,
  type SavedChaiHostProps,
} from '../../personalisation';
import { updateMyChai } from '../../profile';
import {
  onClickAdd2ndFreeChaiRedemption,
  onClickAddNthFreeChaiRedemption,
  onRepeatFreeChai,
  type SheetHandle,
} from '../state/redemptionActions';
import { closeRedemptionPopOver, onNewOrderFreeChai } from '../state/redemptionPicker';
import { customizationText, type RedemptionSavedChais } from '../state/redemptionRules';
import type { RedemptionEntry } from '../state/sipMarkRedeemReducer';
import { sipMarkRedeemOf } from '../state/sipMarkRedeemSlice';
import { isRecord } from '../state/loose';
import type { RedemptionHostProps } from '../state/redemptionHost';

/** A sheet's handle that is safe to call after its sheet has gone. */
export const handleOf = (ref: RefObject<BottomSheetHandle | null>): SheetHandle => ({
  // The ref is read when the handle is called, not when it is built. A handle made before the
  // sheet mounts therefore reaches it later, and with no sheet mounted both calls do nothing.
  open: () => ref.current?.open(),
  close: () => ref.current?.close(),
});

/** The selected product and cart fields the personalisation sheet reads. */
function usePersonaliseHost(): PersonalizeHostProps {
  // These three selectors take whole slices, so the sheet redraws whenever one of the slice
  // objects is replaced, even if the changed field is not used below.
  const home = useAppSelector((s) => s.homeReducer);
  const cart = useAppSelector((s) => s.cartReducer);
  const common = useAppSelector((s) => s.commonReducer);
  const customerBasicData = useAppSelector((s) => s.profileReducer.customerBasicData);
  // The casts only satisfy the type checker. Nothing is checked at run time, so a field of another
  // shape reaches the personalisation form as the store holds it.
  return {
    cartDetail: cart.cartDetail as PersonalizeHostProps['cartDetail'],
    cartItemMap: cart.cartItemMap as PersonalizeHostProps['cartItemMap'],
    unitBasicInfo: home.unitBasicInfo as PersonalizeHostProps['unitBasicInfo'],
    selectedProduct: home.selectedProduct,
    selectedProductCustomization: home.selectedProductCustomization,
    selectedProductPrice: home.selectedProductPrice,
    selectedProductPaidAddonPrice: home.selectedProductPaidAddonPrice,
    selectedProductDefaultSelection: home.selectedProductDefaultSelection,
    selectedProductAnalyticsMetadata: home.selectedProductAnalyticsMetadata,
    productInventoryMap: home.productInventoryMap as PersonalizeHostProps['productInventoryMap'],
    productRecommendations: home.productRecommendations,
    activePartnerId: common.activePartnerId,
    appConfig: common.appConfig as PersonalizeHostProps['appConfig'],
    customerBasicData,
    selectedUnit: home.selectedUnit,
    selectedChaiCount: cart.selectedChaiCount,
    editCartItemProp: cart.editCartItemProp,
  };
}

export interface RedemptionPersonaliseSheetProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  /**
   * Goes with the finished line into both add actions and into the form's own close.
   */
  handle: SheetHandle;
  /** The module's fields, handed on to the redemption operations. */
  props: Partial<RedemptionHostProps>;
  /**
   * Reaches both forms as `isSecondChaiFree`; it has no part in choosing between them.
   */
  secondMode: boolean;
  /** The chai the sheet opens for, with the customer's saved chais of it. */
  savedChais?: RedemptionSavedChais;
}

/** The saved-chai sheet's host: the personalisation fields, the menu maps and the saved chais. */
function useSavedChaiHost(host: PersonalizeHostProps): SavedChaiHostProps {
  const dispatch = useAppDispatch();
  const home = useAppSelector((s) => s.homeReducer);
  const mySavedChaiList = useAppSelector((s) => s.profileReducer.mySavedChaiList);
  // The shared fields are spread first, so a field named below would win over one of the same name
  // from `host`.
  return {
    ...host,
    productBasicInfoMap: home.productBasicInfoMap as SavedChaiHostProps['productBasicInfoMap'],
    productCustomizationMap:
      home.productCustomizationMap as SavedChaiHostProps['productCustomizationMap'],
    productPricesMap: home.productPricesMap as SavedChaiHostProps['productPricesMap'],
    productImagesMap: home.productImagesMap as SavedChaiHostProps['productImagesMap'],
    productImageBaseURL: home.productImageBaseURL,
    mySavedChaiList,
    // The result of the dispatch is dropped, so the form has no promise to wait on and hears
    // nothing of the outcome here.
    updateMyChai: (line, chai) => void dispatch(updateMyChai(line, chai)),
  };
}

/**
 * The personalisation sheet in redemption mode: its result becomes a chosen free chai.
 * A new chai with saved chais of its own starts from them; re-personalising a chosen
 * one keeps that chai's choices, so it takes the plain sheet.
 */
export function RedemptionPersonaliseSheet({
  sheetRef,
  handle,
  props,
  secondMode,
  savedChais,
}: RedemptionPersonaliseSheetProps) {
  const dispatch = useAppDispatch();
  const host = usePersonaliseHost();
  const savedChaiHost = useSavedChaiHost(host);
  // The strict comparison makes an unset flag, or a value other than `true`, count as adding a new
  // chai.
  const editing = useAppSelector((s) => s.cartReducer.editLoyaltyItem) === true;
  const screenName = typeof props.screenName === 'string' ? props.screenName : null;
  // Null when no saved chais were lent, which alone rules out the saved-chai form below.
  const pid = savedChais?.currentSelectedProductId ?? null;
  // The saved chais come in through props while the selected product comes from the store, so the
  // two ids have to agree. Saved chais of product 11 with product 12 selected give the plain form,
  // and so does an empty list. The null test keeps two absent ids from counting as a match.
  const withSavedChais =
    !editing &&
    pid !== null &&
    pid === productIdOfInfo(host.selectedProduct) &&
    (savedChais?.savedChaiListForProduct.length ?? 0) > 0;
  // Both callbacks are handed to whichever form is drawn, so the two forms report a finished chai
  // by the same actions. The line arrives untyped and is cast, not checked.
  const onAdd2nd = (line: unknown) =>
    dispatch(onClickAdd2ndFreeChaiRedemption(line as RedemptionEntry, handle));
  const onAddNth = (line: unknown) =>
    dispatch(onClickAddNthFreeChaiRedemption(line as RedemptionEntry, handle));
  // The form's close passes the handle, so the action has a sheet to work with. The sheet's own
  // `onClose` below passes null instead, since there the sheet is already reporting its closing.
  const onClose = () => dispatch(personaliseProduct(handle, false));
  // The body stays empty until the store holds a customisation for the selected product. The
  // saved-chai form is keyed by product id, so another product mounts a fresh form and no local
  // choices carry over. A press on the mask does not close the sheet, while the back button does.
  return (
    <BottomSheet
      ref={sheetRef}
      aria-label="Personalise your free chai"
      height={AppConstants.screenHeight - 50}
      openDuration={300}
      closeOnPressBack
      closeOnPressMask={false}
      onClose={() => dispatch(personaliseProduct(null, false))}
      customStyles={{ container: styles.sheet }}
      testID="redemption-personalise-sheet"
    >
      {host.selectedProductCustomization && withSavedChais && savedChais ? (
        <PersonalizeSavedChai
          key={pid}
          parentProps={savedChaiHost}
          showRecommendation={false}
          savedChaiListForProduct={savedChais.savedChaiListForProduct}
          productId={pid}
          productName={savedChais.productName}
          isSecondChaiFree={secondMode}
          isRedemption
          customization={host.selectedProductCustomization}
          editCartItemProp={false}
          personalizeCallView={screenName}
          onAdd2ndFreeChaiRedemptionClick={onAdd2nd}
          onAddNthFreeChaiRedemptionClick={onAddNth}
          onClose={onClose}
          testID="redemption-saved-chai"
        />
      ) : host.selectedProductCustomization ? (
        <PersonalizeProduct
          parentProps={host}
          editCartItemProp={host.editCartItemProp === true}
          personalizeCallView={screenName}
          superAddon={false}
          isRedemption
          isSecondChaiFree={secondMode}
          showRecommendation={false}
          onAdd2ndFreeChaiRedemptionClick={onAdd2nd}
          onAddNthFreeChaiRedemptionClick={onAddNth}
          onClose={onClose}
          testID="redemption-personalize"
        />
      ) : null}
    </BottomSheet>
  );
}

export interface RedemptionPopOverProps {
  props: Partial<RedemptionHostProps>;
  /**
   * Handed to the new-order action, which continues in the personalisation sheet.
   */
  personalise: SheetHandle;
  /** Only the module on show answers its popover. */
  visible: boolean;
}

/** "Order new" or "Repeat last" for a customisable chai chosen before. */
export function RedemptionPopOver({ props, personalise, visible }: RedemptionPopOverProps) {
  const dispatch = useAppDispatch();
  // An absent screen name becomes null, because the test below is strict: null would not equal
  // undefined.
  const screenName = props.screenName ?? null;
  const popOver: unknown = useAppSelector((s) => s.homeReducer.popOverInfo);
  const nth = useAppSelector((s) => sipMarkRedeemOf(s).nThFreeChaiData);
  // The popover state is one shared slot in the store, so it has to be open, carry a `fromView`
  // and name this very screen. A popover opened for another screen leaves this one hidden, even
  // while its module is on show.
  const shown =
    visible &&
    isRecord(popOver) &&
    popOver.isVisible === true &&
    popOver.fromView !== null &&
    popOver.fromView !== undefined &&
    popOver.screenName === screenName;
  // The cart map and product are null because the text comes from the redemption state through
  // `description`. With no earlier customisation to describe, that text is empty. Each answer
  // carries the screen name on to its action.
  return (
    <RepeatPopOver
      visible={shown}
      cartItemMap={null}
      selectedProduct={null}
      onOrderNew={() => dispatch(onNewOrderFreeChai(screenName, personalise))}
      onRepeatLast={() => dispatch(onRepeatFreeChai(screenName))}
      onClose={() => dispatch(closeRedemptionPopOver(screenName))}
      testID="redemption-pop-over"
      buttonPrefix="redemption"
      description={
        <CustomText style={styles.description} testID="redemption-pop-over-text">
          {customizationText(nth) ?? ''}
        </CustomText>
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  description: {
    marginTop: 10,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
    textAlign: 'center',
  },
});
