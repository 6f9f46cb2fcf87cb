/*
 * Checks which connection states count as offline, and how the service reads, configures and
 * retries over an in-memory platform. Each service test builds its own network and service, so a
 * remembered probe address or a set failure does not carry over. The waiting tests start
 * `reloadNetwork` without awaiting it, move fake time forward, and await the result last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNetwork, type NetworkState } from '../platform/network';
import { UNCONNECTED_STATE, createNetworkService, isOffline } from './NetworkService';

const state = (
  type: string,
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkState => ({ type, isConnected, isInternetReachable });

describe('isOffline', () => {
  // Null differs from false here: a null probe result leaves 'cellular' online, while 'none' is
  // offline by its type alone. A failed probe counts only for 'unknown', so 'other' with the same
  // flags stays online.
  it.each([
    [state('wifi', true, true), false],
    [state('cellular', true, null), false],
    [state('wifi', false, false), true],
    [state('none', null, null), true],
    // The web reports a lost connection as "unknown".
    [state('unknown', true, false), true],
    [state('unknown', null, null), false],
    [state('unknown', true, true), false],
    [state('other', true, false), false],
  ])('%o → %s', (given, offline) => {
    expect(isOffline(given)).toBe(offline);
  });
});

describe('NetworkService', () => {
  // Fake timers left in place would stall any later test that waits on a real timeout.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes the platform state, and its failure, to the caller', async () => {
    const network = createMemoryNetwork(state('wifi', true, true));
    const service = createNetworkService(network);
    expect(await service.fetchNetworkState()).toEqual(state('wifi', true, true));
    network.setFailure(new Error('no module'));
    await expect(service.fetchNetworkState()).rejects.toThrow('no module');
  });

  it('configures the probe once, only towards an http(s) address', () => {
    const network = createMemoryNetwork();
    const configure = vi.spyOn(network, 'configure');
    const service = createNetworkService(network);
    service.setup('javascript:alert(1)');
    service.setup('http://127.0.0.1:8989/app-crm/v2/');
    service.setup('http://127.0.0.1:8989/app-crm/v2/');
    // The first address fails the scheme test and the third call repeats the remembered one, so
    // only the second reaches the platform.
    expect(configure).toHaveBeenCalledTimes(1);
    expect(network.getConfiguration()).toEqual({
      reachabilityUrl: 'http://127.0.0.1:8989/app-crm/v2/',
    });
  });

  it('reloadNetwork completes at once when connected', async () => {
    const service = createNetworkService(createMemoryNetwork(state('wifi', true, true)));
    expect(await service.reloadNetwork()).toEqual(state('wifi', true, true));
  });

  it('reloadNetwork retries a second apart until the connection is back', async () => {
    vi.useFakeTimers();
    const network = createMemoryNetwork(state('unknown', false, false));
    const fetch = vi.spyOn(network, 'fetch');
    const pending = createNetworkService(network).reloadNetwork();
    // At 999 ms only the immediate first read has run. The async form also lets promises settle,
    // which the loop needs to get from a read to its next timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Set after the second read, so the third one, at 2000 ms, is the first to see it.
    network.setState(state('wifi', true, true));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual(state('wifi', true, true));
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reloadNetwork gives up after three retries with an unconnected state', async () => {
    vi.useFakeTimers();
    const network = createMemoryNetwork(state('unknown', null, null));
    const fetch = vi.spyOn(network, 'fetch');
    const pending = createNetworkService(network).reloadNetwork();
    await vi.advanceTimersByTimeAsync(10_000);
    // One immediate read plus three retries; their waits end at 3000 ms, well within the time
    // advanced.
    expect(fetch).toHaveBeenCalledTimes(4);
    // The last state read keeps its type and null reachability; only `isConnected` is forced from
    // null to false.
    await expect(pending).resolves.toEqual(state('unknown', false, null));
  });

  it('reloadNetwork never rejects when the platform read fails', async () => {
    vi.useFakeTimers();
    const network = createMemoryNetwork();
    network.setFailure(new Error('boom'));
    const pending = createNetworkService(network).reloadNetwork();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(pending).resolves.toEqual(UNCONNECTED_STATE);
  });
});
