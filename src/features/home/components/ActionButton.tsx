/*
 * Draws a floating menu button that opens a list of categories over the screen, with a
 * scroll-to-top control beside it outside category-view mode. One animated value drives the
 * opening and closing, while the `active` state decides whether the list and its backdrop are
 * mounted, so closing runs the animation first and unmounts later. Delayed steps go through one
 * timer helper, which ties them to the component's life. Scrolling to the top is followed up by
 * repeated position checks, since a smooth scroll can end early.
 */
import { useEffect, useRef, useState, type RefObject, memo } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { nativeDriver } from '../../../components/AnimatedContainer/nativeDriver';
import type { ListingRow } from '../../menuData';
import type { HomeHostProps } from '../state/homeHostTypes';
import { menuItemsOf, type CategoryViewTab } from '../utils/categoryMenu';

/** Anything with the list's scroll-to-offset call. */
export interface ScrollableList {
  /**
   * Preferred when present; `scrollTo` is the fallback, for hosts whose ref is a plain scroll
   * view.
   */
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
  /** Where the list is scrolled to, when it tells. */
  getAbsoluteLastScrollOffset?: () => number;
}

/**
 * Category-view mode changes three things here: how the rows are read, whether a press reports a
 * tab index, and whether the scroll-to-top control is drawn.
 */
export interface ActionButtonProps {
  /** Home mode: the listing rows; category-view mode: the screen's tabs. */
  menuListData?: readonly ListingRow[] | readonly CategoryViewTab[] | null;
  /**
   * Read when a scroll step runs, not when the button is pressed; without a current list the
   * scroll does nothing.
   */
  menuListRef?: RefObject<ScrollableList | null>;
  parentProps: HomeHostProps;
  /** "CategoryViewScreen" selects category-view mode. */
  onClickCategory?: string;
  /**
   * Called in category-view mode with the index of the pressed tab, when the item has one.
   */
  handleCategory?: (index: number) => void;
  /**
   * Above 0 in category-view mode, it raises the button row's bottom margin from 10 to 42.
   */
  totalCartItem?: number;
  /**
   * When false, an empty view takes the button's place, so the scroll-to-top control keeps its
   * position.
   */
  showMenu?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Read on the first render as the starting state; later changes of this prop do not open or
   * close the list.
   */
  active?: boolean;
  /**
   * When false, a press on an item outside category-view mode leaves the list open.
   */
  autoInactive?: boolean;
  onPress?: () => void;
  /** Accepted from the hosts; the search lives in their bars. */
  onPressSearch?: () => void;
  productViewType?: string;
  testID?: string;
}

/**
 * After an item press the list stays for these 200 ms, then closes over `CLOSE_MS`, so it is gone
 * after about 450 ms.
 */
const AUTO_CLOSE_MS = 200;
const CLOSE_MS = 250;
const SCROLL_TOP_DELAY_MS = 200;
// How often, and how many times, a scroll to the top is checked for having stopped short.
const SCROLL_TOP_CHECK_MS = 100;
/**
 * 40 checks, 100 ms apart, follow a scroll for about 4 seconds at most.
 */
const SCROLL_TOP_CHECKS = 40;

/**
 * The floating menu button of the homes and the category view: a list of the
 * menu's categories with their product counts, and a scroll-to-top control.
 */
