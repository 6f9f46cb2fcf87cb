/** Receives each SMS text, or the text "Timeout Error" when the retriever gives up. */
export type SmsListener = (text: string) => void;

/**
 * The one-time-password SMS retriever. `startListening` starts it and hands every
 * incoming text to the listener until the returned stop call runs. A platform
 * without a retriever never calls the listener.
 */
export interface SmsReader {
  startListening(listener: SmsListener): () => void;
}
