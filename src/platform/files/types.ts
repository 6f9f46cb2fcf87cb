/** A document the app saved on the device. */
export interface SavedFile {
  /** Directory and name, e.g. "Documents/order-receipt.pdf". */
  path: string;
  name: string;
  type: string;
  size: number;
  savedAt: number;
}

/** The app's documents folder and the viewer for what it holds. */
export interface FileStore {
  /** Saves (or replaces) a file; rejects when the device refuses. */
  save(directory: string, name: string, data: Blob): Promise<SavedFile>;
  /** The file's content, or null when there is none under that path. */
  read(path: string): Promise<Blob | null>;
  list(directory: string): Promise<SavedFile[]>;
  /** Removes every saved file (at logout). */
  clear(): Promise<void>;
  /** Shows a saved file in the viewer for its type; false when it could not be shown. */
  open(path: string): Promise<boolean>;
}
