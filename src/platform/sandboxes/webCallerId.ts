import type {
  CallerId,
  CallerIdProfile,
  CallerIdSandbox,
  CallerIdSettings,
} from '../callerId/types';
import type { OpenSheet, SandboxProfileFields } from './callerIdSheet.web';
import { isRecord } from '../../services/guards';

export interface WebCallerIdOptions {
  /** Only test builds have the sandbox; release builds answer null. */
  enabled: boolean;
  /** Origin of the stand-in that signs test profiles; null leaves the sheet away. */
  origin: () => string | null;
  openSheet: () => OpenSheet | null;
  fetchImpl?: () => typeof fetch | undefined;
}

/** The signed profile of the stand-in's reply: the reply itself or its `profile`. */
export function readSignedProfile(reply: unknown): CallerIdProfile | null {
  if (!isRecord(reply)) return null;
  const profile = isRecord(reply.profile) ? reply.profile : reply;
  return typeof profile.phoneNumber === 'string' ? ({ ...profile } as CallerIdProfile) : null;
}

/**
 * Caller id on the web. No vendor SDK runs in a browser, so a test build shows a
 * consent sheet and has the stand-in sign the typed profile, as the SDK's
 * servers would; answers scripted through the sandbox skip the sheet.
 */
export function createWebCallerId(options: WebCallerIdOptions): {
  callerId: CallerId & { cancelProfileRequest(): void };
  sandbox: CallerIdSandbox;
} {
  let scripted: CallerIdProfile | null | Error | undefined;
  let settings: CallerIdSettings | null = null;
  let requests = 0;
  let current: OpenSheet | null = null;

  async function signedProfile(origin: string, fields: SandboxProfileFields) {
    const doFetch = (options.fetchImpl ?? (() => globalThis.fetch))();
    if (!doFetch) throw new Error('caller-id sandbox: no fetch');
    const res = await doFetch(`${origin}/__dev/caller-id-profile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...fields, countryCode: 'IN' }),
    });
    if (!res.ok) throw new Error(`caller-id sandbox: ${res.status}`);
    const profile = readSignedProfile(await res.json());
    if (!profile) throw new Error('caller-id sandbox: unreadable profile');
    return profile;
  }

  const callerId = {
    initialize(next: CallerIdSettings) {
      settings = { ...next };
    },
    async requestProfile(): Promise<CallerIdProfile | null> {
      requests += 1;
      if (scripted !== undefined) {
        if (scripted instanceof Error) throw scripted;
        return scripted === null ? null : { ...scripted };
      }
      const origin = options.enabled ? options.origin() : null;
      if (!origin) return null;
      // One consent at a time: a newer request takes the older sheet's place.
      current?.close();
      const sheet = options.openSheet();
      if (!sheet) return null;
      current = sheet;
      const answer = await sheet.answer;
      if (current === sheet) current = null;
      if (!answer.allowed) return null;
      return signedProfile(origin, answer.fields);
    },
    cancelProfileRequest() {
      current?.close();
      current = null;
    },
  };

  return {
    callerId,
    sandbox: {
      setProfile(next) {
        scripted = next;
      },
      initializedWith: () => (settings ? { ...settings } : null),
      requestCount: () => requests,
      reset() {
        scripted = undefined;
        settings = null;
        requests = 0;
      },
    },
  };
}
