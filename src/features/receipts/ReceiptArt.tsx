/*
 * Draws two decorative pictures as vectors. Both use a fixed `viewBox`, so `size` scales outlines
 * and strokes together, and both are hidden from screen readers.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/** A paper receipt with a torn lower edge. */
export function ReceiptArt({ size = 80 }: { size?: number }) {
  // The torn edge takes eight steps of 5.5 to the left, 44 in all, which is the width of the top
  // edge. It ends at x 18 under the starting corner, and `z` closes the side.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" aria-hidden>
      <Path
        d="M18 6h44v62l-5.5-4-5.5 4-5.5-4-5.5 4-5.5-4-5.5 4-5.5-4-5.5 4z"
        fill={Colors.white}
        stroke={Colors.primary}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={26} y={18} width={28} height={4} rx={2} fill={Colors.primary} />
      <Rect x={26} y={30} width={20} height={3} rx={1.5} fill={Colors.gray} />
      <Rect x={26} y={38} width={24} height={3} rx={1.5} fill={Colors.gray} />
      <Rect x={26} y={50} width={28} height={4} rx={2} fill={Colors.primaryDark} />
    </Svg>
  );
}

/** A small calendar page, beside the receipts' date range. */
export function CalendarArt({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Rect
        x={1.5}
        y={3}
        width={13}
        height={11.5}
        rx={2}
        fill="none"
        stroke={Colors.charcoal}
        strokeWidth={1.4}
      />
      <Path
        d="M1.5 6.5h13M5 1.5v3M11 1.5v3"
        stroke={Colors.charcoal}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
