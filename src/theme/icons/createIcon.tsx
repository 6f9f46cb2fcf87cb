import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface IconProps {
  width?: number;
  height?: number;
  /** Replaces the icon's main colour; fixed accents (a tick on a disc) keep theirs. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An icon that stands for something ("Vegetarian") says so on its own view. */
  role?: 'img';
  'aria-label'?: string;
  /**
   * The drawing is the icon's own box, with no view around it: for a caller whose style only
   * places the icon (a margin, an absolute position), never sizes, pads or aligns inside it.
   */
  placed?: boolean;
}

export type IconComponent = ComponentType<IconProps>;

/** `'main'` paints with the caller's colour (or the icon's default). */
type Paint = 'main' | 'none' | (string & {});

interface PaintProps {
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
}

export type IconShape =
  | ({ kind: 'path'; d: string } & PaintProps)
  | ({ kind: 'circle'; cx: number; cy: number; r: number } & PaintProps)
  | ({ kind: 'rect'; x: number; y: number; w: number; h: number; rx?: number } & PaintProps)
  | { kind: 'text'; x: number; y: number; text: string; size: number; fill?: Paint; font?: string };

// Small builders keep the drawing tables readable.
export const line = (d: string, strokeWidth = 2, stroke: Paint = 'main'): IconShape => ({
  kind: 'path',
  d,
  stroke,
  strokeWidth,
  fill: 'none',
});
export const solid = (d: string, fill: Paint = 'main'): IconShape => ({ kind: 'path', d, fill });
export const dot = (cx: number, cy: number, r: number, fill: Paint = 'main'): IconShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});
export const ring = (
  cx: number,
  cy: number,
  r: number,
  strokeWidth = 2,
  stroke: Paint = 'main',
): IconShape => ({ kind: 'circle', cx, cy, r, stroke, strokeWidth, fill: 'none' });
export const box = (
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  paint: PaintProps,
): IconShape => ({ kind: 'rect', x, y, w, h, rx, ...paint });
export const label = (
  x: number,
  y: number,
  text: string,
  size: number,
  fill: Paint = 'main',
  font?: string,
): IconShape => ({ kind: 'text', x, y, text, size, fill, font });

/** An ellipse between two points, as a closed path (seeds, pods, leaves). */
export function pod(x1: number, y1: number, x2: number, y2: number, width: number): string {
  const rx = Math.hypot(x2 - x1, y2 - y1) / 2;
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const arc = `A${rx.toFixed(2)} ${(width / 2).toFixed(2)} ${angle.toFixed(1)} 1 0`;
  return `M${x1} ${y1}${arc} ${x2} ${y2}${arc} ${x1} ${y1}Z`;
}

function resolve(paint: Paint | undefined, main: string): string | undefined {
  if (paint === undefined) return undefined;
  return paint === 'main' ? main : paint;
}

interface IconOptions {
  color: string;
  /** Square drawing area of the shapes; 24 unless given. */
  viewBox?: number;
}

/** Builds one icon component from a list of shapes drawn on a square grid. */
export function createIcon(
  name: string,
  shapes: readonly IconShape[],
  { color: defaultColor, viewBox = 24 }: IconOptions,
): IconComponent {
  function Icon({
    width = 24,
    height = width,
    color = defaultColor,
    style,
    testID,
    role,
    'aria-label': label,
    placed = false,
  }: IconProps) {
    const drawing = shapes.map((shape, i) => {
      if (shape.kind === 'text') {
        return (
          <SvgText
            key={i}
            x={shape.x}
            y={shape.y}
            fontSize={shape.size}
            fontFamily={shape.font}
            fontWeight="bold"
            textAnchor="middle"
            fill={resolve(shape.fill, color)}
          >
            {shape.text}
          </SvgText>
        );
      }
      const paint = {
        fill: resolve(shape.fill, color) ?? 'none',
        stroke: resolve(shape.stroke, color),
        strokeWidth: shape.strokeWidth,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
      switch (shape.kind) {
        case 'path':
          return <Path key={i} d={shape.d} {...paint} />;
        case 'circle':
          return <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
        case 'rect':
          return (
            <Rect
              key={i}
              x={shape.x}
              y={shape.y}
              width={shape.w}
              height={shape.h}
              rx={shape.rx}
              {...paint}
            />
          );
      }
    });
    const box = `0 0 ${viewBox} ${viewBox}`;
    if (placed) {
      // Laid out as the view around it would be: the same box, placed the same way.
      return (
        <Svg
          width={width}
          height={height}
          viewBox={box}
          style={[styles.placed, style]}
          testID={testID}
          role={role}
          aria-label={label}
        >
          {drawing}
        </Svg>
      );
    }
    // The style and testID sit on a wrapping view: the SVG root's own style type differs per platform.
    return (
      <View style={style} testID={testID} role={role} aria-label={label}>
        <Svg width={width} height={height} viewBox={box}>
          {drawing}
        </Svg>
      </View>
    );
  }
  Icon.displayName = name;
  return memo(Icon);
}

// What a view is that an SVG root is not: a positioned box of its own stacking order that
// never shrinks, its border in its size.
const styles = StyleSheet.create({
  placed: { position: 'relative', zIndex: 0, flexShrink: 0, boxSizing: 'border-box' },
});
