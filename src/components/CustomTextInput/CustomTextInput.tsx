/*
 * Renders a card with a single text field whose limit, keyboard, capitals, masking and hint come
 * from its `inputType`. Caller props override the limit and keyboard, and the text itself stays
 * with the owner: `value` comes in and `onChangeText` reports out. The same rows are drawn for
 * every kind, but only an OTP field gets a pressable card and a spinner. Whether `value` is empty
 * decides between a centred field and one with the hint above it.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { getInputKindSettings, toInputMode } from './inputKinds';

export interface CustomTextInputProps {
  inputType?: string;
  value?: string;
  /**
   * Receives the kind along with the text, so one handler can serve several fields.
   */
  onChangeText?: (text: string, inputType: string | undefined) => void;
  /**
   * Shown in capitals with a trailing blank, but used as written when it serves as the field's
   * accessible name.
   */
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  showError?: boolean;
  autoFocus?: boolean;
  /**
   * Has an effect only for the `Otp` kind, where it shows the spinner and can hold back autofocus.
   */
  showDetectingOtp?: boolean;
  isEditable?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  blurOnSubmit?: boolean;
  onFocus?: () => void;
  onClickOtpField?: () => void;
  mainContainer?: StyleProp<ViewStyle>;
  /**
   * Applied to both the hint row and the field row, so a padding given here counts in each.
   */
  childContainer?: StyleProp<ViewStyle>;
  /** The field's name where its kind has no hint label and no placeholder is given. */
  'aria-label'?: string;
  testID?: string;
}

/** Whether the field takes focus when first shown: an OTP still being read waits, unless in error. */
export function shouldAutoFocus(
  props: Pick<CustomTextInputProps, 'autoFocus' | 'showError' | 'showDetectingOtp' | 'inputType'>,
): boolean {
  if (props.autoFocus !== true) return false;
  // Tested before the OTP wait because an error outranks it: with `autoFocus`, `showError` and
  // `showDetectingOtp` all true, an OTP field still takes focus.
  if (props.showError === true) return true;
  return !(props.showDetectingOtp === true && props.inputType === 'Otp');
}

/**
 * The field is controlled, so an owner that does not store the reported text and pass it back as
 * `value` keeps showing the old text.
 */
export function CustomTextInput(props: CustomTextInputProps) {
  const {
    inputType,
    value = '',
    onChangeText,
    placeholder,
    showError = false,
    showDetectingOtp = false,
    isEditable,
    textAlignVertical = 'center',
    blurOnSubmit = false,
    onFocus,
    onClickOtpField,
    mainContainer,
    childContainer,
    testID,
  } = props;
  const kind = getInputKindSettings(inputType);
  // A limit of 0 counts as not given, just like undefined, and falls back to the limit of the
  // kind.
  const maxLength = props.maxLength ? props.maxLength : kind.maxLength;
  const keyboardType = props.keyboardType ?? kind.keyboardType;
  const isOtp = inputType === 'Otp';
  // Drives the layout as well as the hint: the first character typed brings in the hint row and
  // drops the vertical centring.
  const isEmpty = value.length === 0;
  // A multi-line field cannot hide its text, so masked kinds stay on one line.
  const multiline = !kind.masked;
  // The hint floats above the text only once typed, so the field is named by it throughout.
  const fieldName = props['aria-label'] ?? (kind.hintLabel || placeholder);

  const field = (
    <TextInput
      testID={testID ? `${testID}-field` : undefined}
      value={value}
      onChangeText={(text) => onChangeText?.(text, inputType)}
      onFocus={() => onFocus?.()}
      aria-label={fieldName}
      placeholder={placeholder === undefined ? undefined : `${placeholder.toUpperCase()} `}
      placeholderTextColor={Colors.silver1}
      maxLength={maxLength}
      keyboardType={keyboardType}
      inputMode={toInputMode(keyboardType)}
      autoCapitalize={kind.autoCapitalize}
      secureTextEntry={kind.masked}
      multiline={multiline}
      numberOfLines={multiline ? 5 : undefined}
      submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'newline'}
      autoFocus={shouldAutoFocus(props)}
      editable={isEditable}
      textAlignVertical={textAlignVertical}
      allowFontScaling={false}
      autoComplete="off"
      textContentType="none"
      contextMenuHidden
      underlineColorAndroid={Colors.transparent}
      style={styles.input}
    />
  );

  // Built once and placed in either card below, so the OTP and plain variants cannot drift apart.
  const rows: ReactNode = (
    <>
      {!isEmpty && (
        <View style={[styles.row, childContainer]}>
          <CustomText style={styles.hint} aria-hidden>
            {kind.hintLabel.toUpperCase()}
          </CustomText>
        </View>
      )}
      <View style={[styles.row, !isEmpty && styles.raisedRow, childContainer]}>
        {field}
        {isOtp && showDetectingOtp && (
          <ActivityIndicator
            testID={testID ? `${testID}-detecting` : undefined}
            size="small"
            color={Colors.primary}
            aria-label="Reading the OTP"
            style={styles.spinner}
          />
        )}
      </View>
    </>
  );

  // Later entries win, so `mainContainer` can override the card's own look, including the error
  // border.
  const cardStyle = [
    styles.card,
    isEmpty && styles.centred,
    showError && styles.error,
    mainContainer,
  ];

  // The two cards are different element types, so switching `inputType` to or from `Otp` on a
  // mounted input makes React create the field anew, and focus is lost.
  if (isOtp) {
    return (
      <Pressable testID={testID} style={cardStyle} onPress={() => onClickOtpField?.()}>
        {rows}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={cardStyle}>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    height: 55,
    borderRadius: 8,
    marginHorizontal: 33,
    paddingLeft: 17,
    elevation: 10,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
  },
  centred: { justifyContent: 'center' },
  error: { borderWidth: 2, borderColor: Colors.invalidInputFieldBorderRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Sits right under the hint; the field here has no inner padding of its own to take back.
  raisedRow: { marginBottom: 5 },
  hint: {
    fontSize: Fonts.size.eleven,
    color: Colors.hint,
    fontFamily: Fonts.type.nunitoBold,
    paddingTop: 8,
  },
  // One line on show; longer messages scroll inside the field.
  input: {
    flex: 1,
    height: 24,
    fontSize: Fonts.size.medium,
    fontFamily: Fonts.type.nunito,
    paddingVertical: 0,
    paddingRight: 12,
  },
  spinner: { marginRight: 12 },
});
