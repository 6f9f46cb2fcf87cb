/*
 * Draws the small pieces that make up an order on screen: progress bar, status block, rating
 * bubbles, picture row, favourite heart and a text link. The pieces hold no state; orders, texts
 * and callbacks come in as props, and a press goes straight back out through the callback. What
 * depends on the order's status or rating scale is worked out by `stageOf` and `getRatingArray`,
 * so the drawing code just compares positions with the result. One style sheet, exported at the
 * end, serves all of them.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import type { OrderStateStep, OrderSummary } from '../state/orderTypes';
import { OrderStatusIcon } from './OrderArt';
import { STAGES, getRatingArray, stageOf } from './orderView';

/**
 * Matched to `STAGES` by position, so a stage added or moved there needs the same change here;
 * otherwise the spoken label names the wrong stage or reads "undefined".
 */
const STAGE_NAMES = ['Placed', 'Preparing', 'Ready', 'Done'];

/** The four stages of an open order, the current one raised. */
export function OrderStatusBar({ status, testID }: { status: unknown; testID: string }) {
  // A status that is not in `STAGES`, such as 'CANCELLED' or null, gives -1, and the bar is then
  // drawn with no stage reached.
  const at = stageOf(status);
  // The position counts from 0 but the label from 1: 'PROCESSING' gives 1 and reads "Order status:
  // Preparing, step 2 of 4". The bar is announced as one image, so this sentence has to carry the
  // whole state.
  const label =
    at < 0
      ? 'Order status: not started'
      : `Order status: ${STAGE_NAMES[at]}, step ${at + 1} of ${STAGES.length}`;
  // Each stage after the first draws the line leading to it, then its mark. With
  // 'READY_TO_DISPATCH' (2), the lines before marks 1 and 2 are filled, marks 0 and 1 are done,
  // mark 2 is current and mark 3 is still to come. At -1 no comparison holds and everything stays
  // grey.
  return (
    <View style={parts.bar} aria-label={label} role="img" testID={testID}>
      {STAGES.map((stage, k) => (
        <View key={stage} style={parts.stage}>
          {k > 0 ? <View style={[parts.line, k <= at && parts.done]} /> : null}
          <View
            style={[parts.mark, k < at && parts.doneMark, k === at && parts.current]}
            testID={`${testID}-${k < at ? 'done' : k === at ? 'current' : 'next'}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The step of the order's source that matches its status, with its sentences. */
export function OrderStatusSection({
  order,
  step,
  testID,
}: {
  order: OrderSummary;
  /**
   * Chosen by the caller. The bar and icon read `order.status` while the two texts come from here,
   * so the caller must pass a step that belongs to that status. A missing text becomes an empty
   * string rather than the word "null" or "undefined".
   */
  step: OrderStateStep;
  testID: string;
}) {
  return (
    <View style={parts.status} testID={testID}>
      <CustomText style={parts.statusHeading}>Order Status</CustomText>
      <View style={parts.progress}>
        <OrderStatusBar status={order.status} testID={`${testID}-bar`} />
        <OrderStatusIcon status={order.status} testID={`${testID}-icon`} />
      </View>
      <CustomText style={parts.actionLabel}>{String(step.actionLabel ?? '')}</CustomText>
      <CustomText style={parts.muted}>{String(step.actionDescription ?? '')}</CustomText>
    </View>
  );
}

/** The customer's rating on its scale; bubbles up to the rating are filled. */
export function RatingBubbles({ order, testID }: { order: OrderSummary; testID: string }) {
  // A rating held as text is converted first, so "4" is compared as a number and fills bubbles 1
  // to 4.
  const rating = typeof order.rating === 'number' ? order.rating : Number(order.rating);
  // Runs from 1 to 5 when `maxRating` is the number 5 and from 1 to 10 otherwise. The values are
  // distinct, which lets each one serve as its bubble's key.
  const scale = getRatingArray(order);
  // Filled bubbles share one test id and the others have none, so counting that id gives the
  // number of filled bubbles.
  return (
    <View testID={testID}>
      <CustomText style={parts.ratingTitle}>Your Rating</CustomText>
      <View style={parts.bubbles} role="img" aria-label={`Rated ${rating} of ${scale.length}`}>
        {scale.map((n) => (
          <View
            key={n}
            style={[parts.bubble, n <= rating && parts.bubbleFilled]}
            testID={n <= rating ? `${testID}-filled` : undefined}
          >
            <CustomText style={[parts.bubbleText, n <= rating && parts.bubbleTextFilled]}>
              {n}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A picture row or, while the menu pictures are not loaded, the cup. */
export function OrderPictures({
  pictures,
  onPress,
  label,
  testID,
}: {
  /**
   * Null and an empty list look the same to the user: both show the cup.
   */
  pictures: string[] | null;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const Cup = Icons.tevoroCup;
  // Draws four pictures at most, because the collage box holds two rows of two: 49 + 0.6 + 49 =
  // 98.6 fits the width of 100, and 44 + 0.6 + 44 = 88.6 fits the height of 90. Changing a size or
  // the gap means checking both sums.
  return (
    <OpacityTouchable onPress={onPress} role="button" aria-label={label} testID={testID}>
      {pictures === null || pictures.length === 0 ? (
        <Cup width={50} height={50} />
      ) : (
        <View style={parts.collage}>
          {pictures.slice(0, 4).map((uri) => (
            <Image key={uri} source={{ uri }} style={parts.picture} alt="" />
          ))}
        </View>
      )}
    </OpacityTouchable>
  );
}

/** The favourite heart, only on settled orders. */
export function FavouriteHeart({
  order,
  number,
  onPress,
  testID,
}: {
  order: OrderSummary;
  number: string;
  onPress: () => void;
  testID: string;
}) {
  // The match is exact; an order in any other status, or with none, gets no heart.
  if (order.status !== 'SETTLED') return null;
  // A missing or null `favourite` shows as not liked. Nothing is remembered here, so the value
  // handed to the heart changes only when the caller passes an updated order.
  return (
    <LoveFeedback
      aria-label={`Favourite order ${number}`}
      size={35}
      isLiked={order.favourite === true}
      updateFeedback={onPress}
      testID={testID}
    />
  );
}

/**
 * A pressable text with an arrow. `text` is what is seen, in capitals through the style, while
 * `label` is what a screen reader announces, so the two may differ.
 */
export function ActionLink({
  text,
  onPress,
  label,
  testID,
}: {
  text: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const Arrow = Icons.greenRightArrow;
  return (
    <OpacityTouchable
      onPress={onPress}
      style={parts.action}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <CustomText style={parts.actionText}>{text}</CustomText>
      <Arrow width={10} height={10} />
    </OpacityTouchable>
  );
}

/**
 * Later entries of a style array win, so `done`, `doneMark`, `current` and `bubbleFilled` state
 * just what differs from their base style and must stay after it in the arrays. `current` widens
 * the mark from 12 to 18, with a radius of 9 to keep it round, and its negative top margin lifts
 * it above the line.
 */
export const parts = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, flex: 1 },
  stage: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  line: { flex: 1, height: 2, backgroundColor: Colors.silver1 },
  done: { backgroundColor: Colors.primary },
  mark: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.silver1,
    backgroundColor: Colors.white,
  },
  doneMark: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  current: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderColor: Colors.primary,
    marginTop: -10,
  },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  status: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#EEF5EA' },
  statusHeading: { fontWeight: '700', color: Colors.black },
  actionLabel: { textTransform: 'uppercase', fontWeight: '700', color: Colors.primaryDark },
  muted: { color: '#4F5559', fontSize: 13 },
  ratingTitle: { fontWeight: '700', marginTop: 8, color: Colors.black },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  bubble: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E4EFDF',
    marginRight: 6,
    marginBottom: 4,
  },
  bubbleFilled: { backgroundColor: Colors.primaryDark },
  bubbleText: { color: Colors.primaryDark, fontSize: 12 },
  bubbleTextFilled: { color: Colors.white },
  collage: { flexDirection: 'row', flexWrap: 'wrap', width: 100, height: 90, gap: 0.6 },
  picture: { width: 49, height: 44, borderRadius: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 10 },
  actionText: {
    textTransform: 'uppercase',
    color: Colors.primaryDark,
    fontWeight: '700',
    fontSize: 12,
    marginRight: 4,
  },
});
