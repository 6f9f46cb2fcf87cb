import { createPushCore } from './core';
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

// Fallback until a native build binds the push SDK: no service, so nothing is
// allowed and there is no token; the sandbox still delivers for tests.
const core = createPushCore({
  defaultPermission: 'not_determined',
  defaultAnswer: 'denied',
  getToken: async () => null,
});

export const push: Push = core.push;
export const pushSandbox: PushSandbox = core.sandbox;
