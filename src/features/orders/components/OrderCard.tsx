/*
 * Draws one order as a card whose lower part depends on whether the order is open or closed. Flags
 * for re-order, tracking and review are worked out first from the order and the screen's props,
 * and the markup then shows a link or section only where its flag holds. An open card adds the
 * progress step, total and savings, while a closed one can offer re-order, a rating or a review.
 * The card keeps no state of its own: each press goes back to the parent through a callback.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { isNPSAllowed } from '../../../services/utility/rules';
import type { LastOrderNPSLike, OrderLike } from '../../../services/utility/types';
import { isAllowedWebLink, webLinkTarget } from '../../../services/webLinks';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import { itemsOf, lineQuantity, type OrderStates, type OrderSummary } from '../state/orderTypes';
import {
  ActionLink,
  FavouriteHeart,
  OrderPictures,
  OrderStatusSection,
  RatingBubbles,
  parts,
} from './OrderParts';
import { hasChildren, textOf } from './orderView';
import { money } from '../../../services/money';

/**
 * Counted over the joined "unit, city" text, separator included. A 25-letter unit with a 13-letter
 * city makes 40 and stays on one line; a 14-letter city makes 41 and moves to a second line.
 */
const PLACE_LINE_LIMIT = 40;

/**
 * The callbacks take no arguments, so the parent has to bind each one to the order it passes to
 * this card.
 */
export interface OrderCardProps {
  order: OrderSummary;
  /**
   * Chosen by the parent, not worked out here from the status. It shows the progress and total,
   * and hides re-order, rating and review.
   */
  open: boolean;
  /**
   * Switches the place line to the unit name without the city, rules out re-order and is required
   * for tracking.
   */
  storefront: boolean;
  /** The storefront partner is the one ordering now: re-order is not offered. */
  storefrontActive: boolean;
  /**
   * Handed on unchanged to `OrderPictures`, null included.
   */
  pictures: string[] | null;
  /**
   * Progress steps grouped by order source. While this is null an open card simply has no progress
   * section.
   */
  orderStates: OrderStates | null;
  /**
   * Read only by `isNPSAllowed`, as one of the conditions for offering a review.
   */
  lastOrderNPS: Record<string, unknown> | null;
  onFavourite: () => void;
  /**
   * Shared by the pictures and the "View Detail" link, so both lead to the same place.
   */
  onDetail: () => void;
  onReorder: () => void;
  onTrack: () => void;
  onReview: () => void;
}

