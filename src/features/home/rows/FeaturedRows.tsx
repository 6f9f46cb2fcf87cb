import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { ExpressOrderCardConnected, ProductCard } from '../../catalogue';
import type { ProductId } from '../../menuData';
import { PromotionSticker } from '../components/HomePrompts';
import { FreeChaiRedemptionPart, type RedemptionRowHost } from '../../loyalty';
import { getAvailableProducts } from '../state/homeRules';
import { cardInputs } from './cardInputs';
import { CrossSellSlot } from './CrossSellSlot';
import { clampIndex, oneDotEach, settleLoop, slideOf } from './carouselDots';
import { PageDots } from './PageDots';
import { rowOps, type RowsHost } from './rowsHost';
import { isRecord } from '../../../services/guards';
import { onNextPaint } from '../../../services/nextPaint';
import { whenIdle } from '../../../services/idle';
import { useAppSelector } from '../../../app/store/hooks';
import { selectEach } from '../../../app/store/selectEach';

const SW = AppConstants.screenWidth;
// Room between an express card and the next one peeking in.
const CARD_GAP = 12;
// A quiet moment still comes when the page never rests, a little later.
const TAIL_IDLE_TIMEOUT_MS = 500;

/** The ids a home can offer: in stock and, on the café homes under veg-only, not non-veg. */
export function availableIds(host: RowsHost, ids: unknown): ProductId[] {
  if (!Array.isArray(ids)) return [];
  const vegOnly = host.variant !== 'HOME_VENDORA' && host.props.isVegOnly === true;
  return getAvailableProducts(ids as ProductId[], host.props, vegOnly);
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
  if (customerCardInfo.orderCount === null || !(orders >= 1)) return false;
  const products = isRecord(unitLoyaltyProducts) ? unitLoyaltyProducts.products : null;
  // The products come as a list or as a map by id.
  return (Array.isArray(products) || isRecord(products)) && Object.keys(products).length > 0;
}

