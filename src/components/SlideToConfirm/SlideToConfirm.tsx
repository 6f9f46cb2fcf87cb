/*
 * Draws the rail with its centred title and hands the sliding itself to `SlideThumb`. Two pieces
 * of state live here: the rail width, taken from the first non-zero layout, and whether a screen
 * reader is on. Both flow down as props, together with the thumb colours already chosen for the
 * enabled or disabled look. Outcome callbacks pass through unchanged, so this component takes no
 * part in deciding whether a swipe succeeded.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../CustomText';
import {
  DISABLED_RAIL_BACKGROUND_COLOR,
  DISABLED_THUMB_ICON_BACKGROUND_COLOR,
  DISABLED_THUMB_ICON_BORDER_COLOR,
  RAIL_BACKGROUND_COLOR,
  RAIL_BORDER_COLOR,
  RAIL_FILL_BACKGROUND_COLOR,
  RAIL_FILL_BORDER_COLOR,
  SWIPE_SUCCESS_THRESHOLD,
  THUMB_ICON_BACKGROUND_COLOR,
  THUMB_ICON_BORDER_COLOR,
  TITLE_COLOR,
} from './constants';
import { watchScreenReader } from './screenReader';
import { SlideThumb } from './SlideThumb';

export interface SlideToConfirmProps {
  /** Usually a text; a component is drawn as it is. */
  title?: ReactNode;
  /** The control's spoken name when the title is a drawing rather than a text. */
  titleLabel?: string;
  /**
   * Colour, size and styles apply to a text title only; a component title has to bring its own.
   */
  titleColor?: string;
  titleFontSize?: number;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Sets the rail's style only. The thumb works from the measured width, so a rail without this
   * prop is still usable once laid out.
   */
  width?: number;
  /**
   * Serves as the thumb size and as the title's left padding; the rail's style gets no height from
   * it.
   */
  height?: number;
  /**
   * Applied before the rail's colours and `width`, which therefore win over the same keys given
   * here.
   */
  containerStyles?: StyleProp<ViewStyle>;
  railBackgroundColor?: string;
  disabledRailBackgroundColor?: string;
  railBorderColor?: string;
  railFillBackgroundColor?: string;
  railFillBorderColor?: string;
  railStyles?: StyleProp<ViewStyle>;
  thumbIconBackgroundColor?: string;
  thumbIconBorderColor?: string;
  /**
   * Replaces the normal thumb colour while `disabled` is true; the border colour below follows the
   * same rule.
   */
  disabledThumbIconBackgroundColor?: string;
  disabledThumbIconBorderColor?: string;
  thumbIconStyles?: StyleProp<ViewStyle>;
  thumbIconImageSource?: ImageSourcePropType;
  thumbIconComponent?: ReactNode;
  /**
   * Withheld from the thumb while a screen reader is on.
   */
  successTitleComponent?: ReactNode;
  disabled?: boolean;
  /** Percent of the widest fill that a release must reach. */
  swipeSuccessThreshold?: number;
  shouldResetAfterSuccess?: boolean;
  /** Milliseconds, counted after the 400 ms run to the end. */
  resetAfterSuccessAnimDelay?: number;
  /**
   * Flips the direction of the swipe relative to the layout direction, so in a right-to-left
   * layout it means dragging to the right again.
   */
  enableReverseSwipe?: boolean;
  /** Receives the operation that brings the thumb back to the start. */
  forceReset?: (reset: () => void) => void;
  onSwipeStart?: () => void;
  onSwipeSuccess?: () => void;
  onSwipeFail?: () => void;
  /** Also the prefix of the parts' ids: `-track`, `-fill`, `-handle`, `-title`. */
  testID?: string;
}

/**
 * The title is drawn before the thumb, so the moving fill paints over it. A title that is not a
 * string cannot be read out as it stands, so the thumb then gets `titleLabel`, or an empty name
 * when that is absent too.
 */
