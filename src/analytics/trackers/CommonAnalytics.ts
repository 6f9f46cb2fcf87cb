import { deviceInfo } from '../../platform/deviceInfo';
import { AppConstants } from '../../theme/AppConstants';
import { hasValue, sendEvent } from './send';

const { eventName } = AppConstants;

/** App start, deep links and the review prompt. */
class CommonAnalyticsTracker {
  trackAppBooted(): void {
    sendEvent(eventName.appBooted, {
      OS: AppConstants.platformOS,
      appVersion: deviceInfo.getVersion(),
    });
  }

  /** The deep-link record the home screen is about to execute. */
  trackDeeplink(deepLinkData: object | null | undefined): void {
    if (!hasValue(deepLinkData)) return;
    sendEvent(eventName.deep_link_occurred, deepLinkData);
  }

  /** `triggeredBy` "NOTIFICATION_CLICK" or "NATIVE_DISPLAY". */
  trackInAppReview(record: object | null | undefined): void {
    if (!hasValue(record)) return;
    sendEvent(eventName.inAppReviewTriggered, record);
  }
}

export const CommonAnalytics = new CommonAnalyticsTracker();
