/**
 * Stores a text and reads one back, both through promises so that an implementation can wait for
 * the platform.
 */
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
