/*
 * Draws two kinds of home row: product cards for the special and trending sections, and one card
 * per express order. Product ids pass through availableIds before they become cards, and card taps
 * go to the rowOps of the section. The express row keeps its position as an index shared by the
 * scroller and the dots: scrolling updates it through settle, and pressing a dot moves both
 * through snapTo. Ordering again dispatches the order together with the cart state as it is at the
 * moment of the press.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { raisedCard } from './cardStyles';
import { Fonts } from '../../../theme/Fonts';
import { onExpressOrderClick } from '../../cart/state/addToCartActions';
import { cartHostPropsOf } from '../../cart/state/cartSelectors';
import type { ProductId } from '../../menu/state/menuTypes';
import { PromotionSticker } from '../components/HomePrompts';
import { FreeChaiRedemption } from '../../loyalty/components/FreeChaiRedemption';
import { getAvailableProducts } from '../state/homeRules';
import { cardInputs } from './cardInputs';
import { CrossSellSlot } from './CrossSellSlot';
import { clampIndex, oneDotEach } from './carouselDots';
import { PageDots } from './PageDots';
import { ProductGridCard } from './ProductGridCard';
import { rowOps, type RowsHost } from './rowsHost';

type Loose = Record<string, unknown>;
/**
 * Arrays pass this test too, as typeof gives 'object' for them; null is the case it shuts out.
 */
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;
const SW = AppConstants.screenWidth;

/** The ids a home can offer: in stock and, on the café homes under veg-only, not non-veg. */
export function availableIds(host: RowsHost, ids: unknown): ProductId[] {
  if (!Array.isArray(ids)) return [];
  // The veg filter is switched off for HOME_VENDORA whatever isVegOnly says; elsewhere it needs
  // exactly true.
  const vegOnly = host.variant !== 'HOME_VENDORA' && host.props.isVegOnly === true;
  return getAvailableProducts(ids as ProductId[], host.props as never, vegOnly);
}

/**
 * The free-chai sticker: for a customer with an order who has not had the offer, while the
 * café has loyalty products to give.
 */
export function qualifiesForSticker(
  customerCardInfo: unknown,
  unitLoyaltyProducts: unknown,
): boolean {
  if (!isRecord(customerCardInfo) || Boolean(customerCardInfo.offerAvailed)) return false;
  const orders = Number(customerCardInfo.orderCount);
  // The comparison is negated so that NaN fails as well: a missing orderCount gives NaN and is
  // refused, 0 is refused, and 1 or "1" goes on to the product check.
  if (customerCardInfo.orderCount === null || !(orders >= 1)) return false;
  const products = isRecord(unitLoyaltyProducts) ? unitLoyaltyProducts.products : null;
  // An empty products record counts as having nothing to give, so the sticker stays away.
  return isRecord(products) && Object.keys(products).length > 0;
}

