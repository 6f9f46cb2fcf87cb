import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '../AnimatedContainer/nativeDriver';
import { Colors } from '../../theme/Colors';
import {
  POPOVER_DEFAULT_ARROW,
  POPOVER_DEFAULT_MARGIN,
  getPopoverLayout,
  readPopoverPlacement,
  type PopoverLayout,
  type PopoverRect,
  type PopoverSide,
  type PopoverSize,
} from './popoverPosition';

type MeasureCallback = (x?: number, y?: number, width?: number, height?: number) => void;

interface Measurable {
  measureInWindow(callback: MeasureCallback): void;
}

export interface PopoverProps {
  isVisible?: boolean;
  /** The view to point at (anything with `measureInWindow`), or a ref holding it. */
  from?: unknown;
  /** A screen rectangle to point at instead of a view. */
  fromRect?: PopoverRect | null;
  /** "top", "bottom", "left", "right" or "auto", in any case. */
  placement?: unknown;
  /** Space between the anchor and the arrow's tip. */
  gap?: number;
  arrowSize?: PopoverSize;
  arrowColor?: string;
  /** Milliseconds of the bouncing entry. */
  animationDuration?: number;
  bubbleStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Also the prefix of the parts' ids: `-content`, `-arrow`. */
  testID?: string;
}

function resolveAnchor(from: unknown): Measurable | null {
  const target =
    from !== null && typeof from === 'object' && 'current' in from
      ? (from as { current: unknown }).current
      : from;
  if (target === null || typeof target !== 'object') return null;
  return typeof (target as Partial<Measurable>).measureInWindow === 'function'
    ? (target as Measurable)
    : null;
}

function readRect(x?: number, y?: number, width?: number, height?: number): PopoverRect | null {
  const values = [x, y, width, height];
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}

function measure(target: Measurable, onRect: (rect: PopoverRect | null) => void): void {
  try {
    target.measureInWindow((x, y, width, height) => onRect(readRect(x, y, width, height)));
  } catch {
    // A view that cannot be measured (already gone) shows no bubble.
    onRect(null);
  }
}

// A triangle made of borders: the coloured border points away from the bubble.
function arrowStyle(side: PopoverSide, base: number, tip: number, color: string): ViewStyle {
  const half = base / 2;
  const clear = Colors.transparent;
  if (side === 'top' || side === 'bottom') {
    return {
      borderLeftWidth: half,
      borderRightWidth: half,
      borderLeftColor: clear,
      borderRightColor: clear,
      ...(side === 'bottom'
        ? { borderBottomWidth: tip, borderBottomColor: color }
        : { borderTopWidth: tip, borderTopColor: color }),
    };
  }
  return {
    borderTopWidth: half,
    borderBottomWidth: half,
    borderTopColor: clear,
    borderBottomColor: clear,
    ...(side === 'right'
      ? { borderRightWidth: tip, borderRightColor: color }
      : { borderLeftWidth: tip, borderLeftColor: color }),
  };
}

// The bubble drops in from the anchor's side.
const ENTRY_SHIFT: Record<PopoverSide, number> = { bottom: -12, top: 12, right: -12, left: 12 };

/**
 * A bubble with an arrow pointing at a view or a screen rectangle, in tooltip mode:
 * it draws over its parent without a backdrop, so touches around it reach the screen.
 * It lays itself out from window coordinates, so it works from any parent that fills
 * the area it may draw in.
 */
export function Popover({
  isVisible = true,
  from,
  fromRect,
  placement,
  gap = 0,
  arrowSize = POPOVER_DEFAULT_ARROW,
  arrowColor = Colors.snow,
  animationDuration = 300,
  bubbleStyle,
  children,
  testID = 'popover',
}: PopoverProps) {
  const screen = useWindowDimensions();
  const rootRef = useRef<View>(null);
  const [origin, setOrigin] = useState<PopoverRect | null>(null);
  const [anchor, setAnchor] = useState<PopoverRect | null>(null);
  const [bubble, setBubble] = useState<PopoverSize | null>(null);
  const appear = useRef(new Animated.Value(0)).current;

  // Read as numbers so a caller's fresh rectangle of the same place measures nothing anew.
  const hasRect = fromRect !== null && fromRect !== undefined;
  const { x: rx, y: ry, width: rw, height: rh } = fromRect ?? {};

  // Measured whenever the bubble is asked for: the anchor may have moved meanwhile.
  useEffect(() => {
    if (!isVisible) return undefined;
    let live = true;
    const keep = (set: (rect: PopoverRect | null) => void) => (rect: PopoverRect | null) => {
      if (live) set(rect);
    };
    const root = resolveAnchor(rootRef.current);
    if (root) measure(root, keep(setOrigin));
    else setOrigin({ x: 0, y: 0, width: 0, height: 0 });
    if (hasRect) {
      setAnchor(readRect(rx, ry, rw, rh));
    } else {
      const target = resolveAnchor(from);
      if (target) measure(target, keep(setAnchor));
      else setAnchor(null);
    }
    return () => {
      live = false;
    };
  }, [isVisible, from, hasRect, rx, ry, rw, rh, screen.width, screen.height]);

  const layout: PopoverLayout | null =
    origin && anchor && bubble
      ? getPopoverLayout({
          anchor,
          bubble,
          screen,
          placement: readPopoverPlacement(placement),
          gap,
          arrow: arrowSize,
          margin: POPOVER_DEFAULT_MARGIN,
        })
      : null;
  const side = layout?.side ?? null;

  useEffect(() => {
    if (!isVisible || side === null) return undefined;
    appear.setValue(0);
    const entry = Animated.timing(appear, {
      toValue: 1,
      duration: Math.max(0, animationDuration),
      easing: Easing.bounce,
      useNativeDriver: nativeDriver,
    });
    entry.start();
    return () => entry.stop();
  }, [appear, animationDuration, isVisible, side]);

  useEffect(() => () => appear.stopAnimation(), [appear]);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubble((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  if (!isVisible) return null;

  const dx = origin?.x ?? 0;
  const dy = origin?.y ?? 0;
  const shift = appear.interpolate({
    inputRange: [0, 1],
    outputRange: [side ? ENTRY_SHIFT[side] : 0, 0],
  });
  const vertical = side === 'top' || side === 'bottom';

  return (
    <View ref={rootRef} pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        pointerEvents={layout ? 'box-none' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: appear.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
            transform: [vertical ? { translateY: shift } : { translateX: shift }],
          },
        ]}
      >
        {layout ? (
          <View
            pointerEvents="none"
            testID={`${testID}-arrow`}
            style={[
              styles.arrow,
              { left: layout.arrow.left - dx, top: layout.arrow.top - dy },
              arrowStyle(layout.side, arrowSize.width, arrowSize.height, arrowColor),
            ]}
          />
        ) : null}
        <View
          testID={`${testID}-content`}
          onLayout={onBubbleLayout}
          style={[
            styles.bubble,
            { maxWidth: screen.width - 2 * POPOVER_DEFAULT_MARGIN },
            bubbleStyle,
            layout
              ? { left: layout.bubble.left - dx, top: layout.bubble.top - dy }
              : styles.unplaced,
          ]}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', width: 0, height: 0 },
  bubble: { position: 'absolute', backgroundColor: Colors.snow },
  unplaced: { left: 0, top: 0 },
});
