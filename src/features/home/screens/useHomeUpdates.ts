/*
 * Watches selected store inputs in one effect and starts the work that a change calls for. Each
 * run compares the fresh inputs with those a ref kept from the run before, so the steps fire
 * mostly on transitions. The first run has nothing to compare with, so it handles just the
 * indicator and a pending link. Timing, live props, the list and the blocker come from the caller,
 * and a new identity for one of them also runs the effect again.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { shallowEqual } from 'react-redux';
import type { FlashListRef } from '@shopify/flash-list';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { executeAction } from '../../../app/state/deepLinkLauncher';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CommonAnalytics } from '../../../analytics/trackers/CommonAnalytics';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord } from '../../../services/guards';
import {
  filterMenu,
  getCustomerFeedback,
  loadUnitWalletProducts,
  setHomeMenuIndex,
  type ListingRow,
} from '../../menuData';
import { loadCustomerCardInfo, loadCustomerData } from '../../profile';
import type { HomeVariant } from '../utils/menuRows';
import type { HomeProps } from './homeProps';
import { selectHomeUpdateInputs, type HomeUpdateInputs } from './homeScreenSelectors';

const cartSourceOf = (cart: unknown): unknown => (isRecord(cart) ? cart.source : undefined);

export interface HomeUpdateSteps {
  listRef: RefObject<FlashListRef<ListingRow> | null>;
  /**
   * Takes the delay in milliseconds first, then the work, the reverse of setTimeout.
   */
  later: (ms: number, run: () => void) => void;
  processIndicator: () => void;
  readProps: () => HomeProps;
  showBlocker: () => Promise<void>;
}

/**
 * The steps a home takes as the store changes, each against what the store held when they
 * last ran: a new session, a new café, a finished menu load, a requested scroll, the blocker,
 * the global sheet, the nudges and a pending link.
 */
export function useHomeUpdates(
  variant: HomeVariant,
  { listRef, later, processIndicator, readProps, showBlocker }: HomeUpdateSteps,
): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The link this home carried out: it stays pending for another home after a partner switch.
  const executedLink = useRef<object | null>(null);
  // Shallow comparison keeps the same inputs object while its fields are unchanged, so unrelated
  // store writes do not run the effect.
  const inputs = useAppSelector((s) => selectHomeUpdateInputs(s, variant), shallowEqual);
  const before = useRef<HomeUpdateInputs | null>(null);
  useEffect(() => {
    const prev = before.current;
    // Stored before any step dispatches, so a run caused by one of those dispatches compares
    // against these inputs.
    before.current = inputs;
    const next = inputs;
    if (prev !== null) {
      const session = next.sessionKey;
      // An empty key, as after a sign-out, loads nothing, and neither does a repeat of the same
      // key.
      if (!UtilityService.checkEmpty(session) && session !== prev.sessionKey) {
        const customerId = UtilityService.getCustomerId();
        if (customerId) {
          void dispatch(getCustomerFeedback(customerId));
          void dispatch(loadCustomerData(customerId));
          void dispatch(loadCustomerCardInfo(customerId));
        }
      }
      const unitId = next.selectedUnit?.id;
      // The ids are compared, not the objects: going from no café to 26 counts, while a new object
      // with id 26 again does not.
      const unitChanged =
        unitId != null &&
        !UtilityService.checkEmpty(unitId) &&
        (UtilityService.checkEmpty(prev.selectedUnit) || prev.selectedUnit?.id !== unitId);
      if (unitChanged) {
        UtilityService.resetGridViewIndexOffsetMap();
        if (variant !== 'HOME_VENDORA') UtilityService.resetListViewIndexOffsetMap();
        // Read from the store at this moment, since the cart is used here without being one of the
        // compared inputs.
        const cart = store.getState().cartReducer.cartDetail;
        // The list home brings the café's top-ups along for its wallet row.
        if (variant === 'HOME_LIST' && isRecord(cart))
          void dispatch(loadUnitWalletProducts(cartSourceOf(cart) ?? 'CAFE', unitId, cart));
      }
      // Needs an exact true to false, so an undefined flag turning false is not a finished load.
      const loaded = prev.loadingUnitData === true && next.loadingUnitData === false;
      const toGrid =
        prev.productViewType !== next.productViewType && next.productViewType === 'INSTA_VIEW';
      // A load that ends in the same run as a switch to the grid still filters once. The list home
      // ignores the switch.
      if (loaded || (variant !== 'HOME_LIST' && toGrid)) {
        const home = store.getState().homeReducer;
        void dispatch(
          filterMenu(
            home.menuListingData,
            home.editableMenuIndexMap,
            home.productBasicInfoMap,
            variant === 'HOME_LIST' ? home.isShowAll === true : true,
            home.isVegOnly === true,
            home.productViewType,
          ),
        );
      }
      if (loaded) AnalyticsService.trackScreenLoad(variant);
      if (typeof next.homeMenuIndex === 'number') {
        const index = next.homeMenuIndex;
        const viewType = next.productViewType;
        // Clearing the request makes the next run see null. Left in place, the number would queue
        // another scroll on every later run.
        dispatch(setHomeMenuIndex(null));
        later(2000, () => {
          // The offset is looked up when the delay ends, from what is recorded by then, but for
          // the row and view type of the request. An unmounted list is skipped.
          const offset = UtilityService.getOffsetByIndex(index, viewType);
          listRef.current?.scrollToOffset({ offset, animated: false });
        });
      }
      if (prev.isAppBlockerExists !== true && next.isAppBlockerExists === true) void showBlocker();
      // Compared by reference, so an equal but new object opens the sheet again.
      if (next.bottomSheetData !== prev.bottomSheetData) {
        const sheet = UtilityService.getGlobalBottomSheetRef() as BottomSheetHandle | null;
        if (sheet) {
          if (UtilityService.checkEmpty(next.bottomSheetData)) sheet.close();
          else sheet.open();
        }
      }
    }
    processIndicator();
    const link = next.deepLink;
    // Marked before the dispatch, so store changes the action causes cannot run it twice. Identity
    // decides: a new object with the same action runs again.
    if (link !== null && executedLink.current !== link) {
      executedLink.current = link;
      CommonAnalytics.trackDeeplink(link);
      void dispatch(executeAction(String(link.actionType).toLowerCase(), readProps()));
    }
  }, [inputs, dispatch, later, listRef, processIndicator, readProps, showBlocker, store, variant]);
}
