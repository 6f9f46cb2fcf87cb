export { NudgeTooltip } from './NudgeTooltip';
export type { NudgeTooltipProps } from './NudgeTooltip';
export { NudgeTooltipView } from './NudgeTooltipView';
export type { NudgeTooltipViewProps } from './NudgeTooltipView';
export { TooltipNudge } from './TooltipNudge';
export type { TooltipNudgeProps } from './TooltipNudge';
export { Popover } from './Popover';
export type { PopoverProps } from './Popover';
export { shouldDrawNudgeTooltip } from './nudgeTooltipRules';
export type { NudgeTooltipDraw, TooltipNudgeRecord } from './nudgeTooltipRules';
export { getPopoverLayout, readPopoverPlacement } from './popoverPosition';
export type {
  PopoverInput,
  PopoverLayout,
  PopoverPlacement,
  PopoverRect,
  PopoverSide,
  PopoverSize,
} from './popoverPosition';
