import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppConstants } from '../../theme/AppConstants';

/** The ring is seen slightly from above: depth is squashed by this factor. */
export const TILT = Math.cos(Math.PI / 2.3);
export const ROTATION_STEP_DEGREES = 5;
export const DRAG_ACTIVATION_DISTANCE = 10;
export const DEFAULT_RADIUS = 100;

const DEFAULT_BOX = { width: 350, height: 200 };
const DEFAULT_ITEM = { width: 110, height: 120 };

export interface ItemSize {
  width: number;
  height: number;
}

export interface YMargins {
  min: number;
  max: number;
}

export interface CarouselItem<T> {
  data: T;
  /** Degrees, 0 at the front. */
  angle: number;
  X: number;
  Y: number;
  w?: number;
  h?: number;
  zIndex?: number;
  opacity?: number;
}

export type LaidOutItem<T> = Required<CarouselItem<T>>;

export interface GeometryProps {
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

export interface CarouselStyles {
  style: ViewStyle & ItemSize;
  itemStyle: ViewStyle & ItemSize;
}

function numericSize(style: ViewStyle, fallback: ItemSize): ItemSize {
  return {
    width: typeof style.width === 'number' ? style.width : fallback.width,
    height: typeof style.height === 'number' ? style.height : fallback.height,
  };
}

/** The carousel box and the item box, each a default size overlaid with the caller's style. */
export function getStyles(props: GeometryProps): CarouselStyles {
  const box = { ...DEFAULT_BOX, ...StyleSheet.flatten(props.style) } as ViewStyle;
  const item = { ...DEFAULT_ITEM, ...StyleSheet.flatten(props.itemStyle) } as ViewStyle;
  // Percentages cannot feed the geometry, so only numeric sizes count there.
  return {
    style: { ...box, ...numericSize(box, DEFAULT_BOX) },
    itemStyle: { ...item, ...numericSize(item, DEFAULT_ITEM) },
  };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function mod(value: number, n: number): number {
  return ((value % n) + n) % n;
}

function position(
  rank: number,
  count: number,
  offset: number,
  radius: number,
  geometryWidth: number,
  item: ItemSize,
) {
  // `%` keeps the sign of a negative sum, so a ring dragged left has negative angles.
  const angle = ((360 * rank) / count + offset) % 360;
  return {
    angle,
    X: radius * Math.sin(toRadians(angle)) + (geometryWidth / 2 - item.width / 2),
    Y: radius * Math.cos(toRadians(angle)) * TILT + item.height / 3,
  };
}

export function initializeCarouselItems<T>(
  radius: number,
  geometryWidth: number,
  itemStyle: ItemSize,
  dataSource: readonly T[],
): CarouselItem<T>[] {
  return dataSource.map((data, i) => ({
    data,
    ...position(i, dataSource.length, 0, radius, geometryWidth, itemStyle),
  }));
}

/** The scale references: the first item sits at the front, the last just before it. */
export function getYMargins<T>(items: readonly CarouselItem<T>[]): YMargins {
  return { max: items[0]?.Y ?? 0, min: items[items.length - 1]?.Y ?? 0 };
}

export function getItemScalingCoefficient(
  yMargins: YMargins,
  item: Pick<CarouselItem<unknown>, 'Y'> | undefined,
): number {
  const spread = 9 * (yMargins.max - yMargins.min);
  const divisor = spread === 0 ? 1 : spread;
  return Math.abs(1 - (yMargins.max - (item?.Y ?? 0)) / divisor);
}

export function arrangeItemsInCircle<T>(
  frontIndex: number,
  offset: number,
  radius: number,
  geometryWidth: number,
  itemStyle: ItemSize,
  yMargins: YMargins,
  items: readonly CarouselItem<T>[],
): LaidOutItem<T>[] {
  const count = items.length;
  return items.map((item, i) => {
    const placed = position(
      mod(i - frontIndex, count),
      count,
      offset,
      radius,
      geometryWidth,
      itemStyle,
    );
    const c = getItemScalingCoefficient(yMargins, placed);
    const w = itemStyle.width * c;
    const h = itemStyle.height * c;
    return {
      data: item.data,
      angle: placed.angle,
      // Shrunk items stay centred on their point; the top edge stays at Y.
      X: placed.X + (itemStyle.width - w) / 2,
      Y: placed.Y,
      w,
      h,
      zIndex: 100 * c,
      opacity: c < 0.7 ? 0 : (c - 0.7) / 0.3,
    };
  });
}

/**
 * The offsets that bring an item at `angle` to the front in 5-degree steps, the last
 * one always 0. The shorter way round is taken.
 */
export function getTurnOffsets(angle: number): number[] {
  let turn = (360 - angle) % 360;
  if (turn > 180) turn -= 360;
  // A zero turn still lays the ring out once at offset 0.
  const sign = turn < 0 ? -1 : 1;
  const offsets: number[] = [];
  for (let k = 1; ROTATION_STEP_DEGREES * k <= Math.abs(turn); k += 1) {
    offsets.push(angle + sign * ROTATION_STEP_DEGREES * k);
  }
  offsets.push(0);
  return offsets;
}

/** Index of the item nearest the viewer: the greatest Y, the first in list order on a tie. */
export function getNearestItemIndex<T>(items: readonly CarouselItem<T>[]): number {
  let best = 0;
  items.forEach((item, i) => {
    const current = items[best];
    if (current && item.Y > current.Y) best = i;
  });
  return best;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function hasPropChanged<P extends object>(
  names: keyof P | readonly (keyof P)[],
  prevProps: P,
  nextProps: P,
): boolean {
  const list: readonly (keyof P)[] = Array.isArray(names) ? names : [names as keyof P];
  return list.some((name) => !deepEqual(prevProps[name], nextProps[name]));
}

export interface DropAreaLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DragPoints {
  x0: number;
  y0: number;
  moveX: number;
  moveY: number;
}

/**
 * Whether an item dragged from its place in the ring (centred on the screen) overlaps the
 * drop area: the item's edges move with the finger, keeping their distance to the touch.
 */
export function isCollidingWithDropArea(
  dropArea: DropAreaLayout,
  gesture: DragPoints,
  item: Pick<CarouselItem<unknown>, 'Y'>,
  itemSize: ItemSize,
): boolean {
  const left = (AppConstants.screenWidth - itemSize.width) / 2;
  const a = gesture.x0 - left;
  const b = left + itemSize.width - gesture.x0;
  const c = gesture.y0 - item.Y;
  const e = item.Y + itemSize.height - gesture.y0;
  const sides =
    gesture.moveX > gesture.x0
      ? [gesture.moveX - a, gesture.moveX + b]
      : [gesture.moveX + a, gesture.moveX - b];
  const edges =
    gesture.moveY > gesture.y0
      ? [gesture.moveY - c, gesture.moveY + e]
      : [gesture.moveY + c, gesture.moveY - e];
  const within = (value: number, start: number, size: number) =>
    value >= start && value < start + size;
  return (
    sides.some((x) => within(x, dropArea.x, dropArea.width)) &&
    edges.some((y) => within(y, dropArea.y, dropArea.height))
  );
}
