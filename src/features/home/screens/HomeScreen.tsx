import { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { executeAction } from '../../../app/state/deepLinkActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { CommonAnalytics } from '../../../analytics/trackers/CommonAnalytics';
import {
  removeTooltipNudge,
  removeIndicatorNudge,
  setActiveIndicatorNudge,
  setActiveTooltip,
  setIsIndicatorNudgeTimerActive,
  triggerTooltipNudge,
  cancelTooltipNudgeTimer,
  removeNudge,
  type NudgeRecord,
} from '../../../analytics/nudges';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { UtilityService } from '../../../services/UtilityService';
import { Trivia, pickTriviaIndex } from '../../../services/Trivia';
import {
  loadAppBlocker,
  filterMenu,
  toggleVegOnly,
  loadProductsInventory,
  fetchCategoryViewType,
  getCustomerFeedback,
  loadUnitLoyaltyProducts,
  loadUnitWalletProducts,
  setIsAddToCartClicked,
  setLoadingUnitData,
  setShowProductRemoveModal,
  setupCartNavigation,
  setHomeMenuIndex,
  setPopOverInfo,
  setupSearchNavigation,
  type ListingRow,
  type ProductId,
} from '../../menuData';
import { checkGeoLocation, onLocationBarClick } from '../../locator';
import {
  onSelectCafe,
  onSelectDineIn,
  onSelectVendora,
  refreshSelectedUnitData,
} from '../../session';
import { fetchLastOrderNPS, skipLastOrderNPS } from '../../orders';
import { loadCustomerCardInfo, loadCustomerData, getSipmarkLedger } from '../../profile';
import {
  type StoreEntry,
  StorefrontDeliveryAddress,
  LocationBarNew,
  addressContextOf,
  onAddressBarClick,
} from '../../locator';
import { updateCartUnit } from '../../session';
import { HomeTopToolbarNew } from '../toolbar/HomeTopToolbarNew';
import { SourceSelector } from '../toolbar/SourceSelector';
import { toolBarData, type CartSource } from '../toolbar/toolbarRules';
import { ActionButton } from '../components/ActionButton';
import { BottomToolbar, myOrdersCountOf } from '../components/BottomToolbar';
import { StoreCartBar } from '../components/FloatingCartBar';
import { selectCartCount } from '../state/cartBarSelectors';
import { HomeMenuList } from '../components/HomeMenuList';
import { HomeOverlays, type HomeSheets } from '../components/HomeOverlays';
import { HomeFeedbackBar, type FeedbackFormParams } from '../components/HomePrompts';
import { feedbackBarOf } from '../utils/homePrompts';
import {
  CategoryGridRow,
  ExploreMenuRow,
  HomeSectionHeaderRow,
} from '../components/HomeSectionRows';
import {
  HomeProductCard,
  type HomeProductCardProps,
  type RowCategory,
} from '../components/HomeProductCard';
import { isEmptyProductRow } from '../components/productRowRules';
import {
  HomePreviouslyOrderedRow,
  HomeTrendingRow,
  SelectedStrip,
  type RowAdd,
} from '../components/HomeProductRows';
import {
  readDailyBlockerPermission,
  markBlockerShown,
  readShowableBlocker,
} from '../homeAppBlocker';
import {
  catalogueAdd,
  catalogueLike,
  catalogueRemove,
  noSelection,
  sameSelection,
  type AddSelection,
} from '../state/catalogueAdd';
import { createHomeEntries, type HomeEntries } from '../state/homeEntries';
import { deepLinkReady, getAvailableProducts } from '../state/homeRules';
import { createIndicatorExpiry } from '../state/indicatorExpiry';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant, RowKind } from '../utils/menuRows';
import { homeFieldsOf, useHomeProps } from './homeProps';
import { createCopiedNotice } from '../rows/bannerActions';
import { renderHomeRow } from '../rows/HomeRows';
import { listAddScrollTarget } from '../rows/stripPlacement';
import type { RowsHost } from '../rows/rowsHost';
import { backButton } from '../../../platform/backButton';
import { isRecord } from '../../../services/guards';

type RouteVariant = 'Home' | 'HomeList' | 'HomeVendora';
type Loose = Record<string, unknown>;

const VARIANTS: Record<RouteVariant, HomeVariant> = {
  Home: 'HOME',
  HomeList: 'HOME_LIST',
  HomeVendora: 'HOME_VENDORA',
};

