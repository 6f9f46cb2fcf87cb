import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../CustomText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Popover } from './Popover';
import type { PopoverPlacement, PopoverRect } from './popoverPosition';

export interface TooltipNudgeProps {
  placement?: PopoverPlacement;
  /** Seconds of the bouncing entry. */
  animationDuration?: number;
  title?: string;
  message?: string;
  fontColor?: string;
  arrowColor?: string;
  popoverColor?: string;
  isVisible?: boolean;
  onClose?: () => void;
  /** The view to point at, or a ref holding it. */
  fromView?: unknown;
  /** A screen rectangle to point at instead. */
  fromRect?: PopoverRect | null;
  /** Accepted and not used. */
  duration?: number;
  /** Accepted and not used. */
  toolTipObj?: Record<string, unknown>;
  /** Also the prefix of the parts' ids: `-title`, `-message`, `-close`. */
  testID?: string;
}

// The close button's colour is fixed for this tooltip.
const CLOSE_BUTTON_COLOR = '#812608';

/** A titled tooltip with a close button, pointing at a view or a screen rectangle. */
export function TooltipNudge({
  placement = 'auto',
  animationDuration = 1,
  title = 'Title',
  message = 'Message',
  fontColor = Colors.primary,
  arrowColor = Colors.snow,
  popoverColor = Colors.snow,
  isVisible = true,
  onClose,
  fromView,
  fromRect,
  testID = 'tooltip-nudge-popover',
}: TooltipNudgeProps) {
  return (
    <Popover
      isVisible={isVisible}
      from={fromView}
      fromRect={fromRect}
      placement={placement}
      arrowColor={arrowColor}
      animationDuration={animationDuration * 1000}
      bubbleStyle={[styles.bubble, { backgroundColor: popoverColor }]}
      testID={testID}
    >
      <View style={styles.inner}>
        <View style={styles.row}>
          <CustomText testID={`${testID}-title`} style={[styles.title, { color: fontColor }]}>
            {title}
          </CustomText>
          <Pressable
            testID={`${testID}-close`}
            role="button"
            aria-label="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CustomText style={styles.closeText}>X</CustomText>
          </Pressable>
        </View>
        <CustomText testID={`${testID}-message`} style={[styles.message, { color: fontColor }]}>
          {message}
        </CustomText>
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 5, width: 225 },
  inner: { padding: '5%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: Fonts.size.medium, fontFamily: Fonts.type.nunitoBold },
  close: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CLOSE_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.mostlyWhite, fontSize: Fonts.size.ten, lineHeight: 12 },
  message: { marginTop: 4, fontSize: Fonts.size.small },
});
