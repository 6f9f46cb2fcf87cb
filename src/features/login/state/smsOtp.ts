/** The text the SMS retriever hands over when it gives up waiting. */
export const SMS_TIMEOUT_TEXT = 'Timeout Error';

// Four digits on their own (not the tail of a longer number), then the sentence.
const OTP_SENTENCE = /(?<!\d)(\d{4}) is your Tevoro OTP/;

/**
 * The OTP of a sign-in SMS, or null. The retriever's "<#> " marker goes, and
 * only the first sentence counts, so an OTP-like text after a full stop is ignored.
 */
export function readTevoroOtp(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const withoutMarker = text.replace('<#> ', '');
  const stop = withoutMarker.indexOf('.');
  const firstSentence = (stop === -1 ? withoutMarker : withoutMarker.slice(0, stop)).trim();
  return OTP_SENTENCE.exec(firstSentence)?.[1] ?? null;
}
