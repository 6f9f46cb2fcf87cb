import { Colors } from '../../theme/Colors';

/** The part of a nudge record that widgets read (`location`, `color`). */
export type NudgeLike = Readonly<Record<string, unknown>>;

/** The nudge's badge colour; indicator records always carry one, brand green otherwise. */
export function nudgeColor(nudge: NudgeLike): string {
  return typeof nudge.color === 'string' && nudge.color.trim() !== ''
    ? nudge.color
    : Colors.primary;
}
