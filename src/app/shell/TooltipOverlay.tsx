import { NudgeTooltipView } from '../../components/NudgeTooltip';

export interface TooltipRecord {
  text?: unknown;
  placement?: unknown;
  arrowColor?: unknown;
  popoverColor?: unknown;
  fontColor?: unknown;
  animationDuration?: unknown;
  [field: string]: unknown;
}

/** The active tooltip nudge over the view registered for it, drawn by the root container. */
export function TooltipOverlay({
  nudge,
  anchor,
  onPress,
}: {
  nudge: TooltipRecord;
  anchor: unknown;
  onPress: () => void;
}) {
  return (
    <NudgeTooltipView nudge={nudge} anchor={anchor} onPress={onPress} testID="tooltip-nudge" />
  );
}
