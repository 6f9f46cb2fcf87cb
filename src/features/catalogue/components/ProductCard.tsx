/*
 * Draws a product in one of four layouts chosen by `variant`. `ProductCardView` owns the hooks and
 * passes their results as one state object to a plain function per layout, which turns the raw
 * inputs into a view and builds the card from shared parts. Three layouts get that view from
 * `cardView`; the grid works out its own. Redraws are held back twice: `sameProductCardDrawing`
 * guards the whole card, and the parts are given narrow slices of the inputs so that a change of
 * quantity need not touch the picture or the text.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CartButtonAnchor } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { isRecord, stringOf } from '../../../services/guards';
import { abbreviateNumber } from '../../../services/utility/numbers';
import { isProductCustomizable } from '../../../services/utility/product';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  cardDescription,
  cardPrices,
  cardView,
  smallCardDescription,
  smallCardPrices,
  specialCardPrices,
  type CardPrices,
  type CardView,
  type DescriptionView,
} from '../cardRules';
import {
  CardAllergens,
  CardCartButton,
  CardDescription,
  CardHeart,
  CardPicture,
  LovedByLine,
  CardTags,
  PriceLine,
  ProductPicture,
  VegMark,
} from './CardParts';
import { sameCardDrawing, type CardInputs, type CardStyleInputs } from './cardProps';
import { samePartProps } from './sameParts';
import {
  descriptionOf,
  gridCardPropsEqual,
  isGridCardOutOfStock,
  productIdOf,
} from './gridCardRules';

/** The small card's picture tap locks both taps this long; its text tap a shorter while. */
export const FOLD_LOCK_MS = 1000;
/**
 * Both times run on the same lock: a picture tap at 0 ms blocks the text until 1000, and a text
 * tap at 0 ms blocks the picture until 500.
 */
export const OPEN_LOCK_MS = 500;

/**
 * Called from the body of the draw, so the callback must not set state. A draw that `memo` skips
 * isn't counted.
 */
interface DrawCounter {
  /** Counts draws, so tests can see the re-draw rule at work. */
  onDraw?: () => void;
  testID?: string;
}

/** The full-width card of a menu list: big picture, then name, price and description. */
export interface FullWidthCardProps extends CardInputs, CardStyleInputs, DrawCounter {
  /**
   * The literal tells the members of the union apart, which lets the switch in `ProductCardView`
   * hand each layout its own props without a cast.
   */
  variant: 'fullWidth';
  /**
   * Has to be exactly `true` here, and an empty description still draws no text block.
   */
  showDesc?: boolean;
}

/** The compact row that unfolds into a tall card on a picture tap. */
export interface SmallCardProps extends CardInputs, DrawCounter {
  variant: 'small';
  /**
   * Gives the card its other background and is passed to the description rule, which also hears
   * whether the card is open.
   */
  isFreeChai?: boolean;
  categoryName?: string | null;
  /**
   * Handed to `smallCardPrices` along with the product's own prices and the compare price; this
   * card makes no choice between them itself.
   */
  comboItemPrice?: unknown;
  comboItemComparePrice?: unknown;
  /**
   * Passed to the cart button, and also a condition for the PERSONALIZE link, which needs a
   * quantity above 0 and a customisable product besides.
   */
  showReview?: boolean;
  onChange?: (event: GestureResponderEvent) => void;
  onReviewPersonalize?: () => void;
  itemCustomizationDesc?: string | null;
  /**
   * Called from two places, the text beside the picture and the link in the description, both with
   * the id from the card's view.
   */
  onPressProductCardSmall?: (event: GestureResponderEvent, productId: string) => void;
}

/** The large picture card of the special-products rows, its text on a dark foot. */
export interface SpecialCardProps extends CardInputs, DrawCounter {
  variant: 'special';
}

/**
 * What may come with an add on the grid card: the touch itself, a view to point at, or nothing. A
 * host has to handle null before it places a pop-over.
 */
export type GridCardAnchor = GestureResponderEvent | CartButtonAnchor | null;

