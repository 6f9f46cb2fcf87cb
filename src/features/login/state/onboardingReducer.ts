import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { ProductBasicInfo, ProductCustomization, ProductPrices } from '../../menuData';

/**
 * Not loaded: the initial empty list, or missing when a reply lacked the product.
 * Readers test these with `checkEmpty`.
 */
export type NotLoaded = readonly never[] | undefined;

export interface OnboardingState {
  /** Handled for the shared type names; nothing sets it. */
  selectedSize: Record<string, unknown>;
  selectedAddOnIds: unknown;
  selectedVariants: unknown;
  selectedOptionList: unknown;
  /** The default chai's customisation record. */
  desiChaiCustomizationDetail: ProductCustomization | NotLoaded;
  desiChaiBasicDetail: ProductBasicInfo | NotLoaded;
  desiChaiPriceDetail: ProductPrices | NotLoaded;
  /** True until the favourite chais have loaded once; the onboarding spins meanwhile. */
  flagForGafc: boolean;
  /** A favourite-chai load is on its way; the onboarding starts one only when none is. */
  favouriteChaiLoading: boolean;
}

export const onboardingInitialState: OnboardingState = {
  selectedSize: {},
  selectedAddOnIds: [],
  selectedVariants: [],
  selectedOptionList: [],
  desiChaiCustomizationDetail: [],
  desiChaiBasicDetail: [],
  desiChaiPriceDetail: [],
  flagForGafc: true,
  favouriteChaiLoading: false,
};

export const SET_DESI_CHAI_CUSTOMIZATION_DETAIL = 'SET_DESI_CHAI_CUSTOMIZATION_DETAIL';
export const SET_DESI_CHAI_BASIC_DETAIL = 'SET_DESI_CHAI_BASIC_DETAIL';
export const SET_DESI_CHAI_PRICE_DETAIL = 'SET_DESI_CHAI_PRICE_DETAIL';
export const SET_GAFC_LOADER = 'SET_GAFC_LOADER';
export const SET_GAFC_LOADING = 'SET_GAFC_LOADING';
// The cart slice answers to these four names as well.
export const SET_ITEM_SELECTED_SIZE = 'SET_ITEM_SELECTED_SIZE';
export const SET_ITEM_SELECTED_ADD_ON_IDS = 'SET_ITEM_SELECTED_ADD_ON_IDS';
export const SET_ITEM_SELECTED_VARIANTS = 'SET_ITEM_SELECTED_VARIANTS';
export const SET_ITEM_SELECTED_OPTIONS_LIST = 'SET_ITEM_SELECTED_OPTIONS_LIST';
export const CLEAR_ONBOARDING_REDUCER = 'CLEAR_ONBOARDING_REDUCER';

/** Action types that replace one field of the slice with their payload. */
const onboardingFields = {
  [SET_DESI_CHAI_CUSTOMIZATION_DETAIL]: 'desiChaiCustomizationDetail',
  [SET_DESI_CHAI_BASIC_DETAIL]: 'desiChaiBasicDetail',
  [SET_DESI_CHAI_PRICE_DETAIL]: 'desiChaiPriceDetail',
  [SET_GAFC_LOADER]: 'flagForGafc',
  [SET_GAFC_LOADING]: 'favouriteChaiLoading',
  [SET_ITEM_SELECTED_SIZE]: 'selectedSize',
  [SET_ITEM_SELECTED_ADD_ON_IDS]: 'selectedAddOnIds',
  [SET_ITEM_SELECTED_VARIANTS]: 'selectedVariants',
  [SET_ITEM_SELECTED_OPTIONS_LIST]: 'selectedOptionList',
} as const satisfies Readonly<Record<string, keyof OnboardingState>>;

/** An onboarding field action: the payload is that field's type. */
export const onboardingAction = fieldActionCreator<OnboardingState>()(onboardingFields);

export const onboardingReducer = createFieldReducer(onboardingInitialState, onboardingFields, {
  clear: {
    type: CLEAR_ONBOARDING_REDUCER,
    // Once the favourite chais have loaded, the spinner flag stays down.
    reduce: (state) => ({
      ...onboardingInitialState,
      flagForGafc: state.flagForGafc,
      favouriteChaiLoading: state.favouriteChaiLoading,
    }),
  },
});

/** Every action the onboarding slice reads, each with the payload its creator writes. */
export type OnboardingAction = SliceActionOf<typeof onboardingReducer>;
