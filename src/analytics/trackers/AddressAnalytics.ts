import { AppConstants } from '../../theme/AppConstants';
import { hasValue, sendEvent } from './send';

const { eventName } = AppConstants;

type Address = object | null | undefined;

/** Delivery addresses saved, edited and removed. */
class AddressAnalyticsTracker {
  /** The saved address as the server returned it. */
  trackAddNewAddress(address: Address): void {
    if (!hasValue(address)) return;
    sendEvent(eventName.addAddress, address);
  }

  trackEditAddress(address: Address): void {
    if (!hasValue(address)) return;
    sendEvent(eventName.editAddress, address);
  }

  /** The removed address as the customer's list held it. */
  trackRemoveAddress(address: Address): void {
    if (!hasValue(address)) return;
    sendEvent(eventName.deleteAddress, address);
  }
}

export const AddressAnalytics = new AddressAnalyticsTracker();
