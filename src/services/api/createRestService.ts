import { checkEmpty } from '../checkEmpty';
import type { QueryPair } from '../types';
import { encodePathValue, encodeQueryValue, type HttpClient, type UrlValue } from './requestParts';

export type ClientName = 'ApiClient' | 'PlainApiClient';

export type UrlParams = Readonly<Record<string, UrlValue>>;

/**
 * Fills a URL template: per key of `params`, in order, the first `{key}` is
 * replaced by the encoded value (later ones and unknown placeholders stay);
 * then "?k=v&…" for the keys of `query`. Values never add a segment or a key.
 */
export function constructURL(
  template: string,
  params?: UrlParams | null,
  query?: UrlParams | null,
): string {
  let text = template;
  if (!checkEmpty(text) && params && !checkEmpty(params)) {
    for (const key of Object.keys(params)) {
      const placeholder = `{${key}}`;
      const at = text.indexOf(placeholder);
      if (at === -1) continue;
      const value = encodePathValue(params[key]);
      text = text.slice(0, at) + value + text.slice(at + placeholder.length);
    }
  }
  if (!checkEmpty(text) && query && !checkEmpty(query)) {
    const pairs = Object.keys(query).map(
      (key) => `${encodeQueryValue(key)}=${encodeQueryValue(query[key])}`,
    );
    text = `${text}?${pairs.join('&')}`;
  }
  return text;
}

export interface RestServiceType {
  /** Which client carries the requests; this build uses 'ApiClient'. */
  service: ClientName;
  postJSON(url: string, body?: unknown, query?: readonly QueryPair[]): Promise<unknown>;
  getJSON(url: string, query?: readonly QueryPair[]): Promise<unknown>;
  constructURL: typeof constructURL;
}

export function createRestService(
  clients: Record<ClientName, HttpClient>,
  service: ClientName = 'ApiClient',
): RestServiceType {
  const rest: RestServiceType = {
    service,
    postJSON: (url, body = {}, query = []) => selected().postJSON(url, body, query),
    getJSON: (url, query = []) => selected().getJSON(url, query),
    constructURL,
  };
  const selected = (): HttpClient =>
    rest.service === 'PlainApiClient' ? clients.PlainApiClient : clients.ApiClient;
  return rest;
}
