/*
 * Renders the gifting pieces: a slider for how many chais to gift, a popup that celebrates a gift,
 * and a text field that shows a spinner during a lookup. None of them keeps state: the count, the
 * popup's visibility and the lookup flag arrive as props. The slider hands a new count to its
 * callback, and the owner passes it back as the next value.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputProps } from '../../../components/CustomTextInput';
import { ModalPopup } from '../../../components/ModalPopup';
import { Colors } from '../../../theme/Colors';
import { AppConstants } from '../../../theme/AppConstants';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { ChaiSlider } from './ChaiSlider';
import { Picture } from './LoyaltyArt';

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
    <ChaiSlider
      value={selectedChaiCount}
      max={sliderMaxValue}
      onChange={setChaiCount}
      label="Chais to gift"
      startDot
      endDot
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
  // The match is exact and case-sensitive: anything other than 'Send' gets the wording for a
  // received gift.
  const sent = popUpType === 'Send';
  const heading = sent ? 'Awesome!' : 'Horray!';
  // The count goes into the text as it is, and the render puts the whole line in capitals: 3 sent
  // chais read "YOU GIFTED 3 SIPMARK'S TODAY".
  const line = sent
    ? `You gifted ${noOfChai} sipmark's today`
    : `You received ${noOfChai} Sipmark's today`;
  return (
    <ModalPopup aria-label={heading} visible={showPopUp} contentContainer={styles.popup}>
      <View style={styles.popupInner}>
        <CustomText role="heading" style={styles.popupHeading}>
          {heading}
        </CustomText>
        <CustomText style={styles.popupLine}>{line.toUpperCase()}</CustomText>
        <Picture
          source={Images.congoLoyaltyGifting}
          style={styles.popupArt}
          testID="gift-success-art"
        />
      </View>
    </ModalPopup>
  );
}

export type GiftingTextInputProps = CustomTextInputProps & { isLookingUp?: boolean };

/** The text field of the gift forms, with the lookup's spinner at its right edge. */
export function GiftingTextInput({ isLookingUp, ...field }: GiftingTextInputProps) {
  // isLookingUp is taken out of the props first, so the spread hands the input only its own props.
  // The strict comparison turns a missing flag into a plain false for aria-busy.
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

/**
 * The popup takes 45% of the screen height, so 800 gives 360, and the art's flex fills what the
 * two text lines leave. The spinner is positioned absolutely, so it appears and goes without
 * resizing the input.
 */
const styles = StyleSheet.create({
  popup: { width: '90%', height: AppConstants.screenHeight * 0.45, padding: 0, overflow: 'hidden' },
  popupInner: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  popupArt: { flex: 1, width: '100%', marginTop: 12 },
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
