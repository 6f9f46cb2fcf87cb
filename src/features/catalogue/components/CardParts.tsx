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
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { getProductImageSource, type ProductPictureSize } from '../../../theme/productPictures';
import { rupee, type CardPrices } from '../cardRules';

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
  shown,
  name,
  loved,
  onPress,
  style,
  testID,
}: {
  shown: boolean;
  name: string;
  loved: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (!shown) return null;
  return (
    <View style={style}>
      <LoveFeedback
        aria-label={`Love ${name}`}
        isLiked={loved}
        size={40}
        updateFeedback={onPress}
        testID={testID}
      />
    </View>
  );
}

/** The veg or non-veg mark. */
export function VegMark({ nonVeg, size }: { nonVeg: boolean; size: number }) {
  const Mark = nonVeg ? Icons.non_veg : Icons.veg;
  return (
    <View role="img" aria-label={nonVeg ? 'Non-vegetarian' : 'Vegetarian'}>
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
