import { Fonts } from '../Fonts';
import type { FontFileUrls, FontLoadResult, FontLoader } from './types';

// Native builds carry the six faces as app assets, registered by the platform.
export const fontFileUrls: FontFileUrls = Object.freeze({});

export function loadFonts(): Promise<FontLoadResult> {
  return Promise.resolve({ loaded: Object.values(Fonts.type), failed: [] });
}

export type { FontFileUrls, FontLoadResult } from './types';

export const fontLoader = { loadFonts, fontFileUrls } satisfies FontLoader;
