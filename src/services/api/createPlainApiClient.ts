import type { QueryPair } from '../types';
import {
  joinQueryList,
  readSessionHeaders,
  type HttpClient,
  type NetworkProbe,
  type SessionSource,
} from './requestParts';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface PlainApiClientOptions {
  sessionSource: SessionSource;
  /** Tells a failure for lack of network from any other. */
  network: NetworkProbe;
  /** The utility service's connected flag, read once when the client is created. */
  isConnected?: () => unknown;
  /** The platform's request facility; the global fetch when not given. */
  fetchImpl?: FetchLike;
}

type HeaderInterceptor = (headers: Record<string, string>) => void;

/** Unlike the live client, the question mark is appended even with no pair. */
export function appendQueryAlways(
  url: string,
  query: readonly QueryPair[] | null | undefined,
): string {
  return `${url}?${joinQueryList(query)}`;
}

async function offlineNow(network: NetworkProbe): Promise<boolean> {
  try {
    return (await network.isOffline()) === true;
  } catch {
    return false;
  }
}

function readFlag(read: (() => unknown) | undefined): unknown {
  try {
    return read?.();
  } catch {
    return undefined;
  }
}

/**
 * The plain client over fetch. It neither navigates nor times out; a reply
 * without status, a 401 and a failure for lack of network give no result, a
 * "text/plain" reply its text, anything else the parsed JSON body (no result
 * when that body cannot be read). Other failures reach the caller unchanged.
 */
export function createPlainApiClient(options: PlainApiClientOptions): HttpClient {
  const { sessionSource, network, isConnected, fetchImpl } = options;

  // The header step belongs to this client only: patching the global fetch
  // would hand the session keys to every other request the app makes.
  const interceptors: HeaderInterceptor[] = [];
  if (readFlag(isConnected) !== false) {
    interceptors.push((headers) => Object.assign(headers, readSessionHeaders(sessionSource)));
  }

  async function send(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    for (const intercept of interceptors) intercept(headers);
    const init: RequestInit = { method, headers };
    if (method === 'POST') init.body = JSON.stringify(body);

    const request: FetchLike = fetchImpl ?? ((input, requestInit) => fetch(input, requestInit));
    let response: Response;
    try {
      response = await request(url, init);
    } catch (error) {
      if (await offlineNow(network)) return undefined;
      throw error;
    }

    if (!response.status || response.status === 401) return undefined;
    const text = await response.text();
    const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
    if (contentType.includes('text/plain')) return text;
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  return {
    postJSON(url: string, body: unknown = {}, query: readonly QueryPair[] = []) {
      return send('POST', appendQueryAlways(url, query), body);
    },
    getJSON(url: string, query: readonly QueryPair[] = []) {
      return send('GET', appendQueryAlways(url, query));
    },
  };
}
