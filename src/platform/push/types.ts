export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** The push-messaging service (the device's push SDK). */
export interface Push {
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background; one handler. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface PushDelivery {
  /** The user tapped the notification. */
  opened?: boolean;
  /** The message arrived while the app was in the background. */
  background?: boolean;
}

/** Lets a test play the push service. */
export interface PushSandbox {
  /** What `hasPermission` answers; null restores the build's default. */
  setPermission(permission: PushPermission | null): void;
  /** What the permission prompt answers; null restores the build's default. */
  setRequestAnswer(permission: PushPermission | null): void;
  setInitialNotification(message: PushMessage | null): void;
  /** Delivers a message as the service would: foreground, opened or background. */
  deliver(message: PushMessage, how?: PushDelivery): Promise<void>;
  reset(): void;
}
