import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import type { ProductId } from '../../menu/state/menuTypes';
import {
  catalogueAdd,
  catalogueRemove,
  noSelection,
  type AddContext,
  type AddSelection,
} from '../../home/state/catalogueAdd';
import { homeFieldsOf, useHomeProps } from '../../home/screens/homeProps';

type Screen = 'PRODUCT_SCREEN' | 'PRODUCT_SEARCH';

/**
 * What the product page and the search screen share: their props record, the
 * personalisation sheet, the last add's selection, and the add and remove of a card.
 */
export function useCatalogueHost(screenName: Screen) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const read = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const props = useHomeProps(read);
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
      // A cross-sell tile always personalises; a card's hot beverage offers saved chais.
      const sheets =
        parent === undefined || parent === null
          ? { personalise: sheet.current, savedChai: savedChaiSheet.current }
          : { personalise: sheet.current };
      const ctx: AddContext = { screenName, sheets, ...extra };
      void dispatch(catalogueAdd(productId, anchor, ctx, parent)).then((picked) => {
        if (alive.current) setSelection(picked);
      });
    },
    [dispatch, screenName],
  );
  const remove = useCallback(
    (productId: ProductId) => void dispatch(catalogueRemove(productId, screenName)),
    [dispatch, screenName],
  );
  const overlays = { screenName, sheet, savedChaiSheet, parentProps: props, selection, focused };
  return { props, add, remove, overlays };
}
