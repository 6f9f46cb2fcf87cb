/*
 * Draws one touchable toolbar item: an icon with an optional badge, tag, wave and caption. Two
 * thin public components choose a variant and hand their props to a shared body, which asks the
 * rule functions what to show and leaves the picture to `drawIcon`. The variant decides whether a
 * caption is drawn, how large the wallet and profile drawings are, and whether membership changes
 * the profile picture. The item holds no state, so everything follows from the current props.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icons, type IconComponent } from '../../theme/Icons';
import { CustomText } from '../CustomText';
import { ExtraTag } from '../ExtraTag';
import { IndicatorWave, nudgeColor, type NudgeLike } from '../IndicatorWave';
import { RippleTouchable } from '../Touchables';
import { MembershipProfileArt } from './MembershipProfileArt';
import {
  WALLET_ICON,
  holdsMembership,
  itemName,
  itemTag,
  showsBadge,
  showsWalletWave,
} from './toolbarItemRules';

/** One toolbar item; the style fields replace (not extend) the defaults. */
export interface ToolbarItemData {
  /**
   * A key of `iconTable`; an unknown or absent one leaves the icon box empty.
   */
  icon?: string;
  /**
   * Handed to `onPress` even where it is not drawn; absent becomes an empty string.
   */
  label?: string;
  badgeCount?: number | string | null;
  tagText?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  badgeContainerStyle?: StyleProp<ViewStyle>;
  badgeCountStyle?: StyleProp<TextStyle>;
  /**
   * Numeric `width` and `height` also set the size of the drawing and the wave.
   */
  iconStyle?: StyleProp<ViewStyle>;
  /** `IconWithLabel` only. */
  labelStyle?: StyleProp<TextStyle>;
}

export interface ToolbarItemProps {
  /**
   * Without data nothing is rendered, not even the touch area.
   */
  data?: ToolbarItemData | null;
  /** The item's name when its caption is empty (or, in the new variant, not drawn). */
  'aria-label'?: string;
  /** Called with the item's `label`. */
  onPress?: (label: string) => void;
  indicatorNudge?: NudgeLike | null;
  /** Accepted for the anchor's owner; the item does not draw it. */
  tooltipNudge?: NudgeLike | null;
  testID?: string;
  /**
   * Points at the touchable, so it stays unset while there is no data.
   */
  ref?: Ref<View>;
}

export interface IconWithLabelNewProps extends ToolbarItemProps {
  /** Required: this variant draws no caption ("Wallet ₹250", "Profile"). */
  'aria-label': string;
  /** The customer's membership; only `hasSubscription` is read. */
  subscriptionDetails?: Readonly<Record<string, unknown>> | null;
}

const DEFAULT_ICON_SIZE = 25;

/**
 * Two keys share one drawing, but they remain separate keys because the rules and test ids work
 * with the key, not the picture.
 */
const iconTable: Readonly<Record<string, IconComponent>> = Object.freeze({
  walletHomeIcon: Icons.walletHomeIcon,
  tevoroSelect: Icons.tevoroProIcon,
  tevoroSelectForProfile: Icons.tevoroProIcon,
  search_home: Icons.searchHomeIcon,
  gridIcon: Icons.gridIcon,
  listIcon: Icons.listIcon,
  profile: Icons.emptyProfile,
});

/** The icon box's own size, so drawings can be scaled from it. */
function boxSize(iconStyle: StyleProp<ViewStyle> | undefined) {
  // Flattening merges nested style arrays so the final size can be read. A size that is not a
  // number cannot be multiplied and falls back: `{ width: '50%', height: 30 }` gives 25 by 30.
  const flat = StyleSheet.flatten(iconStyle ?? styles.iconBox);
  const width = typeof flat.width === 'number' ? flat.width : DEFAULT_ICON_SIZE;
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_ICON_SIZE;
  return { width, height };
}

type Variant = 'label' | 'new';

