export interface RemoteConfigValue {
  asString(): string;
}

/** Remote configuration: defaults, then fetched values once activated. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every parameter known, activated values over defaults. */
  getAll(): Record<string, RemoteConfigValue>;
}
