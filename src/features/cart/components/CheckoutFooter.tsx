/*
 * Draws the bar under the cart: a wallet tick box on one side and the pay button on the other.
 * While the cart is being written, two placeholders replace both. The pay press goes through a
 * single-flight hook whose busy flag joins the caller's disabled flag to make the button inert.
 * The tick shows the opposite of the cart's opt-out flag, and a press reports the new flag to the
 * host rather than changing anything here.
 */
import { money } from '../../../services/money';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { TickBox } from './TickBox';
import { payLabel, walletItemsOf } from './cartViewRules';
import type { CartDetail } from '../state/cartTypes';
import { Icons } from '../../../theme/Icons';

export interface CheckoutFooterProps {
  /**
   * A missing cart is accepted: the opt-out then counts as not set, so the box is drawn ticked.
   */
  cartDetail: CartDetail | null | undefined;
  cartItemMap: unknown;
  /** A cart or line write is running: placeholders stand in for the footer. */
  updating: boolean;
  /**
   * When false, an empty view of the same flex takes the switch's place, which keeps the pay
   * button in its own half of the row.
   */
  showWalletSwitch: boolean;
  walletBalance: number | null | undefined;
  /** A payment is under way: the pay button takes no presses. */
  disabled: boolean;
  /** Storefront cart without a delivery address. */
  needsAddress: boolean;
  /**
   * Receives the next opt-out value, not the next tick: unticking the box sends true, ticking it
   * again sends false.
   */
  onToggleWallet: (dontUseWallet: boolean) => void;
  /** Checkout; a second press is ignored until this settles. */
  onPay: () => Promise<unknown> | void;
}

/** The wallet switch and the pay button under the cart. */
export function CheckoutFooter(props: CheckoutFooterProps) {
  const {
    cartDetail,
    cartItemMap,
    updating,
    showWalletSwitch,
    walletBalance,
    disabled,
    needsAddress,
  } = props;
  // One checkout per tap: busy from the tap until the pay road's promise settles.
  const { busy, press: pay } = useSingleFlight(() => (disabled ? undefined : props.onPay()));

  // This return has to stay below the single-flight hook. React needs the same hooks in the same
  // order on each render, and updating flips while the footer is mounted.
  if (updating) {
    return (
      <View style={styles.footer} testID="checkout-footer-placeholder" aria-busy>
        <View style={styles.placeholder} />
        <View style={styles.placeholder} />
      </View>
    );
  }

  // Only a strict true opts out; undefined, null or any other value leaves the wallet in use.
  const dontUseWallet = cartDetail?.dontUseWallet === true;
  // Wallet items in the cart fix the choice. The box still shows its state, but a press on it does
  // nothing.
  const walletLocked = walletItemsOf(cartDetail).length > 0;
  const label = payLabel(cartDetail, cartItemMap);
  // Covers both reasons to refuse a press: the caller's payment under way, and this button's own
  // checkout not yet settled. The busy flag alone is announced as aria-busy.
  const inert = disabled || busy;

  return (
    <View style={styles.footer} testID="checkout-footer">
      {showWalletSwitch ? (
        <OpacityTouchable
          role="checkbox"
          aria-checked={!dontUseWallet}
          aria-label="Use Tevoro wallet"
          onPress={() => {
            // The flag is flipped before it is sent. With dontUseWallet false the box is ticked,
            // and a press sends true.
            if (!walletLocked) props.onToggleWallet(!dontUseWallet);
          }}
          style={styles.wallet}
          testID="wallet-switch"
        >
          <TickBox ticked={!dontUseWallet} />
          <View>
            <CustomText style={styles.walletText}>USE TEVORO WALLET</CustomText>
            <CustomText style={styles.walletSub}>{`BALANCE: ${money(walletBalance)}`}</CustomText>
            <CustomText style={styles.walletSub}>Instant Pay</CustomText>
          </View>
        </OpacityTouchable>
      ) : (
        <View style={styles.wallet} />
      )}
      <OpacityTouchable
        role="button"
        aria-disabled={inert}
        aria-busy={busy}
        disabled={inert}
        onPress={() => void pay()}
        style={[styles.pay, inert && styles.payInert]}
        testID="checkout-button"
      >
        {needsAddress ? (
          <CustomText style={styles.payText}>Add Delivery Address</CustomText>
        ) : (
          <View style={styles.payRow}>
            <View>
              <CustomText style={styles.payText} testID="checkout-amount">
                {label.amount}
              </CustomText>
              <CustomText style={styles.paySub}>{label.sub.toUpperCase()}</CustomText>
            </View>
            <Icons.rightArrow width={22} height={22} color={Colors.white} />
          </View>
        )}
      </OpacityTouchable>
    </View>
  );
}

/**
 * The wallet area, the pay button and each placeholder all take flex 1, so the two halves keep
 * their places when the placeholders swap in and out.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  placeholder: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.silver,
    marginHorizontal: 4,
  },
  wallet: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  walletText: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    fontSize: Fonts.size.small,
  },
  walletSub: { color: Colors.charcoal, fontSize: Fonts.size.small },
  pay: {
    flex: 1,
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  payInert: { opacity: 0.6 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.sixteen },
  paySub: { color: Colors.white, fontSize: Fonts.size.small },
});
