// The one place the store locator hands a chosen café to café switching.
export {
  checkGeoLocationPermissions,
  getGeoLocation,
  setCheckDistanceFromStore,
} from './locationActions';
export { onSelectCafe } from '../../session';
