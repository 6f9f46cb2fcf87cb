/*
 * Lays out the text components and tag marks with fixed content and no state, covering cases that
 * are easy to break: a caller's style over the default one, children given as an array, and a tag
 * without text.
 */
import { StyleSheet, View } from 'react-native';
import { AllergenIndicator } from '../../components/AllergenIndicator';
import { CustomCaveatText, CustomText } from '../../components/CustomText';
import { ExtraTag } from '../../components/ExtraTag';
import { ProductTags } from '../../components/ProductTags';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

function TextAndTags() {
  // The array passed to CustomCaveatText checks children in several pieces, which should read as
  // one sentence: "You saved ₹40 today!". The spaces sit inside the strings because nothing else
  // separates the pieces.
  return (
    <View style={styles.column}>
      <CustomText testID="gallery-text-regular">Masala chai, brewed fresh — ₹40.00</CustomText>
      <CustomText
        testID="gallery-text-bold"
        style={{ fontFamily: Fonts.type.nunitoBold, color: Colors.primary }}
      >
        Bold caller style wins
      </CustomText>
      <CustomCaveatText testID="gallery-caveat">
        {['You saved ', '₹40', ' today!']}
      </CustomCaveatText>
      <View style={styles.row}>
        <ExtraTag tagText="Get ₹300" testID="gallery-extra-tag" />
        <ExtraTag testID="gallery-extra-tag-empty" />
      </View>
      <AllergenIndicator items={['Healthy', 'Vegan', 'Spicy']} testID="gallery-allergens" />
      <View style={styles.picture}>
        <ProductTags
          items={['Bestseller', 'Chef special of the week']}
          testID="gallery-product-tags"
        />
      </View>
    </View>
  );
}

const section: GallerySection = {
  id: 'text-and-tags',
  title: 'Text, tags and allergen marks',
  order: 10,
  render: () => <TextAndTags />,
};

export default section;

/**
 * The picture box gives the product tags a coloured ground of fixed height; its hidden overflow
 * clips anything that runs past the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  picture: { height: 110, backgroundColor: Colors.appleGreen, borderRadius: 8, overflow: 'hidden' },
});
