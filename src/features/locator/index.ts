// What the other features use of locator; they import it from here, never from a path inside.
export { AddressBookCard } from './components/AddressBookCard';
export { AddressSheetHost } from './components/AddressSheetHost';
export { LocationBar, LocationBarNew } from './components/LocationBar';
export { LocationPermissionPopup } from './components/LocationPopups';
export { StorefrontDeliveryAddress } from './components/StorefrontDeliveryAddress';
export { StoreLocatorBottomSheet } from './components/StoreLocatorBottomSheet';
export { locatorParts, StoreLocatorBottomSheetPart } from './components/lazyParts';
export { addressContextOf } from './state/addressContext';
export { isEmailValid } from './state/addressRules';
export {
  checkGeoLocation,
  checkGeoLocationPermissions,
  getGeoLocation,
  grantNotificationPermission,
  onClickYesInfoDialog,
  onLocationBarClick,
  setCheckDistanceFromStore,
  setShowLocationSettingInfoPopup,
  turnOnLocation,
  updateLocationManually,
  type LocationProps,
} from './state/locationActions';
export { getCustomerAddresses, onAddressBarClick } from './state/deliveryInfoActions';
export { CLEAR_DELIVERY_INFO_REDUCER, SET_SELECTED_ADDRESS } from './state/deliveryInfoReducer';
export {
  CITY_DATA_LOADING,
  CLEAR_STORE_LOCATOR_REDUCER,
  FILTERED_ALL_DATA,
  FILTERED_CITY_DATA,
  SET_LOCATION_BLOCKED,
} from './state/storeLocatorReducer';
export type { StoreEntry, StoreGroup } from './state/storeLocatorTypes';
