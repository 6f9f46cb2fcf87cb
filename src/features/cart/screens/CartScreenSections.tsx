/*
 * Renders the cart screen as separate sections that share one actions object. The sections that
 * need data read it from the Redux store, shape it with small rule helpers such as
 * cartLinesOfDetail, and pass it down as props to presentational components. User input travels
 * back only through the callbacks in actions, so nothing here dispatches to the store or keeps
 * local state. Several sections hide themselves or parts of themselves when the cart has no lines.
 * Where a section returns early, its hooks have already run, which keeps the hook order the same
 * on every render.
 */
import { TextInput, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { Header } from '../../../components/Header';
import { OpacityTouchable } from '../../../components/Touchables';
import { money } from '../../../services/money';
import { AppConstants } from '../../../theme/AppConstants';
import { Icons } from '../../../theme/Icons';
import { SourceSelector, useTooltipAnchor } from '../../home';
import { LocationBar } from '../../locator';
import { CartBill } from '../components/CartBill';
import { CartDiscounts } from '../components/CartDiscounts';
import { CartLines } from '../components/CartLines';
import { CartRecommendation } from '../components/CartRecommendation';
import { CheckoutFooter } from '../components/CheckoutFooter';
import { MembershipSwitch } from '../components/MembershipSwitch';
import { SipmarkSection } from '../components/SipmarkSection';
import { SuperAddonCards } from '../components/SuperAddonCards';
import { WalletModule } from '../components/WalletModule';
import { cartLinesOfDetail, walletTopUpValue } from '../components/cartViewRules';
import { hasSipmarkHistory } from '../components/sipmarkRules';
import { isRecord } from '../state/cartLineRules';
import {
  selectCouponApplying,
  selectIsVendora,
  selectPayLocked,
  selectProductsToUpgrade,
  selectSessionKey,
  selectWalletBalance,
} from './cartScreenSelectors';
import { cartScreenStyles as styles } from './cartScreenStyles';
import type { CartScreenActions } from './useCartScreen';

/**
 * Used for both the wallet tooltip anchor and WalletModule's tooltipScreen, so the two must keep
 * naming the same screen.
 */
const CART = AppConstants.screenNames.cart;

interface SectionProps {
  actions: CartScreenActions;
}

/**
 * The selector returns the stored cartDetail itself and the lines are derived outside it. An array
 * built inside the selector could look new on each store change and cause needless renders. As a
 * hook, this must be called unconditionally, before any early return.
 */
const useCartLines = () => cartLinesOfDetail(useAppSelector((s) => s.cartReducer.cartDetail));

export function CartHeader({ actions }: SectionProps) {
  return (
    <View style={styles.header}>
      <OpacityTouchable
        role="button"
        aria-label="Back to menu"
        onPress={actions.goBack}
        style={styles.backRow}
        testID="cart-back"
      >
        <Icons.backIcon width={22} height={22} style={styles.backArrow} />
        <CustomText style={styles.headerText} role="heading" aria-level={1}>
          Back To Menu
        </CustomText>
      </OpacityTouchable>
    </View>
  );
}

/** Where the order goes: the delivery address on the storefront, else the café and its source. */
export function CartPlaceSection({ actions }: SectionProps) {
  // Chooses between two layouts further down: the storefront gets an address bar alone, while a
  // café gets a location bar plus the source selector.
  const vendora = useAppSelector(selectIsVendora);
  const hasLines = useCartLines().length > 0;
  // Can be unset, in which case the address bar receives a null label. A selected address without
  // a line1 gives the same null label.
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const selectedLocation = useAppSelector((s) => s.homeReducer.selectedLocation);
  const locationLoading = useAppSelector((s) => s.homeReducer.locationLoading);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  // The storefront branch comes first, so the café bar and SourceSelector are never rendered for
  // it. With no lines it renders nothing at all, whereas the café layout below stays visible even
  // for an empty cart.
  if (vendora) {
    return hasLines ? (
      <LocationBar
        label={selectedAddress?.line1 ?? null}
        selectedAddress={selectedAddress}
        isVendoraSelected
        onClick={actions.openAddress}
        testID="cart-address-bar"
      />
    ) : null;
  }
  return (
    <View>
      <CustomText style={styles.small}>You are at</CustomText>
      <LocationBar
        label={selectedLocation}
        showLoader={locationLoading}
        onClick={actions.openLocation}
        testID="cart-location-bar"
      />
      <SourceSelector
        props={{
          source: 'CART',
          cartDetail,
          // SourceSelector supplies only the code; the second argument is fixed to false for every
          // change made from this section.
          updateCartSource: (code) => actions.updateCartSource(code, false),
        }}
      />
      <View style={styles.separator} />
    </View>
  );
}

/** The lines, the add-ons offered with them and the recommendations. */
export function CartLinesSection({ actions }: SectionProps) {
  // Takes the whole home slice because most of its product maps are handed on below. The cost is
  // that any change to that slice renders this section again.
  const home = useAppSelector((s) => s.homeReducer);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap);
  const productsToUpgrade = useAppSelector(selectProductsToUpgrade);
  // Derived here from cartDetail instead of through useCartLines, because CartLines needs the full
  // detail while CartRecommendation needs the extracted lines. Both then come from the same store
  // value.
  const lines = cartLinesOfDetail(cartDetail);
  // With zero lines the empty message appears and the add-on cards and recommendations are left
  // out. CartLines is rendered either way, so it has to cope with a cart detail that holds no
  // lines.
  const hasLines = lines.length > 0;
  return (
    <>
      {hasLines ? null : <CustomText style={styles.empty}>Your cart is empty.</CustomText>}
      <CartLines
        cartDetail={cartDetail}
        productPricesMap={home.productPricesMap}
        productCustomizationMap={home.productCustomizationMap}
        productImagesMap={home.productImagesMap}
        productImageBaseURL={home.productImageBaseURL}
        productsToUpgrade={productsToUpgrade}
        onIncrease={actions.increase}
        onDecrease={actions.decrease}
        onAddCombo={actions.addCombo}
        onRemoveFreeChai={actions.removeFreeChai}
        onPersonalize={actions.personalize}
        onUpgrade={actions.upgrade}
        productBasicInfoMap={home.productBasicInfoMap}
        onPersonalizeComboItem={actions.personalizeComboItem}
      />
      {hasLines ? (
        <SuperAddonCards
          categoryProductDetails={home.categoryProductDetails}
          cartItemMap={cartItemMap}
          productBasicInfoMap={home.productBasicInfoMap}
          productCustomizationMap={home.productCustomizationMap}
          productPricesMap={home.productPricesMap}
          productInventoryMap={home.productInventoryMap}
          productImagesMap={home.productImagesMap}
          productImageBaseURL={home.productImageBaseURL}
          onAdd={actions.addSuperAddon}
        />
      ) : null}
      <View style={styles.separator} />
      {hasLines ? (
        <CartRecommendation
          cartOrderItems={lines}
          cartRecommendations={home.productRecommendations}
          basicInfoMap={home.productBasicInfoMap}
          customizationMap={home.productCustomizationMap}
          pricesMap={home.productPricesMap}
          inventoryMap={home.productInventoryMap}
          cartItemMap={cartItemMap}
          imageMap={home.productImagesMap}
          productImageBaseURL={home.productImageBaseURL}
          onAdd={actions.addRecommended}
          onRemove={actions.removeRecommended}
        />
      ) : null}
    </>
  );
}

