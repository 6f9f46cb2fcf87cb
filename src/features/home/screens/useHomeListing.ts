/*
 * Turns taps on the menu list into store thunks and keeps the two bits of local state they
 * produce, the current selection and the active section. An add builds its context, dispatches,
 * and stores the selection it resolves to if the home is still alive; an add from a row also sets
 * the section and may scroll the list. Removes, likes and the veg switch just dispatch. The
 * callbacks are returned apart from the state, so a new selection does not change them.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import {
  setIsAddToCartClicked,
  toggleVegOnly,
  type ListingRow,
  type ProductId,
} from '../../menuData';
import type { HomeProductCardProps, RowCategory } from '../components/HomeProductCard';
import type { RowAdd } from '../components/HomeProductRows';
import {
  catalogueAdd,
  catalogueLike,
  catalogueRemove,
  noSelection,
  sameSelection,
  type AddSelection,
  type AddSheets,
} from '../state/catalogueAdd';
import { getAvailableProducts } from '../state/homeRules';
import type { HomeVariant } from '../utils/menuRows';
import { listAddScrollTarget } from '../rows/stripPlacement';

/**
 * What the hook borrows from its home. `addSheets` and `isAlive` are functions so that they are
 * asked at the tap or the reply, not at render.
 */
export interface HomeListingSteps {
  listRef: RefObject<FlashListRef<ListingRow> | null>;
  addSheets: () => AddSheets;
  isAlive: () => boolean;
}

/** The menu list's taps: adds, removes and likes from its rows, the veg switch, and scrolling. */
export function useHomeListing(
  variant: HomeVariant,
  { listRef, addSheets, isAlive }: HomeListingSteps,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selection, setSelectionNow] = useState<AddSelection>(noSelection);
  // A repeated add keeps the selection it made, so nothing that reads it draws again.
  const setSelection = useCallback(
    (picked: AddSelection) =>
      setSelectionNow((held) => (sameSelection(held, picked) ? held : picked)),
    [],
  );
  const [activeSection, setActiveSection] = useState('');

  const addCtx = useCallback(
    (category: RowCategory) => ({ screenName: variant, sheets: addSheets(), category }),
    [addSheets, variant],
  );
  // Does nothing while no list is attached to the ref.
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: true }),
    [listRef],
  );
  const onAdd = useCallback(
    (productId: ProductId, anchor: unknown, category: RowCategory, parent?: ProductId) => {
      const add = catalogueAdd(productId, anchor, addCtx(category), parent);
      // The add may settle after the home has unmounted, so `isAlive` is asked when the reply
      // comes, not when the tap is made.
      void dispatch(add).then((picked) => {
        if (isAlive()) setSelection(picked);
      });
    },
    [dispatch, addCtx, isAlive, setSelection],
  );
  const onRemove = useCallback(
    (productId: ProductId) => void dispatch(catalogueRemove(productId, variant)),
    [dispatch, variant],
  );
  const onRowAdd = useCallback<RowAdd>(
    (productId, anchor, section, previous) => {
      // A row add carries a section instead of a category. The previous line's fields are spread
      // in only when there is one, so otherwise the keys are absent rather than undefined.
      const ctx = {
        ...addCtx(null),
        sectionType: section,
        ...(previous ? { previousLine: previous.line, productName: previous.productName } : {}),
      };
      void dispatch(catalogueAdd(productId, anchor, ctx)).then((picked) => {
        // One check covers the whole block, since nothing after it waits.
        if (!isAlive()) return;
        setSelection(picked);
        setActiveSection(section);
        // Read after the add has settled, so the scroll target is worked out from the
        // recommendations as they are by then.
        const recommendations = store.getState().homeReducer.productRecommendations;
        const target = listAddScrollTarget(variant, section, recommendations, productId);
        // Compared with null because 0 is a real offset: a target of 0 scrolls to the top, while
        // null leaves the list where it is.
        if (target !== null) scrollTo(target);
      });
    },
    [dispatch, addCtx, isAlive, store, setSelection, scrollTo, variant],
  );
  const onLike = useCallback<HomeProductCardProps['onLike']>(
    (productId, category = null, section) =>
      void dispatch(catalogueLike(productId, { ...addCtx(category), sectionType: section })),
    [dispatch, addCtx],
  );
  // A scroll ends the hold an add put on the bars.
  const clearAddClicked = useCallback(
    (s: RootState) => {
      // The flag is tested first because this runs on each scroll step; once it is cleared, later
      // steps dispatch nothing.
      if (s.homeReducer.isAddToCartClicked) dispatch(setIsAddToCartClicked(false));
    },
    [dispatch],
  );

  // The grid home keeps the show-all choice; the others always show whole categories.
  const onPressVegOnly = useCallback(() => {
    void dispatch(toggleVegOnly(variant === 'HOME' ? undefined : true));
  }, [dispatch, variant]);
  const getAvailableIds = useCallback(
    (ids: ProductId[] | null | undefined) => {
      // Read at the call. The callback's identity does not change when the veg switch or the menu
      // does, so a memo keyed on it alone would keep an old answer.
      const home = store.getState().homeReducer;
      // With `isVegOnly` true, 'HOME' and 'HOME_LIST' ask for veg products only, while
      // 'HOME_VENDORA' still passes false.
      const vegOnly = variant !== 'HOME_VENDORA' && home.isVegOnly === true;
      return getAvailableProducts(ids, home, vegOnly);
    },
    [store, variant],
  );

  const taps = useMemo(
    () => ({
      setSelection,
      setActiveSection,
      scrollTo,
      onAdd,
      onRemove,
      onRowAdd,
      onLike,
      onPressVegOnly,
      getAvailableIds,
    }),
    [setSelection, scrollTo, onAdd, onRemove, onRowAdd, onLike, onPressVegOnly, getAvailableIds],
  );
  return { selection, activeSection, clearAddClicked, taps };
}
