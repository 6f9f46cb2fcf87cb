import { createRandomId } from '../deviceInfo/randomId';
import { createDevChannel, type EventSourceLike } from './core';
import { standInOrigin } from './standIn';
import type { DevChannel } from './types';

export type { DevChannel, DevChannelEvent, DevChannelKind, DevChannelListener } from './types';
export { createDevChannel } from './core';
export { parseDevChannelEvent } from './parse';

// A browser test names its page's client with ?devClient=… so it can address
// messages to that page alone on a shared stand-in.
function pageClientId(): string {
  try {
    const id = new URLSearchParams(window.location.search).get('devClient');
    if (id && /^[A-Za-z0-9_-]{1,64}$/.test(id)) return id;
  } catch {
    // No page (tests): fall back to a random id.
  }
  return createRandomId();
}

const clientId = pageClientId();
const EventSourceImpl = (globalThis as { EventSource?: new (url: string) => EventSourceLike })
  .EventSource;

// LOCAL builds only (see standIn.ts).
export const devChannel = createDevChannel({
  enabled: __LOCAL__,
  clientId,
  defaultUrl: __LOCAL__
    ? () => {
        const origin = standInOrigin();
        return origin ? `${origin}/__dev/channel?client=${encodeURIComponent(clientId)}` : null;
      }
    : () => null,
  open: EventSourceImpl ? (url) => new EventSourceImpl(url) : null,
}) satisfies DevChannel;
