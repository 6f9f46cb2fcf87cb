/** Returns true when it handled the press; false lets the next taker (or the navigator) have it. */
export type BackPressHandler = () => boolean;
export type BackListener = BackPressHandler;

/** The back key. The newest taker is asked first. */
export interface BackButton {
  /** Takes the key until the returned release is called. */
  take(handler: BackPressHandler): () => void;
  /** The same, in the shape of an event subscription. */
  addListener(listener: BackListener): { remove(): void };
  /** One press of the key: true when a taker handled it. */
  press(): boolean;
}