export const ActionButton = memo(function ActionButton({
  menuListData,
  menuListRef,
  parentProps,
  onClickCategory,
  handleCategory,
  totalCartItem = 0,
  showMenu = false,
  wrapperStyle,
  active: startActive = false,
  autoInactive = true,
  onPress,
  testID = 'category-menu',
}: ActionButtonProps) {
  const categoryMode = onClickCategory === 'CategoryViewScreen';
  const [active, setActive] = useState(startActive);
  // Kept in a ref so that re-renders go on with the same value: 0 is closed, 1 is open. It starts
  // at 1 when the list starts open, otherwise the items would be mounted but fully transparent.
  const anim = useRef(new Animated.Value(startActive ? 1 : 0)).current;
  // Holds the timers that have not fired yet, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false
    // and block every timer.
    mounted.current = true;
    // The set itself is never replaced, so this reference also sees timers added after the effect
    // ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs a step after a delay, unless the component unmounts first. A fired timer removes itself
  // from the set; the `mounted` check also covers a timer that is started after the cleanup has
  // run.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  // Starts the closing animation and unmounts the list 250 ms later. Setting `active` to false at
  // once would remove the items before they could fade.
  const reset = () => {
    Animated.spring(anim, { toValue: 0, useNativeDriver: nativeDriver }).start();
    later(CLOSE_MS, () => setActive(false));
  };

  // While the list is closing `active` is still true, so a press in that time closes again instead
  // of reopening.
  const toggle = () => {
    if (active) {
      reset();
      return;
    }
    Animated.spring(anim, { toValue: 1, useNativeDriver: nativeDriver }).start();
    setActive(true);
  };

  // The host's `onPress` runs on opening and closing presses alike, and also when there is no menu
  // data and nothing toggles. An empty array still counts as data.
  const onMenuPress = () => {
    onPress?.();
    if (menuListData) toggle();
  };

  const towardsTop = (list: ScrollableList) => {
    if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ y: 0, animated: true });
  };
  // The list keeps the rows on screen in place when rows it draws on the way up come out at
  // another height than it guessed, and that jump ends the smooth scroll where it is: a scroll
  // that has stopped short of the top goes on from there, unless the customer scrolled away.
  const followToTop = (checks: number, previous: number | undefined) => {
    // Ends the chain of checks, so a list that never reaches the top is not pushed forever.
    if (checks <= 0) return;
    later(SCROLL_TOP_CHECK_MS, () => {
      const list = menuListRef?.current;
      const at = list?.getAbsoluteLastScrollOffset?.();
      // Stops when the list is gone, does not tell its offset, or has arrived at the top.
      if (!list || at === undefined || at <= 0) return;
      // An offset larger than at the last check means the list moved down. For example 1200, 900,
      // 900, 950: 900 is still on its way, the second 900 has stopped and is sent up again, and
      // 950 ends the chain.
      if (previous !== undefined && at > previous) return;
      if (at === previous) towardsTop(list);
      followToTop(checks - 1, at);
    });
  };
  const scrollToTop = () =>
    later(SCROLL_TOP_DELAY_MS, () => {
      const list = menuListRef?.current;
      if (!list) return;
      towardsTop(list);
      // The starting offset gives the first check something to compare with; if the list does not
      // tell it, the first check cannot see a stop or a move away.
      followToTop(SCROLL_TOP_CHECKS, list.getAbsoluteLastScrollOffset?.());
    });

  // Worked out on each render, so the rows and counts follow the data while the list is open.
  const items = menuItemsOf(menuListData, categoryMode);
  const onItemPress = (id: unknown, index: number | undefined) => {
    // Delays the closing, not the navigation below, which happens at once.
    if (autoInactive) later(AUTO_CLOSE_MS, reset);
    parentProps.setupCategoryViewNavigation?.(id, parentProps.categoryProductDetails);
    if (categoryMode) {
      // A type check rather than a truth test, because 0 is the index of the first tab.
      if (typeof index === 'number') handleCategory?.(index);
      // Here the list unmounts at once instead of waiting for the animation.
      setActive(false);
    }
  };
  // Items rise by 20 while they fade in: at 0.5 they sit 10 below their place. Values beyond the
  // range are extrapolated, so a spring overshoot to 1.05 lifts them 1 above it before they
  // settle.
  const slide = anim.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {active ? (
        <Pressable
          style={styles.dim}
          onPress={reset}
          aria-label="Close the menu categories"
          testID={`${testID}-backdrop`}
        />
      ) : null}
      <View style={styles.content} pointerEvents="box-none">
        {active ? (
          <View style={styles.box} role="menu" testID={`${testID}-list`}>
            <ScrollView showsVerticalScrollIndicator>
              {items.map((item) => (
                <Animated.View
                  key={String(item.id)}
                  style={{ opacity: anim, transform: [{ translateY: slide }] }}
                >
                  <OpacityTouchable
                    style={styles.item}
                    role="menuitem"
                    onPress={() => onItemPress(item.id, item.index)}
                    testID={`${testID}-item-${String(item.id)}`}
                  >
                    <CustomText style={styles.itemTitle} allowFontScaling={false}>
                      {item.title}
                    </CustomText>
                    <CustomText style={styles.itemCount} allowFontScaling={false}>
                      {item.totalProducts}
                    </CustomText>
                  </OpacityTouchable>
                </Animated.View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View
          style={[styles.buttonRow, { marginBottom: categoryMode && totalCartItem > 0 ? 42 : 10 }]}
          pointerEvents="box-none"
        >
          <View style={styles.side} pointerEvents="none" />
          {showMenu ? (
            <OpacityTouchable
              style={[styles.menuButton, wrapperStyle]}
              onPress={onMenuPress}
              role="button"
              aria-label={active ? 'Close the menu categories' : 'Open the menu categories'}
              aria-expanded={active}
              testID={`${testID}-button`}
            >
              {active ? <Icons.smallCross width={14} height={14} color={Colors.white} /> : null}
              <CustomText style={styles.menuText}>{active ? 'CLOSE' : 'MENU'}</CustomText>
            </OpacityTouchable>
          ) : (
            <View />
          )}
          {categoryMode ? (
            <View style={styles.side} pointerEvents="none" />
          ) : (
            <OpacityTouchable
              style={styles.side}
              onPress={scrollToTop}
              role="button"
              aria-label="Scroll to the top of the menu"
              testID={`${testID}-scroll-top`}
            >
              <View style={styles.topDisc}>
                <Icons.rightArrow
                  width={18}
                  height={18}
                  color={Colors.primary}
                  style={styles.upward}
                />
              </View>
            </OpacityTouchable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The button row spreads its three children apart, and the two `side` boxes have the same width,
 * which keeps the menu button in the middle whether the right one holds a control or is empty. The
 * category box is capped at 380, inside the 500 of `content`, so a long menu scrolls within it.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    maxHeight: 500,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 10,
    marginRight: 10,
    maxHeight: 380,
    alignSelf: 'flex-end',
    width: 280,
  },
  item: { flexDirection: 'row', alignItems: 'center', width: 280 },
  itemTitle: {
    width: '80%',
    padding: 15,
    fontSize: Fonts.size.sixteen,
    letterSpacing: 0.5,
    color: '#383838',
  },
  itemCount: { width: '20%', textAlign: 'center', fontSize: Fonts.size.sixteen, color: '#70777D' },
  buttonRow: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 35, height: 30, alignItems: 'center', justifyContent: 'center' },
  menuButton: {
    width: 100,
    height: 33,
    marginTop: 6,
    borderRadius: 100,
    backgroundColor: Colors.primaryDark,
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  menuText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, letterSpacing: 1 },
  topDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upward: { transform: [{ rotate: '-90deg' }] },
});
