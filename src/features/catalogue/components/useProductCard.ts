import { useMemo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { selectEach, type ReadValues } from '../../../app/store/selectEach';
import { selectIsLineBusy, selectProductQuantity } from '../../cart';
import type { ProductId } from '../../menuData';
import { customerFeedbackOf } from '../cardRules';

const home = (s: RootState) => s.homeReducer;

/** Where each of one product card's inputs is read from. */
function cardInputs(productId: ProductId) {
  const key = String(productId);
  return {
    basicInfo: (s: RootState) => home(s).productBasicInfoMap?.[key],
    prices: (s: RootState) => home(s).productPricesMap?.[key],
    customization: (s: RootState) => home(s).productCustomizationMap?.[key],
    feedback: (s: RootState) => home(s).productFeedbackMap?.[key],
    images: (s: RootState) => home(s).productImagesMap?.[key],
    inventory: (s: RootState) => home(s).productInventoryMap?.[key],
    productImageBaseURL: (s: RootState) => home(s).productImageBaseURL,
    quantity: selectProductQuantity(productId),
    busy: selectIsLineBusy(productId),
    customerBasicData: (s: RootState) => s.profileReducer.customerBasicData,
    liked: (s: RootState) => customerFeedbackOf(home(s).customerFeedback, key),
  };
}

export type ProductCardData = ReadValues<ReturnType<typeof cardInputs>>;

/**
 * One product card's inputs: its own records of the menu maps, its cart quantity and busy
 * flag, and the customer's like. The result keeps its identity while they all do, so a
 * write of another product's line leaves the card be.
 */
export function selectProductCard(productId: ProductId): (s: RootState) => ProductCardData {
  return selectEach(cardInputs(productId));
}

/** The store's inputs of one product's card, read through one memoised selector. */
export function useProductCard(productId: ProductId): ProductCardData {
  const select = useMemo(() => selectProductCard(productId), [productId]);
  return useAppSelector(select);
}

/**
 * The whole menu maps, for the widgets that look products up as they draw (the express
 * order, the cross-sell strips). Kept the same object while none of the maps changes, so
 * a write of any other home field leaves them be.
 */
export const selectMenuMaps = selectEach({
  productBasicInfoMap: (s: RootState) => home(s).productBasicInfoMap,
  productPricesMap: (s: RootState) => home(s).productPricesMap,
  productCustomizationMap: (s: RootState) => home(s).productCustomizationMap,
  productImagesMap: (s: RootState) => home(s).productImagesMap,
  productInventoryMap: (s: RootState) => home(s).productInventoryMap,
  productImageBaseURL: (s: RootState) => home(s).productImageBaseURL,
});

export type MenuMaps = ReturnType<typeof selectMenuMaps>;

export const useMenuMaps = (): MenuMaps => useAppSelector(selectMenuMaps);