const idOf = (unit: unknown): unknown => (isRecord(unit) ? unit.id : undefined);
const sessionOf = (auth: unknown): unknown => (isRecord(auth) ? auth.sessionKey : undefined);

// The list home's first page of the points ledger.
const LEDGER_PAGE = 10;

// One back-press counter per variant, shared by every instance of it.
const backPresses: Record<HomeVariant, number> = { HOME: 0, HOME_LIST: 0, HOME_VENDORA: 0 };
// A link object is recorded and carried out once, whichever home gets to it.
const executedLinks = new WeakSet<object>();

function pickTrivia(variant: HomeVariant): string | undefined {
  const trivia = Trivia.getTrivia();
  if (variant === 'HOME_VENDORA') {
    const index = UtilityService.getTextIndex();
    return typeof index === 'number' ? trivia[String(index)] : undefined;
  }
  const index = pickTriviaIndex();
  UtilityService.setTextIndex(index);
  return trivia[String(index)];
}

// One record per category, so a row's memoised card keeps its inputs.
const rowCategories = new Map<string, RowCategory>();
function rowCategoryOf(row: Loose): RowCategory {
  if (row.categoryId === undefined) return null;
  const key = `${String(row.categoryId)}:${String(row.categoryName)}`;
  let category = rowCategories.get(key);
  if (!category) {
    category = { id: row.categoryId, name: row.categoryName };
    rowCategories.set(key, category);
  }
  return category;
}

/** The list it was given last while every entry is the same, so it can stand in a hook's deps. */
function useSameList(values: readonly unknown[]): readonly unknown[] {
  const [held, setHeld] = useState(values);
  const same = held.length === values.length && held.every((v, k) => Object.is(v, values[k]));
  if (!same) setHeld(values);
  return same ? held : values;
}

/** The three homes: the café's (or the storefront's) menu with its bars, sheets and dialogs. */
// The gifting screen shares the homes' code, so it travels in their script.

