// The one place the store locator hands a chosen café to café switching; when the
// switching operations move module, only these imports change.
export {
  onSelectCafe,
  checkGeoLocationPermissions,
  getGeoLocation,
  setCheckDistanceFromStore,
} from '../../menuData';
