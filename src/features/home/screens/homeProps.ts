import { useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { AppDispatch } from '../../../app/store/types';
import type { RootState } from '../../../app/store/rootReducer';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { executeAction } from '../../../app/state/deepLinkActions';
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
import type { HomeHostProps } from '../state/homeHostTypes';

type Loose = Record<string, unknown>;
type Op = (...args: never[]) => unknown;

/** The store fields a home hands its rows, sheets and operations (`parentProps`). */
export function homeFieldsOf(s: RootState): Loose {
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

/** The operations the rows, the sheets and the deep-link table call through the props. */
export function homeOperationsOf(dispatch: AppDispatch, read: () => Loose): Record<string, Op> {
  const d = (thunk: unknown) => dispatch(thunk as Parameters<AppDispatch>[0]);
  return {
    setCurrentScreen: ((name: string) => d(setCurrentScreen(name))) as Op,
    executeAction: ((name: string, props?: unknown) =>
      d(executeAction(name, props as never))) as Op,
    setupCategoryViewNavigation: ((id: unknown, details?: unknown) =>
      d(setupCategoryViewNavigation(id, details))) as Op,
    onSelectVendora: (() => d(onSelectVendora(read() as never))) as Op,
    onSelectDineIn: (() => d(onSelectDineIn(read() as never))) as Op,
    removeNudge: ((screen: unknown, location: unknown) => d(removeNudge(screen, location))) as Op,
    getSipmarkLedger: ((customerId: unknown, page: number) =>
      d(getSipmarkLedger(customerId, page))) as Op,
    setItemInCart: ((line: never, cart: never, recs: unknown) =>
      d(setItemInCart(line, cart, recs))) as Op,
    addItemToCartCallSilent: ((
      line: never,
      cart: never,
      isNew: boolean,
      recs: unknown,
      map: unknown,
      meta: never,
    ) => d(addItemToCartCallSilent(line, cart, isNew, recs, map, meta))) as Op,
    addItemToCartCall: ((line: never, cart: never, tx: boolean, recs: unknown, meta: never) =>
      d(addItemToCartCall(line, cart, tx, recs, meta))) as Op,
    editCartItemCall: ((...args: never[]) =>
      d((editCartItemCall as (...a: never[]) => unknown)(...args))) as Op,
  };
}

// What an add writes on every tap. The cards, the cart bar and the overlays on show read these
// themselves, so a tap does not draw the whole home again (the bars' hold on an add is drawn).
const HOME_ADD_FIELDS: ReadonlySet<string> = new Set(['recommendationStatus']);
const CART_LINE_FIELDS: ReadonlySet<string> = new Set([
  'cartDetail',
  'cartItemMap',
  'pendingCartItems',
  'cartItemUpdating',
  'totalItemsInCart',
  'selectedCartItem',
]);
// Of the cart itself the home draws where it is and how it is taken (the toolbar's radios).
const CART_DRAWN_FIELDS = ['cartId', 'unitId', 'source'] as const;

const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

/** Two slices are the same to the home when every field it draws from is the same. */
export function sameExcept(skipped: ReadonlySet<string>) {
  return (a: object, b: object): boolean => {
    if (a === b) return true;
    const x = a as Loose;
    const y = b as Loose;
    for (const key of Object.keys(x))
      if (!skipped.has(key) && !Object.is(x[key], y[key])) return false;
    for (const key of Object.keys(y)) if (!skipped.has(key) && !(key in x)) return false;
    return true;
  };
}

const sameHomeDrawing = sameExcept(HOME_ADD_FIELDS);
const sameCartFields = sameExcept(CART_LINE_FIELDS);

export function sameCartDrawing(a: RootState['cartReducer'], b: RootState['cartReducer']): boolean {
  if (!sameCartFields(a, b)) return false;
  const x: Loose = isLoose(a.cartDetail) ? a.cartDetail : {};
  const y: Loose = isLoose(b.cartDetail) ? b.cartDetail : {};
  return (
    isLoose(a.cartDetail) === isLoose(b.cartDetail) && CART_DRAWN_FIELDS.every((k) => x[k] === y[k])
  );
}

/** The home's whole props record, fields and operations together. */
export function useHomeProps(read: () => Loose): HomeHostProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Drawn again only for what the home draws; when it is, with the slices as they are now.
  useAppSelector((s) => s.homeReducer, sameHomeDrawing);
  useAppSelector((s) => s.cartReducer, sameCartDrawing);
  const { homeReducer: home, cartReducer: cart } = store.getState();
  const profile = useAppSelector((s) => s.profileReducer);
  const common = useAppSelector((s) => s.commonReducer);
  const login = useAppSelector((s) => s.loginReducer.authDetail);
  const firebase = useAppSelector((s) => s.firebaseReducer);
  const nudges = useAppSelector((s) => s.nudgeReducer);
  const nps = useAppSelector((s) => s.myOrdersReducer.lastOrderNPS);
  const blocker = useAppSelector((s) => s.appBlockerReducer);
  const delivery = useAppSelector((s) => s.deliveryInfoReducer);
  const operations = useMemo(() => homeOperationsOf(dispatch, read), [dispatch, read]);
  return useMemo(
    () =>
      ({
        ...homeFieldsOf({
          homeReducer: home,
          cartReducer: cart,
          profileReducer: profile,
          commonReducer: common,
          loginReducer: { authDetail: login },
          firebaseReducer: firebase,
          nudgeReducer: nudges,
          myOrdersReducer: { lastOrderNPS: nps },
          appBlockerReducer: blocker,
          deliveryInfoReducer: delivery,
        } as unknown as RootState),
        ...operations,
      }) as HomeHostProps,
    [home, cart, profile, common, login, firebase, nudges, nps, blocker, delivery, operations],
  );
}
