import type { FontFaceName } from '../Fonts';

/** The app's faces as registered; a failed face falls back to the system font. */
export interface FontRegistration {
  registered: FontFaceName[];
  failed: FontFaceName[];
}

export interface FontLoader {
  registerFonts(): FontRegistration;
}
