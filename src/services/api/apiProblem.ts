import type { ResponseEnvelope, ResponseMeta } from '../types';
import { isRecord, nonBlankText } from '../guards';

/**
 * Every way a request can fail, as the HTTP client sorts it. Operations switch
 * on these instead of reading transport errors.
 */
export type ApiProblemKind =
  'timeout' | 'unreachable' | 'offline' | 'client' | 'server' | 'unreadable' | 'unknown';

export type ApiStatusKind = Extract<ApiProblemKind, 'client' | 'server'>;

/** A failure as the client hands it to `handleResponseProblems`. */
export type ApiProblem =
  | { kind: ApiStatusKind; status: number; body: unknown }
  | { kind: Exclude<ApiProblemKind, ApiStatusKind> };

/** 400-499 is a client error, 500-599 a server error; anything else is neither. */
export function statusKind(status: number): ApiStatusKind | null {
  if (status >= 400 && status <= 499) return 'client';
  if (status >= 500 && status <= 599) return 'server';
  return null;
}

function readMeta(value: unknown): ResponseMeta | undefined {
  if (!isRecord(value)) return undefined;
  const meta: ResponseMeta = {};
  if (typeof value.success === 'boolean') meta.success = value.success;
  if (typeof value.displayString === 'boolean') meta.displayString = value.displayString;
  if (typeof value.errorString === 'string' || value.errorString === null) {
    meta.errorString = value.errorString;
  }
  if (typeof value.action === 'number' && Number.isFinite(value.action)) meta.action = value.action;
  return meta;
}

/**
 * Reads a reply as an envelope: any record qualifies, with `meta` kept only as
 * far as its fields have their types and `info` only when it is a list.
 * Exchange fields beside them are kept as they came.
 */
export function readEnvelope(value: unknown): ResponseEnvelope | null {
  if (!isRecord(value)) return null;
  const envelope: ResponseEnvelope = { ...value };
  const meta = readMeta(value.meta);
  if (meta === undefined) delete envelope.meta;
  else envelope.meta = meta;
  if (!Array.isArray(value.info)) delete envelope.info;
  return envelope;
}

/** Operations accept a reply only when `meta.success` is exactly true. */
export function isEnvelopeSuccess(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.meta) && reply.meta.success === true;
}

/**
 * Whether an answered request did what it was asked, for endpoints whose success reply
 * may carry no envelope: a reply with `meta` only when `meta.success` is exactly true;
 * the plain `true` some endpoints answer; a bare record that holds something. Only ever
 * given what a 2xx brought: a refused request (4xx, 5xx) is a failure whatever its body.
 */
export function isDoneReply(reply: unknown): boolean {
  if (reply === true) return true;
  if (!isRecord(reply)) return false;
  if ('meta' in reply) return isEnvelopeSuccess(reply);
  return Object.keys(reply).length > 0;
}

/**
 * The failure of a request answered with 400-599. `body` is the reply read as
 * an envelope (absent when the reply had no readable record); `raw` is the
 * parsed body as it came. The message holds no URL, header or body.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiStatusKind;
  readonly status: number;
  readonly body: ResponseEnvelope | undefined;
  readonly raw: unknown;

  constructor(kind: ApiStatusKind, status: number, raw: unknown) {
    super(`Request failed with status ${status}`);
    this.kind = kind;
    this.status = status;
    this.raw = raw;
    this.body = readEnvelope(raw) ?? undefined;
  }

  // The crash reporter writes failures as JSON: keep it to what the reply said.
  toJSON(): { kind: ApiStatusKind; status: number; body: unknown } {
    return { kind: this.kind, status: this.status, body: this.raw };
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * The server's own words on a reply that is not a success, only when it marks them for
 * the customer (`displayString` true) and they say something; null otherwise, and the
 * operation shows its own message. Takes the reply, or the failure of a refused request.
 */
export function displayableServerText(replyOrError: unknown): string | null {
  const reply = replyOrError instanceof ApiError ? replyOrError.body : replyOrError;
  const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : null;
  if (!meta || meta.success === true || meta.displayString !== true) return null;
  return nonBlankText(meta.errorString);
}
