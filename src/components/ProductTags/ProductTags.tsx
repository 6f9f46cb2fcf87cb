import { StyleSheet, View } from 'react-native';
import { checkEmpty } from '../../services/checkEmpty';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { Ribbon } from './Ribbon';

export interface ProductTagsProps {
  /** The product's tags, drawn left to right. */
  items?: readonly string[] | null;
  testID?: string;
}

const RIBBON_WIDTH = 150;
const RIBBON_HEIGHT = 55;

/** Short tags fit one line, so they move down to sit in the ribbon's middle; long ones wrap from the top. */
export function productTagTextOffset(text: string): number {
  return text.length > 14 ? 0 : 8;
}

/** Ribbon tags laid over the top-left of a product picture. */
export function ProductTags({ items, testID = 'product-tags' }: ProductTagsProps) {
  if (checkEmpty(items) || !items) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID={testID}>
      {items.map((item, index) => (
        <View key={`${item}-${index}`} style={styles.tag} testID={`${testID}-${index}`}>
          <Ribbon width={RIBBON_WIDTH} height={RIBBON_HEIGHT} />
          <CustomText style={[styles.textBox, styles.text, { top: productTagTextOffset(item) }]}>
            {item}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    marginRight: 70,
    flexDirection: 'row',
  },
  tag: { width: RIBBON_WIDTH, height: RIBBON_HEIGHT, marginLeft: 10 },
  textBox: { position: 'absolute', left: 4, width: 138 },
  text: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.snow,
    textTransform: 'uppercase',
    letterSpacing: 0.7,
    textAlign: 'center',
  },
});
