/*
 * Draws two dietary marks as vector art, each a shape on a disc. Both use a 22 by 22 view box that
 * is scaled to `size`, so the path coordinates stay fixed.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

interface ArtProps {
  size: number;
}

/** A red chilli on a light disc. */
export function SpicyMark({ size }: ArtProps) {
  // The default stroke is 1 wide, so the disc reaches 10.5 + 0.5 = 11 from the centre, exactly the
  // box's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10.5} fill={Colors.dreamsicle} stroke={Colors.rustyRed} />
      <Path
        d="M14.6 6.4c-.9 0-1.5.5-1.8 1.2-2.8.2-5.4 2.6-6.4 6.5-.3 1.2.3 1.8 1.4 1.3 3.7-1.6 6.4-4.2 6.9-6.9.3-.5.3-1.3-.1-2.1Z"
        fill={Colors.rustyRed}
      />
      <Path d="M14.6 6.4c.2-.8.8-1.4 1.6-1.6" stroke={Colors.green} strokeWidth={1.2} />
    </Svg>
  );
}

/** A green leaf on a light disc. */
export function HealthyMark({ size }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10.5} fill={Colors.lightPrimary} stroke={Colors.primary} />
      <Path d="M6 15.5C6 10 9.5 6.5 16 6c.3 6.2-3 9.8-8.6 9.8" fill={Colors.green} />
      <Path d="M6 16.5c2-3.2 4.3-5.6 7.5-7.5" stroke={Colors.primary} strokeWidth={1} />
    </Svg>
  );
}
