export const STEP_SIZE = 55;
export const STEP_COUNT = 5;

export function maxOffset(stepSize: number, stepCount: number): number {
  return (stepCount - 1) * stepSize;
}

export function stepPositions(stepSize: number, stepCount: number): number[] {
  return Array.from({ length: stepCount }, (_, k) => k * stepSize);
}

/** Offset while dragging: the kept offset plus the drag, held on the rail. */
export function dragOffset(
  kept: number,
  translationX: number,
  stepSize: number,
  stepCount: number,
) {
  return Math.min(Math.max(kept + translationX, 0), maxOffset(stepSize, stepCount));
}

// Share of the release velocity (points per second) that carries the thumb on.
const VELOCITY_FACTOR = 0.2;

/** The step a release settles on: the nearest to where the thumb's momentum would take it. */
export function snapPoint(position: number, velocity: number, points: readonly number[]): number {
  const projected = position + VELOCITY_FACTOR * velocity;
  let best = points[0] ?? 0;
  for (const point of points) {
    if (Math.abs(projected - point) < Math.abs(projected - best)) best = point;
  }
  return best;
}

/** Index of the step shown for an offset. */
export function stepIndex(offset: number, stepSize: number): number {
  return Math.round(offset / stepSize);
}
