import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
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

function parseBody(data: unknown): ParsedBody {
  if (data === undefined || data === null) return { readable: true, value: undefined };
  if (typeof data !== 'string') return { readable: true, value: data };
  if (data.trim() === '') return { readable: true, value: undefined };
  try {
    return { readable: true, value: JSON.parse(data) as unknown };
  } catch {
    return { readable: false };
  }
}

/**
 * The live client. 2xx completes with the parsed body; 4xx and 5xx reject with
 * `ApiError`; a time-out, an unreachable server or a missing network opens its
 * screen and completes with no reply. A 401 is a client error like any other:
 * the session is left as it is and the operation decides.
 */
export function createApiClient(options: ApiClientOptions): ApiClientInstance {
  const { baseURL, timeoutMs, sessionSource, network, navigation } = options;
  const handlers = { navigation, network };

  const instance = axios.create({
    baseURL,
    timeout: timeoutMs,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // Bodies are parsed here so that a broken one is a failure, not a SyntaxError.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true },
  });

  // Read at send time, so a request after a stamp or login carries the new keys.
  instance.interceptors.request.use((config) => {
    for (const [name, value] of Object.entries(readSessionHeaders(sessionSource))) {
      config.headers.set(name, value);
    }
    return config;
  });

  async function settle(response: AxiosResponse<unknown>): Promise<unknown> {
    const parsed = parseBody(response.data);
    const { status } = response;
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

  async function send(config: AxiosRequestConfig): Promise<unknown> {
    // axios' own time-out misfires on some platforms; the signal is the backstop.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    let response: AxiosResponse<unknown>;
    try {
      response = await instance.request<unknown>({ ...config, signal: controller.signal });
    } catch (error) {
      return handleResponseProblems({ kind: transportProblemKind(error, timedOut) }, handlers);
    } finally {
      clearTimeout(timer);
    }
    return settle(response);
  }

  return {
    postJSON(url: string, body: unknown = {}, query: readonly QueryPair[] = []) {
      return send({ method: 'POST', url: appendQueryList(url, query), data: body });
    },
    getJSON(url: string, query: readonly QueryPair[] = []) {
      return send({ method: 'GET', url: appendQueryList(url, query) });
    },
  };
}
