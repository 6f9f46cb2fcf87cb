// A built-in table hands out its one record through a getter: readers share it.
export type Table<F extends string, G extends string, T> = { [K in F]: T } & {
  readonly [K in G]: () => T;
};

export function makeTable<F extends string, G extends string, T>(
  field: F,
  getter: G,
  data: T,
): Table<F, G, T> {
  const table: Record<string, unknown> = { [field]: data };
  // Bound through the closure, so a detached getter still reads this table.
  table[getter] = () => table[field];
  return table as Table<F, G, T>;
}
