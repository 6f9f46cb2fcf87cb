/** A display unit of the engagement service; its fields are the service's. */
export interface DisplayUnit {
  wzrk_id?: string;
  custom_kv?: Record<string, unknown>;
  [key: string]: unknown;
}

export type EngagementEvent =
  'pushNotificationClicked' | 'inAppNotificationButtonTapped' | 'displayUnitsLoaded';

/** What a listener receives: the SDK's payload, read by the listener itself. */
export type EngagementPayload = Record<string, unknown>;

export type EngagementListener = (payload: EngagementPayload) => void;

export type EngagementProps = Record<string, unknown>;

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/**
 * The engagement SDK's calls. Platform-specific calls are no-ops where the
 * platform has no such thing (the channel outside Android, push registration
 * outside iOS). Any call may throw; the analytics services catch.
 */
export interface Engagement {
  setDebugLevel(level: number): void;
  createNotificationChannel(channel: NotificationChannel): void;
  registerForPush(): void;
  recordEvent(name: string, props: EngagementProps): void;
  recordChargedEvent(details: EngagementProps, items: EngagementProps[]): void;
  profileSet(props: EngagementProps): void;
  onUserLogin(props: EngagementProps): void;
  setLocation(latitude: number, longitude: number): void;
  pushDisplayUnitViewedEvent(unitId: string): void;
  pushDisplayUnitClickedEvent(unitId: string): void;
  getAllDisplayUnits(): Promise<DisplayUnit[]>;
  addListener(event: EngagementEvent, listener: EngagementListener): void;
  /** Removes every listener of that event. */
  removeListener(event: EngagementEvent): void;
}

/** One call as the engagement recorder keeps it. */
export interface EngagementCall {
  kind: string;
  name?: string;
  props?: unknown;
  [key: string]: unknown;
}

/** Lets a test see the calls and play the SDK's events. */
export interface EngagementSandbox {
  calls(): EngagementCall[];
  /** Fires the listeners of one event as the SDK would. */
  emit(event: EngagementEvent, payload: EngagementPayload): void;
  /** Replaces the display units and fires 'displayUnitsLoaded'. */
  loadDisplayUnits(units: unknown[]): void;
  listenerCount(event: EngagementEvent): number;
  /** Settles once every call has reached the recorder. */
  flush(): Promise<void>;
  clear(): void;
}
