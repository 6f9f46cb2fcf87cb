import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../CustomText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Popover } from './Popover';
import {
  readAnimationMs,
  readColour,
  readText,
  type TooltipNudgeRecord,
} from './nudgeTooltipRules';

export interface NudgeTooltipViewProps {
  nudge: TooltipNudgeRecord;
  /** The registered view the bubble points at. */
  anchor: unknown;
  onPress: () => void;
  /** The root's id; the touchable bubble is `<testID>-bubble`. */
  testID?: string;
}

// Used when a record's entry length is unreadable.
const FALLBACK_ENTRY_MS = 300;
// The tip stands 12 clear of the bubble.
const ARROW = { width: 20, height: 12 };

/** The bubble of a tooltip nudge record, drawn at its anchor whatever screen shows. */
export function NudgeTooltipView({
  nudge,
  anchor,
  onPress,
  testID = 'nudge-tooltip',
}: NudgeTooltipViewProps) {
  const bubble = readColour(nudge.popoverColor, Colors.snow);
  return (
    <Popover
      from={anchor}
      placement={nudge.placement}
      gap={5}
      arrowSize={ARROW}
      arrowColor={readColour(nudge.arrowColor, bubble)}
      animationDuration={readAnimationMs(nudge.animationDuration, FALLBACK_ENTRY_MS)}
      bubbleStyle={[styles.bubble, { backgroundColor: bubble }]}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        role="button"
        style={{ backgroundColor: bubble }}
        testID={`${testID}-bubble`}
      >
        <CustomText style={[styles.text, { color: readColour(nudge.fontColor, Colors.text1) }]}>
          {readText(nudge.text)}
        </CustomText>
      </Pressable>
    </Popover>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 6, maxWidth: 280 },
  text: { padding: 5, fontSize: Fonts.size.small, fontFamily: Fonts.type.nunitoSemiBold },
});
