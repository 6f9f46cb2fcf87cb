import type { ExpressOrder } from '../expressOrderRules';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { onExpressOrderClick } from '../../cart';
import {
  updateExpressOrderViewMoreCategoryFlag,
  addItemInexpressOrder,
  openExpressOrderRecommendationsExpendedView,
} from '../../menuData';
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
  // Field by field: a write of another home field (an add's recommendations) leaves it be.
  const basicInfo = useAppSelector((s) => s.homeReducer.productBasicInfoMap);
  const prices = useAppSelector((s) => s.homeReducer.productPricesMap);
  const customization = useAppSelector((s) => s.homeReducer.productCustomizationMap);
  const images = useAppSelector((s) => s.homeReducer.productImagesMap);
  const inventory = useAppSelector((s) => s.homeReducer.productInventoryMap);
  const base = useAppSelector((s) => s.homeReducer.productImageBaseURL);
  const recommendations = useAppSelector((s) => s.homeReducer.productRecommendations);
  const updating = useAppSelector((s) => s.homeReducer.expressOrderCartUpdating);
  const slideEnabled = useAppSelector((s) => s.homeReducer.isExpressOrderSlideEnabled);
  const expanded = useAppSelector((s) => s.homeReducer.showExpressOrderExpendedRecommendations);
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
      basicInfo={basicInfo}
      prices={prices}
      customization={customization}
      images={images}
      inventory={inventory}
      productImageBaseURL={base}
      productRecommendations={recommendations}
      baseHeight={baseHeight}
      width={width}
      cartButtonText={cartButtonText}
      expressOrderCartUpdating={updating}
      isExpressOrderSlideEnabled={slideEnabled}
      showExpandedRecommendations={expanded}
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
