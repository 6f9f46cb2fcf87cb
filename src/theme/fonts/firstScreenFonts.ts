// The files the sign-in screen draws its text with (Nunito Regular and Bold, Latin). The page
// preloads them so they arrive with the script instead of after it; keep in step with the
// faces that screen uses.
export const FIRST_SCREEN_FONT_FILES = [
  'nunito-latin-400-normal.woff2',
  'nunito-latin-700-normal.woff2',
] as const;
