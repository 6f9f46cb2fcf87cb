/** How far the row must be pulled (with a little of the release speed) before it opens. */
export const SWIPE_OPEN_DISTANCE = 60;
// Share of the release velocity (points per second) added to the pull, as a toss.
const VELOCITY_TOSS = 0.05;

/** Whether a release of the swipeable row opens its left action area. */
export function shouldOpenSwipeRow(translationX: number, velocityX: number): boolean {
  return translationX + VELOCITY_TOSS * velocityX > SWIPE_OPEN_DISTANCE;
}
