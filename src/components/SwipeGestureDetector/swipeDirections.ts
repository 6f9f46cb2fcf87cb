export const swipeDirections = Object.freeze({
  SWIPE_UP: 'SWIPE_UP',
  SWIPE_DOWN: 'SWIPE_DOWN',
  SWIPE_LEFT: 'SWIPE_LEFT',
  SWIPE_RIGHT: 'SWIPE_RIGHT',
} as const);

export type SwipeDirection = (typeof swipeDirections)[keyof typeof swipeDirections];

export interface SwipeConfig {
  /** Least speed along the swipe, in points per millisecond. */
  velocityThreshold: number;
  /** Largest drift across the swipe, in points. */
  directionalOffsetThreshold: number;
}

export const defaultSwipeConfig: SwipeConfig = Object.freeze({
  velocityThreshold: 0.3,
  directionalOffsetThreshold: 80,
});

/** What a finished swipe looked like: travel in points, speed in points per millisecond. */
export interface SwipeGestureState {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

function isSwipeAlong(velocity: number, drift: number, config: SwipeConfig): boolean {
  return (
    Math.abs(velocity) > config.velocityThreshold &&
    Math.abs(drift) < config.directionalOffsetThreshold
  );
}

// The travel decides the way; a flick released where it started falls back on its speed.
function sign(travel: number, velocity: number): number {
  return travel !== 0 ? Math.sign(travel) : Math.sign(velocity);
}

/**
 * The direction of a finished drag, or null when it was too slow or drifted too far
 * across. A drag that qualifies on both axes goes the way it travelled further.
 */
export function getSwipeDirection(
  dx: number,
  dy: number,
  vx: number,
  vy: number,
  config: SwipeConfig = defaultSwipeConfig,
): SwipeDirection | null {
  if (![dx, dy, vx, vy].every(Number.isFinite)) return null;
  const horizontal = isSwipeAlong(vx, dy, config);
  const vertical = isSwipeAlong(vy, dx, config);
  if (horizontal && (!vertical || Math.abs(dx) >= Math.abs(dy))) {
    return sign(dx, vx) > 0 ? swipeDirections.SWIPE_RIGHT : swipeDirections.SWIPE_LEFT;
  }
  if (vertical) {
    return sign(dy, vy) > 0 ? swipeDirections.SWIPE_DOWN : swipeDirections.SWIPE_UP;
  }
  return null;
}
