/*
 * Draws the bottom tab bar from a list of tabs worked out from the screen, the referral flag and
 * the home view type. The tab list decides which tabs exist, which is highlighted, whether a press
 * acts and where it leads; this component adds the picture, the nudge wave and the host's
 * callback. A press that acts first sets the target screen and then calls the callback for that
 * tab. The orders count that picks the orders picture is read from the customer configuration by a
 * separate helper, which hosts can call.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ExtraTag } from '../../../components/ExtraTag';
import { IndicatorWave, nudgeColor, type NudgeLike } from '../../../components/IndicatorWave';
import { RippleTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons, type IconName } from '../../../theme/Icons';
import { isRecord } from '../../menuData';
import { bottomToolbarTabs, type BottomTab } from '../utils/toolbarGates';
import { useTooltipAnchor } from './useTooltipAnchor';

export interface BottomToolbarProps {
  /** The current screen name (`currentScreen`). */
  screen?: string | null;
  /**
   * Of this, the toolbar reads `referralEnabled`; a value that is not a record counts as having no
   * flag.
   */
  appConfig?: unknown;
  /**
   * 0 means no orders yet; null or undefined means the count is not known, and both draw the same
   * picture as a customer with orders.
   */
  myOrdersCount?: number | null;
  /**
   * Shown as a wave on the refer or orders tab when its `location` equals that tab's anchor; a
   * nudge for another location draws nothing here.
   */
  indicatorNudge?: NudgeLike | null;
  homeViewType?: string | null;
  parentProps?: { setCurrentScreen?: (screen: string) => unknown };
  homeClick?: () => void;
  homeVendoraClick?: () => void;
  referClick?: () => void;
  myOrdersClick?: () => void;
  /**
   * Lets a host pass further props without a type error.
   */
  [ignored: string]: unknown;
}

/**
 * These names serve two uses: they are matched against a nudge's `location` and registered as
 * tooltip anchors, so changing one affects both. The `Record` type makes the compiler ask for an
 * entry when a tab key is added.
 */
const anchorOf: Record<BottomTab['key'], string> = {
  dineIn: 'BT_HOME',
  vendora: 'BT_HOME_VENDORA',
  refer: 'BT_REFER',
  orders: 'BT_MY_ORDERS',
};

/**
 * The orders tab's count: `orderCount` of the customer configuration, 0 while there is
 * none, and null for a configuration without a readable count.
 */
