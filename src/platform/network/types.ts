/** The device's network state, as far as the platform can tell. */
export interface NetworkState {
  /** "none", "unknown", "wifi", "cellular", "ethernet", "other" … */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkConfiguration {
  /** Probed to decide whether the internet is reachable. */
  reachabilityUrl: string;
}

export interface NetworkPlatform {
  configure(configuration: NetworkConfiguration): void;
  fetch(): Promise<NetworkState>;
}

/** An in-memory network, driven by tests. */
export interface MemoryNetwork extends NetworkPlatform {
  setState(state: Partial<NetworkState>): void;
  /** Makes the next reads fail with this error (null to stop). */
  setFailure(error: Error | null): void;
  getConfiguration(): NetworkConfiguration | null;
}
