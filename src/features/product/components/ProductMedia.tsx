/*
 * Draws a horizontal pager of square slides with a row of dots and optional thumbnails, all
 * following one selected index. A scroll that settles turns its offset into that index, while a
 * thumbnail tap sets the index first and then scrolls the pager to match. The index is clamped
 * again on each render, because the list can shrink after it was stored.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import type { MediaItem } from '../state/productPage';

export interface ProductMediaProps {
  /**
   * Order matters: an item's position decides its slide, its dot and its scroll offset, and videos
   * take a position too.
   */
  images: MediaItem[];
  /** The slide width and the square's side. */
  width: number;
  productName: string;
  showThumbnail?: boolean;
  testID?: string;
}

/**
 * A string becomes a uri object for Image; anything else is passed on as it is.
 */
const sourceOf = (item: MediaItem) => (typeof item.src === 'string' ? { uri: item.src } : item.src);

/** Clamped, so a shorter list never leaves the dots past their end. */
export function clampIndex(index: number, count: number): number {
  // Without this guard an empty list would give count - 1 = -1 as the upper bound, and so a
  // negative index.
  if (count <= 0) return 0;
  // Rounding picks the nearest slide before the bounds apply: 1.4 of 3 gives 1, and 5 of 3 gives
  // 2.
  return Math.min(Math.max(0, Math.round(index)), count - 1);
}

/** The product's pictures one slide at a time, with dots and thumbnails; a video is a dark slide. */
export function ProductMedia({
  images,
  width,
  productName,
  showThumbnail = true,
  testID = 'product-media',
}: ProductMediaProps) {
  const [selected, setSelected] = useState(0);
  const slides = useRef<ScrollView>(null);
  // With 4 stored and the list cut to 2 items, this gives 1, so a dot is still active without
  // writing state during render.
  const shown = clampIndex(selected, images.length);
  // Must stay below the hooks, which have to run on every render in the same order.
  if (images.length === 0) return null;
  // Offset over slide width gives the slide: 620 / 300 is about 2.07, so index 2. It is bound to
  // both drag end and momentum end, since a drag released without momentum sends no momentum
  // event; handling both just sets the index again.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSelected(clampIndex(event.nativeEvent.contentOffset.x / width, images.length));
  // The index is set at once, so the dot and thumbnail respond before the animated scroll arrives.
  // Index 2 at width 300 scrolls to x = 600.
  const snapTo = (index: number) => {
    setSelected(index);
    slides.current?.scrollTo({ x: index * width, animated: true });
  };
  // Counts pictures only and restarts on each render, so the spoken labels skip videos: a picture
  // following one picture and one video is "picture 2".
  let pictureNumber = 0;
  return (
    <View testID={testID}>
      <ScrollView
        ref={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        style={{ width, height: width }}
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        aria-label={`Pictures of ${productName}`}
      >
        {images.map((item, index) => {
          // A video's source is not read here; the slide is a dark square with a 16:9 spacer, 300
          // wide by 168.75 high, and a text label over it.
          if (item.type !== 'img') {
            return (
              <View
                key={`video-${index}`}
                style={[styles.video, { width, height: width }]}
                role="img"
                aria-label={`Video of ${productName}`}
                testID={`${testID}-video-${index}`}
              >
                <View style={{ width, height: width * 0.5625 }} />
                <CustomText style={styles.videoText}>Video</CustomText>
              </View>
            );
          }
          pictureNumber += 1;
          return (
            <Image
              key={`img-${index}`}
              source={sourceOf(item)}
              resizeMode="cover"
              style={{ width, height: width }}
              aria-label={`${productName}, picture ${pictureNumber}`}
              role="img"
              testID={`${testID}-slide-${index}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {images.map((item, index) => (
          <View
            key={`dot-${index}`}
            style={[styles.dot, index === shown && styles.dotActive]}
            testID={index === shown ? `${testID}-dot-active` : undefined}
          />
        ))}
      </View>
      {showThumbnail ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.thumbs, { paddingHorizontal: width * 0.05 }]}
        >
          {images.map((item, index) =>
            item.type === 'img' ? (
              <OpacityTouchable
                key={`thumb-${index}`}
                role="button"
                aria-label={`Show picture ${index + 1}`}
                onPress={() => snapTo(index)}
                style={[
                  styles.thumb,
                  { width: width / 5, height: width / 5, opacity: index === shown ? 1 : 0.6 },
                ]}
                testID={`${testID}-thumb-${index}`}
              >
                <Image source={sourceOf(item)} style={styles.thumbImage} resizeMode="cover" />
              </OpacityTouchable>
            ) : null,
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  videoText: { color: Colors.white, position: 'absolute' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.charcoal,
  },
  dotActive: { width: 13, backgroundColor: Colors.primary },
  thumbs: { paddingVertical: 15 },
  thumb: { borderRadius: 10, overflow: 'hidden', marginRight: 10 },
  thumbImage: { width: '100%', height: '100%' },
});
