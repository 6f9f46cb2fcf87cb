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

/**
 * What a card's chevron does: an expanded card collapses every card; a collapsed one asks
 * its host to bring it into view and becomes the expanded one (in the order the card needs).
 */
export function toggleCard(
  expanded: boolean,
  code: string,
  setActiveCard: (code: string) => void,
  onPress: () => void,
  order: 'viewFirst' | 'openFirst' = 'viewFirst',
): void {
  if (expanded) {
    setActiveCard('');
    return;
  }
  if (order === 'openFirst') setActiveCard(code);
  onPress();
  if (order === 'viewFirst') setActiveCard(code);
}
