/*
 * Draws a small chevron as one stroked vector path on a fixed 16 by 16 grid, so other sizes scale
 * the stroke along with the shape.
 */
import Svg, { Path } from 'react-native-svg';

export interface ViewMoreIconProps {
  width?: number;
  height?: number;
  color: string;
}

/** A right-pointing chevron stroked in `color`. */
export function ViewMoreIcon({ width = 16, height = 16, color }: ViewMoreIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 3l5 5-5 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
