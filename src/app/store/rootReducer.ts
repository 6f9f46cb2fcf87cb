/*
 * Gathers the slice reducers in one record and combines them into the reducer of the whole state.
 * The record's keys become the state's keys, so what `cartReducer` returns is read at
 * `state.cartReducer`, and the state type is derived from the result.
 */
import { combineReducers } from 'redux';
import { commonReducer } from '../state/commonReducer';
import { appBlockerReducer } from '../state/appBlockerReducer';
import { homeReducer } from '../../features/menuData/state/homeReducer';
import { productSearchReducer } from '../../features/menuData/state/productSearchReducer';
import { loginReducer } from '../../features/login/state/loginReducer';
import { onboardingReducer } from '../../features/login/state/onboardingReducer';
import { profileReducer } from '../../features/profile/state/profileReducer';
import { storeLocatorReducer } from '../../features/locator/state/storeLocatorReducer';
import { deliveryInfoReducer } from '../../features/locator/state/deliveryInfoReducer';
import { cartReducer } from '../../features/cart/state/cartReducer';
import { addPaymentReducer } from '../../features/cart/state/addPaymentReducer';
import { myOrdersReducer } from '../../features/orders/state/myOrdersReducer';
import { firebaseReducer } from '../../analytics/state/firebaseReducer';
import { nudgeReducer } from '../../analytics/state/nudgeReducer';
import { sipMarkRedeemReducer } from '../../features/loyalty/state/sipMarkRedeemReducer';
import { loyaltyGiftingReducer } from '../../features/loyalty/state/loyaltyGiftingReducer';

// Every action is offered to the slices in this order.
export const sliceReducers = {
  commonReducer,
  homeReducer,
  loginReducer,
  onboardingReducer,
  profileReducer,
  storeLocatorReducer,
  cartReducer,
  productSearchReducer,
  myOrdersReducer,
  firebaseReducer,
  appBlockerReducer,
  addPaymentReducer,
  nudgeReducer,
  sipMarkRedeemReducer,
  deliveryInfoReducer,
  loyaltyGiftingReducer,
};

/**
 * The previous root object comes back when no slice returned a new one, so a slice that rebuilds
 * its state without need makes the whole root change.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Follows the record: adding, renaming or removing a slice there changes this type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
