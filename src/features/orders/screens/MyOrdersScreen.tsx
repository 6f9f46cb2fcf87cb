/*
 * Shows the customer's open and closed orders on three tabs and, in place of that list, the detail
 * of one chosen order. Orders, the active tab and the detailed order live in the store; local
 * state holds just what belongs to this visit, such as the detail flag and the scroll offset.
 * Opening the screen picks a tab and then loads the orders, or sends a signed-out customer to
 * login. Later effects react to store values: a status update, a deep link, an order waiting to be
 * read again. Header, hardware and detail back presses share one handler, which closes the detail
 * before it leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { SwitchButton } from '../../../components/SwitchButton';
import { OpacityTouchable } from '../../../components/Touchables';
import { openInBrowser } from '../../../platform/webView';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { isVendora } from '../../../services/utility/rules';
import { webLinkTarget } from '../../../services/webLinks';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import { ReloadIcon } from '../components/OrderArt';
import { OrderCard } from '../components/OrderCard';
import { OrderDetail } from '../components/OrderDetail';
import { getProductImages, isStorefrontOrder } from '../components/orderView';
import { goHome } from '../components/goHome';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { PULL_TO_REFRESH, usePullDown } from '../components/usePullDown';
import type { MyOrdersTab } from '../state/myOrdersReducer';
import { convertIntoIndiaDate } from '../state/orderDates';
import type { OrderSummary } from '../state/orderTypes';
import {
  fetchLastOrderNPS,
  fetchUpdatedOrder,
  initializeMyOrders,
  loadClosedOrdersSummary,
  loadOpenOrdersSummary,
  markFavouriteOrder,
  reOrder,
  setActiveTab,
  setDetailedOrder,
  toggleOrderNotificationSound,
  updateOrderStatus,
} from '../state/ordersActions';

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrders'>;

const { screenNames } = AppConstants;
/**
 * The array order is the order of the tabs on screen. The codes are what the store keeps and what
 * the filters below compare, so a label can change freely while a code can't.
 */
const TABS: { code: MyOrdersTab; label: string }[] = [
  { code: 'MY_ORDERS', label: 'Cafe' },
  { code: 'FAVOURITES', label: 'Favourites' },
  { code: 'VENDORA', label: 'Vendora' },
];
/**
 * Keyed by the tab type, so a new tab code doesn't compile until it has its own text here.
 */
const EMPTY_TEXT: Record<MyOrdersTab, string> = {
  FAVOURITES: 'Seems like you have not added anything to favourites yet.',
  VENDORA: 'Seems like you have not ordered any product yet.',
  MY_ORDERS: 'Seems like you have not ordered any chai yet.',
};
/**
 * Milliseconds between closing the detail and putting the list back at its old position.
 */
const SCROLL_BACK_MS = 1000;

