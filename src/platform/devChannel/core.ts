import { parseDevChannelEvent } from './parse';
import type { DevChannel, DevChannelKind, DevChannelListener } from './types';

/** The part of the browser's EventSource the channel uses. */
export interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

// Messages kept per kind while nobody listens to it.
const MAX_WAITING = 20;

export interface DevChannelOptions {
  enabled: boolean;
  clientId: string;
  /** The channel of this client, or null when it cannot be built. */
  defaultUrl: () => string | null;
  /** Null where the platform has no EventSource. */
  open: EventSourceFactory | null;
}

export function createDevChannel(options: DevChannelOptions): DevChannel & {
  /** Hands one raw message to the listeners, as the stream would. */
  dispatch(data: unknown): void;
} {
  const listeners = new Map<DevChannelKind, Set<DevChannelListener>>();
  // The app sets up some listeners a little after its first screen; what comes for a kind
  // nobody listens to yet is kept for its first listener rather than lost.
  const waiting = new Map<DevChannelKind, unknown[]>();
  let source: EventSourceLike | null = null;

  function deliver(listener: DevChannelListener, payload: unknown): void {
    try {
      listener(payload);
    } catch {
      // One broken listener must not starve the others.
    }
  }

  function dispatch(data: unknown): void {
    const event = parseDevChannelEvent(data);
    if (!event) return;
    const set = listeners.get(event.kind);
    if (!set || set.size === 0) {
      const kept = waiting.get(event.kind) ?? [];
      kept.push(event.payload);
      waiting.set(event.kind, kept.slice(-MAX_WAITING));
      return;
    }
    for (const listener of [...set]) deliver(listener, event.payload);
  }

  function connect(url?: string): void {
    if (!options.enabled || !options.open || source) return;
    try {
      const target = url ?? options.defaultUrl();
      if (!target) return;
      const next = options.open(target);
      next.onmessage = (event) => dispatch(event?.data);
      // EventSource reconnects by itself; nothing to do here.
      next.onerror = () => undefined;
      source = next;
    } catch {
      source = null;
    }
  }

  return {
    connect,
    dispatch,
    disconnect() {
      try {
        source?.close();
      } catch {
        // Already gone.
      }
      source = null;
    },
    on(kind, listener) {
      let set = listeners.get(kind);
      if (!set) {
        set = new Set();
        listeners.set(kind, set);
      }
      set.add(listener);
      connect();
      const kept = waiting.get(kind);
      if (kept) {
        waiting.delete(kind);
        for (const payload of kept) deliver(listener, payload);
      }
      return () => {
        set.delete(listener);
      };
    },
    clientId: () => options.clientId,
  };
}
