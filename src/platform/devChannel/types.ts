/** What the stand-in's dev channel can carry to the page. */
export type DevChannelKind = 'push' | 'link' | 'displayUnits' | 'sms';

export interface DevChannelEvent {
  kind: DevChannelKind;
  /** Untrusted: each listener reads it through its own reader. */
  payload: unknown;
}

export type DevChannelListener = (payload: unknown) => void;

/**
 * The page's end of the stand-in's dev channel (server-sent events). It carries
 * what a device or a vendor would deliver: push messages, dynamic links,
 * engagement display units and SMS texts. Only non-production builds connect.
 */
export interface DevChannel {
  /** Opens the stream; without a url, the customer stand-in's channel for this client. */
  connect(url?: string): void;
  disconnect(): void;
  /** Listens for one kind; connects on first use. Returns the unsubscribe call. */
  on(kind: DevChannelKind, listener: DevChannelListener): () => void;
  /** The id the stand-in knows this page by, for messages addressed to one client. */
  clientId(): string;
}
