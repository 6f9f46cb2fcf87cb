/*
 * Keeps a network state, an optional failure and the latest configuration in memory, so that a
 * fetch answers with whatever was set last.
 */
import type { MemoryNetwork, NetworkConfiguration, NetworkState } from './types';

export function createMemoryNetwork(
  initial: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true },
): MemoryNetwork {
  let state = { ...initial };
  let failure: Error | null = null;
  let configuration: NetworkConfiguration | null = null;
  return {
    configure(next) {
      configuration = { ...next };
    },
    async fetch() {
      // Checked first, so a failure hides the state without changing it.
      if (failure) throw failure;
      return { ...state };
    },
    setState(next) {
      state = { ...state, ...next };
    },
    setFailure(error) {
      failure = error;
    },
    getConfiguration() {
      return configuration;
    },
  };
}
