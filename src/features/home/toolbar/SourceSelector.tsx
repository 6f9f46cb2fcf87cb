/*
 * Draws a two-tab choice of order type on the cart screen and only a top margin on other screens.
 * What appears depends on the host's `source` and on the cart: nothing without a cart record,
 * nothing on the cart screen without order lines, otherwise the spacer or the tabs. The active tab
 * is read from the cart's own `source`, so a tap shows only after the host has handled
 * `updateCartSource` and passed the changed cart back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import type { CartSource } from './toolbarRules';
import { isRecord } from '../../../services/guards';

/**
 * Two different fields are called source: this one names the screen, while `cartDetail.source`
 * holds the order type.
 */
export interface SourceSelectorInputs {
  /** The host's screen name: "CART" draws the tabs, a home only its spacer. */
  source: string;
  /**
   * Typed unknown and checked at run time, so null or a non-record draws nothing.
   */
  cartDetail?: unknown;
  /**
   * The tabs pass false for `checkDistance` on each tap.
   */
  updateCartSource?: (source: CartSource, checkDistance: boolean) => void;
  /**
   * Applied after the tab bar's own style, so its values win where both set the same property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  [field: string]: unknown;
}

/**
 * Array order is the order on screen. Take away has one picture for both states, so its tint, bold
 * label, check mark and bar show that it is active.
 */
const TABS: {
  code: CartSource;
  text: string;
  Icon: typeof Icons.dishIcon;
  Active: typeof Icons.dishIcon;
}[] = [
  { code: 'CAFE', text: 'Dine In', Icon: Icons.dishIcon, Active: Icons.dishIconActive },
  { code: 'TAKE_AWAY', text: 'Take away', Icon: Icons.myCart, Active: Icons.myCart },
];

/** The top margin of the selector, as a share of the screen width. */
export function sourceSelectorMargin(source: string, width = AppConstants.screenWidth): number {
  // On a screen 400 wide this gives 20 for 'CART' and 'HOME_VENDORA', and 80 for other names.
  return (source === 'CART' || source === 'HOME_VENDORA' ? 0.05 : 0.2) * width;
}

/**
 * A missing order or an item list that is not an array counts as no lines.
 */
function hasLines(cart: { cartOrder?: unknown }): boolean {
  const order = cart.cartOrder;
  return isRecord(order) && Array.isArray(order.cartOrderItems) && order.cartOrderItems.length > 0;
}

/** Dine-in or take-away as two tabs on the cart; a blank spacer at the top of a home's menu. */
export function SourceSelector({ props }: { props: SourceSelectorInputs }) {
  const cart = props.cartDetail;
  if (!isRecord(cart)) return null;
  const cartScreen = props.source === 'CART';
  // The line check applies to the cart screen alone; a home with an empty cart record still gets
  // its spacer.
  if (cartScreen && !hasLines(cart)) return null;
  const marginTop = sourceSelectorMargin(props.source);
  if (!cartScreen) return <View style={{ marginTop }} testID="source-selector-spacer" />;
  return (
    <View style={{ marginTop }} testID="source-selector">
      <View style={[styles.tabs, props.wrapperStyle]} role="tablist" aria-label="Order type">
        {TABS.map(({ code, text, Icon, Active }) => {
          // Strict match with no default: a cart without a source leaves both tabs idle.
          const active = cart.source === code;
          const Picture = active ? Active : Icon;
          return (
            <OpacityTouchable
              key={code}
              role="tab"
              aria-selected={active}
              style={styles.tab}
              onPress={() => props.updateCartSource?.(code, false)}
              testID={`source-selector-${code}`}
            >
              <View style={styles.tabRow}>
                <Picture width={35} height={35} color={active ? Colors.primary : undefined} />
                <CustomText style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>
                  {text.toUpperCase()}
                </CustomText>
                {active ? <Icons.CheckSmall width={15} height={15} /> : null}
              </View>
              {active ? <View style={styles.activeBar} /> : null}
            </OpacityTouchable>
          );
        })}
      </View>
      <CustomCaveatText style={styles.callOut}>
        {"We'll call out your name when the order is ready!"}
      </CustomCaveatText>
    </View>
  );
}

/**
 * Each tab has `flex: 1`, so the two share the width equally whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  // White keeps the primary-coloured label readable.
  tabs: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingHorizontal: '5%',
  },
  tab: { flex: 1, borderBottomWidth: 1, borderBottomColor: Colors.frost1 },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  label: { fontSize: Fonts.size.medium, marginHorizontal: 6 },
  labelActive: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  labelIdle: { color: Colors.charcoal },
  activeBar: { height: 3, backgroundColor: Colors.primary },
  callOut: {
    textAlign: 'center',
    color: Colors.primary,
    fontSize: Fonts.size.regular,
    marginVertical: 15,
  },
});
