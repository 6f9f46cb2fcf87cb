/*
 * Describes the props for drawing a picture: its source and optional style.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import type { ProductImageSource } from '../../../theme/productPictures';

export interface PictureImageProps {
  source: ProductImageSource;
  style?: StyleProp<ImageStyle>;
}
