/** What became of a file offered to the share sheet. */
export type ShareFileOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareableFile {
  data: Blob;
  /** The file's name, with its extension. */
  name: string;
}

/** The system share sheet. */
export interface Share {
  /** Offers a text to share; resolves once the sheet is done, whatever the customer chose. */
  shareText(message: string): Promise<void>;
  /**
   * Offers a file with a message and a title; where no sheet takes files it is
   * downloaded instead. Rejects only when neither could be done.
   */
  shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome>;
}
