import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { journeyBullets, type JourneyBullet } from '../state/giftRules';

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

const ART: Record<JourneyBullet, string> = { pending: '○', reached: '●', current: '★' };

/** How far the points have come towards the next free chai. */
export function LoyaltyJourney(props: LoyaltyJourneyProps) {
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
          {bullets.map((bullet, i) => (
            <CustomText
              key={i}
              style={[styles.bullet, bullet === 'current' ? styles.current : null]}
              testID={`journey-bullet-${i + 1}-${bullet}`}
            >
              {ART[bullet]}
            </CustomText>
          ))}
        </View>
        <View style={[styles.grey, props.greyLine]} />
        <CustomText style={styles.cup}>☕</CustomText>
      </View>
      {props.chaiText ? (
        <View style={[styles.text, props.textContainer]}>
          <CustomText style={styles.caption}>{props.chaiText.toUpperCase()}</CustomText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { height: 2, flex: 1, backgroundColor: Colors.silver1 },
  bullets: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: Colors.primary,
  },
  bullet: { fontSize: 16, color: Colors.primary },
  current: { fontSize: 26, marginBottom: 6 },
  cup: { fontSize: 24 },
  text: { alignItems: 'flex-end' },
  caption: { fontFamily: Fonts.type.nunito, fontSize: 11, color: '#595959' },
});
