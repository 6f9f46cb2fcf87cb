import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';

/** A product of the menu that search can find: its listing row with name and description. */
export interface SearchableProduct {
  /** The product id. */
  data: number | string;
  id?: number | string;
  categoryId?: number | string;
  categoryName?: string;
  name?: string;
  desc?: string;
  [field: string]: unknown;
}

export interface ProductSearchState {
  searchableProducts: SearchableProduct[];
  searchedProducts: SearchableProduct[];
  searchedProductName: string | null;
  /** Products the customer opened from search, oldest first. */
  recentlySearched: SearchableProduct[];
  clearProductSearch: unknown;
}

export const productSearchInitialState: ProductSearchState = {
  searchableProducts: [],
  searchedProducts: [],
  searchedProductName: null,
  recentlySearched: [],
  clearProductSearch: false,
};

export const SET_SEARCHABLE_PRODUCTS = 'SET_SEARCHABLE_PRODUCTS';
export const SET_SEARCHED_PRODUCTS = 'SET_SEARCHED_PRODUCTS';
export const SET_SEARCHED_PRODUCT_NAME = 'SET_SEARCHED_PRODUCT_NAME';
export const SET_RECENTLY_SEARCHED = 'SET_RECENTLY_SEARCHED';
export const CLEAR_PRODUCT_SEARCH_REDUCER = 'CLEAR_PRODUCT_SEARCH_REDUCER';

const productSearchFields = {
  [SET_SEARCHABLE_PRODUCTS]: 'searchableProducts',
  [SET_SEARCHED_PRODUCTS]: 'searchedProducts',
  [SET_SEARCHED_PRODUCT_NAME]: 'searchedProductName',
  [SET_RECENTLY_SEARCHED]: 'recentlySearched',
} as const satisfies Readonly<Record<string, keyof ProductSearchState>>;

/** A product-search field action: the payload is that field's type. */
export const productSearchAction = fieldActionCreator<ProductSearchState>()(productSearchFields);

export const productSearchReducer = createFieldReducer(
  productSearchInitialState,
  productSearchFields,
  {
    clear: {
      type: CLEAR_PRODUCT_SEARCH_REDUCER,
      reduce: (_state, act) => ({ ...productSearchInitialState, clearProductSearch: act.payload }),
    },
  },
);

/** Every action the product search slice reads, each with the payload its creator writes. */
export type ProductSearchAction = SliceActionOf<typeof productSearchReducer>;
