/*
 * Draws tiles of products that can join an express order, and hands the enlarged order to the host
 * when one is tapped. `crossSellCandidates` picks the products from the order and the menu maps,
 * and `withOneMore` builds the next order on a tap. Nothing is kept here: the host publishes that
 * order, and the tiles are worked out again from the `orderInfo` that comes back.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { getProductImageSource } from '../../../theme/productPictures';
import {
  crossSellCandidates,
  withOneMore,
  type CrossSellMaps,
  type ExpressOrder,
} from '../expressOrderRules';

/**
 * Extends `CrossSellMaps` so that the props object itself can be passed as the maps to both rule
 * functions; renaming one of those maps here would break both calls.
 */
export interface ExpressOrderRecommendationsProps extends CrossSellMaps {
  /**
   * The order a tap builds on. It has to be the latest one, or an add would be made on top of an
   * older basket and drop what came between.
   */
  orderInfo: ExpressOrder;
  productRecommendations: unknown;
  imageMap: unknown;
  productImageBaseURL: unknown;
  /** The strips show all eight products. */
  expanded: boolean;
  onToggleExpanded: (next: boolean) => void;
  /** The order with the tapped product added, to publish in place of the shown one. */
  onAddToOrder: (next: ExpressOrder) => void;
  testID?: string;
}

/** Products to add to an express order before it is swiped into the cart. */
export function ExpressOrderRecommendations(props: ExpressOrderRecommendationsProps) {
  // Worked out on every draw: the tiles follow each add to the order.
  const products = crossSellCandidates(props.orderInfo, props.productRecommendations, props);
  // With no candidates the heading and its rules go too, not just the tiles.
  if (products.length === 0) return null;
  // Folded, the first four are kept in the order the rule gave them, so unfolding adds tiles after
  // these and moves none.
  const shown = props.expanded ? products : products.slice(0, 4);
  const testID = props.testID ?? 'express-cross-sell';
  // A tap builds the order at that moment, not while drawing. A base address that isn't text is
  // passed on as null.
  return (
    <View testID={testID}>
      <View style={styles.rule} />
      <CustomText style={styles.heading}>PERSONALISE THIS ORDER IN CART</CustomText>
      <View style={styles.rule} />
      <View style={styles.tiles}>
        {shown.map((p) => (
          <OpacityTouchable
            key={p.id}
            role="button"
            aria-label={`Add ${p.name} to this order`}
            style={styles.tile}
            onPress={() => props.onAddToOrder(withOneMore(props.orderInfo, p.id, props))}
            testID={`${testID}-${p.id}`}
          >
            <Image
              accessible={false}
              style={styles.picture}
              source={getProductImageSource({
                productId: p.id,
                size: 'thumbnail',
                productImagesMap: props.imageMap as Record<string, unknown> | null,
                productImageBaseURL:
                  typeof props.productImageBaseURL === 'string' ? props.productImageBaseURL : null,
              })}
            />
            <CustomText style={styles.name} numberOfLines={1}>
              {p.name}
            </CustomText>
            <CustomText style={styles.plus}>+</CustomText>
          </OpacityTouchable>
        ))}
      </View>
      {products.length > 3 ? (
        <OpacityTouchable
          role="button"
          aria-label={props.expanded ? 'Show fewer products' : 'Show more products'}
          aria-expanded={props.expanded}
          style={styles.chevron}
          onPress={() => props.onToggleExpanded(!props.expanded)}
          testID={`${testID}-more`}
        >
          <View style={props.expanded ? styles.flipped : undefined}>
            <Icons.viewAllDown width={20} height={20} />
          </View>
        </OpacityTouchable>
      ) : null}
    </View>
  );
}

/**
 * Two tiles at their widest fit one row: 48% of a 326 wide row is 156.5, so two and the gap of 6
 * take 319. Inside a tile the name shrinks to one cut line and leaves room for the plus.
 */
const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: Colors.lavender, marginVertical: 6 },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.text1,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.lavender,
    paddingRight: 10,
    paddingLeft: 2,
    paddingVertical: 2,
    maxWidth: '48%',
  },
  picture: { width: 26, height: 26, borderRadius: 13 },
  name: { fontSize: Fonts.size.eleven, color: Colors.text1, marginHorizontal: 6, flexShrink: 1 },
  plus: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  chevron: { alignSelf: 'center', padding: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
