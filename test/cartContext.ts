import { action } from './action';
import { batchDispatch, type AppStore } from '../src/app/store/createAppStore';

// The action that stores each field the cart and payment operations read.
const SETTERS: Record<string, string> = {
  cartDetail: 'SET_CART_DETAIL',
  cartItemMap: 'SET_CART_ITEM_MAP',
  selectedCartItem: 'SET_SELECTED_CART_ITEM',
  productBasicInfoMap: 'SET_PRODUCTS_BASIC_INFO',
  productCustomizationMap: 'SET_PRODUCTS_CUSTOMIZATION',
  productPricesMap: 'SET_PRODUCTS_PRICES',
  productInventoryMap: 'SET_PRODUCTS_INVENTORY_DETAILS',
  selectedProduct: 'SET_SELECTED_PRODUCT',
  selectedProductCustomization: 'SET_SELECTED_PRODUCT_CUSTOMIZATION',
  selectedProductPrice: 'SET_SELECTED_PRODUCT_PRICE',
  couponCode: 'SET_COUPON_CODE',
  selectedChaiCount: 'SET_SELECTED_CHAI_COUNT',
  cartInstructions: 'SET_CART_INSTRUCTIONS',
  walletData: 'WALLET_DATA',
  authDetail: 'SET_AUTH_DETAIL',
  appConfig: 'SET_APP_CONFIG',
  activePartnerId: 'SET_ACTIVE_PARTNER_ID',
  customerBasicData: 'CUSTOMER_DATA',
  customerCardInfo: 'CUSTOMER_CARD_INFO',
  subscriptionDetails: 'SET_SUBSCRIPTION_DETAILS',
  walletBalance: 'SET_WALLET_BALANCE',
  selectedUnit: 'SET_SELECTED_UNIT',
  selectedLocation: 'SELECTED_LOCATION',
  unitBasicInfo: 'SET_UNIT_BASIC_INFO',
  unitLoyaltyProducts: 'SET_UNIT_LOYALTY_PRODUCTS',
  checkDistanceFromOutlet: 'SET_CHECK_DISTANCE_FROM_STORE',
  productRecommendations: 'SET_PRODUCTS_RECOMMENDATIONS',
  selectedAddress: 'SET_SELECTED_ADDRESS',
  customerAddresses: 'SET_CUSTOMER_ADDRESSES',
  paytmSSOToken: 'SET_PAYTM_SSO_TOKEN',
  paytmInstalled: 'SET_PAYTM_INSTALLED',
  upiAppsInstalled: 'UPI_APP_INSTALLED',
};

/**
 * Puts what a case needs into the store the operations read, field by field, as the
 * app's own actions would. A field the operations never read fails the test at once.
 */
export function placeInStore(store: AppStore, fields: Record<string, unknown>): void {
  const actions = Object.entries(fields).map(([field, value]) => {
    const type = SETTERS[field];
    if (type === undefined) throw new Error(`no store field for "${field}"`);
    return action(type, value);
  });
  batchDispatch(store.dispatch, actions);
}

/**
 * `inStore(fields, thunk)`: places the fields in the store the test holds now, and hands
 * the thunk back for dispatch, so a case reads as the call it makes.
 */
export function inStoreOf(store: () => AppStore) {
  return <T>(fields: Record<string, unknown>, run: T): T => {
    placeInStore(store(), fields);
    return run;
  };
}
