import { LoginAnalytics } from '../analytics/trackers';
import {
  callerId as defaultCallerId,
  type CallerId,
  type CallerIdProfile,
  type CallerIdSettings,
} from '../platform/callerId';
import { checkEmpty } from './checkEmpty';
import { isRecord } from './guards';

export interface TruecallerProps {
  lookupTruecallerCustomer?(profile: CallerIdProfile, props: this): unknown;
}

export interface TruecallerDeps {
  callerId: CallerId;
  settings: () => CallerIdSettings;
  trackDataFetched: (profile: CallerIdProfile) => void;
}

// The partner key and the configuration address are build settings, never source.
const buildSettings = (): CallerIdSettings => ({
  partnerKey: __BUILD_SETTINGS__.truecallerPartnerKey,
  configUrl: __BUILD_SETTINGS__.truecallerConfigUrl,
});

const defaultDeps = (): TruecallerDeps => ({
  callerId: defaultCallerId,
  settings: buildSettings,
  trackDataFetched: (profile) => LoginAnalytics.tractTruecallerDataFetched(profile),
});

export function createTruecallerService(deps: TruecallerDeps = defaultDeps()) {
  return {
    /**
     * Starts the caller-id sign-in and hands a profile with a phone number to the
     * login's look-up. A declined, failed or empty sign-in leaves the ordinary
     * phone-number login in place.
     */
    async initializeTruecaller<P extends TruecallerProps>(props: P): Promise<void> {
      try {
        deps.callerId.initialize(deps.settings());
        const profile = await deps.callerId.requestProfile();
        if (!isRecord(profile) || checkEmpty(profile.phoneNumber)) return;
        // The look-up reports its own failures; the event does not wait for it.
        const lookup = props?.lookupTruecallerCustomer?.(profile, props);
        if (lookup instanceof Promise) lookup.catch(() => undefined);
        deps.trackDataFetched(profile);
      } catch {
        // The login screen carries on without caller id.
      }
    },
  };
}

export type TruecallerServiceType = ReturnType<typeof createTruecallerService>;

export const TruecallerService = createTruecallerService();
