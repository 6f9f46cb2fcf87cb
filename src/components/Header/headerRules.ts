import { checkEmpty } from '../../services/checkEmpty';
import { nudgeColor, type NudgeLike } from '../IndicatorWave';
import { headerIconTable } from './HeaderIcons';

export type HeaderIconChoice =
  { kind: 'remote'; uri: string } | { kind: 'builtin'; key: string } | { kind: 'none' };

/**
 * A remote icon wins unless it is a vector picture, which the image view cannot load;
 * then the built-in icon of `iconImage` is used, if it has one. An empty address still
 * counts as a remote icon.
 */
export function chooseHeaderIcon(
  icon: string | null | undefined,
  iconImage: string | null | undefined,
): HeaderIconChoice {
  if (typeof icon === 'string' && !icon.includes('.svg')) return { kind: 'remote', uri: icon };
  if (
    typeof iconImage === 'string' &&
    Object.prototype.hasOwnProperty.call(headerIconTable, iconImage)
  ) {
    return { kind: 'builtin', key: iconImage };
  }
  return { kind: 'none' };
}

export const SIP_MARK_ICON_KEY = 'sip_mark_mycart';

/** Only the cart's loyalty section gets the "HOW TO REDEEM" form. */
export function isAccordionHeader(
  iconImage: string | null | undefined,
  showAccordion: unknown,
): boolean {
  return iconImage === SIP_MARK_ICON_KEY && showAccordion === true;
}

/** Colour of the nudge wave for this section, or null when the nudge points elsewhere. */
export function nudgeWaveColor(
  sectionType: string | null | undefined,
  indicatorNudge: NudgeLike | null | undefined,
): string | null {
  if (checkEmpty(sectionType) || checkEmpty(indicatorNudge) || !indicatorNudge) return null;
  if (indicatorNudge.location !== sectionType) return null;
  return nudgeColor(indicatorNudge);
}
