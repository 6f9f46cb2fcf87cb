import { Fonts } from '../Fonts';
import type { FontLoader, FontRegistration } from './types';

// Native builds carry the six faces as app assets, registered by the platform.
export function registerFonts(): FontRegistration {
  return { registered: Object.values(Fonts.type), failed: [] };
}

export type { FontRegistration } from './types';

export const fontLoader = { registerFonts } satisfies FontLoader;
