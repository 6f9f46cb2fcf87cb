import { NetworkService } from '../NetworkService';
import { UtilityService } from '../UtilityService';
import type { NetworkProbe, SessionSource } from './requestParts';

/** The session as the utility service holds it in memory, read per request. */
export const utilitySession: SessionSource = {
  getAuthDetail: () => UtilityService.getAuthDetail(),
  getCustomerId: () => UtilityService.getCustomerId(),
};

/** Asked only after a request has failed; a failing read counts as online. */
export const deviceNetwork: NetworkProbe = {
  async isOffline() {
    try {
      return NetworkService.isOffline(await NetworkService.fetchNetworkState());
    } catch {
      return false;
    }
  },
};

export function utilityConnected(): unknown {
  return UtilityService.getConnected();
}
