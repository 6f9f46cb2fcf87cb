import { jsPDF } from 'jspdf';
import { layoutHtml } from './htmlLayout';

export const PDF_FAMILY = 'Nunito';

/** The embedded faces, each a TTF as a binary string. */
export interface PdfFonts {
  regular: string;
  bold: string;
}

// A4 in points, with the receipt's 700 CSS pixels across the printable width.
const LAYOUT = { pageWidth: 595.28, pageHeight: 841.89, margin: 36, designWidth: 700 };

/** The document laid out with Nunito embedded (it has "₹"), as PDF bytes. */
export function writePdf(doc: Document, fonts: PdfFonts): { bytes: ArrayBuffer; pages: number } {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  pdf.addFileToVFS('Nunito-Regular.ttf', fonts.regular);
  pdf.addFont('Nunito-Regular.ttf', PDF_FAMILY, 'normal');
  pdf.addFileToVFS('Nunito-Bold.ttf', fonts.bold);
  pdf.addFont('Nunito-Bold.ttf', PDF_FAMILY, 'bold');
  const pages = layoutHtml(doc, pdf, { ...LAYOUT, family: PDF_FAMILY });
  return { bytes: pdf.output('arraybuffer'), pages };
}
