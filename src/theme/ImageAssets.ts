import { Colors as C } from './Colors';
import { bubble, cup, svgPicture, type PictureSource } from './pictures/svgPicture';

// Pictures a few screens take directly rather than through the theme catalogue.
export const ImageAssets = Object.freeze({
  VendoraIcon: svgPicture(
    48,
    48,
    `<rect x="6" y="20" width="36" height="22" rx="3" fill="${C.primary}"/><path d="M4 20l4-12h32l4 12z" fill="${C.orange}"/><rect x="20" y="28" width="8" height="14" fill="${C.white}"/>`,
  ),
  TevoroLogo: svgPicture(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${C.primary}"/>` + cup(26, 40, 38, C.white, C.primary),
  ),
  GreenToolTipBg: svgPicture(200, 70, bubble(200, 70, C.primary, C.primary)),
  Rectangle: svgPicture(40, 20, `<rect width="40" height="20" rx="2" fill="${C.whisper}"/>`),
  WhiteToolTipBg: svgPicture(200, 70, bubble(200, 70, C.white, C.gainsboro)),
  highlightedTooltip: svgPicture(200, 70, bubble(200, 70, C.lightPrimary, C.primary)),
} satisfies Record<string, PictureSource>);
