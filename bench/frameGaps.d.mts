/*
 * Types for a tracer that runs some work under a browser trace and explains the marked frame gaps:
 * event times come in microseconds, results leave in milliseconds.
 */
import type { Page } from 'playwright-core';

export const GAP_MARK: string;
export const MARKED_GAP_MS: number;

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  id?: string;
  id2?: { local?: string };
  args?: Record<string, unknown>;
}

export interface GapTasks {
  gapMs: number;
  mainThreadBusyMs: number;
  tasks: number;
  longestTaskMs: number;
  /**
   * Holds at most six sources, so their sum can fall short of `mainThreadBusyMs`.
   */
  bySource: { source: string; tasks: number; ms: number }[];
}

export function gapCauses(
  events: TraceEvent[],
): { longest: GapTasks; all: GapTasks & { gaps: number } } | null;
export function traced<T>(
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; gaps: ReturnType<typeof gapCauses> }>;
export function bitmapPicture(size?: number): Buffer;
