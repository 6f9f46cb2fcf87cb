/** The chai sliders' scale: stops 0 to 5 under a knob this many points across. */
export const STOPS = [0, 1, 2, 3, 4, 5] as const;
export const KNOB_SIZE = 32;

const LAST_STOP = STOPS.length - 1;

/** The highest stop that can be chosen: 0 to 5, whatever the caller asks. */
export function topStop(max: number): number {
  return Number.isFinite(max) ? Math.max(0, Math.min(LAST_STOP, Math.floor(max))) : 0;
}

/**
 * Where stop `k` stands on a row `width` wide: the stops are spread like the labels under
 * them, the first and the last a knob's half from the row's ends.
 */
export function stopCentre(k: number, width: number): number {
  const half = KNOB_SIZE / 2;
  return half + (k * Math.max(0, width - KNOB_SIZE)) / LAST_STOP;
}

/** The stop nearest to a point `x` of the row, held at 0 to `max`. */
export function stopAt(x: number, width: number, max: number): number {
  const span = Math.max(0, width - KNOB_SIZE) / LAST_STOP;
  if (span === 0) return 0;
  return Math.max(0, Math.min(topStop(max), Math.round((x - KNOB_SIZE / 2) / span)));
}

/** The knob's centre while it is dragged: it stays between the first stop and the last open one. */
export function heldCentre(x: number, width: number, max: number): number {
  return Math.max(stopCentre(0, width), Math.min(stopCentre(topStop(max), width), x));
}

/** The stop a key moves to, or null for a key the slider leaves alone. */
export function stopForKey(key: string, value: number, max: number): number | null {
  const top = topStop(max);
  const at = Math.max(0, Math.min(top, value));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(top, at + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, at - 1);
    case 'Home':
      return 0;
    case 'End':
      return top;
    default:
      return null;
  }
}
