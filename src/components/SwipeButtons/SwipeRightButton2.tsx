import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { checkEmpty } from '../../services/checkEmpty';
import { Colors } from '../../theme/Colors';
import { Icons } from '../../theme/Icons';
import { SlideToConfirm } from '../SlideToConfirm';
import { SwipeLabel, swipeLabelStyles, type SwipeButtonLabel } from './SwipeLabel';

export interface SwipeRightButton2Props {
  enabled?: boolean;
  label?: SwipeButtonLabel;
  /** The control's name when the label is a drawing rather than text. */
  accessibleName?: string;
  onSwipe?: (label: SwipeButtonLabel) => void;
  shouldResetAfterSuccess?: boolean;
  /** Rail width; 260 when absent or empty. */
  width?: number;
  successTitleComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also the prefix of the slide control's ids (`<id>-slide-handle`, `<id>-slide-track`). */
  testID?: string;
}

const DEFAULT_WIDTH = 260;

/** A swipe pill built on the slide-to-confirm control, with a success title behind the thumb. */
export function SwipeRightButton2({
  enabled = false,
  label = '',
  accessibleName,
  onSwipe,
  shouldResetAfterSuccess = false,
  width,
  successTitleComponent,
  style,
  testID = 'swipe-right-button-2',
}: SwipeRightButton2Props) {
  if (!enabled) {
    return (
      <View testID={testID} style={style}>
        <View
          testID={`${testID}-disabled`}
          style={styles.disabledPill}
          // The action is there but not yet available ("Waiting for OTP").
          role="button"
          aria-disabled
        >
          <View style={styles.disabledCircle}>
            <Icons.grayRightArrow width={20} height={20} />
          </View>
          <SwipeLabel label={label} style={swipeLabelStyles.railTitle} />
        </View>
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.block, style]}>
      <SlideToConfirm
        testID={`${testID}-slide`}
        title={typeof label === 'string' ? label.toUpperCase() : label}
        accessibleName={accessibleName}
        titleStyles={[swipeLabelStyles.text, swipeLabelStyles.railTitle]}
        width={checkEmpty(width) ? DEFAULT_WIDTH : width}
        containerStyles={styles.rail}
        railBackgroundColor={Colors.primary}
        railBorderColor={Colors.primary}
        railFillBackgroundColor={Colors.white}
        railFillBorderColor={Colors.white}
        thumbIconBackgroundColor={Colors.white}
        thumbIconBorderColor={Colors.white}
        thumbIconComponent={<Icons.greenRightArrow width={20} height={20} />}
        successTitleComponent={successTitleComponent}
        shouldResetAfterSuccess={shouldResetAfterSuccess}
        onSwipeSuccess={() => onSwipe?.(label)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 65, alignItems: 'flex-end', justifyContent: 'center' },
  // Square on the right and flush with the area's edge, as if it ran off the screen.
  rail: { borderWidth: 2, borderTopRightRadius: 0, borderBottomRightRadius: 0, marginRight: 0 },
  disabledPill: {
    marginLeft: 170,
    width: 245,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.silver2,
    borderWidth: 3,
    borderColor: Colors.silver2,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
  disabledCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
