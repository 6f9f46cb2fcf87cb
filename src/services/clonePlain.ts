/**
 * Deep copy of JSON-like data, so a built line never shares records with the
 * selection or with store state. Object.fromEntries keeps a "__proto__" key as
 * plain data instead of reassigning the prototype.
 */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => clonePlain(entry)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, clonePlain(inner)]),
    ) as T;
  }
  return value;
}
