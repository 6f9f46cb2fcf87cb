/*
 * Shows the promo code box and passes what the customer does with it to the host, which owns the
 * code, the request and the error. Typing goes out through onChangeCode and comes back as
 * couponCode, so the box shows only what the host has stored. Pressing the button or Enter runs
 * one shared single-flight action, which asks couponPress what the press means and hands that
 * answer to onCouponPress.
 */
import { money } from '../../../services/money';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  couponButtonText,
  couponPress,
  couponSaving,
  ordinaryOfferApplied,
  type CouponPress,
} from './cartViewRules';
import type { CartDetail } from '../state/cartTypes';

export interface CartDiscountsProps {
  cartDetail: CartDetail | null | undefined;
  /**
   * Null and undefined are shown as an empty box, which keeps the input controlled.
   */
  couponCode: string | null | undefined;
  /**
   * Set by the host for a request it is running; it shows the spinner and makes the button busy
   * even when the press did not start here.
   */
  couponApplying: boolean;
  couponError: string | null | undefined;
  /**
   * Receives the text already in capitals: typing 'chai10' delivers 'CHAI10'.
   */
  onChangeCode: (text: string) => void;
  /**
   * What the button asks for, decided from the cart and the box. The promise of its
   * request keeps the button busy until the request ends.
   */
  onCouponPress: (kind: CouponPress) => Promise<unknown> | void;
}

/** The coupon box with its button, the saving of an applied coupon, and its error. */
export function CartDiscounts(props: CartDiscountsProps) {
  const { cartDetail, couponCode, couponApplying, couponError } = props;
  // Null hides the congratulation, while a number shows it, so the test in the markup is against
  // null and not for truthiness.
  const saving = couponSaving(cartDetail);
  // An ordinary offer on the cart locks the typing only; the button can still be pressed, and
  // couponPress judges what that means.
  const editable = !ordinaryOfferApplied(cartDetail);
  const flight = useSingleFlight(() => {
    Keyboard.dismiss();
    // The kind is worked out at the press from the cart and code of the current render. The host's
    // promise must be returned, or the flight could not tell when the request ends.
    return props.onCouponPress(couponPress(cartDetail, couponCode));
  });
  return (
    <View testID="cart-discounts">
      <Header text="Discounts" iconImage="trending" testID="cart-discounts-header" />
      <View style={styles.row}>
        <TextInput
          aria-label="Promo code"
          placeholder="Got a promo code?"
          placeholderTextColor={Colors.charcoal}
          value={couponCode ?? ''}
          editable={editable}
          autoCapitalize="characters"
          onChangeText={(text) => props.onChangeCode(text.toUpperCase())}
          // Enter applies a typed code, as the button beside it would.
          onSubmitEditing={() => {
            // Enter on an empty box does nothing. The button has no such check and leaves an empty
            // box to couponPress.
            if (couponCode) void flight.press();
          }}
          returnKeyType="done"
          style={styles.input}
          testID="coupon-input"
        />
        <OpacityTouchable
          role="button"
          onPress={() => void flight.press()}
          // A coupon written from the offers sheet holds the box too.
          busy={flight.busy || couponApplying}
          style={styles.button}
          testID="coupon-button"
        >
          <CustomText style={styles.buttonText}>
            {couponButtonText(cartDetail, couponCode)}
          </CustomText>
        </OpacityTouchable>
        {couponApplying ? (
          <ActivityIndicator
            size="small"
            color={Colors.primary}
            aria-label="Applying coupon"
            testID="coupon-spinner"
          />
        ) : null}
      </View>
      {saving !== null ? (
        <CustomText
          style={styles.saved}
          testID="coupon-saved"
        >{`Congratulations you saved ${money(saving)}`}</CustomText>
      ) : null}
      {couponError ? (
        <CustomText style={styles.error} role="alert" testID="coupon-error">
          {couponError}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Colors.text1,
    fontFamily: Fonts.type.nunito,
  },
  button: { marginLeft: 8, paddingVertical: 8, paddingHorizontal: 6 },
  buttonText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  saved: { marginTop: 6, color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  error: { marginTop: 6, color: '#B00020', fontSize: Fonts.size.small },
});