function ToolbarItem({
  variant,
  data,
  onPress,
  indicatorNudge,
  subscriptionDetails,
  'aria-label': ariaLabel,
  testID = 'toolbar-item',
  ref,
}: ToolbarItemProps & Pick<IconWithLabelNewProps, 'subscriptionDetails'> & { variant: Variant }) {
  // Returning early is fine here because the component calls no hooks.
  if (!data) return null;
  const { icon, label = '', badgeCount, tagText } = data;
  const size = boxSize(data.iconStyle);
  const tag = itemTag(icon, tagText);
  // Just the wallet's tag pulls the caption up; a `tevoroSelect` tag leaves it where it is.
  const walletTagShown = tag !== null && icon === WALLET_ICON;
  // The second test of `indicatorNudge` narrows its type for `nudgeColor`; null means no wave.
  const wave =
    showsWalletWave(icon, indicatorNudge) && indicatorNudge ? nudgeColor(indicatorNudge) : null;

  // The name starts from `aria-label`, or else from a non-empty caption in the label variant.
  // `itemName` also gets the texts on show, with an empty string for each one not drawn, so
  // "Wallet ₹250" with the tag "10% Extra" is called "Wallet ₹250, 10% Extra". `captionRaised`
  // comes last in its style list so that its margin wins over the caller's `labelStyle`.
  return (
    <RippleTouchable
      ref={ref}
      borderRadius={100}
      style={data.containerStyle ?? styles.item}
      onPress={() => onPress?.(label)}
      aria-label={itemName(ariaLabel ?? (variant === 'label' && label !== '' ? label : undefined), [
        showsBadge(badgeCount) ? String(badgeCount) : '',
        tag?.text ?? '',
        variant === 'label' ? label : '',
      ])}
      testID={testID}
    >
      {showsBadge(badgeCount) && (
        <View style={data.badgeContainerStyle ?? styles.badge} testID={`${testID}-badge`}>
          <CustomText style={data.badgeCountStyle ?? styles.badgeText}>
            {String(badgeCount)}
          </CustomText>
        </View>
      )}
      <View style={data.iconStyle ?? styles.iconBox} testID={`${testID}-icon`}>
        {drawIcon(variant, icon, size, subscriptionDetails, testID)}
        {wave !== null && (
          <IndicatorWave
            color={wave}
            size={Math.max(size.width, size.height)}
            style={styles.waveOverlay}
            testID={`${testID}-wave`}
          />
        )}
      </View>
      {tag !== null && <ExtraTag tagText={tag.text} style={styles.tag} testID={`${testID}-tag`} />}
      {variant === 'label' && (
        <CustomText
          style={[data.labelStyle ?? styles.caption, walletTagShown && styles.captionRaised]}
          testID={`${testID}-label`}
        >
          {label}
        </CustomText>
      )}
    </RippleTouchable>
  );
}

function drawIcon(
  variant: Variant,
  icon: string | undefined,
  size: { width: number; height: number },
  subscriptionDetails: IconWithLabelNewProps['subscriptionDetails'],
  testID: string,
) {
  // The own-property check matters because a plain lookup of a key such as 'constructor' would
  // find an inherited function and render it as a component.
  if (icon === undefined || !Object.prototype.hasOwnProperty.call(iconTable, icon)) return null;
  const Drawing = iconTable[icon];
  // Rendering an undefined component would throw, so a listed key without a drawing also leaves
  // the box empty.
  if (!Drawing) return null;
  let scale = 1;
  // With the default box the wallet is drawn at 27.5 instead of 25. It overflows the box slightly,
  // which itself keeps its size.
  if (variant === 'new' && icon === 'walletHomeIcon') scale = 1.1;
  if (variant === 'new' && icon === 'profile') {
    // Members leave here, before any scaling: their picture takes its size from the screen, not
    // from the icon box.
    if (holdsMembership(subscriptionDetails)) {
      return (
        <View style={styles.membershipPicture}>
          <MembershipProfileArt testID={`${testID}-membership-profile`} />
        </View>
      );
    }
    scale = 1.35;
  }
  return (
    <Drawing
      width={size.width * scale}
      height={size.height * scale}
      testID={`${testID}-drawing-${icon}`}
    />
  );
}

/** Toolbar item with a caption under the icon. */
export function IconWithLabel(props: ToolbarItemProps) {
  return <ToolbarItem variant="label" {...props} />;
}

/** Home toolbar item: no caption, larger wallet and profile, membership picture for members. */
export function IconWithLabelNew(props: IconWithLabelNewProps) {
  // `aria-label` is required by this variant's props because no caption is there to name the item.
  return <ToolbarItem variant="new" {...props} />;
}

/**
 * The badge is drawn before the icon, so it needs its `zIndex` to lie on top, and its radius of 7
 * on a 14 square makes it a circle. The membership picture's size is computed once, when the
 * module loads: a screen of 400 by 800 gives 32 by 36.
 */
const styles = StyleSheet.create({
  item: {
    height: 50,
    minWidth: '17%',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingBottom: 3,
  },
  iconBox: {
    width: DEFAULT_ICON_SIZE,
    height: DEFAULT_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 7,
    zIndex: 1,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Colors.white,
    fontFamily: Fonts.type.nunito,
    fontWeight: 'bold',
    fontSize: 9,
    textAlign: 'center',
  },
  waveOverlay: { position: 'absolute' },
  tag: { marginTop: -5 },
  caption: {
    color: Colors.iconLabel,
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.ten,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  captionRaised: { marginTop: '-3%' },
  membershipPicture: {
    height: AppConstants.screenHeight * 0.045,
    width: AppConstants.screenWidth * 0.08,
    marginTop: '5%',
  },
});
