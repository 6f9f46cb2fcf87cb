import { useMemo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { selectEach, type ReadValues } from '../../../app/store/selectEach';
import { selectIsLineBusy, selectProductQuantity } from '../../cart';
import type { ProductId } from '../../menuData';
import { customerFeedbackOf } from '../cardRules';

const home = (s: RootState) => s.homeReducer;

/** Where each of one product card's records is read from: all but its cart line. */
function cardRecords(productId: ProductId) {
  const key = String(productId);
  return {
    basicInfo: (s: RootState) => home(s).productBasicInfoMap?.[key],
    prices: (s: RootState) => home(s).productPricesMap?.[key],
    customization: (s: RootState) => home(s).productCustomizationMap?.[key],
    feedback: (s: RootState) => home(s).productFeedbackMap?.[key],
    images: (s: RootState) => home(s).productImagesMap?.[key],
    inventory: (s: RootState) => home(s).productInventoryMap?.[key],
    productImageBaseURL: (s: RootState) => home(s).productImageBaseURL,
    customerBasicData: (s: RootState) => s.profileReducer.customerBasicData,
    liked: (s: RootState) => customerFeedbackOf(home(s).customerFeedback, key),
  };
}

/** Where each of one product card's inputs is read from, its cart line too. */
function cardInputs(productId: ProductId) {
  return {
    ...cardRecords(productId),
    quantity: selectProductQuantity(productId),
    busy: selectIsLineBusy(productId),
  };
}

export type ProductCardData = ReadValues<ReturnType<typeof cardInputs>>;
export type ProductCardRecords = ReadValues<ReturnType<typeof cardRecords>>;

/**
 * One product card's inputs: its own records of the menu maps, its cart quantity and busy
 * flag, and the customer's like. The result keeps its identity while they all do, so a
 * write of another product's line leaves the card be.
 */
export function selectProductCard(productId: ProductId): (s: RootState) => ProductCardData {
  return selectEach(cardInputs(productId));
}

/**
 * One product card's records without its cart line, kept the same object while they all
 * are: a card whose button reads the line itself (`cartLineOf`) is left be by an add.
 */
export function selectCardRecords(productId: ProductId): (s: RootState) => ProductCardRecords {
  return selectEach(cardRecords(productId));
}

/** The store's records of one product's card, read through one memoised selector. */
export function useProductCard(productId: ProductId): ProductCardRecords {
  const select = useMemo(() => selectCardRecords(productId), [productId]);
  return useAppSelector(select);
}

/** Whether the product has a line in the cart; a change of its quantity alone keeps it. */
export function useInCart(productId: ProductId): boolean {
  const select = useMemo(() => {
    const quantity = selectProductQuantity(productId);
    return (s: RootState) => quantity(s) >= 1;
  }, [productId]);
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
