import type { FastifyInstance } from 'fastify';

export interface StandInDevice {
  deviceKey: string;
  sessionKey: string | null;
  customerId: number | null;
  cartId: number;
  uniqueId: string;
  userAgent: string;
  platform: string;
  appVersion: string;
  registeredAt: string;
  lastStampAt: string | null;
}

export interface StandInSession {
  sessionKey: string;
  deviceKey: string;
  customerId: number | null;
  issuedAt: string;
}

export interface StandInState {
  devices: Map<string, StandInDevice>;
  sessions: Map<string, StandInSession>;
  carts: Map<number, Record<string, unknown>>;
  appConfig: Record<string, unknown>;
  nextCartId: number;
  [more: string]: unknown;
}

export interface LoggedRequest {
  method: string;
  /** Path after the service's base, e.g. "st/rd/1000". */
  path: string;
  query: Record<string, unknown>;
  /** Header names lower-cased. */
  headers: Record<string, unknown>;
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  service: 'cache' | 'crm';
  status?: number;
  fault?: string;
}

export interface StandInOptions {
  quiet?: boolean;
  /** Take back device keys a restarted stand-in has forgotten (signed out). */
  adoptUnknownDevices?: boolean;
}

export function createStandIns(options?: StandInOptions): Promise<{
  cache: FastifyInstance;
  crm: FastifyInstance;
  state: StandInState;
  reset: () => void;
  close: () => Promise<void>;
}>;

/**
 * Rejects for a host that is not loopback, and closes both services before rethrowing if either
 * cannot listen.
 */
export function startStandIns(
  options?: StandInOptions & { host?: string; cachePort?: number; crmPort?: number },
): Promise<{
  cacheUrl: string;
  crmUrl: string;
  /**
   * The port really bound: asking for 0 gives the number the system picked.
   */
  cachePort: number;
  crmPort: number;
  state: StandInState;
  reset: () => void;
  close: () => Promise<void>;
}>;