/** The customer's orders: ongoing ones with their progress, closed ones by day. */
export function MyOrdersScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  const orders = useAppSelector((s) => s.myOrdersReducer);
  // Holds the latest status update as one object; the effect below tells a new update from an old
  // one by reference, not by content.
  const orderStatusUpdateData = useAppSelector((s) => s.firebaseReducer.orderStatusUpdateData);
  const deepLinkData = useAppSelector((s) => s.firebaseReducer.deepLinkData);
  const productImagesMap = useAppSelector((s) => s.homeReducer.productImagesMap);
  const productImageBaseURL = useAppSelector((s) => s.homeReducer.productImageBaseURL);
  const productBasicInfoMap = useAppSelector((s) => s.homeReducer.productBasicInfoMap);
  const productViewType = useAppSelector((s) => s.homeReducer.productViewType);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);

  // False blanks the screen on the way out. It is raised again in the opening effect, so a fresh
  // mount starts visible.
  const [isShow, setIsShow] = useState(true);
  // Only the choice between list and detail is local; the order being shown is detailedOrder in
  // the store, so a status or favourite change reaches the open detail too.
  const [showOrderDetails, setShowOrderDetails] = useState(false);
  // The id read when the screen opened, used by both "View More" loads. It stays null when the
  // customer was signed out at that moment.
  const [customerId, setCustomerId] = useState<unknown>(null);
  // Last known scroll position. It is a ref because it changes during scrolling and must not
  // render the screen again; it also outlives the list while the detail is open.
  const offset = useRef(0);
  const list = useRef<ScrollView>(null);
  // The pending scroll restore, kept so that a second one or an unmount can cancel it.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const signedIn = !checkEmpty(authDetail?.sessionKey);
  // Null until the app config has arrived or when it names no such partner; the storefront check
  // on each order receives it as it is.
  const vendoraPartnerId = appConfig?.vendoraPartnerId ?? null;
  // Tells whether the app is currently in the storefront, which decides the opening tab and where
  // back leads. It says nothing about a single order; storefront() below answers that.
  const storefrontActive = isVendora(activePartnerId, appConfig);
  const tab = orders.activeTab;
  const pictures = { productImagesMap, productImageBaseURL };

  const changeTab = useCallback(
    (next: MyOrdersTab) => {
      dispatch(setActiveTab(next));
    },
    [dispatch],
  );

  const navigateToHome = useCallback(
    () => goHome(dispatch, productViewType),
    [dispatch, productViewType],
  );

  // Closes the detail if one is open, otherwise leaves for the place the customer came from. Both
  // paths return true, which by React Native's back handler convention marks the press as handled,
  // so the system doesn't also act on it.
  const handleGoBack = useCallback((): boolean => {
    if (showOrderDetails) {
      setShowOrderDetails(false);
      // Opening and closing details quickly would otherwise leave several restores queued, each
      // moving the list again.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // The list was unmounted while the detail showed, so its new instance doesn't have the old
      // position. The ref is read when the timer fires, not now, because at this point the list
      // isn't mounted yet; if it is gone by then, nothing happens.
      scrollTimer.current = setTimeout(
        () => list.current?.scrollTo({ y: offset.current, animated: false }),
        SCROLL_BACK_MS,
      );
      return true;
    }
    setIsShow(false);
    // The active storefront outranks the route: with comingFrom 'GIFTING' and the storefront
    // active, origin is 'HOME_VENDORA'. Without a storefront or a comingFrom value it falls back
    // to 'HOME'.
    const origin = storefrontActive ? 'HOME_VENDORA' : (route.params?.comingFrom ?? 'HOME');
    switch (origin) {
      case 'PRODUCT_SEARCH':
        NavigationService.navigateToProductSearch();
        break;
      case 'GIFTING':
        NavigationService.navigateToGifting();
        break;
      case 'CATEGORY_VIEW':
        NavigationService.navigateToCategoryView();
        break;
      // These three origins share one exit, the home that fits the current product view type.
      case 'REFER_SCREEN':
      case 'HOME':
      case 'MY_ORDERS':
        navigateToHome();
        break;
      case 'HOME_VENDORA':
        NavigationService.navigateToHomeVendora({ skipLoad: true });
        break;
      // An origin without a case of its own just pops the navigation stack.
      default:
        NavigationService.goBack();
    }
    return true;
  }, [showOrderDetails, storefrontActive, route.params?.comingFrom, navigateToHome]);

  useHardwareBack(handleGoBack);

  // Shared by the pull gesture and the Refresh button. The customer id is read at the moment of
  // the refresh, not taken from the state set at opening.
  const refresh = useCallback(() => {
    if (signedIn) void dispatch(initializeMyOrders(UtilityService.getCustomerId()));
    else NavigationService.navigateToLogin({ redirect: screenNames.myOrders });
  }, [dispatch, signedIn]);
  // The list reloads without a spinner of its own: the lists' own loading state shows.
  const { pull, handlers: pullHandlers } = usePullDown(() => offset.current <= 0, refresh);

  // Runs once per mount, in this order: analytics, visibility, tab, orders, feedback. The values
  // it reads are those of the first render, so a later sign-in or partner change doesn't run it
  // again.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(screenNames.myOrders);
    setIsShow(true);
    // The null check keeps a missing active partner from matching a configured id that is null as
    // well. When neither branch applies, the tab already in the store stays selected.
    if (activePartnerId !== null && activePartnerId === appConfig?.dineInPartnerId) {
      changeTab('MY_ORDERS');
    } else if (storefrontActive) {
      changeTab('VENDORA');
    }
    if (signedIn) {
      // One read serves both the state and the load, so the first page and later "View More"
      // requests name the same customer.
      const id = UtilityService.getCustomerId();
      setCustomerId(id);
      void dispatch(initializeMyOrders(id));
    } else {
      NavigationService.navigateToLogin({ redirect: screenNames.myOrders });
    }
    // Not tied to the sign-in branch above; it is dispatched for a signed-out customer as well.
    void dispatch(fetchLastOrderNPS());
    // Without this a restore started just before leaving would still fire after the screen is
    // gone.
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // The opening steps run once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A status push for one of the open orders.
  const seenUpdate = useRef(orderStatusUpdateData);
  // The ref starts with the value present at mount, so an update already in the store isn't
  // applied by opening the screen; the opening load brings fresh orders anyway. Clearing the
  // update to null runs this effect once more, and the action does nothing for an empty update.
  useEffect(() => {
    if (seenUpdate.current === orderStatusUpdateData) return;
    // Recorded before the dispatch, so a render during the request doesn't send the same update
    // twice.
    seenUpdate.current = orderStatusUpdateData;
    void dispatch(updateOrderStatus(orderStatusUpdateData));
  }, [dispatch, orderStatusUpdateData]);

  // A link waiting for a home screen takes the customer there.
  useEffect(() => {
    // Leaving goes through the same handler as a back press, so the route's origin decides the
    // destination here too.
    if (signedIn && !checkEmpty(deepLinkData?.actionType)) handleGoBack();
    // Only a new link decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deepLinkData, signedIn]);

  // Back from a feedback form: the rated order is read again.
  const seenToBeUpdated = useRef<unknown>(undefined);
  // Unlike the status ref, the one above starts as undefined, so a re-read already pending at
  // mount is still carried out. A null at mount differs from undefined too, but it is only
  // recorded and stopped by the check further down.
  const { orderToBeUpdated } = orders;
  useEffect(() => {
    if (seenToBeUpdated.current === orderToBeUpdated) return;
    seenToBeUpdated.current = orderToBeUpdated;
    if (orderToBeUpdated && !checkEmpty(orderToBeUpdated.id)) {
      // The index names the closed day group that holds the order; id 5 with index 0 is looked up
      // in the first group.
      void dispatch(
        fetchUpdatedOrder(
          UtilityService.getCustomerId(),
          orderToBeUpdated.id,
          orderToBeUpdated.index,
        ),
      );
    }
  }, [dispatch, orderToBeUpdated]);

  // The order goes into the store before the flag rises, so the detail branch has an order to
  // draw; without one it renders an empty screen.
  const openDetail = (order: OrderSummary) => {
    dispatch(setDetailedOrder(order));
    setShowOrderDetails(true);
  };
  // Sends the opposite of the current flag. Comparing with true means a missing or odd favourite
  // value counts as not marked, so the first press marks it.
  const markFavourite = (order: OrderSummary) => {
    void dispatch(
      markFavouriteOrder(UtilityService.getCustomerId(), order.favourite !== true, order.orderId),
    );
  };

  // This and the detail return below must stay after the last hook: React needs the same hooks in
  // the same order on every render.
  if (!isShow) return <View style={styles.screen} testID="screen-MyOrders" />;

  // Replaces the whole list instead of covering it. That unmounts the ScrollView, which is why
  // closing the detail has to restore the offset.
  if (showOrderDetails) {
    return (
      <View style={styles.screen} testID="screen-MyOrders">
        {orders.detailedOrder ? (
          <OrderDetail
            order={orders.detailedOrder}
            address={orders.orderDetailAddress}
            storefront={isStorefrontOrder(orders.detailedOrder, vendoraPartnerId)}
            pictures={pictures}
            productBasicInfoMap={productBasicInfoMap}
            onBack={handleGoBack}
            onFavourite={() => orders.detailedOrder && markFavourite(orders.detailedOrder)}
          />
        ) : null}
      </View>
    );
  }

  // The brand's tracking pages open in the web view; a courier's page in the browser.
  const openTracking = (order: OrderSummary, groupIndex: number | null) => {
    // The link's target decides the route; a link that is neither for the browser nor for the web
    // view opens nothing.
    const target = webLinkTarget(order.trackingLink);
    const link = String(order.trackingLink);
    if (target === 'browser') openInBrowser(link);
    else if (target === 'webView') {
      // The order id and its day group travel with the page. An open order has no group, so its
      // null becomes undefined.
      NavigationService.navigateToDynamicWebView({
        webViewURL: link,
        type: 'web_view',
        goBackScreen: screenNames.myOrders,
        orderId: order.orderId,
        orderIndex: groupIndex ?? undefined,
      });
    }
  };
  const storefront = (o: OrderSummary) => isStorefrontOrder(o, vendoraPartnerId);
  // Storefront orders appear on the VENDORA tab and nowhere else. A favourite storefront order on
  // FAVOURITES passes the first test but then compares true with false and is hidden; a favourite
  // cafe order compares false with false and is shown.
  const shownOnTab = (o: OrderSummary) =>
    (tab !== 'FAVOURITES' || o.favourite === true) && storefront(o) === (tab === 'VENDORA');
  // Null means not loaded yet; the code below treats it like an empty list.
  const openOrders = orders.openOrders ?? [];
  // The day heading reads the first order of a group, so an empty group has nothing to be named
  // by.
  const groups = (orders.closedOrders ?? []).filter((g) => g.length > 0);
  // Open orders never show under Favourites, even when they are marked.
  const openShown = tab === 'FAVOURITES' ? [] : openOrders.filter(shownOnTab);
  // A flat copy used just to know whether anything is visible; the rendering below walks the
  // groups so that days stay apart.
  const closedShown = groups.flat().filter(shownOnTab);
  const empty = openShown.length === 0 && closedShown.length === 0;

  // Builds the card for both lists. groupIndex is the day group of a closed order and null for an
  // open one; tracking and feedback pages receive it as orderIndex. A reorder without a current
  // cart passes a null cart id.
  const card = (order: OrderSummary, open: boolean, groupIndex: number | null) => (
    <OrderCard
      key={order.orderId}
      order={order}
      open={open}
      storefront={storefront(order)}
      storefrontActive={storefrontActive}
      pictures={checkEmpty(productImagesMap) ? null : getProductImages(pictures, order)}
      orderStates={orders.orderStates}
      lastOrderNPS={orders.lastOrderNPS}
      onFavourite={() => markFavourite(order)}
      onDetail={() => openDetail(order)}
      onReorder={() =>
        void dispatch(reOrder(order.orderId, cartDetail?.cartId ?? null, { authDetail }))
      }
      onTrack={() => openTracking(order, groupIndex)}
      onReview={() =>
        NavigationService.navigateToDynamicWebView({
          webViewURL: String(order.dineInNPSUrl),
          type: 'nps_view',
          goBackScreen: screenNames.myOrders,
          orderId: order.orderId,
          orderIndex: groupIndex ?? undefined,
        })
      }
    />
  );

  // JSX treats a lowercase tag as a built-in element, so the icon needs a capitalised name to
  // render as a component.
  const Back = Icons.backIcon;
  return (
    <View style={styles.screen} testID="screen-MyOrders">
      <View style={styles.header}>
        <OpacityTouchable
          onPress={handleGoBack}
          style={styles.back}
          role="button"
          aria-label="Back"
          testID="orders-back"
        >
          <Back width={18} height={18} />
          <CustomText style={styles.backText}>Back</CustomText>
        </OpacityTouchable>
        <View style={styles.sound}>
          <CustomText style={styles.soundText}>Notification sound</CustomText>
          <SwitchButton
            aria-label="Notification sound"
            value={orders.orderNotificationSound}
            onChangeValue={() => dispatch(toggleOrderNotificationSound())}
          />
        </View>
      </View>
      <CustomText role="heading" aria-level={1} style={styles.title}>
        My Orders
      </CustomText>
      <ScrollView
        ref={list}
        style={styles.list}
        testID="orders-list"
        onScroll={(e) => {
          // Feeds both the scroll restore and the pull check, which accepts a pull only at the
          // very top, where the offset is 0 or less.
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
        {...pullHandlers}
      >
        {pull > 0 ? (
          <View
            style={[styles.pull, { height: Math.min(pull, PULL_TO_REFRESH) }]}
            testID="orders-pull"
          >
            <ReloadIcon size={16} />
            <CustomText style={styles.pullText}>
              {pull >= PULL_TO_REFRESH ? 'Release to refresh' : 'Pull to refresh'}
            </CustomText>
          </View>
        ) : null}
        <View style={styles.tabs} role="tablist" aria-label="Orders">
          {TABS.map(({ code, label }) => (
            <OpacityTouchable
              key={code}
              onPress={() => changeTab(code)}
              style={[styles.tab, tab === code && styles.tabSelected]}
              role="tab"
              aria-selected={tab === code}
              testID={`orders-tab-${code}`}
            >
              <CustomText style={styles.tabText}>{label}</CustomText>
            </OpacityTouchable>
          ))}
        </View>

        {openShown.length > 0 ? (
          <View testID="orders-ongoing">
            <View style={styles.sectionHead}>
              <CustomText style={styles.sectionTitle} role="heading" aria-level={2}>
                Ongoing orders
              </CustomText>
              <OpacityTouchable
                onPress={refresh}
                role="button"
                aria-label="Refresh"
                testID="orders-refresh"
                style={styles.refresh}
              >
                <ReloadIcon />
                <CustomText style={styles.link}>Refresh</CustomText>
              </OpacityTouchable>
            </View>
            {openShown.map((o) => card(o, true, null))}
            {orders.showViewMoreOpen && tab === 'MY_ORDERS' ? (
              <ViewMore
                testID="orders-open-more"
                onPress={() => void dispatch(loadOpenOrdersSummary(customerId as number, true))}
              />
            ) : null}
          </View>
        ) : null}

        {groups.map((group, index) => {
          // The tab filter runs inside each group, so a day can lose some or all of its cards.
          const shown = group.filter(shownOnTab);
          // Skipping a hidden day here, instead of filtering the groups first, keeps the index of
          // the remaining ones: if day 0 is hidden, the next day still passes 1 to its cards.
          if (shown.length === 0) return null;
          // The heading may come from an order the filter hid; that is fine because a group holds
          // orders of a single day.
          return (
            <View
              key={`${convertIntoIndiaDate(group[0]?.orderTime)}-${index}`}
              testID={`orders-day-${index}`}
            >
              {tab !== 'FAVOURITES' ? (
                <CustomText style={styles.day} role="heading" aria-level={2}>
                  {convertIntoIndiaDate(group[0]?.orderTime)}
                </CustomText>
              ) : null}
              {shown.map((o) => card(o, false, index))}
            </View>
          );
        })}
        {closedShown.length > 0 && orders.showViewMoreClosed && tab === 'MY_ORDERS' ? (
          <ViewMore
            testID="orders-closed-more"
            onPress={() => void dispatch(loadClosedOrdersSummary(customerId as number, true))}
          />
        ) : null}

        {empty ? (
          <View style={styles.empty} testID="orders-empty">
            {orders.loadingOrders ? (
              <>
                <ActivityIndicator color={Colors.primary} />
                <CustomText>Fetching your orders</CustomText>
              </>
            ) : (
              <CustomText>{EMPTY_TEXT[tab]}</CustomText>
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function ViewMore({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <OpacityTouchable onPress={onPress} role="button" style={styles.more} testID={testID}>
      <CustomText style={styles.link}>View More</CustomText>
    </OpacityTouchable>
  );
}

/**
 * The pull row grows with the finger up to PULL_TO_REFRESH; its hidden overflow clips the icon and
 * text while the row is still lower than they are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F3F0' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    backgroundColor: Colors.white,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  backText: { color: Colors.black, fontWeight: '700' },
  sound: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  soundText: { color: Colors.black, fontSize: 13 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.black, margin: 14, marginBottom: 4 },
  list: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    margin: 14,
    borderRadius: 24,
    backgroundColor: Colors.white,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  tabSelected: { borderWidth: 1.5, borderColor: Colors.primary },
  tabText: { color: Colors.black, fontWeight: '700' },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 14,
    marginBottom: 8,
  },
  sectionTitle: { textTransform: 'uppercase', fontWeight: '700', color: Colors.black },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  pull: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  pullText: { fontSize: 12, color: Colors.primaryDark },
  link: { textTransform: 'uppercase', color: Colors.primaryDark, fontWeight: '700' },
  day: {
    textTransform: 'uppercase',
    fontWeight: '700',
    color: Colors.black,
    marginHorizontal: 14,
    marginVertical: 8,
  },
  more: { alignSelf: 'center', padding: 10 },
  empty: { alignItems: 'center', padding: 30, gap: 10 },
});
