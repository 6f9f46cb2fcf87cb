import { UtilityService } from '../../services/UtilityService';
import { getScreenNameForRoute } from '../../theme/AppConstants';
import { NudgeTooltipView } from './NudgeTooltipView';
import { shouldDrawNudgeTooltip, type TooltipNudgeRecord } from './nudgeTooltipRules';

export interface NudgeTooltipProps {
  activeTooltipNudge?: TooltipNudgeRecord | null;
  /** The anchor code this tooltip serves, such as "TT_WALLET". */
  location?: string;
  /** The view to point at. */
  refData?: unknown;
  setActiveTooltipNudge?: (nudge: TooltipNudgeRecord | null) => void;
  testID?: string;
}

function currentScreenName(): string | undefined {
  const route = UtilityService.getCurrentRoute();
  return typeof route === 'string' ? getScreenNameForRoute(route) : undefined;
}

/** The active tooltip nudge, drawn at `refData` while its screen and location are on show. */
export function NudgeTooltip({
  activeTooltipNudge,
  location,
  refData,
  setActiveTooltipNudge,
  testID = 'nudge-tooltip',
}: NudgeTooltipProps) {
  const currentScreen = currentScreenName();
  if (
    !activeTooltipNudge ||
    !shouldDrawNudgeTooltip({ activeTooltipNudge, location, refData, currentScreen })
  ) {
    return null;
  }
  return (
    <NudgeTooltipView
      nudge={activeTooltipNudge}
      anchor={refData}
      onPress={() => setActiveTooltipNudge?.(null)}
      testID={testID}
    />
  );
}
