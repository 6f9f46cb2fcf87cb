/*
 * Draws a tall product card whose picture fills it, with name, price and cart button laid over a
 * darkened foot. `cardView` turns the raw inputs into what is shown, or into null when there is no
 * card to draw, and the pieces from `CardParts` draw from the inputs and that view together. The
 * layers depend on their order and on which of them let touches through. The exported card is
 * memoised, so it draws again when `sameCardDrawing` finds a difference.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CartButtonAnchor } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { ProductTags } from '../../../components/ProductTags';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { cardView, specialCardPrices } from '../cardRules';
import {
  CardCartButton,
  CardHeart,
  CardPicture,
  LovedByLine,
  PriceLine,
  VegMark,
} from './CardParts';
import { sameCardDrawing, type CardInputs } from './cardProps';

/**
 * A prop added here that changes the drawing has to be seen by the comparison given to `memo` too,
 * or the card keeps its old look when it changes.
 */
export interface ProductCardSpecialProps extends CardInputs {
  testID?: string;
}

// The picture fades into the dark foot in bands: the gradient package's web build is CommonJS
// that pulls the whole web toolkit into the boot bundle.
const FADE = Array.from({ length: 12 }, (_, i) => (i + 1) / 12);

function ProductCardSpecialView(props: ProductCardSpecialProps) {
  // The pop-over points at the card's own button, whatever the button reports.
  const button = useRef<CartButtonAnchor>(null);
  // Stands after the ref on purpose: hooks must run on each draw, including those that return null
  // just below.
  const view = cardView(props, true);
  if (view === null) return null;
  const { id, name } = view;
  const testID = props.testID ?? `product-card-special-${id}`;
  // Later children lie on top. The fade takes no touches and the foot passes on those that miss
  // its children; its left side takes none either, so a tap on the name or price reaches the
  // picture beneath while the cart button still works. The anchor is a function because the ref is
  // still empty during the first draw and is filled by the time of a tap.
  return (
    <View style={styles.card} testID={testID}>
      <CardPicture
        card={props}
        view={view}
        style={styles.fill}
        pictureStyle={styles.picture}
        testID={`${testID}-picture`}
      />
      <View style={styles.gradient} pointerEvents="none">
        {FADE.map((opacity) => (
          <View key={opacity} style={[styles.band, { opacity }]} />
        ))}
      </View>
      <View style={[styles.foot, props.cardMetadataBar]} pointerEvents="box-none">
        <View style={styles.left} pointerEvents="none">
          <View style={styles.titleRow}>
            {props.showVegNonVeg === true ? <VegMark nonVeg={view.nonVeg} size={15} /> : null}
            <CustomText style={styles.name}>{name}</CustomText>
          </View>
          <PriceLine
            prices={specialCardPrices(props.prices)}
            spaced
            style={styles.price}
            testID={`${testID}-price`}
          />
        </View>
        <View style={styles.right}>
          <View ref={button}>
            <CardCartButton
              card={props}
              view={view}
              style={styles.button}
              testID={testID}
              anchor={() => button.current}
            />
          </View>
          <LovedByLine text={view.lovedBy} style={styles.loved} testID={`${testID}-loved`} />
        </View>
      </View>
      {view.tags.length > 0 ? <ProductTags items={view.tags} /> : null}
      <CardHeart card={props} view={view} style={styles.heart} testID={`${testID}-heart`} />
    </View>
  );
}

/** The large picture card of the special-products rows. */
export const ProductCardSpecial = memo(ProductCardSpecialView, (prev, next) =>
  sameCardDrawing(prev, next, ['testID', 'cartButtonTestID']),
);

/**
 * The fade runs from 190 down to 380, so each of its twelve bands is about 16 high, and it starts
 * 60 above the foot at 250. The layer's 0.9 multiplies each band's own opacity: the first comes to
 * about 0.08 and the last to 0.9. A change of the card's height has to move both tops with it.
 */
const styles = StyleSheet.create({
  card: {
    width: AppConstants.screenWidth - 60,
    height: 380,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.panther,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 190, bottom: 0, opacity: 0.9 },
  band: { flex: 1, backgroundColor: Colors.panther },
  foot: {
    position: 'absolute',
    top: 250,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  left: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen },
  price: { color: Colors.white, marginTop: 4 },
  right: { width: 130, alignItems: 'center' },
  button: { width: 110, height: 40 },
  loved: { color: Colors.white },
  heart: { position: 'absolute', top: 12, right: 12 },
});
