import { View } from 'react-native';
import { ViewMoreIcon } from '../FloatingLabelInput/ViewMoreIcon';
import { Colors } from '../../theme/Colors';

/** The expand control of the profile cards: a chevron pointing down, up while expanded. */
export function CardChevron({
  expanded,
  color = Colors.iconLabel,
}: {
  expanded: boolean;
  color?: string;
}) {
  return (
    <View style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }}>
      <ViewMoreIcon width={20} height={20} color={color} />
    </View>
  );
}
