/*
 * Draws the filled and the outlined heart from one shared path, so switching between them keeps
 * the shape in place.
 */
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/**
 * Spans x 1.5 to 23.5 in the 25-wide view box, which leaves room for the outline's 0.8 of stroke
 * outside the path.
 */
const HEART =
  'M12.5 26.5C12.5 26.5 1.5 19.6 1.5 11.2C1.5 7.3 4.4 4.5 7.8 4.5C10 4.5 11.7 5.7 12.5 7.4C13.3 5.7 15 4.5 17.2 4.5C20.6 4.5 23.5 7.3 23.5 11.2C23.5 19.6 12.5 26.5 12.5 26.5Z';

export function FilledHeart() {
  return (
    <Svg width={25} height={30} viewBox="0 0 25 30">
      <Path d={HEART} fill={Colors.fire} />
    </Svg>
  );
}

export function OutlineHeart() {
  return (
    <Svg width={25} height={30} viewBox="0 0 25 30">
      <Path
        d={HEART}
        fill="none"
        stroke={Colors.iconLabel}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
