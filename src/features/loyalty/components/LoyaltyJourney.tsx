/*
 * Draws the progress strip towards a free chai: a line of bullets, then a glass and a dashed line
 * running on. journeyBullets turns the points and the price into a list of bullet states, and each
 * state picks its own drawing. The strip is one image to a screen reader, described by a single
 * label with both numbers, so the drawings inside are hidden from it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { journeyBullets, type JourneyBullet } from '../state/giftRules';
import { DashedLine, JourneyChai, JourneyMarker } from './LoyaltyArt';

export interface LoyaltyJourneyProps {
  /** Points towards the next free chai. */
  points: number;
  /** Points one free chai costs at the café. */
  pointsPerChai: number;
  chaiText?: string;
  mainContainer?: StyleProp<ViewStyle>;
  bulletsContainer?: StyleProp<ViewStyle>;
  greyLine?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
}

/**
 * Draws one stop of the strip. The testID is set in both branches, so a stop can be found by its
 * position and state whichever way it is drawn.
 */
function Bullet({ bullet, testID }: { bullet: JourneyBullet; testID: string }) {
  // The current stop keeps the same 18 by 18 box as the others, so the spacing stays even; the pin
  // is positioned absolutely and rises out of that box.
  if (bullet === 'current') {
    return (
      <View style={styles.bullet} testID={testID}>
        <View style={styles.marker}>
          <JourneyMarker />
        </View>
      </View>
    );
  }
  // Any state that is neither 'current' nor 'reached' gets the empty circle.
  const Art = bullet === 'reached' ? Icons.greenTick : Icons.greenCircle;
  return (
    <View style={styles.bullet} testID={testID} aria-hidden>
      <Art width={18} height={18} />
    </View>
  );
}

/** How far the points have come towards the next free chai. */
export function LoyaltyJourney(props: LoyaltyJourneyProps) {
  // The list is drawn from left to right in the order it comes. Bullets carry no id, so their
  // index is the key, and the test ids count from 1.
  const bullets = journeyBullets(props.points, props.pointsPerChai);
  return (
    <View
      style={[styles.main, props.mainContainer]}
      role="img"
      aria-label={`${props.points} of ${props.pointsPerChai} points to a free chai`}
    >
      <View style={styles.row}>
        <View style={[styles.grey, props.greyLine]} />
        <View style={[styles.bullets, props.bulletsContainer]}>
          <View style={styles.primaryLine} />
          {bullets.map((bullet, i) => (
            <Bullet key={i} bullet={bullet} testID={`journey-bullet-${i + 1}-${bullet}`} />
          ))}
        </View>
        <View style={[styles.grey, props.greyLine]} />
        <JourneyChai />
        <DashedLine />
      </View>
      {props.chaiText ? (
        <View style={[styles.text, props.textContainer]}>
          <CustomText style={styles.caption}>{props.chaiText.toUpperCase()}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The numbers here depend on each other. The bullets row is 20 high, so the 2 high line at top 9
 * runs through its middle. The pin is 35 wide and a bullet 18, so left is 9 - 17.5 = -8.5. The
 * pin's tip is drawn at y 44, and 44 - 35 puts it at 9, the bullet's centre. A change to the size
 * of the pin or the bullet needs new offsets.
 */
const styles = StyleSheet.create({
  main: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingTop: 10 },
  grey: { height: 2, flex: 1, backgroundColor: Colors.silver1 },
  bullets: {
    width: '70%',
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  primaryLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 9,
    height: 2,
    backgroundColor: Colors.primary,
  },
  bullet: { width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.white },
  // The pin's tip rests on the line, where the bullet would be.
  marker: { position: 'absolute', left: -8.5, top: -35 },
  text: { alignItems: 'flex-end' },
  caption: { fontFamily: Fonts.type.nunito, fontSize: 11, color: '#595959' },
});
