/** The system share sheet. */
export interface Share {
  /** Offers a text to share; resolves once the sheet is done, whatever the customer chose. */
  shareText(message: string): Promise<void>;
}
