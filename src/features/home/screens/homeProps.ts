import { useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch } from '../../../app/store/types';
import type { RootState } from '../../../app/store/rootReducer';
import { setCurrentScreen } from '../../../app/state/commonActions';
import type { DeepLinkHost } from '../../../app/state/deepLinkActions';
import { executeAction } from '../../../app/state/deepLinkLauncher';
import { removeNudge } from '../../../analytics/nudges';
import {
  addItemToCartCall,
  addItemToCartCallSilent,
  editCartItemCall,
  setItemInCart,
} from '../../cart';
import { setupCategoryViewNavigation } from '../../menuData';
import { onSelectDineIn, onSelectVendora } from '../../session';
import { getSipmarkLedger } from '../../profile';
import { isRecord } from '../../../services/guards';

type State = RootState;

/** The slices, and the fields of the others, that a home's props record is made of. */
export interface HomeSources {
  homeReducer: State['homeReducer'];
  cartReducer: State['cartReducer'];
  profileReducer: Pick<
    State['profileReducer'],
    'customerBasicData' | 'customerCardInfo' | 'mySavedChaiList' | 'previouslyOrderedData'
  >;
  deliveryInfoReducer: Pick<State['deliveryInfoReducer'], 'customerAddresses' | 'selectedAddress'>;
  loginReducer: Pick<State['loginReducer'], 'authDetail'>;
  commonReducer: Pick<
    State['commonReducer'],
    | 'appConfig'
    | 'activePartnerId'
    | 'activeDineInUnit'
    | 'activeDineInSource'
    | 'bottomSheetData'
    | 'currentScreen'
  >;
  firebaseReducer: Pick<State['firebaseReducer'], 'deepLinkData' | 'latestAppUpdates'>;
  myOrdersReducer: Pick<State['myOrdersReducer'], 'lastOrderNPS'>;
  appBlockerReducer: Pick<State['appBlockerReducer'], 'appBlockerData' | 'isAppBlockerExists'>;
  nudgeReducer: Pick<
    State['nudgeReducer'],
    'indicatorNudges' | 'tooltipNudges' | 'activeIndicatorNudge' | 'activeTooltipNudge'
  >;
}

/** The store fields a home hands its rows, sheets and operations (`parentProps`). */
export function homeFieldsOf(s: HomeSources) {
  return {
    ...s.homeReducer,
    ...s.cartReducer,
    customerBasicData: s.profileReducer.customerBasicData,
    customerCardInfo: s.profileReducer.customerCardInfo,
    mySavedChaiList: s.profileReducer.mySavedChaiList,
    previouslyOrderedData: s.profileReducer.previouslyOrderedData,
    // The storefront cart takes its delivery address from these on the way to the cart.
    customerAddresses: s.deliveryInfoReducer.customerAddresses,
    selectedAddress: s.deliveryInfoReducer.selectedAddress,
    authDetail: s.loginReducer.authDetail,
    appConfig: s.commonReducer.appConfig,
    activePartnerId: s.commonReducer.activePartnerId,
    activeDineInUnit: s.commonReducer.activeDineInUnit,
    activeDineInSource: s.commonReducer.activeDineInSource,
    bottomSheetData: s.commonReducer.bottomSheetData,
    currentScreen: s.commonReducer.currentScreen,
    deepLinkData: s.firebaseReducer.deepLinkData,
    latestAppUpdates: s.firebaseReducer.latestAppUpdates,
    lastOrderNPS: s.myOrdersReducer.lastOrderNPS,
    appBlockerData: s.appBlockerReducer.appBlockerData,
    isAppBlockerExists: s.appBlockerReducer.isAppBlockerExists,
    indicatorNudges: s.nudgeReducer.indicatorNudges,
    tooltipNudges: s.nudgeReducer.tooltipNudges,
    activeIndicatorNudge: s.nudgeReducer.activeIndicatorNudge,
    activeTooltipNudge: s.nudgeReducer.activeTooltipNudge,
  };
}

export type HomeFields = ReturnType<typeof homeFieldsOf>;

