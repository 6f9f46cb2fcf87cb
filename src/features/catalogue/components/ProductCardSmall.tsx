/*
 * Draws one product as a compact row that a picture tap unfolds into a tall card and a second
 * picture tap folds again. The props go through cardView, smallCardPrices and
 * smallCardDescription, and the results are laid out with the shared card parts, so this code
 * holds only fold state, tap handling and arrangement. Picture and text taps share one timed lock:
 * whichever lands first makes both deaf until its timer fires. The exported component is memoised,
 * so a parent render redraws it only when sameCardDrawing returns false for the old and new props.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { AllergenIndicator } from '../../../components/AllergenIndicator';
import { CustomText } from '../../../components/CustomText';
import { ProductTags } from '../../../components/ProductTags';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { cardView, smallCardDescription, smallCardPrices } from '../cardRules';
import {
  CardCartButton,
  CardDescription,
  CardHeart,
  LovedByLine,
  PriceLine,
  ProductPicture,
  VegMark,
} from './CardParts';
import { sameCardDrawing, type CardInputs } from './cardProps';

/** The picture tap's lock; the text tap's is shorter. */
export const FOLD_LOCK_MS = 1000;
/**
 * Since the lock is shared, this also holds off a picture tap: after a text tap at 0 ms, a picture
 * tap at 300 ms is dropped and one at 600 ms is taken.
 */
export const OPEN_LOCK_MS = 500;

export interface ProductCardSmallProps extends CardInputs {
  /**
   * Only a literal true counts; it switches the background and is also passed to
   * smallCardDescription.
   */
  isFreeChai?: boolean;
  /**
   * Null, undefined and an empty string all leave the category line out.
   */
  categoryName?: string | null;
  /**
   * This and the compare price are typed unknown and passed on unchecked, so any narrowing is left
   * to smallCardPrices.
   */
  comboItemPrice?: unknown;
  comboItemComparePrice?: unknown;
  showReview?: boolean;
  onChange?: (event: GestureResponderEvent) => void;
  onReviewPersonalize?: () => void;
  itemCustomizationDesc?: string | null;
  /**
   * Reached from the text tap, which takes the lock, and from the description's link, which
   * neither checks nor takes it.
   */
  onPressProductCardSmall?: (event: GestureResponderEvent, productId: string) => void;
  /**
   * Base for the ids of the inner parts, such as -picture, -text and -price; the cart button
   * receives it without a suffix.
   */
  testID?: string;
}

