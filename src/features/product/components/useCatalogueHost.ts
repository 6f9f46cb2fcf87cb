import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setSelectedProductId, type ProductId } from '../../menuData';
import {
  addRulesOf,
  catalogueAdd,
  catalogueLike,
  catalogueRemove,
  noSelection,
  type AddContext,
  type AddSelection,
  useHomeProps,
} from '../../home';

/** The catalogue screens; the name goes into their calls, records and pop-over. */
export type CatalogueScreen = 'PRODUCT_SCREEN' | 'PRODUCT_SEARCH' | 'CATEGORY_VIEW' | 'GIFTING';

export interface CatalogueHostOptions {
  /** Whether a card's hot beverage offers saved chais; the gifting screen always personalises. */
  savedChai?: boolean;
}

/**
 * What the catalogue screens share: their props record, the personalisation and
 * saved-chai sheets, the last add's selection, and the add, remove and like of a card.
 */
export function useCatalogueHost(
  screenName: CatalogueScreen,
  { savedChai = true }: CatalogueHostOptions = {},
) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const props = useHomeProps();
  const sheet = useRef<BottomSheetHandle | null>(null);
  const savedChaiSheet = useRef<BottomSheetHandle | null>(null);
  const [selection, setSelection] = useState<AddSelection>(noSelection);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const add = useCallback(
    (
      productId: ProductId,
      anchor: unknown,
      extra: Pick<AddContext, 'category' | 'sectionType' | 'extra'> = {},
      parent?: ProductId,
    ) => {
      // The screen's rules decide which adds may offer saved chais.
      const sheets = savedChai
        ? { personalise: sheet.current, savedChai: savedChaiSheet.current }
        : { personalise: sheet.current };
      const ctx: AddContext = { screenName, sheets, ...extra };
      const fromStrip = parent !== undefined && parent !== null;
      const keep = fromStrip && !addRulesOf(screenName).stripSelects;
      void dispatch(catalogueAdd(productId, anchor, ctx, parent)).then((picked) => {
        if (alive.current && !keep) setSelection(picked);
      });
    },
    [dispatch, screenName, savedChai],
  );
  const remove = useCallback(
    (productId: ProductId) => void dispatch(catalogueRemove(productId, screenName)),
    [dispatch, screenName],
  );
  // Likes are recorded with this screen's name.
  const like = useCallback(
    (productId: ProductId, extra: Pick<AddContext, 'category' | 'sectionType' | 'extra'> = {}) =>
      void dispatch(
        catalogueLike(productId, { screenName, sheets: { personalise: null }, ...extra }),
      ),
    [dispatch, screenName],
  );
  // A card's name or picture opens its product page.
  const openProduct = useCallback(
    (productId: ProductId) => {
      dispatch(setSelectedProductId(productId));
      NavigationService.navigateToProductScreen();
    },
    [dispatch],
  );
  const overlays = {
    screenName,
    sheet,
    savedChaiSheet: savedChai ? savedChaiSheet : null,
    parentProps: props,
    selection,
    focused,
  };
  return { props, add, remove, like, openProduct, overlays };
}
