/*
 * Turns a loosely typed list of earlier products into a horizontal strip of small cards. The
 * columns are flattened, cleaned and capped first, and an empty result draws nothing. Each
 * remaining entry is then joined by its id to the picture, feedback and cart maps in the host's
 * props, while taps, likes and cart changes go back through one rowOps object made for the
 * PREVIOUSLY_ORDERED row. The component keeps no state of its own, so each draw is worked out from
 * the host and the products alone.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CartButton } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { raisedCard } from './cardStyles';
import { Fonts } from '../../../theme/Fonts';
import { cartQuantityOf } from './stripPlacement';
import { rowOps, type RowsHost } from './rowsHost';
import { MarkedPicture } from '../../catalogue';
import { isRecord } from '../../../services/guards';
import { priceText } from '../../../services/money';

/** One previously ordered product as the profile reply holds it; any field may be missing. */
export interface PreviouslyOrderedEntry {
  id?: unknown;
  name?: unknown;
  /** How many times it was ordered. */
  qty?: unknown;
  price?: unknown;
  /** The earlier cart line, where personalisation starts. */
  item?: unknown;
  basicInfo?: unknown;
  isCustomizable?: unknown;
}
const MAX_CARDS = 10;

/** The "Ordered n time(s)" label: the item's count, else its previous line's. */
export function orderedLabel(item: PreviouslyOrderedEntry): string | null {
  const own = Number(item.qty);
  // A missing or unreadable count becomes 0, and 0 means the earlier line is asked instead. With
  // qty 3 the label is "Ordered 3 times"; with qty missing and a line qty of 1 it is "Ordered 1
  // time"; with neither a count nor a line there is no label.
  let n = Number.isFinite(own) ? own : 0;
  if (n === 0) {
    if (!isRecord(item.item)) return null;
    n = Number(item.item.qty);
    if (!Number.isFinite(n)) return null;
  }
  return `Ordered ${n} ${n > 1 ? 'times' : 'time'}`;
}

/** Names over 30 characters are cut with "...". */
export const shortName = (name: unknown): string => {
  const text = typeof name === 'string' ? name : '';
  // The limit counts UTF-16 units and leaves out the dots: a name of exactly 30 stays whole, while
  // one of 31 becomes 33 long.
  return text.length > 30 ? `${text.slice(0, 30)}...` : text;
};

/** At most ten cards, the columns read in order. */
export function previouslyOrderedItems(columns: unknown): PreviouslyOrderedEntry[] {
  if (!Array.isArray(columns)) return [];
  // Columns that are not arrays go first, then one level is flattened, then entries that are not
  // records are dropped. The cap comes last, so a null entry never takes the place of a product: a
  // column of nine records and a null, followed by a column of two records, gives ten cards.
  return (columns.filter(Array.isArray) as unknown[][]).flat().filter(isRecord).slice(0, MAX_CARDS);
}

/** The customer's most-ordered products as small cards; a tap opens the product page. */
export function PreviouslyOrderedCarousel({
  host,
  products,
}: {
  host: RowsHost;
  products: unknown;
}) {
  const items = previouslyOrderedItems(products);
  if (items.length === 0) return null;
  const p = host.props;
  const images = p.productImagesMap;
  // The veg-only choice has no effect on HOME_VENDORA; on other variants it must be exactly true.
  const vegOnly = host.variant !== 'HOME_VENDORA' && p.isVegOnly === true;
  const ops = rowOps(host, 'PREVIOUSLY_ORDERED');
  const signedIn = isRecord(p.customerBasicData) && !checkEmpty(p.customerBasicData.id);
  const feedback = isRecord(p.customerFeedback) ? p.customerFeedback.feedback : null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      testID="previously-ordered"
    >
      {items.map((item, index) => {
        const id = item.id as number;
        const info = isRecord(item.basicInfo) ? item.basicInfo : {};
        // An entry without a picture record, or a non-veg one under veg-only, keeps its place in
        // the row as an empty slot. The cap has already been applied, so such an entry counts
        // towards the ten. The images check also has to come before the card, which indexes images
        // directly.
        const hidden =
          checkEmpty(images) ||
          !isRecord(images) ||
          !isRecord(images[String(id)]) ||
          (vegOnly && info.attr === 'NON_VEG');
        if (hidden) return <View key={index} style={styles.slot} />;
        const name = typeof item.name === 'string' ? item.name : '';
        const label = orderedLabel(item);
        // The heart is filled when the product is in the basic info map and the feedback map has a
        // non-empty entry under its id; both maps are read with the id as a string.
        const liked =
          isRecord(p.productBasicInfoMap) &&
          p.productBasicInfoMap[String(id)] !== undefined &&
          isRecord(feedback) &&
          !checkEmpty(feedback[String(id)]);
        return (
          <View key={index} style={styles.slot}>
            <View style={styles.card}>
              <Pressable
                onPress={() => ops.open(null, id)}
                role="button"
                testID={`previously-ordered-${String(id)}`}
              >
                <View style={styles.pictureBox}>
                  <MarkedPicture
                    productId={String(id)}
                    images={images[String(id)]}
                    productImageBaseURL={p.productImageBaseURL}
                    nonVeg={info.attr === 'NON_VEG'}
                    markSize={18}
                    style={styles.picture}
                  >
                    {label ? (
                      <CustomText
                        style={styles.ordered}
                        testID={`previously-ordered-${String(id)}-count`}
                      >
                        {label}
                      </CustomText>
                    ) : null}
                  </MarkedPicture>
                </View>
                <View style={styles.nameBox}>
                  <CustomText style={styles.name}>{shortName(name)}</CustomText>
                </View>
              </Pressable>
              <View style={styles.priceRow}>
                <CustomText style={styles.price}>{priceText(item.price ?? 'N/A')}</CustomText>
                {signedIn ? (
                  <LoveFeedback
                    aria-label={`Like ${name}`}
                    size={30}
                    isLiked={liked}
                    updateFeedback={() => ops.like(id)}
                  />
                ) : null}
              </View>
            </View>
            <View style={styles.button}>
              <CartButton
                productName={name}
                quantity={cartQuantityOf(p.cartItemMap, id)}
                showSuffix={item.isCustomizable === true}
                busy={p.cartItemUpdating === true}
                onAdd={(anchor) => ops.add(id, anchor, { line: item.item ?? null, name })}
                onRemove={() => ops.remove(id)}
                btnStyle={styles.pill}
                qtyBtnWrapper={styles.pill}
                testID={`previously-ordered-${String(id)}-cart`}
              />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The cart button is a sibling of the card, positioned against the slot, so a cart tap is not a
 * tap on the card's Pressable. Its width of 150 repeats the card's, which centres the 135 pill
 * with 7.5 on each side; keep the two widths equal.
 */
const styles = StyleSheet.create({
  list: { height: 320 },
  slot: { height: 320 * 0.93, marginLeft: AppConstants.screenWidth * 0.05 },
  card: {
    width: 150,
    borderRadius: 10,
    ...raisedCard,
    paddingBottom: 44,
  },
  pictureBox: { margin: 10, height: 150, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  ordered: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    backgroundColor: Colors.text1,
    color: Colors.white,
    fontSize: Fonts.size.small,
  },
  nameBox: { height: 50, paddingHorizontal: 10 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  price: { fontSize: Fonts.size.medium, color: Colors.text1 },
  button: { position: 'absolute', bottom: 10, left: 0, width: 150, alignItems: 'center' },
  pill: { width: 135, height: 35, borderRadius: 18 },
});
