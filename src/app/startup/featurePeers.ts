import { updateCartUnit, upsertCartDetails } from '../../features/cart/state/cartActions';
import { setPartnerSwitchPeers } from '../../features/menu/state/unitSelectionActions';
import { setAccountPeers } from '../../features/profile/state/accountActions';
import { stampDevice } from '../state/bootActions';
import { store } from '../store/store';

/**
 * Hands the café and storefront switches the cart operations they continue with.
 * Registered here because the cart module already imports the menu modules.
 */
export function registerFeaturePeers(): void {
  setPartnerSwitchPeers({
    updateCartUnit: (source, unitId, props, showToast, partnerId) =>
      updateCartUnit(
        source as Parameters<typeof updateCartUnit>[0],
        unitId as Parameters<typeof updateCartUnit>[1],
        props as Parameters<typeof updateCartUnit>[2],
        showToast,
        partnerId as Parameters<typeof updateCartUnit>[4],
      ),
    upsertCartDetails: (props, cart, done) =>
      upsertCartDetails(
        props as Parameters<typeof upsertCartDetails>[0],
        cart as Parameters<typeof upsertCartDetails>[1],
        done,
      ),
  });
  // A logout continues on a fresh anonymous session of the same device.
  setAccountPeers({
    restampSignedOut: (deviceKey) =>
      store.dispatch(stampDevice({ deviceKey, sessionKey: null }, false, null)),
  });
}
