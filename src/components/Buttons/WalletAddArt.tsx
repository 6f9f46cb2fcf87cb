/*
 * Draws a small wallet outline and a plus as vector strokes in one colour. Shapes are laid out on
 * a 24-unit grid and scaled to `size`, so at the default 12 a stroke of 2 comes out 1 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/** A wallet with a plus, marking the "ADD WALLET" caption. */
export function WalletAddArt({
  size = 12,
  color = Colors.primary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={6}
        width={17}
        height={14}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M5 6l9-3.5 1.5 3.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M20 11v8M16 15h8" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
