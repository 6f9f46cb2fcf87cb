/** The session record issued at registration, stamping, login and checkout. */
export interface AuthDetail {
  deviceKey?: string | null;
  sessionKey?: string | null;
  [extra: string]: unknown;
}

export interface ResponseMeta {
  success?: boolean;
  displayString?: boolean;
  errorString?: string | null;
  action?: number | null;
}

/** The customer service's reply; exchange-specific fields may sit beside `meta`. */
export interface ResponseEnvelope<T = unknown> {
  meta?: ResponseMeta;
  data?: T;
  info?: unknown[];
  [field: string]: unknown;
}

/** A record with one key, as the HTTP client's query list holds them. */
export type QueryPair = Record<string, string | number | boolean | null | undefined>;
