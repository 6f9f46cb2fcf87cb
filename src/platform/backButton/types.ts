/** Returns true when it handled the press; false lets the next taker (or the navigator) have it. */
export type BackPressHandler = () => boolean;
export type BackListener = BackPressHandler;

/** The back key. The newest taker is asked first. */
export interface BackButton {
  /** Takes the key until the returned release is called. */
  take(handler: BackPressHandler): () => void;
  /** The same, in the shape of an event subscription. */
  addListener(listener: BackListener): { remove(): void };
  /**
   * What a press that no taker handles falls to (the navigator's own step back); it is asked
   * after every taker. Passing null removes it.
   */
  setFallback(handler: BackPressHandler | null): void;
  /** One press of the key: true when a taker or the fallback handled it. */
  press(): boolean;
  /** Leaves the app, as the system does when the key is not handled on the first screen. */
  exitApp(): void;
}
