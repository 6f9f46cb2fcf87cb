import { useMemo } from 'react';
import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { selectIsLineBusy, selectProductQuantity } from '../../cart';
import { customerFeedbackOf } from '../../catalogue';
import type { ProductId } from '../../menu';

const home = (s: RootState) => s.homeReducer;

/**
 * One product card's inputs: its own records of the menu maps, its cart quantity and busy
 * flag, and the customer's like. The result keeps its identity while they all do, so a
 * write of another product's line leaves the card be.
 */
export function selectProductCard(productId: ProductId) {
  const key = String(productId);
  return createSelector(
    [
      (s: RootState) => home(s).productBasicInfoMap?.[key],
      (s: RootState) => home(s).productPricesMap?.[key],
      (s: RootState) => home(s).productCustomizationMap?.[key],
      (s: RootState) => home(s).productFeedbackMap?.[key],
      (s: RootState) => home(s).productImagesMap?.[key],
      (s: RootState) => home(s).productInventoryMap?.[key],
      (s: RootState) => home(s).productImageBaseURL,
      selectProductQuantity(productId),
      selectIsLineBusy(productId),
      (s: RootState) => s.profileReducer.customerBasicData,
      (s: RootState) => customerFeedbackOf(home(s).customerFeedback, key),
    ],
    (
      basicInfo,
      prices,
      customization,
      feedback,
      images,
      inventory,
      productImageBaseURL,
      quantity,
      busy,
      customerBasicData,
      liked,
    ) => ({
      basicInfo,
      prices,
      customization,
      feedback,
      images,
      inventory,
      productImageBaseURL,
      quantity,
      busy,
      customerBasicData,
      liked,
    }),
  );
}

export type ProductCardData = ReturnType<ReturnType<typeof selectProductCard>>;

/** The store's inputs of one product's card, read through one memoised selector. */
export function useProductCard(productId: ProductId): ProductCardData {
  const select = useMemo(() => selectProductCard(productId), [productId]);
  return useAppSelector(select);
}
