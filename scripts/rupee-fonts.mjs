// Writes the app's Latin font files with "₹" added (src/theme/fonts/files); run it again after
// updating @fontsource/nunito or @fontsource/caveat. A unit test fails while they are stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fontWithCharacter, RUPEE, RUPEE_FONTS_DIR, rupeeFontSources } from './lib/rupeeFont.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
for (const source of rupeeFontSources(root)) {
  const font = fontWithCharacter(readFileSync(source.latin), readFileSync(source.latinExt), RUPEE);
  writeFileSync(`${root}/${RUPEE_FONTS_DIR}/${source.file}`, font);
  console.log(`${source.file}: ${font.length} bytes`);
}
