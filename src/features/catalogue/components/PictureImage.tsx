import { Image } from 'react-native';
import type { PictureImageProps } from './pictureImageTypes';

/** A product's picture covering its box; decorative, as the card names its product. */
export function PictureImage({ source, style }: PictureImageProps) {
  return <Image source={source} accessible={false} resizeMode="cover" style={style} />;
}
