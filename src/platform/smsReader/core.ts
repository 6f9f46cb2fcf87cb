import type { SmsListener, SmsReader } from './types';

/** Where SMS texts come from: subscribe to raw messages, get the unsubscribe call. */
export type SmsSource = (onMessage: (payload: unknown) => void) => () => void;

/** The text of one message: a bare string or a record with a `text` string. */
export function readSmsText(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload)) {
    const text = (payload as { text?: unknown }).text;
    if (typeof text === 'string') return text;
  }
  return null;
}

function safely(listener: SmsListener, text: string): void {
  try {
    listener(text);
  } catch {
    // A listener's fault stays with the listener.
  }
}

export function createSmsReader(source: SmsSource | null): SmsReader {
  return {
    startListening(listener: SmsListener) {
      if (!source) return () => undefined;
      let live = true;
      let unsubscribe: () => void = () => undefined;
      try {
        unsubscribe = source((payload) => {
          const text = readSmsText(payload);
          if (live && text !== null) safely(listener, text);
        });
      } catch {
        live = false;
      }
      return () => {
        if (!live) return;
        live = false;
        try {
          unsubscribe();
        } catch {
          // Already gone.
        }
      };
    },
  };
}

export interface InboxOptions {
  /** How long a text nobody was listening for stays readable. */
  holdMs: number;
  now?: () => number;
}

/**
 * A reader that keeps texts which arrive while nobody listens, for a short while,
 * and hands them to the next listener once: a text can come in just before the
 * app starts reading, as it lands in a phone's inbox before the retriever starts.
 * It listens to the source from creation on.
 */
export function createInboxSmsReader(source: SmsSource | null, options: InboxOptions): SmsReader {
  if (!source) return createSmsReader(null);
  const now = options.now ?? (() => Date.now());
  const listeners = new Set<SmsListener>();
  let unread: { text: string; at: number }[] = [];

  try {
    source((payload) => {
      const text = readSmsText(payload);
      if (text === null) return;
      if (listeners.size === 0) {
        unread.push({ text, at: now() });
        return;
      }
      for (const listener of [...listeners]) safely(listener, text);
    });
  } catch {
    // No channel: nothing ever arrives.
  }

  return {
    startListening(listener) {
      listeners.add(listener);
      const cutoff = now() - options.holdMs;
      const held = unread.filter((sms) => sms.at >= cutoff).map((sms) => sms.text);
      unread = [];
      if (held.length > 0) {
        // After the caller has its stop call in hand, as a real delivery would be.
        queueMicrotask(() => {
          for (const text of held) if (listeners.has(listener)) safely(listener, text);
        });
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** An in-memory retriever for tests: `deliver` plays an incoming SMS. */
export function createMemorySmsReader(): SmsReader & {
  deliver(payload: unknown): void;
  listenerCount(): number;
} {
  const listeners = new Set<(payload: unknown) => void>();
  const reader = createSmsReader((onMessage) => {
    listeners.add(onMessage);
    return () => {
      listeners.delete(onMessage);
    };
  });
  return {
    ...reader,
    deliver(payload) {
      for (const listener of [...listeners]) listener(payload);
    },
    listenerCount: () => listeners.size,
  };
}