function ProductCardSmallView(props: ProductCardSmallProps) {
  const [expanded, setExpanded] = useState(false);
  // The product the last accepted picture tap was made on, compared with the current id to decide
  // whether the card is open.
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  // One lock for both taps; a ref, so a second tap in the same frame sees it.
  const singleTap = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and exists for its cleanup: with empty dependencies that runs
  // at unmount, so no lock timer outlives the card.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const lock = (ms: number) => {
    singleTap.current = true;
    // At most one timer may be pending. Were a 500 ms timer left running under a new 1000 ms lock,
    // it would release that lock halfway through.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Writing to the ref causes no render, so the lock opens without redrawing the card.
      singleTap.current = false;
      timer.current = null;
    }, ms);
  };

  const view = cardView(props);
  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render, including those where cardView gives null.
  if (view === null) return null;
  const { id, name } = view;
  // Both conditions are needed: if this instance is handed another product while expanded is still
  // true, the ids differ and the new product is drawn folded.
  const open = expanded && selectedItemId === id;
  const prices = smallCardPrices(props.prices, props.comboItemPrice, props.comboItemComparePrice);
  // The open flag takes part here, so the text can differ between the two states; an empty text
  // removes the description block below.
  const description = smallCardDescription(view.desc, props.isFreeChai === true, open);
  const testID = props.testID ?? `product-card-small-${id}`;

  const changeLayout = () => {
    if (singleTap.current) return;
    lock(FOLD_LOCK_MS);
    // Must be called before the state changes, since it animates the next layout pass only. The
    // optional call skips the animation where configureNext is not provided, and the card still
    // folds.
    LayoutAnimation.configureNext?.(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((v) => !v);
    setSelectedItemId(id);
  };
  const onText = (event: GestureResponderEvent) => {
    if (singleTap.current) return;
    lock(OPEN_LOCK_MS);
    props.onPressProductCardSmall?.(event, id);
  };
  // Without a pos callback no layout listener is attached. With one, it reports the measured
  // height on mount and again when folding changes it, together with props.prodId rather than the
  // id from the view.
  const onLayout = props.pos
    ? (event: LayoutChangeEvent) => props.pos?.(event.nativeEvent.layout.height, props.prodId)
    : undefined;
  // A missing quantity counts as 0, so with showReview true a quantity of 2 passes, while 0 or
  // undefined does not. PERSONALIZE further requires view.customisable.
  const chosen = props.showReview === true && (props.quantity ?? 0) > 0;

  // The open flag moves parts as well as resizing them. Folded, the veg mark and allergens sit
  // with the thumbnail and the tags join into one pill; open, the first two move to the title row,
  // the tags go to ProductTags at the bottom, and the heart appears on the picture.
  return (
    <View
      style={[styles.card, props.isFreeChai === true && styles.compact]}
      onLayout={onLayout}
      testID={testID}
    >
      {open && view.tags.length > 0 ? <View style={styles.tagBand} /> : null}
      <View style={open ? styles.column : styles.row}>
        <View>
          <Pressable
            role="button"
            aria-label={open ? `Fold ${name}` : `Unfold ${name}`}
            aria-expanded={open}
            onPress={changeLayout}
            testID={`${testID}-picture`}
          >
            <ProductPicture
              productId={id}
              size={open ? 'full' : 'thumbnail'}
              images={props.images}
              productImageBaseURL={props.productImageBaseURL}
              style={open ? styles.fullPicture : styles.thumbnail}
            />
            {open ? null : <View style={styles.shade} />}
          </Pressable>
          {!open && props.showVegNonVeg === true ? (
            <>
              <View style={styles.markTopRight}>
                <VegMark nonVeg={view.nonVeg} size={10} />
              </View>
              <View style={styles.corner} />
            </>
          ) : null}
          {!open && view.allergens.length > 0 ? <AllergenIndicator items={view.allergens} /> : null}
          {open ? (
            <CardHeart card={props} view={view} style={styles.heart} testID={`${testID}-heart`} />
          ) : null}
        </View>
        <View style={styles.body}>
          <Pressable style={styles.text} onPress={onText} role="button" testID={`${testID}-text`}>
            <View style={styles.titleRow}>
              {open && props.showVegNonVeg === true ? (
                <VegMark nonVeg={view.nonVeg} size={10} />
              ) : null}
              <CustomText style={styles.name}>{name}</CustomText>
              {open && view.allergens.length > 0 ? (
                <AllergenIndicator items={view.allergens} />
              ) : null}
            </View>
            {props.categoryName ? (
              <CustomText style={styles.category}>{` In ${props.categoryName}`}</CustomText>
            ) : null}
            <PriceLine prices={prices} spaced={false} testID={`${testID}-price`} />
            {!open && view.tags.length > 0 ? (
              <View style={styles.pill}>
                <CustomText style={styles.pillText}>{view.tags.join('')}</CustomText>
              </View>
            ) : null}
          </Pressable>
          {description.text !== '' ? (
            <CardDescription
              description={description}
              onLink={(event) => props.onPressProductCardSmall?.(event, id)}
              name={name}
              style={styles.desc}
              linkStyle={styles.link}
              testID={`${testID}-desc`}
            />
          ) : null}
          {props.itemCustomizationDesc ? (
            <CustomText style={styles.desc}>{props.itemCustomizationDesc}</CustomText>
          ) : null}
        </View>
        <View style={styles.right}>
          <CardCartButton
            card={props}
            view={view}
            style={styles.button}
            testID={testID}
            showReview={props.showReview === true}
            onChange={(event) => props.onChange?.(event)}
          />
          <LovedByLine text={view.lovedBy} testID={`${testID}-loved`} />
          {chosen && view.customisable ? (
            <OpacityTouchable
              role="button"
              onPress={() => props.onReviewPersonalize?.()}
              testID={`${testID}-personalize`}
            >
              <CustomText style={styles.personalize}>PERSONALIZE</CustomText>
            </OpacityTouchable>
          ) : null}
        </View>
      </View>
      {open && view.tags.length > 0 ? <ProductTags items={view.tags} /> : null}
    </View>
  );
}

/** The compact product row that unfolds into a tall card on a picture tap. */
export const ProductCardSmall = memo(ProductCardSmallView, (prev, next) =>
  sameCardDrawing(prev, next, [
    'showReview',
    'comboItemPrice',
    'comboItemComparePrice',
    'onChange',
    'onReviewPersonalize',
    'onPressProductCardSmall',
    'testID',
    'cartButtonTestID',
  ]),
);

/**
 * Some numbers depend on each other: corner has top 68 and height 12, which add up to the
 * thumbnail's 80, so it ends level with the picture's lower edge. Changing the thumbnail height
 * means changing that top value too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lavender,
  },
  compact: { backgroundColor: Colors.cardBg },
  tagBand: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  thumbnail: { width: 80, height: 80, borderRadius: 10 },
  fullPicture: { width: '100%', height: 350, borderRadius: 10 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  markTopRight: { position: 'absolute', top: 4, right: 4 },
  corner: {
    position: 'absolute',
    top: 68,
    right: 0,
    width: 12,
    height: 12,
    borderTopLeftRadius: 12,
    backgroundColor: Colors.lavender,
  },
  heart: { position: 'absolute', top: 10, right: 10 },
  body: { flex: 1, paddingHorizontal: 10 },
  text: {},
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  category: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.eleven,
    color: Colors.charcoal,
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    backgroundColor: Colors.lightPrimary,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  pillText: { fontSize: Fonts.size.eleven, color: Colors.primaryDark },
  desc: { fontSize: Fonts.size.small, color: Colors.descriptionText, marginTop: 4 },
  link: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  right: { alignItems: 'center', paddingTop: 4 },
  button: { width: 90, height: 36 },
  personalize: {
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    marginTop: 6,
  },
});
