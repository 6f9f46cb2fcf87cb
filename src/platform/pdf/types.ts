/** Turns an HTML document into a printable PDF. */
export interface PdfMaker {
  /**
   * An A4 PDF of the document: each page-break section starts a new page (a section
   * too long for one page runs on). Rejects when the document cannot be converted.
   */
  fromHtml(html: string): Promise<Blob>;
}
