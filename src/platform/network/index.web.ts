import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPlatform, NetworkState } from './types';

export type { NetworkState, NetworkConfiguration, NetworkPlatform, MemoryNetwork } from './types';
export { createMemoryNetwork } from './memory';

interface NetInfoApi {
  configure(configuration: Partial<NetInfoConfiguration>): void;
  fetch(): Promise<NetInfoState>;
}

// Loaded on first use: modules that only import the network service (and unit
// tests running outside a browser) never pull NetInfo in.
let loading: Promise<NetInfoApi> | null = null;
function netInfo(): Promise<NetInfoApi> {
  if (!loading) {
    const pending = import('@react-native-community/netinfo').then((module) => module.default);
    loading = pending;
    pending.catch(() => {
      if (loading === pending) loading = null;
    });
  }
  return loading;
}

// Configure once at start-up: every configure() tears down NetInfo's listeners
// and starts its probing again. Later reads queue behind the configuration.
export const network = {
  configure({ reachabilityUrl }) {
    netInfo()
      .then((api) =>
        api.configure({
          reachabilityUrl,
          reachabilityMethod: 'HEAD',
          // Any answer from our own service means the internet is reachable;
          // whether the service is healthy is the HTTP client's business.
          reachabilityTest: (response: Response) => Promise.resolve(response.status > 0),
          useNativeReachability: false,
        }),
      )
      .catch(() => undefined);
  },
  async fetch(): Promise<NetworkState> {
    const state = await (await netInfo()).fetch();
    return {
      type: String(state.type),
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable,
    };
  },
} satisfies NetworkPlatform;
