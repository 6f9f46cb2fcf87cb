import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../theme/Colors';

/** Confetti pieces as [x, y, turn in degrees, colour]. */
const CONFETTI: ReadonlyArray<readonly [number, number, number, string]> = [
  [14, 18, 20, Colors.primary],
  [34, 8, -35, Colors.bloodOrange],
  [58, 14, 50, Colors.green],
  [86, 6, -15, Colors.fire],
  [106, 20, 30, Colors.primary],
  [22, 44, -50, Colors.green],
  [100, 46, 60, Colors.bloodOrange],
  [72, 30, -25, Colors.lightGreen],
];

/** A steaming cup, drawn inside a 40 by 40 box. */
function Cup({ color }: { color: string }) {
  return (
    <G>
      <Path d="M8 14h20v10a9 9 0 0 1-9 9h-2a9 9 0 0 1-9-9z" fill={color} />
      <Path d="M28 17h3a4 4 0 0 1 0 8h-3" fill="none" stroke={color} strokeWidth={2.5} />
      <Path
        d="M14 4c-2 3 2 4 0 7M21 4c-2 3 2 4 0 7"
        fill="none"
        stroke={Colors.gray}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect x={5} y={34} width={26} height={2.5} rx={1.2} fill={color} />
    </G>
  );
}

/** Pictures here only decorate; the text beside them carries the meaning. */
function Decoration({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessible={false} importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/** One of the theme's pictures as decoration, kept whole inside its box. */
export function Picture(props: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Image {...props} resizeMode="contain" aria-hidden />;
}

/** Decoration over the "Hooray!" title: falling confetti around a cup. */
export function HoorayArt({ width = 120 }: { width?: number }) {
  return (
    <Decoration>
      <Svg width={width} height={(width * 70) / 120} viewBox="0 0 120 70" testID="hooray-art">
        {CONFETTI.map(([x, y, turn, fill]) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={8}
            height={3.5}
            rx={1}
            fill={fill}
            transform={`rotate(${turn} ${x + 4} ${y + 2})`}
          />
        ))}
        <Circle cx={46} cy={6} r={2} fill={Colors.fire} />
        <Circle cx={10} cy={62} r={2} fill={Colors.primary} />
        <Circle cx={112} cy={62} r={2} fill={Colors.green} />
        <G transform="translate(40 28)">
          <Cup color={Colors.primary} />
        </G>
      </Svg>
    </Decoration>
  );
}

/** Three steps of redeeming: a cup bought, points earned, a free chai. */
export function RedeemStepsArt({ width = 240 }: { width?: number }) {
  const arrow = (x: number) => (
    <Path
      d={`M${x} 24h16M${x + 11} 19l5 5-5 5`}
      fill="none"
      stroke={Colors.charcoal}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
  return (
    <Decoration>
      <Svg width={width} height={(width * 48) / 240} viewBox="0 0 240 48" testID="redeem-steps-art">
        <G transform="translate(10 4)">
          <Cup color={Colors.charcoal} />
        </G>
        {arrow(60)}
        <G>
          {[0, 1, 2].map((i) => (
            <Circle
              key={i}
              cx={96 + i * 16}
              cy={24}
              r={6}
              fill={i < 2 ? Colors.primary : Colors.lightGreen}
              stroke={Colors.primary}
              strokeWidth={1.5}
            />
          ))}
        </G>
        {arrow(148)}
        <G transform="translate(180 4)">
          <Cup color={Colors.primary} />
          <Path
            d="M13 22l4 4 7-8"
            fill="none"
            stroke={Colors.white}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      </Svg>
    </Decoration>
  );
}

/** Where the points stand now: a pin raised over the strip, a cup on it. */
export function JourneyMarker({ testID }: { testID?: string }) {
  return (
    <Decoration>
      <Svg width={35} height={45} viewBox="0 0 35 45" testID={testID}>
        <Path
          d="M17.5 44C13 36 3 29 3 17.5a14.5 14.5 0 0 1 29 0C32 29 22 36 17.5 44z"
          fill={Colors.primary}
        />
        <Circle cx={17.5} cy={17.5} r={10.5} fill={Colors.white} />
        <Path d="M11.5 13.5h10v4a5 5 0 0 1-10 0z" fill={Colors.primary} />
        <Path
          d="M21.5 14.5h1.4a2 2 0 0 1 0 4h-1.4"
          fill="none"
          stroke={Colors.primary}
          strokeWidth={1.4}
        />
        <Rect x={10.5} y={23.5} width={12} height={1.6} rx={0.8} fill={Colors.primary} />
      </Svg>
    </Decoration>
  );
}

/** The chai at the end of the strip: a tall glass with steam. */
export function JourneyChai({ color = Colors.primary }: { color?: string }) {
  return (
    <Decoration>
      <Svg width={30} height={50} viewBox="0 0 30 50" testID="journey-chai">
        <Path
          d="M11 10c-2-3 2-4 0-7M17 10c-2-3 2-4 0-7"
          fill="none"
          stroke={Colors.gray}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
        <Path d="M4 14h22l-3 32a3 3 0 0 1-3 3H10a3 3 0 0 1-3-3z" fill={color} />
        <Path d="M5.2 24h19.6" stroke={Colors.white} strokeWidth={1.5} opacity={0.7} />
      </Svg>
    </Decoration>
  );
}

/** The picker stepper's "+" or "−", drawn so it looks the same in every font. */
export function StepSign({ sign }: { sign: 'plus' | 'minus' }) {
  return (
    <Decoration>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path
          d={sign === 'plus' ? 'M2 7h10M7 2v10' : 'M2 7h10'}
          stroke={Colors.primary}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      </Svg>
    </Decoration>
  );
}

/** The dashed line that runs on past the cup: dashes of 7, gaps of 2. */
export function DashedLine({ color = Colors.silver1 }: { color?: string }) {
  return (
    <View style={styles.dashed} aria-hidden>
      <Svg width="100%" height={2}>
        <Line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={2} strokeDasharray="7 2" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ dashed: { flex: 1, height: 2 } });
