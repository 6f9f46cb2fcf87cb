import { AppConstants } from '../../theme/AppConstants';
import type { AnalyticsMetadata, ProductFeedbackAnalytics } from './analyticsMetadata';
import { anyEmpty, hasValue, sendEvent } from './send';

const { eventName } = AppConstants;

type Text = string | null | undefined;

/** Home screens, toolbars, banners and product feedback. */
class HomeAnalyticsTracker {
  trackScrollToCategory(categoryName: Text, screenType: Text, featureType: Text): void {
    if (anyEmpty(categoryName, screenType, featureType)) return;
    sendEvent(eventName.scrollToCategory, { categoryName, screenType, featureType });
  }

  /** "LIST_VIEW" on a switch to the list home, "INSTA_VIEW" to the grid home. */
  trackSelectedScreenType(screenType: Text): void {
    if (!hasValue(screenType)) return;
    sendEvent(eventName.selectedScreenType, { screenType });
  }

  /** Nothing before a product view type has been chosen (empty screen type). */
  trackBarItemClick(itemType: Text, barType: Text, screenType: Text): void {
    if (anyEmpty(itemType, barType, screenType)) return;
    sendEvent(eventName.barItemClick, { itemType, barType, screenType });
  }

  /** Sends a copy of the metadata with `isLiked`; the caller's record stays as it was. */
  trackProductFeedback(
    metadata: AnalyticsMetadata | null | undefined,
    liked: boolean | null | undefined,
  ): void {
    if (!hasValue(metadata)) return;
    const properties: ProductFeedbackAnalytics = { ...metadata, isLiked: liked === true };
    sendEvent(eventName.productFeedback, properties);
  }

  trackExternalLink(externalLink: Text): void {
    if (!hasValue(externalLink)) return;
    sendEvent(eventName.externalLinkOpened, { externalLink });
  }

  /** `type`, `userEvent` and the one detail of the tapped banner's action. */
  trackBannerTappedEvent(record: object | null | undefined): void {
    if (!hasValue(record)) return;
    sendEvent(eventName.bannerTapped, record);
  }
}

export const HomeAnalytics = new HomeAnalyticsTracker();
