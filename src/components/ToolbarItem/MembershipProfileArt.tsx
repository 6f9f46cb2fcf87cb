import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/** Profile picture of a membership holder: the profile figure ringed in the membership orange, with a crown. */
export function MembershipProfileArt({ testID }: { testID?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" testID={testID}>
      <Circle
        cx={16}
        cy={17}
        r={13}
        fill={Colors.dreamsicle}
        stroke={Colors.orangered}
        strokeWidth={2}
      />
      <Circle cx={16} cy={14} r={4.5} fill={Colors.orangered} />
      <Path d="M8.5 26a7.5 7.5 0 0 1 15 0" fill={Colors.orangered} />
      <Path d="M10.5 5.5l2.5 2.3L16 3.5l3 4.3 2.5-2.3-1 4.5h-9z" fill={Colors.orangered} />
    </Svg>
  );
}
