import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppThunk } from '../../app/store/types';
import type { LastOrderNPS } from '../../features/orders/state/ordersActions';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';
import { isAllowedWebLink } from '../../services/webLinks';
import { MyOrdersAnalytics } from '../../analytics/trackers/MyOrdersAnalytics';
import { changeCartSourceNow } from './cartSource';

/** The data of a clicked engagement push (on iOS its custom extras). */
export interface CleverTapNotificationData {
  actionType?: unknown;
  categoryId?: unknown;
  deepLinkUrl?: unknown;
  [field: string]: unknown;
}

/** What engagement clicks read of the root container's properties. */
export interface CleverTapClickContext {
  categoryProductDetails?: Record<string, unknown> | null;
  customerBasicData?: Record<string, unknown> | null;
  executeAction?: (actionName: string, props?: unknown) => unknown;
  setupCategoryViewNavigation?: (categoryId: unknown, categories: unknown) => unknown;
  [field: string]: unknown;
}

export const FEEDBACK_ALREADY_GIVEN = 'Feedback provided already.';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && !checkEmpty(value);
}

function openFeedback(nps: LastOrderNPS | null): void {
  if (nps === null || checkEmpty(nps)) {
    UtilityService.showLongToast(FEEDBACK_ALREADY_GIVEN);
    return;
  }
  const { generatedOrderId, dineInNPSUrl } = nps;
  if (!checkEmpty(generatedOrderId) && !checkEmpty(dineInNPSUrl)) {
    MyOrdersAnalytics.trackNPSInteractions({
      interactionType: 'notification_clicked',
      generatedOrderId,
      dineInNPSUrl,
    });
  }
  // A record without an address has nothing to show; one off the brand's https hosts is not opened.
  if (!isAllowedWebLink(dineInNPSUrl)) return;
  NavigationService.navigateToDynamicWebView({
    webViewURL: dineInNPSUrl,
    type: 'nps_view',
    goBackScreen: 'MY_ORDERS',
  });
}

/** Acts on a click on an engagement push. */
export const processCleverTapNotificationData =
  (
    data: CleverTapNotificationData | null | undefined,
    context?: CleverTapClickContext | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const actionType = data?.actionType;
    if (!data || !nonEmptyText(actionType)) return;
    switch (actionType) {
      case 'launch_nps': {
        // The orders code is fetched with the first feedback push, not with the first screen.
        const orders = await import('../../features/orders/state/lastOrderNPS').catch(() => null);
        if (orders) await dispatch(orders.getNPSData(openFeedback));
        return;
      }
      case 'launch_in_app_review':
        await AndroidInAppUpdateService.askForInAppReview({ triggeredBy: 'NOTIFICATION_CLICK' });
        return;
      case 'menu_item':
        if (!checkEmpty(data.categoryId) && !checkEmpty(context?.categoryProductDetails)) {
          await context?.setupCategoryViewNavigation?.(
            data.categoryId,
            context.categoryProductDetails,
          );
        }
        return;
      case 'profile_edit':
        // Opens the profile editor like any other caller without properties would.
        if (!checkEmpty(context?.customerBasicData)) await context?.executeAction?.('profile_edit');
        return;
      case 'take_away':
        dispatch(changeCartSourceNow('TAKE_AWAY'));
        return;
      case 'dine_in':
        dispatch(changeCartSourceNow('CAFE'));
        return;
      default:
        await context?.executeAction?.(actionType.toLowerCase());
    }
  };
