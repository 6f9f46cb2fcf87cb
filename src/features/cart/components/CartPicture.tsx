import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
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

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
