/*
 * Draws the icon on a 24-unit grid scaled to `size`; at the default 14, the 2-unit strokes come
 * out about 1.2 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/** Plus in a ring, before "ADD NEW CHAI". */
export function PlusArt({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={Colors.primary} strokeWidth={2} />
      <Path d="M12 7v10M7 12h10" stroke={Colors.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
