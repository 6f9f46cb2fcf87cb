import { devChannel } from '../devChannel';
import { createInboxSmsReader } from './core';
import type { SmsReader } from './types';

export type { SmsListener, SmsReader } from './types';
export { createInboxSmsReader, createMemorySmsReader, createSmsReader, readSmsText } from './core';

// The stand-in "texts" the OTP over the dev channel while it answers the lookup,
// so the text may be in before the app starts reading; release builds never connect.
export const smsReader = createInboxSmsReader((onMessage) => devChannel.on('sms', onMessage), {
  holdMs: 15_000,
}) satisfies SmsReader;
