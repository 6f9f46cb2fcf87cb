import {
  engagement as defaultEngagement,
  type Engagement,
  type EngagementEvent,
  type EngagementPayload,
  type NotificationChannel,
} from '../platform/engagement';
import { checkEmpty } from '../services/checkEmpty';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { REDACTED, redact } from '../services/redact';
import { saveCleverTapEventData, type PushMessageLike } from './push/backgroundLink';
import { isRecord } from '../services/guards';

export type EngagementProperties = Record<string, unknown>;

/** The display-unit payload of the engagement SDK: units as records or JSON texts. */
export interface DisplayUnitsPayload {
  displayUnits?: unknown[];
  [key: string]: unknown;
}

/**
 * The root container's operations that the engagement listeners hand their
 * events to. Each receives the container's property set as it was at mount.
 */
export interface CleverTapContainerProps {
  parseAndSaveNudges?(payload: DisplayUnitsPayload, props: this): unknown;
  processCleverTapNotificationData?(data: EngagementProperties, props: this): unknown;
  parseDeepLinkData?(link: { url: string }): unknown;
}

export const CLEVERTAP_DEBUG_LEVEL = 3;

export const DINE_IN_CHANNEL: NotificationChannel = Object.freeze({
  channelId: 'clevertap_dine_in',
  channelName: 'Clevertap Dine In',
  description: 'This channel is used to receive the notifications from clevertap',
  importance: 3,
  showBadge: true,
});

const LISTENED_EVENTS: readonly EngagementEvent[] = [
  'displayUnitsLoaded',
  'pushNotificationClicked',
  'inAppNotificationButtonTapped',
];

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * What the SDK may see of a property record: secrets, OTPs, phone numbers and
 * e-mail addresses masked; dates kept as dates, as the service wants them.
 */
export function engagementSafe(properties: unknown): EngagementProperties {
  if (!isRecord(properties)) return {};
  const redacted = redact(properties);
  const out: EngagementProperties = isRecord(redacted) ? redacted : {};
  for (const [key, value] of Object.entries(properties)) {
    if (isValidDate(value) && key in out && out[key] !== REDACTED) out[key] = value;
  }
  return out;
}

// A masked value would overwrite the customer's stored profile field with the
// mask, so profile calls leave masked keys out; the customer id ("Identity") stays.
function profileSafe(properties: unknown): EngagementProperties {
  const out = engagementSafe(properties);
  for (const [key, value] of Object.entries(out)) {
    if (value === REDACTED) delete out[key];
  }
  return out;
}

const deepLinkUrlOf = (data: Record<string, unknown>): string | null => {
  const url = data.deepLinkUrl;
  return typeof url === 'string' && !checkEmpty(url) ? url : null;
};

// iOS hands the push's keys in `customExtras`; Android puts them at the top.
const clickData = (payload: EngagementPayload): EngagementProperties =>
  isRecord(payload.customExtras) ? payload.customExtras : payload;

export interface CleverTapDeps {
  engagement: Engagement;
  /** Keeps a background push's deep-link address for the next start. */
  saveCleverTapEventData: (message: PushMessageLike) => Promise<void>;
  recordError: (error: unknown) => void;
}

const defaultDeps = (): CleverTapDeps => ({
  engagement: defaultEngagement,
  saveCleverTapEventData,
  recordError: (error) => CrashlyticsService.recordError(error),
});

export function createCleverTapService(deps: CleverTapDeps = defaultDeps()) {
  const { engagement } = deps;

  // Analytics must never break a screen: an SDK failure is dropped here, and
  // the result says whether the SDK took the call.
  const attempt = (call: () => void): boolean => {
    try {
      call();
      return true;
    } catch {
      return false;
    }
  };

  // A container operation may throw or reject; neither may reach the SDK's thread.
  const handOver = (call: () => unknown): void => {
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error: unknown) => deps.recordError(error));
    } catch (error) {
      deps.recordError(error);
    }
  };

  // Each set-up step stands alone, so one failing SDK call does not skip the rest.
  const step = (call: () => void): void => {
    try {
      call();
    } catch (error) {
      deps.recordError(error);
    }
  };

  return {
    /** Keeps the deep-link address of a push that arrived in the background for the next start. */
    async saveClevertapEventData(message: unknown): Promise<void> {
      try {
        // The handler runs with no screen; only a well-formed message is handed on.
        if (isRecord(message) && isRecord(message.data)) {
          await deps.saveCleverTapEventData({ ...message, data: message.data });
        }
      } catch (error) {
        deps.recordError(error);
      }
    },

    initializeCleverTap<P extends CleverTapContainerProps>(props: P): void {
      step(() => engagement.setDebugLevel(CLEVERTAP_DEBUG_LEVEL));
      // Each call is a no-op on the platform that has no such thing.
      step(() => engagement.createNotificationChannel({ ...DINE_IN_CHANNEL }));
      step(() => engagement.registerForPush());
      // A second mount must not leave the first mount's listeners behind.
      for (const event of LISTENED_EVENTS) step(() => engagement.removeListener(event));

      step(() =>
        engagement.addListener('displayUnitsLoaded', (payload) => {
          const units = Array.isArray(payload.displayUnits) ? payload.displayUnits : [];
          handOver(() => props.parseAndSaveNudges?.({ ...payload, displayUnits: units }, props));
        }),
      );
      step(() =>
        engagement.addListener('pushNotificationClicked', (payload) => {
          const data = clickData(payload);
          handOver(() => props.processCleverTapNotificationData?.(data, props));
          const url = deepLinkUrlOf(data);
          if (url) handOver(() => props.parseDeepLinkData?.({ url }));
        }),
      );
      step(() =>
        engagement.addListener('inAppNotificationButtonTapped', (payload) => {
          const url = deepLinkUrlOf(payload);
          if (url) handOver(() => props.parseDeepLinkData?.({ url }));
        }),
      );
    },

    removeEventListeners(): void {
      for (const event of LISTENED_EVENTS) attempt(() => engagement.removeListener(event));
    },

    recordEvent(name: string, properties?: unknown): boolean {
      return attempt(() => engagement.recordEvent(name, engagementSafe(properties)));
    },

    userLoginEvent(profile: unknown): boolean {
      return attempt(() => engagement.onUserLogin(profileSafe(profile)));
    },

    userProfileUpdateEvent(properties: unknown): boolean {
      return attempt(() => engagement.profileSet(profileSafe(properties)));
    },

    updateUserLocation(latitude: number, longitude: number): boolean {
      return attempt(() => engagement.setLocation(latitude, longitude));
    },

    recordChargedEvent(details: unknown, items: unknown): boolean {
      const lines = Array.isArray(items) ? items.map(engagementSafe) : [];
      return attempt(() => engagement.recordChargedEvent(engagementSafe(details), lines));
    },

    recordNativeDisplayViewed(unitId: string): boolean {
      return attempt(() => engagement.pushDisplayUnitViewedEvent(unitId));
    },

    recordNativeDisplayClicked(unitId: string): boolean {
      return attempt(() => engagement.pushDisplayUnitClickedEvent(unitId));
    },
  };
}

export type CleverTapServiceType = ReturnType<typeof createCleverTapService>;

export const CleverTapService = createCleverTapService();
