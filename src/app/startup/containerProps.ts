/*
 * Collects store fields and store operations into one plain object for the root container. The
 * fields are copied out when the function is called, while the operations dispatch whenever they
 * are used, so they act on the store as it is then. Most operations are thin wrappers that hand
 * back what the dispatch returned; executeAction also loads its module first.
 */
import type { AppDispatch, GetState } from '../store/types';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { setCurrentScreen, setGlobalToast, setSnackBarData } from '../state/commonActions';
import type { DeepLinkHost } from '../state/deepLinkActions';
import { setShowActionModal } from '../../features/cart/state/cartActionModal';
import { setupCategoryViewNavigation } from '../../features/menuData/state/categoryNavigation';
import {
  parseAndSaveNudges,
  removeTooltipNudge,
  setActiveTooltipNudge,
} from '../../analytics/nudges';
import { parseDeepLinkData, processAppUpdates } from '../../analytics/push';
import { processCleverTapNotificationData } from '../push/cleverTapClicks';
import { parseAndSaveNotificationData, setFCMToken } from '../push/pushMessages';

/**
 * The root container's property set: the store fields it reads and its
 * operations, bound to the store. Operations that call back later are given it.
 */
export function buildContainerProps(dispatch: AppDispatch, getState: GetState) {
  // Read once per call, so the fields are a snapshot. After props.setActiveTooltipNudge(nudge),
  // for example, props.activeTooltipNudge still holds the old value until the props are built
  // again.
  const state = getState();
  const props = {
    appBooting: state.commonReducer.appBooting,
    snackBarData: state.commonReducer.snackBarData,
    globalToastData: state.commonReducer.globalToastData,
    showActionModal: state.cartReducer.showActionModal,
    actionData: state.cartReducer.actionData,
    activeTooltipNudge: state.nudgeReducer.activeTooltipNudge,
    tooltipNudges: state.nudgeReducer.tooltipNudges,
    indicatorNudges: state.nudgeReducer.indicatorNudges,
    orderNotificationSound: state.myOrdersReducer.orderNotificationSound,
    customerCardInfo: state.profileReducer.customerCardInfo,
    customerBasicData: state.profileReducer.customerBasicData,
    categoryProductDetails: state.homeReducer.categoryProductDetails,
    setShowActionModal: (flag: boolean) => dispatch(setShowActionModal(flag)),
    setFCMToken: (token: string | null) => dispatch(setFCMToken(token)),
    processAppUpdates: (values: Record<string, unknown>) => dispatch(processAppUpdates(values)),
    parseAndSaveNotificationData: (
      payload: unknown,
      title?: string,
      body?: string,
      context?: Record<string, unknown>,
    ) => dispatch(parseAndSaveNotificationData(payload, title, body, context)),
    // The casts only satisfy the compiler: callers may pass untyped data, and its shape is not
    // checked before it reaches the action. The nudge operations below work the same way.
    processCleverTapNotificationData: (data: unknown, context?: unknown) =>
      dispatch(
        processCleverTapNotificationData(
          data as Parameters<typeof processCleverTapNotificationData>[0],
          context as Parameters<typeof processCleverTapNotificationData>[1],
        ),
      ),
    parseDeepLinkData: (link?: { url: string } | null) => dispatch(parseDeepLinkData(link)),
    parseAndSaveNudges: (units: unknown, context?: unknown) =>
      dispatch(
        parseAndSaveNudges(
          units as Parameters<typeof parseAndSaveNudges>[0],
          context as Parameters<typeof parseAndSaveNudges>[1],
        ),
      ),
    setActiveTooltipNudge: (nudge: Record<string, unknown> | null) =>
      dispatch(setActiveTooltipNudge(nudge as Parameters<typeof setActiveTooltipNudge>[0])),
    // Arguments left out arrive as undefined, so a default parameter of the action would still
    // apply.
    removeTooltipNudge: (nudge: unknown, list?: unknown, clicked?: boolean) =>
      dispatch(
        removeTooltipNudge(
          nudge as Parameters<typeof removeTooltipNudge>[0],
          list as Parameters<typeof removeTooltipNudge>[1],
          clicked,
        ),
      ),
    // The link table is fetched with the first link, not with the first script.
    executeAction: async (name: string, context?: unknown) => {
      // A typeof import is a type only and vanishes when compiled, so this line does not pull the
      // module into the first script.
      let links: typeof import('../state/deepLinkLauncher');
      try {
        // Only a failed load is caught. It is recorded and the promise resolves without running
        // the action, so a caller cannot tell this from success by the promise alone.
        links = await import('../state/deepLinkLauncher');
      } catch (error) {
        CrashlyticsService.recordError({ operation: 'executeAction', error });
        return;
      }
      // Stands outside the try, so an error from the action is not recorded as a failed load but
      // rejects to the caller. The await keeps the promise open until the action has ended.
      await dispatch(links.executeAction(name, context as DeepLinkHost | null | undefined));
    },
    setupCategoryViewNavigation: (categoryId: unknown, categories?: unknown) =>
      dispatch(setupCategoryViewNavigation(categoryId, categories)),
    // Only show is required: passing false alone is how the snack bar's own button closes it. The
    // action function is the one that button calls.
    setSnackBarData: (show: boolean, title?: string, actionText?: string, action?: () => void) =>
      dispatch(setSnackBarData(show, title, actionText, action)),
    setGlobalToast: (text: string | null) => dispatch(setGlobalToast(text)),
    setCurrentScreen: (name: string) => dispatch(setCurrentScreen(name)),
  };
  return props;
}

/**
 * Derived from the function's result, so a field or operation added above joins the type without a
 * second edit.
 */
export type ContainerProps = ReturnType<typeof buildContainerProps>;
