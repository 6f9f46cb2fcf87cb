import { standInOrigin } from '../devChannel/standIn';
import { createMemoryCallerId } from './core';
import { openSandboxSheet } from './sandboxSheet.web';
import type { CallerId, CallerIdSandbox } from './types';
import { createWebCallerId } from './webCallerId';

export type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';
export { createMemoryCallerId } from './core';

// TEST and LOCAL builds ask for consent in a sandbox sheet; a release build has no caller
// id, nor the sheet's code.
const web = __DEV__
  ? createWebCallerId({
      enabled: true,
      origin: standInOrigin,
      openSheet: () => (typeof document === 'undefined' ? null : openSandboxSheet(document)),
    })
  : createMemoryCallerId();

export const callerId = web.callerId satisfies CallerId;
export const callerIdSandbox = web.sandbox satisfies CallerIdSandbox;
