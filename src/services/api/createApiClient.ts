import type { QueryPair } from '../types';
import { statusKind } from './apiProblem';
import {
  handleResponseProblems,
  transportProblemKind,
  type FailureNavigation,
} from './handleResponseProblems';
import {
  joinQueryList,
  readSessionHeaders,
  type HttpClient,
  type NetworkProbe,
  type SessionSource,
} from './requestParts';
import type { SendPacer } from './sendPacer';

export interface ApiClientOptions {
  /** Default base; the operations pass absolute URLs anyway. */
  baseURL: string;
  /** Per request, counted from the moment it is sent. */
  timeoutMs: number;
  sessionSource: SessionSource;
  network: NetworkProbe;
  navigation: FailureNavigation;
}

export type ApiClientInstance = HttpClient;

/** Appends "?pairs" only when the list gives at least one pair. */
export function appendQueryList(
  url: string,
  query: readonly QueryPair[] | null | undefined,
): string {
  const pairs = joinQueryList(query);
  return pairs === '' ? url : `${url}?${pairs}`;
}

type ParsedBody = { readable: true; value: unknown } | { readable: false };

function parseBody(data: string): ParsedBody {
  if (data.trim() === '') return { readable: true, value: undefined };
  try {
    return { readable: true, value: JSON.parse(data) as unknown };
  } catch {
    return { readable: false };
  }
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientTransport {
  /** The platform's request facility; the global fetch when not given. */
  fetchImpl?: FetchLike;
  /** Spreads sends asked for together over several tasks; all start at once without it. */
  pacer?: SendPacer;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** An absolute URL as given; a relative one is joined to the base with one slash. */
function fullUrl(baseURL: string, url: string): string {
  if (ABSOLUTE_URL.test(url) || baseURL === '') return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The body written as JSON: a text goes as a JSON string, so "700123" stays text. */
function jsonBody(body: unknown): string {
  return JSON.stringify(body) ?? 'null';
}

// fetch says no more than "TypeError" for a refused, dropped or blocked connection;
// Node adds the socket's code as its cause, which is kept when there is one.
function networkFailure(error: unknown): unknown {
  if (!(error instanceof TypeError)) return error;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? error : { code: 'ERR_NETWORK', cause };
}

/**
 * The live client. 2xx completes with the parsed body; 4xx and 5xx reject with
 * `ApiError`; a time-out, an unreachable server or a missing network opens its
 * screen and completes with no reply. A 401 is a client error like any other:
 * the session is left as it is and the operation decides.
 */
export function createApiClient(options: ApiClientOptions & ApiClientTransport): ApiClientInstance {
  const { baseURL, timeoutMs, sessionSource, network, navigation, fetchImpl, pacer } = options;
  const handlers = { navigation, network };

  async function settle(status: number, text: string): Promise<unknown> {
    const parsed = parseBody(text);
    if (status >= 200 && status <= 299) {
      return parsed.readable
        ? parsed.value
        : handleResponseProblems({ kind: 'unreadable' }, handlers);
    }
    const kind = statusKind(status);
    if (kind === null) return handleResponseProblems({ kind: 'unknown' }, handlers);
    return handleResponseProblems(
      { kind, status, body: parsed.readable ? parsed.value : undefined },
      handlers,
    );
  }

  // The time-out covers the whole exchange, the body included, from the moment it is sent.
  async function exchange(target: string, init: RequestInit): Promise<unknown> {
    const controller = new AbortController();
    init.signal = controller.signal;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const request: FetchLike = fetchImpl ?? ((input, requestInit) => fetch(input, requestInit));
    let status: number;
    let text: string;
    try {
      const response = await request(target, init);
      status = response.status;
      text = await response.text();
    } catch (error) {
      return handleResponseProblems(
        { kind: transportProblemKind(networkFailure(error), timedOut) },
        handlers,
      );
    } finally {
      clearTimeout(timer);
    }
    return settle(status, text);
  }

  function send(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
    let target: string;
    try {
      target = new URL(fullUrl(baseURL, url)).href;
    } catch {
      return handleResponseProblems({ kind: 'unknown' }, handlers);
    }
    // Read when asked for, so a request after a stamp or login carries the new keys.
    const headers: Record<string, string> = {
      Accept: 'application/json',
      ...readSessionHeaders(sessionSource),
    };
    const init: RequestInit = { method, headers };
    if (method === 'POST') {
      headers['Content-Type'] = 'application/json';
      try {
        init.body = jsonBody(body);
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return pacer ? pacer.start(() => exchange(target, init)) : exchange(target, init);
  }

  return {
    postJSON(url: string, body: unknown = {}, query: readonly QueryPair[] = []) {
      return send('POST', appendQueryList(url, query), body);
    },
    getJSON(url: string, query: readonly QueryPair[] = []) {
      return send('GET', appendQueryList(url, query));
    },
  };
}
