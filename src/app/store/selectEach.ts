import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from './rootReducer';

type Reads = Record<string, (s: RootState) => unknown>;
export type ReadValues<T extends Reads> = { [K in keyof T]: ReturnType<T[K]> };

/** One record of what `reads` read, kept the same object while every value is. */
export function selectEach<T extends Reads>(reads: T): (s: RootState) => ReadValues<T> {
  const names = Object.keys(reads) as (keyof T & string)[];
  return createSelector(
    names.map((name) => reads[name] as (s: RootState) => unknown),
    (...values: unknown[]) =>
      Object.fromEntries(names.map((name, i) => [name, values[i]])) as ReadValues<T>,
  );
}
