import type { FontFaceName } from '../Fonts';

/** Outcome of registering the app's font faces; a failed face falls back to the system font. */
export interface FontLoadResult {
  loaded: FontFaceName[];
  failed: FontFaceName[];
}

/** Where each face's TTF can be fetched (for embedding in generated documents). Empty where fonts ship inside the app. */
export type FontFileUrls = Readonly<Partial<Record<FontFaceName, string>>>;

export interface FontLoader {
  loadFonts(): Promise<FontLoadResult>;
  fontFileUrls: FontFileUrls;
}
