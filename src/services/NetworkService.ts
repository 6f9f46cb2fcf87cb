import { network, type NetworkPlatform, type NetworkState } from '../platform/network';

export type { NetworkState } from '../platform/network';

export const RELOAD_RETRIES = 3;
export const RELOAD_INTERVAL_MS = 1000;

export const UNCONNECTED_STATE: Readonly<NetworkState> = Object.freeze({
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
});

/**
 * True when the state shows no way out. The web reports a lost connection as
 * type "unknown", so that type counts as offline once the probe has failed.
 */
export function isOffline(state: NetworkState): boolean {
  return (
    state.isConnected === false ||
    state.type === 'none' ||
    (state.type === 'unknown' && state.isInternetReachable === false)
  );
}

function isConnectedState(state: NetworkState): boolean {
  return state.isConnected === true && !isOffline(state);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createNetworkService(platform: NetworkPlatform = network) {
  let configuredUrl: string | null = null;

  return {
    /** Points the reachability probe at our own service; repeated calls with the same URL do nothing. */
    setup(reachabilityUrl: string): void {
      if (!/^https?:\/\//i.test(reachabilityUrl) || reachabilityUrl === configuredUrl) return;
      try {
        platform.configure({ reachabilityUrl });
        configuredUrl = reachabilityUrl;
      } catch {
        // Without a probe the state still reports the connection itself.
      }
    },

    /** The current state; a failure of the platform read reaches the caller. */
    fetchNetworkState(): Promise<NetworkState> {
      return platform.fetch();
    },

    /**
     * The state once a connection is up, trying again a few times a second
     * apart; after that the unconnected state, on which callers do nothing.
     * Never rejects.
     */
    async reloadNetwork(): Promise<NetworkState> {
      let last: NetworkState = UNCONNECTED_STATE;
      for (let attempt = 0; attempt <= RELOAD_RETRIES; attempt += 1) {
        if (attempt > 0) await wait(RELOAD_INTERVAL_MS);
        try {
          const state = await platform.fetch();
          if (isConnectedState(state)) return state;
          last = state;
        } catch {
          last = UNCONNECTED_STATE;
        }
      }
      return { ...last, isConnected: false };
    },

    isOffline,
  };
}

export type NetworkServiceType = ReturnType<typeof createNetworkService>;

export const NetworkService = createNetworkService();
