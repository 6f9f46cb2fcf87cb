import type { ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';

/** The strong shadow that separates the stacked cards (Android draws it from the elevation). */
export const cardShadow: ViewStyle = {
  elevation: 20,
  shadowColor: Colors.black,
  shadowOffset: { width: 10, height: 60 },
  shadowRadius: 10,
  shadowOpacity: 1,
};
