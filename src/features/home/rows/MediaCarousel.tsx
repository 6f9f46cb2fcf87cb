import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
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
  src?: unknown;
  isURL?: unknown;
}

export interface MediaCarouselProps {
  images: readonly MediaItem[] | null | undefined;
  showThumbnail?: boolean;
  carouselContainerStyles?: StyleProp<ViewStyle>;
  /** Names what the slides show, for the carousel and its dots. */
  label?: string;
  testID?: string;
}

const W = AppConstants.screenWidth;
const THUMB = W / 5;

function pictureOf(item: MediaItem) {
  if (item.isURL === true && typeof item.src === 'string') return { uri: item.src };
  return Products[String(item.src)] ?? Products.default;
}

/** Pictures (and videos) one screen width at a time, with dots and optional thumbnails. */
export function MediaCarousel({
  images,
  showThumbnail,
  carouselContainerStyles,
  label = 'Pictures',
  testID = 'media-carousel',
}: MediaCarouselProps) {
  const [itemSelected, setItemSelected] = useState(0);
  const slides = useRef<ScrollView>(null);
  const thumbs = useRef<ScrollView>(null);
  const items = Array.isArray(images) ? images : [];
  if (items.length === 0) return null;
  const active = clampIndex(itemSelected, items.length);
  const settle = (index: number) => {
    const i = clampIndex(index, items.length);
    if (i === itemSelected) return;
    setItemSelected(i);
    thumbs.current?.scrollTo({ x: Math.max(0, i * (THUMB + 10) - W / 2), animated: true });
  };
  const snapTo = (index: number) => {
    slides.current?.scrollTo({ x: index * W, animated: true });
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
        aria-label={`${label} carousel`}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.slides, carouselContainerStyles]}
        onScroll={(e) => settle(pageOf(e.nativeEvent.contentOffset.x, W))}
        scrollEventThrottle={16}
      >
        {items.map((item, i) =>
          item.type === 'img' ? (
            <Image
              key={i}
              source={pictureOf(item)}
              resizeMode="cover"
              style={styles.slide}
              testID={`${testID}-slide-${i}`}
            />
          ) : (
            <View key={i} style={[styles.slide, styles.video]} testID={`${testID}-slide-${i}`}>
              <VideoSlide videoId={item.src} width={W} />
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
          contentContainerStyle={styles.thumbs}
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
  slides: { width: W, height: W, alignSelf: 'center' },
  slide: { width: W, height: '100%' },
  video: { backgroundColor: Colors.black, justifyContent: 'center' },
  dots: { marginTop: 0 },
  thumbs: { paddingHorizontal: W * 0.05, paddingVertical: 15 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  gap: { marginRight: 10 },
});