export function createHomeScreen(routeName: RouteVariant) {
  const variant = VARIANTS[routeName];
  type Props = NativeStackScreenProps<RootStackParamList, RouteVariant>;

  function HomeScreen({ navigation, route }: Props) {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const [trivia] = useState(() => pickTrivia(variant));
    const [selection, setSelectionNow] = useState<AddSelection>(noSelection);
    // A repeated add keeps the selection it made, so nothing that reads it draws again.
    const setSelection = useCallback(
      (picked: AddSelection) =>
        setSelectionNow((held) => (sameSelection(held, picked) ? held : picked)),
      [],
    );
    // The list home shows the strip of the row last added from only.
    const [activeSection, setActiveSection] = useState('');
    const homeFocused = useRef(false);
    // Drawn state of the same: the home's window-wide dialogs show only while it is on top.
    const [focused, setFocused] = useState(() => navigation.isFocused?.() === true);
    // Another screen has opened over the home since it was last shown.
    const [covered, setCovered] = useState(false);
    const listRef = useRef<FlashListRef<ListingRow>>(null);
    // One record of the sheets' refs for the home's life, so the overlays keep their inputs.
    const [sheets] = useState<HomeSheets>(() => ({
      personalise: createRef<BottomSheetHandle>(),
      savedChai: createRef<BottomSheetHandle>(),
      nearbyCafes: createRef<BottomSheetHandle>(),
      appUpdate: createRef<BottomSheetHandle>(),
      global: createRef<BottomSheetHandle>(),
    }));
    const sheetsRef = useRef(sheets);
    const updatePending = useRef(false);
    const blockerPermission = useRef<Promise<boolean> | null>(null);
    const pendingMoves = useRef(new Set<string>());
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const alive = useRef(true);

    const read = useCallback(() => homeFieldsOf(store.getState()), [store]);
    const props = useHomeProps(read);
    const readProps = useCallback(
      () => ({ ...props, ...homeFieldsOf(store.getState()) }) as HomeHostProps,
      [props, store],
    );

    // No toast: the radios follow the cart once the server has moved it.
    const updateCartSource = useCallback(
      (source: CartSource) => {
        const unitId = idOf(store.getState().homeReducer.selectedUnit);
        void dispatch(updateCartUnit(source, unitId, false));
      },
      [dispatch, store],
    );
    // Picking a café loads its menu and moves the cart there with the chosen source.
    const onSelectNearbyCafe = useCallback(
      (entry: StoreEntry, source: string) => {
        const props = readProps();
        void dispatch(onSelectCafe(props as never, entry, props.storeLocatorData, source));
      },
      [dispatch, readProps],
    );

    const later = useCallback((ms: number, run: () => void) => {
      const handle = setTimeout(() => {
        timers.current.delete(handle);
        if (alive.current) run();
      }, ms);
      timers.current.add(handle);
    }, []);

    const [expiry] = useState(() =>
      createIndicatorExpiry(variant, {
        activate: (nudge) => dispatch(setActiveIndicatorNudge(nudge)),
        expire: (nudge) => {
          const now = store.getState().nudgeReducer;
          if (now.activeIndicatorNudge === nudge)
            dispatch(removeIndicatorNudge(nudge, now.indicatorNudges, false));
        },
      }),
    );
    const processIndicator = useCallback(() => {
      const { indicatorNudges, activeIndicatorNudge, isIndicatorNudgeTimerActive } =
        store.getState().nudgeReducer;
      expiry.process({ indicatorNudges, activeIndicatorNudge });
      const timed = activeIndicatorNudge !== null && Number(activeIndicatorNudge.duration) > 0;
      if (timed && !isIndicatorNudgeTimerActive) dispatch(setIsIndicatorNudgeTimerActive(true));
    }, [dispatch, expiry, store]);

    const init = useCallback(() => {
      const s = store.getState();
      UtilityService.setNearByCafeBottomSheetRef(sheetsRef.current.nearbyCafes.current);
      dispatch(setShowProductRemoveModal(false));
      const customerId = UtilityService.getCustomerId();
      if (!UtilityService.checkEmpty(sessionOf(s.loginReducer.authDetail)) && customerId) {
        const profile = s.profileReducer;
        const list = variant === 'HOME_LIST';
        if (list || UtilityService.checkEmpty(profile.customerCardInfo))
          void dispatch(loadCustomerCardInfo(customerId, profile));
        if (list || s.homeReducer.customerFeedback === null)
          void dispatch(getCustomerFeedback(customerId));
        if (UtilityService.checkEmpty(profile.customerBasicData))
          void dispatch(loadCustomerData(customerId));
      }
      const unitId = idOf(s.homeReducer.selectedUnit);
      const cart = s.cartReducer.cartDetail as Loose | null;
      if (!UtilityService.checkEmpty(unitId) && cart) {
        const source = typeof cart.source === 'string' ? cart.source : 'CAFE';
        if (variant === 'HOME_LIST') void dispatch(loadUnitWalletProducts(source, unitId, cart));
        void dispatch(loadProductsInventory(AppConstants.companyId, source, unitId as number));
      }
      if (UtilityService.checkEmpty(s.homeReducer.unitLoyaltyProducts))
        void dispatch(loadUnitLoyaltyProducts());
    }, [dispatch, store]);

    // Mount, and the releases of unmount.
    useEffect(() => {
      alive.current = true;
      const s = store.getState();
      const screenName = variant;
      dispatch(setCurrentScreen(screenName));
      if (variant === 'HOME_LIST') {
        const customer = s.profileReducer.customerBasicData as Loose | null;
        const customerId = customer?.id ?? UtilityService.getCustomerId();
        if (!UtilityService.checkEmpty(customerId))
          void dispatch(getSipmarkLedger(customerId, 1, LEDGER_PAGE));
      }
      if (variant !== 'HOME') void dispatch(fetchCategoryViewType());
      const offFocus = navigation.addListener('focus', () => {
        homeFocused.current = true;
        setFocused(true);
        setCovered(false);
        if (variant !== 'HOME_LIST') dispatch(setCurrentScreen(screenName));
      });
      const offBlur = navigation.addListener('blur', () => {
        homeFocused.current = false;
        setFocused(false);
        setCovered(true);
      });
      // A home whose code arrived after its route was shown has missed that first focus event.
      homeFocused.current = navigation.isFocused();
      const appState = AppState.addEventListener('change', (next) => {
        if (UtilityService.eligibleForLocationDataRefresh(next))
          void dispatch(checkGeoLocation(readProps() as never, true));
      });
      updatePending.current = !UtilityService.checkEmpty(s.firebaseReducer.latestAppUpdates);
      if (updatePending.current) {
        later(0, () => sheetsRef.current.appUpdate.current?.open());
      } else {
        const skipLoad = route.params?.skipLoad === true;
        if (variant !== 'HOME_VENDORA') {
          later(100, () => {
            dispatch(setPopOverInfo(false, null, 'HOME'));
            if (skipLoad) dispatch(setLoadingUnitData(false));
          });
        }
        if (!skipLoad) init();
        // No café yet: locate the phone, or ask for the permission first.
        if (UtilityService.checkEmpty(s.homeReducer.selectedUnit))
          void dispatch(checkGeoLocation(readProps() as never));
        const home = s.homeReducer;
        if (variant === 'HOME_LIST' && !UtilityService.checkEmpty(home.menuListingData?.data))
          void dispatch(
            filterMenu(
              home.menuListingData,
              home.editableMenuIndexMap,
              home.productBasicInfoMap,
              true,
              home.isVegOnly,
              home.productViewType,
            ),
          );
      }
      const back = backButton.addListener(() => {
        if (!homeFocused.current) return false;
        if (backPresses[variant] > 0) {
          backPresses[variant] = 0;
          backButton.exitApp();
          return true;
        }
        backPresses[variant] = 1;
        UtilityService.showShortToast('Press Again To Exit');
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        setTimeout(() => {
          backPresses[variant] = 0;
        }, 1500);
        return true;
      });
      dispatch(triggerTooltipNudge());
      void dispatch(fetchLastOrderNPS());
      blockerPermission.current = readDailyBlockerPermission();
      void dispatch(loadAppBlocker(AppConstants.companyId));
      const pending = timers.current;
      return () => {
        alive.current = false;
        UtilityService.clearRefsOfScreen(screenName);
        back.remove();
        offFocus();
        offBlur();
        appState.remove();
        cancelTooltipNudgeTimer();
        expiry.dispose();
        for (const handle of pending) clearTimeout(handle);
        pending.clear();
      };
      // Mount reads the route and the store once; later changes go through the update steps.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Update steps, against the previous props.
    const before = useRef<HomeHostProps | null>(null);
    useEffect(() => {
      const prev = before.current;
      before.current = props;
      if (prev === null) return;
      const p = props;
      const session = sessionOf(p.authDetail);
      const prevSession = sessionOf(prev.authDetail);
      if (!UtilityService.checkEmpty(session) && session !== prevSession) {
        const customerId = UtilityService.getCustomerId();
        if (customerId) {
          void dispatch(getCustomerFeedback(customerId));
          void dispatch(loadCustomerData(customerId));
          void dispatch(loadCustomerCardInfo(customerId, p as never));
        }
      }
      const unitId = idOf(p.selectedUnit);
      const unitChanged =
        !UtilityService.checkEmpty(unitId) &&
        (UtilityService.checkEmpty(prev.selectedUnit) || idOf(prev.selectedUnit) !== unitId);
      const cart = p.cartDetail as Loose | null | undefined;
      if (unitChanged) {
        UtilityService.resetGridViewIndexOffsetMap();
        if (variant !== 'HOME_VENDORA') UtilityService.resetListViewIndexOffsetMap();
        const ownRoute = variant === 'HOME_LIST' || p.currRoute === 'Home';
        if (ownRoute && cart)
          void dispatch(loadUnitWalletProducts(cart.source ?? 'CAFE', unitId, cart));
      }
      const loaded = prev.loadingUnitData === true && p.loadingUnitData === false;
      const toGrid =
        prev.productViewType !== p.productViewType && p.productViewType === 'INSTA_VIEW';
      if (loaded || (variant !== 'HOME_LIST' && toGrid)) {
        void dispatch(
          filterMenu(
            p.menuListingData,
            p.editableMenuIndexMap as never,
            p.productBasicInfoMap,
            variant === 'HOME_LIST' ? p.isShowAll === true : true,
            p.isVegOnly === true,
            p.productViewType,
          ),
        );
      }
      if (loaded) AnalyticsService.trackScreenLoad(variant);
      if (typeof p.homeMenuIndex === 'number') {
        const index = p.homeMenuIndex;
        dispatch(setHomeMenuIndex(null));
        later(2000, () => {
          const offset = UtilityService.getOffsetByIndex(index, p.productViewType as string);
          listRef.current?.scrollToOffset({ offset, animated: false });
        });
      }
      if (prev.isAppBlockerExists !== true && p.isAppBlockerExists === true) void showBlocker();
      processIndicator();
      if (deepLinkReady(p as never) && p.currentScreen === variant) {
        const link = p.deepLinkData as Loose;
        if (!executedLinks.has(link)) {
          executedLinks.add(link);
          CommonAnalytics.trackDeeplink(link);
          void dispatch(executeAction(String(link.actionType).toLowerCase(), p as never));
        }
      }
      if (p.bottomSheetData !== prev.bottomSheetData) {
        const sheet = UtilityService.getGlobalBottomSheetRef() as BottomSheetHandle | null;
        if (sheet) {
          if (UtilityService.checkEmpty(p.bottomSheetData)) sheet.close();
          else sheet.open();
        }
      }
    });

    const showBlocker = useCallback(async () => {
      const blocker = await readShowableBlocker();
      if (!alive.current || !blocker) return;
      // The decision waits for the day's check; the day is stored only when one is shown.
      const allowed = await (blockerPermission.current ?? Promise.resolve(false));
      blockerPermission.current = Promise.resolve(false);
      if (!alive.current || !allowed) return;
      markBlockerShown();
      NavigationService.navigateToAppBlocker({ appBlockerData: blocker });
    }, []);

    const onScrollMoved = useCallback(
      (position: number) => {
        if (updatePending.current) return;
        const s = store.getState();
        if (variant === 'HOME_LIST') {
          const cart = s.cartReducer.cartDetail as Loose | null;
          const unitId = idOf(s.homeReducer.selectedUnit);
          if (cart && !UtilityService.checkEmpty(unitId) && cart.unitId !== unitId) {
            // One move per cart and café while its request is out.
            const key = `${String(cart.cartId)}:${String(unitId)}`;
            if (!pendingMoves.current.has(key)) {
              pendingMoves.current.add(key);
              void dispatch(updateCartUnit(cart.source, unitId)).finally(() =>
                pendingMoves.current.delete(key),
              );
            }
          }
        }
        if (s.homeReducer.isAddToCartClicked) dispatch(setIsAddToCartClicked(false));
        processIndicator();
        const tooltip = s.nudgeReducer.activeTooltipNudge as NudgeRecord | null;
        if (position > 0 && tooltip) {
          dispatch(setActiveTooltip(null));
          dispatch(removeTooltipNudge(tooltip, s.nudgeReducer.tooltipNudges, false));
        }
      },
      [dispatch, processIndicator, store],
    );

    const addCtx = useCallback(
      (category: { id?: unknown; name?: unknown } | null) => ({
        screenName: variant,
        sheets: {
          personalise: sheetsRef.current.personalise.current,
          savedChai: variant === 'HOME_LIST' ? sheetsRef.current.savedChai.current : null,
        },
        category,
      }),
      [],
    );
    const onAdd = useCallback(
      (productId: ProductId, anchor: unknown, category: RowCategory, parent?: ProductId) => {
        const add = catalogueAdd(productId, anchor, addCtx(category), parent);
        void dispatch(add).then((picked) => {
          if (alive.current) setSelection(picked);
        });
      },
      [dispatch, addCtx, setSelection],
    );
    const onRemove = useCallback(
      (productId: ProductId) => void dispatch(catalogueRemove(productId, variant)),
      [dispatch],
    );
    const onRowAdd = useCallback<RowAdd>(
      (productId, anchor, section, previous) => {
        const ctx = {
          ...addCtx(null),
          sectionType: section,
          ...(previous ? { previousLine: previous.line, productName: previous.productName } : {}),
        };
        void dispatch(catalogueAdd(productId, anchor, ctx)).then((picked) => {
          if (!alive.current) return;
          setSelection(picked);
          setActiveSection(section);
          const recommendations = store.getState().homeReducer.productRecommendations;
          const target = listAddScrollTarget(variant, section, recommendations, productId);
          if (target !== null) listRef.current?.scrollToOffset({ offset: target, animated: true });
        });
      },
      [dispatch, addCtx, store, setSelection],
    );
    const onLike = useCallback<HomeProductCardProps['onLike']>(
      (productId, category = null, section) =>
        void dispatch(catalogueLike(productId, { ...addCtx(category), sectionType: section })),
      [dispatch, addCtx],
    );

    // What rows and sheets call back on the frame, with the props.
    const host = useMemo(
      () =>
        ({
          ...props,
          init,
          processIndicator,
          updateCartSource,
          onSelectCafe: onSelectNearbyCafe,
          getAvailableProducts: (ids: ProductId[] | null | undefined) => {
            const home = store.getState().homeReducer;
            const vegOnly = variant !== 'HOME_VENDORA' && home.isVegOnly === true;
            return getAvailableProducts(ids, home, vegOnly);
          },
        }) as HomeHostProps,
      [props, init, processIndicator, updateCartSource, onSelectNearbyCafe, store],
    );
    const [notice] = useState(() => createCopiedNotice());
    useEffect(() => () => notice.dispose(), [notice]);
    // The entries are made further down; a row calls them only when tapped.
    const entriesRef = useRef<HomeEntries | null>(null);
    const rowsHost = useMemo<RowsHost>(
      () => ({
        variant,
        props: host,
        dispatch,
        sheets: () => addCtx(null).sheets,
        onSelection: (picked, section) => {
          if (!alive.current) return;
          setSelection(picked);
          if (section !== null) setActiveSection(section);
        },
        notice,
        currentSelectedProductId: selection.currentSelectedProductId,
        activeSection,
        scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: true }),
        sipMarkClicked: () => entriesRef.current?.sipMarkClicked(),
        crossSell: (productId) => (
          <SelectedStrip selected={productId as ProductId} onAdd={onAdd} onRemove={onRemove} />
        ),
      }),
      [
        host,
        dispatch,
        addCtx,
        setSelection,
        notice,
        selection.currentSelectedProductId,
        activeSection,
        onAdd,
        onRemove,
      ],
    );
    const rows = props.menuListingData?.data ?? null;
    // Rows read the host when drawn: a cart change must not redraw every row of the list.
    const hostRef = useRef(host);
    hostRef.current = host;
    const { menuListingData, productImageBaseURL, productImagesMap } = props;
    // The rows read these when drawn; the cart is not among them.
    const rowsHostRef = useRef(rowsHost);
    rowsHostRef.current = rowsHost;
    const rowsDrawKey = useSameList([
      props.isVegOnly,
      props.customerCardInfo,
      props.previouslyOrderedData,
      props.unitAppPromotions,
      props.editableExpressOrders,
      props.productRecommendations,
      props.unitLoyaltyProducts,
      props.selectedUnit,
      props.categoryProductDetails,
      activeSection,
      selection.currentSelectedProductId,
    ]);
    const lastAdd = variant === 'HOME_LIST' ? selection.currentSelectedProductId : null;
    const rowProps = useMemo(
      () => ({
        variant,
        onRowAdd,
        onAdd,
        onRemove,
        onLike,
        lastAdd: variant === 'HOME_LIST' ? { productId: lastAdd, section: activeSection } : null,
      }),
      [onRowAdd, onAdd, onRemove, onLike, lastAdd, activeSection],
    );
    const renderRow = useCallback(
      (row: ListingRow, kind: RowKind) => {
        switch (kind) {
          case 'sourceSelector':
            return <SourceSelector props={{ ...host, source: variant }} />;
          case 'categoryGrid':
            return (
              <CategoryGridRow
                menuListingData={menuListingData}
                productImageBaseURL={productImageBaseURL}
                productImagesMap={productImagesMap}
                parentProps={hostRef.current}
              />
            );
          case 'regularProductGridView': {
            const r = row as Loose;
            return (
              <HomeProductCard
                productId={r.id as ProductId}
                category={rowCategoryOf(r)}
                onAdd={onAdd}
                onRemove={onRemove}
                onLike={onLike}
              />
            );
          }
          case 'trendingTodaySlider':
            // The grid home keeps the row's place without drawing its products.
            if (variant === 'HOME') return <View />;
            return <HomeTrendingRow ids={row.data} {...rowProps} />;
          case 'previouslyOrderedSlider':
            // The grid home pairs them in its strip; the other homes use the carousel below.
            if (variant === 'HOME') return <HomePreviouslyOrderedRow {...rowProps} />;
            return renderHomeRow(row, kind, rowsHostRef.current) ?? null;
          case 'showExploreMenu':
            return <ExploreMenuRow rows={rows} parentProps={hostRef.current} />;
          default: {
            const drawn = renderHomeRow(row, kind, rowsHostRef.current);
            if (drawn !== undefined) return drawn;
            return <HomeSectionHeaderRow row={row} kind={kind} variant={variant} />;
          }
        }
      },
      // Rows read the host through the ref; they redraw when what they read changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [
        menuListingData,
        productImageBaseURL,
        productImagesMap,
        rows,
        onAdd,
        onRemove,
        onLike,
        rowProps,
        rowsDrawKey,
      ],
    );

    const { productPricesMap, productBasicInfoMap, productInventoryMap, editableMenuIndexMap } =
      props;
    // The list asks for every row on each layout pass: one maps object, not one per call.
    const drawsNothing = useMemo(() => {
      const maps = {
        productPricesMap,
        productBasicInfoMap,
        productInventoryMap,
        editableMenuIndexMap,
      };
      return (row: ListingRow) => isEmptyProductRow(row, maps);
    }, [productPricesMap, productBasicInfoMap, productInventoryMap, editableMenuIndexMap]);

    const hasCartBar = useAppSelector((s) => selectCartCount(s) > 0);
    const entries = useMemo(
      () =>
        createHomeEntries(variant, {
          read: () =>
            ({
              ...homeFieldsOf(store.getState()),
              customerId: UtilityService.getCustomerId(),
            }) as never,
          trackBarItemClick: (item, bar, screen) =>
            HomeAnalytics.trackBarItemClick(item, bar, screen),
          recordEvent: (name, properties) => AnalyticsService.trackEvent(name, properties as never),
          removeNudge: (screen, location) => dispatch(removeNudge(screen, location)),
          navigateToLogin: (params) => NavigationService.navigateToLogin(params as never),
          // Café selection for a signed-in customer without a café.
          openCafeSelection: () => NavigationService.navigateToStoreLocator(),
          navigateToProfile: (params) => NavigationService.navigateToProfile(params as never),
          navigateToMyOrders: () => NavigationService.navigateToMyOrders(),
          navigateToReferScreen: () => NavigationService.navigateToReferScreen(),
          navigateToHome: () => NavigationService.navigateToHome(),
          navigateToHomeList: () => NavigationService.navigateToHomeList(),
          navigateToHomeVendora: () => NavigationService.navigateToHomeVendora(),
          setupCartNavigation: (comingFrom) =>
            dispatch(setupCartNavigation(readProps() as never, comingFrom)),
          setupSearchNavigation: () => {
            const home = store.getState().homeReducer;
            void dispatch(setupSearchNavigation(home.menuListingData, home.productBasicInfoMap));
          },
          getSipmarkLedger: () => {
            const customer = store.getState().profileReducer.customerBasicData as Loose | null;
            void dispatch(getSipmarkLedger(customer?.id, 1));
          },
          onSelectVendora: () => void dispatch(onSelectVendora(readProps() as never)),
          onSelectDineIn: () => void dispatch(onSelectDineIn(readProps() as never)),
          setShowProductRemoveModal: (visible) => dispatch(setShowProductRemoveModal(visible)),
          setShowVendoraStoryly: () => undefined,
          setLoadingUnitData: (flag) => dispatch(setLoadingUnitData(flag)),
        }),
      [dispatch, readProps, store],
    );
    entriesRef.current = entries;
    const loading = props.loadingUnitData !== false;
    const myOrdersCount = useAppSelector((s) => myOrdersCountOf(s.profileReducer.customerConfig));
    // The grid home keeps the show-all choice; the others always show whole categories.
    const onPressVegOnly = useCallback(() => {
      void dispatch(toggleVegOnly(variant === 'HOME' ? undefined : true));
    }, [dispatch]);
    const locationLabel =
      props.locationLoading === true
        ? 'Searching nearby cafe..'
        : String(props.selectedLocation ?? '');
    const onCafeBarClick = useCallback(
      () => void dispatch(onLocationBarClick(readProps() as never)),
      [dispatch, readProps],
    );
    const subscriptionDetails = useAppSelector((s) => s.profileReducer.subscriptionDetails);
    // The bars and sheets are memoised: what they are handed stays the same between draws.
    const onRefresh = useCallback(
      () =>
        void dispatch(refreshSelectedUnitData(props.selectedUnit as never, readProps() as never)),
      [dispatch, props.selectedUnit, readProps],
    );
    const onAddressClick = useCallback(
      () => dispatch(onAddressBarClick(addressContextOf(store.getState()))),
      [dispatch, store],
    );
    const toolbarItems = useMemo(() => toolBarData(props), [props]);
    const { searchClicked, cartNavigation } = entries;
    const onTopSearch = useCallback(() => searchClicked('TOP_BAR'), [searchClicked]);
    const onFloatSearch = useCallback(() => searchClicked('FLOAT_BAR'), [searchClicked]);
    const openFeedbackForm = useCallback(
      (params: FeedbackFormParams) => NavigationService.navigateToDynamicWebView(params as never),
      [],
    );
    const skipFeedback = useCallback(
      (generatedOrderId: unknown) => void dispatch(skipLastOrderNPS(generatedOrderId)),
      [dispatch],
    );
    const onOverlayCartNavigation = useCallback(() => {
      // The dialog draws over every screen: it goes even when the gate leads to login.
      dispatch(setShowProductRemoveModal(false));
      cartNavigation();
    }, [dispatch, cartNavigation]);

    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <View role="heading" aria-label="Home" />
        {variant === 'HOME_VENDORA' ? <StorefrontDeliveryAddress /> : null}
        <HomeMenuList
          variant={variant}
          rows={rows}
          editableMenuIndexMap={props.editableMenuIndexMap as never}
          productViewType={String(props.productViewType ?? AppConstants.defaultProductView)}
          renderRow={renderRow}
          drawsNothing={drawsNothing}
          loading={loading}
          shown={!covered}
          trivia={trivia}
          onRefresh={onRefresh}
          isAddToCartClicked={props.isAddToCartClicked === true}
          onScrollMoved={onScrollMoved}
          listRef={listRef}
          topToolbar={
            <HomeTopToolbarNew
              screenName={variant}
              parentProps={variant === 'HOME_VENDORA' ? undefined : props}
              authDetail={props.authDetail}
              data={toolbarItems}
              subscriptionDetails={subscriptionDetails}
              label={locationLabel}
              showLoader={props.locationLoading === true}
              onClick={variant === 'HOME_VENDORA' ? onAddressClick : onCafeBarClick}
              // The storefront cart takes the address that is added from here.
              onAddAddress={onAddressClick}
              onPressWallet={entries.walletClicked}
              onPressWalletSipmarks={entries.sipMarkClicked}
              profileClick={entries.profileNavigation}
              indicatorNudge={props.activeIndicatorNudge}
              tooltipNudge={props.activeTooltipNudge as never}
              updateCartSource={variant === 'HOME_VENDORA' ? undefined : updateCartSource}
            />
          }
          searchBar={
            <LocationBarNew
              onPressSearch={onTopSearch}
              vegOnly={props.isVegOnly === true}
              onPressVegOnly={onPressVegOnly}
              showFilters
              label={locationLabel}
              onClick={onCafeBarClick}
              showLoader={props.locationLoading === true}
              screen={variant === 'HOME_VENDORA' ? variant : undefined}
            />
          }
          // Only a bar on show takes room above the bottom bars.
          feedbackBar={
            feedbackBarOf(props.lastOrderNPS) ? (
              <HomeFeedbackBar
                lastOrderNPS={props.lastOrderNPS}
                openForm={openFeedbackForm}
                skip={skipFeedback}
              />
            ) : undefined
          }
          cartBar={
            hasCartBar ? (
              <StoreCartBar
                screen={variant}
                setCurrentScreen={props.setCurrentScreen as (screen: string) => unknown}
                cartClick={entries.cartNavigation}
              />
            ) : undefined
          }
          bottomToolbar={
            <BottomToolbar
              screen={variant}
              appConfig={props.appConfig}
              myOrdersCount={myOrdersCount}
              homeViewType={props.productViewType as string}
              indicatorNudge={props.activeIndicatorNudge}
              parentProps={host as never}
              homeClick={entries.homeScreenNavigation}
              homeVendoraClick={entries.homeVendoraScreenNavigation}
              referClick={entries.referScreenNavigation}
              myOrdersClick={entries.myOrdersNavigation}
            />
          }
          menuButton={
            <ActionButton
              menuListData={rows}
              menuListRef={listRef}
              productViewType={String(props.productViewType ?? '')}
              parentProps={host}
              onPressSearch={onFloatSearch}
              showMenu
            />
          }
          overlays={
            <HomeOverlays
              variant={variant}
              parentProps={host}
              sheets={sheets}
              selection={selection}
              withSavedChai={variant === 'HOME_LIST'}
              focused={focused}
              onCartNavigation={onOverlayCartNavigation}
              onSelectCafe={onSelectNearbyCafe}
            />
          }
        />
      </View>
    );
  }
  HomeScreen.displayName = `HomeScreen(${routeName})`;
  return HomeScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
