import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { ListingRow, ProductId } from '../../menuData';
import type { StoreEntry } from '../../locator';
import type { CartSource } from '../toolbar/toolbarRules';
import type { HomeSheets } from '../components/HomeOverlays';
import type { FeedbackFormParams } from '../components/HomePrompts';
import type { HomeProductCardProps, RowCategory } from '../components/HomeProductCard';
import type { RowAdd } from '../components/HomeProductRows';
import type { AddSelection, AddSheets } from '../state/catalogueAdd';
import type { HomeEntries } from '../state/homeEntries';
import type { HomeVariant } from '../utils/menuRows';
import { createCopiedNotice, type CopiedNotice } from '../rows/bannerActions';
import { createHomeLife } from './homeLife';
import type { HomeNavigation } from './homeRoutes';
import { pickTrivia } from './homeTrivia';
import { useHomeBack } from './useHomeBack';
import { useHomeCafe } from './useHomeCafe';
import { useHomeEntries } from './useHomeEntries';
import { useHomeFocus } from './useHomeFocus';
import { useHomeListing } from './useHomeListing';
import { useHomeLoads } from './useHomeLoads';
import { useHomeMount } from './useHomeMount';
import { useHomeNudges } from './useHomeNudges';
import { useHomeSheets } from './useHomeSheets';
import { useHomeUpdates } from './useHomeUpdates';
import { homeFieldsOf, homeOperationsOf, type HomeFields, type HomeProps } from './homeProps';

/** The taps and steps of one home, the same for its whole life: its sections take them. */
export interface HomeScreenActions {
  variant: HomeVariant;
  /** The store's fields for the home's props record, as they are now. */
  readHome: () => HomeFields;
  /** The fields with the operations the rows, sheets and links call. */
  readProps: () => HomeProps;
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
  const [life] = useState(createHomeLife);
  const { later, isAlive } = life;
  const listRef = useRef<FlashListRef<ListingRow>>(null);
  const { sheets, addSheets } = useHomeSheets(variant);

  const readHome = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const operations = useMemo(() => homeOperationsOf(dispatch), [dispatch]);
  const readProps = useCallback(() => ({ ...readHome(), ...operations }), [readHome, operations]);

  const { focused, covered, isFocused } = useHomeFocus(variant, navigation);
  useHomeBack(isFocused, listRef);
  const { processIndicator, dismissTooltip } = useHomeNudges(variant);
  const { init, loadBlocker, showBlocker } = useHomeLoads(variant, sheets, isAlive);
  const cafe = useHomeCafe(variant, readProps);
  const { locateIfNoCafe, followCafe } = cafe;
  const isUpdatePending = useHomeMount(variant, {
    life,
    sheets,
    skipLoad: skipLoadAtMount,
    init,
    locateIfNoCafe,
    loadBlocker,
  });
  useHomeUpdates(variant, { listRef, later, processIndicator, readProps, showBlocker });
  const listing = useHomeListing(variant, { listRef, addSheets, isAlive });
  const { clearAddClicked } = listing;

  const onScrollMoved = useCallback(
    (position: number) => {
      if (isUpdatePending()) return;
      // Each step reads the store as the scroll found it.
      const s = store.getState();
      followCafe(s);
      clearAddClicked(s);
      processIndicator();
      dismissTooltip(s, position);
    },
    [clearAddClicked, dismissTooltip, followCafe, isUpdatePending, processIndicator, store],
  );

  const [notice] = useState(() => createCopiedNotice());
  useEffect(() => () => notice.dispose(), [notice]);

  const ways = useHomeEntries(variant, readHome, readProps);

  const actions = useMemo<HomeScreenActions>(
    () => ({
      variant,
      readHome,
      readProps,
      init,
      processIndicator,
      later,
      isAlive,
      addSheets,
      notice,
      onScrollMoved,
      setCurrentScreen: operations.setCurrentScreen,
      setupCategoryViewNavigation: operations.setupCategoryViewNavigation,
      ...listing.taps,
      ...cafe.taps,
      ...ways,
    }),
    [
      variant,
      readHome,
      readProps,
      init,
      processIndicator,
      later,
      isAlive,
      addSheets,
      notice,
      onScrollMoved,
      operations,
      listing.taps,
      cafe.taps,
      ways,
    ],
  );

  return {
    actions,
    sheets,
    listRef,
    selection: listing.selection,
    activeSection: listing.activeSection,
    focused,
    covered,
    trivia,
  };
}
