import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { triggerTooltipNudge } from '../../../analytics/nudges';
import { UtilityService } from '../../../services/UtilityService';
import {
  fetchCategoryViewType,
  filterMenu,
  setLoadingUnitData,
  setPopOverInfo,
} from '../../menuData';
import { fetchLastOrderNPS } from '../../orders';
import { getSipmarkLedger } from '../../profile';
import type { HomeSheets } from '../components/HomeOverlays';
import type { HomeVariant } from '../utils/menuRows';
import type { HomeLife } from './homeLife';

// The list home's first page of the points ledger.
const LEDGER_PAGE = 10;

export interface HomeMountSteps {
  life: HomeLife;
  sheets: HomeSheets;
  /** Mount reads the route once; a later visit with other params does not load again. */
  skipLoad: boolean;
  init: () => void;
  locateIfNoCafe: (s: RootState) => void;
  loadBlocker: () => void;
}

/**
 * What a home does once on mount, in order, and releases on unmount. An app update waiting to
 * be shown takes the place of the menu's loads. Tells whether one was.
 */
export function useHomeMount(
  variant: HomeVariant,
  { life, sheets, skipLoad, init, locateIfNoCafe, loadBlocker }: HomeMountSteps,
): () => boolean {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const updatePending = useRef(false);
  useEffect(() => {
    life.begin();
    const screenName = variant;
    const startLoads = (s: RootState) => {
      if (variant === 'HOME_LIST') {
        const customerId = s.profileReducer.customerBasicData?.id ?? UtilityService.getCustomerId();
        if (!UtilityService.checkEmpty(customerId))
          void dispatch(getSipmarkLedger(customerId, 1, LEDGER_PAGE));
      }
      if (variant !== 'HOME') void dispatch(fetchCategoryViewType());
      if (updatePending.current) {
        life.later(0, () => sheets.appUpdate.current?.open());
      } else {
        if (variant !== 'HOME_VENDORA') {
          life.later(100, () => {
            dispatch(setPopOverInfo(false, null, 'HOME'));
            if (skipLoad) dispatch(setLoadingUnitData(false));
          });
        }
        if (!skipLoad) init();
      }
      dispatch(triggerTooltipNudge());
      void dispatch(fetchLastOrderNPS());
      loadBlocker();
    };
    const s = store.getState();
    dispatch(setCurrentScreen(screenName));
    updatePending.current = !UtilityService.checkEmpty(s.firebaseReducer.latestAppUpdates);
    if (!updatePending.current) locateIfNoCafe(s);
    const home = s.homeReducer;
    if (
      !updatePending.current &&
      variant === 'HOME_LIST' &&
      !UtilityService.checkEmpty(home.menuListingData?.data)
    )
      void dispatch(
        filterMenu(
          home.menuListingData,
          home.editableMenuIndexMap,
          home.productBasicInfoMap,
          true,
          home.isVegOnly,
          home.productViewType,
        ),
      );
    // The loads start a task after the mount's: the home's first draw is a long task already.
    life.later(0, () => startLoads(store.getState()));
    return () => {
      life.end();
      UtilityService.clearRefsOfScreen(screenName);
    };
  }, [dispatch, init, life, loadBlocker, locateIfNoCafe, sheets, skipLoad, store, variant]);
  return useCallback(() => updatePending.current, []);
}
