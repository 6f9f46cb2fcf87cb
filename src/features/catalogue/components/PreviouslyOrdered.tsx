/*
 * Draws a sideways list of products the customer ordered before, stacked two to a column.
 * `pairsOf` shapes the raw input into pairs, and for both places of a pair a rule decides between
 * a card and an empty filler of the same size. Quantities come from the cart map passed in, and
 * taps go back to the host by callback, so an add shows once the host passes a new map.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CartButton } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import type { StripEntry } from '../stripRules';
import { quantityOf, rec, rupee } from '../cardRules';
import { isSingleProduct, orderedTimesText, pairsOf, showsPreviousCard } from '../stripRules';
import { MarkedPicture } from './CardParts';
import type { CardAnchor } from './cardProps';

export interface PreviouslyOrderedProps {
  /** Pairs of previously ordered entries, most ordered first. */
  products: unknown;
  images: unknown;
  /**
   * Passed on beside the product's own entry from `images`, as the picture part needs both.
   */
  productImageBaseURL: unknown;
  cartItemMap: unknown;
  /**
   * One flag for the whole list: while it is true the cart button on each card is busy, whichever
   * product is being changed.
   */
  cartItemUpdating?: boolean;
  /**
   * Compared with `true`, so leaving it out means no restriction.
   */
  isVegOnly?: boolean;
  /** A card tap: the host selects the product and opens its page. */
  onOpen: (productId: string) => void;
  /**
   * `item` is the entry's own `item` field, handed back untouched, while `onRemove` gets the
   * entire entry.
   */
  onAdd: (anchor: CardAnchor, productId: string, productName: string, item: unknown) => void;
  onRemove: (entry: StripEntry) => void;
}

const PAGE_WIDTH = 320;
/**
 * Includes the margins: a card is 168 high with 6 above and below, which makes 180, so a stack of
 * two fits exactly in 360.
 */
const CARD_HEIGHT = 180;

/**
 * A missing field becomes '', which the checks below treat as nothing to show.
 */
const str = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * The entry is split off and the list's props stay together, so a card reaches the shared maps and
 * callbacks without naming each one.
 */
function PreviousCard({ entry, ...props }: { entry: StripEntry } & PreviouslyOrderedProps) {
  const id = str(entry.id);
  const name = str(entry.name);
  // When this is empty the picture's label is the name alone and the dark band stays without text.
  const ordered = orderedTimesText(entry);
  const testID = `previously-ordered-${id}`;
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        role="button"
        aria-label={ordered ? `Open ${name}, ${ordered}` : `Open ${name}`}
        onPress={() => props.onOpen(id)}
        style={styles.pictureBox}
        testID={`${testID}-picture`}
      >
        <MarkedPicture
          productId={id}
          images={rec(props.images)[id]}
          productImageBaseURL={props.productImageBaseURL}
          nonVeg={rec(entry.basicInfo).attr === 'NON_VEG'}
          markSize={12}
          style={styles.picture}
        >
          <View style={styles.band}>
            {ordered ? <CustomText style={styles.bandText}>{ordered}</CustomText> : null}
          </View>
        </MarkedPicture>
      </Pressable>
      <View style={styles.body}>
        <CustomText style={styles.name} numberOfLines={2}>
          {name}
        </CustomText>
        <CustomText style={styles.price} testID={`${testID}-price`}>
          {rupee(str(entry.price))}
        </CustomText>
        {str(entry.customizationDesc) !== '' ? (
          <CustomText style={styles.detail} numberOfLines={2}>
            {str(entry.customizationDesc)}
          </CustomText>
        ) : null}
        {str(entry.paidAddonsDesc) !== '' ? (
          <CustomText style={styles.detail} numberOfLines={2}>
            <CustomText style={styles.bold}>Paid AddOns:</CustomText>
            {` ${str(entry.paidAddonsDesc)}`}
          </CustomText>
        ) : null}
        {/* The add operation's own stock check decides; the button is never disabled. Either
            face sits in the card's corner itself. */}
        <CartButton
          productName={name}
          quantity={quantityOf(props.cartItemMap, id)}
          showSuffix={entry.isCustomizable === true}
          busy={props.cartItemUpdating === true}
          btnStyle={styles.button}
          qtyBtnWrapper={styles.button}
          onAdd={(anchor) => props.onAdd(anchor, id, name, entry.item)}
          onRemove={() => props.onRemove(entry)}
          testID={`${testID}-button`}
        />
      </View>
    </View>
  );
}

/** What the customer ordered before, two cards a page. */
export const PreviouslyOrdered = memo(function PreviouslyOrdered(props: PreviouslyOrderedProps) {
  // An empty result draws nothing, so the host gets no blank strip of the list's height.
  const pairs = pairsOf(props.products);
  if (pairs.length === 0) return null;
  // Settles two things that must agree: the height of the list and whether a second place is drawn
  // at all.
  const single = isSingleProduct(pairs);
  // The filler covers both a pair without a second entry and an entry the rule hides. It keeps the
  // card's height and margin, so a hidden upper card doesn't let the lower one slide up.
  const slot = (entry: StripEntry | undefined) =>
    entry && showsPreviousCard(entry, props.images, props.isVegOnly === true) ? (
      <PreviousCard entry={entry} {...props} />
    ) : (
      <View style={styles.filler} />
    );
  // `renderItem` is written in place, so it is new on each draw and the list redraws its rows when
  // the cart map changes. A fixed function would need `extraData` for that. The index in the key
  // keeps two pairs apart when their first entries share an id or have none.
  return (
    <FlatList
      horizontal
      testID="previously-ordered"
      style={{ height: single ? CARD_HEIGHT : CARD_HEIGHT * 2 }}
      data={pairs}
      keyExtractor={(pair, i) => `${str(pair[0]?.id)}-${i}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={styles.page}>
          {slot(item[0])}
          {single ? null : slot(item[1])}
        </View>
      )}
    />
  );
});

/**
 * A page 320 wide leaves the card 308 after its margins, of which the picture takes 120. The
 * button is pinned to the corner of the card's body, so long texts don't push it down.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
  card: {
    height: CARD_HEIGHT - 12,
    margin: 6,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.lavender,
  },
  filler: { height: CARD_HEIGHT - 12, margin: 6, backgroundColor: Colors.transparent },
  pictureBox: { width: 120, height: '100%' },
  picture: { width: 120, height: '100%', borderRadius: 12 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 24,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
  bandText: { color: Colors.white, fontSize: Fonts.size.eleven, textAlign: 'center' },
  body: { flex: 1, padding: 8 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  price: { fontSize: Fonts.size.small, color: Colors.text1, marginTop: 2 },
  detail: { fontSize: Fonts.size.eleven, color: Colors.descriptionText, marginTop: 2 },
  bold: { fontFamily: Fonts.type.nunitoBold },
  button: { position: 'absolute', right: 8, bottom: 8, width: 70, height: 35 },
});
