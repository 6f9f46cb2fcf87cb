import nunitoRegular from './files/nunito-latin-400-normal.woff2?url';
import nunitoRegularExt from '@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2?url';
import nunitoSemiBold from './files/nunito-latin-600-normal.woff2?url';
import nunitoSemiBoldExt from '@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2?url';
import nunitoBold from './files/nunito-latin-700-normal.woff2?url';
import nunitoBoldExt from '@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2?url';
import nunitoLight from './files/nunito-latin-300-normal.woff2?url';
import nunitoLightExt from '@fontsource/nunito/files/nunito-latin-ext-300-normal.woff2?url';
import caveatRegular from './files/caveat-latin-400-normal.woff2?url';
import caveatRegularExt from '@fontsource/caveat/files/caveat-latin-ext-400-normal.woff2?url';
import caveatBold from './files/caveat-latin-700-normal.woff2?url';
import caveatBoldExt from '@fontsource/caveat/files/caveat-latin-ext-700-normal.woff2?url';
import { Fonts, type FontFaceName } from '../Fonts';
import type { FontLoader, FontRegistration } from './types';

// Each face comes in the two files its foundry splits Latin into; a page downloads a file
// only once it shows a character of that file's range. The foundry puts "₹" in the second
// one; our copies of the first (./files, made by scripts/rupee-fonts.mjs) carry it too, so a
// price needs no second file.
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+20B9,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20B8,U+20BA-20C0,U+2113,' +
  'U+2C60-2C7F,U+A720-A7FF';

export interface FaceFiles {
  latin: string;
  latinExt: string;
}

export const fontFiles = Object.freeze({
  [Fonts.type.nunito]: { latin: nunitoRegular, latinExt: nunitoRegularExt },
  [Fonts.type.nunitoSemiBold]: { latin: nunitoSemiBold, latinExt: nunitoSemiBoldExt },
  [Fonts.type.nunitoBold]: { latin: nunitoBold, latinExt: nunitoBoldExt },
  [Fonts.type.nunitoLight]: { latin: nunitoLight, latinExt: nunitoLightExt },
  [Fonts.type.caveat]: { latin: caveatRegular, latinExt: caveatRegularExt },
  [Fonts.type.caveatBold]: { latin: caveatBold, latinExt: caveatBoldExt },
} satisfies Record<FontFaceName, FaceFiles>);

let registration: FontRegistration | undefined;

function addFace(family: FontFaceName, url: string, unicodeRange: string): void {
  // Text shows at once in the fallback face and swaps when the file arrives; nothing waits.
  document.fonts.add(
    new FontFace(family, `url(${url}) format('woff2')`, { display: 'swap', unicodeRange }),
  );
}

function registerAll(): FontRegistration {
  const result: FontRegistration = { registered: [], failed: [] };
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) {
    result.failed = Object.values(Fonts.type);
    return result;
  }
  for (const [family, files] of Object.entries(fontFiles) as [FontFaceName, FaceFiles][]) {
    try {
      addFace(family, files.latin, LATIN_RANGE);
      addFace(family, files.latinExt, LATIN_EXT_RANGE);
      result.registered.push(family);
    } catch {
      // Text keeps the fallback face; a missing font must never stop the app.
      result.failed.push(family);
    }
  }
  return result;
}

/**
 * Registers the six faces once, without fetching any: the browser fetches a file when text
 * first needs it, and the first screen's files are preloaded by the page itself.
 */
export function registerFonts(): FontRegistration {
  registration ??= registerAll();
  return registration;
}

export type { FontRegistration } from './types';

export const fontLoader = { registerFonts } satisfies FontLoader;
