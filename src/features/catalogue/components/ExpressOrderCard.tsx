/*
 * Draws one express order as a basket: a heading, a picture, a swipe rail carrying the total, the
 * order's lines and a strip of further products. The order and the menu maps come in as props, and
 * `expressOrderRules` works out the lines, details, amounts, total and collage from them on each
 * draw. The card holds no state: a swipe, a fold or an add goes up through a callback, and the
 * card changes when new props come back down.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { SwipeRightButton2 } from '../../../components/SwipeButtons';
import { OpacityTouchable } from '../../../components/Touchables';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import { Products } from '../../../theme/Products';
import { CART_LINE_FALLBACK_KEY, findLocalProductPicture } from '../../../theme/productPictures';
import { rec } from '../cardRules';
import {
  collagePictures,
  lineAmount,
  lineDetails,
  linesOf,
  orderTotal,
  type ExpressLine,
  type ExpressOrder,
} from '../expressOrderRules';
import { ExpressOrderRecommendations } from './ExpressOrderRecommendations';
import { PictureImage } from './PictureImage';
import { money } from '../../../services/money';

export interface ExpressOrderCardProps {
  orderInfo: ExpressOrder;
  /**
   * Needed, like `prices` and `customization`: while one of the three is falsy the card draws
   * nothing, not even the shimmer.
   */
  basicInfo: unknown;
  prices: unknown;
  customization: unknown;
  /**
   * The card can do without it: while it is falsy the cup picture takes the collage's place.
   */
  images: unknown;
  inventory: unknown;
  productImageBaseURL: unknown;
  productRecommendations: unknown;
  /** The collage's base height (the homes give the screen width less 250). */
  baseHeight?: number;
  /** The card's width; a carousel gives its slot's, so the price column stays inside. */
  width?: number;
  /** Any express order is being sent to the cart. */
  expressOrderCartUpdating: boolean;
  /** Every card's lines are expanded. */
  isExpressOrderSlideEnabled: boolean;
  showExpandedRecommendations: boolean;
  /**
   * 'Proceed To Cart' stands in for null or undefined alone; an empty string is shown as it is.
   */
  cartButtonText?: string;
  onSwipe: (order: ExpressOrder) => void;
  /**
   * Gets the value to set, not a request to flip, so asking twice for `true` leaves the rows open.
   */
  onToggleRows: (next: boolean) => void;
  onToggleRecommendations: (next: boolean) => void;
  /**
   * Gets the whole changed order, not the product that was added.
   */
  onAddToOrder: (next: ExpressOrder) => void;
  testID?: string;
}

/**
 * Turns null and undefined into '', so those words never reach the screen, and 12 into '12', which
 * can then serve as a map key or in a test id.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Still blocks in rough place of the card's parts; nothing here moves. `aria-busy` tells a screen
 * reader that the content is on its way.
 */
function Shimmer({ testID }: { testID: string }) {
  return (
    <View style={styles.shimmer} testID={testID} aria-busy>
      <View style={[styles.block, { height: 70 }]} />
      <View style={[styles.block, { height: 200, borderRadius: 12 }]} />
      <CustomText style={styles.curating}>Curating your Dine In Order</CustomText>
      <View style={[styles.block, { height: 15 }]} />
      <View style={[styles.block, { height: 15 }]} />
    </View>
  );
}

function Collage({ pictures, baseHeight }: { pictures: string[]; baseHeight: number }) {
  // A lone picture is fitted whole into the box; several are cut to fill half-width tiles, and
  // more than two also halve the height to make rows. Two halves already fill the width, so a
  // positive gap in the `collage` style would push the second tile to the next row. The index in
  // the key keeps a repeated picture's keys apart.
  const grid = (width: number, height: number) => (
    <View style={[styles.collage, { width, height }]}>
      {pictures.map((uri, i) =>
        pictures.length === 1 ? (
          <Image
            key={`${uri}-${i}`}
            accessible={false}
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height }}
          />
        ) : (
          <PictureImage
            key={`${uri}-${i}`}
            source={{ uri }}
            style={{ width: width / 2, height: pictures.length > 2 ? height / 2 : height }}
          />
        ),
      )}
    </View>
  );
  // A fitted picture leaves bare margins when its shape differs from the box; the blurred copy of
  // the same picture behind it fills them.
  if (pictures.length === 1) {
    return (
      <ImageBackground source={{ uri: pictures[0] }} blurRadius={5} style={styles.collageBox}>
        {grid(AppConstants.screenWidth - 50, baseHeight)}
      </ImageBackground>
    );
  }
  // Also the path for an empty list, which keeps the box's height with no tiles in it. On a 390
  // wide screen with a base height of 140 the grid is 440 by 154, so four pictures get 220 by 77
  // each. The grid is wider than the card, and the clipped, centring box cuts both sides.
  return (
    <View style={styles.collageBox}>{grid(AppConstants.screenWidth + 50, 1.1 * baseHeight)}</View>
  );
}

