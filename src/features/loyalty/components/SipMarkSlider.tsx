/*
 * Shows one of three views of free-chai redemption, tested in this order: a shimmering placeholder
 * while loyalty is being applied, a single redeem or remove button once points are redeemed or a
 * second chai is free, and otherwise the slider with its redeem button. The chosen count belongs
 * to the parent: the slider reports a new one through `setChaiCount` and shows it when it comes
 * back as a prop. Requests also belong to the parent, and their promises drive the busy state of
 * the buttons.
 */
import { StyleSheet, View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Shimmer } from '../../../components/Shimmer';
import { ChaiSlider } from './ChaiSlider';
import { money } from '../../../services/money';

export interface SipMarkSliderProps {
  selectedChaiCount: number;
  loyaltyApplying?: boolean;
  pointsRedeemed?: number;
  callView: 'PROFILE' | 'CART';
  /**
   * Turns the single button from redeeming to removing. It has no effect in the slider view.
   */
  loyaltyRedeemed?: boolean;
  isSecondChaiFree?: boolean;
  availableFreeChai?: number;
  redemptionCartItems?: number;
  /**
   * Untyped on purpose of the caller's data; it is formatted by `money` and shown only after
   * redeeming.
   */
  saving?: unknown;
  setChaiCount?: (count: number) => void;
  /** These two return the promise of their request: the button is busy until it ends. */
  redeemChai?: () => Promise<unknown> | void;
  removeChai?: () => Promise<unknown> | void;
  /**
   * Width of the slider's box as a percentage text, 20% a chai plus 3% for the knob. The
   * stops are placed over the markers themselves, so the box follows from `sliderMaxValue`.
   */
  sliderWidth?: string;
  /** At most 5. */
  sliderMaxValue?: number;
  showThumb?: boolean;
  testID?: string;
}

const SLIDER_LABEL = 'Free chais to redeem';

/** Chooses how many free chais to redeem, then redeems or removes them. */
export function SipMarkSlider(props: SipMarkSliderProps) {
  const { selectedChaiCount: count, callView, testID = 'sipmark-slider' } = props;
  // Brings the limit to a whole number from 0 to 5: 7 becomes 5, 3.8 becomes 3, and an absent or
  // negative value becomes 0.
  const max = Math.max(0, Math.min(5, Math.floor(props.sliderMaxValue ?? 0)));
  // Both hooks run before the early returns, since React needs the same hooks in the same order on
  // each render. A missing handler makes the press do nothing.
  const redeem = useSingleFlight(() => props.redeemChai?.());
  const remove = useSingleFlight(() => props.removeChai?.());

  // Comes first, so it hides the other views while the request runs. The slider is a dummy at 0 of
  // 5 with an empty `onChange`, and the lower box is a plain view, so nothing here can start a
  // second request.
  if (props.loyaltyApplying === true) {
    return (
      <View style={styles.box} aria-busy testID={`${testID}-busy`}>
        <View>
          <ChaiSlider
            value={0}
            max={5}
            onChange={() => {}}
            label={SLIDER_LABEL}
            disabled={(props.pointsRedeemed ?? 0) > 0}
            grey
            testID={`${testID}-busy-slider`}
          />
          <Shimmer style={StyleSheet.absoluteFill} testID={`${testID}-shimmer`} />
        </View>
        <View style={[styles.button, styles.buttonWhite]}>
          <CustomText style={styles.buttonText}>Redeem chai</CustomText>
          <Shimmer style={StyleSheet.absoluteFill} />
        </View>
      </View>
    );
  }

  // In this view the count is fixed: there is no slider, only an action on the chais already
  // counted.
  if ((props.pointsRedeemed ?? 0) !== 0 || props.isSecondChaiFree === true) {
    const redeemed = props.loyaltyRedeemed === true;
    // `redeemed` picks the label, the handler, the busy flag and the test id together, so they
    // cannot disagree. A count of 2 gives "Remove 2 free chai" once redeemed and "Redeem 2 free
    // chai" before. The note needs the unredeemed state and the savings need the redeemed one, so
    // they never show together.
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
              {`Your total savings ${money(props.saving)}`}
            </CustomCaveatText>
          ) : (
            <CustomText style={styles.saving} testID={`${testID}-saving`}>
              {`Your total savings ${money(props.saving)}`}
            </CustomText>
          )
        ) : null}
      </View>
    );
  }

  // With 2 chosen of 3 available the profile reads "Redeem 2/3 SipMark", while the cart reads
  // "Redeem 2 free chai".
  const label =
    callView === 'PROFILE'
      ? `Redeem ${count}/${props.availableFreeChai ?? 0} SipMark`
      : `Redeem ${count} free chai`;
  // The coloured reach dot needs both a count above zero and redemption items in the cart. The end
  // dot goes away at 5, the highest stop there is.
  return (
    <View style={styles.box} testID={testID}>
      <ChaiSlider
        value={count}
        max={max}
        onChange={(n) => props.setChaiCount?.(n)}
        label={SLIDER_LABEL}
        showThumb={props.showThumb === true}
        reachDot={count !== 0 && (props.redemptionCartItems ?? 0) > 0 ? Colors.primary : null}
        endDot={count < 5}
        stopName={(n) => `Choose ${n} free chai`}
        testID={testID}
      />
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
