/*
 * Checks what a click on an engagement push does, by dispatching
 * `processCleverTapNotificationData` on a real app store. Navigation, toast, analytics and review
 * calls are replaced by spies, and the feedback lookup by a mock whose reply each test sets before
 * dispatching. The root container's part is played by a context object with its own spies. The
 * cart source cases instead read the result from the store, because those actions go through the
 * reducer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/navigation/NavigationService';
import { createAppStore } from '../../app/store/createAppStore';
import { loginInitialState } from '../../features/login/state/loginReducer';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { UtilityService } from '../../services/UtilityService';
import { MyOrdersAnalytics } from '../../analytics/trackers/MyOrdersAnalytics';
import { scheduleCartSourceChange } from './cartSource';
import { FEEDBACK_ALREADY_GIVEN, processCleverTapNotificationData } from './cleverTapClicks';

/**
 * `vi.mock` is moved above the imports, so the value its factory uses must be hoisted too.
 * Wrapping the reply in an object lets a test replace it later.
 */
const nps = vi.hoisted(() => ({ reply: null as Record<string, unknown> | null }));
vi.mock('../../features/orders/state/lastOrderNPS', () => ({
  // Has the shape of the real creator: it takes the callback and returns a thunk. The reply is
  // read when that thunk runs, so it must be set before the click is dispatched. The mock also
  // applies to the dynamic import in the click handler.
  getNPSData: (callback: (r: unknown) => void) => async () => callback(nps.reply),
}));

const categories = { list: [{ id: 5, name: 'Chai' }] };

/**
 * Holds enough data to pass the handler's emptiness checks, so a test for "does nothing" has to
 * blank out the field it is about. Each call creates fresh spies, which keeps call records from
 * leaking between tests.
 */
function context() {
  return {
    categoryProductDetails: categories,
    customerBasicData: { id: 42 },
    executeAction: vi.fn(),
    setupCategoryViewNavigation: vi.fn(),
  };
}

function signedInStore() {
  return createAppStore({
    loginReducer: { ...loginInitialState, authDetail: { deviceKey: 'd', sessionKey: 's' } },
  });
}

beforeEach(() => {
  vi.spyOn(NavigationService, 'navigateToDynamicWebView').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(MyOrdersAnalytics, 'trackNPSInteractions').mockImplementation(() => {});
  vi.spyOn(AndroidInAppUpdateService, 'askForInAppReview').mockImplementation(() => {});
});

