import {
  createRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { AppState } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import {
  removeTooltipNudge,
  removeIndicatorNudge,
  setActiveIndicatorNudge,
  setActiveTooltip,
  setIsIndicatorNudgeTimerActive,
  triggerTooltipNudge,
  cancelTooltipNudgeTimer,
  removeNudge,
} from '../../../analytics/nudges';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { AppConstants } from '../../../theme/AppConstants';
import { UtilityService } from '../../../services/UtilityService';
import { Trivia, pickTriviaIndex } from '../../../services/Trivia';
import { isRecord } from '../../../services/guards';
import { backButton } from '../../../platform/backButton';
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
  setPopOverInfo,
  setupSearchNavigation,
  type ListingRow,
  type ProductId,
} from '../../menuData';
import { fetchLastOrderNPS, skipLastOrderNPS } from '../../orders';
import { loadCustomerCardInfo, loadCustomerData, getSipmarkLedger } from '../../profile';
import {
  type StoreEntry,
  addressContextOf,
  checkGeoLocation,
  onAddressBarClick,
  onLocationBarClick,
} from '../../locator';
import {
  onSelectCafe,
  onSelectDineIn,
  onSelectVendora,
  refreshSelectedUnitData,
  updateCartUnit,
} from '../../session';
import type { CartSource } from '../toolbar/toolbarRules';
import type { HomeSheets } from '../components/HomeOverlays';
import type { FeedbackFormParams } from '../components/HomePrompts';
import type { HomeProductCardProps, RowCategory } from '../components/HomeProductCard';
import type { RowAdd } from '../components/HomeProductRows';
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
  type AddSheets,
} from '../state/catalogueAdd';
import { createHomeEntries, type HomeEntries } from '../state/homeEntries';
import { getAvailableProducts } from '../state/homeRules';
import { createIndicatorExpiry } from '../state/indicatorExpiry';
import type { HomeVariant } from '../utils/menuRows';
import { createCopiedNotice, type CopiedNotice } from '../rows/bannerActions';
import { listAddScrollTarget } from '../rows/stripPlacement';
import { createBackPress } from './homeBackPress';
import { useHomeUpdates } from './useHomeUpdates';
import { homeFieldsOf, homeOperationsOf, type HomeFields } from './homeProps';
import { selectSelectedUnitId } from './homeScreenSelectors';

export type HomeRoute = 'Home' | 'HomeList' | 'HomeVendora';
export type HomeNavigation = NativeStackScreenProps<RootStackParamList, HomeRoute>['navigation'];

// The list home's first page of the points ledger.
const LEDGER_PAGE = 10;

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

/** The taps and steps of one home, the same for its whole life: its sections take them. */
export interface HomeScreenActions {
  variant: HomeVariant;
  /** The store's fields for the home's props record, as they are now. */
  readHome: () => HomeFields;
  /** The fields with the operations the rows, sheets and links call. */
  readProps: () => HomeFields & ReturnType<typeof homeOperationsOf>;
  init: () => void;
  processIndicator: () => void;
  later: (ms: number, run: () => void) => void;
  /** False once the home has gone: a late reply changes nothing of it. */
  isAlive: () => boolean;
  setSelection: (picked: AddSelection) => void;
  setActiveSection: (section: string) => void;
  addSheets: () => AddSheets;
  scrollTo: (offset: number) => void;
  notice: CopiedNotice;
  entries: HomeEntries;
  onAdd: (productId: ProductId, anchor: unknown, category: RowCategory, parent?: ProductId) => void;
  onRemove: (productId: ProductId) => void;
  onRowAdd: RowAdd;
  onLike: HomeProductCardProps['onLike'];
  onScrollMoved: (position: number) => void;
  onRefresh: () => void;
  onPressVegOnly: () => void;
  onCafeBarClick: () => void;
  onAddressClick: () => void;
  onTopSearch: () => void;
  onFloatSearch: () => void;
  updateCartSource: (source: CartSource) => void;
  onSelectNearbyCafe: (entry: StoreEntry, source: string) => void;
  onOverlayCartNavigation: () => void;
  /** The cart opened straight, without the cart entry's gate; settles when its write ends. */
  openCart: (comingFrom: string) => Promise<void>;
  openFeedbackForm: (params: FeedbackFormParams) => void;
  skipFeedback: (generatedOrderId: unknown) => void;
  setCurrentScreen: (screen: string) => unknown;
  setupCategoryViewNavigation: (categoryId: unknown, categories: unknown) => unknown;
  getAvailableIds: (ids: ProductId[] | null | undefined) => ProductId[];
}

