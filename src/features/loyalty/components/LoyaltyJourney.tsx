import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

export interface LoyaltyJourneyProps {
  /** Points towards the next free chai. */
  points: number;
  chaiText?: string | null;
  mainContainer?: StyleProp<ViewStyle>;
  bulletsContainer?: StyleProp<ViewStyle>;
  greyLine?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

export type JourneyBullet = 'current' | 'reached' | 'pending';

/** The marks at 10 … 50 points: the one at the points is current, those below reached. */
export function journeyBullets(points: number): JourneyBullet[] {
  return [1, 2, 3, 4, 5].map((k) =>
    points === 10 * k ? 'current' : 10 * k < points ? 'reached' : 'pending',
  );
}

/** How far the customer's points have come towards the next free chai. */
export function LoyaltyJourney(props: LoyaltyJourneyProps) {
  const { points, chaiText, testID = 'loyalty-journey' } = props;
  return (
    <View
      style={[styles.main, props.mainContainer]}
      role="img"
      aria-label={`${points} points towards the next free chai`}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.grey, styles.lead, props.greyLine]} />
        <View style={[styles.bullets, props.bulletsContainer]}>
          {journeyBullets(points).map((kind, index) => (
            <View
              key={index}
              style={[styles.bullet, styles[kind]]}
              testID={`${testID}-bullet-${index + 1}-${kind}`}
            />
          ))}
        </View>
        <View style={[styles.grey, styles.tail, props.greyLine]} />
        <View style={styles.chai} />
        <View style={styles.dashed} />
      </View>
      {chaiText ? (
        <View style={[styles.textRow, props.textContainer]}>
          <CustomText style={styles.text}>{chaiText.toUpperCase()}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  grey: { height: 2, backgroundColor: Colors.gray },
  lead: { width: '8%' },
  tail: { width: '6%' },
  bullets: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: Colors.primary,
  },
  bullet: { width: 18, height: 18, borderRadius: 9, marginTop: -10 },
  current: {
    width: 35,
    height: 45,
    borderRadius: 12,
    marginTop: -30,
    backgroundColor: Colors.primary,
  },
  reached: { backgroundColor: Colors.primary, borderWidth: 3, borderColor: Colors.white },
  pending: { backgroundColor: Colors.gray },
  chai: { width: 30, height: 50, borderRadius: 6, backgroundColor: Colors.silver },
  dashed: {
    flex: 1,
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
  },
  textRow: { alignItems: 'flex-end', paddingRight: 8 },
  text: { color: Colors.charcoal, fontSize: Fonts.size.small },
});