/** The portrait card of the storefront strips. */
export interface GridCardProps extends CardStyleInputs, DrawCounter {
  variant: 'grid';
  basicInfo: unknown;
  prices: unknown;
  customization: unknown;
  /**
   * A like count, as a number or as numeric text; anything that gives no finite number hides the
   * line.
   */
  feedback?: unknown;
  images?: unknown;
  productImageBaseURL?: string | null;
  inventory?: unknown;
  quantity?: number;
  /**
   * Any truthy value will do here, while the full-width card asks for exactly `true`.
   */
  showDesc?: boolean;
  showVegNonVeg?: boolean;
  /**
   * Used to tell whether the cart change under way belongs to this card, by comparing product ids.
   */
  selectedProduct?: unknown;
  cartItemUpdating?: boolean;
  customerBasicData?: unknown;
  /**
   * Anything but empty counts as liked, which fills the heart and changes the wording to "loved by
   * you & ...".
   */
  customerFeedback?: unknown;
  updateFeedback?: () => void;
  onAdd?: (anchor: GridCardAnchor) => void;
  onRemove?: () => void;
  /** The strips get the id as the menu holds it. */
  onPressProductCard?: (event: GestureResponderEvent, productId: unknown) => void;
  cardMetadataBar?: StyleProp<ViewStyle>;
}

/**
 * A new layout needs a member here and a case in `ProductCardView`; the type of `REDRAWN_BY` then
 * demands an entry for it as well.
 */
export type ProductCardProps =
  FullWidthCardProps | SmallCardProps | SpecialCardProps | GridCardProps;
export type ProductCardVariant = ProductCardProps['variant'];

/** One lock for a card's taps; a ref, so a second tap in the same frame sees it. */
function useTapLock() {
  // Changing the ref draws nothing, which suits a lock that has no look of its own.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs when the card leaves the screen, so no timer is left behind to fire for it.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Kept in a ref so the card holds the same object for life. Its functions may stay those of the
  // first draw, because they read through refs and never through a captured value.
  return useRef({
    isLocked: () => locked.current,
    lock: (ms: number) => {
      locked.current = true;
      // Without this an older timer would open a newer lock too soon: locked for 1000 at 0 ms and
      // again for 1000 at 600, the card would open at 1000 instead of 1600. The newest call sets
      // the end, even when that is earlier.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        locked.current = false;
        timer.current = null;
      }, ms);
    },
  }).current;
}

/** What a card keeps between draws, whichever layout it draws. */
interface CardState {
  /**
   * The full-width card flips it both ways, while the grid card only ever sets it to `true`.
   */
  readMore: boolean;
  setReadMore: Dispatch<SetStateAction<boolean>>;
  /** One function for the card's life, so its description is not drawn again for it. */
  toggleReadMore: () => void;
  /**
   * Means open only together with `selectedItemId`; see `open` in `smallCard`.
   */
  expanded: boolean;
  setExpanded: Dispatch<SetStateAction<boolean>>;
  /**
   * The product that was last folded or unfolded, null before the first tap.
   */
  selectedItemId: string | null;
  setSelectedItemId: Dispatch<SetStateAction<string | null>>;
  tapLock: ReturnType<typeof useTapLock>;
  /** The view a pop-over points at, whatever the cart button reports. */
  button: RefObject<CartButtonAnchor | null>;
}

/**
 * Runs the same hooks for each layout, before the switch. The layouts are called as functions, not
 * drawn as components, so a hook placed inside one would count as this component's and would break
 * React's fixed order if `variant` changed.
 */
function ProductCardView(props: ProductCardProps) {
  const [readMore, setReadMore] = useState(false);
  // The updater form reads the current value when it runs, so nothing has to be listed as a
  // dependency and the function stays the same.
  const toggleReadMore = useCallback(() => setReadMore((v) => !v), []);
  const [expanded, setExpanded] = useState(false);
  const [selectedItemId, setSelectedItemId] = useState<string | null>(null);
  const tapLock = useTapLock();
  const button = useRef<CartButtonAnchor>(null);
  // A new object on each draw. That costs no redraw, as it goes straight into a function call and
  // not to a memoised part.
  const state: CardState = {
    readMore,
    setReadMore,
    toggleReadMore,
    expanded,
    setExpanded,
    selectedItemId,
    setSelectedItemId,
    tapLock,
    button,
  };
  props.onDraw?.();
  // Narrows `props` by `variant`, so each function receives the props type of its own layout.
  switch (props.variant) {
    case 'fullWidth':
      return fullWidthCard(props, state);
    case 'small':
      return smallCard(props, state);
    case 'special':
      return specialCard(props, state);
    case 'grid':
      return gridCard(props, state);
  }
}

