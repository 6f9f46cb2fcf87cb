import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { selectIsLineBusy, selectProductQuantity } from '../../cart';
import {
  customerFeedbackOf,
  type CardAnchor,
  ProductCard,
  ProductRecommendation,
} from '../../catalogue';
import { setSelectedProductId, type ProductId } from '../../menu';
import { drawsNoCard } from './productRowRules';

export type RowCategory = { id?: unknown; name?: unknown } | null;

export interface HomeProductCardProps {
  productId: ProductId;
  /** The row's category, for the add's analytics record. */
  category: RowCategory;
  /** A card's add, or with `parent` an add from the strip under it. */
  onAdd: (productId: ProductId, anchor: unknown, category: RowCategory, parent?: ProductId) => void;
  onRemove: (productId: ProductId) => void;
  /** The like, with the row's category (grid rows) or section (trending rows). */
  onLike: (productId: ProductId, category?: RowCategory, section?: string) => void;
  /** The grid's regular rows show a description and their own strip; trending rows not. */
  showDesc?: boolean;
  withStrip?: boolean;
  cardContainer?: StyleProp<ViewStyle>;
  cardImageContainer?: StyleProp<ViewStyle>;
}

const home = (s: RootState) => s.homeReducer;

/**
 * The grid home's regular product row: the product card, and the cross-sell strip
 * under it while the product is in the cart. Out-of-stock and unpriced products
 * draw nothing. Each row reads only its own product's records.
 */
export const HomeProductCard = memo(function HomeProductCard({
  productId,
  category,
  onAdd,
  onRemove,
  onLike,
  showDesc = true,
  withStrip = true,
  cardContainer,
  cardImageContainer,
}: HomeProductCardProps) {
  const dispatch = useAppDispatch();
  const key = String(productId);
  const basicInfo = useAppSelector((s) => home(s).productBasicInfoMap?.[key]);
  const prices = useAppSelector((s) => home(s).productPricesMap?.[key]);
  const customization = useAppSelector((s) => home(s).productCustomizationMap?.[key]);
  const feedback = useAppSelector((s) => home(s).productFeedbackMap?.[key]);
  const images = useAppSelector((s) => home(s).productImagesMap?.[key]);
  const inventory = useAppSelector((s) => home(s).productInventoryMap?.[key]);
  const base = useAppSelector((s) => home(s).productImageBaseURL);
  const quantity = useAppSelector(selectProductQuantity(productId));
  const busy = useAppSelector(selectIsLineBusy(productId));
  const customer = useAppSelector((s) => s.profileReducer.customerBasicData);
  const liked = useAppSelector((s) => customerFeedbackOf(home(s).customerFeedback, key));

  const add = useCallback(
    (anchor: CardAnchor) => onAdd(productId, anchor, category),
    [onAdd, productId, category],
  );
  const remove = useCallback(() => onRemove(productId), [onRemove, productId]);
  const like = useCallback(() => onLike(productId, category), [onLike, productId, category]);
  const open = useCallback(() => {
    dispatch(setSelectedProductId(productId));
    NavigationService.navigateToProductScreen();
  }, [dispatch, productId]);

  if (drawsNoCard(prices, basicInfo, inventory)) return null;
  return (
    <View>
      <ProductCard
        basicInfo={basicInfo}
        prices={prices}
        customization={customization}
        feedback={feedback}
        images={images}
        inventory={inventory}
        productImageBaseURL={base}
        showDesc={showDesc}
        showVegNonVeg
        quantity={quantity}
        busy={busy}
        customerBasicData={customer}
        customerFeedback={liked}
        onAdd={add}
        onRemove={remove}
        updateFeedback={like}
        onPressProductCard={open}
        cartButtonTestID={`home-counter-${key}`}
        cardContainer={cardContainer}
        cardImageContainer={cardImageContainer}
      />
      {withStrip && quantity >= 1 ? (
        <HomeCardStrip
          productId={productId}
          forProduct={basicInfo}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ) : null}
    </View>
  );
});

/** The cross-sell strip under one product of a home. */
export function HomeCardStrip({
  productId,
  forProduct,
  onAdd,
  onRemove,
}: {
  productId: ProductId;
  forProduct: unknown;
  onAdd: HomeProductCardProps['onAdd'];
  onRemove: HomeProductCardProps['onRemove'];
}) {
  const h = useAppSelector(home);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap);
  const updating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const nudge = useAppSelector((s) => s.nudgeReducer.activeIndicatorNudge);
  return (
    <ProductRecommendation
      forProduct={forProduct}
      productRecommendations={h.productRecommendations}
      recommendationStatus={h.recommendationStatus}
      basicInfoMap={h.productBasicInfoMap}
      customizationMap={h.productCustomizationMap}
      pricesMap={h.productPricesMap}
      inventoryMap={h.productInventoryMap}
      imageMap={h.productImagesMap}
      productImageBaseURL={h.productImageBaseURL}
      cartItemMap={cartItemMap}
      cartItemUpdating={updating}
      indicatorNudge={nudge as never}
      onAdd={(anchor, id) => onAdd(id, anchor, null, productId)}
      onRemove={onRemove}
    />
  );
}
