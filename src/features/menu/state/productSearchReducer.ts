/*
 * Keeps a slice with one field, which holds the payload of the latest clear. The field table is
 * empty, so clearing is the only change defined here.
 */
import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface ProductSearchState {
  clearProductSearch: unknown;
}

export const productSearchInitialState: ProductSearchState = { clearProductSearch: false };

export const CLEAR_PRODUCT_SEARCH_REDUCER = 'CLEAR_PRODUCT_SEARCH_REDUCER';

export const productSearchReducer = createFieldReducer<ProductSearchState>(
  productSearchInitialState,
  {},
  {
    clear: {
      type: CLEAR_PRODUCT_SEARCH_REDUCER,
      reduce: (_state, act) => ({ ...productSearchInitialState, clearProductSearch: act.payload }),
    },
  },
);
