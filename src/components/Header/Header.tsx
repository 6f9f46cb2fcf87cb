/*
 * Draws the title line of a section: an icon box, the title with an optional wave and subtitle,
 * then an optional "View All" link, an optional accordion control and an optional filter row. It
 * keeps no state. The icon, the wave colour and the accordion form are worked out on each render
 * by the functions in `headerRules`, and the markup follows from those results. Touches go out
 * through callbacks, so a switch or the accordion changes its look only when the parent passes new
 * props.
 */
import { memo, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { IndicatorWave, type NudgeLike } from '../IndicatorWave';
import { SwitchButton } from '../SwitchButton';
import { OpacityTouchable } from '../Touchables';
import { ViewMoreIcon, headerIconTable } from './HeaderIcons';
import { chooseHeaderIcon, isAccordionHeader, nudgeWaveColor } from './headerRules';

/** A filter toggle reports the platform switch's new value, or the drawn switch's touch. */
export type HeaderFilterCallback = (valueOrEvent: boolean | GestureResponderEvent) => void;

export interface HeaderProps {
  /**
   * Also completes the link's accessibility label: 'Cookies' gives "View All Cookies", and an
   * absent text gives "View All" with the trailing space trimmed.
   */
  text?: string;
  /** Drawn whenever present, even when empty. */
  subText?: string | null;
  /** Remote icon address; vector (".svg") addresses fall back to `iconImage`. */
  icon?: string | null;
  /**
   * Key into the built-in icon table. Together with `showAccordion` it also decides the accordion
   * form, even when a remote icon is drawn in its place.
   */
  iconImage?: string | null;
  sectionType?: string | null;
  /**
   * The wave appears when the nudge's location matches `sectionType`, and it takes the nudge's
   * colour.
   */
  indicatorNudge?: NudgeLike | null;
  /** Accepted for the anchor's owner; the header does not draw it. */
  tooltipNudge?: NudgeLike | null;
  showViewAll?: boolean;
  handleViewCategory?: (event: GestureResponderEvent) => void;
  showAccordion?: boolean;
  /**
   * Turns the chevron by 180 degrees and sets `aria-expanded`. The header does not draw the demo
   * itself; the parent shows it and flips this flag from `changeSipMarkDemoView`.
   */
  showSipMarkDemo?: boolean;
  changeSipMarkDemoView?: (event: GestureResponderEvent) => void;
  /**
   * Replaces the default background in both forms, plain and accordion.
   */
  headerBG?: string;
  /**
   * Goes on the row holding the icon, title and controls, not on the outer box; `style` is for
   * that one, and the filter row gets neither.
   */
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  showFilters?: boolean;
  /**
   * The exact value 'LIST_VIEW' removes the show-all group; other values, or none, keep it unless
   * `hideShowAll` is set.
   */
  productViewType?: string;
  hideShowAll?: boolean;
  /**
   * The value both show-all switches display. `onPressShowAll` may receive a boolean or a touch
   * event, so a handler that needs the next state should derive it from this prop and not from the
   * argument's truthiness.
   */
  showAll?: boolean;
  onPressShowAll?: HeaderFilterCallback;
  vegOnly?: boolean;
  onPressVegOnly?: HeaderFilterCallback;
  /** Passed along by the home screens; the veg filter lives in their location bars. */
  showVegOnly?: boolean;
  /** The header's own box, past its background (a frame's padding). */
  style?: StyleProp<ViewStyle>;
  role?: 'heading';
  'aria-level'?: number;
  /**
   * Prefix for the ids of the inner parts, such as '-title', '-icon' and '-filters'.
   */
  testID?: string;
  /**
   * Read as an ordinary prop and set on the outer View. There is no `forwardRef` wrapper, so this
   * relies on a React that passes `ref` to function components in their props.
   */
  ref?: Ref<View>;
}

/**
 * Built-in icons are drawn at 30, remote images at 33 through `styles.remoteIcon`.
 */
const BUILTIN_ICON_SIZE = 30;

/**
 * Exported through `memo`, so a caller that passes a fresh style object or inline callback on
 * every render causes a redraw each time, even with equal contents.
 */
function HeaderView({
  text,
  subText,
  icon,
  iconImage,
  sectionType,
  indicatorNudge,
  showViewAll = false,
  handleViewCategory,
  showAccordion = false,
  showSipMarkDemo = false,
  changeSipMarkDemoView,
  headerBG,
  containerStyle,
  iconStyle,
  textContainerStyle,
  textStyle,
  subTextStyle,
  showFilters = false,
  productViewType,
  hideShowAll = false,
  showAll = false,
  onPressShowAll,
  vegOnly = false,
  onPressVegOnly,
  style,
  role,
  'aria-level': ariaLevel,
  testID = 'section-header',
  ref,
}: HeaderProps) {
  const accordion = isAccordionHeader(iconImage, showAccordion);
  // For example, 'a.svg' with the key 'offers' gives the built-in 'offers' icon, while 'a.png'
  // with the same key gives a remote icon. An unknown key gives kind 'none' and leaves the icon
  // box empty.
  const iconChoice = chooseHeaderIcon(icon, iconImage);
  const waveColor = nudgeWaveColor(sectionType, indicatorNudge);
  // `??` falls through only on null or undefined, so an empty `headerBG` is kept as given.
  const background = headerBG ?? (accordion ? Colors.snow : Colors.defaultBG);
  // Held in a capitalised variable because JSX treats lower-case tags as host elements. It is
  // undefined for the remote and empty cases, which skips the built-in branch.
  const BuiltinIcon = iconChoice.kind === 'builtin' ? headerIconTable[iconChoice.key] : undefined;
  // Built once because both branches below use it: alone, or in a line with the wave.
  const title = (
    <CustomText style={[styles.title, textStyle]} testID={`${testID}-title`}>
      {text}
    </CustomText>
  );

  return (
    <View
      ref={ref}
      style={[{ backgroundColor: background }, accordion && styles.accordionShadow, style]}
      role={role}
      aria-level={ariaLevel}
      testID={testID}
    >
      <View style={[styles.titleRow, accordion && styles.titleRowFull, containerStyle]}>
        <View style={[styles.iconBox, iconStyle]} testID={`${testID}-icon`}>
          {iconChoice.kind === 'remote' && (
            <Image
              source={{ uri: iconChoice.uri }}
              resizeMode="contain"
              style={styles.remoteIcon as StyleProp<ImageStyle>}
              testID={`${testID}-icon-remote`}
            />
          )}
          {BuiltinIcon && (
            <BuiltinIcon
              width={BUILTIN_ICON_SIZE}
              height={BUILTIN_ICON_SIZE}
              testID={`${testID}-icon-${iconChoice.kind === 'builtin' ? iconChoice.key : ''}`}
            />
          )}
        </View>
        <View
          style={[styles.titleColumn, accordion && styles.titleColumnCentred, textContainerStyle]}
        >
          {waveColor === null ? (
            // Alone, the title needs no line around it: it starts the column as it would the line.
            title
          ) : (
            <View style={styles.titleLine}>
              {title}
              <IndicatorWave color={waveColor} style={styles.wave} testID={`${testID}-wave`} />
            </View>
          )}
          {subText !== undefined && subText !== null && (
            <CustomText style={[styles.subTitle, subTextStyle]} testID={`${testID}-subtitle`}>
              {subText}
            </CustomText>
          )}
        </View>
        {showViewAll === true && (
          <OpacityTouchable
            onPress={handleViewCategory}
            aria-label={`View All ${text ?? ''}`.trim()}
            testID={`${testID}-view-all`}
          >
            <CustomText style={styles.viewAll}>View All</CustomText>
          </OpacityTouchable>
        )}
        {accordion && (
          <>
            <DashedDivider />
            <OpacityTouchable
              style={styles.redeem}
              onPress={changeSipMarkDemoView}
              aria-expanded={showSipMarkDemo}
              testID={`${testID}-how-to-redeem`}
            >
              <CustomText style={[styles.title, styles.redeemText]}>HOW TO REDEEM</CustomText>
              <View style={showSipMarkDemo ? styles.chevronOpen : undefined}>
                <ViewMoreIcon width={16} height={16} color={Colors.primary} />
              </View>
            </OpacityTouchable>
          </>
        )}
      </View>
      {showFilters === true && (
        <View style={styles.filterRow} testID={`${testID}-filters`}>
          {productViewType !== 'LIST_VIEW' && hideShowAll !== true && (
            <FilterGroup
              label="Show all products"
              value={showAll}
              onChange={onPressShowAll}
              testID={`${testID}-show-all`}
            />
          )}
          <FilterGroup
            label="Veg"
            value={vegOnly}
            onChange={onPressVegOnly}
            style={styles.vegGroup}
            testID={`${testID}-veg-only`}
          />
        </View>
      )}
    </View>
  );
}

/** Section title line; re-drawn only when a property changes (shallow comparison). */
export const Header = memo(HeaderView);

// Round caps add the stroke width to each dash, so 5 + caps reads as a 7-long dash with a 2 gap.
function DashedDivider() {
  // The line runs from 1 to 35 in a 36-high drawing, which leaves one unit at each end for the
  // round caps. With a period of 9, dashes start at 1, 10, 19 and 28; the last ends at 33, so four
  // dashes are drawn and the line finishes in a gap.
  return (
    <View style={styles.divider}>
      <Svg width={2} height={36}>
        <Line
          x1={1}
          y1={1}
          x2={1}
          y2={35}
          stroke={Colors.lavender}
          strokeWidth={2}
          strokeDasharray="5 4"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

interface FilterGroupProps {
  label: string;
  value: boolean;
  /**
   * Optional: without it both switches are still drawn, but touching them reports nothing.
   */
  onChange?: HeaderFilterCallback;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A platform switch and a drawn switch, bound to the same value; the label takes no touches. */
function FilterGroup({ label, value, onChange, style, testID }: FilterGroupProps) {
  // The two switches report differently, the platform one its next boolean and the drawn one its
  // touch event, and both go to the same callback unchanged. Neither stores anything, so `value`
  // keeps them in step.
  return (
    <View style={[styles.filterGroup, style]} testID={testID}>
      <CustomText style={styles.filterLabel}>{label}</CustomText>
      <Switch
        value={value}
        onValueChange={(next) => onChange?.(next)}
        trackColor={{ false: Colors.frost1, true: Colors.glowGreen }}
        thumbColor={Colors.snow}
        ios_backgroundColor="#3e3e3e"
        aria-label={label}
        testID={`${testID}-platform-switch`}
      />
      <SwitchButton
        value={value}
        onChangeValue={(event) => onChange?.(event)}
        aria-label={label}
        switchWidth={40}
        switchHeight={20}
        switchBorderRadius={5}
        buttonWidth={13}
        buttonHeight={18}
        buttonBorderRadius={5}
        switchBorderWidth={0}
        buttonBorderWidth={0}
        padding={5}
        // Far below a frame, so the colours change at once while the knob still springs.
        animationTime={0.5}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

/**
 * Some entries depend on others. `titleColumn` takes the free width and so pushes the link and
 * accordion control to the right edge; `redeemText` must follow `title` in the style array for its
 * smaller size to win. The -25 top margin of `filterRow` pulls the filters up over the bottom of
 * the title row, and the automatic left margin of `vegGroup` keeps it at the right even when the
 * show-all group is absent. The `shadow` values serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  accordionShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 5,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleRowFull: { width: '100%', alignItems: 'center' },
  iconBox: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  remoteIcon: { width: 33, height: 33 },
  titleColumn: { flex: 1, justifyContent: 'flex-start' },
  titleColumnCentred: { justifyContent: 'center', alignSelf: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.sixteen,
    color: Colors.primary,
  },
  wave: { marginLeft: 6 },
  subTitle: { color: Colors.headerText, fontSize: Fonts.size.small },
  viewAll: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary, padding: 10 },
  divider: { marginHorizontal: 8 },
  redeem: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  redeemText: { fontSize: Fonts.size.small, marginRight: 4 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginTop: -25 },
  filterGroup: { flexDirection: 'row', alignItems: 'center' },
  vegGroup: { marginLeft: 'auto' },
  filterLabel: { color: Colors.iconLabel, fontSize: Fonts.size.ten, marginRight: 4 },
});
