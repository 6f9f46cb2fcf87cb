import { checkEmpty } from '../services/checkEmpty';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { REDACTED, redactForCrashLog } from '../services/redact';
import { AppConstants } from '../theme/AppConstants';
import { CleverTapService, type CleverTapServiceType } from './CleverTapService';

/** A flat record of plain values: texts, numbers, booleans, null or dates. */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsDeps {
  cleverTap: CleverTapServiceType;
  log: (line: string) => void;
}

/** "NAME:" and the JSON text of the properties, with secrets and personal data masked. */
export function crashLogLine(name: string, properties: unknown): string {
  let json: string;
  try {
    json = JSON.stringify(redactForCrashLog(properties ?? {})) ?? 'null';
  } catch {
    json = JSON.stringify(REDACTED);
  }
  return `${name}:${json}`;
}

const defaultDeps = (): AnalyticsDeps => ({
  cleverTap: CleverTapService,
  log: (line) => CrashlyticsService.log(line),
});

export function createAnalyticsService(deps: AnalyticsDeps = defaultDeps()) {
  const { cleverTap } = deps;

  // Analytics is fire-and-forget: no failure of the SDK or the crash log reaches a caller.
  const quietly = (call: () => unknown): void => {
    try {
      call();
    } catch {
      // The event is lost; nothing is shown or retried.
    }
  };

  function trackEvent(name: string, properties: AnalyticsProperties): void {
    quietly(() => {
      // No log line for an event the SDK did not take.
      if (!cleverTap.recordEvent(name, properties ?? {})) return;
      deps.log(crashLogLine(name, properties));
    });
  }

  return {
    trackEvent,

    trackScreenLoad(screenName: string | null | undefined): void {
      if (checkEmpty(screenName)) return;
      trackEvent(AppConstants.eventName.screenLoad, {
        companyId: AppConstants.companyId,
        screenName,
      });
    },

    trackDynamicLoad(screenName: string | null | undefined, type: string | null | undefined): void {
      if (checkEmpty(screenName) || checkEmpty(type)) return;
      trackEvent(AppConstants.eventName.screenLoad, {
        companyId: AppConstants.companyId,
        screenName,
        type,
      });
    },

    trackCategoryViewScreenLoad(category: { name?: unknown } | null | undefined): void {
      if (checkEmpty(category) || !category) return;
      const properties: AnalyticsProperties = {
        companyId: AppConstants.companyId,
        screenName: AppConstants.screenNames.categoryViewScreen,
      };
      // A category without a name sends the event without the key.
      if (category.name !== undefined) properties.categoryName = category.name;
      trackEvent(AppConstants.eventName.screenLoad, properties);
    },

    onUserLogin(profile: AnalyticsProperties): void {
      quietly(() => cleverTap.userLoginEvent(profile));
    },

    profileUpdate(properties: AnalyticsProperties): void {
      quietly(() => cleverTap.userProfileUpdateEvent(properties));
    },

    updateUserLocation(latitude: number, longitude: number): void {
      quietly(() => cleverTap.updateUserLocation(latitude, longitude));
    },

    trackChargedEvent(details: AnalyticsProperties, items: AnalyticsProperties[]): void {
      quietly(() => cleverTap.recordChargedEvent(details, items));
    },

    trackNativeDisplayViewed(unitId: string): void {
      quietly(() => cleverTap.recordNativeDisplayViewed(unitId));
    },

    trackNativeDisplayClicked(unitId: string): void {
      quietly(() => cleverTap.recordNativeDisplayClicked(unitId));
    },
  };
}

export type AnalyticsServiceType = ReturnType<typeof createAnalyticsService>;

export const AnalyticsService = createAnalyticsService();
