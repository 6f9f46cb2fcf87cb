import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Fonts } from '../../theme/Fonts';

export interface TooltipRecord {
  text?: unknown;
  placement?: unknown;
  arrowColor?: unknown;
  popoverColor?: unknown;
  fontColor?: unknown;
  animationDuration?: unknown;
  [field: string]: unknown;
}

interface Measurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
}

const OFFSET = 5;
const ARROW = 8;

function colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** A tooltip bubble pointing at a registered on-screen view. */
export function TooltipOverlay({
  nudge,
  anchor,
  onPress,
}: {
  nudge: TooltipRecord;
  anchor: unknown;
  onPress: () => void;
}) {
  const [rect, setRect] = useState<LayoutRectangle | null>(null);
  const appear = useRef(new Animated.Value(0)).current;
  const seconds = Number(nudge.animationDuration);
  const duration = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 300;

  useEffect(() => {
    let live = true;
    const target = anchor as Measurable | null;
    try {
      target?.measureInWindow?.((x, y, width, height) => {
        if (live) setRect({ x, y, width, height });
      });
    } catch {
      // an anchor that cannot be measured shows no tooltip
    }
    return () => {
      live = false;
    };
  }, [anchor]);

  useEffect(() => {
    appear.setValue(0);
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [appear, duration, nudge]);

  if (!rect) return null;
  const placement = String(nudge.placement ?? 'auto').toLowerCase();
  const above = placement === 'top' || (placement === 'auto' && rect.y > 300);
  const bubble = colour(nudge.popoverColor, '#FFFFFF');
  const arrow = colour(nudge.arrowColor, bubble);
  const centreX = rect.x + rect.width / 2;
  const position = above
    ? { bottom: undefined, top: Math.max(0, rect.y - OFFSET - ARROW - 44) }
    : { top: rect.y + rect.height + OFFSET + ARROW };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="tooltip-nudge">
      <Animated.View
        style={[styles.bubbleWrap, position, { opacity: appear, transform: [{ scale: appear }] }]}
      >
        <Pressable
          onPress={onPress}
          style={[styles.bubble, { backgroundColor: bubble }]}
          testID="tooltip-nudge-bubble"
        >
          <CustomText
            style={[styles.text, { color: colour(nudge.fontColor, '#383838') }]}
            numberOfLines={3}
          >
            {String(nudge.text ?? '')}
          </CustomText>
        </Pressable>
        <View
          style={[
            styles.arrow,
            above ? styles.arrowDown : styles.arrowUp,
            above ? { borderTopColor: arrow } : { borderBottomColor: arrow },
            { left: Math.max(8, centreX - 16 - ARROW) },
          ]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubbleWrap: { position: 'absolute', left: 16, right: 16 },
  bubble: { borderRadius: 6, padding: 5, alignSelf: 'center', maxWidth: 280 },
  text: { fontSize: Fonts.size.small, fontFamily: Fonts.type.nunitoSemiBold, padding: 5 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { bottom: -ARROW, borderTopWidth: ARROW },
  arrowUp: { top: -ARROW, borderBottomWidth: ARROW },
});
