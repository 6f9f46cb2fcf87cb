/*
 * Shows a list of pictures and videos as paged slides, with dots below and an optional strip of
 * thumbnails. The index in itemSelected ties the parts together. Swiping reports offsets that
 * pageOf turns into an index for settle, which stores it and scrolls the thumbnails along; tapping
 * a thumbnail goes through snapTo, which moves the slides and then calls settle itself. The dots
 * get no press handler, so they only display the position.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Products } from '../../../theme/Products';
import { clampIndex, oneDotEach, pageOf } from './carouselDots';
import { PageDots } from './PageDots';
import { VideoSlide } from './VideoSlide';

/** A picture ("img") or, by any other type, a video id. */
export interface MediaItem {
  type?: unknown;
  /**
   * For a picture, a URL, an already resolved source object or a key into Products; for any other
   * type, the id passed to VideoSlide.
   */
  src?: unknown;
  /**
   * Counts only when it is exactly true; a truthy value such as 1 leaves src to be looked up in
   * Products.
   */
  isURL?: unknown;
}

export interface MediaCarouselProps {
  images: readonly MediaItem[] | null | undefined;
  /**
   * Videos get no thumbnail, but the numbering still counts them: in picture, video, picture the
   * second thumbnail reads "Show picture 3".
   */
  showThumbnail?: boolean;
  /**
   * Applied after the square width and height, so it can override them: StorefrontPromotions sets
   * a height of 200, and the slides follow because theirs is 100%.
   */
  carouselContainerStyles?: StyleProp<ViewStyle>;
  /** Names what the slides show, for the carousel and its dots. */
  label?: string;
  /** The product the slides show: names each picture and the video after it. */
  productName?: string;
  /** The slide width and the square's side; the screen width by default. */
  width?: number;
  testID?: string;
}

function pictureOf(item: MediaItem): ImageSourcePropType {
  if (item.isURL === true && typeof item.src === 'string') return { uri: item.src };
  // A bundled picture the caller already resolved.
  if (typeof item.src === 'object' && item.src !== null) return item.src as ImageSourcePropType;
  // Whatever is left is turned into a string and used as a Products key; a key with no entry gives
  // the default picture, so an image slide always has a source.
  return Products[String(item.src)] ?? Products.default;
}

/** Pictures (and videos) one screen width at a time, with dots and optional thumbnails. */
export function MediaCarousel({
  images,
  showThumbnail,
  carouselContainerStyles,
  label = 'Pictures',
  productName,
  width = AppConstants.screenWidth,
  testID = 'media-carousel',
}: MediaCarouselProps) {
  const thumb = width / 5;
  const [itemSelected, setItemSelected] = useState(0);
  const slides = useRef<ScrollView>(null);
  const thumbs = useRef<ScrollView>(null);
  const items = Array.isArray(images) ? images : [];
  // Stays below the hooks so that their order holds when a list goes from empty to filled.
  if (items.length === 0) return null;
  // itemSelected may be left over from a longer list, so the position shown is clamped to the
  // current length while the stored value stays as it was.
  const active = clampIndex(itemSelected, items.length);
  const settle = (index: number) => {
    const i = clampIndex(index, items.length);
    // Scroll events arrive repeatedly within one page. Stopping here avoids a state update and a
    // restarted thumbnail animation for each of them.
    if (i === itemSelected) return;
    setItemSelected(i);
    // A thumbnail's step is its width plus the 10 of styles.gap, so the two must change together.
    // At width 400 a thumbnail is 80: index 3 scrolls to 3 * 90 - 200 = 70, bringing it near the
    // middle, while index 1 gives -110 and is held at 0.
    thumbs.current?.scrollTo({ x: Math.max(0, i * (thumb + 10) - width / 2), animated: true });
  };
  // Settles straight away instead of waiting for the scroll events, so the tapped thumbnail lights
  // up as the slides start to move.
  const snapTo = (index: number) => {
    slides.current?.scrollTo({ x: index * width, animated: true });
    settle(index);
  };
  return (
    <View testID={testID}>
      <ScrollView
        ref={slides}
        horizontal
        // Keyboard users can scroll pictures that hold nothing focusable.
        focusable
        role="group"
        aria-label={productName ? `Pictures of ${productName}` : `${label} carousel`}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.slides, { width, height: width }, carouselContainerStyles]}
        onScroll={(e) => settle(pageOf(e.nativeEvent.contentOffset.x, width))}
        scrollEventThrottle={16}
      >
        {items.map((item, i) =>
          item.type === 'img' ? (
            <Image
              key={i}
              source={pictureOf(item)}
              resizeMode="cover"
              style={[styles.slide, { width }]}
              aria-label={productName ? `${productName}, picture ${i + 1}` : undefined}
              role={productName ? 'img' : undefined}
              testID={`${testID}-slide-${i}`}
            />
          ) : (
            <View
              key={i}
              style={[styles.slide, styles.video, { width }]}
              testID={`${testID}-slide-${i}`}
            >
              <VideoSlide
                videoId={item.src}
                width={width}
                label={productName ? `Video of ${productName}` : 'Video'}
              />
            </View>
          ),
        )}
      </ScrollView>
      <PageDots
        count={oneDotEach(items.length)}
        active={active}
        label={label}
        style={styles.dots}
        testID={`${testID}-dots`}
      />
      {showThumbnail ? (
        <ScrollView
          ref={thumbs}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.thumbs, { paddingHorizontal: width * 0.05 }]}
        >
          {items.map((item, i) =>
            item.type === 'img' ? (
              <Pressable
                key={i}
                role="button"
                aria-label={`Show picture ${i + 1}`}
                aria-current={i === active ? 'true' : undefined}
                onPress={() => snapTo(i)}
                style={({ pressed }) => [
                  styles.thumb,
                  { width: thumb, height: thumb },
                  { opacity: pressed ? 0.9 : i === active ? 1 : 0.6 },
                  i < items.length - 1 ? styles.gap : null,
                ]}
                testID={`${testID}-thumb-${i}`}
              >
                <Image source={pictureOf(item)} resizeMode="cover" style={styles.thumbImage} />
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slides: { alignSelf: 'center' },
  slide: { height: '100%' },
  video: { backgroundColor: Colors.black, justifyContent: 'center' },
  dots: { marginTop: 0 },
  thumbs: { paddingVertical: 15 },
  thumb: { borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  gap: { marginRight: 10 },
});
