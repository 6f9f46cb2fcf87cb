/*
 * Checks which way the splash goes for each value of isConnected. The network reading and the boot
 * are mocked, while setIsConnected is only watched and still runs against a real store.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import * as boot from '../state/bootActions';
import * as common from '../state/commonActions';
import { NetworkService } from '../../services/NetworkService';
import { StartupSplash } from './StartupSplash';

describe('StartupSplash', () => {
  // A null reading means the connection is not known and must boot just as true does; only an
  // explicit false opens the offline page.
  it.each([
    [true, 'boots'],
    [null, 'boots'],
    [false, 'opens the offline page'],
  ])('with isConnected %s it %s', async (isConnected, outcome) => {
    vi.spyOn(NetworkService, 'fetchNetworkState').mockResolvedValue({
      type: 'wifi',
      isConnected,
      isInternetReachable: null,
    });
    const routing = vi.spyOn(boot, 'handleRouting').mockReturnValue(() => Promise.resolve());
    const connected = vi.spyOn(common, 'setIsConnected');
    render(
      <Provider store={createAppStore()}>
        <StartupSplash />
      </Provider>,
    );
    if (outcome === 'boots') {
      await waitFor(() => expect(routing).toHaveBeenCalledTimes(1));
      // Checked only after the wait above has seen the other branch run, as an earlier check would
      // pass before any choice was made.
      expect(connected).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(connected).toHaveBeenCalledWith(false));
      expect(routing).not.toHaveBeenCalled();
    }
  });
});
