import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';

/** The back press waits this long so its ripple is seen. */
export const BACK_DELAY_MS = 400;

export interface SearchToolbarProps {
  /** The text in the box; anything but the empty text shows the clear cross. */
  searchValue: string | null | undefined;
  placeHolderText: string;
  autoFocus?: boolean;
  onInputChange: (text: string) => void;
  onFocusSearchToolbar?: () => void;
  onClear: () => void;
  goBack: () => void;
  showSelectLocation?: boolean;
  /** Lets the host put the keyboard away. */
  inputRef?: Ref<TextInput>;
  /** Prefix of the bar's test ids. */
  testID?: string;
}

/**
 * The search screens' top bar: back, the search box with its clear cross and the
 * "Please select location." line. A second tap on back while the first is
 * waiting is ignored, so two quick taps leave one screen.
 */
export function SearchToolbar({
  searchValue,
  placeHolderText,
  autoFocus = true,
  onInputChange,
  onFocusSearchToolbar,
  onClear,
  goBack,
  showSelectLocation = false,
  inputRef,
  testID = 'search',
}: SearchToolbarProps) {
  const pendingBack = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestGoBack = useRef(goBack);
  latestGoBack.current = goBack;

  useEffect(
    () => () => {
      if (pendingBack.current !== null) clearTimeout(pendingBack.current);
    },
    [],
  );

  const onBack = () => {
    if (pendingBack.current !== null) return;
    pendingBack.current = setTimeout(() => {
      pendingBack.current = null;
      latestGoBack.current();
    }, BACK_DELAY_MS);
  };

  return (
    <View style={styles.bar} testID={`${testID}-search-bar`}>
      <View style={styles.row}>
        <OpacityTouchable
          role="button"
          aria-label="Back"
          style={styles.back}
          onPress={onBack}
          testID={`${testID}-back`}
        >
          <Icons.backIcon width={18} height={18} />
        </OpacityTouchable>
        <View style={styles.box}>
          <TextInput
            ref={inputRef}
            style={styles.input}
            value={searchValue ?? ''}
            placeholder={placeHolderText}
            placeholderTextColor={Colors.iconLabel}
            aria-label={placeHolderText}
            autoFocus={autoFocus}
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            onChangeText={onInputChange}
            onPressIn={onFocusSearchToolbar}
            onFocus={onFocusSearchToolbar}
            testID={`${testID}-search-input`}
          />
          {searchValue !== '' ? (
            <OpacityTouchable
              role="button"
              aria-label="Clear search"
              onPress={onClear}
              style={styles.clear}
              testID={`${testID}-clear`}
            >
              <Icons.smallCross width={13} height={13} />
            </OpacityTouchable>
          ) : null}
        </View>
      </View>
      {showSelectLocation ? (
        <CustomText style={styles.warning} role="alert">
          Please select location.
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 94,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    height: 40,
    borderRadius: 10,
    marginLeft: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteSmoke,
  },
  input: {
    width: '90%',
    height: 40,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  warning: {
    textAlign: 'center',
    color: Colors.rustyRed,
    fontSize: Fonts.size.small,
    marginTop: 4,
  },
  // The cross is small; its target is not.
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