/** A horizontal row of product cards for one section ("SP" special products, "TT" trending). */
export function ProductCardRow({
  host,
  productIds,
  sectionType,
  width,
}: {
  host: RowsHost;
  productIds: unknown;
  sectionType: 'SP' | 'TT';
  width: number;
}) {
  if (!Array.isArray(productIds)) return null;
  // If nothing is available the row still draws its frame and separator; only a value that is not
  // an array removes it. The cards use the filtered ids, while CrossSellSlot receives the
  // unfiltered list.
  const ids = availableIds(host, productIds);
  const ops = rowOps(host, sectionType);
  const testID = sectionType === 'SP' ? 'special-products' : 'trending-today';
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sectionType === 'SP' ? styles.special : styles.trending}
      >
        {ids.map((id, i) => (
          <View key={i} style={[{ width }, i > 0 ? styles.gap : null]}>
            <ProductGridCard
              {...cardInputs(host.props, id)}
              showDesc={false}
              showVegNonVeg
              onAdd={(anchor) => ops.add(id, anchor)}
              onRemove={() => ops.remove(id)}
              updateFeedback={() => ops.like(id)}
              onPressProductCard={(event, pid) => ops.open(event, pid)}
              testID={`${testID}-${String(id)}`}
            />
          </View>
        ))}
      </ScrollView>
      <CrossSellSlot host={host} row={sectionType} rowIds={productIds} />
      {sectionType === 'SP' &&
      qualifiesForSticker(host.props.customerCardInfo, host.props.unitLoyaltyProducts) ? (
        <PromotionSticker
          parentProps={host.props}
          screenName={host.variant}
          redeemModule={<FreeChaiRedemption screenName={host.variant} />}
        />
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/** The customer's express orders: one card each, snapping, with a dot per order. */
export function ExpressOrderCarousel({ host, orders }: { host: RowsHost; orders: unknown }) {
  // The store itself is taken rather than a selected value, so the cart can be read when the
  // button is pressed instead of when the row was drawn.
  const store = useAppStore();
  const [expressOrderIndex, setExpressOrderIndex] = useState<number | null>(null);
  const list = useRef<ScrollView>(null);
  if (!Array.isArray(orders)) return null;
  const count = orders.length;
  // A null index means no scroll or dot press has been recorded yet and counts as the first card.
  // The index is clamped against the current count on each draw, as the list may have become
  // shorter since it was stored.
  const active = clampIndex(expressOrderIndex ?? 0, count);
  // Cards are 80% of the screen and the content padding is 10% on each side, so each snap centres
  // a card: at 390 wide, the second card starts at 39 + 312, and a scroll of 312 puts its left
  // edge at 39.
  const item = SW * 0.8;
  const snapTo = (index: number) => {
    const i = clampIndex(index, count);
    list.current?.scrollTo({ x: i * item, animated: true });
    setExpressOrderIndex(i);
  };
  const settle = (x: number) => {
    // The nearest card wins: with 312 wide cards and three or more orders, an offset of 500 gives
    // 1.6 and so index 2. Scroll events come many times per swipe, and the comparison below avoids
    // setting state while the card stays the same.
    const i = clampIndex(Math.round(x / item), count);
    if (i !== expressOrderIndex) setExpressOrderIndex(i);
  };
  return (
    <View testID="express-orders">
      <ScrollView
        ref={list}
        horizontal
        snapToInterval={item}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={(e) => settle(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: SW * 0.1 }}
      >
        {orders.map((order, i) => {
          const o = isRecord(order) ? order : {};
          const items = Array.isArray(o.expressOrderItems) ? (o.expressOrderItems as Loose[]) : [];
          // Lines whose product is not in the basic info map, or has no text name, are left out,
          // so an order can show fewer names than it has lines.
          const names = items
            .map((line) => {
              const info = isRecord(host.props.productBasicInfoMap)
                ? host.props.productBasicInfoMap[String(line.productId)]
                : undefined;
              return isRecord(info) && typeof info.name === 'string' ? info.name : null;
            })
            .filter((n): n is string => n !== null);
          // Without a tag the order is named by its position, counted from 1; the same text goes
          // into the button's spoken label.
          const tag = typeof o.tagName === 'string' ? o.tagName : `Order ${i + 1}`;
          return (
            <View key={i} style={[styles.express, { width: item }]} testID={`express-order-${i}`}>
              <View style={styles.expressCard}>
                <CustomText style={styles.expressTag}>{tag}</CustomText>
                <CustomText style={styles.expressItems} numberOfLines={3}>
                  {names.join(', ')}
                </CustomText>
                <Pressable
                  role="button"
                  aria-label={`Order ${tag} again`}
                  style={styles.expressButton}
                  onPress={() =>
                    void host.dispatch(onExpressOrderClick(cartHostPropsOf(store.getState()), o))
                  }
                  testID={`express-order-${i}-add`}
                >
                  <CustomText style={styles.expressButtonText}>Order again</CustomText>
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <PageDots
        count={oneDotEach(count)}
        active={active}
        label="Express orders"
        round
        onPressDot={snapTo}
        style={styles.expressDots}
        testID="express-orders-dots"
      />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  special: { paddingHorizontal: 20 },
  trending: { padding: 10 },
  gap: { marginLeft: 20 },
  separator: { height: 10, backgroundColor: Colors.lavender },
  express: { paddingTop: 20, alignItems: 'center' },
  expressCard: {
    width: '95%',
    padding: 16,
    borderRadius: 16,
    ...raisedCard,
  },
  expressTag: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
    color: Colors.text1,
  },
  expressItems: { marginTop: 6, color: Colors.charcoal, fontSize: Fonts.size.medium },
  expressButton: {
    marginTop: 12,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  expressButtonText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
  expressDots: { height: 65 },
});
