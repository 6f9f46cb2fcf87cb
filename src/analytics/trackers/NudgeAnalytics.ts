/*
 * Passes the id of a viewed or clicked display unit straight to `AnalyticsService`, without an
 * event name or properties, and does nothing when `hasValue` rejects the id.
 */
import { AnalyticsService } from '../AnalyticsService';
import { hasValue } from './send';

type UnitId = string | null | undefined;

/** Views and clicks of the engagement service's display units (nudges). */
class NudgeAnalyticsTracker {
  trackNativeDisplayViewed(unitId: UnitId): void {
    if (!hasValue(unitId)) return;
    AnalyticsService.trackNativeDisplayViewed(unitId);
  }

  trackNativeDisplayClicked(unitId: UnitId): void {
    if (!hasValue(unitId)) return;
    AnalyticsService.trackNativeDisplayClicked(unitId);
  }
}

export const NudgeAnalytics = new NudgeAnalyticsTracker();