// What each part takes of the card's inputs, so a part draws again only when its own share
// changes: an add changes the quantity, which only the cart button shows.
const pictureInputs = (p: CardInputs) => ({
  images: p.images,
  productImageBaseURL: p.productImageBaseURL,
  onPressProductCard: p.onPressProductCard,
});
/**
 * The customer and the callback alone; whether the heart is filled comes through `heartView`.
 */
const heartInputs = (p: CardInputs) => ({
  customerBasicData: p.customerBasicData,
  updateFeedback: p.updateFeedback,
});
/**
 * The one slice that carries the quantity and the busy flags. A field left out here doesn't reach
 * the button in the three layouts that use it; the grid builds its own set.
 */
const buttonInputs = (p: CardInputs) => ({
  quantity: p.quantity,
  busy: p.busy,
  cartLineOf: p.cartLineOf,
  cartItemUpdating: p.cartItemUpdating,
  selectedProduct: p.selectedProduct,
  basicInfo: p.basicInfo,
  onAdd: p.onAdd,
  onRemove: p.onRemove,
  cartButtonTestID: p.cartButtonTestID,
});

/**
 * The view is cut down like the inputs. Passing it whole would hand the picture a new price state,
 * tags or description along with the two fields it is given here.
 */
const pictureView = (v: CardView) => ({ id: v.id, name: v.name });
const heartView = (v: CardView) => ({ name: v.name, loved: v.loved });
/**
 * Holds what the product says about the button; the cart's side, such as the quantity, comes
 * through `buttonInputs`.
 */
const buttonView = (v: CardView) => ({
  name: v.name,
  disabled: v.disabled,
  customisable: v.customisable,
});

/**
 * Gives undefined when the host doesn't ask for positions, so the card listens for no layout.
 * Otherwise the height is reported on each layout, including the new one after a small card folds
 * or unfolds. The second `?.` is there because TypeScript drops the outer check inside the
 * callback.
 */
const layoutReporter = (p: CardInputs) =>
  p.pos
    ? (event: LayoutChangeEvent) => p.pos?.(event.nativeEvent.layout.height, p.prodId)
    : undefined;

/**
 * The host's style props are laid over the card's own by standing later in each style list, so
 * they win where both set the same property.
 */
function fullWidthCard(props: FullWidthCardProps, state: CardState) {
  const view = cardView(props);
  // Nothing is drawn for a product that gives no view, and the calls below can count on having
  // one.
  if (view === null) return null;
  const { id } = view;
  const prices = cardPrices(props.prices);
  // Null stands for no description at all, which spares the text column an empty block. Otherwise
  // the rule gets the text and `readMore`, so a tap on the link leads here again with the flag
  // flipped.
  const description =
    props.showDesc === true && view.desc !== '' ? cardDescription(view.desc, state.readMore) : null;
  const testID = props.testID ?? `product-card-${id}`;
  const s = fullWidthStyles;

  // The picture and the heart are siblings, not nested, so a tap on the heart isn't also a tap on
  // the picture. The heart comes later and therefore lies on top.
  return (
    <View style={[s.card, props.cardContainer]} onLayout={layoutReporter(props)} testID={testID}>
      {/* The picture's button is its own box; the heart sits over it from the card's top corner,
          which is the picture's. */}
      <CardPicture
        card={pictureInputs(props)}
        view={pictureView(view)}
        style={[s.pictureArea, props.cardImageContainer]}
        pictureStyle={[s.picture, props.cardImage]}
        testID={`${testID}-picture`}
      />
      <CardHeart
        card={heartInputs(props)}
        view={heartView(view)}
        style={s.heart}
        testID={`${testID}-heart`}
      />
      <View style={[s.data, props.cardDataContainer]}>
        <FullWidthText
          view={textView(view)}
          prices={prices}
          description={description}
          onLink={state.toggleReadMore}
          showVegNonVeg={props.showVegNonVeg === true}
          styles={textStyles(props)}
          testID={testID}
        />
        <View style={s.right}>
          <CardCartButton
            card={buttonInputs(props)}
            view={buttonView(view)}
            style={s.button}
            testID={testID}
          />
          <LovedByLine text={view.lovedBy} testID={`${testID}-loved`} />
        </View>
      </View>
      {view.tags.length > 0 ? <CardTags items={view.tags} testID={`${testID}-tags`} /> : null}
    </View>
  );
}

