import type { ExpressOrder } from '../expressOrderRules';
import { memo, useCallback } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { onExpressOrderClick } from '../../cart';
import {
  updateExpressOrderViewMoreCategoryFlag,
  addItemInexpressOrder,
  openExpressOrderRecommendationsExpendedView,
} from '../../menuData';
import { ExpressOrderCard } from './ExpressOrderCard';
import { useMenuMaps } from './useProductCard';

export interface ExpressOrderCardConnectedProps {
  /** An element of `editableExpressOrders`. */
  orderInfo: ExpressOrder;
  baseHeight?: number;
  width?: number;
  testID?: string;
}

/**
 * The express-order card on a home, reading and writing the home slice. It reads the menu
 * maps and its own flags only, and a redraw of the home around it leaves it be: an add's
 * write of the cart or of another home field draws no express card again.
 */
export const ExpressOrderCardConnected = memo(function ExpressOrderCardConnected({
  orderInfo,
  baseHeight,
  width,
  testID,
}: ExpressOrderCardConnectedProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const maps = useMenuMaps();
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
      basicInfo={maps.productBasicInfoMap}
      prices={maps.productPricesMap}
      customization={maps.productCustomizationMap}
      images={maps.productImagesMap}
      inventory={maps.productInventoryMap}
      productImageBaseURL={maps.productImageBaseURL}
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
});
