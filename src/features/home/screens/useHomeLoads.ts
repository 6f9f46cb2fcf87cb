/*
 * Starts the requests a home needs and decides whether to show the app blocker. `init` works from
 * one store snapshot and skips what is already held or cannot be asked for yet. The blocker takes
 * two steps that share a ref: `loadBlocker` starts the daily check and the request, and
 * `showBlocker` later waits for that check. Without an earlier `loadBlocker`, nothing is shown.
 */
import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AppConstants } from '../../../theme/AppConstants';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord } from '../../../services/guards';
import {
  getCustomerFeedback,
  loadAppBlocker,
  loadProductsInventory,
  loadUnitLoyaltyProducts,
  loadUnitWalletProducts,
  setShowProductRemoveModal,
} from '../../menuData';
import { loadCustomerCardInfo, loadCustomerData } from '../../profile';
import type { HomeSheets } from '../components/HomeOverlays';
import {
  markBlockerShown,
  readDailyBlockerPermission,
  readShowableBlocker,
} from '../homeAppBlocker';
import type { HomeVariant } from '../utils/menuRows';

/** What a home loads for its customer and café, and the app blocker it may show once a day. */
export function useHomeLoads(variant: HomeVariant, sheets: HomeSheets, isAlive: () => boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Holds the pending check itself, so `showBlocker` can wait for it whether or not it has
  // finished.
  const blockerPermission = useRef<Promise<boolean> | null>(null);

  const init = useCallback(() => {
    const s = store.getState();
    UtilityService.setNearByCafeBottomSheetRef(sheets.nearbyCafes.current);
    dispatch(setShowProductRemoveModal(false));
    const customerId = UtilityService.getCustomerId();
    // Needs both a session key and a customer id. A guest skips this block but still gets the café
    // loads below.
    if (!UtilityService.checkEmpty(s.loginReducer.authDetail?.sessionKey) && customerId) {
      const profile = s.profileReducer;
      const list = variant === 'HOME_LIST';
      // The list home asks again on each `init`; the others ask only when nothing is held.
      if (list || UtilityService.checkEmpty(profile.customerCardInfo))
        void dispatch(loadCustomerCardInfo(customerId));
      if (list || s.homeReducer.customerFeedback === null)
        void dispatch(getCustomerFeedback(customerId));
      if (UtilityService.checkEmpty(profile.customerBasicData))
        void dispatch(loadCustomerData(customerId));
    }
    const unitId = s.homeReducer.selectedUnit?.id;
    const cart = s.cartReducer.cartDetail;
    if (unitId != null && !UtilityService.checkEmpty(unitId) && isRecord(cart)) {
      // A cart whose source is not a string is loaded as 'CAFE'.
      const source = typeof cart.source === 'string' ? cart.source : 'CAFE';
      if (variant === 'HOME_LIST') void dispatch(loadUnitWalletProducts(source, unitId, cart));
      void dispatch(loadProductsInventory(AppConstants.companyId, source, unitId));
    }
    if (UtilityService.checkEmpty(s.homeReducer.unitLoyaltyProducts))
      void dispatch(loadUnitLoyaltyProducts());
  }, [dispatch, store, sheets, variant]);

  // The day's check starts with the load, so the blocker's reply never waits on it.
  const loadBlocker = useCallback(() => {
    blockerPermission.current = readDailyBlockerPermission();
    void dispatch(loadAppBlocker(AppConstants.companyId));
  }, [dispatch]);

  const showBlocker = useCallback(async () => {
    const blocker = await readShowableBlocker();
    // Returning here leaves the day's permission unspent, so a later call can still show a
    // blocker.
    if (!isAlive() || !blocker) return;
    // The decision waits for the day's check; the day is stored only when one is shown.
    const allowed = await (blockerPermission.current ?? Promise.resolve(false));
    // Spent whatever the answer was: a later call gets false until `loadBlocker` runs again.
    blockerPermission.current = Promise.resolve(false);
    if (!isAlive() || !allowed) return;
    markBlockerShown();
    NavigationService.navigateToAppBlocker({ appBlockerData: blocker });
  }, [isAlive]);

  return { init, loadBlocker, showBlocker };
}
