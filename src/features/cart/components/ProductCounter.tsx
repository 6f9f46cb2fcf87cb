import { useCallback } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CartButton } from '../../../components/CartButton';
import type { SheetRef } from '../state/cartActions';
import { addToCart, removeFromCart } from '../state/addToCartActions';
import { isCustomizable, isRecord, toNumber } from '../state/cartLineRules';
import { selectCartContext, selectIsLineBusy, selectProductQuantity } from '../state/cartSelectors';

export interface ProductCounterProps {
  productId: number | string;
  /** The host's screen name, as the add flow records it. */
  screenName: string;
  /** The host's personalisation sheet, for a product with choices. */
  sheet?: SheetRef | null;
  /** A host's own add (its sheet choice and analytics record) in place of the plain one. */
  onAdd?: (anchor: unknown) => void;
  /** A host's own remove in place of the plain one. */
  onRemove?: () => void;
  testID?: string;
  /** Shows the busy shimmer whatever line is being written (a cross-sell strip's tiles). */
  anyLineBusy?: boolean;
}

/**
 * The cart control of one product, connected to the store: its quantity, "Out of
 * Stock" for a counted product with none left, and the busy shimmer while a write of
 * its line is under way (taps then do nothing).
 */
export function ProductCounter({
  productId,
  screenName,
  sheet,
  onAdd: hostAdd,
  onRemove: hostRemove,
  testID,
  anyLineBusy = false,
}: ProductCounterProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const quantity = useAppSelector(selectProductQuantity(productId));
  const busy = useAppSelector(selectIsLineBusy(productId));
  // The controls are named after the product ("Add Masala Chai").
  const productName = useAppSelector((s) => {
    const info = s.homeReducer.productBasicInfoMap?.[String(productId)];
    return isRecord(info) && typeof info.name === 'string' ? info.name : 'this product';
  });
  const customisable = useAppSelector((s) =>
    isCustomizable(s.homeReducer.productCustomizationMap?.[String(productId)]),
  );
  const soldOut = useAppSelector((s) => {
    const info = s.homeReducer.productBasicInfoMap?.[String(productId)];
    if (!isRecord(info) || info.inventory !== true) return false;
    const stock = toNumber(s.homeReducer.productInventoryMap?.[String(productId)]);
    return stock === undefined || stock <= 0;
  });

  const onAdd = useCallback(
    (anchor: unknown) => void dispatch(addToCart(productId, sheet, anchor, screenName)),
    [dispatch, productId, sheet, screenName],
  );
  const onRemove = useCallback(() => {
    const props = selectCartContext(store.getState());
    const home = store.getState().homeReducer;
    const info = home.productBasicInfoMap?.[String(productId)];
    const customization = home.productCustomizationMap?.[String(productId)];
    void dispatch(
      removeFromCart(
        props.cartDetail,
        props.cartItemMap,
        isRecord(info) ? info : null,
        isRecord(customization) ? customization : null,
        props.productRecommendations,
        screenName,
      ),
    );
  }, [dispatch, store, productId, screenName]);

  return (
    <CartButton
      productName={productName}
      quantity={quantity}
      isDisabled={soldOut}
      showSuffix={customisable}
      busy={busy || anyLineBusy}
      onAdd={hostAdd ?? onAdd}
      onRemove={hostRemove ?? onRemove}
      testID={testID}
    />
  );
}
