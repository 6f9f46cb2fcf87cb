import { devChannel } from '../devChannel';
import { createSerialPoster, standInOrigin } from '../devChannel/standIn';
import { readPushEvent } from '../push/readMessage';
import { createMemoryEngagement } from './core';
import type { Engagement, EngagementSandbox } from './types';

export type {
  DisplayUnit,
  Engagement,
  EngagementCall,
  EngagementEvent,
  EngagementListener,
  EngagementPayload,
  EngagementProps,
  EngagementSandbox,
  NotificationChannel,
} from './types';
export { createMemoryEngagement } from './core';

export interface WebEngagementOptions {
  enabled: boolean;
  origin: () => string | null;
  channel: Pick<typeof devChannel, 'on' | 'clientId'>;
}

/**
 * The web has no engagement SDK. Outside production every call is mirrored to
 * the stand-in's recorder, and display units and taps on engagement pushes
 * arrive over the dev channel. A release build records nothing anywhere.
 */
export function createWebEngagement(options: WebEngagementOptions): {
  engagement: Engagement;
  sandbox: EngagementSandbox;
} {
  const poster = createSerialPoster(options.origin);
  const memory = createMemoryEngagement({
    onCall: options.enabled
      ? (call) =>
          void poster.post('/__dev/engagement', { ...call, client: options.channel.clientId() })
      : undefined,
    flush: () => poster.flush(),
  });

  let listening = false;
  const listen = (): void => {
    if (listening || !options.enabled) return;
    listening = true;
    options.channel.on('displayUnits', (payload) => {
      const units = (payload as { units?: unknown } | null)?.units;
      if (Array.isArray(units)) memory.sandbox.loadDisplayUnits(units);
    });
    options.channel.on('push', (payload) => {
      const event = readPushEvent(payload);
      // Like the Android SDK, the click payload is the message's data itself.
      if (event?.engagement && event.opened) {
        memory.sandbox.emit('pushNotificationClicked', { ...event.message.data });
      }
    });
  };

  const engagement: Engagement = {
    ...memory.engagement,
    getAllDisplayUnits() {
      listen();
      return memory.engagement.getAllDisplayUnits();
    },
    addListener(event, listener) {
      listen();
      memory.engagement.addListener(event, listener);
    },
  };
  return { engagement, sandbox: memory.sandbox };
}

// LOCAL builds only (see standIn.ts); elsewhere calls are only kept in memory.
const web = __LOCAL__
  ? createWebEngagement({ enabled: true, origin: standInOrigin, channel: devChannel })
  : createMemoryEngagement();

export const engagement = web.engagement satisfies Engagement;
export const engagementSandbox = web.sandbox satisfies EngagementSandbox;