/** The full card's text column, which an add leaves as it is. */
const FullWidthText = memo(function FullWidthText({
  view,
  prices,
  description,
  onLink,
  showVegNonVeg,
  styles,
  testID,
}: {
  view: Pick<CardView, 'name' | 'nonVeg' | 'customisable' | 'allergens'>;
  prices: CardPrices;
  /**
   * Null leaves out the text and its link together.
   */
  description: DescriptionView | null;
  onLink: () => void;
  showVegNonVeg: boolean;
  /**
   * The host's styles under the names of the boxes they end up on, as built by `textStyles`.
   */
  styles: ReturnType<typeof textStyles>;
  testID: string;
}) {
  const { name } = view;
  const s = fullWidthStyles;
  // The price gets a row around it for a customisable product, which adds a word beside it, or
  // when the host styles that row, since the style needs a box to apply to. In both forms the top
  // margin is 4, so the price sits at the same height.
  return (
    <View style={s.left}>
      <View style={[s.titleRow, styles.titleRow]}>
        {showVegNonVeg ? <VegMark nonVeg={view.nonVeg} size={10} /> : null}
        <CustomText style={[s.name, styles.title]} testID={`${testID}-name`}>
          {name}
        </CustomText>
      </View>
      {view.customisable || styles.priceRow ? (
        <View style={[s.priceRow, styles.priceRow]}>
          <PriceLine prices={prices} spaced testID={`${testID}-price`} />
          {view.customisable ? (
            <CustomText style={s.personalise} testID={`${testID}-personalise`}>
              {'\u2027 PERSONALISE'}
            </CustomText>
          ) : null}
        </View>
      ) : (
        // Alone, the price needs no row around it.
        <PriceLine prices={prices} spaced style={s.priceAlone} testID={`${testID}-price`} />
      )}
      {description ? (
        <CardDescription
          description={description}
          onLink={onLink}
          name={name}
          style={s.desc}
          linkStyle={s.link}
          testID={`${testID}-desc`}
        />
      ) : null}
      {view.allergens.length > 0 ? <CardAllergens items={view.allergens} /> : null}
    </View>
  );
}, samePartProps);

/**
 * Built anew on each draw, like the result of `textStyles`. A plain `memo` would see a changed
 * object each time, which is why `FullWidthText` is given `samePartProps` as its comparison. A
 * view field the text starts to use has to be added here.
 */
const textView = (v: CardView) => ({
  name: v.name,
  nonVeg: v.nonVeg,
  customisable: v.customisable,
  allergens: v.allergens,
});
/**
 * The price row takes `cardMetadataBar`, which the special card applies to its whole foot and the
 * grid card to its bottom row.
 */
const textStyles = (p: FullWidthCardProps) => ({
  titleRow: p.cardTitleContainer,
  title: p.title,
  priceRow: p.cardMetadataBar,
});

/**
 * Draws both forms of the card from one set of inputs. `open` decides nearly everything: the
 * direction of the layout, the picture's size, and where the mark, allergens and tags go.
 */
