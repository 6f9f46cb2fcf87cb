import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface StoreLocatorState {
  showTurnOnLocationPopupInFullScreen: boolean;
  locationBlocked: boolean;
  clearStoreLocator: unknown;
}

export const storeLocatorInitialState: StoreLocatorState = {
  showTurnOnLocationPopupInFullScreen: false,
  locationBlocked: false,
  clearStoreLocator: false,
};

export const SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN =
  'SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN';
export const SET_LOCATION_BLOCKED = 'SET_LOCATION_BLOCKED';
export const CLEAR_STORE_LOCATOR_REDUCER = 'CLEAR_STORE_LOCATOR_REDUCER';

export const storeLocatorReducer = createFieldReducer<StoreLocatorState>(
  storeLocatorInitialState,
  {
    [SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN]: 'showTurnOnLocationPopupInFullScreen',
    [SET_LOCATION_BLOCKED]: 'locationBlocked',
  },
  {
    clear: {
      type: CLEAR_STORE_LOCATOR_REDUCER,
      reduce: (_state, act) => ({ ...storeLocatorInitialState, clearStoreLocator: act.payload }),
    },
  },
);
