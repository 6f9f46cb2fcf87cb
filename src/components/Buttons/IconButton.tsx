/*
 * Shows a picture, a text label, both or neither inside a rippling touchable. The accessible name
 * comes from the required `aria-label`, while the picture is hidden from assistive technology so
 * that it adds nothing to that name.
 */
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../CustomText';
import { RippleTouchable } from '../Touchables';

export interface IconButtonProps {
  /** Names the button's target ("Back", "Close"): the picture has no text. */
  'aria-label': string;
  /**
   * Without an image no `Image` is rendered, but the box keeps its size.
   */
  image?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  btnStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Only `true` shows the label. */
  withLabel?: boolean;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** Small picture button with a ripple (back buttons, close crosses). */
export function IconButton({
  'aria-label': ariaLabel,
  image,
  onPress,
  btnStyle,
  iconStyle,
  withLabel,
  labelText,
  labelStyle,
  disabled,
  testID = 'icon-button',
}: IconButtonProps) {
  // `btnStyle` and `iconStyle` come last in their arrays, so a caller's values win over the
  // defaults. The label has no default style.
  return (
    <RippleTouchable
      borderRadius={5}
      style={[styles.box, btnStyle]}
      onPress={onPress}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-disabled={disabled === true}
      testID={testID}
    >
      {image !== undefined && (
        <Image source={image} resizeMode="contain" style={[styles.icon, iconStyle]} aria-hidden />
      )}
      {withLabel === true && (
        <CustomText style={labelStyle} testID={`${testID}-label`}>
          {labelText}
        </CustomText>
      )}
    </RippleTouchable>
  );
}

/**
 * The icon fills the 30 by 30 box and does not shrink below 20 if `btnStyle` makes the box
 * smaller.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 30, margin: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%', minWidth: 20, minHeight: 20 },
});
