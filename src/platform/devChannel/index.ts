import { createRandomId } from '../deviceInfo/randomId';
import { createDevChannel } from './core';
import type { DevChannel } from './types';

export type { DevChannel, DevChannelEvent, DevChannelKind, DevChannelListener } from './types';
export { createDevChannel } from './core';
export { parseDevChannelEvent } from './parse';

// A device gets these from its vendors' SDKs; the channel never connects here,
// but `dispatch` lets a test deliver messages as the stand-in would.
export const devChannel = createDevChannel({
  enabled: false,
  clientId: createRandomId(),
  defaultUrl: () => null,
  open: null,
}) satisfies DevChannel;