function smallCard(props: SmallCardProps, state: CardState) {
  const view = cardView(props);
  if (view === null) return null;
  const { id, name } = view;
  const { tapLock } = state;
  // The id is compared as well because a card can be given another product while its state lives
  // on: unfolded for product 7 and then handed product 8, it draws folded.
  const open = state.expanded && state.selectedItemId === id;
  const prices = smallCardPrices(props.prices, props.comboItemPrice, props.comboItemComparePrice);
  // Depends on `open`, so the text may differ between the two forms; an empty text leaves the
  // block out further down.
  const description = smallCardDescription(view.desc, props.isFreeChai === true, open);
  const testID = props.testID ?? `product-card-small-${id}`;
  const s = smallStyles;

  // The lock is taken before anything changes, so a second tap during the fold is dropped; a
  // dropped tap doesn't lengthen the lock. `configureNext` has to come before the state is set, as
  // it animates the next layout change. Its `?.` covers a platform without that function.
  const changeLayout = () => {
    if (tapLock.isLocked()) return;
    tapLock.lock(FOLD_LOCK_MS);
    LayoutAnimation.configureNext?.(LayoutAnimation.Presets.easeInEaseOut);
    state.setExpanded((v) => !v);
    state.setSelectedItemId(id);
  };
  // Shares the lock with the fold: a quick double tap opens the product once, and a tap on the
  // text while the card is folding does nothing.
  const onText = (event: GestureResponderEvent) => {
    if (tapLock.isLocked()) return;
    tapLock.lock(OPEN_LOCK_MS);
    props.onPressProductCardSmall?.(event, id);
  };
  // No quantity counts as 0, so a product that isn't in the cart never shows the PERSONALIZE link.
  const chosen = props.showReview === true && (props.quantity ?? 0) > 0;

  // Folded, the mark and the allergens sit by the thumbnail and the tags run together in one pill.
  // Open, the first two move to the title row, the tags become a separate part at the end with a
  // 10 high band kept free at the top, and the heart appears on the large picture.
  return (
    <View
      style={[s.card, props.isFreeChai === true && s.compact]}
      onLayout={layoutReporter(props)}
      testID={testID}
    >
      {open && view.tags.length > 0 ? <View style={s.tagBand} /> : null}
      <View style={open ? s.column : s.row}>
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
              style={open ? s.fullPicture : s.thumbnail}
            />
            {open ? null : <View style={s.shade} />}
          </Pressable>
          {!open && props.showVegNonVeg === true ? (
            <>
              <VegMark nonVeg={view.nonVeg} size={10} style={s.markTopRight} />
              <View style={s.corner} />
            </>
          ) : null}
          {!open && view.allergens.length > 0 ? <CardAllergens items={view.allergens} /> : null}
          {open ? (
            <CardHeart
              card={heartInputs(props)}
              view={heartView(view)}
              style={s.heart}
              testID={`${testID}-heart`}
            />
          ) : null}
        </View>
        <View style={s.body}>
          <Pressable style={s.text} onPress={onText} role="button" testID={`${testID}-text`}>
            <View style={s.titleRow}>
              {open && props.showVegNonVeg === true ? (
                <VegMark nonVeg={view.nonVeg} size={10} />
              ) : null}
              <CustomText style={s.name}>{name}</CustomText>
              {open && view.allergens.length > 0 ? <CardAllergens items={view.allergens} /> : null}
            </View>
            {props.categoryName ? (
              <CustomText style={s.category}>{` In ${props.categoryName}`}</CustomText>
            ) : null}
            <PriceLine prices={prices} spaced={false} testID={`${testID}-price`} />
            {!open && view.tags.length > 0 ? (
              <View style={s.pill}>
                <CustomText style={s.pillText}>{view.tags.join('')}</CustomText>
              </View>
            ) : null}
          </Pressable>
          {description.text !== '' ? (
            <CardDescription
              description={description}
              onLink={(event) => props.onPressProductCardSmall?.(event, id)}
              name={name}
              style={s.desc}
              linkStyle={s.link}
              testID={`${testID}-desc`}
            />
          ) : null}
          {props.itemCustomizationDesc ? (
            <CustomText style={s.desc}>{props.itemCustomizationDesc}</CustomText>
          ) : null}
        </View>
        <View style={s.right}>
          <CardCartButton
            card={buttonInputs(props)}
            view={buttonView(view)}
            style={s.button}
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
              <CustomText style={s.personalize}>PERSONALIZE</CustomText>
            </OpacityTouchable>
          ) : null}
        </View>
      </View>
      {open && view.tags.length > 0 ? <CardTags items={view.tags} /> : null}
    </View>
  );
}

// The special card's picture fades into the dark foot in bands: the gradient package's web
// build is CommonJS that pulls the whole web toolkit into the boot bundle.
const FADE = Array.from({ length: 12 }, (_, i) => (i + 1) / 12);

