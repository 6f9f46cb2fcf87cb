/*
 * Builds a push object and a sandbox that work on the same closure variables. What the sandbox
 * scripts as permission, answer or first notification is what the push calls read, and messages
 * given to `deliver` reach the listeners registered through push. Tokens and topic changes are
 * handed to the options, so a build supplies those two parts itself.
 */
import type { Push, PushListener, PushMessage, PushPermission, PushSandbox } from './types';

export interface PushCoreOptions {
  /** What the permission state is before anything is scripted. */
  defaultPermission: PushPermission;
  /** What the prompt answers before anything is scripted. */
  defaultAnswer: PushPermission;
  getToken: () => Promise<string | null>;
  onTopic?: (topic: string, subscribe: boolean) => Promise<void>;
}

/** Listeners, permission and the initial notification, shared by every build. */
export function createPushCore(options: PushCoreOptions): { push: Push; sandbox: PushSandbox } {
  // Null means nothing is scripted, so the default from the options applies.
  let permission: PushPermission | null = null;
  let answer: PushPermission | null = null;
  let initial: PushMessage | null = null;
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;

  const notify = (listeners: Set<PushListener>, message: PushMessage): void => {
    // Goes over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // A listener's failure is its own.
      }
    }
  };

  // A set holds the same function once, so a single unsubscribe removes it even if it was added
  // twice.
  const subscribe = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const push: Push = {
    hasPermission: async () => permission ?? options.defaultPermission,
    async requestPermission() {
      const current = permission ?? options.defaultPermission;
      // Permission already given is returned as it is, without using the scripted answer.
      if (current === 'authorized' || current === 'provisional') return current;
      const given = answer ?? options.defaultAnswer;
      permission = given;
      return given;
    },
    getToken: () => options.getToken(),
    subscribeToTopic: async (topic) => {
      await options.onTopic?.(topic, true);
    },
    unsubscribeFromTopic: async (topic) => {
      await options.onTopic?.(topic, false);
    },
    onMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    getInitialNotification: async () => initial,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };

  const sandbox: PushSandbox = {
    setPermission(next) {
      permission = next;
    },
    setRequestAnswer(next) {
      answer = next;
    },
    setInitialNotification(message) {
      initial = message;
    },
    async deliver(message, how = {}) {
      // The background handler is awaited before opened listeners hear of the message. A
      // background message that is not opened does not reach the foreground listeners.
      if (how.background && background) {
        try {
          await background(message);
        } catch {
          // The handler runs outside any caller.
        }
      }
      if (how.opened) notify(opened, message);
      else if (!how.background) notify(foreground, message);
    },
    // Listeners and the background handler stay registered.
    reset() {
      permission = null;
      answer = null;
      initial = null;
    },
  };

  return { push, sandbox };
}
