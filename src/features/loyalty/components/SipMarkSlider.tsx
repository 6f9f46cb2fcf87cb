import { StyleSheet, View, type DimensionValue } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

export interface SipMarkSliderProps {
  selectedChaiCount: number;
  loyaltyApplying?: boolean;
  pointsRedeemed?: number;
  callView: 'PROFILE' | 'CART';
  loyaltyRedeemed?: boolean;
  isSecondChaiFree?: boolean;
  availableFreeChai?: number;
  redemptionCartItems?: number;
  saving?: unknown;
  setChaiCount?: (count: number) => void;
  /** These two return the promise of their request: the button is busy until it ends. */
  redeemChai?: () => Promise<unknown> | void;
  removeChai?: () => Promise<unknown> | void;
  /** Width of the slider's box as a percentage text, 20% a chai plus 3% for the knob. */
  sliderWidth?: string;
  /** At most 5. */
  sliderMaxValue?: number;
  showThumb?: boolean;
  testID?: string;
}

const MARKERS = [0, 1, 2, 3, 4, 5];

const savingText = (saving: unknown) =>
  typeof saving === 'number' && Number.isFinite(saving) ? String(saving) : '0';

/** Chooses how many free chais to redeem, then redeems or removes them. */
export function SipMarkSlider(props: SipMarkSliderProps) {
  const { selectedChaiCount: count, callView, testID = 'sipmark-slider' } = props;
  const max = Math.max(0, Math.min(5, Math.floor(props.sliderMaxValue ?? 0)));
  const redeem = useSingleFlight(() => props.redeemChai?.());
  const remove = useSingleFlight(() => props.removeChai?.());

  if (props.loyaltyApplying === true) {
    return (
      <View style={styles.box} aria-busy testID={`${testID}-busy`}>
        <View style={[styles.track, styles.trackGrey]} />
        <View style={[styles.button, styles.buttonWhite]}>
          <CustomText style={styles.buttonText}>Redeem chai</CustomText>
        </View>
      </View>
    );
  }

  if ((props.pointsRedeemed ?? 0) !== 0 || props.isSecondChaiFree === true) {
    const redeemed = props.loyaltyRedeemed === true;
    const label = `${redeemed ? 'Remove ' : 'Redeem '}${count} free chai`;
    return (
      <View style={styles.box} testID={testID}>
        <OpacityTouchable
          role="button"
          onPress={() => void (redeemed ? remove : redeem).press()}
          busy={(redeemed ? remove : redeem).busy}
          style={[styles.button, styles.buttonWhite]}
          testID={`${testID}-${redeemed ? 'remove' : 'redeem'}`}
        >
          <CustomText style={styles.buttonText}>{label}</CustomText>
        </OpacityTouchable>
        {props.isSecondChaiFree === true && !redeemed ? (
          <CustomText style={styles.note}>
            Note: Please redeem it now as it will not be carry forward in your sipmark program
          </CustomText>
        ) : null}
        {redeemed ? (
          callView === 'PROFILE' ? (
            <CustomCaveatText style={styles.saving}>
              {`Your total savings ₹ ${savingText(props.saving)}`}
            </CustomCaveatText>
          ) : (
            <CustomText style={styles.saving} testID={`${testID}-saving`}>
              {`Your total savings ₹ ${savingText(props.saving)}`}
            </CustomText>
          )
        ) : null}
      </View>
    );
  }

  const filled = max > 0 ? (Math.min(count, max) / max) * 100 : 0;
  const label =
    callView === 'PROFILE'
      ? `Redeem ${count}/${props.availableFreeChai ?? 0} SipMark`
      : `Redeem ${count} free chai`;
  return (
    <View style={styles.box} testID={testID}>
      <View
        role="slider"
        aria-label="Free chais to redeem"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={count}
        style={styles.trackRow}
      >
        <View style={[styles.sliderBox, { width: (props.sliderWidth ?? '3%') as DimensionValue }]}>
          <View style={[styles.track, styles.trackGrey]} />
          <View style={[styles.track, styles.trackOn, { width: `${filled}%` }]} />
          {props.showThumb === true ? <View style={[styles.knob, { left: `${filled}%` }]} /> : null}
        </View>
        <View style={[styles.track, styles.trackGrey, styles.rest]} />
        {count !== 0 && (props.redemptionCartItems ?? 0) > 0 ? (
          <View style={[styles.dot, styles.dotGreen]} testID={`${testID}-start-dot`} />
        ) : null}
        {count < 5 ? (
          <View style={[styles.dot, styles.dotEnd]} testID={`${testID}-end-dot`} />
        ) : null}
      </View>
      <View style={styles.markers}>
        {MARKERS.map((n) => (
          <OpacityTouchable
            key={n}
            role="button"
            aria-label={`Choose ${n} free chai`}
            aria-disabled={n > max}
            aria-pressed={n === count}
            disabled={n > max}
            onPress={() => props.setChaiCount?.(n)}
            style={styles.marker}
            testID={`${testID}-marker-${n}`}
          >
            <CustomText style={[styles.markerText, n === count && styles.markerOn]}>
              {String(n)}
            </CustomText>
          </OpacityTouchable>
        ))}
      </View>
      <OpacityTouchable
        role="button"
        onPress={() => void redeem.press()}
        busy={redeem.busy}
        style={[styles.button, callView === 'PROFILE' ? styles.buttonWhite : styles.buttonCart]}
        testID={`${testID}-redeem`}
      >
        <CustomText style={callView === 'PROFILE' ? styles.buttonText : styles.buttonTextOn}>
          {label}
        </CustomText>
      </OpacityTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  trackRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  sliderBox: { height: 36, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, position: 'absolute', left: 0, right: 0 },
  trackGrey: { backgroundColor: Colors.gray, position: 'relative' },
  trackOn: { backgroundColor: Colors.primary },
  rest: { flex: 1 },
  knob: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: -16,
    backgroundColor: Colors.primary,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotGreen: { backgroundColor: Colors.primary, position: 'absolute', left: 0 },
  dotEnd: { backgroundColor: Colors.gray },
  markers: { flexDirection: 'row', justifyContent: 'space-between' },
  marker: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  markerText: { color: Colors.charcoal, fontSize: Fonts.size.small },
  markerOn: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  button: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonWhite: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.gray },
  buttonCart: { backgroundColor: Colors.primary },
  buttonText: { color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  buttonTextOn: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
  note: { color: Colors.charcoal, fontSize: Fonts.size.small, marginTop: 6 },
  saving: { color: Colors.charcoal, marginTop: 6 },
});
