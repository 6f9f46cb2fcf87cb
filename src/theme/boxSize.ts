import { StyleSheet } from 'react-native';

export interface BoxSize {
  width: number;
  height: number;
  borderRadius?: number;
}

const made = new Map<string, BoxSize>();

/**
 * A box's size as one compiled style per size, kept for the next draw: a style object made on
 * each draw is written inline on the element, for each card of a long menu. `round` makes the
 * box a circle (or a pill) of that size.
 */
export function boxSize(width: number, height: number, round = false): BoxSize {
  const key = `${width}x${height}${round ? 'o' : ''}`;
  let style = made.get(key);
  if (!style) {
    const size: BoxSize = round
      ? { width, height, borderRadius: Math.min(width, height) / 2 }
      : { width, height };
    style = StyleSheet.create({ size }).size;
    made.set(key, style);
  }
  return style;
}
