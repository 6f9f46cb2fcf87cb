/*
 * Draws one product as a portrait card with picture, heart, title, description, price, cart button
 * and tags. The view first refuses empty data, then works out its flags (liked, busy, out of
 * stock, customisable) and hands them to the shared parts; taps travel back through the optional
 * callbacks in the props. The exported card is memoised with gridCardPropsEqual, so when that
 * finds two sets of props equal, the card keeps its last drawing, including the callbacks it was
 * last given. The one piece of local state, the opened description, redraws the card regardless of
 * that rule.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { AllergenIndicator } from '../../../components/AllergenIndicator';
import type { CartButtonAnchor } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { ProductTags } from '../../../components/ProductTags';
import { checkEmpty } from '../../../services/checkEmpty';
import { abbreviateNumber } from '../../../services/utility/numbers';
import { isProductCustomizable } from '../../../services/utility/product';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  descriptionOf,
  gridCardPropsEqual,
  isGridCardOutOfStock,
  productIdOf,
} from './gridCardRules';
import { cardPrices, CardCartButton, CardPicture, PriceLine, VegMark } from '../../catalogue';
import { isRecord } from '../../../services/guards';

type Loose = Record<string, unknown>;
/**
 * What a row may receive on an add: a touch event, the cart button's own anchor, or null, so a
 * handler must cope with all three.
 */
export type GridCardAnchor = GestureResponderEvent | CartButtonAnchor | null;

/**
 * Data fields are unknown because the card checks them itself. The three without a question mark
 * must still be non-empty at run time, or nothing is drawn. When adding a prop, make sure
 * gridCardPropsEqual takes it into account, since a change it treats as equal does not reach the
 * screen.
 */
export interface ProductGridCardProps {
  basicInfo: unknown;
  prices: unknown;
  customization: unknown;
  /**
   * The product's overall count, shown as "loved by"; customerFeedback further down is this
   * customer's own and decides whether the heart is filled.
   */
  feedback?: unknown;
  images?: unknown;
  productImageBaseURL?: string | null;
  inventory?: unknown;
  quantity?: number;
  showDesc?: boolean;
  showVegNonVeg?: boolean;
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  customerBasicData?: unknown;
  customerFeedback?: unknown;
  updateFeedback?: () => void;
  onAdd?: (anchor: GridCardAnchor) => void;
  onRemove?: () => void;
  onPressProductCard?: (event: GestureResponderEvent, productId: unknown) => void;
  cardContainer?: StyleProp<ViewStyle>;
  cardImageContainer?: StyleProp<ViewStyle>;
  cardImage?: StyleProp<ImageStyle>;
  cardDataContainer?: StyleProp<ViewStyle>;
  cardTitleContainer?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  cardMetadataBar?: StyleProp<ViewStyle>;
  /** Counts draws, so tests can see the re-draw rule at work. */
  onDraw?: () => void;
  testID?: string;
}

