/*
 * Draws a horizontal, paged strip of product cards, two to a column, with page dots underneath.
 * The products are grouped into pairs, and each pair becomes one column whose cards look up their
 * own records in the shared menu maps by product id. Scrolling and layout events feed the two
 * pieces of state that decide which dot is active. Taps go back to the parent through callbacks
 * that carry the product id.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import type { StripEntry } from '../stripRules';
import { PageDots } from '../../home';
import { cardRecordsOf, customerFeedbackOf, quantityOf, type CardMaps } from '../cardRules';
import { dotCount, isSingleProduct, pageAt, pairsOf } from '../stripRules';
import type { CardAnchor } from './cardProps';
import { ProductCard } from './ProductCard';

/**
 * Every map has to be passed here, although CardMaps leaves them optional; a value may still be
 * undefined, and the lookups then find no record.
 */
export type BestSellerMaps = Required<CardMaps>;

export interface BestSellerProps extends BestSellerMaps {
  /** Pairs of `{id}` entries. */
  products: unknown;
  cartItemMap: unknown;
  /**
   * This and the updating flag go unchanged to every card, unlike the quantity and feedback, which
   * are looked up per product.
   */
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  customerBasicData?: unknown;
  customerFeedback?: unknown;
  /** The carousel's own add, remove and like, each with the product id. */
  onAdd: (anchor: CardAnchor, productId: string) => void;
  onRemove: (productId: string) => void;
  onLike: (productId: string) => void;
  onPressProductCard: (event: GestureResponderEvent, productId: string) => void;
}

const COLUMN_WIDTH = 200;
// A grid card drawn at 0.65 of its box: (screen - 20) × 2/3 wide, 4/3 of that high.
const CARD_WIDTH = Math.round((0.65 * ((AppConstants.screenWidth - 20) * 2)) / 3);
/**
 * On a 380-wide screen the card is 0.65 × 360 × 2 / 3 = 156 wide and 208 high. Both are computed
 * once, when the module loads.
 */
const CARD_HEIGHT = Math.round((CARD_WIDTH * 4) / 3);

/** The storefront's best sellers: pages of two grid cards to a column, with page dots. */
export function BestSeller(props: BestSellerProps) {
  const [pageNo, setPageNo] = useState(0);
  // The screen width stands in until the list's first layout event reports its real width.
  const [visibleWidth, setVisibleWidth] = useState(AppConstants.screenWidth);
  const pairs = pairsOf(props.products);
  // This return must stay below the useState calls, since React needs the same hooks on every
  // render.
  if (pairs.length === 0) return null;
  const single = isSingleProduct(pairs);

  const card = (entry: StripEntry | undefined) => {
    const id = entry ? String(entry.id) : '';
    // The filler has the card's width and minimum height, so a column with a missing entry or an
    // empty id keeps its shape.
    if (!entry || id === '') return <View style={styles.filler} />;
    // The image base URL must follow the spread, which also sets it, so that the string-or-null
    // value wins.
    return (
      <ProductCard
        variant="grid"
        {...cardRecordsOf(props, id)}
        productImageBaseURL={
          typeof props.productImageBaseURL === 'string' ? props.productImageBaseURL : null
        }
        showDesc={false}
        showVegNonVeg
        quantity={quantityOf(props.cartItemMap, id)}
        selectedProduct={props.selectedProduct}
        cartItemUpdating={props.cartItemUpdating}
        customerBasicData={props.customerBasicData}
        customerFeedback={customerFeedbackOf(props.customerFeedback, id)}
        onAdd={(anchor) => props.onAdd(anchor, id)}
        onRemove={() => props.onRemove(id)}
        updateFeedback={() => props.onLike(id)}
        onPressProductCard={(event, pid) => props.onPressProductCard(event, String(pid))}
        cardContainer={styles.card}
        cardImageContainer={styles.cardImage}
        cardDataContainer={styles.cardData}
        testID={`best-seller-${id}`}
      />
    );
  };

  // Paging moves by the list's visible width, not by column: a 400-wide list shows two 200-wide
  // columns at a time. That is why the offset is read against the measured width.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPageNo(pageAt(event.nativeEvent.contentOffset.x, visibleWidth));
  const onLayout = (event: LayoutChangeEvent) => setVisibleWidth(event.nativeEvent.layout.width);
  // Counted from pairs, because a pair fills one column.
  const dots = dotCount(pairs.length);

  // A single product gets a shorter list and no second slot, not even a filler. The index in the
  // key keeps columns apart when an id repeats.
  return (
    <View testID="best-sellers">
      <FlatList
        horizontal
        pagingEnabled
        style={{ height: single ? 180 : 540 }}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={pairs}
        keyExtractor={(pair, i) => `${String(pair[0]?.id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.column}>
            {card(item[0])}
            {single ? null : card(item[1])}
          </View>
        )}
      />
      <PageDots count={dots} active={pageNo} label="Best sellers" testID="best-sellers-dots" />
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The picture takes 0.8 of the card's width: at 156 wide that is 124.8, leaving about 83 of the
 * 208 minimum height for the text and button.
 */
const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 4,
  },
  cardImage: { width: CARD_WIDTH, height: CARD_WIDTH * 0.8 },
  cardData: { flexDirection: 'column', paddingHorizontal: 6 },
  filler: { width: CARD_WIDTH, height: CARD_HEIGHT },
  separator: { height: 1, backgroundColor: Colors.lavender },
});
