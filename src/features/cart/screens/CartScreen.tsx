/*
 * Lays out the cart page and leaves its state and behaviour to useCartScreen. The hook's single
 * actions object goes to the header, every section and the overlays, while the sheet refs,
 * selection and wallet view go to the overlays alone. Helpers of the hook are re-exported here, so
 * other code can import them together with the screen.
 */
import { ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppSelector } from '../../../app/store/hooks';
import { PaymentConfirming } from './CheckoutPending';
import { CartOverlays } from './CartScreenOverlays';
import {
  CartCheckoutSection,
  CartHeader,
  CartLinesSection,
  CartNotesSection,
  CartPlaceSection,
  CartPriceSection,
  CartWalletSection,
} from './CartScreenSections';
import { selectCartAwaitingConfirmation } from './cartScreenSelectors';
import { cartScreenStyles as styles } from './cartScreenStyles';
import { useCartScreen } from './useCartScreen';

export { CART_NUDGE_DELAY_MS, cartBackOrigin, freeChaiCountAtOpen } from './useCartScreen';

/**
 * Partial lets the screen render without navigation props; comingFrom is then undefined.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'Cart'>>;

/** The server-side cart: its lines, offers, wallet, bill and the way to checkout. */
export function CartScreen({ route }: Props) {
  const screen = useCartScreen(route?.params?.comingFrom);
  const awaitingPayment = useAppSelector(selectCartAwaitingConfirmation);
  const { actions } = screen;
  // Both hooks run before this early return, because React needs the same hooks in the same order
  // on every render. The empty page keeps the style and testID of the full one.
  if (screen.leaving) return <View style={styles.page} testID="screen-Cart" />;
  // The header and checkout section sit outside the ScrollView, so they stay in place while the
  // lines and bill scroll.
  return (
    <View style={styles.page} testID="screen-Cart">
      <CartHeader actions={actions} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {awaitingPayment ? <PaymentConfirming variant="notice" /> : null}
        <CartPlaceSection actions={actions} />
        <CartLinesSection actions={actions} />
        <CartWalletSection actions={actions} />
        <CartNotesSection actions={actions} />
        <View style={styles.separator} />
        <CartPriceSection actions={actions} />
      </ScrollView>
      <CartCheckoutSection actions={actions} />
      <CartOverlays
        actions={actions}
        offersSheet={screen.offersSheet}
        sourceSheet={screen.sourceSheet}
        sheets={screen.sheets}
        selection={screen.selection}
        walletModuleView={screen.walletModuleView}
      />
    </View>
  );
}
