/*
 * Builds the ordered list of start-up steps, each a name and a function that does its work when a
 * runner calls it. The steps share the `cleanups` array, which the listening steps fill, and
 * `booted`, which handleRouting sets and fetchAppConfig passes on, so routing has to run first.
 * Push messages and links become dispatched actions, both during start-up and whenever a listener
 * fires later. An error that a step does not catch leaves it as a throw or a rejected promise for
 * the runner to report.
 */
import { LogBox } from 'react-native';
import type { AppDispatch, GetState } from '../store/types';
import { handleRouting, fetchAppConfig } from '../state/bootActions';
import { setShowActionModal } from '../../features/cart/state/cartActionModal';
import { parseDeepLinkData, processAppUpdates } from '../../analytics/push';
import { parseAndSaveNotificationData, setFCMToken } from '../push/pushMessages';
import { CommonAnalytics } from '../../analytics/trackers';
import { CleverTapService } from '../../analytics/CleverTapService';
import { push, type PushMessage } from '../../platform/push';
import { remoteConfig } from '../../platform/remoteConfig';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';
import type { MountStep } from './runMountSteps';
import { buildContainerProps } from './containerProps';

/**
 * Gives callers a plain object whatever the message holds: no message, no data or empty text
 * yields {}, and so does a parsed null, array or primitive.
 */
function payloadOf(message: PushMessage | null | undefined): Record<string, unknown> {
  const text = message?.data?.payload;
  if (checkEmpty(text)) return {};
  const parsed = UtilityService.getJSON(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Provisional permission counts as granted, so the token is read without prompting the customer.
 */
const GRANTED = new Set(['authorized', 'provisional']);

/** The container's start-up steps in their fixed order; `cleanups` collects listener removals. */
export function createStartupSteps(
  dispatch: AppDispatch,
  getState: GetState,
  cleanups: (() => void)[],
): MountStep[] {
  // Built once with the list and shared by the CleverTap and configuration steps; the push
  // listeners use currentProps instead, which builds anew for each message because they may fire
  // long after start-up.
  const mountProps = buildContainerProps(dispatch, getState);
  const currentProps = () => buildContainerProps(dispatch, getState);

  // The update check reads the configuration that boot routing brings.
  let booted: Promise<unknown> = Promise.resolve();

  // Stores the token and puts it in the state. A null token leaves both untouched, and a failed
  // read is reported here, so the step still resolves.
  const getToken = async () => {
    try {
      const token = await push.getToken();
      if (token === null) return;
      StorageService.setFCMToken(token);
      dispatch(setFCMToken(token));
    } catch (error) {
      CrashlyticsService.recordError(error);
    }
  };

  return [
    { name: 'hideActionModal', run: () => dispatch(setShowActionModal(false)) },
    { name: 'handleRouting', run: () => (booted = dispatch(handleRouting())) },
    { name: 'silenceWarnings', run: () => LogBox?.ignoreAllLogs?.(true) },
    {
      name: 'checkAppUpdates',
      run: async () => {
        // Kept apart from the fetch below, so that failing defaults are reported and the fetch
        // still runs.
        try {
          await remoteConfig.setDefaults({});
        } catch (error) {
          CrashlyticsService.recordError(error);
        }
        try {
          await remoteConfig.fetchAndActivate();
          // Flattens the remote values to strings by name, the form handed to processAppUpdates. A
          // failed fetch skips this, so no update action is dispatched.
          const values: Record<string, string> = {};
          for (const [name, value] of Object.entries(remoteConfig.getAll())) {
            values[name] = value.asString();
          }
          await dispatch(processAppUpdates(values));
        } catch {
          // Without remote values nothing changes.
        }
      },
    },
    {
      name: 'checkPermission',
      // Prompts only when permission is not already granted. With 'denied' and then 'authorized'
      // the token is read after the prompt; with 'denied' twice the step ends without one.
      run: async () => {
        const status = await push.hasPermission();
        if (GRANTED.has(status)) return getToken();
        const answer = await push.requestPermission();
        if (GRANTED.has(answer)) return getToken();
        return undefined;
      },
    },
    {
      name: 'createNotificationListeners',
      run: async () => {
        cleanups.push(
          push.onMessage((message) => {
            const payload = payloadOf(message);
            // A foreground message without a usable payload is dropped. The opened-notification
            // listener below has no such check and dispatches even with {}.
            if (checkEmpty(payload)) return;
            void dispatch(
              parseAndSaveNotificationData(
                payload,
                message.notification?.title,
                message.notification?.body,
                currentProps(),
              ),
            );
          }),
        );
        cleanups.push(
          push.onNotificationOpenedApp((message) => {
            void dispatch(
              parseAndSaveNotificationData(
                payloadOf(message),
                message.notification?.title,
                message.notification?.body,
                currentProps(),
              ),
            );
          }),
        );
        try {
          // Fetched and not acted on: the app's own start decides the first screen.
          await push.getInitialNotification();
        } catch (error) {
          CrashlyticsService.recordError(error);
        }
      },
    },
    { name: 'trackAppBooted', run: () => CommonAnalytics.trackAppBooted() },
    {
      name: 'initializeCleverTap',
      run: () => CleverTapService.initializeCleverTap(mountProps),
    },
    { name: 'fetchAppConfig', run: () => dispatch(fetchAppConfig(mountProps, booted)) },
    {
      name: 'dynamicLinks',
      run: async () => {
        // Registered before the await below, so that a link arriving during the initial lookup is
        // still received.
        cleanups.push(dynamicLinks.onLink((link) => void dispatch(parseDeepLinkData(link))));
        // A failed lookup counts as no link, and the null is still dispatched.
        const initial = await dynamicLinks.getInitialLink().catch(() => null);
        await dispatch(parseDeepLinkData(initial));
      },
    },
    {
      name: 'paymentConsent',
      // A customer's withdrawn consent is kept: the default is written only once.
      run: async () => {
        const stored = await StorageService.getPaytmConsent();
        if (stored === null) StorageService.setPaytmConsent(true);
      },
    },
  ];
}
