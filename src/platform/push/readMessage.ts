import type { PushMessage } from './types';
import { isRecord } from '../../services/guards';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A push message from untrusted input; data values that are not texts become JSON texts. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};
  const messageId = optionalText(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(value.data)) {
    const data: Record<string, string> = {};
    for (const [key, item] of Object.entries(value.data)) {
      if (item === null || item === undefined) continue;
      if (typeof item === 'string') data[key] = item;
      else {
        try {
          const text = JSON.stringify(item);
          if (text !== undefined) data[key] = text;
        } catch {
          // A value that has no JSON form is dropped.
        }
      }
    }
    message.data = data;
  }
  if (isRecord(value.notification)) {
    const title = optionalText(value.notification.title);
    const body = optionalText(value.notification.body);
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  return message;
}

export interface PushEvent {
  message: PushMessage;
  opened: boolean;
  background: boolean;
  /** Sent by the engagement service: its tap goes to the engagement layer. */
  engagement: boolean;
}

/** The payload of a dev-channel 'push' event. */
export function readPushEvent(payload: unknown): PushEvent | null {
  if (!isRecord(payload)) return null;
  const message = readPushMessage(payload.message);
  if (!message) return null;
  return {
    message,
    opened: payload.opened === true,
    background: payload.background === true,
    engagement: payload.engagement === true,
  };
}
