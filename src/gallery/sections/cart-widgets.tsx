/*
 * Shows the cart screen's widgets side by side on one made-up cart, built from the sample home
 * menu when the module loads. The same cart object goes two ways: into a private store, from which
 * the item map is read back, and straight into the widgets as a prop. Handlers don't change that
 * cart; they write a line of status text, and the wallet handlers also change which top-ups are
 * marked. That keeps the bill, lines and footer steady while the status shows which callback
 * fired.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store/createAppStore';
import { CustomText } from '../../components/CustomText';
import { sampleHomeState } from '../../features/home/fixtures/homeMenuFixture';
import { CartBill } from '../../features/cart/components/CartBill';
import { CartDiscounts } from '../../features/cart/components/CartDiscounts';
import { CartLines } from '../../features/cart/components/CartLines';
import { CartOffers } from '../../features/cart/components/CartOffers';
import { CartRecommendation } from '../../features/cart/components/CartRecommendation';
import { CheckoutFooter } from '../../features/cart/components/CheckoutFooter';
import { WalletModule } from '../../features/cart/components/WalletModule';
import { setCartItemsMap } from '../../features/cart/state/cartItemMap';
import {
  cartAction,
  SET_CART_ITEM_UPDATING,
  SET_SELECTED_CART_ITEM,
} from '../../features/cart/state/cartReducer';
import type { WalletData } from '../../features/cart/state/cartReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';
import { money } from '../../services/money';

/**
 * Evaluated once at import, so the fixtures below are shared by every mount of the section. They
 * are meant to be read only; a change to one would outlast an unmount.
 */
const home = sampleHomeState();
const infos = home.productBasicInfoMap ?? {};
const ids = Object.keys(infos);
/**
 * Falls back to the id as text when the product is missing or its name isn't text; an undefined id
 * gives the word "undefined".
 */
const nameOf = (id: string | undefined) => {
  const info = id === undefined ? undefined : infos[id];
  return info && typeof info.name === 'string' ? info.name : String(id);
};
/**
 * Takes the first listed price, whatever size it belongs to. A missing product, an empty price
 * list or a price that isn't a number gives 0, which keeps the totals below numeric.
 */
const priceOf = (id: string | undefined): number => {
  const entry = id === undefined ? undefined : home.productPricesMap?.[id];
  const first = entry?.prices?.[0];
  return typeof first?.price === 'number' ? first.price : 0;
};

// Lines of the sample menu: one regular chai (offered the large size), one in a pair, one written now.
const [first, second, third] = [ids[0], ids[1], ids[2]];
/**
 * Builds a cart line whose total follows from its price, so the two can't drift apart: a price of
 * 40 with qty 2 gives 80. The menu's ids are text keys, so pid is turned back into a number.
 */
const line = (
  id: number,
  pid: string | undefined,
  qty: number,
  dim = { code: 'Regular', name: 'Regular' },
) => ({
  id,
  pid: Number(pid),
  name: nameOf(pid),
  qty,
  dim,
  price: priceOf(pid),
  total: priceOf(pid) * qty,
});
const lines = [line(1, first, 1), line(2, second, 2), line(3, third, 1)];
const itemTotal = lines.reduce((sum, l) => sum + l.total, 0);
/**
 * Amounts here have to be kept in step by hand. The tax of 12 is the two entries of 6 added up,
 * and both paid fields are the item total plus that 12, so lines worth 200 give 212 twice. The
 * CHAI15 code is also repeated in the coupon prop and in the offer list further down.
 */
const cart = {
  cartId: 9001,
  unitId: 12,
  partnerId: 2,
  source: 'CAFE',
  transaction: { paid: itemTotal + 12, saving: 15, orderSummary: { offer: 15 } },
  cartOrder: {
    cartOrderItems: lines,
    offerCode: 'CHAI15',
    offerSum: { applied: true, spl: false },
    orderTransaction: {
      total: itemTotal,
      paid: itemTotal + 12,
      tax: {
        value: 12,
        taxes: [
          { type: 'CGST', percent: 2.5, value: 6 },
          { type: 'SGST', percent: 2.5, value: 6 },
        ],
      },
    },
  },
};
/**
 * Recommendations are keyed by the product that triggers them, here the first line's. The slice
 * takes up to six ids starting with the fourth, so none of the three products already in the cart
 * is suggested.
 */
const recommendations = {
  crosseling: {
    recommendations: {
      [String(first)]: { tag: 'goes with', products: ids.slice(3, 9).map(Number) },
    },
  },
};
/**
 * The second option has no bonus, to show a top-up without one: 500 gives 50 and totals 550, 1000
 * gives 0 and totals 1000, 2000 gives 200 and totals 2200.
 */
const walletData: WalletData = {
  default: { denomination: 500, offerAmount: 50, total: 550 },
  addNow: [500, 1000, 2000, 3000].map((denomination, i) => ({
    productId: 9100 + i,
    name: `Wallet ${money(denomination)}`,
    denomination,
    offerAmount: i === 1 ? 0 : denomination / 10,
    percent: 10,
    total: denomination + (i === 1 ? 0 : denomination / 10),
  })),
};

