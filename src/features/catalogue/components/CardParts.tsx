import { memo, type ReactNode } from 'react';
import {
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
import { samePartProps } from './sameParts';
import { PictureImage } from './PictureImage';
import { StoreLineCartButton } from './StoreLineCartButton';
import { AllergenIndicator } from '../../../components/AllergenIndicator';
import { ProductTags } from '../../../components/ProductTags';

export interface ProductPictureProps {
  productId: string;
  size: ProductPictureSize;
  images: unknown;
  productImageBaseURL: unknown;
  style?: StyleProp<ImageStyle>;
  /** A remote picture goes through the ordinary web cache. */
  webCache?: boolean;
}

/** A product's picture by the cards' order: built-in, remote WebP, remote, default. */
function ProductPictureView({
  productId,
  size,
  images,
  productImageBaseURL,
  style,
  webCache = false,
}: ProductPictureProps) {
  const found = getProductImageSource({
    productId,
    size,
    // The cards hold one product's record; the lookup wants the map.
    productImagesMap: images ? { [productId]: images } : null,
    productImageBaseURL: typeof productImageBaseURL === 'string' ? productImageBaseURL : null,
  });
  const source = webCache && 'uri' in found ? { ...found, cache: 'default' as const } : found;
  return <PictureImage source={source} style={style} />;
}

/** A card's full picture as a button: a tap opens its product with the press and its id. */
function CardPictureView({
  card,
  view,
  webCache,
  style,
  pictureStyle,
  testID,
}: {
  card: Pick<CardInputs, 'images' | 'productImageBaseURL'> & {
    onPressProductCard?: (event: GestureResponderEvent, productId: string) => void;
  };
  view: Pick<CardView, 'id' | 'name'>;
  webCache?: boolean;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`Open ${view.name}`}
      onPress={(event) => card.onPressProductCard?.(event, view.id)}
      style={style}
      testID={testID}
    >
      <ProductPicture
        productId={view.id}
        size="full"
        images={card.images}
        productImageBaseURL={card.productImageBaseURL}
        webCache={webCache}
        style={pictureStyle}
      />
    </Pressable>
  );
}

/** A small picture with the veg mark in its top right corner, under what the caller lays on it. */
export function MarkedPicture({
  productId,
  images,
  productImageBaseURL,
  nonVeg,
  markSize,
  style,
  children,
}: Omit<ProductPictureProps, 'size'> & {
  nonVeg: boolean;
  markSize: number;
  children?: ReactNode;
}) {
  return (
    <>
      <ProductPicture
        productId={productId}
        size="thumbnail"
        images={images}
        productImageBaseURL={productImageBaseURL}
        style={style}
      />
      <VegMark nonVeg={nonVeg} size={markSize} style={styles.mark} />
      {children}
    </>
  );
}

