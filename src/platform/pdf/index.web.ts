import type { PdfMaker } from './types';

export type { PdfMaker } from './types';

// The writer and the fonts are fetched on first use, never at start-up.
export const pdfMaker = {
  async fromHtml(html: string): Promise<Blob> {
    const [{ writePdf }, { loadPdfFonts }] = await Promise.all([
      import('./writePdf'),
      import('./pdfFonts.web'),
    ]);
    const fonts = await loadPdfFonts();
    // A parsed document is inert: no script runs and no picture loads.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const { bytes } = writePdf(doc, fonts);
    return new Blob([bytes], { type: 'application/pdf' });
  },
} satisfies PdfMaker;