function CartWidgets() {
  // The lazy initialiser fills the store once per mount, before the first render. That order
  // matters because cartItemMap is read below with getState during render, not through a
  // subscription, so a later store change alone wouldn't redraw this component.
  const [store] = useState(() => {
    const s = createAppStore();
    s.dispatch(setCartItemsMap(cart));
    // The third line is being written: its stepper shimmers and reports busy.
    s.dispatch(cartAction(SET_SELECTED_CART_ITEM, lines[2] ?? null));
    // The handlers passed below don't reset this flag, so tapping through the widgets doesn't end
    // the busy state.
    s.dispatch(cartAction(SET_CART_ITEM_UPDATING, true));
    return s;
  });
  const [status, setStatus] = useState('');
  // One mark per addNow option, matched by position, with the first marked at the start.
  const [marks, setMarks] = useState<boolean[]>([true, false, false, false]);
  // Makes a handler that ignores its arguments; callbacks that need the line, code or option write
  // their own arrow instead.
  const say = (text: string) => () => setStatus(text);
  return (
    <Provider store={store}>
      <View style={styles.frame}>
        <CustomText style={styles.status} testID="gallery-cart-status" aria-live="polite">
          {status}
        </CustomText>
        <CartLines
          cartDetail={cart}
          productPricesMap={home.productPricesMap}
          productCustomizationMap={home.productCustomizationMap}
          productImagesMap={home.productImagesMap}
          productImageBaseURL={home.productImageBaseURL}
          onIncrease={(l) => setStatus(`More ${String(l.name)}`)}
          onDecrease={(l) => setStatus(`Less ${String(l.name)}`)}
          onAddCombo={say('Combo')}
          onRemoveFreeChai={say('Free chai removed')}
          onPersonalize={(l) => setStatus(`Personalise ${String(l.name)}`)}
          onUpgrade={(l) => setStatus(`Upgrade ${String(l.name)}`)}
        />
        <CartRecommendation
          cartOrderItems={lines}
          cartRecommendations={recommendations}
          basicInfoMap={home.productBasicInfoMap}
          customizationMap={home.productCustomizationMap}
          pricesMap={home.productPricesMap}
          inventoryMap={home.productInventoryMap}
          cartItemMap={store.getState().cartReducer.cartItemMap}
          imageMap={home.productImagesMap}
          productImageBaseURL={home.productImageBaseURL}
          onAdd={(_a, _id, name) => setStatus(`Add ${name}`)}
          onRemove={say('Removed')}
        />
        <WalletModule
          walletData={walletData}
          walletApplied
          walletStyleColor={marks}
          addToWallet={(option, i) => {
            // Marks add up rather than replace each other: picking index 2 turns true, false,
            // false, false into true, false, true, false.
            setMarks((m) => m.map((v, j) => v || j === i));
            setStatus(`Top-up ${money(option.denomination)}`);
          }}
          onClear={() => {
            // Keeps four entries instead of an empty list, because the map above changes existing
            // marks and can't add any.
            setMarks([false, false, false, false]);
            setStatus('Cleared');
          }}
        />
        <CartDiscounts
          cartDetail={cart}
          couponCode="CHAI15"
          couponApplying={false}
          couponError={null}
          onChangeCode={() => {}}
          onCouponPress={(kind) => setStatus(`Coupon: ${kind}`)}
        />
        <CartBill cartDetail={cart} vendoraPartnerId={7} />
        <View style={styles.sheet}>
          <CartOffers
            offerData={{
              offers: [
                { code: 'CHAI15', desc: '15% off on chai' },
                { code: 'FLAT50', desc: '₹50 off above ₹300' },
                { code: 'WEB', type: 'OPEN_WEB_LINK' },
              ],
            }}
            customerinfo={{ tevoroCash: 0 }}
            onApplyOffer={(code) => setStatus(`Apply ${code}`)}
            onClose={say('Offers closed')}
          />
        </View>
        <CheckoutFooter
          cartDetail={cart}
          cartItemMap={store.getState().cartReducer.cartItemMap}
          updating={false}
          showWalletSwitch
          walletBalance={240}
          disabled={false}
          needsAddress={false}
          onToggleWallet={say('Wallet switched')}
          onPay={say('Pay')}
        />
      </View>
    </Provider>
  );
}

/**
 * The minimum height holds room for the empty status, so the widgets don't jump when the first
 * text appears. The sheet's fixed height gives the offers a bounded frame within the scrolling
 * page.
 */
const styles = StyleSheet.create({
  frame: { gap: 12 },
  status: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, minHeight: 20 },
  sheet: { height: 280, borderWidth: 1, borderColor: Colors.whisper, borderRadius: 10 },
});

const section: GallerySection = {
  id: 'cart-widgets',
  title: 'Cart lines, recommendations, wallet, coupon, bill, offers and footer',
  order: 43,
  render: () => <CartWidgets />,
};

export default section;
