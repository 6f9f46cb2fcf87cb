/*
 * Shows a single order on a scrolling page: where and when it was placed, its lines, the bill and
 * any rating. Loosely typed order fields pass through helpers such as `textOf`, `numberOf` and
 * `money` before they are drawn. Lines split into plain products and combos, and a combo also
 * lists its children, named from the menu data where possible. A storefront order differs in two
 * places: it shows a shipping address instead of the café name, and its bill has a delivery row.
 * Nothing is fetched or stored here, and going back or marking a favourite is left to the parent.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { comboItemCustomizationDesc } from '../../../services/utility/product';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import type { ProductBasicInfoMap } from '../../menuData';
import { getDateTime } from '../state/orderDates';
import {
  childrenOf,
  getItemsTotal,
  isRecord,
  itemsOf,
  lineQuantity,
  numberOf,
  type OrderAddress,
  type OrderSummary,
  type OrderSummaryItem,
} from '../state/orderTypes';
import { CalendarArt } from '../../receipts';
import { AddressTypeIcon, FoodMark, RatingCup } from './OrderArt';
import { FavouriteHeart, RatingBubbles } from './OrderParts';
import {
  comboChildPicture,
  comboHeadPicture,
  getPersonalizationItems,
  menuId,
  productImageSrc,
  textOf,
  type PictureSource,
} from './orderView';
import { money } from '../../../services/money';

/**
 * The order and its lookup data arrive together from the parent, and the page is recomputed from
 * them on each render.
 */
export interface OrderDetailProps {
  order: OrderSummary;
  /**
   * Used only for storefront orders; when it is null the address block is left out and the date
   * row still shows.
   */
  address: OrderAddress | null;
  storefront: boolean;
  /**
   * Passed to three different lookups, for a plain product, a combo's head and a combo's child, so
   * a change to its shape affects all of them.
   */
  pictures: PictureSource;
  /**
   * Keyed by the result of `menuId`, not by the raw product id on the order line. When it is null,
   * child names come from the order itself.
   */
  productBasicInfoMap: ProductBasicInfoMap | null;
  onBack: () => void;
  onFavourite: () => void;
}

/**
 * Lowercases first so that an all-capitals value is normalised: "HOME" becomes "home" and then
 * "Home". The pattern takes in the whitespace before a letter, which uppercasing leaves unchanged,
 * so "my place" becomes "My Place".
 */
const capitalised = (text: string) =>
  text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/**
 * The empty `alt` marks the image as decorative, since the product's name stands beside it as
 * text.
 */
function Picture({ uri }: { uri: string | null }) {
  // No picture at all rather than an empty disc.
  return uri === null ? null : <Image source={{ uri }} style={styles.picture} alt="" />;
}

function comboDesc(child: OrderSummaryItem): string {
  return comboItemCustomizationDesc(child);
}