/** The line's own name, else the menu's name of its product. */
export function lineName(line: ExpressLine, basicInfo: unknown): string {
  // Trimmed first, so a name of spaces alone counts as missing and the menu's name is used.
  const own = str(line.productName).trim();
  return own !== '' ? own : str(rec(rec(basicInfo)[str(line.productId)]).name);
}

/**
 * Takes the card's whole props, as it reads the menu's names, prices, pictures and base address
 * for its one line.
 */
function LineRow({ line, props }: { line: ExpressLine; props: ExpressOrderCardProps }) {
  const id = str(line.productId);
  const own = findLocalProductPicture(id, 'thumbnail');
  const gridLow = rec(rec(props.images)[id]).gridLow;
  // The order matters: a local picture wins, then the menu's low grid picture, then the cart's
  // fallback and last the default. The check for an empty `gridLow` keeps the base address alone
  // from being used as a picture.
  const source =
    own ??
    (typeof gridLow === 'string' && gridLow !== ''
      ? { uri: `${str(props.productImageBaseURL)}${gridLow}` }
      : (Products[CART_LINE_FALLBACK_KEY] ?? Products.default));
  // A line named Masala Chai with quantity 2 reads "Masala Chai X 2"; with no quantity the text
  // ends after the X.
  return (
    <View style={styles.line} testID={`express-line-${id}`}>
      <PictureImage source={source} style={styles.lineImage} />
      <View style={styles.lineText}>
        <CustomText style={styles.lineName} testID={`express-line-${id}-name`}>
          {`${lineName(line, props.basicInfo)} X ${str(line.quantity)}`}
        </CustomText>
        {lineDetails(line).map((text) => (
          <CustomText key={text} style={styles.lineDetail}>
            {text}
          </CustomText>
        ))}
      </View>
      <CustomText style={styles.linePrice} testID={`express-line-${id}-price`}>
        {money(lineAmount(line, props.prices))}
      </CustomText>
    </View>
  );
}

