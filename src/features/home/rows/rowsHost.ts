import type { ReactElement } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import {
  setSelectedPrevOrderedPId,
  setSelectedProductId,
  setSelectedSPId,
  setSelectedTTPId,
  setCategoryViewData,
  type ListingRow,
  type ProductId,
} from '../../menuData';
import {
  catalogueAdd,
  catalogueLike,
  catalogueRemove,
  type AddSelection,
  type AddSheets,
} from '../state/catalogueAdd';
import { isId } from '../../cart';
import type { HomeHostProps } from '../state/homeHostTypes';
import type { HomeVariant } from '../utils/menuRows';
import type { CopiedNotice } from './bannerActions';
import { listAddScrollTarget } from './stripPlacement';

/** What a home hands its rows: its props, its sheets and the "Code Copied!" notice. */
export interface RowsHost {
  variant: HomeVariant;
  props: HomeHostProps;
  dispatch: AppDispatch;
  sheets: () => AddSheets;
  onSelection: (selection: AddSelection, section: string | null) => void;
  notice: CopiedNotice;
  /** The list home's last add and the row it came from, for its strip rule. */
  currentSelectedProductId?: unknown;
  activeSection?: unknown;
  /** Scrolls the home's list, animated (the list home after an add with cross-sells). */
  scrollTo?: (offset: number) => void;
  /** The home's Sipmark entry: the gift row's "View More" opens the card through it. */
  sipMarkClicked?: () => void;
  /** Draws the cross-sell strip for a product under a row, where the home has one. */
  crossSell?: (productId: unknown, sectionType: string) => ReactElement | null;
}

const selectors: Record<string, ((id: ProductId | null) => AppThunk<void>) | undefined> = {
  TT: setSelectedTTPId,
  PREVIOUSLY_ORDERED: setSelectedPrevOrderedPId,
  SP: setSelectedSPId,
};

export interface RowOps {
  /** `previous`: the line and name a previously-ordered card hands over. */
  add: (
    productId: ProductId,
    anchor: unknown,
    previous?: { line: unknown; name: string | null },
  ) => void;
  remove: (productId: ProductId) => void;
  like: (productId: ProductId) => void;
  open: (event: GestureResponderEvent | null, productId: unknown) => void;
}

/** The card taps of one row, with the row's section and category in the analytics record. */
export function rowOps(
  host: RowsHost,
  sectionType: string,
  category: { id?: unknown; name?: unknown } | null = null,
  openCategory?: ListingRow | null,
): RowOps {
  const { dispatch, variant } = host;
  return {
    add(productId, anchor, previous) {
      const select = selectors[sectionType];
      if (select) dispatch(select(productId));
      void dispatch(
        catalogueAdd(
          productId,
          anchor,
          {
            screenName: variant,
            sheets: host.sheets(),
            category,
            sectionType,
          },
          null,
          previous ?? null,
        ),
      ).then((picked) => {
        const rowCard = selectors[sectionType] !== undefined;
        host.onSelection(picked, rowCard ? sectionType : null);
        const target = rowCard
          ? listAddScrollTarget(variant, sectionType, host.props.productRecommendations, productId)
          : null;
        if (target !== null) host.scrollTo?.(target);
      });
    },
    remove(productId) {
      void dispatch(catalogueRemove(productId, variant));
    },
    like(productId) {
      void dispatch(
        catalogueLike(productId, {
          screenName: variant,
          sheets: { personalise: null },
          category,
          sectionType,
        }),
      );
    },
    open(event, productId) {
      event?.stopPropagation?.();
      // A card without a usable id opens the page on no product.
      dispatch(setSelectedProductId(isId(productId) ? productId : null));
      if (openCategory !== undefined) dispatch(setCategoryViewData(openCategory));
      NavigationService.navigateToProductScreen();
    },
  };
}
