import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord } from '../../../services/guards';
import {
  type StoreEntry,
  addressContextOf,
  checkGeoLocation,
  onAddressBarClick,
  onLocationBarClick,
} from '../../locator';
import { onSelectCafe, refreshSelectedUnitData, updateCartUnit } from '../../session';
import type { CartSource } from '../toolbar/toolbarRules';
import type { HomeVariant } from '../utils/menuRows';
import type { HomeProps } from './homeProps';
import { selectSelectedUnitId } from './homeScreenSelectors';

/** The home's café and address: locating the phone, switching cafés and taking the cart along. */
export function useHomeCafe(variant: HomeVariant, readProps: () => HomeProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pendingMoves = useRef(new Set<string>());

  // Back in the app after long enough away: the phone may have moved.
  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (UtilityService.eligibleForLocationDataRefresh(next))
        void dispatch(checkGeoLocation(readProps(), true));
    });
    return () => appState.remove();
  }, [dispatch, readProps]);

  // No café yet: locate the phone, or ask for the permission first.
  const locateIfNoCafe = useCallback(
    (s: RootState) => {
      if (UtilityService.checkEmpty(s.homeReducer.selectedUnit))
        void dispatch(checkGeoLocation(readProps()));
    },
    [dispatch, readProps],
  );

  // The list home moves a cart left at another café to this one once the customer scrolls.
  const followCafe = useCallback(
    (s: RootState) => {
      if (variant !== 'HOME_LIST') return;
      const cart = s.cartReducer.cartDetail;
      const unitId = selectSelectedUnitId(s);
      if (isRecord(cart) && !UtilityService.checkEmpty(unitId) && cart.unitId !== unitId) {
        // One move per cart and café while its request is out.
        const key = `${String(cart.cartId)}:${String(unitId)}`;
        if (!pendingMoves.current.has(key)) {
          pendingMoves.current.add(key);
          void dispatch(updateCartUnit(cart.source, unitId)).finally(() =>
            pendingMoves.current.delete(key),
          );
        }
      }
    },
    [dispatch, variant],
  );

  // No toast: the radios follow the cart once the server has moved it.
  const updateCartSource = useCallback(
    (source: CartSource) => {
      void dispatch(updateCartUnit(source, selectSelectedUnitId(store.getState()), false));
    },
    [dispatch, store],
  );
  // Picking a café loads its menu and moves the cart there with the chosen source.
  const onSelectNearbyCafe = useCallback(
    (entry: StoreEntry, source: string) => {
      const props = readProps();
      void dispatch(onSelectCafe(props, entry, props.storeLocatorData, source));
    },
    [dispatch, readProps],
  );
  const onCafeBarClick = useCallback(
    () => void dispatch(onLocationBarClick(readProps())),
    [dispatch, readProps],
  );
  const onAddressClick = useCallback(
    () => dispatch(onAddressBarClick(addressContextOf(store.getState()))),
    [dispatch, store],
  );
  const onRefresh = useCallback(() => {
    const props = readProps();
    void dispatch(refreshSelectedUnitData(props.selectedUnit, props));
  }, [dispatch, readProps]);

  const taps = useMemo(
    () => ({ updateCartSource, onSelectNearbyCafe, onCafeBarClick, onAddressClick, onRefresh }),
    [updateCartSource, onSelectNearbyCafe, onCafeBarClick, onAddressClick, onRefresh],
  );
  return { locateIfNoCafe, followCafe, taps };
}
