export interface CallerIdSettings {
  /** The partner key issued for the app (a build setting). */
  partnerKey: string;
  /** The partner's configuration address (a build setting). */
  configUrl: string;
}

/** The caller-id profile as the service returns it; every field may be missing. */
export interface CallerIdProfile {
  phoneNumber?: string | null;
  countryCode?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  gender?: string | null;
  [key: string]: unknown;
}

/**
 * The caller-id sign-in. A binding that needs set-up (iOS) does it in
 * `initialize`; `requestProfile` resolves with the profile, or null when the
 * user declines or the service has nothing; it may reject on failure.
 */
export interface CallerId {
  initialize(settings: CallerIdSettings): void;
  requestProfile(): Promise<CallerIdProfile | null>;
  /** Takes away a consent still on show (its screen closed); that request answers null. */
  cancelProfileRequest?(): void;
}

export interface CallerIdSandbox {
  /** What the next requests answer; an Error makes them fail. */
  setProfile(profile: CallerIdProfile | null | Error): void;
  initializedWith(): CallerIdSettings | null;
  requestCount(): number;
  reset(): void;
}
