import { createSmsReader } from './core';
import type { SmsReader } from './types';

export type { SmsListener, SmsReader } from './types';
export { createInboxSmsReader, createMemorySmsReader, createSmsReader, readSmsText } from './core';

// Fallback until a native build binds the SMS retriever: no texts ever arrive.
export const smsReader: SmsReader = createSmsReader(null);
