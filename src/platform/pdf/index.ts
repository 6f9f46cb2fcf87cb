import type { PdfMaker } from './types';

export type { PdfMaker } from './types';

// A native build binds its HTML-to-PDF converter here; until then conversion fails
// and callers show their error.
export const pdfMaker = {
  async fromHtml(): Promise<Blob> {
    throw new Error('No PDF converter on this platform');
  },
} satisfies PdfMaker;
