import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CartButton } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { getProductImageSource, type ProductPictureSize } from '../../../theme/productPictures';
import { rupee, type CardPrices, type CardView, type DescriptionView } from '../cardRules';
import { isCardBusy, isSignedIn, type CardAnchor, type CardInputs } from './cardProps';

export interface ProductPictureProps {
  productId: string;
  size: ProductPictureSize;
  images: unknown;
  productImageBaseURL: unknown;
  style?: StyleProp<ImageStyle>;
}

/** A product's picture by the cards' order: built-in, remote WebP, remote, default. */
export function ProductPicture({
  productId,
  size,
  images,
  productImageBaseURL,
  style,
}: ProductPictureProps) {
  const source = getProductImageSource({
    productId,
    size,
    // The cards hold one product's record; the lookup wants the map.
    productImagesMap: images ? { [productId]: images } : null,
    productImageBaseURL: typeof productImageBaseURL === 'string' ? productImageBaseURL : null,
  });
  return <Image source={source} accessible={false} resizeMode="cover" style={style} />;
}

/** The full picture as a button that opens the product. */
export function OpenPicture({
  productId,
  name,
  images,
  productImageBaseURL,
  onPress,
  style,
  pictureStyle,
  testID,
}: Omit<ProductPictureProps, 'size' | 'style'> & {
  name: string;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`Open ${name}`}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <ProductPicture
        productId={productId}
        size="full"
        images={images}
        productImageBaseURL={productImageBaseURL}
        style={pictureStyle}
      />
    </Pressable>
  );
}

/** The heart over a card's picture, for a signed-in customer. */
export function CardHeart({
  card,
  view,
  style,
  testID,
}: {
  card: CardInputs;
  view: CardView;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (!isSignedIn(card)) return null;
  return (
    <View style={style}>
      <LoveFeedback
        aria-label={`Love ${view.name}`}
        isLiked={view.loved}
        size={40}
        updateFeedback={() => card.updateFeedback?.()}
        testID={testID}
      />
    </View>
  );
}

/** A card's cart button: its quantity, "Out of Stock", "++" and the busy shimmer. */
export function CardCartButton({
  card,
  view,
  style,
  testID,
  showReview,
  onChange,
  anchor,
}: {
  card: CardInputs;
  view: CardView;
  style: StyleProp<ViewStyle>;
  testID: string;
  showReview?: boolean;
  onChange?: (event: GestureResponderEvent) => void;
  /** The view a pop-over points at, in place of what the button reports. */
  anchor?: () => CardAnchor;
}) {
  return (
    <CartButton
      productName={view.name}
      quantity={card.quantity ?? 0}
      isDisabled={view.disabled}
      showSuffix={view.customisable}
      showReview={showReview}
      busy={isCardBusy(card)}
      btnStyle={style}
      qtyBtnWrapper={style}
      onAdd={(reported) => card.onAdd?.(anchor ? anchor() : reported)}
      onRemove={(event) => card.onRemove?.(event)}
      onChange={onChange}
      testID={card.cartButtonTestID ?? `${testID}-button`}
    />
  );
}

/** A description with its bold "read more" or "read less" link when it has one. */
export function CardDescription({
  description,
  onLink,
  name,
  style,
  linkStyle,
  testID,
}: {
  description: DescriptionView;
  onLink: (event: GestureResponderEvent) => void;
  name: string;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  const { link } = description;
  return (
    <Pressable
      onPress={link ? onLink : undefined}
      disabled={link === null}
      aria-label={link ? `${link}: ${name}` : undefined}
      role={link ? 'button' : undefined}
      testID={testID}
    >
      <CustomText style={style}>
        {description.text}
        {link ? <CustomText style={linkStyle}>{link}</CustomText> : null}
      </CustomText>
    </Pressable>
  );
}

/** The veg or non-veg mark. */
export function VegMark({
  nonVeg,
  attr,
  size = 10,
  style,
}: {
  /** Or the product's basic-info `attr`, "NON_VEG" for a non-veg product. */
  nonVeg?: boolean;
  attr?: unknown;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const isNonVeg = nonVeg ?? attr === 'NON_VEG';
  const Mark = isNonVeg ? Icons.non_veg : Icons.veg;
  return (
    <View role="img" aria-label={isNonVeg ? 'Non-vegetarian' : 'Vegetarian'} style={style}>
      <Mark width={size} height={size} />
    </View>
  );
}

/** The struck compare price, then the price. */
export function PriceLine({
  prices,
  spaced,
  style,
  testID,
}: {
  prices: CardPrices;
  /** The full and special cards write " ₹40 "; the small card "₹40". */
  spaced: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const price = spaced ? ` ${rupee(prices.price)} ` : rupee(prices.price);
  return (
    <CustomText style={[styles.price, style]} testID={testID}>
      {prices.compare !== null ? (
        <CustomText style={styles.struck}>{rupee(prices.compare)}</CustomText>
      ) : null}
      {price}
    </CustomText>
  );
}

/** The heart icon and "loved by …". */
export function LovedByLine({
  text,
  style,
  testID,
}: {
  text: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (text === null) return null;
  return (
    <View style={styles.lovedRow} testID={testID}>
      <Icons.lovedBy width={12} height={12} />
      <CustomText style={[styles.loved, style]}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  struck: {
    textDecorationLine: 'line-through',
    fontFamily: Fonts.type.nunito,
  },
  lovedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  loved: { fontSize: Fonts.size.small, color: Colors.charcoal, marginLeft: 4 },
});
