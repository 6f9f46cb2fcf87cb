/*
 * Draws a horizontal strip of recommended products, each tile with a picture, a cart button, a
 * name and a price. The strip works out its product list once, on mount, from the cart lines and
 * catalogue maps passed as props. Quantity and busy state come from the store for each tile, so
 * the buttons stay live while the list does not change. Presses go back to the host through its
 * add and remove callbacks.
 */
import { money } from '../../../services/money';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CartButton, type CartButtonAnchor } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import type { CartLine } from '../state/cartTypes';
import { selectIsLineBusy, selectProductQuantity } from '../state/cartSelectors';
import { recommendationTileStyles } from '../../catalogue';
import { CartPicture } from './CartPicture';
import { cartRecommendationsFor, type RecommendedProduct } from './cartViewRules';

export interface CartRecommendationProps {
  cartOrderItems: readonly CartLine[];
  cartRecommendations: unknown;
  basicInfoMap: unknown;
  customizationMap: unknown;
  pricesMap: unknown;
  inventoryMap: unknown;
  cartItemMap: unknown;
  imageMap: Readonly<Record<string, unknown>> | null | undefined;
  productImageBaseURL: string | null | undefined;
  /**
   * The tile fills in the id and name; the anchor is whatever the cart button hands over on the
   * press, passed on untouched.
   */
  onAdd: (anchor: unknown, productId: string, productName: string) => void;
  onRemove: (productId: string) => void;
}

function Tile({
  product,
  imageMap,
  productImageBaseURL,
  onAdd,
  onRemove,
}: { product: RecommendedProduct } & Pick<
  CartRecommendationProps,
  'imageMap' | 'productImageBaseURL' | 'onAdd' | 'onRemove'
>) {
  // Read from the store by product id, so an add made elsewhere shows here too, although the
  // product object itself was captured at mount.
  const quantity = useAppSelector(selectProductQuantity(product.id));
  const busy = useAppSelector(selectIsLineBusy(product.id));
  return (
    <View style={styles.tile} testID={`cart-recommendation-${product.id}`}>
      <CartPicture
        productId={product.id}
        productImagesMap={imageMap}
        productImageBaseURL={productImageBaseURL}
        size={65}
      />
      <CartButton
        productName={product.name}
        quantity={quantity}
        showSuffix={product.isCustomizable}
        busy={busy}
        btnStyle={styles.button}
        qtyBtnWrapper={styles.button}
        onAdd={(anchor: CartButtonAnchor | unknown) => onAdd(anchor, product.id, product.name)}
        onRemove={() => onRemove(product.id)}
        testID={`cart-recommendation-${product.id}-button`}
      />
      <CustomText style={styles.name} numberOfLines={3}>
        {product.name}
      </CustomText>
      <CustomText style={styles.price}>
        {product.price === 'N/A' ? 'N/A' : money(product.price)}
      </CustomText>
    </View>
  );
}

/** Products that go with the cart; the list is fixed while the strip stays on screen. */
export function CartRecommendation(props: CartRecommendationProps) {
  // The initialiser function runs on the first render only. Later changes to these props do not
  // reach the list, so a product added from the strip keeps its tile, and its counter, under the
  // user's finger. A fresh list needs a remount.
  const [products] = useState(() =>
    cartRecommendationsFor(props.cartOrderItems, props.cartRecommendations, {
      basicInfoMap: props.basicInfoMap,
      customizationMap: props.customizationMap,
      pricesMap: props.pricesMap,
      inventoryMap: props.inventoryMap,
      cartItemMap: props.cartItemMap,
    }),
  );
  // With nothing to recommend, the header goes too.
  if (products.length === 0) return null;
  return (
    <View testID="cart-recommendations">
      <Header text="Recommendations" subText="Try these with your selection" />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p) => p.id}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Tile
            product={item}
            imageMap={props.imageMap}
            productImageBaseURL={props.productImageBaseURL}
            onAdd={props.onAdd}
            onRemove={props.onRemove}
          />
        )}
      />
    </View>
  );
}

/**
 * The spread comes first, so the button size given here wins over any entry of the same name in
 * the shared tile styles.
 */
const styles = StyleSheet.create({
  ...recommendationTileStyles,
  button: { width: 80, height: 34 },
});
