/**
 * The card parts' redraw rule: the same props, where a record or list built afresh on each
 * draw of the card (a style list, a pick of the card's inputs, its tags) counts as the same
 * when what it holds is, two levels down. Callbacks count by identity.
 */
export function samePartProps<P extends object>(prev: P, next: P): boolean {
  return sameShallow(prev, next, 2);
}

function sameShallow(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth < 0 || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, i) => sameShallow(value, b[i], depth - 1));
  }
  // Only plain records: a view handle, a date or a map stands for itself.
  if (!isPlain(a) || !isPlain(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(y, key) && sameShallow(x[key], y[key], depth - 1));
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
