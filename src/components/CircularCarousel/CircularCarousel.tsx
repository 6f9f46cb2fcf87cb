/*
 * Lays a list out as slides on a tilted ring and turns that ring by drag or tap. The ring state
 * keeps the laid-out items with the scale references of the unturned layout; drags and timed turns
 * both rewrite it through `layOut`, while a changed data source rebuilds it during render. Refs
 * mirror the latest props and ring, so gesture and timer callbacks stay stable yet read current
 * values. A drag first stops a running turn, and its release hands over to `turnToFront`, which
 * steps the nearest item to the front.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureArea, useGestureHandler } from '../gestures';
import { Colors } from '../../theme/Colors';
import { DefaultSlide } from './DefaultSlide';
import {
  DEFAULT_RADIUS,
  DRAG_ACTIVATION_DISTANCE,
  arrangeItemsInCircle,
  getNearestItemIndex,
  getStyles,
  getTurnOffsets,
  getYMargins,
  hasPropChanged,
  initializeCarouselItems,
  type DropAreaLayout,
  type LaidOutItem,
  type YMargins,
} from './geometry';

export interface CircularCarouselProps<T> {
  dataSource: readonly T[];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  renderItem?: (data: T) => ReactNode;
  /**
   * Called only for a tap on the item already in front; a tap on another item turns the ring
   * instead.
   */
  onItemPress?: (index: number) => void;
  /** Accepted for a future drop target; items take no drag yet. */
  dropAreaLayout?: DropAreaLayout;
  onItemDrop?: (index: number) => void;
  setItemCollision?: (colliding: boolean) => void;
  testID?: string;
}

// The pause between two 5-degree steps of a turn.
const STEP_PAUSE_MS = 0;

interface Ring<T> {
  items: LaidOutItem<T>[];
  /**
   * Measured once on the unturned ring and carried through every turn; measuring turned items
   * would shift the sizes that all items are scaled against.
   */
  yMargins: YMargins;
  /**
   * Changes only when a turn settles, so during a drag or a running turn it still names the
   * previous front item.
   */
  frontItemIndex: number;
}

function buildRing<T>(props: CircularCarouselProps<T>): Ring<T> {
  const { style, itemStyle } = getStyles(props);
  const radius = props.radius ?? DEFAULT_RADIUS;
  // Scaling needs the margins and the margins need positions, so the items are placed unscaled
  // first and then laid out again with size and opacity.
  const initial = initializeCarouselItems(radius, style.width, itemStyle, props.dataSource);
  const yMargins = getYMargins(initial);
  return {
    items: arrangeItemsInCircle(0, 0, radius, style.width, itemStyle, yMargins, initial),
    yMargins,
    frontItemIndex: 0,
  };
}

/** Items on a horizontal ring seen from above; drag to turn, tap to bring an item to the front. */
export function CircularCarousel<T>(props: CircularCarouselProps<T>) {
  const { dataSource, renderItem, testID = 'circular-carousel' } = props;
  const [ring, setRing] = useState(() => buildRing(props));
  const [source, setSource] = useState(dataSource);
  // The comparison is deep, so a parent passing a fresh but equal array does not reset the ring.
  // `source` must be updated along with the ring, or this condition would hold again on the next
  // render pass.
  if (hasPropChanged('dataSource', { dataSource: source }, { dataSource })) {
    setSource(dataSource);
    setRing(buildRing(props));
  }

  // Gesture and timer callbacks read the props and ring of the moment through these.
  const latestProps = useRef(props);
  const latestRing = useRef(ring);
  useEffect(() => {
    latestProps.current = props;
    latestRing.current = ring;
  });

  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTurn = useCallback(() => {
    if (turnTimer.current !== null) clearTimeout(turnTimer.current);
    turnTimer.current = null;
  }, []);
  // A turn still running when the carousel goes away stops there.
  useEffect(() => stopTurn, [stopTurn]);

  const layOut = useCallback((front: number, offset: number, settle: boolean) => {
    const p = latestProps.current;
    const { style, itemStyle } = getStyles(p);
    // The updater form builds on the newest queued ring, so layouts that come between two renders
    // do not start from a stale one.
    setRing((current) => {
      const next = {
        ...current,
        items: arrangeItemsInCircle(
          front,
          offset,
          p.radius ?? DEFAULT_RADIUS,
          style.width,
          itemStyle,
          current.yMargins,
          current.items,
        ),
        frontItemIndex: settle ? front : current.frontItemIndex,
      };
      latestRing.current = next;
      return next;
    });
  }, []);

  const turnToFront = useCallback(
    (index: number) => {
      // The index can point at nothing: `getNearestItemIndex` returns 0 even for an empty ring.
      const item = latestRing.current.items[index];
      if (!item) return;
      // A new turn replaces one still running, starting from the angles on show.
      stopTurn();
      // `layOut` puts the chosen item at rank 0, so its angle equals the offset. From 72 degrees
      // it passes 67, 62 and so on to 2, then settles at 0.
      const offsets = getTurnOffsets(item.angle);
      const step = (k: number) => {
        const offset = offsets[k] ?? 0;
        const last = k >= offsets.length - 1;
        layOut(index, offset, last);
        // Each step schedules the next, so one pending timer stands for the rest of the turn and
        // clearing it stops everything.
        turnTimer.current = last ? null : setTimeout(() => step(k + 1), STEP_PAUSE_MS);
      };
      step(0);
    },
    [layOut, stopTurn],
  );

  const canDrag = dataSource.length >= 2;
  const gestures = useGestureHandler();
  const gesture = useMemo(() => {
    let dragging = false;
    return gestures?.Gesture.Pan()
      .runOnJS(true)
      .enabled(canDrag)
      .activeOffsetX([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE])
      .onStart(() => {
        dragging = true;
        stopTurn();
      })
      .onUpdate((event) => {
        // One degree per point of drag, around the same front item.
        layOut(latestRing.current.frontItemIndex, event.translationX, false);
      })
      .onFinalize(() => {
        // Finalize also runs for a pan that never activated, such as a plain tap; without the flag
        // that tap would start a turn of its own.
        if (!dragging) return;
        dragging = false;
        // With four items and item 0 in front, a drag of -60 leaves item 0 at -60 degrees and item
        // 1 at 30, so item 1 is nearest and turns to the front.
        turnToFront(getNearestItemIndex(latestRing.current.items));
      });
  }, [canDrag, gestures, layOut, stopTurn, turnToFront]);

  const onItemPress = (index: number) => {
    const { onItemPress: report } = latestProps.current;
    if (index === latestRing.current.frontItemIndex && report) report(index);
    else turnToFront(index);
  };

  const { style } = getStyles(props);
  const box = (
    <View testID={testID} style={[styles.box, style]}>
      {dataSource.length > 0 &&
        ring.items.map((item, index) => (
          <Pressable
            key={index}
            testID={`${testID}-item-${index}`}
            role="button"
            onPress={() => onItemPress(index)}
            style={[
              styles.item,
              {
                left: item.X,
                top: item.Y,
                width: item.w,
                height: item.h,
                opacity: item.opacity,
                zIndex: Math.round(item.zIndex),
              },
            ]}
          >
            {renderItem ? renderItem(item.data) : <DefaultSlide data={item.data} />}
          </Pressable>
        ))}
    </View>
  );

  return (
    <GestureArea gesture={gesture} touchAction="pan-y">
      {box}
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.transparent, overflow: 'hidden' },
  item: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
