import { checkEmpty } from '../../services/checkEmpty';
import { AppConstants } from '../../theme/AppConstants';
import type { AppConfig } from './appConfigTypes';
import { isRecord } from '../../services/guards';

// Switches arrive as booleans or as texts.
const FLAG_FIELDS = [
  'paytmEnabled',
  'razorPayEnabled',
  'inAppUpdateEnabled',
  'referralEnabled',
  'chargedEvent',
  'showWalletInCart',
  // Any non-empty text would switch the stories strip on, "false" included.
  'storlyEnabled',
] as const;

// Ids and limits arrive as numbers or as texts.
const WHOLE_NUMBER_FIELDS = [
  'vendoraPartnerId',
  'dineInPartnerId',
  'vendoraUnitId',
  'tevoroSelectProductId',
  'subscriptionProductType',
  'subscriptionPlanEndDate',
  'birthdayMenuCategoryId',
  'contactNumber',
  'purchaseSubscriptionProductId',
  'cafeMinimumDistance',
  'cafeMinimumDistanceForPopup',
  'walletLowerLimit',
  'walletUpperLimit',
] as const;

// A platform switch can only turn a payment method off.
const PLATFORM_SWITCHES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ios: { paytmEnabled: 'paytmEnabledOnIos', razorPayEnabled: 'razorPayEnabledOnIos' },
  android: {
    paytmEnabled: 'paytmEnabledOnAndroid',
    razorPayEnabled: 'razorPayEnabledOnAndroid',
  },
};

/** True exactly for the boolean true and the text "true". */
export function toFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The value's text read as a base-10 integer from its start ("12km" and 12.7 give 12).
 * Null when there is no digit to read: an unreadable id is absent, never NaN.
 */
export function toWholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const parsed = Number.parseInt(String(value), 10);
  if (Number.isNaN(parsed)) return null;
  return parsed === 0 ? 0 : parsed;
}

/**
 * The application configuration of a registration or stamp reply's `configData`,
 * or null when it carries none. Fields it does not know pass through unchanged.
 * The platform name picks the payment switches; the web ("web") has none.
 */
export function normalizeAppConfig(
  configData: unknown,
  platformOS: string = AppConstants.platformOS,
): AppConfig | null {
  if (!isRecord(configData) || checkEmpty(configData)) return null;
  const data = configData.data;
  if (!isRecord(data) || checkEmpty(data)) return null;

  const config: AppConfig = { ...data };
  for (const field of FLAG_FIELDS) config[field] = toFlag(data[field]);

  const platform = String(platformOS).toLowerCase();
  const switches = Object.prototype.hasOwnProperty.call(PLATFORM_SWITCHES, platform)
    ? PLATFORM_SWITCHES[platform]
    : undefined;
  if (switches) {
    for (const [field, switchField] of Object.entries(switches)) {
      if (!toFlag(data[switchField])) config[field] = false;
    }
  }

  for (const field of WHOLE_NUMBER_FIELDS) config[field] = toWholeNumber(data[field]);
  return config;
}
