import { createMemoryNetwork } from './memory';
import type { NetworkPlatform } from './types';

export type { NetworkState, NetworkConfiguration, NetworkPlatform, MemoryNetwork } from './types';
export { createMemoryNetwork } from './memory';

// A native build binds the network-state module here; the default reports
// a connected network so that nothing waits on a state it cannot read.
export const network: NetworkPlatform = createMemoryNetwork();