export function myOrdersCountOf(customerConfig: unknown): number | null {
  // An empty record is what the configuration looks like before it loads, so it counts as no
  // orders rather than as an unreadable count.
  if (!isRecord(customerConfig) || Object.keys(customerConfig).length === 0) return 0;
  const count = customerConfig.orderCount;
  // Text is not converted: '3' gives null, as do NaN and a missing field.
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/**
 * The switch covers each tab key and has no default, so with strict type checks a new key without
 * a picture fails to compile.
 */
function pictureOf(tab: BottomTab, myOrdersCount: number | null | undefined): IconName {
  switch (tab.key) {
    case 'dineIn':
      // Dine-in is the one tab whose picture changes with the highlight; the others show it by the
      // bar at the top of their slot.
      return tab.highlighted ? 'dishIconActive' : 'dishIcon';
    case 'vendora':
      return 'tevoroCup';
    case 'refer':
      return 'offers';
    case 'orders':
      // From the first order on (or with no count) the tab shows the clock of past visits.
      return typeof myOrdersCount === 'number' && myOrdersCount < 1 ? 'myOrders' : 'visits';
  }
}

/** The tab bar at the bottom of the homes: dine-in, storefront, refer and orders. */
export const BottomToolbar = memo(function BottomToolbar(props: BottomToolbarProps) {
  const { screen, appConfig, myOrdersCount, indicatorNudge, homeViewType, parentProps } = props;
  // Worked out on each draw, so a referral flag that arrives later adds its tab.
  const tabs = bottomToolbarTabs({
    screen,
    referralEnabled: isRecord(appConfig) ? appConfig.referralEnabled : undefined,
    homeViewType,
  });
  // Typed by tab key like the anchors; a callback the host leaves out stays undefined and is
  // skipped on press.
  const clickOf: Record<BottomTab['key'], (() => void) | undefined> = {
    dineIn: props.homeClick,
    vendora: props.homeVendoraClick,
    refer: props.referClick,
    orders: props.myOrdersClick,
  };
  return (
    <View style={styles.bar} role="tablist" testID="bottom-toolbar">
      {tabs.map((tab) => (
        <ToolbarTab
          key={tab.key}
          tab={tab}
          screen={screen}
          picture={pictureOf(tab, myOrdersCount)}
          wave={
            indicatorNudge &&
            (tab.key === 'refer' || tab.key === 'orders') &&
            indicatorNudge.location === anchorOf[tab.key]
              ? nudgeColor(indicatorNudge)
              : null
          }
          onPress={() => {
            // A tab that does not act ignores the press entirely: neither the screen nor the
            // callback is touched. Dine-in on the grid home is such a case.
            if (!tab.acts) return;
            // Comes before the callback, so the host has already been told the new screen when its
            // own handler runs.
            parentProps?.setCurrentScreen?.(tab.target);
            clickOf[tab.key]?.();
          }}
        />
      ))}
    </View>
  );
});

interface ToolbarTabProps {
  tab: BottomTab;
  screen: string | null | undefined;
  picture: IconName;
  /**
   * The wave's colour; null draws no wave.
   */
  wave: string | null;
  onPress: () => void;
}

/**
 * A component of its own because it calls a hook for its tab: called inside the loop over the
 * tabs, the number of hooks would change when the refer tab comes or goes, which React does not
 * allow.
 */
function ToolbarTab({ tab, screen, picture, wave, onPress }: ToolbarTabProps) {
  const Picture = Icons[picture];
  const anchor = anchorOf[tab.key];
  // Passed as the ref of the touchable, which ties this tab's element to its anchor name on the
  // current screen.
  const register = useTooltipAnchor(screen, anchor);
  return (
    <View style={styles.slot}>
      {tab.highlighted ? <View style={styles.highlight} /> : null}
      <RippleTouchable
        ref={register}
        borderRadius={100}
        onPress={onPress}
        style={styles.tab}
        role="tab"
        aria-selected={tab.highlighted}
        // The refer tab's offer tag is part of what it shows, so its text names it.
        aria-label={tab.key === 'refer' ? undefined : tab.label}
        testID={`bottom-toolbar-${tab.key}`}
      >
        <View>
          <Picture
            width={24}
            height={24}
            color={Colors.white}
            testID={`bottom-toolbar-${tab.key}-${picture}`}
          />
          {wave ? <IndicatorWave color={wave} style={styles.wave} /> : null}
        </View>
        {tab.key === 'refer' ? <ExtraTag tagText={'Get \u20B9300'} style={styles.tag} /> : null}
        <CustomText style={styles.label}>{tab.label.toUpperCase()}</CustomText>
      </RippleTouchable>
    </View>
  );
}

/**
 * Slots share the width equally, so three tabs fill the bar as four do. The highlight is
 * positioned absolutely and does not push the picture down; its `maxWidth` keeps it inside a
 * narrow slot, for example 80 wide instead of 100 when four tabs share 320.
 */
const styles = StyleSheet.create({
  bar: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  highlight: {
    position: 'absolute',
    top: 0,
    width: 100,
    maxWidth: '100%',
    height: 5,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: Colors.white,
  },
  tab: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  wave: { position: 'absolute', top: -4, right: -8 },
  // A deeper red than the tag's own keeps its tiny white text legible.
  tag: { marginTop: 2, backgroundColor: Colors.rustyRed },
  label: {
    marginTop: 4,
    color: Colors.white,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.ten,
  },
});
