import { APIConstants, type UrlTable } from '../../../services/APIConstants';
import { RestService, type RestServiceType } from '../../../services/RestService';
import type { QueryPair } from '../../../services/types';
import { sendingAtOnce } from '../../../services/api/sendPacer';

type MenuRest = Pick<RestServiceType, 'getJSON' | 'postJSON' | 'constructURL'>;

/** What the menu operations need of the HTTP layer. */
export interface MenuServices {
  rest: MenuRest;
  urls: UrlTable;
}

let override: Partial<MenuServices> | null = null;

/**
 * Points the menu operations at another client and URL table (tests and the
 * benchmark run them against the stand-ins on free ports). Null restores the
 * app's own RestService and URL table.
 */
export function setMenuServices(next: Partial<MenuServices> | null): void {
  override = next;
}

// ---- requests sent ahead of their step ---------------------------------------------------

/** One request as a later step will make it. */
export type AheadRequest =
  | { method: 'getJSON'; url: string; query?: readonly QueryPair[] }
  | { method: 'postJSON'; url: string; body?: unknown; query?: readonly QueryPair[] };

// Replies in flight by request, each taken by the first identical request made after it.
const ahead = new Map<string, Promise<unknown>[]>();

// The client's own defaults (no query, an empty body) make `getJSON(url)` and
// `getJSON(url, [])` one request.
const getKey = (url: string, query: readonly QueryPair[] = []): string =>
  `GET ${url} ${JSON.stringify(query)}`;
const postKey = (url: string, body: unknown = {}, query: readonly QueryPair[] = []): string =>
  `POST ${url} ${JSON.stringify([body, query])}`;

type GetArgs = Parameters<MenuRest['getJSON']>;
type PostArgs = Parameters<MenuRest['postJSON']>;

// Only the arguments given, as the step passes them.
const getArgs = ({ url, query }: { url: string; query?: readonly QueryPair[] }): GetArgs =>
  query === undefined ? [url] : [url, query];
const postArgs = ({
  url,
  body,
  query,
}: {
  url: string;
  body?: unknown;
  query?: readonly QueryPair[];
}): PostArgs =>
  query !== undefined ? [url, body, query] : body !== undefined ? [url, body] : [url];

function takeAhead(key: string): Promise<unknown> | undefined {
  const waiting = ahead.get(key);
  if (!waiting) return undefined;
  const reply = waiting.shift();
  if (waiting.length === 0) ahead.delete(key);
  return reply;
}

const ownRest = (): MenuRest => override?.rest ?? RestService;

/** Requests sent ahead, their replies in the same order, and how to forget the untaken ones. */
export interface SentAhead {
  replies: Promise<unknown>[];
  forget: () => void;
}

/** As `sendAhead`, also handing out the replies for a step that reads one before its owner. */
export function sendAheadReplies(requests: readonly AheadRequest[]): SentAhead {
  const rest = ownRest();
  const sent: [string, Promise<unknown>][] = [];
  for (const request of requests) {
    // The menu's replies are what the first rows wait for: these go out now, not paced.
    const reply = sendingAtOnce(() =>
      request.method === 'getJSON'
        ? rest.getJSON(...getArgs(request))
        : rest.postJSON(...postArgs(request)),
    );
    // A reply nobody takes must not surface as an unhandled rejection.
    reply.catch(() => undefined);
    const key =
      request.method === 'getJSON' ? getKey(...getArgs(request)) : postKey(...postArgs(request));
    ahead.set(key, [...(ahead.get(key) ?? []), reply]);
    sent.push([key, reply]);
  }
  return {
    replies: sent.map(([, reply]) => reply),
    forget: () => {
      for (const [key, reply] of sent) {
        const left = (ahead.get(key) ?? []).filter((pending) => pending !== reply);
        if (left.length > 0) ahead.set(key, left);
        else ahead.delete(key);
      }
    },
  };
}

/**
 * Sends requests now whose replies a later step of the same load needs, so that they travel
 * side by side instead of one after the other. The step still makes its own request in its
 * own time and gets the reply already under way (or arrived), as if it had sent it itself.
 * The returned function forgets what no step took, once the load is over.
 */
export function sendAhead(requests: readonly AheadRequest[]): () => void {
  return sendAheadReplies(requests).forget;
}

/** Whether a reply to this request is already waiting for its step. */
export function isAhead(request: AheadRequest): boolean {
  const key =
    request.method === 'getJSON' ? getKey(...getArgs(request)) : postKey(...postArgs(request));
  return ahead.has(key);
}

// The step's own arguments go through as they came.
function withAhead(rest: MenuRest): MenuRest {
  return {
    constructURL: rest.constructURL,
    getJSON: (...args) =>
      (ahead.size > 0 ? takeAhead(getKey(...args)) : undefined) ?? rest.getJSON(...args),
    postJSON: (...args) =>
      (ahead.size > 0 ? takeAhead(postKey(...args)) : undefined) ?? rest.postJSON(...args),
  };
}

export function menuServices(): MenuServices {
  return {
    rest: withAhead(ownRest()),
    urls: override?.urls ?? APIConstants.getUrls(),
  };
}