/** One order on the orders screen, open or closed. */
export function OrderCard(props: OrderCardProps) {
  // `open` and `storefront` are unpacked because several flags below depend on them; the remaining
  // props are read where they are used.
  const { order, open, storefront } = props;
  const id = order.orderId;
  const number = textOf(order.generatedOrderId);
  const place = storefront
    ? textOf(order.unitName)
    : `${textOf(order.unitName)}, ${textOf(order.city)}`;
  const longPlace = !storefront && place.length > PLACE_LINE_LIMIT;
  const Location = Icons.locationHomeIcon;

  // Each condition can veto re-order by itself. The `!== true` tests mean that a missing flag does
  // not block it, only an explicit true does. Because re-order needs a non-storefront order and
  // tracking needs a storefront one, the two links never appear together.
  const canReorder =
    order.isSubscriptionOrder !== true &&
    !storefront &&
    !open &&
    order.containPaidAddon !== true &&
    !hasChildren(order) &&
    !props.storefrontActive;
  // A courier's own tracking page opens too, in the browser (the screen decides where).
  const canTrack =
    order.isSubscriptionOrder !== true && storefront && webLinkTarget(order.trackingLink) !== null;
  // Only these two sources have progress steps here. For any other source, or on a closed card,
  // `steps` stays undefined and the lookup below yields nothing.
  const source = textOf(order.source);
  const steps =
    open && (source === 'CAFE' || source === 'TAKE_AWAY') ? props.orderStates?.[source] : undefined;
  // The status must equal a step's `state` exactly. With no match, as for a status absent from the
  // list, the progress section is left out while the total still shows.
  const step = steps?.find((s) => s.state === order.status);
  // Compared with null, undefined and the empty string instead of tested for truthiness, so a
  // rating of 0 counts as rated. Such an order shows its rating when closed and is not offered a
  // review.
  const rated = order.rating !== null && order.rating !== undefined && order.rating !== '';
  // A review needs a form to open.
  const canReview =
    !open &&
    !rated &&
    isNPSAllowed(order as OrderLike, props.lastOrderNPS as LastOrderNPSLike | null) &&
    isAllowedWebLink(order.dineInNPSUrl);

  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <View style={styles.place}>
            <Location width={14} height={14} />
            <CustomText style={styles.placeText}>
              {longPlace ? `${textOf(order.unitName)}, \n${textOf(order.city)}` : place}
            </CustomText>
          </View>
          <CustomText style={styles.number} role="heading" aria-level={3}>
            {`# ${number}`}
          </CustomText>
          {order.status === 'CANCELLED' ? (
            <CustomText style={styles.cancelled}>Cancelled</CustomText>
          ) : null}
        </View>
        <View style={styles.topRight}>
          <FavouriteHeart
            order={order}
            number={number}
            onPress={props.onFavourite}
            testID={`order-favourite-${id}`}
          />
          <CustomText style={styles.tag}>{textOf(order.sourceTag)}</CustomText>
        </View>
      </View>

      <View style={styles.middle}>
        <View style={styles.pictures}>
          <OrderPictures
            pictures={props.pictures}
            onPress={props.onDetail}
            label={`Details of order ${number}`}
            testID={`order-pictures-${id}`}
          />
        </View>
        <View style={styles.items}>
          {itemsOf(order).map((item, i) => (
            <CustomText key={`${String(item.id)}-${i}`} style={styles.item}>
              {`${lineQuantity(item)} x ${textOf(item.productName)}${
                item.dimension === 'None' || checkEmpty(item.dimension)
                  ? ''
                  : ` - ${textOf(item.dimension)}`
              }`}
            </CustomText>
          ))}
        </View>
      </View>

      {open ? (
        <View>
          {step ? (
            <OrderStatusSection order={order} step={step} testID={`order-status-${id}`} />
          ) : null}
          <View style={styles.row}>
            <CustomText style={styles.total}>Order Total</CustomText>
            <CustomText style={styles.total}>{money(order.paid)}</CustomText>
          </View>
          {Number(order.savings) > 0 ? (
            <CustomText style={styles.saved}>{`You saved ${money(order.savings)}`}</CustomText>
          ) : null}
        </View>
      ) : null}

      {!checkEmpty(order.remark) ? (
        <CustomText style={styles.remark} numberOfLines={1}>
          {`Special instructions: ${textOf(order.remark)}`}
        </CustomText>
      ) : null}

      <View style={styles.actions}>
        <View style={styles.actionsLeft}>
          {canReorder ? (
            <ActionLink
              text=" Re-order"
              label={`Re-order ${number}`}
              onPress={props.onReorder}
              testID={`order-reorder-${id}`}
            />
          ) : null}
          {canTrack ? (
            <ActionLink
              text=" Track Order"
              label={`Track order ${number}`}
              onPress={props.onTrack}
              testID={`order-track-${id}`}
            />
          ) : null}
        </View>
        <ActionLink
          text=" View Detail"
          label={`View detail of order ${number}`}
          onPress={props.onDetail}
          testID={`order-detail-${id}`}
        />
      </View>

      {!open && rated ? <RatingBubbles order={order} testID={`order-rating-${id}`} /> : null}
      {canReview ? (
        <OpacityTouchable
          onPress={props.onReview}
          style={styles.review}
          role="button"
          testID={`order-review-${id}`}
        >
          <CustomText style={parts.actionText}>Write a Review</CustomText>
          <CustomText style={parts.muted}>Tell us what you think</CustomText>
        </OpacityTouchable>
      ) : null}
    </View>
  );
}

/**
 * The 2 to 3 flex ratio gives the pictures two fifths of the middle row and the item lines three
 * fifths. `actionsLeft` is rendered even when it holds no link, which keeps "View Detail" at the
 * right edge under `space-between`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 14,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topLeft: { flex: 1 },
  topRight: { alignItems: 'flex-end' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { color: '#4F5559', fontSize: 13 },
  number: { fontWeight: '700', fontSize: 15, color: Colors.black, marginTop: 4 },
  cancelled: { textTransform: 'uppercase', color: Colors.rustyRed, fontWeight: '700' },
  tag: { fontSize: 12, color: '#4F5559' },
  middle: { flexDirection: 'row', marginTop: 10 },
  pictures: { flex: 2 },
  items: { flex: 3 },
  item: { fontSize: 13, color: Colors.black, marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  total: { fontWeight: '700', color: Colors.black },
  saved: { color: Colors.primaryDark, fontSize: 12 },
  remark: { marginTop: 6, fontSize: 12, color: '#4F5559' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  actionsLeft: { flexDirection: 'row' },
  review: { marginTop: 8 },
});
