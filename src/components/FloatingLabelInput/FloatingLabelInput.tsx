/*
 * Draws a text field whose title lies over the box and moves up to make room for the text. The
 * parent owns the text: each change goes out through a callback with the field's name, and the new
 * value must come back as a prop to appear. Focus, validity and the label's animated position are
 * kept here. Focus raises the label; blur lowers it if the value is empty, then runs the optional
 * validator, whose result decides the border colour and the error line.
 */
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { ViewMoreIcon } from './ViewMoreIcon';

export interface FloatingLabelInputProps {
  /**
   * Handed back as the first argument of `updateMasterState`, so one handler can serve several
   * fields. The exact value 'gender' also draws the chevron after the input.
   */
  attrName: string;
  /**
   * Drawn in upper case but used unchanged as the accessibility label. The exact text 'email
   * address' turns automatic capitals off; with other titles each word is capitalised.
   */
  title: string;
  value: string;
  updateMasterState: (attrName: string, text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applies while the field is focused or filled, whereas the active colour needs focus. By
   * default a filled, unfocused field has a label of size 8 in the inactive colour.
   */
  titleActiveSize?: number;
  titleInActiveSize?: number;
  titleActiveColor?: string;
  titleInactiveColor?: string;
  textInputStyles?: StyleProp<TextStyle>;
  /**
   * Spread last onto the input, so an entry here replaces the one set before it, including `style`
   * and the focus and blur handlers that move the label.
   */
  otherTextInputProps?: Partial<TextInputProps>;
  editable?: boolean;
  /**
   * Only undefined leaves it out: an empty string still draws the prefix text and removes the
   * input's left padding.
   */
  prefix?: string;
  /**
   * Runs on blur only, so an error stays on screen during typing until the field is left again.
   */
  validate?: (text: string) => boolean;
  errorMessage?: string;
  testID?: string;
}

const LABEL_MOVE_MS = 150;

export function FloatingLabelInput({
  attrName,
  title,
  value,
  updateMasterState,
  keyboardType = 'default',
  titleActiveSize = 8,
  titleInActiveSize = 12,
  titleActiveColor = Colors.silver1,
  titleInactiveColor = Colors.silver1,
  textInputStyles,
  otherTextInputProps,
  editable,
  prefix,
  validate,
  errorMessage,
  testID,
}: FloatingLabelInputProps) {
  const [isFieldActive, setFieldActive] = useState(false);
  // Starts true, so no error shows before the first blur, and it stays true when there is no
  // validator.
  const [isFieldValid, setFieldValid] = useState(true);
  // Chosen once from the first value; afterwards it moves only with focus.
  const [position] = useState(() => new Animated.Value(value === '' ? 0 : 1));

  // `position` feeds `top`, a layout property that the native driver cannot animate, hence
  // `useNativeDriver: false`. In an empty field, 0.5 puts the label at 10, halfway between 15 and
  // 5.
  const moveLabel = (toValue: number) =>
    Animated.timing(position, { toValue, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();

  const handleFocus = () => {
    if (!isFieldActive) {
      setFieldActive(true);
      moveLabel(1);
    }
  };

  const handleBlur = () => {
    if (isFieldActive) {
      setFieldActive(false);
      // With text in the field the position stays 1, which agrees with the fixed top of 5 used for
      // filled fields.
      if (value === '') moveLabel(0);
    }
    if (validate) setFieldValid(validate(value));
  };

  const isFilled = value !== '';
  // A value set from outside (a picked date) shows the label at the top without focus.
  const labelTop = isFilled
    ? 5
    : position.interpolate({ inputRange: [0, 1], outputRange: [15, 5] });
  const labelStyle = {
    fontSize: isFieldActive || isFilled ? titleActiveSize : titleInActiveSize,
    color: isFieldActive ? titleActiveColor : titleInactiveColor,
  };

  return (
    <View testID={testID}>
      <View
        style={[styles.box, !isFieldValid && styles.invalidBox]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <Animated.View pointerEvents="none" style={[styles.labelHolder, { top: labelTop }]}>
          <CustomText
            testID={testID ? `${testID}-label` : undefined}
            allowFontScaling={false}
            style={[styles.label, labelStyle]}
          >
            {title.toUpperCase()}
          </CustomText>
        </Animated.View>
        <View style={styles.row}>
          {prefix !== undefined && (
            <CustomText allowFontScaling={false} style={[styles.text, styles.prefix]}>
              {prefix}
            </CustomText>
          )}
          <TextInput
            testID={testID ? `${testID}-field` : undefined}
            value={value}
            onChangeText={(text) => updateMasterState(attrName, text)}
            onFocus={handleFocus}
            onBlur={handleBlur}
            aria-label={title}
            keyboardType={keyboardType}
            editable={editable}
            autoCapitalize={title === 'email address' ? 'none' : 'words'}
            allowFontScaling={false}
            underlineColorAndroid={Colors.transparent}
            style={[
              styles.text,
              styles.input,
              prefix !== undefined && styles.afterPrefix,
              textInputStyles,
            ]}
            {...otherTextInputProps}
          />
          {attrName === 'gender' && <ViewMoreIcon color={Colors.hint} />}
        </View>
      </View>
      {!isFieldValid && (
        <CustomText testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {errorMessage}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 65,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.snow,
    backgroundColor: Colors.snow,
    justifyContent: 'center',
  },
  invalidBox: { borderColor: Colors.invalidInputFieldBorderRed },
  labelHolder: { position: 'absolute', left: 15 },
  label: { fontFamily: Fonts.type.nunitoBold },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingRight: 10 },
  text: {
    fontSize: 14,
    fontFamily: Fonts.type.nunito,
    color: Colors.iconLabel,
    letterSpacing: 0.5,
  },
  prefix: { paddingLeft: 15 },
  input: { width: '90%', paddingLeft: 15, paddingVertical: 0 },
  afterPrefix: { paddingLeft: 0 },
  error: { color: Colors.errorRed, fontSize: 10, fontFamily: Fonts.type.nunitoBold, marginTop: 4 },
});
