import { sandboxesEnabled, standInOrigin } from '../devChannel/standIn';
import { openSandboxSheet } from './sandboxSheet.web';
import type { CallerId, CallerIdSandbox } from './types';
import { createWebCallerId } from './webCallerId';

export type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';
export { createMemoryCallerId } from './core';

// Test builds ask for consent in a sandbox sheet; release builds have no caller id.
const web = createWebCallerId({
  enabled: sandboxesEnabled(),
  origin: standInOrigin,
  openSheet: () => (typeof document === 'undefined' ? null : openSandboxSheet(document)),
});

export const callerId = web.callerId satisfies CallerId;
export const callerIdSandbox = web.sandbox satisfies CallerIdSandbox;