export function SlideToConfirm({
  title = 'Swipe to submit',
  titleLabel,
  titleColor = TITLE_COLOR,
  titleFontSize = 20,
  titleStyles,
  width,
  height = 50,
  containerStyles,
  railBackgroundColor = RAIL_BACKGROUND_COLOR,
  disabledRailBackgroundColor = DISABLED_RAIL_BACKGROUND_COLOR,
  railBorderColor = RAIL_BORDER_COLOR,
  railFillBackgroundColor = RAIL_FILL_BACKGROUND_COLOR,
  railFillBorderColor = RAIL_FILL_BORDER_COLOR,
  railStyles,
  thumbIconBackgroundColor = THUMB_ICON_BACKGROUND_COLOR,
  thumbIconBorderColor = THUMB_ICON_BORDER_COLOR,
  disabledThumbIconBackgroundColor = DISABLED_THUMB_ICON_BACKGROUND_COLOR,
  disabledThumbIconBorderColor = DISABLED_THUMB_ICON_BORDER_COLOR,
  thumbIconStyles,
  thumbIconImageSource,
  thumbIconComponent,
  successTitleComponent,
  disabled = false,
  swipeSuccessThreshold = SWIPE_SUCCESS_THRESHOLD,
  shouldResetAfterSuccess = false,
  resetAfterSuccessAnimDelay,
  enableReverseSwipe = false,
  forceReset,
  onSwipeStart,
  onSwipeSuccess,
  onSwipeFail,
  testID = 'slide-to-confirm',
}: SlideToConfirmProps) {
  // 0 means not measured yet; the thumb is rendered with that value until the first layout
  // arrives.
  const [railWidth, setRailWidth] = useState(0);
  // Starts as false, so the control is drawn in its drag form until the watcher reports otherwise.
  const [screenReaderEnabled, setScreenReaderEnabled] = useState(false);

  // The watcher returns its unsubscribe, which React runs as the effect's cleanup; the empty
  // dependency list keeps it to one subscription per mount.
  useEffect(() => watchScreenReader(setScreenReaderEnabled), []);

  // Measured once: later size changes are not followed.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is skipped so that a layout without room does not use up the single
    // measurement. The updater compares with the current state, not the rendered one: after 260, a
    // later 300 leaves 260 in place.
    if (measured > 0) setRailWidth((current) => (current === 0 ? measured : current));
  };

  // Later entries win, so the order matters: base shape, caller's styles, state colours, then the
  // explicit width. Without a width the last entry is `false`, which React Native ignores.
  const railStyle = [
    styles.rail,
    containerStyles,
    {
      backgroundColor: disabled ? disabledRailBackgroundColor : railBackgroundColor,
      borderColor: railBorderColor,
    },
    width !== undefined && { width },
  ];

  // The title layer ignores pointers, so a drag that begins on the text is not caught by it.
  return (
    <View testID={testID} style={railStyle} onLayout={onLayout}>
      <View
        testID={`${testID}-track`}
        pointerEvents="none"
        // The title centres in the rail beside the resting thumb, so the thumb never covers it.
        style={[styles.titleLayer, { paddingLeft: height }]}
        aria-hidden={screenReaderEnabled}
      >
        {typeof title === 'string' ? (
          <CustomText
            testID={`${testID}-title`}
            numberOfLines={1}
            // A mouse drag across the rail moves the thumb, never selects the title.
            selectable={false}
            style={[{ color: titleColor, fontSize: titleFontSize }, titleStyles]}
          >
            {title}
          </CustomText>
        ) : (
          title
        )}
      </View>
      {/* Drawn before the rail is measured, so Tab reaches it at once. */}
      <SlideThumb
        railWidth={railWidth}
        thumbSize={height}
        title={typeof title === 'string' ? title : (titleLabel ?? '')}
        disabled={disabled}
        swipeSuccessThreshold={swipeSuccessThreshold}
        shouldResetAfterSuccess={shouldResetAfterSuccess}
        resetAfterSuccessAnimDelay={resetAfterSuccessAnimDelay}
        enableReverseSwipe={enableReverseSwipe}
        railFillBackgroundColor={railFillBackgroundColor}
        railFillBorderColor={railFillBorderColor}
        railStyles={railStyles}
        thumbIconBackgroundColor={
          disabled ? disabledThumbIconBackgroundColor : thumbIconBackgroundColor
        }
        thumbIconBorderColor={disabled ? disabledThumbIconBorderColor : thumbIconBorderColor}
        thumbIconStyles={thumbIconStyles}
        thumbIconImageSource={thumbIconImageSource}
        thumbIconComponent={thumbIconComponent}
        successTitleComponent={screenReaderEnabled ? undefined : successTitleComponent}
        screenReaderEnabled={screenReaderEnabled}
        forceReset={forceReset}
        onSwipeStart={onSwipeStart}
        onSwipeSuccess={onSwipeSuccess}
        onSwipeFail={onSwipeFail}
        testID={testID}
      />
    </View>
  );
}

/**
 * The title layer is positioned absolutely and adds nothing to the rail's height, which comes from
 * the thumb and the caller's styles.
 */
const styles = StyleSheet.create({
  rail: {
    borderRadius: 50,
    borderWidth: 1,
    margin: 5,
    justifyContent: 'center',
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
