import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import {
  type CardAnchor,
  ProductCard,
  ProductRecommendation,
  productIdOfInfo,
  quantityOf,
  useInCart,
  useMenuMaps,
  useProductCard,
} from '../../catalogue';
import { isRecord, listOf, recordOf } from '../../../services/guards';
import { crossSellIdsOf, setSelectedProductId, type ProductId } from '../../menuData';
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
  // The card's button reads the quantity itself; the row only asks whether there is a line.
  const card = useProductCard(productId);
  const inCart = useInCart(productId);
  const { basicInfo, prices, inventory } = card;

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
  // The row's cell lays the card and its strip out; a view of their own would only cost.
  return (
    <>
      <ProductCard
        variant="fullWidth"
        basicInfo={basicInfo}
        prices={prices}
        customization={card.customization}
        feedback={card.feedback}
        images={card.images}
        inventory={inventory}
        productImageBaseURL={card.productImageBaseURL}
        showDesc={showDesc}
        showVegNonVeg
        cartLineOf={productId}
        customerBasicData={card.customerBasicData}
        customerFeedback={card.liked}
        onAdd={add}
        onRemove={remove}
        updateFeedback={like}
        onPressProductCard={open}
        cartButtonTestID={`home-counter-${key}`}
        cardContainer={cardContainer}
        cardImageContainer={cardImageContainer}
      />
      {withStrip && inCart ? (
        <HomeCardStrip
          productId={productId}
          forProduct={basicInfo}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ) : null}
    </>
  );
});

/** The cross-sell strip under one product of a home; its card's adds leave it be. */
export const HomeCardStrip = memo(function HomeCardStrip({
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
  // Field by field, so a write elsewhere in the home slice leaves the strip be.
  const recommendations = useAppSelector((s) => home(s).productRecommendations);
  // Each cart store writes the status afresh; the same products and threshold draw the same.
  const status = useAppSelector((s) => home(s).recommendationStatus, sameStatus);
  const maps = useMenuMaps();
  // The strip shows quantities of its candidates only: another product's line leaves it be.
  const candidates = useMemo(
    () => candidatesFor(recommendations, productIdOfInfo(forProduct)),
    [recommendations, forProduct],
  );
  const cartItemMap = useAppSelector(
    (s) => s.cartReducer.cartItemMap,
    (a, b) => a === b || candidates.every((id) => quantityOf(a, id) === quantityOf(b, id)),
  );
  const updating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const nudge = useAppSelector((s) => s.nudgeReducer.activeIndicatorNudge);
  // The header reads the nudge as plain fields.
  const indicatorNudge = useMemo(() => (nudge ? { ...nudge } : null), [nudge]);
  const add = useCallback(
    (anchor: unknown, id: ProductId) => onAdd(id, anchor, null, productId),
    [onAdd, productId],
  );
  return (
    <ProductRecommendation
      forProduct={forProduct}
      productRecommendations={recommendations}
      recommendationStatus={status}
      basicInfoMap={maps.productBasicInfoMap}
      customizationMap={maps.productCustomizationMap}
      pricesMap={maps.productPricesMap}
      inventoryMap={maps.productInventoryMap}
      imageMap={maps.productImagesMap}
      productImageBaseURL={maps.productImageBaseURL}
      cartItemMap={cartItemMap}
      cartItemUpdating={updating}
      indicatorNudge={indicatorNudge}
      onAdd={add}
      onRemove={onRemove}
    />
  );
});

function sameStatus(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = recordOf(a);
  const y = recordOf(b);
  const shownX = listOf(x.showForProducts);
  const shownY = listOf(y.showForProducts);
  return (
    isRecord(a) &&
    isRecord(b) &&
    Object.keys(x).length === Object.keys(y).length &&
    x.threshold === y.threshold &&
    shownX.length === shownY.length &&
    shownX.every((id, i) => id === shownY[i])
  );
}

/** The ids the menu recommends under a product, before the strip's stock and price checks. */
function candidatesFor(recommendations: unknown, productId: string | undefined): string[] {
  return productId === undefined ? [] : crossSellIdsOf(recommendations, productId);
}
