/*
 * Draws a horizontal strip of product tiles from two snapshots held in component state: the
 * recommended products, and the cart quantities with the busy mark as last drawn. Each render
 * compares both with the props and replaces an outdated one on the spot, without an effect, so the
 * tiles below never receive the outdated value first. The list comes first because the quantities
 * are read in its order. Taps travel the other way: a tile adds its product's id to the button's
 * event and calls the host's handlers, which must change the cart themselves.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CartButton } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import type { NudgeLike } from '../../../components/IndicatorWave';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { productIdOfInfo, quantityOf, rupee } from '../cardRules';
import {
  isRecommendationLive,
  productRecommendationsFor,
  quantitiesKey,
  type ProductRecommendationList,
  type RecommendationInputs,
  type RecommendedProduct,
} from '../recommendationRules';
import { ProductPicture } from './CardParts';
import type { CardAnchor } from './cardProps';

export interface ProductRecommendationProps extends RecommendationInputs {
  /** Basic info of the product the strip belongs to. */
  forProduct: unknown;
  recommendationStatus: unknown;
  imageMap: unknown;
  productImageBaseURL: unknown;
  cartItemUpdating?: boolean;
  indicatorNudge?: NudgeLike | null;
  onAdd: (anchor: CardAnchor, productId: string, productName: string) => void;
  onRemove: (productId: string) => void;
  pRecContainer?: StyleProp<ViewStyle>;
}

/**
 * The list together with the values it was built from, kept in the order of the component's
 * `inputs` array because the two are compared position by position.
 */
interface Built extends ProductRecommendationList {
  inputs: readonly unknown[];
}

/**
 * What the tiles last showed. `quantities` runs parallel to the product list, so the entry at
 * index 1 belongs to the second tile.
 */
interface Shown {
  key: string;
  quantities: number[];
  busy: boolean;
}

/**
 * The cross-sell strip under a product just added. Its list is built when the
 * product or the menu records change (not on a cart change, so an added product
 * keeps its tile); it follows the cart only while the status lists the product.
 */
export function ProductRecommendation(props: ProductRecommendationProps) {
  const forId = productIdOfInfo(props.forProduct);
  // The cart map is left out on purpose although the builder receives it through `props`: listing
  // it here would rebuild the list on an add and drop the tile just tapped.
  const inputs = [
    forId,
    props.productRecommendations,
    props.basicInfoMap,
    props.customizationMap,
    props.pricesMap,
    props.inventoryMap,
  ];
  const [built, setBuilt] = useState<Built>(() => ({
    inputs,
    ...productRecommendationsFor(forId, props),
  }));
  let current = built;
  // Compared by identity, so a host that passes a freshly made map on each render forces a rebuild
  // each time. Setting state while rendering makes React render again at once; that pass finds
  // equal inputs and stops. `current` already holds the new list for the rest of this pass.
  if (inputs.some((value, i) => value !== built.inputs[i])) {
    current = { inputs, ...productRecommendationsFor(forId, props) };
    setBuilt(current);
  }

  const live = isRecommendationLive(props.recommendationStatus, forId);
  const busy = props.cartItemUpdating === true;
  // One string stands for all that may change on the tiles, so an unrelated cart write yields the
  // same key and leaves the drawn state alone.
  const key = `${quantitiesKey(current.products, props.cartItemMap)}|${busy}`;
  const [shown, setShown] = useState<Shown | null>(null);
  let drawn = shown;
  // With nothing drawn yet `shown?.key` is undefined and differs from any key, so the first live
  // render fills the state. Once the strip is no longer live this branch is skipped, and the
  // earlier quantities and busy mark stay as they were.
  if (live && shown?.key !== key) {
    drawn = {
      key,
      quantities: current.products.map((p) => quantityOf(props.cartItemMap, p.id)),
      busy,
    };
    setShown(drawn);
  }
  const { imageMap, productImageBaseURL, onAdd, onRemove } = props;
  // Not listed (now or yet): the last drawing stays, or nothing.
  if (drawn === null || current.products.length === 0) return null;

  return (
    <View style={[styles.frame, props.pRecContainer]} testID={`product-recommendation-${forId}`}>
      <Header
        text={current.headerTag || 'Product Recommendations'}
        iconImage="prod_recommendation"
        sectionType="RECOMMENDATIONS"
        indicatorNudge={props.indicatorNudge}
        showFilters={false}
      />
      {/* A few tiles: a plain scroller, without a virtual list's cells and their measuring. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {current.products.map((product, index) => (
          <Tile
            key={product.id}
            product={product}
            quantity={drawn.quantities[index] ?? 0}
            busy={drawn.busy}
            imageMap={imageMap}
            productImageBaseURL={productImageBaseURL}
            onAdd={onAdd}
            onRemove={onRemove}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface TileProps {
  product: RecommendedProduct;
  quantity: number;
  busy: boolean;
  imageMap: unknown;
  productImageBaseURL: unknown;
  onAdd: ProductRecommendationProps['onAdd'];
  onRemove: ProductRecommendationProps['onRemove'];
}

/**
 * Memoised so that a quantity going from 0 to 1 redraws one tile and not its neighbours. This
 * holds only while the host keeps `imageMap` and both handlers identical between renders; a change
 * of `busy` reaches every tile.
 */
const Tile = memo(function Tile({
  product,
  quantity,
  busy,
  imageMap,
  productImageBaseURL,
  onAdd,
  onRemove,
}: TileProps) {
  const images =
    typeof imageMap === 'object' && imageMap !== null
      ? (imageMap as Record<string, unknown>)[product.id]
      : undefined;
  return (
    <View style={styles.tile} testID={`product-recommendation-tile-${product.id}`}>
      <ProductPicture
        productId={product.id}
        size="thumbnail"
        images={images}
        productImageBaseURL={productImageBaseURL}
        style={styles.picture}
      />
      <CartButton
        productName={product.name}
        quantity={quantity}
        showSuffix={product.isCustomizable}
        busy={busy}
        btnStyle={styles.button}
        qtyBtnWrapper={styles.button}
        onAdd={(anchor) => onAdd(anchor, product.id, product.name)}
        onRemove={() => onRemove(product.id)}
        testID={`product-recommendation-tile-${product.id}-button`}
      />
      <CustomText style={styles.name} numberOfLines={3}>
        {product.name}
      </CustomText>
      <CustomText style={styles.price}>{rupee(product.price)}</CustomText>
    </View>
  );
});

/** The tile of a recommendation strip; the cart's strip draws the same tile. */
export const recommendationTileStyles = StyleSheet.create({
  tile: { width: 90, alignItems: 'center', marginRight: 8, paddingVertical: 6 },
  name: {
    fontSize: Fonts.size.eleven,
    fontFamily: Fonts.type.nunitoBold,
    textAlign: 'center',
    maxWidth: 80,
    color: Colors.text1,
    marginTop: 4,
  },
  price: { fontSize: Fonts.size.small, color: Colors.text1 },
});

/**
 * The radius of 33 is just over half of 65, which makes the picture a circle. `button` sizes both
 * the add button and the quantity wrapper.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, paddingVertical: 8, paddingHorizontal: 12 },
  ...recommendationTileStyles,
  picture: { width: 65, height: 65, borderRadius: 33 },
  button: { width: 70, height: 35 },
});
