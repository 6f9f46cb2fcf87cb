import { createMemoryCallerId } from './core';
import type { CallerId, CallerIdSandbox } from './types';

export type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';
export { createMemoryCallerId } from './core';

// Fallback until a native build binds the caller-id SDK.
const memory = createMemoryCallerId();

export const callerId: CallerId = memory.callerId;
export const callerIdSandbox: CallerIdSandbox = memory.sandbox;
