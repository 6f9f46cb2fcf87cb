/** Points a placed order's visit earns. */
export const VISIT_POINTS: number;
export function bookPlacedOrder(
  state: unknown,
  placed: Record<string, unknown>,
): Record<string, unknown> | null;