/** The operations the rows, the sheets and the deep-link table call through the props. */
export function homeOperationsOf(dispatch: AppDispatch) {
  return {
    setCurrentScreen: (name: string) => dispatch(setCurrentScreen(name)),
    executeAction: (name: string, props?: DeepLinkHost | null) =>
      dispatch(executeAction(name, props)),
    setupCategoryViewNavigation: (id: unknown, details?: unknown) =>
      dispatch(setupCategoryViewNavigation(id, details)),
    onSelectVendora: () => dispatch(onSelectVendora()),
    onSelectDineIn: () => dispatch(onSelectDineIn()),
    removeNudge: (screen: unknown, location: unknown) => dispatch(removeNudge(screen, location)),
    getSipmarkLedger: (customerId: unknown, page: number) =>
      dispatch(getSipmarkLedger(customerId, page)),
    setItemInCart: (...args: Parameters<typeof setItemInCart>) => dispatch(setItemInCart(...args)),
    addItemToCartCallSilent: (...args: Parameters<typeof addItemToCartCallSilent>) =>
      dispatch(addItemToCartCallSilent(...args)),
    addItemToCartCall: (...args: Parameters<typeof addItemToCartCall>) =>
      dispatch(addItemToCartCall(...args)),
    editCartItemCall: (...args: Parameters<typeof editCartItemCall>) =>
      dispatch(editCartItemCall(...args)),
  };
}

// What an add writes on every tap. The cards, the cart bar and the overlays on show read these
// themselves, so a tap does not draw the whole home again: the list reads the bars' hold on an
// add itself, and the personalisation sheet, the only reader of the view it was opened from,
// follows the cart while it shows.
const HOME_ADD_FIELDS: ReadonlySet<string> = new Set([
  'recommendationStatus',
  'isAddToCartClicked',
]);
const CART_LINE_FIELDS: ReadonlySet<string> = new Set([
  'cartDetail',
  'cartItemMap',
  'pendingCartItems',
  'cartItemUpdating',
  'totalItemsInCart',
  'selectedCartItem',
  'personalizeCallView',
]);
// Of the cart itself the home draws where it is and how it is taken (the toolbar's radios).
const CART_DRAWN_FIELDS = ['cartId', 'unitId', 'source'] as const;

const recordOrNull = (value: unknown) => (isRecord(value) ? value : null);

/** Two slices are the same to the home when every field it draws from is the same. */
export function sameExcept(skipped: ReadonlySet<string>) {
  return (a: object, b: object): boolean => {
    if (a === b) return true;
    if (!isRecord(a) || !isRecord(b)) return false;
    const x = a;
    const y = b;
    for (const key of Object.keys(x))
      if (!skipped.has(key) && !Object.is(x[key], y[key])) return false;
    for (const key of Object.keys(y)) if (!skipped.has(key) && !(key in x)) return false;
    return true;
  };
}

// While its menu loads a home draws only its placeholder and overlays: the menu's maps and
// rows arriving one reply at a time are drawn once, with the load's end.
const MENU_LOAD_FIELDS: ReadonlySet<string> = new Set([
  ...HOME_ADD_FIELDS,
  'categoryProductDetails',
  'productBasicInfoMap',
  'productCustomizationMap',
  'productPricesMap',
  'productFeedbackMap',
  'productImagesMap',
  'productImageBaseURL',
  'productInventoryMap',
  'productDescriptions',
  'categoryProductFilters',
  'menuListingData',
  'editableMenuIndexMap',
  'regMenuItemsMap',
  'expressOrders',
  'editableExpressOrders',
  'productRecommendations',
  'bestSellerData',
  'unitOfferDetails',
  'unitAppPromotions',
  'unitGiftingData',
]);
const sameOnAdd = sameExcept(HOME_ADD_FIELDS);
const sameWhileLoading = sameExcept(MENU_LOAD_FIELDS);

export function sameHomeDrawing(a: RootState['homeReducer'], b: RootState['homeReducer']): boolean {
  if (sameOnAdd(a, b)) return true;
  return a.loadingUnitData !== false && b.loadingUnitData !== false && sameWhileLoading(a, b);
}
const sameCartFields = sameExcept(CART_LINE_FIELDS);

