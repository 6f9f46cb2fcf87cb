import { vendorSandboxes } from '@vendor-sandboxes';
import type { CallerId, CallerIdSandbox } from './types';

export type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';
export { createMemoryCallerId } from './core';

// TEST and LOCAL builds ask for consent in a sandbox sheet; a release build has no caller id.
const web = vendorSandboxes.callerId;

export const callerId = web.callerId satisfies CallerId;
export const callerIdSandbox = web.sandbox satisfies CallerIdSandbox;