/** The heart over a card's picture, for a signed-in customer. */
function CardHeartView({
  card,
  view,
  style,
  testID,
}: {
  card: Pick<CardInputs, 'customerBasicData' | 'updateFeedback'>;
  view: Pick<CardView, 'name' | 'loved'>;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (!isSignedIn(card)) return null;
  // The heart's own button takes the place over the picture: no view around it.
  return (
    <LoveFeedback
      aria-label={`Love ${view.name}`}
      isLiked={view.loved}
      size={40}
      updateFeedback={card.updateFeedback}
      markFavouriteButton={style}
      testID={testID}
    />
  );
}

/** A card's cart button: its quantity, "Out of Stock", "++" and the busy shimmer. */
function CardCartButtonView({
  card,
  view,
  style,
  textStyle,
  testID,
  showReview,
  onChange,
  anchor,
}: {
  card: Pick<
    CardInputs,
    | 'quantity'
    | 'busy'
    | 'cartLineOf'
    | 'cartItemUpdating'
    | 'selectedProduct'
    | 'basicInfo'
    | 'onAdd'
    | 'onRemove'
    | 'cartButtonTestID'
  >;
  view: Pick<CardView, 'name' | 'disabled' | 'customisable'>;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
  showReview?: boolean;
  onChange?: (event: GestureResponderEvent) => void;
  /** The view a pop-over points at, in place of what the button reports. */
  anchor?: () => CardAnchor;
}) {
  const button = {
    productName: view.name,
    isDisabled: view.disabled,
    showSuffix: view.customisable,
    showReview,
    btnStyle: style,
    qtyBtnWrapper: style,
    textStyle,
    onAdd: (reported: CardAnchor) => card.onAdd?.(anchor ? anchor() : reported),
    onRemove: (event: GestureResponderEvent) => card.onRemove?.(event),
    onChange,
    testID: card.cartButtonTestID ?? `${testID}-button`,
  };
  // A card given its product's line leaves the quantity and busy mark to the button.
  if (card.cartLineOf !== undefined) {
    return <StoreLineCartButton productId={card.cartLineOf} {...button} />;
  }
  return <CartButton {...button} quantity={card.quantity ?? 0} busy={isCardBusy(card)} />;
}

/** A description with its bold "read more" or "read less" link when it has one. */
function CardDescriptionView({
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
  // Without a link the text is all there is to it: no button around it.
  if (link === null) {
    return (
      <CustomText style={style} testID={testID}>
        {description.text}
      </CustomText>
    );
  }
  return (
    <Pressable onPress={onLink} aria-label={`${link}: ${name}`} role="button" testID={testID}>
      <CustomText style={style}>
        {description.text}
        <CustomText style={linkStyle}>{link}</CustomText>
      </CustomText>
    </Pressable>
  );
}

/** The veg or non-veg mark. */
function VegMarkView({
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
  // The drawing itself carries the label and the caller's placing: one element a mark.
  return (
    <Mark
      width={size}
      height={size}
      style={style}
      role="img"
      aria-label={isNonVeg ? 'Non-vegetarian' : 'Vegetarian'}
      placed
    />
  );
}

/** The struck compare price, then the price. */
function PriceLineView({
  prices,
  spaced,
  style,
  struckStyle,
  testID,
}: {
  prices: CardPrices;
  /** The full and special cards write " ₹40 "; the small card "₹40". */
  spaced: boolean;
  style?: StyleProp<TextStyle>;
  struckStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const price = spaced ? ` ${rupee(prices.price)} ` : rupee(prices.price);
  return (
    <CustomText style={[styles.price, style]} testID={testID}>
      {prices.compare !== null ? (
        <CustomText style={[styles.struck, struckStyle]}>{rupee(prices.compare)}</CustomText>
      ) : null}
      {price}
    </CustomText>
  );
}

/** The heart icon and "loved by …". */
function LovedByLineView({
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
      <Icons.lovedBy width={12} height={12} placed />
      <CustomText style={[styles.loved, style]}>{text}</CustomText>
    </View>
  );
}

/*
 * A card redraws all its parts when any input changes (an add changes its quantity); each
 * part draws again only when what it shows does.
 */
export const ProductPicture = memo(ProductPictureView, samePartProps);
export const CardPicture = memo(CardPictureView, samePartProps);
export const CardHeart = memo(CardHeartView, samePartProps);
export const CardCartButton = memo(CardCartButtonView, samePartProps);
export const CardDescription = memo(CardDescriptionView, samePartProps);
export const VegMark = memo(VegMarkView, samePartProps);
export const PriceLine = memo(PriceLineView, samePartProps);
export const LovedByLine = memo(LovedByLineView, samePartProps);
export const CardAllergens = memo(AllergenIndicator, samePartProps);
export const CardTags = memo(ProductTags, samePartProps);

const styles = StyleSheet.create({
  price: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  struck: {
    textDecorationLine: 'line-through',
    fontFamily: Fonts.type.nunito,
  },
  mark: { position: 'absolute', top: 6, right: 6 },
  lovedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  loved: { fontSize: Fonts.size.small, color: Colors.charcoal, marginLeft: 4 },
});
