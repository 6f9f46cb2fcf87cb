import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

/** Ribbon behind a product tag: a banner with a notched tail and a folded corner. */
export function Ribbon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 55">
      <Path d="M0 0H150L138 22L150 44H0Z" fill={Colors.primary} />
      <Path d="M0 44H12V55Z" fill={Colors.primaryDark} />
    </Svg>
  );
}