/** One order in full: place and time, lines, bill and rating. */
export function OrderDetail(props: OrderDetailProps) {
  // `storefront` comes from the parent and is not derived from the order, so it has to agree with
  // the `address` passed along with it.
  const { order, address, storefront, pictures, productBasicInfoMap } = props;
  const number = textOf(order.generatedOrderId);
  // The icons get capitalised names because JSX reads a lowercase tag as a built-in element, not
  // as a variable.
  const Back = Icons.backIcon;
  const Location = Icons.locationHomeIcon;
  // Anything but an array becomes an empty list, so the indexed read below finds undefined instead
  // of throwing on null.
  const taxes = Array.isArray(order.taxes) ? order.taxes : [];
  // The delivery charge is found by position, as the third entry of `taxes`. With fewer than three
  // entries, or a third one that is not a record, it is 0, and a storefront bill still shows the
  // row with that amount. Reordering the list before this point would change the figure shown.
  const delivery = isRecord(taxes[2]) ? numberOf(taxes[2].amount) : 0;
  // Derived from the order's lines, whereas the tax, total and savings rows print amounts the
  // order already carries.
  const itemsTotal = getItemsTotal(order);
  // Same test as on the card: 0 is a rating, while null, undefined and the empty string are not.
  const rated = order.rating !== null && order.rating !== undefined && order.rating !== '';
  // Lowercase is what `AddressTypeIcon` matches on, so "OFFICE" finds the office icon and is then
  // labelled "Office". A kind without an icon still gets its label, and an empty one drops the
  // whole row.
  const type = textOf(address?.addressType).toLowerCase();

  return (
    <ScrollView style={styles.screen} testID="order-detail">
      <View style={styles.header}>
        <OpacityTouchable
          onPress={props.onBack}
          role="button"
          aria-label="Back to orders"
          testID="order-detail-back"
          style={styles.back}
        >
          <Back width={20} height={20} />
        </OpacityTouchable>
        <CustomText style={styles.title} role="heading" aria-level={2}>{`# ${number}`}</CustomText>
        <FavouriteHeart
          order={order}
          number={number}
          onPress={props.onFavourite}
          testID="order-detail-favourite"
        />
      </View>

      <View style={styles.section}>
        {storefront ? (
          address ? (
            <View testID="order-detail-address">
              <CustomText style={styles.strong}>Shipping Address:</CustomText>
              <CustomText>{`${textOf(address.name) || ' '} (${textOf(address.contact) || ' '})`}</CustomText>
              <CustomText>{textOf(address.email) || ' '}</CustomText>
              <CustomText>{`${textOf(address.addressLine1)} ${textOf(address.locality)}`}</CustomText>
              {type !== '' ? (
                <View style={styles.place} testID="order-detail-address-type">
                  <AddressTypeIcon type={type} />
                  <CustomText>
                    {`${capitalised(type)}${address.preferredAddress === true ? ' (Default)' : ''}`}
                  </CustomText>
                </View>
              ) : null}
            </View>
          ) : null
        ) : (
          <View style={styles.place}>
            <Location width={14} height={14} />
            <CustomText>{textOf(order.unitName)}</CustomText>
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.place}>
            <CalendarArt size={14} />
            <CustomText testID="order-detail-time">
              {getDateTime(order.orderTime).join('')}
            </CustomText>
          </View>
          <CustomText style={styles.tag}>{textOf(order.sourceTag).toUpperCase()}</CustomText>
        </View>
      </View>

      <View style={styles.section}>
        {itemsOf(order).map((item, i) => {
          // Having children is the only thing that makes a line a combo here; no type field is
          // consulted.
          const children = childrenOf(item);
          // A plain line prints its own quantity and its `total` as it stands, with no
          // multiplication, unlike the combo branch below.
          if (children.length === 0) {
            return (
              <View key={i} style={styles.line}>
                <Picture uri={productImageSrc(pictures, item.productId)} />
                <View style={styles.lineText}>
                  <CustomText>{`${numberOf(item.quantity)} x ${textOf(item.productName)}`}</CustomText>
                  <CustomText style={styles.muted}>{getPersonalizationItems(item)}</CustomText>
                </View>
                <CustomText>{money(item.total)}</CustomText>
              </View>
            );
          }
          // A combo's quantity is its first child's, here as on the card and in the total.
          const q = lineQuantity(item);
          // The combo's `total` is for one combo, so it is multiplied here: with a first child
          // quantity of 2 and a total of 150, the line reads "2 x" and shows the amount for 300.
          // The children below carry no price of their own.
          return (
            <View key={i} testID={`order-detail-combo-${i}`}>
              <View style={styles.line}>
                <Picture uri={comboHeadPicture(pictures, item.productId)} />
                <CustomText
                  style={styles.lineText}
                >{`${q} x ${textOf(item.productName)}`}</CustomText>
                <CustomText>{money(q * numberOf(item.total))}</CustomText>
              </View>
              {children.map((child, c) => {
                // The optional chaining covers a null map, and a product the menu does not list
                // gives undefined; the `isRecord` checks below handle both.
                const info = productBasicInfoMap?.[menuId(child.productId)];
                // The menu's name wins over the one saved with the order whenever the product has
                // a record, so a renamed product shows its current name.
                const name = isRecord(info) ? textOf(info.name) : textOf(child.productName);
                const nonVeg = isRecord(info) && info.attr === 'NON_VEG';
                // The test id joins the line and child positions, because the same product can
                // appear in several combos of one order. The index is enough as a key since the
                // rows hold no state.
                return (
                  <View
                    key={c}
                    style={[styles.line, styles.child]}
                    testID={`order-detail-combo-${i}-child-${c}`}
                  >
                    <Picture uri={comboChildPicture(pictures, child.productId)} />
                    <FoodMark nonVeg={nonVeg} />
                    <View style={styles.lineText}>
                      <CustomText>{name}</CustomText>
                      <CustomText style={styles.muted}>{comboDesc(child)}</CustomText>
                    </View>
                  </View>
                );
              })}
            </View>
          );
        })}
        {!checkEmpty(order.remark) ? (
          <CustomText numberOfLines={1} style={styles.muted}>
            {`Special instructions: ${textOf(order.remark)}`}
          </CustomText>
        ) : null}
      </View>

      <View style={styles.section} testID="order-detail-bill">
        <BillRow label="Item total" value={money(itemsTotal)} />
        <BillRow label="Taxes and charges" value={money(order.tax)} />
        {storefront ? <BillRow label="Delivery Charges" value={money(delivery)} /> : null}
        <BillRow label="Order Total" value={money(order.paid)} strong />
        {Number(order.savings) > 0 ? (
          <CustomText style={styles.saved}>{`You saved ${money(order.savings)}`}</CustomText>
        ) : null}
      </View>

      {rated ? (
        <View style={styles.section}>
          <RatingBubbles order={order} testID="order-detail-rating" />
          <View style={styles.cup}>
            <RatingCup />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Takes text that is already formatted, so each caller decides how its amount is written. `strong`
 * applies to the label and the value alike, and is used for the order total.
 */
function BillRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <CustomText style={strong ? styles.strong : undefined}>{label}</CustomText>
      <CustomText style={strong ? styles.strong : undefined}>{value}</CustomText>
    </View>
  );
}

/**
 * `picture` is a circle because its radius is half its 60-point side, so the two must change
 * together. `lineText` takes the free width of a line, which pushes the price to the right edge,
 * and `child` indents a combo's parts beneath their head.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 10 },
  back: { padding: 6 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.black },
  section: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 14,
    marginBottom: 12,
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  tag: { fontSize: 12, color: '#4F5559' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  child: { marginLeft: 20 },
  lineText: { flex: 1 },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEF5EA' },
  muted: { color: '#4F5559', fontSize: 12 },
  strong: { fontWeight: '700', color: Colors.black },
  cup: { alignItems: 'center', marginTop: 8 },
  saved: { color: Colors.primaryDark, fontSize: 12, marginTop: 4 },
});
