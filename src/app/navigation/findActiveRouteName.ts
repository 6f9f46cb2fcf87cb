/**
 * Walks a navigation state, which may be partial or missing, from the root to its innermost
 * focused route; the result is undefined when no route is found.
 */
interface NavStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavStateLike | Partial<NavStateLike> }[];
}

/** Name of the route on show, descending into nested navigators. */
export function findActiveRouteName(
  state: NavStateLike | Partial<NavStateLike> | undefined,
): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    // A state without an index counts its last route as focused: three routes give entry 2.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
