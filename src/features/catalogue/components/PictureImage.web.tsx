import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { boxSize } from '../../../theme/boxSize';
import type { PictureImageProps } from './pictureImageTypes';

/**
 * A product's picture covering its box, as one `img`. The kit's image view is two views, a
 * hidden `img`, a layout listener and two more draws as the picture loads: for each card of
 * a long menu. The box is laid out as that view's: the views' reset, clipped, the picture
 * covering it from the middle (an `img`'s own default), a local picture's own size unless the style gives one.
 */
export function PictureImage({ source, style }: PictureImageProps) {
  const size = 'width' in source ? boxSize(source.width, source.height) : null;
  return createElement('img', {
    src: source.uri,
    alt: '',
    draggable: false,
    style: [styles.image, size, style],
  });
}

const styles = StyleSheet.create({
  image: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
    objectFit: 'cover',
  },
});
