/*
 * Draws the bar at the top of a screen in two forms, a café row and a search box, both of which
 * give way to a delivery-address bar when the storefront is selected. Each exported bar is a thin
 * outer component that runs the hooks and hands everything to a memoised view. The views compare
 * only what they show, so callbacks reach them through one fixed object that looks up the newest
 * functions when tapped. A shown prop therefore has to be part of the comparison, or its change
 * will not appear.
 */
import { memo, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { VegSwitch } from '../../../components/VegSwitch';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { addressTypeKey, deliveringToLine, isRecord } from '../state/addressRules';
import { addressTypeIcon } from './addressTypeIcon';
import type { CustomerAddress } from '../state/addressTypes';

export interface LocationBarProps {
  /**
   * Null or missing is drawn as an empty name; the row itself stays and can be tapped.
   */
  label?: string | null;
  /**
   * While true, a spinner takes the place of "change". The row still answers taps.
   */
  showLoader?: boolean;
  /**
   * Serves both the café row and the delivery-address bar that replaces it.
   */
  onClick?: () => void;
  vegOnly?: boolean;
  /**
   * Gets the value asked for, not the current one; the host has to pass it back as the veg-only
   * prop for the switch to move.
   */
  onPressVegOnly?: (value: boolean) => void;
  showFilters?: boolean;
  /**
   * Takes precedence over the rest: neither the café row, the search box nor the veg switch is
   * drawn while it is true.
   */
  isVendoraSelected?: boolean;
  selectedAddress?: CustomerAddress | null;
  locationBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LocationBarNewProps extends LocationBarProps {
  /** "HOME_VENDORA" marks the storefront home. */
  screen?: string | null;
  /**
   * Only the search box calls it; in the storefront form a tap goes to the click callback instead.
   */
  onPressSearch?: () => void;
}

const VENDORA_HOME = 'HOME_VENDORA';

type Callbacks = Pick<LocationBarNewProps, 'onClick' | 'onPressVegOnly' | 'onPressSearch'>;

/**
 * Callbacks change on every render of a host; the bar keeps the latest ones in a ref
 * so that it needs to redraw only for what it shows.
 */
function useLatestCallbacks(props: Callbacks) {
  // The initial value counts for the first render only, so the next line has to refresh it.
  const latest = useRef(props);
  // Written during the outer component's render, which happens even when the memoised view below
  // skips its own. That is what keeps a skipped view from calling an outdated function.
  latest.current = props;
  // The object built in the first render is kept for good, and its functions look into the other
  // ref only when called. Capturing the callbacks here directly would freeze the first ones. A
  // callback the host did not give makes the tap do nothing.
  const stable = useRef({
    onClick: () => latest.current.onClick?.(),
    onPressVegOnly: (value: boolean) => latest.current.onPressVegOnly?.(value),
    onPressSearch: () => latest.current.onPressSearch?.(),
  });
  return stable.current;
}

/** Redraws only for the inputs it shows; the style is fixed per host. */
function sameShown(a: LocationBarNewProps, b: LocationBarNewProps): boolean {
  // The address is compared by identity: a new object with equal fields redraws the bar, whereas
  // an address changed in place does not. Callbacks are left out on purpose, as they are reached
  // through the fixed object.
  return (
    a.showLoader === b.showLoader &&
    a.vegOnly === b.vegOnly &&
    a.label === b.label &&
    a.showFilters === b.showFilters &&
    a.isVendoraSelected === b.isVendoraSelected &&
    a.selectedAddress === b.selectedAddress
  );
}

/** The storefront's bar: where the order goes, or the way to add an address. */
export function DeliveryAddressBar({
  selectedAddress,
  onClick,
  style,
  testID = 'delivery-address-bar',
}: {
  selectedAddress?: CustomerAddress | null;
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Anything that is not a record counts as no address, so the bar falls back to the invitation to
  // add one.
  const address = isRecord(selectedAddress) ? selectedAddress : null;
  if (address === null) {
    return (
      <OpacityTouchable
        testID={testID}
        role="button"
        aria-label="Add delivery address"
        style={[styles.deliveryBar, style]}
        onPress={onClick}
      >
        <Icons.HomeAddressIcon width={22} height={22} />
        <CustomText style={styles.addAddress}>ADD DELIVERY ADDRESS</CustomText>
      </OpacityTouchable>
    );
  }
  // Used only in the icon's test id, where "Office" becomes "office".
  const key = addressTypeKey(address.addressType);
  const TypeIcon = addressTypeIcon(address.addressType);
  // Type "Office" with the line "Tower 2, Tech Park" gives "OFFICE ( TOWER 2, TECH PARK ...)". On
  // screen it is also cut to a single row.
  const line = deliveringToLine(address);
  return (
    <OpacityTouchable
      testID={testID}
      role="button"
      style={[styles.deliveryBar, style]}
      onPress={onClick}
    >
      {TypeIcon ? <TypeIcon width={22} height={22} testID={`${testID}-icon-${key}`} /> : null}
      <View style={styles.deliveryText}>
        <CustomText style={styles.deliveringTo}>DELIVERING TO</CustomText>
        <CustomText style={styles.addressLine} numberOfLines={1} testID={`${testID}-line`}>
          {line}
        </CustomText>
        <CustomText style={styles.tracking}>Tracking details will be shared through sms</CustomText>
      </View>
      <CustomText style={[styles.change, styles.changeOnTint]}>change</CustomText>
    </OpacityTouchable>
  );
}

interface DrawProps extends LocationBarNewProps {
  /**
   * The fixed object from the hook, the same one for as long as the outer bar is mounted.
   */
  callbacks: ReturnType<typeof useLatestCallbacks>;
}

/** Both bars show the same delivery-address bar for the storefront. */
function storefrontBar(props: DrawProps, testID: string) {
  // The suffix keeps the test ids of the two bars apart, for example "location-bar-delivery" for
  // the café one.
  return (
    <DeliveryAddressBar
      selectedAddress={props.selectedAddress}
      onClick={props.callbacks.onClick}
      style={props.locationBarStyle}
      testID={`${testID}-delivery`}
    />
  );
}

/**
 * The second argument of memo decides on redraws, so a render of the host with the same shown
 * inputs stops here.
 */
const CafeBarView = memo(function CafeBarView(props: DrawProps) {
  const { label, showLoader, vegOnly, showFilters, locationBarStyle, callbacks } = props;
  const testID = props.testID ?? 'location-bar';
  // Flags are compared with true throughout, so a missing one counts as off.
  if (props.isVendoraSelected === true) return storefrontBar(props, testID);
  const name = label ?? '';
  return (
    <View testID={testID} style={locationBarStyle}>
      <OpacityTouchable
        testID={`${testID}-cafe`}
        role="button"
        aria-busy={showLoader === true}
        style={styles.cafeRow}
        onPress={callbacks.onClick}
      >
        <Icons.LocationIcon width={20} height={20} />
        <CustomText style={styles.cafeLabel} numberOfLines={1}>
          {name}
        </CustomText>
        {showLoader === true ? (
          <ActivityIndicator
            testID={`${testID}-loader`}
            aria-label="Finding your café"
            size="small"
            color={Colors.primary}
            style={styles.loader}
          />
        ) : (
          <CustomText style={styles.change} testID={`${testID}-change`}>
            change
          </CustomText>
        )}
      </OpacityTouchable>
      <View style={styles.rule} />
      {showFilters === true ? (
        <VegSwitch
          vegOnly={vegOnly === true}
          onChange={callbacks.onPressVegOnly}
          testID={`${testID}-veg`}
        />
      ) : null}
    </View>
  );
}, sameShown);

/** The cart's and the payment screen's bar: the café with "change", or the delivery address. */
export function LocationBar(props: LocationBarProps) {
  // Has to run in this outer component: inside the memoised view it would miss the renders that
  // the comparison skips.
  const callbacks = useLatestCallbacks(props);
  return <CafeBarView {...props} callbacks={callbacks} />;
}

/**
 * Needs a wider comparison than the café view, since the screen, the window width and the window
 * height decide its layout too.
 */
const SearchBarView = memo(
  function SearchBarView(props: DrawProps & { width: number; height: number }) {
    const { callbacks, showFilters, vegOnly, locationBarStyle } = props;
    const testID = props.testID ?? 'location-bar-new';
    if (props.isVendoraSelected === true) return storefrontBar(props, testID);
    // Separate from the storefront flag above: this marks the storefront's home screen, which
    // keeps the search box but drops the veg switch.
    const storefront = props.screen === VENDORA_HOME;
    // Sized from the window: at 390 by 844 the box is 312 wide, or 351 on the storefront home
    // where no switch needs the room, and about 51 high.
    const box: ViewStyle = {
      width: props.width * (storefront ? 0.9 : 0.8),
      height: props.height * 0.06,
    };
    return (
      <View testID={testID} style={[styles.searchRow, locationBarStyle]}>
        <OpacityTouchable
          testID={`${testID}-search`}
          role="button"
          aria-label="Search"
          style={[styles.searchBox, box]}
          onPress={callbacks.onPressSearch}
        >
          <Icons.searchHomeIcon width={18} height={18} />
          <CustomText style={styles.searchText}> Search </CustomText>
        </OpacityTouchable>
        {showFilters === true && !storefront ? (
          <VegSwitch
            vegOnly={vegOnly === true}
            onChange={callbacks.onPressVegOnly}
            testID={`${testID}-veg`}
            labelBelow
          />
        ) : null}
      </View>
    );
  },
  (a, b) =>
    sameShown(a, b) && a.screen === b.screen && a.width === b.width && a.height === b.height,
);

/** The home screens' bar: a search box and the veg switch, or the delivery address. */
export function LocationBarNew(props: LocationBarNewProps) {
  const callbacks = useLatestCallbacks(props);
  // Read here and passed down as props, so that a rotation or resize shows up in the view's
  // comparison and redraws the box.
  const { width, height } = useWindowDimensions();
  return <SearchBarView {...props} callbacks={callbacks} width={width} height={height} />;
}

/**
 * Texts with a flex of 1 take the space left in their row, which pushes "change" or the spinner to
 * the far end and lets a long name be cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  cafeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cafeLabel: {
    flex: 1,
    marginLeft: 8,
    fontSize: Fonts.size.medium,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
  },
  loader: { marginLeft: 8 },
  change: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.small },
  // Readable on the storefront's tint.
  changeOnTint: { color: Colors.primaryDark },
  rule: { height: 1, backgroundColor: Colors.primary, marginHorizontal: 16 },
  deliveryBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dreamsicle,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
  },
  addAddress: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  deliveryText: { flex: 1 },
  deliveringTo: { fontSize: 10, fontFamily: Fonts.type.nunitoBold, color: Colors.descriptionText },
  addressLine: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  tracking: { fontSize: 10, color: Colors.descriptionText },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.frost1,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.hint, fontSize: Fonts.size.medium },
});
