import { configureStore } from '@reduxjs/toolkit';
import { batchActions, enableBatching } from 'redux-batched-actions';
import type { AppAction } from './action';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './types';

const batchingRoot = enableBatching<RootState>((state, act) => rootReducer(state, act));

// The store's actions are typed as the app's own, not the library's loose action.
function appReducer(state: RootState | undefined, act: AppAction): RootState {
  return batchingRoot(state, act);
}

// State that holds callbacks or very large maps is left out of the dev checks.
const ignoredPaths = [
  'commonReducer.snackBarData',
  'homeReducer.productImagesMap',
  'homeReducer.productBasicInfoMap',
  'homeReducer.productCustomizationMap',
  'homeReducer.productPricesMap',
  'homeReducer.productInventoryMap',
  'homeReducer.productFeedbackMap',
  'homeReducer.productDescriptions',
  'homeReducer.menuListingData',
  'homeReducer.editableMenuIndexMap',
  'homeReducer.regMenuItemsMap',
];
const ignoredActionPaths = ['payload.action', /^payload\.\d+\.payload(\.action)?$/];

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: appReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredPaths, ignoredActionPaths },
        immutableCheck: { ignoredPaths },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/** Dispatches several actions as one change: subscribers hear of it once. */
export function batchDispatch(dispatch: AppDispatch, actions: AppAction[]): void {
  if (actions.length === 0) return;
  // A copy of the library's record is a plain object, which is what an app action is.
  dispatch({ ...batchActions(actions) });
}