function ProductGridCardView(props: ProductGridCardProps) {
  // This hook has to stay above the early return, as React needs the same hooks on each render.
  // The state is only ever set to true, so an opened description stays open until the card
  // unmounts.
  const [readMore, setReadMore] = useState(false);
  const { basicInfo, prices, customization } = props;
  // Called before the empty check, so a draw that ends in null is counted too.
  props.onDraw?.();
  if (checkEmpty(basicInfo) || checkEmpty(prices) || checkEmpty(customization)) return null;
  const info = basicInfo as Loose;
  const id = productIdOf(info);
  const name = typeof info.name === 'string' ? info.name : '';
  const priceRecord = prices as Loose;
  const liked = !checkEmpty(props.customerFeedback);
  const customisable = isProductCustomizable(customization as never);
  const outOfStock = isGridCardOutOfStock(info, props.inventory);
  const signedIn = isRecord(props.customerBasicData) && !checkEmpty(props.customerBasicData.id);
  const selectedId = isRecord(props.selectedProduct)
    ? productIdOf(props.selectedProduct)
    : undefined;
  // The updating flag names no product, so it is narrowed here to the selected one. The undefined
  // test matters: with no selection, a card whose own id is undefined would otherwise match and
  // look busy.
  const busy = selectedId !== undefined && selectedId === id && props.cartItemUpdating === true;
  // Asked for only when showDesc is set. While the result says there is more, the text is a button
  // that sets readMore, and the next draw calls descriptionOf again with it.
  const desc = props.showDesc ? descriptionOf(info.desc, readMore) : null;
  const testID = props.testID ?? `grid-card-${String(id)}`;
  const feedback = props.feedback;
  // Numeric strings are accepted. Number(undefined) is NaN and fails the finite test below, but
  // Number(null) is 0 and would pass it, which is why the drawing code also rules out null by
  // name.
  const count = typeof feedback === 'number' ? feedback : Number(feedback);

  return (
    <View style={[styles.card, props.cardContainer]} testID={testID}>
      <CardPicture
        card={{
          images: props.images,
          productImageBaseURL: props.productImageBaseURL,
          // The strips get the id as the menu holds it.
          onPressProductCard: (event) => props.onPressProductCard?.(event, id),
        }}
        view={{ id: String(id), name }}
        webCache
        style={[styles.imageBox, props.cardImageContainer]}
        pictureStyle={[styles.image, props.cardImage]}
        testID={`${testID}-open`}
      />
      {signedIn ? (
        <View style={styles.heart}>
          <LoveFeedback
            aria-label={`Like ${name}`}
            size={40}
            isLiked={liked}
            updateFeedback={props.updateFeedback}
            testID={`${testID}-like`}
          />
        </View>
      ) : null}
      <View style={[styles.data, props.cardDataContainer]}>
        <View style={[styles.titleBar, props.cardTitleContainer]}>
          {props.showVegNonVeg === true ? <VegMark nonVeg={info.attr === 'NON_VEG'} /> : null}
          <CustomText style={[styles.title, props.title]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </CustomText>
        </View>
        {desc ? (
          desc.more ? (
            <Pressable
              role="button"
              aria-label={`${desc.text}... read more about ${name}`}
              onPress={() => setReadMore(true)}
              style={styles.desc}
              testID={`${testID}-read-more`}
            >
              <CustomText style={styles.descText}>
                {`${desc.text}... `}
                <CustomText style={styles.bold}>read more</CustomText>
              </CustomText>
            </Pressable>
          ) : (
            <View style={styles.desc}>
              <CustomText style={styles.descText} testID={`${testID}-desc`}>
                {desc.text}
              </CustomText>
            </View>
          )
        ) : null}
        {!checkEmpty(info.indicator) ? (
          <AllergenIndicator items={info.indicator as string[]} />
        ) : null}
        <View style={[styles.bottom, props.cardMetadataBar]}>
          <View style={styles.priceBox}>
            <PriceLine
              prices={cardPrices(priceRecord)}
              spaced
              style={styles.priceLine}
              struckStyle={styles.struck}
              testID={`${testID}-price`}
            />
            {customisable ? (
              <CustomText style={styles.personalise} numberOfLines={1}>
                PERSONALISE
              </CustomText>
            ) : null}
          </View>
          <View style={styles.right}>
            <CardCartButton
              card={{
                quantity: props.quantity,
                busy,
                // The wrapper is there even when the row gave no onAdd; the tap then does nothing.
                onAdd: (anchor) => props.onAdd?.(anchor as GridCardAnchor),
                onRemove: () => props.onRemove?.(),
                cartButtonTestID: `${testID}-cart`,
              }}
              view={{ name, disabled: outOfStock, customisable }}
              style={styles.button}
              textStyle={styles.bold}
              testID={testID}
            />
            {feedback !== undefined && feedback !== null && Number.isFinite(count) ? (
              <CustomText style={styles.loved} testID={`${testID}-loved`}>
                {liked
                  ? `loved by you & ${abbreviateNumber(count)}`
                  : `loved by ${abbreviateNumber(count)}`}
              </CustomText>
            ) : null}
          </View>
        </View>
      </View>
      {!checkEmpty(info.tag) ? <ProductTags items={info.tag as string[]} /> : null}
    </View>
  );
}

/** The portrait card of the storefront strips; re-drawn only under its own rule. */
export const ProductGridCard = memo(ProductGridCardView, gridCardPropsEqual);

/**
 * The card clips its children to the rounded corners, and the heart lies over the picture because
 * it is positioned against the card. Where the drawing code pairs one of these with a style from
 * the props, the caller's comes second, so its value wins over the default.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  imageBox: { width: '100%', aspectRatio: 1 },
  image: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 6, right: 6 },
  data: { padding: 10 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    flex: 1,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  desc: { width: '70%', marginTop: 4 },
  descText: { fontSize: Fonts.size.small, color: Colors.charcoal },
  bold: { fontFamily: Fonts.type.nunitoBold },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  priceBox: { flexShrink: 1 },
  priceLine: { fontSize: Fonts.size.medium, color: Colors.text1 },
  struck: { textDecorationLine: 'line-through', color: Colors.charcoal },
  personalise: { fontSize: Fonts.size.ten, color: Colors.charcoal, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  button: { width: 100, height: 40, borderWidth: 2 },
  loved: { fontSize: Fonts.size.ten, color: Colors.charcoal, marginTop: 4 },
});
