import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputProps } from '../../../components/CustomTextInput';
import { ModalPopup } from '../../../components/ModalPopup';
import { Colors } from '../../../theme/Colors';
import { AppConstants } from '../../../theme/AppConstants';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';

const STOPS = [0, 1, 2, 3, 4, 5] as const;

export interface ChaiStopsProps {
  value: number;
  max: number;
  onChange: (value: number) => void;
  /** Names the row for assistive technology ("Chais to gift"). */
  label: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * The 0 to 5 scale the chai sliders share: the green part ends at the chosen stop and
 * stops beyond `max` cannot be chosen. Each stop is its own target, so a tap or a key
 * picks it exactly.
 */
export function ChaiStops({ value, max, onChange, label, disabled, testID }: ChaiStopsProps) {
  const top = Math.max(0, Math.min(5, max));
  return (
    <View
      role="radiogroup"
      aria-label={label}
      aria-disabled={disabled === true}
      testID={testID}
      style={styles.stops}
    >
      <View style={styles.track}>
        <View style={[styles.reach, { width: `${20 * top + 5}%` }]}>
          <View style={[styles.fill, { width: top === 0 ? 0 : `${(value / top) * 100}%` }]} />
        </View>
      </View>
      <View style={styles.labels}>
        {STOPS.map((stop) => {
          const off = disabled === true || stop > top;
          return (
            <Pressable
              key={stop}
              role="radio"
              aria-label={`${label}: ${stop}`}
              aria-checked={stop === value}
              aria-disabled={off}
              disabled={off}
              onPress={() => onChange(stop)}
              style={styles.stop}
              testID={testID ? `${testID}-${stop}` : undefined}
            >
              <View style={[styles.knob, stop === value && !off ? styles.knobOn : null]} />
              <CustomText style={[styles.stopText, off ? styles.stopOff : null]}>{stop}</CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface GiftChaiSliderProps {
  selectedChaiCount: number;
  setChaiCount: (value: number) => void;
  sliderMaxValue: number;
  loyaltyPoints?: unknown;
  maxValue?: unknown;
}

export function GiftChaiSlider({
  selectedChaiCount,
  setChaiCount,
  sliderMaxValue,
}: GiftChaiSliderProps) {
  return (
    <ChaiStops
      value={selectedChaiCount}
      max={sliderMaxValue}
      onChange={setChaiCount}
      label="Chais to gift"
      testID="gift-chai-slider"
    />
  );
}

export interface GiftSuccessPopUpProps {
  showPopUp: boolean;
  popUpType: string;
  noOfChai: number;
  isLoading?: unknown;
  closePopUp?: unknown;
}

/** Celebrates a sent or received gift; the operation that shows it also hides it. */
export function GiftSuccessPopUp({ showPopUp, popUpType, noOfChai }: GiftSuccessPopUpProps) {
  const sent = popUpType === 'Send';
  const heading = sent ? 'Awesome!' : 'Horray!';
  const line = sent
    ? `You gifted ${noOfChai} sipmark's today`
    : `You received ${noOfChai} Sipmark's today`;
  return (
    <ModalPopup aria-label={heading} visible={showPopUp} contentContainer={styles.popup}>
      <ImageBackground
        source={Images.congoLoyaltyGifting}
        resizeMode="cover"
        style={styles.popupInner}
        testID="gift-success-art"
      >
        <CustomText role="heading" style={styles.popupHeading}>
          {heading}
        </CustomText>
        <CustomText style={styles.popupLine}>{line.toUpperCase()}</CustomText>
      </ImageBackground>
    </ModalPopup>
  );
}

export type GiftingTextInputProps = CustomTextInputProps & { isLookingUp?: boolean };

/** The text field of the gift forms, with the lookup's spinner at its right edge. */
export function GiftingTextInput({ isLookingUp, ...field }: GiftingTextInputProps) {
  return (
    <View style={styles.field} aria-busy={isLookingUp === true}>
      <CustomTextInput {...field} />
      {isLookingUp ? (
        <ActivityIndicator
          size="small"
          color={Colors.primary}
          style={styles.spinner}
          aria-label="Looking up the number"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stops: { width: '100%', paddingVertical: 8 },
  track: { height: 6, marginHorizontal: 16, backgroundColor: Colors.lavender, borderRadius: 3 },
  reach: { height: 6, backgroundColor: Colors.silver1, borderRadius: 3 },
  fill: { height: 6, backgroundColor: Colors.primary, borderRadius: 3 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -14 },
  stop: { width: 32, minHeight: 44, alignItems: 'center' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: 'transparent' },
  knobOn: { backgroundColor: Colors.primary, borderWidth: 3, borderColor: Colors.white },
  stopText: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginTop: 4 },
  stopOff: { color: Colors.fordGray },
  popup: { width: '90%', height: AppConstants.screenHeight * 0.45, padding: 0, overflow: 'hidden' },
  popupInner: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 28,
  },
  popupHeading: { fontFamily: Fonts.type.nunitoBold, fontSize: 26, color: Colors.primary },
  popupLine: {
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: 16,
    color: Colors.gray20,
    marginTop: 8,
    textAlign: 'center',
  },
  field: { justifyContent: 'center' },
  spinner: { position: 'absolute', right: 16 },
});
