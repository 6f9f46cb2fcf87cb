/*
 * Types for the plain JavaScript module of the same name. The sizes its plugin records during a
 * build are what largestModules later reads back, adding to each row its chunk's file.
 */
import type { Plugin } from 'vite';

export interface ModuleSize {
  id: string;
  bytes: number;
  gzipBytes: number;
}
export type ModuleSizes = Record<string, ModuleSize[]>;

export const MODULE_SIZES_FILE: string;
export function initialFiles(distDir: string): { from: 'manifest' | 'index.html'; files: string[] };
export function gzipBytes(distDir: string, file: string): number;
export function shortModuleId(id: string, root: string): string;
export function moduleSizes(root: string, env?: NodeJS.ProcessEnv): Plugin;
export function largestModules(
  distDir: string,
  files: string[],
  count: number,
): (ModuleSize & { file: string })[] | null;
