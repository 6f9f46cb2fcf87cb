/*
 * Draws a bar whose left side says how and where the order is served and whose right side holds
 * the customer's wallet, Sipmark and profile items. The store's configuration and active partner
 * choose between two layouts: a fixed Delivery radio over an address row, or two cart-source
 * radios over a location row. The right side appears only with a session key in `authDetail`, and
 * the Sipmark item is left out of the storefront layout. The component keeps no order state of its
 * own: taps go out through the callback props, and the new choice shows once the host passes a
 * changed cart or the store changes.
 */
import { useCallback, useState, memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { IndicatorWave, nudgeColor, type NudgeLike } from '../../../components/IndicatorWave';
import { IconWithLabelNew, type ToolbarItemData } from '../../../components/ToolbarItem';
import { OpacityTouchable, RippleTouchable } from '../../../components/Touchables';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import {
  addressSummary,
  isStorefrontMode,
  selectedSource,
  sourceLabelBold,
  type CartSource,
} from './toolbarRules';

/**
 * Callbacks are optional: a tap without a handler does nothing, so a host can leave out those its
 * layout does not use.
 */
export interface HomeTopToolbarNewProps {
  /** The host home's inputs; only `cartDetail.source` is read. */
  parentProps?: { cartDetail?: unknown; [field: string]: unknown } | null;
  /**
   * Read only for its `sessionKey`, which decides whether the right-hand items are drawn.
   */
  authDetail?: unknown;
  /**
   * Read by position as wallet, Sipmark, profile, the order `toolBarData` returns. The component
   * is wrapped in `memo`, so a new array on each host render makes the bar render again even when
   * its contents are equal.
   */
  data: ToolbarItemData[];
  /**
   * Handed to the profile item alone.
   */
  subscriptionDetails?: Readonly<Record<string, unknown>> | null;
  /** Café layout: the location row's text. */
  label?: string;
  /**
   * Adds a spinner after the café location text; the storefront layout ignores it.
   */
  showLoader?: boolean;
  /** The location row (café layout) or the address row (storefront layout). */
  onClick?: () => void;
  /** Storefront layout without an address: the address form, attached to the cart. */
  onAddAddress?: () => void;
  /**
   * Tap on the wallet item, present in both layouts for a signed-in customer.
   */
  onPressWallet?: () => void;
  /**
   * Tap on the Sipmark item, which exists only in the café layout.
   */
  onPressWalletSipmarks?: () => void;
  profileClick?: () => void;
  /**
   * Passed to the wallet and profile items, and also matched here against 'TT_SIP_MARK' to draw
   * the wave on the Sipmark icon.
   */
  indicatorNudge?: NudgeLike | null;
  /**
   * Reaches the wallet and profile items only; the Sipmark button does not take it.
   */
  tooltipNudge?: NudgeLike | null;
  /**
   * Called on each tap of a café radio, including the one already chosen, so the host must cope
   * with a repeated source.
   */
  updateCartSource?: (source: CartSource) => void;
  /** The screen the tooltip anchors belong to; read once. */
  screenName: string;
  /**
   * Prefix for the test ids of the inner parts, such as `home-top-toolbar-wallet`.
   */
  testID?: string;
}

/**
 * The codes are the values compared with the cart's `source` and sent to `updateCartSource`; they
 * also end the radios' test ids.
 */
const SOURCES: { code: CartSource; text: string }[] = [
  { code: 'CAFE', text: 'Dine In' },
  { code: 'TAKE_AWAY', text: 'Take Away' },
];

/**
 * `authDetail` arrives as unknown, so the object and null checks must come before the key is read.
 */
const hasSession = (auth: unknown) =>
  typeof auth === 'object' &&
  auth !== null &&
  !UtilityService.checkEmpty((auth as { sessionKey?: unknown }).sessionKey);

/** The homes' top bar: how and where the order is taken, and the customer's items. */
export const HomeTopToolbarNew = memo(function HomeTopToolbarNew({
  parentProps,
  authDetail,
  data,
  subscriptionDetails,
  label,
  showLoader = false,
  onClick,
  onAddAddress,
  onPressWallet,
  onPressWalletSipmarks,
  profileClick,
  indicatorNudge,
  tooltipNudge,
  updateCartSource,
  screenName,
  testID = 'home-top-toolbar',
}: HomeTopToolbarNewProps) {
  // State takes its initial value from the first render, so a later change of `screenName` does
  // not move the anchors to another screen.
  const [anchorScreen] = useState(screenName);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  // With `vendoraPartnerId` 7 in the configuration, active partner 7 gives the storefront layout
  // and partner 1 the café layout.
  const storefront = isStorefrontMode(appConfig, activePartnerId);
  // Builds a ref callback for one location name. `useCallback` keeps this outer function stable,
  // but each `anchor('...')` call still returns a new ref, so React calls the old one with null
  // and the new one with the view after a render.
  const anchor = useCallback(
    (location: string) => (view: View | null) => {
      // The null call on detach is skipped, so it does not overwrite the view registered for that
      // location.
      if (view) UtilityService.setRefForSection(anchorScreen, location, view);
    },
    [anchorScreen],
  );
  // A short or empty array leaves the missing items undefined, which is why the reads below use
  // `?.`.
  const [wallet, sipmark, profile] = data;
  const cart = parentProps?.cartDetail;
  // Null for a source that is neither café nor take-away, in which case no radio is checked.
  const chosen = selectedSource(cart);
  // Gives the wave's colour when the nudge targets this location, and null otherwise.
  const wave = (location: string) =>
    indicatorNudge && indicatorNudge.location === location ? nudgeColor(indicatorNudge) : null;
  const sipWave = wave('TT_SIP_MARK');
  // 179 loyalty points arrive as a `badgeCount` of 2 and draw "2". A missing count becomes 0, and
  // the `>= 1` tests below then hide the badge and shorten the spoken label.
  const badge = Number(sipmark?.badgeCount ?? 0);
  // Null when no address is selected, which switches the row's text, its label and its tap target
  // together to adding an address.
  const address = addressSummary(selectedAddress);

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.left}>
        {storefront ? (
          <>
            <View style={styles.radios} role="radiogroup" aria-label="How your order is served">
              <View style={styles.radio} role="radio" aria-checked testID={`${testID}-delivery`}>
                <View style={styles.ring}>
                  <View style={styles.dot} />
                </View>
                <CustomText style={[styles.radioText, styles.bold]}>Delivery</CustomText>
              </View>
            </View>
            <OpacityTouchable
              role="button"
              style={styles.locationRow}
              onPress={address ? onClick : onAddAddress}
              aria-label={address ? `Deliver to ${address.type}` : 'Add New Address'}
              testID={`${testID}-address`}
            >
              <Icons.locationHomeIcon width={14} height={14} />
              {address ? (
                <CustomText style={styles.locationText} numberOfLines={1}>
                  <CustomText style={styles.underline}>{address.type}</CustomText>
                  {address.detail}
                </CustomText>
              ) : (
                <CustomText style={styles.locationText}>Add New Address</CustomText>
              )}
            </OpacityTouchable>
          </>
        ) : (
          <>
            <View style={styles.radios} role="radiogroup" aria-label="How your order is served">
              {SOURCES.map(({ code, text }) => {
                // The dot and the bold text follow different rules: a cart without a source checks
                // "Dine In" alone but shows both labels in bold.
                const checked = chosen === code;
                return (
                  <OpacityTouchable
                    key={code}
                    role="radio"
                    aria-checked={checked}
                    style={styles.radio}
                    onPress={() => updateCartSource?.(code)}
                    testID={`${testID}-${code}`}
                  >
                    <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
                    <CustomText
                      style={[styles.radioText, sourceLabelBold(cart, code) && styles.bold]}
                    >
                      {text}
                    </CustomText>
                  </OpacityTouchable>
                );
              })}
            </View>
            <OpacityTouchable
              role="button"
              style={styles.locationRow}
              onPress={onClick}
              aria-label={`Café: ${label ?? ''}`}
              testID={`${testID}-location`}
            >
              <Icons.locationHomeIcon width={14} height={14} />
              <CustomText style={[styles.locationText, styles.underline]} numberOfLines={1}>
                {label ?? ''}
              </CustomText>
              {showLoader ? (
                <ActivityIndicator size="small" color={Colors.primary} aria-label="Searching" />
              ) : null}
            </OpacityTouchable>
          </>
        )}
      </View>
      {hasSession(authDetail) ? (
        <View style={styles.right}>
          <IconWithLabelNew
            ref={anchor('TT_WALLET')}
            data={wallet}
            aria-label={`Wallet ${wallet?.label ?? ''}`}
            onPress={() => onPressWallet?.()}
            indicatorNudge={indicatorNudge}
            tooltipNudge={tooltipNudge}
            testID={`${testID}-wallet`}
          />
          {storefront ? null : (
            <RippleTouchable
              ref={anchor('TT_SIP_MARK')}
              borderRadius={100}
              style={styles.sipmark}
              onPress={() => onPressWalletSipmarks?.()}
              aria-label={badge >= 1 ? `Sipmark, ${badge} free chai` : 'Sipmark'}
              testID={`${testID}-sipmark`}
            >
              <Icons.sipMarkHomeIcon width={25} height={27} />
              {badge >= 1 ? (
                <View style={styles.badge} testID={`${testID}-sipmark-badge`}>
                  <CustomText style={styles.badgeText}>{String(badge)}</CustomText>
                </View>
              ) : null}
              {sipWave !== null ? (
                <IndicatorWave color={sipWave} size={27} style={styles.wave} />
              ) : null}
            </RippleTouchable>
          )}
          <IconWithLabelNew
            ref={anchor('TT_PROFILE')}
            data={profile}
            aria-label="Profile"
            subscriptionDetails={subscriptionDetails}
            onPress={() => profileClick?.()}
            indicatorNudge={indicatorNudge}
            tooltipNudge={tooltipNudge}
            testID={`${testID}-profile`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The ring's 18 points less its 2-point border on both sides leave 14 inside, where the 10-point
 * dot sits centred. The Sipmark badge and wave are positioned absolutely, so showing or hiding
 * them does not shift the icon in its fixed 44 by 50 box.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  left: { flex: 1, justifyContent: 'center' },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 14, paddingVertical: 4 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  radioText: { fontSize: Fonts.size.medium, color: Colors.text1 },
  bold: { fontFamily: Fonts.type.nunitoBold },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  locationText: {
    fontSize: Fonts.size.small,
    color: Colors.text1,
    marginLeft: 4,
    marginRight: 4,
    flexShrink: 1,
  },
  underline: { textDecorationLine: 'underline' },
  right: { flexDirection: 'row', alignItems: 'center' },
  sipmark: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 9, fontFamily: Fonts.type.nunitoBold },
  wave: { position: 'absolute' },
});