/** The café's wallet top-ups, for a signed-in customer when the café offers them. */
export function CartWalletSection({ actions }: SectionProps) {
  // The comparison with true means that a config not yet loaded, or one without this field, keeps
  // the wallet hidden.
  const showWallet = useAppSelector((s) => s.commonReducer.appConfig?.showWalletInCart === true);
  // Selecting the boolean rather than the key means this subscription triggers a render only when
  // the customer goes from signed out to signed in or back, not when one session key replaces
  // another.
  const signedIn = useAppSelector((s) => selectSessionKey(s) !== null);
  const walletData = useAppSelector((s) => s.cartReducer.walletData);
  const walletApplied = useAppSelector((s) => s.cartReducer.walletApplied);
  const walletStyleColor = useAppSelector((s) => s.cartReducer.walletStyleColor);
  // Needed only for the free-order notice at the end of the section. Both the detail and its
  // transaction are checked with isRecord first, because either may be absent, and orderFree must
  // be exactly true. The amount shown comes from walletTopUpValue on this same detail.
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  // A hook, so it has to stay above the early return below. Its ref goes on the View around the
  // header, and collapsable={false} there stops Android from flattening that View away, which
  // would leave the anchor without a native view to measure.
  const walletAnchor = useTooltipAnchor(CART, AppConstants.nudgeLocation.CART_WALLET);
  // All three conditions must hold for the wallet to show. A signed-in customer whose café has the
  // wallet enabled still sees nothing when addNow is empty, since there would be no top-up to
  // choose.
  if (!showWallet || !signedIn || walletData.addNow.length === 0) return null;
  return (
    <View testID="cart-wallet-block">
      <View ref={walletAnchor} collapsable={false}>
        <Header
          text="Tevoro Wallet"
          subText="Get bonus value using Tevoro Wallet"
          iconImage="empty_wallet"
          testID="cart-wallet-header"
        />
      </View>
      <WalletModule
        tooltipScreen={CART}
        walletData={walletData}
        walletApplied={walletApplied}
        walletStyleColor={walletStyleColor}
        addToWallet={actions.addToWallet}
        onClear={actions.clearWallet}
      />
      {isRecord(cartDetail) &&
      isRecord(cartDetail.transaction) &&
      cartDetail.transaction.orderFree === true ? (
        <View style={styles.freeOrder} testID="cart-free-order">
          <CustomText style={styles.small}>
            {`You have selected ${money(walletTopUpValue(cartDetail))} to be added in your wallet.`}
          </CustomText>
          <CustomText style={styles.membershipName}>This order is free</CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** Free chai from Sipmark and the customer's note to the café. */
export function CartNotesSection({ actions }: SectionProps) {
  const hasLines = useCartLines().length > 0;
  const vendora = useAppSelector(selectIsVendora);
  // Read only to decide on the Sipmark block, which needs card history and is left out on the
  // storefront whatever the history says.
  const customerCardInfo = useAppSelector((s) => s.profileReducer.customerCardInfo);
  // The note lives in the store, so hiding the input does not by itself discard what was typed. A
  // null note is replaced by a string when passed to TextInput, which keeps the input controlled.
  const cartInstructions = useAppSelector((s) => s.cartReducer.cartInstructions);
  if (!hasLines) return null;
  return (
    <View>
      <View style={styles.separator} />
      {!vendora && hasSipmarkHistory(customerCardInfo) ? <SipmarkSection /> : null}
      <Header
        text="Special instructions"
        iconImage="circle_tick"
        testID="cart-instructions-header"
      />
      <TextInput
        aria-label="Special instructions"
        multiline
        maxLength={1000}
        textAlignVertical="top"
        value={cartInstructions ?? ''}
        onChangeText={actions.changeInstructions}
        style={styles.instructions}
        testID="cart-instructions"
      />
    </View>
  );
}

/** Coupons, the membership switch and the bill; placeholders while a line is written. */
export function CartPriceSection({ actions }: SectionProps) {
  // Only this flag swaps the section for placeholders. The checkout footer also reacts to
  // cartUpdating, so the footer can be updating while the bill here stays visible.
  const cartItemUpdating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const couponCode = useAppSelector((s) => s.cartReducer.couponCode);
  const couponError = useAppSelector((s) => s.cartReducer.couponError);
  const couponApplying = useAppSelector(selectCouponApplying);
  const subscriptionDetails = useAppSelector((s) => s.profileReducer.subscriptionDetails);
  const vendoraPartnerId = useAppSelector((s) => s.commonReducer.appConfig?.vendoraPartnerId);
  const vendora = useAppSelector(selectIsVendora);
  const hasLines = useCartLines().length > 0;
  // Replaces the whole section, so the coupon field and the membership switch cannot be used while
  // a line is being written. The index works as a key because the three bars are fixed and never
  // reorder.
  if (cartItemUpdating) {
    return (
      <View testID="cart-transaction-placeholder" aria-busy>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholderBar} />
        ))}
      </View>
    );
  }
  // Outside the storefront any subscription code qualifies; on the storefront only TEVORO_SELECT
  // does. For example, an active subscription with another code shows the switch for a café cart
  // but not for a storefront cart. An empty cart hides it in both cases.
  const showMembership =
    isRecord(subscriptionDetails) &&
    subscriptionDetails.hasSubscription === true &&
    hasLines &&
    (!vendora || subscriptionDetails.subscriptionCode === 'TEVORO_SELECT');
  // On while the membership benefit is applied, i.e. while the cart does not refuse it.
  const membershipOn = !(isRecord(cartDetail) && cartDetail.dontUseTevoroPro === true);
  // The toggle passes the state before the press, not the wanted one: pressing while the benefit
  // is on calls toggleMembership(true). A cart detail that is not a record counts as on. CartBill
  // is outside the line check, so it also renders for an empty cart.
  return (
    <View>
      {hasLines ? (
        <CartDiscounts
          cartDetail={cartDetail}
          couponCode={couponCode}
          couponApplying={couponApplying}
          couponError={couponError}
          onChangeCode={actions.changeCouponCode}
          onCouponPress={actions.pressCoupon}
        />
      ) : null}
      {showMembership && isRecord(subscriptionDetails) ? (
        <MembershipSwitch
          name={subscriptionDetails.subscriptionName}
          description={subscriptionDetails.subscriptionDesc}
          on={membershipOn}
          onToggle={() => actions.toggleMembership(membershipOn)}
        />
      ) : null}
      <CartBill cartDetail={cartDetail} vendoraPartnerId={vendoraPartnerId} />
    </View>
  );
}

