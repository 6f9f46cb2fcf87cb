import type { ExpressOrder } from '../expressOrderRules';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { onExpressOrderClick } from '../../cart';
import {
  updateExpressOrderViewMoreCategoryFlag,
  addItemInexpressOrder,
  openExpressOrderRecommendationsExpendedView,
} from '../../menu';
import { ExpressOrderCard } from './ExpressOrderCard';

export interface ExpressOrderCardConnectedProps {
  /** An element of `editableExpressOrders`. */
  orderInfo: ExpressOrder;
  baseHeight?: number;
  width?: number;
  testID?: string;
}

/** The express-order card on a home, reading and writing the home slice. */
export function ExpressOrderCardConnected({
  orderInfo,
  baseHeight,
  width,
  testID,
}: ExpressOrderCardConnectedProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const h = useAppSelector((s) => s.homeReducer);
  const cartButtonText = useAppSelector((s) => s.loginReducer.cartButtonText);
  const onSwipe = useCallback(
    (order: ExpressOrder) => void dispatch(onExpressOrderClick(order)),
    [dispatch],
  );
  const onAddToOrder = useCallback(
    (next: ExpressOrder) => {
      const list = store.getState().homeReducer.editableExpressOrders;
      if (!Array.isArray(list)) return;
      // The shown order is replaced where it stands, so the card redraws with it.
      const at = list.indexOf(orderInfo);
      if (at < 0) return;
      dispatch(addItemInexpressOrder(list.map((o, i) => (i === at ? next : o))));
    },
    [dispatch, store, orderInfo],
  );
  return (
    <ExpressOrderCard
      orderInfo={orderInfo}
      basicInfo={h.productBasicInfoMap}
      prices={h.productPricesMap}
      customization={h.productCustomizationMap}
      images={h.productImagesMap}
      inventory={h.productInventoryMap}
      productImageBaseURL={h.productImageBaseURL}
      productRecommendations={h.productRecommendations}
      baseHeight={baseHeight}
      width={width}
      cartButtonText={cartButtonText}
      expressOrderCartUpdating={h.expressOrderCartUpdating}
      isExpressOrderSlideEnabled={h.isExpressOrderSlideEnabled}
      showExpandedRecommendations={h.showExpressOrderExpendedRecommendations}
      onSwipe={onSwipe}
      onToggleRows={(flag) => dispatch(updateExpressOrderViewMoreCategoryFlag(flag))}
      onToggleRecommendations={(flag) =>
        dispatch(openExpressOrderRecommendationsExpendedView(flag))
      }
      onAddToOrder={onAddToOrder}
      testID={testID}
    />
  );
}