/** The special-products row: large picture cards, the row's strip and the free-chai sticker. */
export function SpecialProductsRow({ host, productIds }: { host: RowsHost; productIds: unknown }) {
  if (!Array.isArray(productIds)) return null;
  const ids = availableIds(host, productIds);
  const ops = rowOps(host, 'SP');
  return (
    <View testID="special-products">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.special}
      >
        {ids.map((id, i) => (
          <View key={i} style={i > 0 ? styles.gap : null}>
            <ProductCard
              variant="special"
              {...cardInputs(host.props, id)}
              showVegNonVeg
              onAdd={(anchor) => ops.add(id, anchor)}
              onRemove={() => ops.remove(id)}
              updateFeedback={() => ops.like(id)}
              onPressProductCard={(event, pid) => ops.open(event, pid)}
              testID={`special-products-${String(id)}`}
            />
          </View>
        ))}
      </ScrollView>
      <CrossSellSlot host={host} row="SP" rowIds={productIds} />
      {qualifiesForSticker(host.props.customerCardInfo, host.props.unitLoyaltyProducts) ? (
        <PromotionSticker
          parentProps={host.props}
          screenName={host.variant}
          redeemModule={<HomeFreeChaiRedemption screenName={host.variant} />}
        />
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

/** A home's free-chai rows: pictures, likes and customer as the store holds them now. */
const selectRedemptionRowHost = selectEach({
  productImagesMap: (s) => s.homeReducer.productImagesMap,
  productImageBaseURL: (s) => s.homeReducer.productImageBaseURL,
  productFeedbackMap: (s) => s.homeReducer.productFeedbackMap,
  customerFeedback: (s) => s.homeReducer.customerFeedback,
  customerBasicData: (s) => s.profileReducer.customerBasicData,
  cartItemUpdating: (s) => s.cartReducer.cartItemUpdating,
});

/**
 * The free-chai picker of a home, its rows read from the store: a row drawn before the likes
 * arrived would otherwise keep showing none.
 */
function HomeFreeChaiRedemption({ screenName }: { screenName: RowsHost['variant'] }) {
  const rowHost: RedemptionRowHost = useAppSelector(selectRedemptionRowHost);
  return <FreeChaiRedemptionPart.Component screenName={screenName} parentProps={rowHost} />;
}

/**
 * The customer's express orders: one card each, snapping, with a dot per order. The grid
 * home loops from the last order to the first; the list home stops at both ends.
 */
export function ExpressOrderCarousel({ host, orders }: { host: RowsHost; orders: unknown }) {
  const [expressOrderIndex, setExpressOrderIndex] = useState<number | null>(null);
  // The loop's copy after the last order lies off screen until the customer swipes to the end:
  // its card comes in the first quiet moment after the first frame, a task of its own rather
  // than a part of the list's next rows. It is the first order's twin, so the row is as tall
  // without it as with it.
  const [tailDrawn, setTailDrawn] = useState(false);
  useEffect(() => {
    if (tailDrawn) return undefined;
    let idle: { cancel: () => void } | null = null;
    const paint = onNextPaint(() => {
      idle = whenIdle(() => setTailDrawn(true), TAIL_IDLE_TIMEOUT_MS);
    });
    return () => {
      paint();
      idle?.cancel();
    };
  }, [tailDrawn]);
  const list = useRef<ScrollView>(null);
  const count = Array.isArray(orders) ? orders.length : 0;
  const loop = host.variant === 'HOME' && count >= 2;
  const item = SW * 0.8;
  const jump = useCallback(
    (slide: number, animated: boolean) => list.current?.scrollTo({ x: slide * item, animated }),
    [item],
  );
  if (!Array.isArray(orders)) return null;
  const active = clampIndex(expressOrderIndex ?? 0, count);
  const slides: unknown[] = loop ? [orders[count - 1], ...orders, orders[0]] : orders;
  const snapTo = (index: number) => {
    const i = clampIndex(index, count);
    jump(slideOf(i, count, loop), true);
    setExpressOrderIndex(i);
  };
  const settle = (x: number) => {
    const slide = x / item;
    const { index, jumpTo } = settleLoop(slide, count, loop);
    // A copy is swapped for its order only once the snap has landed on it.
    if (jumpTo !== null && Math.abs(slide - Math.round(slide)) < 0.01) jump(jumpTo, false);
    if (index !== expressOrderIndex) setExpressOrderIndex(index);
  };
  return (
    <View testID="express-orders">
      <ScrollView
        ref={list}
        horizontal
        snapToInterval={item}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onLayout={() => {
          if (loop) jump(slideOf(expressOrderIndex ?? 0, count, loop), false);
        }}
        onScroll={(e) => settle(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: SW * 0.1 }}
      >
        {slides.map((order, slide) => {
          const copy = loop && (slide === 0 || slide === count + 1);
          const i = loop ? slide - 1 : slide;
          const waiting = copy && slide === count + 1 && !tailDrawn;
          return (
            <View
              key={slide}
              style={[styles.express, { width: item }]}
              aria-hidden={copy || undefined}
              // A copy is only there for the loop: no tab stop, nothing read out.
              inert={copy || undefined}
              testID={copy ? undefined : `express-order-${i}`}
            >
              {waiting ? null : (
                <ExpressOrderCardConnected
                  orderInfo={isRecord(order) ? order : {}}
                  baseHeight={SW - 250}
                  width={item - CARD_GAP}
                  testID={copy ? `express-order-copy-${slide}` : `express-order-${i}-card`}
                />
              )}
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
  gap: { marginLeft: 20 },
  separator: { height: 10, backgroundColor: Colors.lavender },
  express: { paddingTop: 20, alignItems: 'center', transform: [{ translateX: -SW * 0.05 }] },
  expressDots: { height: 65 },
});
