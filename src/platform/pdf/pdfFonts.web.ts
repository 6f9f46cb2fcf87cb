import nunitoRegular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf?url';
import nunitoBold from '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf?url';

import type { PdfFonts } from './writePdf';

// The PDF writer reads a TTF as a binary string.
function binaryText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

async function fetchFont(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`font ${reply.status}`);
  return binaryText(new Uint8Array(await reply.arrayBuffer()));
}

let pending: Promise<PdfFonts> | undefined;

/** Nunito, which has "₹", so amounts print as real text; fetched once. */
export function loadPdfFonts(): Promise<PdfFonts> {
  pending ??= Promise.all([fetchFont(nunitoRegular), fetchFont(nunitoBold)]).then(
    ([regular, bold]) => ({ regular, bold }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
