import nunitoRegular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf?url';
import nunitoSemiBold from '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf?url';
import nunitoBold from '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf?url';
import nunitoLight from '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf?url';
import caveatRegular from '@expo-google-fonts/caveat/400Regular/Caveat_400Regular.ttf?url';
import caveatBold from '@expo-google-fonts/caveat/700Bold/Caveat_700Bold.ttf?url';
import { Fonts, type FontFaceName } from '../Fonts';
import type { FontLoadResult, FontLoader } from './types';

// The same TTF files serve the page and any PDF that must print "₹" as real text.
export const fontFileUrls = Object.freeze({
  [Fonts.type.nunito]: nunitoRegular,
  [Fonts.type.nunitoSemiBold]: nunitoSemiBold,
  [Fonts.type.nunitoBold]: nunitoBold,
  [Fonts.type.nunitoLight]: nunitoLight,
  [Fonts.type.caveat]: caveatRegular,
  [Fonts.type.caveatBold]: caveatBold,
} satisfies Record<FontFaceName, string>);

let pending: Promise<FontLoadResult> | undefined;

async function registerFace(name: FontFaceName, url: string): Promise<boolean> {
  try {
    const face = new FontFace(name, `url(${url})`);
    document.fonts.add(face);
    await face.load();
    return true;
  } catch {
    // Text keeps the fallback face; a missing font must never stop the app.
    return false;
  }
}

async function registerAll(): Promise<FontLoadResult> {
  const result: FontLoadResult = { loaded: [], failed: [] };
  if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) {
    result.failed = Object.values(Fonts.type);
    return result;
  }
  const entries = Object.entries(fontFileUrls) as [FontFaceName, string][];
  const outcomes = await Promise.all(entries.map(([name, url]) => registerFace(name, url)));
  entries.forEach(([name], i) => (outcomes[i] ? result.loaded : result.failed).push(name));
  return result;
}

/** Registers the six faces once; later calls share the first call's promise. Never rejects. */
export function loadFonts(): Promise<FontLoadResult> {
  pending ??= registerAll();
  return pending;
}

export type { FontFileUrls, FontLoadResult } from './types';

export const fontLoader = { loadFonts, fontFileUrls } satisfies FontLoader;
