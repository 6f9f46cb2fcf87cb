/** Returns true when it handled the press; false lets the next taker (or the navigator) have it. */
export type BackPressHandler = () => boolean;

/** The hardware back key. The newest taker is asked first. */
export interface BackButton {
  /** Takes the key until the returned release is called. */
  take(handler: BackPressHandler): () => void;
  /** One press of the key: true when a taker handled it. */
  press(): boolean;
}
