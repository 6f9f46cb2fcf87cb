import { devChannel } from '../devChannel';
import { createSerialPoster, standInOrigin } from '../devChannel/standIn';
import { createRandomId } from '../deviceInfo/randomId';
import { createPushCore } from './core';
import { readPushEvent } from './readMessage';
import type { Push, PushSandbox } from './types';

export type {
  Push,
  PushDelivery,
  PushListener,
  PushMessage,
  PushPermission,
  PushSandbox,
} from './types';
export { readPushEvent, readPushMessage } from './readMessage';

export interface WebPushOptions {
  enabled: boolean;
  origin: () => string | null;
  channel: Pick<typeof devChannel, 'on' | 'clientId'>;
}

/**
 * Push on the web: permission through a sandbox, a random token per page, topic
 * changes mirrored to the stand-in and messages from the dev channel. A release
 * build has no push service: permission is denied and nothing is delivered.
 */
export function createWebPush(options: WebPushOptions): { push: Push; sandbox: PushSandbox } {
  let token: string | null = null;
  const poster = createSerialPoster(options.origin);
  const core = createPushCore({
    defaultPermission: options.enabled ? 'authorized' : 'denied',
    defaultAnswer: options.enabled ? 'authorized' : 'denied',
    async getToken() {
      if (!options.enabled) return null;
      token ??= `web-${createRandomId()}`;
      return token;
    },
    async onTopic(topic, subscribe) {
      if (!options.enabled) return;
      const current = await core.push.getToken();
      await poster.post('/__dev/topics', {
        token: current,
        topic,
        subscribe,
        client: options.channel.clientId(),
      });
    },
  });

  let listening = false;
  const listen = (): void => {
    if (listening || !options.enabled) return;
    listening = true;
    options.channel.on('push', (payload) => {
      const event = readPushEvent(payload);
      if (!event) return;
      // A tap on an engagement push belongs to the engagement layer.
      if (event.engagement && event.opened && !event.background) return;
      void core.sandbox.deliver(event.message, {
        background: event.background,
        opened: event.opened && !event.engagement,
      });
    });
  };

  const push: Push = {
    ...core.push,
    onMessage(listener) {
      listen();
      return core.push.onMessage(listener);
    },
    onNotificationOpenedApp(listener) {
      listen();
      return core.push.onNotificationOpenedApp(listener);
    },
    setBackgroundMessageHandler(handler) {
      listen();
      core.push.setBackgroundMessageHandler(handler);
    },
  };
  return { push, sandbox: core.sandbox };
}

// LOCAL builds only (see standIn.ts); elsewhere the page has no push service.
const web = __LOCAL__
  ? createWebPush({ enabled: true, origin: standInOrigin, channel: devChannel })
  : createPushCore({
      defaultPermission: 'denied',
      defaultAnswer: 'denied',
      getToken: async () => null,
    });

export const push = web.push satisfies Push;
export const pushSandbox = web.sandbox satisfies PushSandbox;
