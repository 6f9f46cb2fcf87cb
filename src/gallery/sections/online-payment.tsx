/*
 * Runs an online payment from a gallery section, from an empty store to a placed order. A tap
 * connects the store and puts one product in its cart; only when that succeeds does the pay panel
 * appear, under a Provider for the same store. The panel derives its status and amount from the
 * store and dispatches the payment, plus a separate settle step when the cart state asks for it.
 * Unmounting drops late results and clears the shared auth detail.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { RootState } from '../../app/store/types';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { Button } from '../../components/Buttons/Button';
import { CustomText } from '../../components/CustomText';
import { addItemToCartCall } from '../../features/cart/state/cartLineActions';
import {
  settleRazorpayAndCheckout,
  startRazorpayPaymentProcess,
} from '../../features/cart/state/paymentActions';
import {
  selectCheckoutPending,
  selectCheckoutPendingMessage,
  selectCheckoutSuccess,
  selectPayLocked,
  selectPaymentSuccess,
} from '../../features/cart/state/paymentPhase';
import { isId } from '../../features/cart/state/cartTypes';
import { UtilityService } from '../../services/UtilityService';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';
import { connect } from './cart-counter';
import { money } from '../../services/money';

/** A cart with one product at the stand-ins, ready to pay online. */
async function cartToPay(store: AppStore): Promise<boolean> {
  // Connecting has to finish first, as it supplies the product to add. Without a product the
  // result is false and nothing is added.
  const product = await connect(store);
  if (!product) return false;
  // Read after the await, because getState returns the state of that moment and a cart taken
  // earlier would miss changes made while connecting.
  const cart = store.getState().cartReducer.cartDetail;
  return store.dispatch(addItemToCartCall({ id: null, pid: product.id, qty: 1 }, cart, true));
}

/**
 * The selectors read the store from the Provider while the buttons dispatch on the `store` prop,
 * so both must be the same store or the panel would not show the effects of its own presses.
 */
function PayPanel({ store }: { store: AppStore }) {
  const cart = useSelector((s: RootState) => s.cartReducer);
  const locked = useSelector(selectPayLocked);
  const pending = useSelector(selectCheckoutPending);
  const message = useSelector(selectCheckoutPendingMessage);
  const placed = useSelector((s: RootState) => selectCheckoutSuccess(s) && selectPaymentSuccess(s));
  const kept = useSelector((s: RootState) => s.addPaymentReducer.razorpayResponse);
  // A missing cart, payMap or entry gives Number(undefined), which is NaN, and `|| 0` turns that
  // into 0. The pay button is then disabled, since it needs an amount above 0.
  const due = Number((cart.cartDetail?.payMap as Record<string, unknown> | undefined)?.['12']) || 0;
  // Pending is tested first, so a waiting checkout hides the placed state. An empty message falls
  // back to 'Waiting…'.
  const status = pending ? message || 'Waiting…' : placed ? 'Order placed.' : 'Not paid yet.';
  return (
    <View style={styles.panel}>
      <CustomText style={styles.caption} testID="online-payment-status">
        {status}
      </CustomText>
      <Button
        testID="online-payment-pay"
        disabled={locked || due <= 0}
        onPress={() => void store.dispatch(startRazorpayPaymentProcess())}
      >
        {`Pay ${money(due)}`}
      </Button>
      {cart.showSettlePermission && (
        <Button
          testID="online-payment-settle"
          onPress={() => {
            // Taken at the press, so the settle call gets the cart as it is then rather than as it
            // was at the last render.
            const held = store.getState().cartReducer.cartDetail;
            const orderId = kept?.externalOrderId;
            // The order id comes after the spread and so replaces any id already on the cart, even
            // with undefined when the kept response holds no valid id.
            const withOrder = { ...held, externalOrderId: isId(orderId) ? orderId : undefined };
            void store.dispatch(settleRazorpayAndCheckout(withOrder, kept));
          }}
        >
          Settle the payment
        </Button>
      )}
    </View>
  );
}

/**
 * A pay button on a store of its own, paying the stand-ins through the sandbox sheet.
 * Its device starts on a tap: the HTTP client holds one session, and the counter
 * above writes with its own until then.
 */
function OnlinePayment() {
  const [store] = useState(() => createAppStore());
  // 'idle' and 'connecting' are the steps before an answer; true and false are the answer of
  // cartToPay.
  const [ready, setReady] = useState<boolean | 'idle' | 'connecting'>('idle');
  const live = useRef(true);
  // The empty dependency list leaves the cleanup for unmount. The auth detail lives in
  // UtilityService, outside this component, so it would otherwise outlast the section.
  useEffect(
    () => () => {
      live.current = false;
      UtilityService.setAuthDetail(null);
    },
    [],
  );
  const start = () => {
    setReady('connecting');
    // The catch stands before the then, so a rejection becomes false and ends in the same "no
    // cart" text as a failed add, instead of leaving the section on 'connecting'.
    cartToPay(store)
      .catch(() => false)
      .then((done) => {
        // Skips the state update when the section was unmounted while the cart was being made.
        if (live.current) setReady(done);
      });
  };
  if (ready === 'idle') {
    return (
      <Button testID="online-payment-start" onPress={start}>
        Start a cart to pay
      </Button>
    );
  }
  if (ready === 'connecting') {
    return <CustomText style={styles.caption}>Connecting to the stand-ins…</CustomText>;
  }
  // Must follow the two checks above: 'idle' and 'connecting' are truthy strings and would pass
  // this test and open the panel.
  if (!ready) return <CustomText style={styles.caption}>No stand-in cart to pay.</CustomText>;
  return (
    <Provider store={store}>
      <View testID="online-payment-ready">
        <PayPanel store={store} />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  caption: { fontFamily: Fonts.type.nunito, fontSize: Fonts.size.small, color: Colors.charcoal },
});

const section: GallerySection = {
  id: 'online-payment',
  title: 'Online payment (pays the stand-ins through the sandbox sheet)',
  order: 43,
  render: () => <OnlinePayment />,
};

export default section;