describe('engagement push clicks', () => {
  // The switch compares the action type as sent, case included. 'MENU_ITEM' therefore misses the
  // 'menu_item' case, falls to the default branch and is lower-cased only there, so it reaches
  // `executeAction` even though a category id is present.
  it.each([
    ['MENU_ITEM', 'menu_item'],
    ['profile_main', 'profile_main'],
    ['CART', 'cart'],
  ])('%s goes to executeAction as %s without properties', async (actionType, name) => {
    const ctx = context();
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType, categoryId: 5 }, ctx),
    );
    expect(ctx.executeAction).toHaveBeenCalledWith(name);
    expect(ctx.setupCategoryViewNavigation).not.toHaveBeenCalled();
  });

  it('menu_item opens the category with the held categories', async () => {
    const ctx = context();
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'menu_item', categoryId: '5' }, ctx),
    );
    // The id is handed on as it came: the string '5' is not turned into the number 5 used in the
    // category list.
    expect(ctx.setupCategoryViewNavigation).toHaveBeenCalledWith('5', categories);
  });

  // In order: no category id, no categories held, no customer data, an empty action type, and no
  // data at all. The first three stop at the check inside their own case, the last two before the
  // switch.
  it.each([
    [{ actionType: 'menu_item' }, { categoryProductDetails: categories }],
    [{ actionType: 'menu_item', categoryId: 5 }, { categoryProductDetails: {} }],
    [{ actionType: 'profile_edit' }, { customerBasicData: {} }],
    [{ actionType: '' }, {}],
    [null, {}],
  ])('%j with %j does nothing', async (data, overrides) => {
    const ctx = { ...context(), ...overrides };
    await signedInStore().dispatch(processCleverTapNotificationData(data, ctx));
    expect(ctx.executeAction).not.toHaveBeenCalled();
    expect(ctx.setupCategoryViewNavigation).not.toHaveBeenCalled();
  });

  it('profile_edit runs the action without properties, so the editor opens', async () => {
    const ctx = context();
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'profile_edit' }, ctx),
    );
    // Customer data only decides whether the action runs; it is not passed along as an argument.
    expect(ctx.executeAction).toHaveBeenCalledWith('profile_edit');
  });

  it('launch_in_app_review asks for the review as a notification click', async () => {
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'launch_in_app_review' }, context()),
    );
    expect(AndroidInAppUpdateService.askForInAppReview).toHaveBeenCalledWith({
      triggeredBy: 'NOTIFICATION_CLICK',
    });
  });

  it('launch_nps without a feedback request shows the toast', async () => {
    nps.reply = null;
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'launch_nps' }, context()),
    );
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(FEEDBACK_ALREADY_GIVEN);
    expect(NavigationService.navigateToDynamicWebView).not.toHaveBeenCalled();
  });

  it('launch_nps with a request records it and opens the feedback page', async () => {
    // Tracking needs both the order id and the address to be non-empty. `openFeedback` does not
    // read `showNPS`.
    nps.reply = {
      generatedOrderId: 'G-1',
      dineInNPSUrl: 'https://feedback.tevoro.example/nps/1',
      showNPS: true,
    };
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'launch_nps' }, context()),
    );
    expect(MyOrdersAnalytics.trackNPSInteractions).toHaveBeenCalledWith({
      interactionType: 'notification_clicked',
      generatedOrderId: 'G-1',
      dineInNPSUrl: 'https://feedback.tevoro.example/nps/1',
    });
    expect(NavigationService.navigateToDynamicWebView).toHaveBeenCalledWith({
      webViewURL: 'https://feedback.tevoro.example/nps/1',
      type: 'nps_view',
      goBackScreen: 'MY_ORDERS',
    });
  });

  // In the look-alike row the host ends in evil.test, with the brand name only as leading labels.
  // In the credentials row everything before the @ is user information, so the host is again
  // evil.test.
  it.each([
    ['plain http', 'http://feedback.tevoro.example/nps/1'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a foreign host', 'https://feedback.example/nps/1'],
    ['a look-alike host', 'https://tevoro.example.evil.test/nps/1'],
    ['credentials before a brand host', 'https://tevoro.example@evil.test/nps/1'],
  ])('launch_nps does not open a feedback address that is %s', async (_case, address) => {
    // The order id and address are both filled, so the interaction is still tracked: that step
    // comes before the address check, which only holds back the page.
    nps.reply = { generatedOrderId: 'G-1', dineInNPSUrl: address, showNPS: true };
    await signedInStore().dispatch(
      processCleverTapNotificationData({ actionType: 'launch_nps' }, context()),
    );
    expect(NavigationService.navigateToDynamicWebView).not.toHaveBeenCalled();
  });

  it.each([
    ['take_away', 'TAKE_AWAY'],
    ['dine_in', 'CAFE'],
  ])(
    '%s changes the cart source at once and drops a delayed change',
    async (actionType, source) => {
      // Fake timers must be in place before the delayed change is scheduled, or its timeout would
      // run on the real clock.
      vi.useFakeTimers();
      try {
        const store = signedInStore();
        // Schedules the opposite source with the default delay of 2000 ms, so a change that was
        // not cancelled would show up as a different value.
        store.dispatch(scheduleCartSourceChange(source === 'CAFE' ? 'TAKE_AWAY' : 'CAFE'));
        await store.dispatch(processCleverTapNotificationData({ actionType }, context()));
        expect(store.getState().cartReducer.changeCartSource).toBe(source);
        // 5000 ms is well past the 2000 ms delay, so a timer still pending would have fired by the
        // second check.
        vi.advanceTimersByTime(5000);
        expect(store.getState().cartReducer.changeCartSource).toBe(source);
      } finally {
        // Restored in `finally` so that a failed expectation does not leave later tests on the
        // fake clock.
        vi.useRealTimers();
      }
    },
  );
});