/** The amount to pay, the wallet balance switch and the pay button. */
export function CartCheckoutSection({ actions }: SectionProps) {
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap);
  // Combined with cartItemUpdating below, so the footer counts as updating during either kind of
  // write.
  const cartUpdating = useAppSelector((s) => s.cartReducer.cartUpdating);
  const cartItemUpdating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const signedIn = useAppSelector((s) => selectSessionKey(s) !== null);
  // May be null or undefined. For the switch that counts as 0, so an unknown balance and a zero
  // balance both hide it, while a balance of 50 shows it to a signed-in customer with lines in the
  // cart. The footer still receives the raw value.
  const walletBalance = useAppSelector(selectWalletBalance);
  // A payment under way, or this cart's payment awaiting confirmation: pay stays off.
  const payLocked = useAppSelector(selectPayLocked);
  const vendora = useAppSelector(selectIsVendora);
  // Matters only on the storefront: needsAddress is true there when the cart has lines and no
  // address is selected. For a café cart it is false regardless of this value.
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const hasLines = cartLinesOfDetail(cartDetail).length > 0;
  return (
    <CheckoutFooter
      cartDetail={cartDetail}
      cartItemMap={cartItemMap}
      updating={cartUpdating || cartItemUpdating}
      showWalletSwitch={signedIn && (walletBalance ?? 0) > 0 && hasLines}
      walletBalance={walletBalance}
      disabled={payLocked}
      needsAddress={vendora && !selectedAddress && hasLines}
      onToggleWallet={actions.toggleWallet}
      onPay={actions.pay}
    />
  );
}
