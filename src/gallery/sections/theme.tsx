/*
 * Draws the theme's tables as a visual reference: colours, font faces, sizes, icons, pictures and
 * illustrations. Apart from the product pictures, the parts walk the theme objects themselves, so
 * an entry added there appears here without a change. The table's key serves as React key
 * throughout and as the label in most parts, which lets a reader go from what is seen to the name
 * to use in code. There is no state, so the output depends on the theme alone.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors, type ColorName } from '../../theme/Colors';
import { Fonts, type FontSize, type FontType } from '../../theme/Fonts';
import { Icons, type IconName } from '../../theme/Icons';
import { ImageAssets } from '../../theme/ImageAssets';
import { Illustrations } from '../../theme/Illustrations';
import { Images } from '../../theme/Images';
import { Products } from '../../theme/Products';
import type { GallerySection } from '../types';

/**
 * Holds the rupee sign and digits besides letters, so a face that lacks one of them shows up in
 * the samples.
 */
const SAMPLE = 'Tevoro ₹40.00 chai';
// White-on-colour icons need a dark tile to be seen.
const LIGHT_ICONS: ReadonlySet<IconName> = new Set(['checkBoxTickWhite', 'expandWhite']);

/**
 * Children are typed as a plain string, so nested elements are rejected at compile time.
 */
function Caption({ children }: { children: string }) {
  return <CustomText style={styles.caption}>{children}</CustomText>;
}

/**
 * Object.keys is typed as string[], so the cast brings back the key type that indexing Colors
 * needs. The same cast is used for the fonts and icons below.
 */
function Palette() {
  return (
    <View style={styles.wrap} testID="theme-palette">
      {(Object.keys(Colors) as ColorName[]).map((name) => (
        <View key={name} style={styles.swatch} testID={`theme-color-${name}`}>
          <View style={[styles.chip, { backgroundColor: Colors[name] }]} />
          <CustomText style={styles.swatchName} numberOfLines={1}>
            {name}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * The small label prints the family name stored in the theme, while the testID uses the key. The
 * fontFamily comes last in the style array so that it wins over the other styles.
 */
function Faces() {
  return (
    <View testID="theme-fonts">
      {(Object.keys(Fonts.type) as FontType[]).map((face) => (
        <View key={face} style={styles.faceRow}>
          <CustomText style={styles.faceName}>{Fonts.type[face]}</CustomText>
          <CustomText
            testID={`theme-font-${face}`}
            style={[styles.faceSample, { fontFamily: Fonts.type[face] }]}
          >
            {SAMPLE}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row is set in the size it names, so a step that is out of order in the scale stands out at
 * once.
 */
function Sizes() {
  return (
    <View testID="theme-sizes">
      {(Object.keys(Fonts.size) as FontSize[]).map((step) => (
        <CustomText key={step} style={{ fontSize: Fonts.size[step], color: Colors.text1 }}>
          {`${step} ${Fonts.size[step]}`}
        </CustomText>
      ))}
    </View>
  );
}

function IconSet() {
  return (
    <View style={styles.wrap} testID="theme-icons">
      {(Object.keys(Icons) as IconName[]).map((name) => {
        // JSX cannot take an indexed expression as a tag, and a lowercase name would be read as a
        // built-in element, so the component goes into a capitalised constant first.
        const Icon = Icons[name];
        // For an icon outside LIGHT_ICONS the has() test puts false in the style array, which
        // React Native ignores, leaving the pale box. A new white icon has to be added to that set
        // to be visible.
        return (
          <View key={name} style={styles.iconCell}>
            <View style={[styles.iconBox, LIGHT_ICONS.has(name) && styles.iconBoxDark]}>
              <Icon width={28} testID={`theme-icon-${name}`} />
            </View>
            <CustomText style={styles.swatchName} numberOfLines={1}>
              {name}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

function Pictures() {
  // The const assertions keep the hand-written rows as name and source pairs, the shape
  // Object.entries yields, so one destructuring fits all. Names double as React keys and so must
  // differ across Images and ImageAssets. Products is only sampled: a missing entry falls back to
  // the default picture but keeps its own label.
  const pictures = [
    ...Object.entries(Images),
    ...Object.entries(ImageAssets),
    ['Products.default', Products.default] as const,
    ['Products.20', Products['20'] ?? Products.default] as const,
    ['Products.1375_thumbnail', Products['1375_thumbnail'] ?? Products.default] as const,
  ];
  return (
    <View style={styles.wrap} testID="theme-images">
      {pictures.map(([name, source]) => (
        <View key={name} style={styles.pictureCell}>
          <Image source={source} style={styles.picture} resizeMode="contain" />
          <CustomText style={styles.swatchName} numberOfLines={1}>
            {name}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * The values are components, so the destructured name is capitalised to be usable as a JSX tag.
 */
function Drawings() {
  return (
    <View style={styles.wrap} testID="theme-illustrations">
      {Object.entries(Illustrations).map(([name, Drawing]) => (
        <View key={name} style={styles.pictureCell}>
          <Drawing width={72} height={56} />
          <CustomText style={styles.swatchName} numberOfLines={1}>
            {name}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

function ThemeSection() {
  return (
    <View>
      <Caption>Palette</Caption>
      <Palette />
      <Caption>Font faces</Caption>
      <Faces />
      <Caption>Size scale</Caption>
      <Sizes />
      <Caption>Icons</Caption>
      <IconSet />
      <Caption>Pictures</Caption>
      <Pictures />
      <Caption>Illustrations</Caption>
      <Drawings />
    </View>
  );
}

/**
 * ThemeSection is rendered as an element rather than called, which gives it its own place in the
 * React tree.
 */
const section: GallerySection = {
  id: 'theme',
  title: 'Theme',
  order: 1,
  render: () => <ThemeSection />,
};

export default section;

/**
 * Swatch, icon and picture cells share a width of 58 so that the wrapped grids line up; a row 360
 * wide holds six, as 6 × 58 is 348. The hairline border on chip keeps colours close to the
 * background visible.
 */
const styles = StyleSheet.create({
  caption: {
    marginTop: 12,
    marginBottom: 6,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.primary,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 58, marginBottom: 6, alignItems: 'center' },
  chip: {
    width: 40,
    height: 28,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
  },
  swatchName: { fontSize: Fonts.size.veryTiny, color: Colors.iconLabel, marginTop: 2 },
  faceRow: { marginBottom: 6 },
  faceName: { fontSize: Fonts.size.ten, color: Colors.iconLabel },
  faceSample: { fontSize: Fonts.size.h5, color: Colors.text1 },
  iconCell: { width: 58, alignItems: 'center', marginBottom: 8 },
  iconBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mostlyWhite,
    borderRadius: 6,
  },
  iconBoxDark: { backgroundColor: Colors.primary },
  pictureCell: { width: 58, alignItems: 'center', marginBottom: 6 },
  picture: { width: 52, height: 40, backgroundColor: Colors.mostlyWhite },
});
