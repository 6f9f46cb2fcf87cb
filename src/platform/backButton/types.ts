/** Returns true when it has dealt with the press; the newest listener is asked first. */
export type BackListener = () => boolean;

export interface BackButton {
  addListener(listener: BackListener): { remove(): void };
}