export function sameCartDrawing(a: RootState['cartReducer'], b: RootState['cartReducer']): boolean {
  if (!sameCartFields(a, b)) return false;
  const x = recordOrNull(a.cartDetail);
  const y = recordOrNull(b.cartDetail);
  return (x === null) === (y === null) && CART_DRAWN_FIELDS.every((k) => x?.[k] === y?.[k]);
}

export type HomeProps = HomeFields & ReturnType<typeof homeOperationsOf>;

/** The home's whole props record, fields and operations together. */
export function useHomeProps(): HomeProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Drawn again only for what the home draws; when it is, with the slices as they are now.
  useAppSelector((s) => s.homeReducer, sameHomeDrawing);
  useAppSelector((s) => s.cartReducer, sameCartDrawing);
  const { homeReducer, cartReducer } = store.getState();
  // One selector per field read from the other slices, so a change elsewhere in them is not one.
  const customerBasicData = useAppSelector((s) => s.profileReducer.customerBasicData);
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const mySavedChaiList = useAppSelector((s) => s.profileReducer.mySavedChaiList);
  const previouslyOrderedData = useAppSelector((s) => s.profileReducer.previouslyOrderedData);
  const customerAddresses = useAppSelector((s) => s.deliveryInfoReducer.customerAddresses);
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  const activeDineInUnit = useAppSelector((s) => s.commonReducer.activeDineInUnit);
  const activeDineInSource = useAppSelector((s) => s.commonReducer.activeDineInSource);
  const bottomSheetData = useAppSelector((s) => s.commonReducer.bottomSheetData);
  const currentScreen = useAppSelector((s) => s.commonReducer.currentScreen);
  const deepLinkData = useAppSelector((s) => s.firebaseReducer.deepLinkData);
  const latestAppUpdates = useAppSelector((s) => s.firebaseReducer.latestAppUpdates);
  const lastOrderNPS = useAppSelector((s) => s.myOrdersReducer.lastOrderNPS);
  const appBlockerData = useAppSelector((s) => s.appBlockerReducer.appBlockerData);
  const isAppBlockerExists = useAppSelector((s) => s.appBlockerReducer.isAppBlockerExists);
  const indicatorNudges = useAppSelector((s) => s.nudgeReducer.indicatorNudges);
  const tooltipNudges = useAppSelector((s) => s.nudgeReducer.tooltipNudges);
  const activeIndicatorNudge = useAppSelector((s) => s.nudgeReducer.activeIndicatorNudge);
  const activeTooltipNudge = useAppSelector((s) => s.nudgeReducer.activeTooltipNudge);
  const operations = useMemo(() => homeOperationsOf(dispatch), [dispatch]);
  return useMemo(
    () => ({
      ...homeFieldsOf({
        homeReducer,
        cartReducer,
        profileReducer: {
          customerBasicData,
          customerCardInfo,
          mySavedChaiList,
          previouslyOrderedData,
        },
        deliveryInfoReducer: { customerAddresses, selectedAddress },
        loginReducer: { authDetail },
        commonReducer: {
          appConfig,
          activePartnerId,
          activeDineInUnit,
          activeDineInSource,
          bottomSheetData,
          currentScreen,
        },
        firebaseReducer: { deepLinkData, latestAppUpdates },
        myOrdersReducer: { lastOrderNPS },
        appBlockerReducer: { appBlockerData, isAppBlockerExists },
        nudgeReducer: { indicatorNudges, tooltipNudges, activeIndicatorNudge, activeTooltipNudge },
      }),
      ...operations,
    }),
    [
      homeReducer,
      cartReducer,
      customerBasicData,
      customerCardInfo,
      mySavedChaiList,
      previouslyOrderedData,
      customerAddresses,
      selectedAddress,
      authDetail,
      appConfig,
      activePartnerId,
      activeDineInUnit,
      activeDineInSource,
      bottomSheetData,
      currentScreen,
      deepLinkData,
      latestAppUpdates,
      lastOrderNPS,
      appBlockerData,
      isAppBlockerExists,
      indicatorNudges,
      tooltipNudges,
      activeIndicatorNudge,
      activeTooltipNudge,
      operations,
    ],
  );
}
