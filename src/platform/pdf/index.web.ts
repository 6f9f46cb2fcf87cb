import type { PdfMaker } from './types';

export type { PdfMaker } from './types';

export const PDF_FAMILY = 'Nunito';

// A4 in points, with the receipt's 700 CSS pixels across the printable width.
const LAYOUT = { pageWidth: 595.28, pageHeight: 841.89, margin: 36, designWidth: 700 };

// The writer, the layout and the fonts are fetched on first use, never at start-up.
export const pdfMaker = {
  async fromHtml(html: string): Promise<Blob> {
    const [{ jsPDF }, { layoutHtml }, { loadPdfFonts }] = await Promise.all([
      import('jspdf'),
      import('./htmlLayout'),
      import('./pdfFonts.web'),
    ]);
    const fonts = await loadPdfFonts();
    const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
    doc.addFileToVFS('Nunito-Regular.ttf', fonts.regular);
    doc.addFont('Nunito-Regular.ttf', PDF_FAMILY, 'normal');
    doc.addFileToVFS('Nunito-Bold.ttf', fonts.bold);
    doc.addFont('Nunito-Bold.ttf', PDF_FAMILY, 'bold');
    // A parsed document is inert: no script runs and no picture loads.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    layoutHtml(parsed, doc, { ...LAYOUT, family: PDF_FAMILY });
    return doc.output('blob');
  },
} satisfies PdfMaker;
