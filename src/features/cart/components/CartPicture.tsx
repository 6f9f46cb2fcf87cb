import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { getProductImageSource } from '../../../theme/productPictures';

export interface CartPictureProps {
  productId: unknown;
  productImagesMap: Readonly<Record<string, unknown>> | null | undefined;
  productImageBaseURL: string | null | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** A product's round thumbnail: the built-in one, else the menu's picture, else the house chai. */
export function CartPicture({
  productId,
  productImagesMap,
  productImageBaseURL,
  size,
  style,
}: CartPictureProps) {
  const source = getProductImageSource({
    productId: typeof productId === 'number' || typeof productId === 'string' ? productId : null,
    size: 'thumbnail',
    productImagesMap,
    productImageBaseURL,
    cartLine: true,
  });
  return (
    <Image
      source={source}
      accessible={false}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

/** The thumbnail followed by the veg or non-veg mark, as combo items and add-on cards show them. */
export function CartPictureWithMark({
  nonVeg,
  ...picture
}: CartPictureProps & { nonVeg: boolean }) {
  return (
    <>
      <CartPicture {...picture} />
      <View
        style={[styles.mark, nonVeg ? styles.nonVeg : styles.veg]}
        role="img"
        aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}
      />
    </>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
  mark: { width: 8, height: 8, borderRadius: 2, marginLeft: 6 },
  veg: { backgroundColor: Colors.primary },
  nonVeg: { backgroundColor: Colors.rustyRed },
});
