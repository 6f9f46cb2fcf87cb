/*
 * Draws the fallback slide: a gradient circle with an optional icon and a name beneath it. The
 * data arrives as `unknown` because the carousel takes items of any type, so `readSlide` turns it
 * into optional fields before drawing.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';

export interface SlideData {
  name?: string;
  icon?: ImageSourcePropType;
  isSelected?: boolean;
}

/**
 * Any non-null object passes with its fields unchecked, hence the `typeof` test on the name when
 * it is drawn. Null and primitives become an empty slide, a bare circle without a name;
 * destructuring null directly would throw.
 */
function readSlide(data: unknown): SlideData {
  if (typeof data !== 'object' || data === null) return {};
  return data as SlideData;
}

/** The slide drawn for an item when the owner gives no `renderItem`. */
export function DefaultSlide({ data }: { data: unknown }) {
  const { name, icon, isSelected } = readSlide(data);
  return (
    <View style={styles.box}>
      <LinearGradient
        colors={['#0d7966', '#013738']}
        locations={[0.2, 1]}
        style={[styles.circle, isSelected === true && styles.selected]}
      >
        {icon !== undefined && <Image source={icon} style={styles.icon} />}
      </LinearGradient>
      <CustomText style={styles.name}>{typeof name === 'string' ? name : ''}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderWidth: 0.5, borderColor: Colors.white },
  icon: { width: 110, height: 110, resizeMode: 'contain' },
  name: { marginTop: 6, fontSize: Fonts.size.medium, color: Colors.text1, textAlign: 'center' },
});
