import { checkEmpty } from './checkEmpty';
import {
  convertIntoDate,
  convertIntoDateForProfile,
  convertIntoDateTime,
  formatDate,
  getDate,
  getDateOfBirthValue,
  getFormattedDateForProfile,
  getMinAgeYear,
  getTime,
  getTimeElapsed,
  isCurrentDate,
  isExpired,
} from './utility/dates';
import {
  checkGeoLocationPermissions,
  getDeviceId,
  getDeviceInfoObj,
  getDeviceVersion,
  getInstallationObj,
  showLongToast,
  showShortToast,
} from './utility/device';
import { holders } from './utility/holders';
import { calculateDistance, eligibleForLocationDataRefresh } from './utility/location';
import { abbreviateNumber, roundOffValue } from './utility/numbers';
import {
  comboItemCustomizationDesc,
  getAddonTextWithValues,
  getExpressOrderAddonTextWithValues,
  hasKulhadSelected,
  isProductCustomizable,
  itemCustomizationDesc,
} from './utility/product';
import {
  getPaytmSupportedUpiApps,
  getUpiAppsCount,
  isNPSAllowed,
  isSignupOffer,
  isVendora,
  trackSuperAddonPresent,
} from './utility/rules';
import { checkTrue, getJSON, isFloat, isInt, isNumeric } from './utility/values';

export { checkEmpty };
export type * from './utility/types';

/**
 * The app-wide helper object: in-memory holders of process-wide values, the
 * emptiness and type tests, device information, toasts, and the date, number and
 * product texts. Nothing here is stored on disk (that is StorageService's job).
 */
export const UtilityService = {
  ...holders,

  checkEmpty,
  checkTrue,
  isNumeric,
  isInt,
  isFloat,
  getJSON,

  getDeviceInfoObj,
  getInstallationObj,
  getDeviceId,
  getDeviceVersion,
  showShortToast,
  showLongToast,
  checkGeoLocationPermissions,

  calculateDistance,
  eligibleForLocationDataRefresh,

  convertIntoDateTime,
  formatDate,
  convertIntoDate,
  convertIntoDateForProfile,
  getFormattedDateForProfile,
  getDate,
  getTime,
  isExpired,
  isCurrentDate,
  getTimeElapsed,
  getMinAgeYear,
  getDateOfBirthValue,

  abbreviateNumber,
  roundOffValue,

  isProductCustomizable,
  itemCustomizationDesc,
  comboItemCustomizationDesc,
  getAddonTextWithValues,
  getExpressOrderAddonTextWithValues,
  hasKulhadSelected,

  isSignupOffer,
  isNPSAllowed,
  isVendora,
  getPaytmSupportedUpiApps,
  getUpiAppsCount,
  trackSuperAddonPresent,
};

export type UtilityServiceType = typeof UtilityService;