/** One of the customer's usual orders as a ready basket, swiped into the cart. */
export function ExpressOrderCard(props: ExpressOrderCardProps) {
  // No hook is called in this component, which is why it may return early below; a hook added
  // later has to stand above those returns.
  const { orderInfo } = props;
  if (!props.basicInfo || !props.prices || !props.customization) return null;
  const testID = props.testID ?? 'express-order-card';
  if (props.expressOrderCartUpdating) return <Shimmer testID={`${testID}-shimmer`} />;
  const lines = linesOf(orderInfo);
  const expanded = props.isExpressOrderSlideEnabled;
  // With five lines the folded card shows three and the chevron; with three or fewer there is
  // nothing to unfold and no chevron is drawn.
  const shownLines = expanded ? lines : lines.slice(0, 3);
  // Asked for the whole order, not for `shownLines`, so folding the rows leaves the total as it
  // is.
  const total = money(orderTotal(orderInfo, props.prices));
  // Whole points only: a screen 392.7 wide gives 142.7, cut to 142. A height of 0 passed in is
  // kept, as `??` replaces just null and undefined.
  const baseHeight = Math.trunc(props.baseHeight ?? AppConstants.screenWidth - 250);
  // Null means the picture map is missing and leads to the cup; an empty list still goes to
  // `Collage`.
  const pictures = props.images
    ? collagePictures(orderInfo, props.images, props.productImageBaseURL)
    : null;
  // The rail centres its title itself: the row needs no view around it.
  const label = (
    <View style={styles.swipeLabel}>
      <View>
        <CustomText style={styles.swipeText}>ADD TO CART</CustomText>
        <CustomText style={styles.swipeSub}>QUICK CHECKOUT PROCESS</CustomText>
      </View>
      <CustomText style={styles.swipeText} testID={`${testID}-total`}>
        {`  ${total}`}
      </CustomText>
    </View>
  );
  // A width of 0 or none leaves the style's own width. The rows' keys carry the index because one
  // product can stand on two lines, and the strip of further products needs `expressOrderPids` on
  // the order.
  return (
    <View style={[styles.card, props.width ? { width: props.width } : null]} testID={testID}>
      <CustomText style={styles.heading}>{str(orderInfo.tagName)}</CustomText>
      {pictures === null ? (
        <Image source={Images.tevoroCup} accessible={false} style={styles.cup} />
      ) : (
        <Collage pictures={pictures} baseHeight={baseHeight} />
      )}
      <SwipeRightButton2
        enabled
        width={250}
        shouldResetAfterSuccess
        label={label}
        labelText={`Add to cart, quick checkout process, ${total}`}
        successTitleComponent={
          <CustomText style={styles.swipeText}>
            {props.cartButtonText ?? 'Proceed To Cart'}
          </CustomText>
        }
        onSwipe={() => props.onSwipe(orderInfo)}
        style={styles.swipe}
        testID={`${testID}-swipe`}
      />
      {shownLines.map((line, i) => (
        <LineRow key={`${str(line.productId)}-${i}`} line={line} props={props} />
      ))}
      {lines.length > 3 ? (
        <OpacityTouchable
          role="button"
          aria-label={expanded ? 'Show fewer items' : 'Show all items'}
          aria-expanded={expanded}
          style={styles.chevron}
          onPress={() => props.onToggleRows(!expanded)}
          testID={`${testID}-rows`}
        >
          <Icons.viewAllDown width={20} height={20} style={expanded ? styles.flipped : undefined} />
        </OpacityTouchable>
      ) : null}
      {orderInfo.expressOrderPids ? (
        <ExpressOrderRecommendations
          orderInfo={orderInfo}
          productRecommendations={props.productRecommendations}
          basicInfoMap={props.basicInfo}
          pricesMap={props.prices}
          inventoryMap={props.inventory}
          customizationMap={props.customization}
          imageMap={props.images}
          productImageBaseURL={props.productImageBaseURL}
          expanded={props.showExpandedRecommendations}
          onToggleExpanded={props.onToggleRecommendations}
          onAddToOrder={(next) => {
            // Published before the rows open. The count is taken from `next`, since `orderInfo` in
            // this closure is still the order before the add: three lines and a new product give
            // four there, but three here.
            props.onAddToOrder(next);
            // A fourth line opens the rows so it shows at once.
            if (linesOf(next).length > 3 && !expanded) props.onToggleRows(true);
          }}
          testID={`${testID}-cross-sell`}
        />
      ) : null}
    </View>
  );
}

/**
 * Screen sizes are read once, when the module loads. In a line the text takes the free space and
 * the price never shrinks, so a long name wraps and the amount stays whole.
 */
const styles = StyleSheet.create({
  card: {
    width: AppConstants.screenWidth - 40,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 12,
    overflow: 'hidden',
  },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
    color: Colors.text1,
    marginBottom: 8,
  },
  cup: { width: 50, height: 50, alignSelf: 'center' },
  collageBox: { alignItems: 'center', overflow: 'hidden', borderRadius: 1 },
  collage: { flexDirection: 'row', flexWrap: 'wrap', gap: -0.5, overflow: 'hidden' },
  swipe: { alignItems: 'flex-end', marginVertical: 10 },
  swipeLabel: { flexDirection: 'row', alignItems: 'center' },
  swipeText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.small },
  swipeSub: { color: Colors.white, fontSize: Fonts.size.nine },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineImage: { width: 40, height: 40, borderRadius: 20 },
  lineText: { flex: 1, marginHorizontal: 8 },
  lineName: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  lineDetail: { fontSize: Fonts.size.eleven, color: Colors.descriptionText },
  linePrice: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, flexShrink: 0 },
  chevron: { alignSelf: 'center', padding: 4 },
  flipped: { transform: [{ rotate: '180deg' }] },
  shimmer: { backgroundColor: Colors.defaultBG, padding: 12, gap: 8, borderRadius: 16 },
  block: { backgroundColor: Colors.lavender, borderRadius: 4 },
  curating: { textAlign: 'center', color: Colors.charcoal },
});
