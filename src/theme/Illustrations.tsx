/*
 * Draws small vector illustrations as React Native components, in theme colours and without image
 * files. Each public component holds its shapes in fixed viewBox coordinates and hands them to
 * Frame as children, along with the caller's size, style and testID. Frame is the one place that
 * builds the SVG root, and Cup is a shape that three of the pictures share. Nothing keeps state,
 * so the output depends on the props alone. The public components are exported singly and again
 * together in one frozen object.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { Colors } from './Colors';

export interface IllustrationProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The style and testID sit on a wrapping view: the SVG root's own style type differs per platform.
function Frame({
  viewBox,
  width,
  height,
  style,
  testID,
  children,
}: Required<Pick<IllustrationProps, 'width' | 'height'>> &
  Pick<IllustrationProps, 'style' | 'testID'> & { viewBox: string; children: ReactNode }) {
  // width and height set only the drawn size. The shapes stay in viewBox units and SVG's default
  // fit keeps their proportions, so a different ratio leaves margins instead of stretching.
  return (
    <View style={style} testID={testID}>
      <Svg width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
}

/**
 * x and y are the top left corner of the body; the handle reaches further right, to about 1.34w
 * from x with its stroke. It is painted first so that the body covers its inner end.
 */
function Cup({ x, y, w, color }: { x: number; y: number; w: number; color: string }) {
  // The straight side takes 0.45 of this depth and the rounded base 0.55. With w = 26, h is 20.8,
  // so a cup at y = 28 ends at 48.8.
  const h = w * 0.8;
  return (
    <G>
      <Path
        d={`M${x + w} ${y + h * 0.2}h${w * 0.12}a${w * 0.18} ${w * 0.18} 0 0 1 0 ${w * 0.36}h-${w * 0.16}`}
        stroke={color}
        strokeWidth={w * 0.07}
        fill="none"
      />
      <Path d={`M${x} ${y}h${w}v${h * 0.45}a${w / 2} ${h * 0.55} 0 0 1 -${w} 0z`} fill={color} />
    </G>
  );
}

/** Free-chai sticker of the home screens. */
export function TevoroCupImage({ width = 72, height = 72, style, testID }: IllustrationProps) {
  return (
    <Frame width={width} height={height} viewBox="0 0 72 72" style={style} testID={testID}>
      <Circle cx={36} cy={36} r={34} fill={Colors.malachite} />
      <Circle
        cx={36}
        cy={36}
        r={28}
        fill="none"
        stroke={Colors.primary}
        strokeWidth={2}
        strokeDasharray="4 3"
      />
      <Cup x={20} y={28} w={26} color={Colors.primary} />
      <Path
        d="M27 22c-1.5-1.5 1.5-3 0-5M34 22c-1.5-1.5 1.5-3 0-5"
        stroke={Colors.primary}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** A kettle pouring into a cup. */
export function ChaiVendora({ width = 120, height = 90, style, testID }: IllustrationProps) {
  // The stream ends at (82, 60), on the rim of the cup, which spans x = 70 to 96 at y = 60. Move
  // the two together.
  return (
    <Frame width={width} height={height} viewBox="0 0 120 90" style={style} testID={testID}>
      <Path d="M14 30h44l-4 36H18z" fill={Colors.orange} />
      <Path d="M58 36l18-10" stroke={Colors.orange} strokeWidth={5} strokeLinecap="round" />
      <Rect x={26} y={22} width={20} height={8} rx={3} fill={Colors.orangered} />
      <Path
        d="M77 30c3 10 5 20 5 30"
        stroke={Colors.bloodOrange}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Cup x={70} y={60} w={26} color={Colors.primary} />
    </Frame>
  );
}

/** Cloud with a broken link, for the connection-error screen. */
export function ConnectionError({ width = 200, height = 160, style, testID }: IllustrationProps) {
  // The dashes end at x = 92 and resume at 108, leaving the gap that the red slash crosses around
  // (100, 82).
  return (
    <Frame width={width} height={height} viewBox="0 0 200 160" style={style} testID={testID}>
      <Ellipse cx={100} cy={146} rx={70} ry={8} fill={Colors.whisper} />
      <Path
        d="M52 112a26 26 0 0 1 6-51 36 36 0 0 1 69-10 30 30 0 0 1 21 61z"
        fill={Colors.lightPrimary}
        stroke={Colors.primary}
        strokeWidth={4}
      />
      <Path d="M78 82h14M108 82h14" stroke={Colors.primary} strokeWidth={6} strokeLinecap="round" />
      <Path d="M97 70l6 24" stroke={Colors.errorRed} strokeWidth={5} strokeLinecap="round" />
    </Frame>
  );
}

/** Five cups, three filled: progress towards the next free chai. */
export function LoyaltyDemo({ width = 220, height = 60, style, testID }: IllustrationProps) {
  // Cups sit 42 units apart, so the last starts at 14 + 4 * 42 = 182 and its handle ends near 217,
  // just inside the 220 viewBox.
  return (
    <Frame width={width} height={height} viewBox="0 0 220 60" style={style} testID={testID}>
      <Rect x={10} y={50} width={200} height={4} rx={2} fill={Colors.whisper} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Cup key={i} x={14 + i * 42} y={16} w={26} color={i < 3 ? Colors.primary : Colors.gray} />
      ))}
    </Frame>
  );
}

/** Neutral wallet mark for a wallet payment row. */
export function OlaMoney({ width = 32, height = 32, style, testID }: IllustrationProps) {
  // The small circle reuses the tile's colour, so it reads as a hole in the wallet.
  return (
    <Frame width={width} height={height} viewBox="0 0 32 32" style={style} testID={testID}>
      <Rect x={2} y={2} width={28} height={28} rx={7} fill={Colors.gray20} />
      <Rect x={7} y={10} width={18} height={13} rx={2.5} fill={Colors.malachite} />
      <Circle cx={21} cy={16.5} r={1.8} fill={Colors.gray20} />
    </Frame>
  );
}

export const Illustrations = Object.freeze({
  TevoroCupImage,
  ChaiVendora,
  ConnectionError,
  LoyaltyDemo,
  OlaMoney,
});
