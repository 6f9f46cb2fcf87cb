/*
 * Picks the ids of add-on products out of loosely typed menu data and draws one offer card for
 * each. SuperAddonCards works the id list out again on every render through superAddonProducts,
 * then hands each id and the full props to a card, which looks up its own name, price, picture and
 * customisation by that id. Nothing is stored here: a press on the button goes straight to onAdd,
 * and a card goes away once the cart map passed in holds its product.
 */
import { money } from '../../../services/money';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CartButton } from '../../../components/CartButton';
import { CustomText } from '../../../components/CustomText';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { isRecord, toNumber } from '../state/cartLineRules';
import { CartPictureWithMark } from './CartPicture';
import { isStockedOut } from './cartViewRules';

/**
 * The lookup maps are keyed by product id as a string. Those read directly here go through
 * isRecord first, so a missing or malformed map behaves like an empty one.
 */
export interface SuperAddonCardsProps {
  categoryProductDetails: unknown;
  cartItemMap: unknown;
  productBasicInfoMap: unknown;
  productCustomizationMap: unknown;
  productPricesMap: unknown;
  productInventoryMap: unknown;
  productImagesMap: Readonly<Record<string, unknown>> | null | undefined;
  productImageBaseURL: string | null | undefined;
  /**
   * The anchor is what the button reports as its source, or the card's own view when it reports
   * null or undefined.
   */
  onAdd: (productId: number, productName: string, anchor: unknown) => void;
}

/**
 * The products the menu offers as super add-ons for the cart: the last add-on
 * section of the first menu, less what is in the cart already or sold out.
 */
export function superAddonProducts(props: {
  categoryProductDetails: unknown;
  cartItemMap: unknown;
  productBasicInfoMap: unknown;
  productInventoryMap: unknown;
}): number[] {
  const details = isRecord(props.categoryProductDetails) ? props.categoryProductDetails : {};
  // Object.values lists integer-like keys in ascending order, so with menus 12 and 5 the sections
  // come from 5, whichever was inserted first.
  const first = Object.values(details)[0];
  const sections = Array.isArray(first) ? first.filter(isRecord) : [];
  // When several sections carry the tag, the last one wins; with none, the id list below is empty.
  const section = sections.filter((s) => s.tag === AppConstants.sectionType.SUPER_ADDON).at(-1);
  const pids = section && Array.isArray(section.pids) ? section.pids : [];
  const inCart = isRecord(props.cartItemMap) ? props.cartItemMap : {};
  const infos = isRecord(props.productBasicInfoMap) ? props.productBasicInfoMap : {};
  // Ids become numbers first, so "20" and 20 build the same lookup key. With pids [20, 21] and a
  // cart map holding key 21, only 20 can remain; the value stored under 21 does not matter.
  return pids
    .map((pid) => toNumber(pid))
    .filter((pid): pid is number => pid !== undefined)
    .filter((pid) => !(String(pid) in inCart))
    .filter((pid) => !isStockedOut(infos[String(pid)], props.productInventoryMap, String(pid)));
}

/**
 * Takes the price of the first entry, whatever its size: { prices: [{ id: 'None', price: 45 }] }
 * gives 45, and an empty list gives undefined. The type is left unchecked, so the card tests for a
 * number before formatting it.
 */
function firstPrice(prices: unknown): unknown {
  const list = isRecord(prices) && Array.isArray(prices.prices) ? prices.prices : [];
  const entry: unknown = list[0];
  return isRecord(entry) ? entry.price : undefined;
}

function SuperAddonCard({ pid, props }: { pid: number; props: SuperAddonCardsProps }) {
  const anchor = useRef<View>(null);
  // A product without basic info still gets a card, with an empty name and no non-veg mark.
  const info = isRecord(props.productBasicInfoMap)
    ? props.productBasicInfoMap[String(pid)]
    : undefined;
  const name = isRecord(info) && typeof info.name === 'string' ? info.name : '';
  const nonVeg = isRecord(info) && info.attr === 'NON_VEG';
  const price = firstPrice(
    isRecord(props.productPricesMap) ? props.productPricesMap[String(pid)] : null,
  );
  const customisable = UtilityService.isProductCustomizable(
    isRecord(props.productCustomizationMap)
      ? props.productCustomizationMap[String(pid)]
      : undefined,
  );
  return (
    <View style={styles.card} ref={anchor} testID={`super-addon-${pid}`}>
      <CartPictureWithMark
        productId={pid}
        productImagesMap={props.productImagesMap}
        productImageBaseURL={props.productImageBaseURL}
        size={40}
        nonVeg={nonVeg}
      />
      <View style={styles.texts}>
        <CustomText style={styles.name}>{name}</CustomText>
        {/* An offer to add, not a line: its menu price, and no line total beside the button. */}
        {typeof price === 'number' ? (
          <CustomText style={styles.price}>{money(price)}</CustomText>
        ) : null}
      </View>
      <View style={styles.control}>
        <CartButton
          productName={name}
          quantity={0}
          showSuffix={customisable}
          onAdd={(source) => props.onAdd(pid, name, source ?? anchor.current)}
          testID={`super-addon-${pid}-button`}
        />
      </View>
    </View>
  );
}

/** Cards under the cart lines offering the menu's super add-ons. */
export function SuperAddonCards(props: SuperAddonCardsProps) {
  // Returning null keeps an empty "super-addons" wrapper out of the cart when nothing is left to
  // offer.
  const pids = superAddonProducts(props);
  if (pids.length === 0) return null;
  return (
    <View testID="super-addons">
      {pids.map((pid) => (
        <SuperAddonCard key={pid} pid={pid} props={props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.silver,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  price: { fontSize: Fonts.size.small, color: Colors.charcoal },
  control: { alignItems: 'flex-end', width: 96 },
});