/**
 * Lays the text and the button over the picture; the only part of the shared state it uses is the
 * ref to the button's box.
 */
function specialCard(props: SpecialCardProps, state: CardState) {
  // Asks for the view with the second argument set to `true`, unlike the full-width and small
  // cards, which leave it out.
  const view = cardView(props, true);
  if (view === null) return null;
  const { id, name } = view;
  const { button } = state;
  const testID = props.testID ?? `product-card-special-${id}`;
  const s = specialStyles;
  // Touches fall through the fade and the left half of the foot to the picture, so most of the
  // card opens the product; the cart button and the heart keep their own taps. The anchor is read
  // from the ref at the time it is asked for, since the box doesn't exist yet while the first draw
  // runs.
  return (
    <View style={s.card} testID={testID}>
      <CardPicture
        card={pictureInputs(props)}
        view={pictureView(view)}
        style={s.fill}
        pictureStyle={s.picture}
        testID={`${testID}-picture`}
      />
      <View style={s.gradient} pointerEvents="none">
        {FADE.map((opacity) => (
          <View key={opacity} style={[s.band, { opacity }]} />
        ))}
      </View>
      <View style={[s.foot, props.cardMetadataBar]} pointerEvents="box-none">
        <View style={s.left} pointerEvents="none">
          <View style={s.titleRow}>
            {props.showVegNonVeg === true ? <VegMark nonVeg={view.nonVeg} size={15} /> : null}
            <CustomText style={s.name}>{name}</CustomText>
          </View>
          <PriceLine
            prices={specialCardPrices(props.prices)}
            spaced
            style={s.price}
            testID={`${testID}-price`}
          />
        </View>
        <View style={s.right}>
          <View ref={button}>
            <CardCartButton
              card={buttonInputs(props)}
              view={buttonView(view)}
              style={s.button}
              testID={testID}
              anchor={() => button.current}
            />
          </View>
          <LovedByLine text={view.lovedBy} style={s.loved} testID={`${testID}-loved`} />
        </View>
      </View>
      {view.tags.length > 0 ? <CardTags items={view.tags} /> : null}
      <CardHeart
        card={heartInputs(props)}
        view={heartView(view)}
        style={s.heart}
        testID={`${testID}-heart`}
      />
    </View>
  );
}

/**
 * Keeps the strings and drops the rest: ['Milk', 3, null] gives ['Milk'], and anything that isn't
 * an array gives an empty list, so callers can test the length straight away.
 */
const words = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : [];

/**
 * Works from loose menu records, so each value is checked before use. Price, customisation and
 * basic record are all required; pictures, stock, customer and likes can be missing and affect
 * just their own part.
 */
