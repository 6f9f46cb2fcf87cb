import { createMemoryCallerId } from './core';
import type { CallerId, CallerIdSandbox } from './types';

export type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';
export { createMemoryCallerId } from './core';

// No caller-id service on the web yet: a stub a test scripts.
const sandboxed = createMemoryCallerId();

export const callerId = sandboxed.callerId satisfies CallerId;
export const callerIdSandbox = sandboxed.sandbox satisfies CallerIdSandbox;