export interface HomeScreenState {
  actions: HomeScreenActions;
  sheets: HomeSheets;
  listRef: RefObject<FlashListRef<ListingRow> | null>;
  selection: AddSelection;
  /** The list home shows the strip of the row last added from only. */
  activeSection: string;
  /** The home is the route on show: its window-wide dialogs draw only then. */
  focused: boolean;
  /** Another screen has opened over the home since it was last shown. */
  covered: boolean;
  trivia: string | undefined;
}

/**
 * One home's life: what it loads on mount and releases on unmount, the steps it takes as the
 * store changes, the back key, and the callbacks of its bars, rows and sheets. It reads the
 * store for the few things its steps follow; what is drawn, each section reads itself.
 */
export function useHomeScreen(
  variant: HomeVariant,
  navigation: HomeNavigation,
  skipLoad: boolean,
): HomeScreenState {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [trivia] = useState(() => pickTrivia(variant));
  // Mount reads the route once; a later visit with other params does not load again.
  const [skipLoadAtMount] = useState(skipLoad);
  const [selection, setSelectionNow] = useState<AddSelection>(noSelection);
  // A repeated add keeps the selection it made, so nothing that reads it draws again.
  const setSelection = useCallback(
    (picked: AddSelection) =>
      setSelectionNow((held) => (sameSelection(held, picked) ? held : picked)),
    [],
  );
  const [activeSection, setActiveSection] = useState('');
  const homeFocused = useRef(false);
  const [focused, setFocused] = useState(() => navigation.isFocused?.() === true);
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
  const updatePending = useRef(false);
  const blockerPermission = useRef<Promise<boolean> | null>(null);
  const pendingMoves = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  const readHome = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const operations = useMemo(() => homeOperationsOf(dispatch, readHome), [dispatch, readHome]);
  const readProps = useCallback(() => ({ ...readHome(), ...operations }), [readHome, operations]);
  const isAlive = useCallback(() => alive.current, []);

  // No toast: the radios follow the cart once the server has moved it.
  const updateCartSource = useCallback(
    (source: CartSource) => {
      void dispatch(updateCartUnit(source, selectSelectedUnitId(store.getState()), false));
    },
    [dispatch, store],
  );
  // Picking a café loads its menu and moves the cart there with the chosen source.
  const onSelectNearbyCafe = useCallback(
    (entry: StoreEntry, source: string) => {
      const props = readProps();
      void dispatch(onSelectCafe(props, entry, props.storeLocatorData, source));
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
    UtilityService.setNearByCafeBottomSheetRef(sheets.nearbyCafes.current);
    dispatch(setShowProductRemoveModal(false));
    const customerId = UtilityService.getCustomerId();
    if (!UtilityService.checkEmpty(s.loginReducer.authDetail?.sessionKey) && customerId) {
      const profile = s.profileReducer;
      const list = variant === 'HOME_LIST';
      if (list || UtilityService.checkEmpty(profile.customerCardInfo))
        void dispatch(loadCustomerCardInfo(customerId, profile));
      if (list || s.homeReducer.customerFeedback === null)
        void dispatch(getCustomerFeedback(customerId));
      if (UtilityService.checkEmpty(profile.customerBasicData))
        void dispatch(loadCustomerData(customerId));
    }
    const unitId = s.homeReducer.selectedUnit?.id;
    const cart = s.cartReducer.cartDetail;
    if (unitId != null && !UtilityService.checkEmpty(unitId) && isRecord(cart)) {
      const source = typeof cart.source === 'string' ? cart.source : 'CAFE';
      if (variant === 'HOME_LIST') void dispatch(loadUnitWalletProducts(source, unitId, cart));
      void dispatch(loadProductsInventory(AppConstants.companyId, source, unitId));
    }
    if (UtilityService.checkEmpty(s.homeReducer.unitLoyaltyProducts))
      void dispatch(loadUnitLoyaltyProducts());
  }, [dispatch, store, sheets, variant]);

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

  const [backPress] = useState(() =>
    createBackPress({
      focused: () => homeFocused.current,
      warn: () => {
        UtilityService.showShortToast('Press Again To Exit');
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
      exit: () => backButton.exitApp(),
    }),
  );

  // Mount, and the releases of unmount.
  useEffect(() => {
    alive.current = true;
    const s = store.getState();
    const screenName = variant;
    dispatch(setCurrentScreen(screenName));
    if (variant === 'HOME_LIST') {
      const customerId = s.profileReducer.customerBasicData?.id ?? UtilityService.getCustomerId();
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
        void dispatch(checkGeoLocation(readProps(), true));
    });
    updatePending.current = !UtilityService.checkEmpty(s.firebaseReducer.latestAppUpdates);
    if (updatePending.current) {
      later(0, () => sheets.appUpdate.current?.open());
    } else {
      if (variant !== 'HOME_VENDORA') {
        later(100, () => {
          dispatch(setPopOverInfo(false, null, 'HOME'));
          if (skipLoadAtMount) dispatch(setLoadingUnitData(false));
        });
      }
      if (!skipLoadAtMount) init();
      // No café yet: locate the phone, or ask for the permission first.
      if (UtilityService.checkEmpty(s.homeReducer.selectedUnit))
        void dispatch(checkGeoLocation(readProps()));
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
    const back = backButton.addListener(backPress);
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
  }, [
    backPress,
    dispatch,
    expiry,
    init,
    later,
    navigation,
    readProps,
    sheets,
    skipLoadAtMount,
    store,
    variant,
  ]);

  useHomeUpdates(variant, {
    listRef,
    later,
    processIndicator,
    readHome,
    readProps,
    showBlocker,
  });

  const onScrollMoved = useCallback(
    (position: number) => {
      if (updatePending.current) return;
      const s = store.getState();
      if (variant === 'HOME_LIST') {
        const cart = s.cartReducer.cartDetail;
        const unitId = selectSelectedUnitId(s);
        if (isRecord(cart) && !UtilityService.checkEmpty(unitId) && cart.unitId !== unitId) {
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
      const tooltip = s.nudgeReducer.activeTooltipNudge;
      if (position > 0 && tooltip) {
        dispatch(setActiveTooltip(null));
        dispatch(removeTooltipNudge(tooltip, s.nudgeReducer.tooltipNudges, false));
      }
    },
    [dispatch, processIndicator, store, variant],
  );

  const addSheets = useCallback(
    (): AddSheets => ({
      personalise: sheets.personalise.current,
      savedChai: variant === 'HOME_LIST' ? sheets.savedChai.current : null,
    }),
    [sheets, variant],
  );
  const addCtx = useCallback(
    (category: RowCategory) => ({ screenName: variant, sheets: addSheets(), category }),
    [addSheets, variant],
  );
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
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
    [dispatch, variant],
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
        if (target !== null) scrollTo(target);
      });
    },
    [dispatch, addCtx, store, setSelection, scrollTo, variant],
  );
  const onLike = useCallback<HomeProductCardProps['onLike']>(
    (productId, category = null, section) =>
      void dispatch(catalogueLike(productId, { ...addCtx(category), sectionType: section })),
    [dispatch, addCtx],
  );

  const [notice] = useState(() => createCopiedNotice());
  useEffect(() => () => notice.dispose(), [notice]);

  const entries = useMemo(
    () =>
      createHomeEntries(variant, {
        read: () => ({ ...readHome(), customerId: UtilityService.getCustomerId() }),
        trackBarItemClick: (item, bar, screen) =>
          HomeAnalytics.trackBarItemClick(item, bar, screen),
        recordEvent: (name, properties) => AnalyticsService.trackEvent(name, properties),
        removeNudge: (screen, location) => dispatch(removeNudge(screen, location)),
        navigateToLogin: (params) => NavigationService.navigateToLogin(params),
        // Café selection for a signed-in customer without a café.
        openCafeSelection: () => NavigationService.navigateToStoreLocator(),
        navigateToProfile: (params) => NavigationService.navigateToProfile(params),
        navigateToMyOrders: () => NavigationService.navigateToMyOrders(),
        navigateToReferScreen: () => NavigationService.navigateToReferScreen(),
        navigateToHome: () => NavigationService.navigateToHome(),
        navigateToHomeList: () => NavigationService.navigateToHomeList(),
        navigateToHomeVendora: () => NavigationService.navigateToHomeVendora(),
        setupCartNavigation: (comingFrom) => dispatch(setupCartNavigation(readProps(), comingFrom)),
        setupSearchNavigation: () => {
          const home = store.getState().homeReducer;
          void dispatch(setupSearchNavigation(home.menuListingData, home.productBasicInfoMap));
        },
        getSipmarkLedger: () => {
          const customer = store.getState().profileReducer.customerBasicData;
          void dispatch(getSipmarkLedger(customer?.id, 1));
        },
        onSelectVendora: () => void dispatch(onSelectVendora(readProps())),
        onSelectDineIn: () => void dispatch(onSelectDineIn(readProps())),
        setShowProductRemoveModal: (visible) => dispatch(setShowProductRemoveModal(visible)),
        setShowVendoraStoryly: () => undefined,
        setLoadingUnitData: (flag) => dispatch(setLoadingUnitData(flag)),
      }),
    [dispatch, readHome, readProps, store, variant],
  );

  // The grid home keeps the show-all choice; the others always show whole categories.
  const onPressVegOnly = useCallback(() => {
    void dispatch(toggleVegOnly(variant === 'HOME' ? undefined : true));
  }, [dispatch, variant]);
  const onCafeBarClick = useCallback(
    () => void dispatch(onLocationBarClick(readProps())),
    [dispatch, readProps],
  );
  const onRefresh = useCallback(() => {
    const props = readProps();
    void dispatch(refreshSelectedUnitData(props.selectedUnit, props));
  }, [dispatch, readProps]);
  const onAddressClick = useCallback(
    () => dispatch(onAddressBarClick(addressContextOf(store.getState()))),
    [dispatch, store],
  );
  const { searchClicked, cartNavigation } = entries;
  const onTopSearch = useCallback(() => searchClicked('TOP_BAR'), [searchClicked]);
  const onFloatSearch = useCallback(() => searchClicked('FLOAT_BAR'), [searchClicked]);
  const openFeedbackForm = useCallback(
    (params: FeedbackFormParams) => NavigationService.navigateToDynamicWebView(params),
    [],
  );
  const skipFeedback = useCallback(
    (generatedOrderId: unknown) => void dispatch(skipLastOrderNPS(generatedOrderId)),
    [dispatch],
  );
  const openCart = useCallback(
    (comingFrom: string) => dispatch(setupCartNavigation(readProps(), comingFrom)),
    [dispatch, readProps],
  );
  const onOverlayCartNavigation = useCallback(() => {
    // The dialog draws over every screen: it goes even when the gate leads to login.
    dispatch(setShowProductRemoveModal(false));
    cartNavigation();
  }, [dispatch, cartNavigation]);
  const getAvailableIds = useCallback(
    (ids: ProductId[] | null | undefined) => {
      const home = store.getState().homeReducer;
      const vegOnly = variant !== 'HOME_VENDORA' && home.isVegOnly === true;
      return getAvailableProducts(ids, home, vegOnly);
    },
    [store, variant],
  );

  const actions = useMemo<HomeScreenActions>(
    () => ({
      variant,
      readHome,
      readProps,
      init,
      processIndicator,
      later,
      isAlive,
      setSelection,
      setActiveSection,
      addSheets,
      scrollTo,
      notice,
      entries,
      onAdd,
      onRemove,
      onRowAdd,
      onLike,
      onScrollMoved,
      onRefresh,
      onPressVegOnly,
      onCafeBarClick,
      onAddressClick,
      onTopSearch,
      onFloatSearch,
      updateCartSource,
      onSelectNearbyCafe,
      onOverlayCartNavigation,
      openCart,
      openFeedbackForm,
      skipFeedback,
      setCurrentScreen: operations.setCurrentScreen,
      setupCategoryViewNavigation: operations.setupCategoryViewNavigation,
      getAvailableIds,
    }),
    [
      variant,
      readHome,
      readProps,
      init,
      processIndicator,
      later,
      isAlive,
      setSelection,
      addSheets,
      scrollTo,
      notice,
      entries,
      onAdd,
      onRemove,
      onRowAdd,
      onLike,
      onScrollMoved,
      onRefresh,
      onPressVegOnly,
      onCafeBarClick,
      onAddressClick,
      onTopSearch,
      onFloatSearch,
      updateCartSource,
      onSelectNearbyCafe,
      onOverlayCartNavigation,
      openCart,
      openFeedbackForm,
      skipFeedback,
      operations,
      getAvailableIds,
    ],
  );

  return { actions, sheets, listRef, selection, activeSection, focused, covered, trivia };
}
