import { ApiError, type ApiProblem, type ApiProblemKind } from './apiProblem';
import type { NetworkProbe } from './requestParts';

/** The two failure screens the client may open. */
export interface FailureNavigation {
  navigateToServiceDown(): void;
  navigateToConnectionError(): void;
}

export interface ProblemHandlers {
  navigation: FailureNavigation;
  network: NetworkProbe;
}

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED', 'ESOCKETTIMEDOUT']);
const UNREACHABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  // Browsers say no more than this for a refused or dropped connection.
  'ERR_NETWORK',
]);

function errorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, cause } = error as { code?: unknown; cause?: unknown };
  if (typeof code === 'string') return code;
  if (typeof cause === 'object' && cause !== null) {
    const causeCode = (cause as { code?: unknown }).code;
    if (typeof causeCode === 'string') return causeCode;
  }
  return null;
}

/**
 * Sorts a request that got no reply. `timedOut` is set when the client's own
 * timer fired, whatever error the transport then reported.
 */
export function transportProblemKind(
  error: unknown,
  timedOut = false,
): Extract<ApiProblemKind, 'timeout' | 'unreachable' | 'unknown'> {
  if (timedOut) return 'timeout';
  const code = errorCode(error);
  if (code === null) return 'unknown';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (UNREACHABLE_CODES.has(code)) return 'unreachable';
  return 'unknown';
}

async function offlineNow(network: NetworkProbe): Promise<boolean> {
  try {
    return (await network.isOffline()) === true;
  } catch {
    return false;
  }
}

function safely(step: () => void): void {
  try {
    step();
  } catch {
    // Navigation is best effort; the caller still gets its answer.
  }
}

/**
 * Turns a failure into what the caller receives: a client or server error
 * rejects with `ApiError`; everything else opens its screen (if any) and
 * resolves with no reply. Whether the device is offline is asked only now,
 * when the request has already failed.
 */
export async function handleResponseProblems(
  problem: ApiProblem,
  { navigation, network }: ProblemHandlers,
): Promise<undefined> {
  switch (problem.kind) {
    case 'client':
    case 'server':
      throw new ApiError(problem.kind, problem.status, problem.body);
    case 'unreadable':
      return undefined;
    case 'offline':
      safely(() => navigation.navigateToConnectionError());
      return undefined;
    case 'timeout':
    case 'unreachable':
    case 'unknown': {
      if (await offlineNow(network)) {
        safely(() => navigation.navigateToConnectionError());
      } else if (problem.kind !== 'unknown') {
        safely(() => navigation.navigateToServiceDown());
      }
      return undefined;
    }
  }
}