function gridCard(props: GridCardProps, state: CardState) {
  const { basicInfo, prices, customization } = props;
  if (checkEmpty(basicInfo) || checkEmpty(prices) || checkEmpty(customization)) return null;
  if (!isRecord(basicInfo)) return null;
  // Kept as the menu holds it, for the comparison below and for the host; `String(id)` is used
  // where text is needed.
  const id = productIdOf(basicInfo);
  const name = stringOf(basicInfo.name);
  const liked = !checkEmpty(props.customerFeedback);
  const customisable = isProductCustomizable(customization);
  const outOfStock = isGridCardOutOfStock(basicInfo, props.inventory);
  // Decides whether the heart is drawn at all: a customer record without an id isn't enough.
  const signedIn = isRecord(props.customerBasicData) && !checkEmpty(props.customerBasicData.id);
  const selectedId = isRecord(props.selectedProduct)
    ? productIdOf(props.selectedProduct)
    : undefined;
  // The first test matters when there is no selected product and this card has no id: both would
  // be undefined, thus equal, and the card would look busy during another product's change. With
  // ids 5 and 5 and an update running it is busy, with 5 and 6 it isn't.
  const busy = selectedId !== undefined && selectedId === id && props.cartItemUpdating === true;
  // When the text is cut, the tap sets `readMore` to `true` and the next draw asks for the
  // description with that flag; nothing in this layout folds it again.
  const desc = props.showDesc ? descriptionOf(basicInfo.desc, state.readMore) : null;
  const allergens = words(basicInfo.indicator);
  const tags = words(basicInfo.tag);
  const testID = props.testID ?? `grid-card-${String(id)}`;
  const feedback = props.feedback;
  // Text such as '1200' becomes 1200 and 'abc' becomes NaN, which hides the line. Null is ruled
  // out separately where the line is drawn, because `Number(null)` is 0 and would read as a count.
  const count = typeof feedback === 'number' ? feedback : Number(feedback);
  const s = gridStyles;

  // Boxes are added only when they have something to hold: the title gets a bar for the mark or
  // for the host's style, and the price gets a box when PERSONALISE stands under it. Without them
  // the text carries the layout itself, so each pair of styles has to be changed together.
  return (
    <View style={[s.card, props.cardContainer]} testID={testID}>
      <CardPicture
        card={{
          images: props.images,
          productImageBaseURL: props.productImageBaseURL,
          // Replaces the id from the picture part by the menu's own, so a numeric id reaches the
          // host as a number and not as text.
          onPressProductCard: (event) => props.onPressProductCard?.(event, id),
        }}
        view={{ id: String(id), name }}
        webCache
        style={[s.imageBox, props.cardImageContainer]}
        pictureStyle={[s.image, props.cardImage]}
        testID={`${testID}-open`}
      />
      {signedIn ? (
        <LoveFeedback
          aria-label={`Like ${name}`}
          size={40}
          isLiked={liked}
          updateFeedback={props.updateFeedback}
          markFavouriteButton={s.heart}
          testID={`${testID}-like`}
        />
      ) : null}
      <View style={[s.data, props.cardDataContainer]}>
        {props.showVegNonVeg === true || props.cardTitleContainer ? (
          <View style={[s.titleBar, props.cardTitleContainer]}>
            {props.showVegNonVeg === true ? (
              <VegMark nonVeg={basicInfo.attr === 'NON_VEG'} />
            ) : null}
            <CustomText style={[s.title, props.title]} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </CustomText>
          </View>
        ) : (
          // Alone, the title spans the card as it would its bar.
          <CustomText style={[s.titleAlone, props.title]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </CustomText>
        )}
        {desc ? (
          desc.more ? (
            <Pressable
              role="button"
              aria-label={`${desc.text}... read more about ${name}`}
              onPress={() => state.setReadMore(true)}
              style={s.desc}
              testID={`${testID}-read-more`}
            >
              <CustomText style={s.descText}>
                {`${desc.text}... `}
                <CustomText style={s.bold}>read more</CustomText>
              </CustomText>
            </Pressable>
          ) : (
            <CustomText style={[s.desc, s.descText]} testID={`${testID}-desc`}>
              {desc.text}
            </CustomText>
          )
        ) : null}
        {allergens.length > 0 ? <CardAllergens items={allergens} /> : null}
        <View style={[s.bottom, props.cardMetadataBar]}>
          {customisable ? (
            <View style={s.priceBox}>
              <PriceLine
                prices={cardPrices(prices)}
                spaced
                style={s.priceLine}
                struckStyle={s.struck}
                testID={`${testID}-price`}
              />
              <CustomText style={s.personalise} numberOfLines={1}>
                PERSONALISE
              </CustomText>
            </View>
          ) : (
            // Alone, the price is the box: it shrinks as the box would.
            <PriceLine
              prices={cardPrices(prices)}
              spaced
              style={s.priceLineAlone}
              struckStyle={s.struck}
              testID={`${testID}-price`}
            />
          )}
          <View style={s.right}>
            <CardCartButton
              card={{
                quantity: props.quantity,
                busy,
                // The cast narrows what the button reports to the kinds the grid's hosts accept;
                // nothing is checked or changed while running.
                onAdd: (anchor) => props.onAdd?.(anchor as GridCardAnchor),
                // Wrapped so that the host's function is called without the button's arguments,
                // and so that a missing one is simply skipped.
                onRemove: () => props.onRemove?.(),
                cartButtonTestID: `${testID}-cart`,
              }}
              view={{ name, disabled: outOfStock, customisable }}
              style={s.button}
              textStyle={s.bold}
              testID={testID}
            />
            {feedback !== undefined && feedback !== null && Number.isFinite(count) ? (
              <CustomText style={s.loved} testID={`${testID}-loved`}>
                {liked
                  ? `loved by you & ${abbreviateNumber(count)}`
                  : `loved by ${abbreviateNumber(count)}`}
              </CustomText>
            ) : null}
          </View>
        </View>
      </View>
      {tags.length > 0 ? <CardTags items={tags} /> : null}
    </View>
  );
}

/** What else, past the records every card compares, redraws each layout. */
const REDRAWN_BY: Record<Exclude<ProductCardVariant, 'grid'>, readonly string[]> = {
  fullWidth: ['showDesc', 'testID', 'cartButtonTestID'],
  small: [
    'showReview',
    'comboItemPrice',
    'comboItemComparePrice',
    'onChange',
    'onReviewPersonalize',
    'onPressProductCardSmall',
    'testID',
    'cartButtonTestID',
  ],
  special: ['testID', 'cartButtonTestID'],
};

/**
 * The card's redraw rule. The grid card keeps its own, looser one (a like count, the
 * customer and its callbacks alone leave it be); the others redraw for their callbacks too.
 */
export function sameProductCardDrawing(prev: ProductCardProps, next: ProductCardProps): boolean {
  // Returning `true` means the old drawing is kept. If just one side is a grid card the result is
  // `false`, since the layout itself has changed.
  if (prev.variant === 'grid' || next.variant === 'grid') {
    return prev.variant === next.variant && gridCardPropsEqual(prev, next);
  }
  // Covers a change among the other three layouts. Past this line both sides share one variant
  // that isn't the grid, which is what allows the lookup in `REDRAWN_BY`.
  if (prev.variant !== next.variant) return false;
  return sameCardDrawing(prev, next, REDRAWN_BY[next.variant]);
}

/** The one product card: `variant` picks the layout, every layout draws from `CardParts`. */
export const ProductCard = memo(ProductCardView, sameProductCardDrawing);

/**
 * The heart is placed from the card's corner, not the picture's, and lands on the picture because
 * the card has no padding at its top or sides. Padding added there would shift the two against
 * each other.
 */
const fullWidthStyles = StyleSheet.create({
  card: { width: AppConstants.screenWidth, backgroundColor: Colors.white, paddingBottom: 12 },
  pictureArea: { width: AppConstants.screenWidth, height: 350, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 10, right: 10 },
  data: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 10 },
  left: { flex: 1, paddingRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen, color: Colors.text1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceAlone: { marginTop: 4 },
  personalise: {
    fontSize: Fonts.size.ten,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
    textTransform: 'uppercase',
  },
  desc: { fontSize: Fonts.size.small, color: Colors.descriptionText, marginTop: 6 },
  link: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  right: { alignItems: 'center' },
  button: { width: 100, height: 40 },
});

/**
 * The small quarter circle has its top at 68 and is 12 high, which ends at the thumbnail's lower
 * edge of 80; a thumbnail of another size needs another top. The shade repeats the picture's
 * radius of 10, so its corners don't show outside it.
 */
const smallStyles = StyleSheet.create({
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

/**
 * The foot begins at 250 in a card 380 high and so has 130 for the text and the button. The fade
 * begins at 190, which gives it 60 to darken before the text starts. The card clips its children,
 * so the square bands end at the rounded corners.
 */
const specialStyles = StyleSheet.create({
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

/**
 * The picture is square at whatever width the host gives the card. `title` grows along its row,
 * but `titleAlone` leaves `flex` out because its parent is a column, where it would act on the
 * height. `priceLineAlone` has a minimum width of 0, so a long price can shrink beside the button
 * instead of pushing it out.
 */
const gridStyles = StyleSheet.create({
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
  titleAlone: {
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
  priceLineAlone: { fontSize: Fonts.size.medium, color: Colors.text1, flexShrink: 1, minWidth: 0 },
  struck: { textDecorationLine: 'line-through', color: Colors.charcoal },
  personalise: { fontSize: Fonts.size.ten, color: Colors.charcoal, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  button: { width: 100, height: 40, borderWidth: 2 },
  loved: { fontSize: Fonts.size.ten, color: Colors.charcoal, marginTop: 4 },
});
