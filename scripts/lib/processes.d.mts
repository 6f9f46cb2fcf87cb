/*
 * Types for the plain JavaScript helpers that run builds, previews and browsers, so typed callers
 * can import them.
 */
import type { ChildProcess } from 'node:child_process';

export const repoRoot: string;
/**
 * A child ended by a signal resolves with 128; only a failed spawn rejects.
 */
export function run(
  command: string,
  args: string[],
  options?: { env?: Record<string, string | undefined> },
): Promise<number>;
export function viteBuild(options: {
  outDir: string;
  env?: Record<string, string>;
  verbose?: boolean;
}): Promise<void>;
export function freePort(host?: string): Promise<number>;
/**
 * Tries 100 ports, so 5000 covers 5000 to 5099, then throws. The port found is not held for the
 * caller.
 */
export function firstFreePort(start: number, host?: string): Promise<number>;
export function localStandInsJson(standIns: { cacheUrl: string; crmUrl: string }): string;
export function writeLocalStandIns(
  outDir: string,
  standIns: { cacheUrl: string; crmUrl: string },
): void;
export function startPreview(options: {
  outDir: string;
  port: number;
  host?: string;
  quiet?: boolean;
}): Promise<{ url: string; port: number; stop: () => Promise<void>; child: ChildProcess }>;
export function findChromium(): string;
export function locateChromium(): string | null;
export const noChromiumHint: string;
export function ensureChromium(say: (line: string) => void): Promise<string | null>;
