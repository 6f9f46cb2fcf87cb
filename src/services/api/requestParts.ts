import { checkEmpty } from '../checkEmpty';
import type { AuthDetail, QueryPair } from '../types';

/** Where the clients read the session at the moment a request is prepared. */
export interface SessionSource {
  getAuthDetail(): AuthDetail | null | undefined;
  getCustomerId(): unknown;
}

/** What the clients ask of the network state when a request fails. */
export interface NetworkProbe {
  isOffline(): Promise<boolean>;
}

export type UrlValue = string | number | boolean | null | undefined;

/**
 * Writes a value for a query key or value. Ids come from storage, links and
 * replies, so nothing in them may add a key or end the value early.
 */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * Writes a value for a path placeholder: it must stay inside its segment.
 * "." and ".." would still be read as dot segments after percent-encoding,
 * so their dots are escaped twice; no real id looks like that.
 */
export function encodePathValue(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** One "key=value" pair per record of the list (its first key), in list order. */
export function joinQueryList(query: readonly QueryPair[] | null | undefined): string {
  if (!Array.isArray(query)) return '';
  const pairs: string[] = [];
  for (const record of query) {
    if (record === null || typeof record !== 'object') continue;
    const key = Object.keys(record)[0];
    if (key === undefined) continue;
    pairs.push(`${encodeQueryValue(key)}=${encodeQueryValue(record[key])}`);
  }
  return pairs.join('&');
}

function headerText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/**
 * The session headers: none at all without a device key, even when a customer
 * id is held; the session key and customer id only beside a device key.
 */
export function buildSessionHeaders(
  authDetail: AuthDetail | null | undefined,
  customerId: unknown,
): Record<string, string> {
  if (authDetail === null || authDetail === undefined || checkEmpty(authDetail)) return {};
  const deviceKey = headerText(authDetail.deviceKey);
  if (deviceKey === null) return {};
  const headers: Record<string, string> = { deviceKey };
  const sessionKey = checkEmpty(authDetail.sessionKey) ? null : headerText(authDetail.sessionKey);
  if (sessionKey !== null) headers.sessionKey = sessionKey;
  const customer = checkEmpty(customerId) ? null : headerText(customerId);
  if (customer !== null) headers.customerId = customer;
  return headers;
}

/** Reads the session now; a failing source means no session headers, not a failed request. */
export function readSessionHeaders(source: SessionSource): Record<string, string> {
  try {
    return buildSessionHeaders(source.getAuthDetail(), source.getCustomerId());
  } catch {
    return {};
  }
}

/** The two operations every HTTP client offers; URLs are absolute. */
export interface HttpClient {
  postJSON(url: string, body?: unknown, query?: readonly QueryPair[]): Promise<unknown>;
  getJSON(url: string, query?: readonly QueryPair[]): Promise<unknown>;
}
