import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { setPopOverInfo } from '../../menu/state/homeActions';
import { setSelectedProductId } from '../../menu/state/menuExtrasActions';
import {
  addRecentlySearched,
  clearSearch,
  clearSearchText,
  getSearchedProducts,
  goBack,
  loadRecentlySearched,
} from '../../menu/state/productSearchActions';
import type { SearchableProduct } from '../../menu/state/productSearchReducer';
import type { ProductId } from '../../menu/state/menuTypes';
import {
  catalogueAdd,
  catalogueRemove,
  noSelection,
  type AddSelection,
} from '../../home/state/catalogueAdd';
import { homeFieldsOf, useHomeProps } from '../../home/screens/homeProps';
import { CatalogueOverlays } from '../../product/components/CatalogueOverlays';
import { SearchToolbar } from '../components/SearchToolbar';
import { SearchResultRow } from '../components/SearchResultRow';

const SCREEN = 'PRODUCT_SEARCH';

/** Finds products of the current menu by name, category or description; keeps recent adds. */
export function ProductSearchScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const focused = useIsFocused();
  const read = useCallback(() => homeFieldsOf(store.getState()), [store]);
  const props = useHomeProps(read);
  const sheet = useRef<BottomSheetHandle | null>(null);
  const input = useRef<TextInput | null>(null);
  const alive = useRef(true);
  const [selection, setSelection] = useState<AddSelection>(noSelection);
  const search = useAppSelector((s) => s.productSearchReducer);

  const leave = useCallback(() => {
    const s = store.getState();
    dispatch(
      goBack({
        activePartnerId: s.commonReducer.activePartnerId,
        appConfig: s.commonReducer.appConfig,
        productViewType: s.homeReducer.productViewType,
      }),
    );
  }, [dispatch, store]);

  useEffect(() => {
    alive.current = true;
    dispatch(setPopOverInfo(false, null, SCREEN));
    AnalyticsService.trackScreenLoad(SCREEN);
    void dispatch(loadRecentlySearched());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => {
      alive.current = false;
      back.remove();
    };
  }, [dispatch, leave]);

  const onAdd = useCallback(
    (record: SearchableProduct, anchor: unknown, position: number | null) => {
      Keyboard.dismiss();
      dispatch(addRecentlySearched(record));
      const text = store.getState().productSearchReducer.searchedProductName;
      const ctx = {
        screenName: SCREEN,
        sheets: { personalise: sheet.current },
        category: { id: record.categoryId, name: record.categoryName },
        extra: { isSearchedItem: true, searchText: text, itemPosition: position },
      } as const;
      void dispatch(catalogueAdd(record.data, anchor, ctx)).then((picked) => {
        if (alive.current) setSelection(picked);
      });
    },
    [dispatch, store],
  );
  const onRemove = useCallback(
    (pid: ProductId) => {
      Keyboard.dismiss();
      void dispatch(catalogueRemove(pid, SCREEN));
    },
    [dispatch],
  );
  const onOpen = useCallback(
    (pid: ProductId) => {
      dispatch(setSelectedProductId(pid));
      NavigationService.navigateToProductScreen();
    },
    [dispatch],
  );

  const results = search.searchedProducts;
  const text = search.searchedProductName;
  const recent = [...search.recentlySearched].reverse();
  const hasText = typeof text === 'string' && text !== '';

  return (
    <View style={styles.screen} testID="screen-ProductSearch">
      <View role="heading" aria-label="Search products" />
      <SearchToolbar
        searchValue={text}
        placeHolderText="Search Products Here"
        autoFocus
        inputRef={input}
        onInputChange={(next) =>
          dispatch(
            getSearchedProducts(next, store.getState().productSearchReducer.searchableProducts),
          )
        }
        onClear={() => dispatch(clearSearchText())}
        goBack={leave}
        testID="product"
      />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="search-body"
        onTouchStart={() => Keyboard.dismiss()}
      >
        {results.length > 0 ? (
          <View style={styles.results} testID="search-results">
            {results.map((record, index) => (
              <SearchResultRow
                key={`${String(record.data)}-${String(record.categoryId)}`}
                record={record}
                position={index + 1}
                onAdd={onAdd}
                onRemove={onRemove}
                onOpen={onOpen}
              />
            ))}
          </View>
        ) : (
          <>
            <CustomText style={styles.message} testID="search-message">
              {hasText ? ' No Item Found' : 'Type Item Name To Search'}
            </CustomText>
            {recent.length > 0 ? (
              <View testID="recent-searches">
                <View style={styles.recentBar}>
                  <CustomText style={styles.recentTitle}>Recent Searches</CustomText>
                  <OpacityTouchable
                    role="button"
                    aria-label="Clear recent searches"
                    onPress={() => void dispatch(clearSearch())}
                    testID="recent-clear"
                  >
                    <CustomText style={styles.recentClear}>Clear</CustomText>
                  </OpacityTouchable>
                </View>
                {recent.map((record) => (
                  <SearchResultRow
                    key={`recent-${String(record.data)}-${String(record.categoryId)}`}
                    record={record}
                    position={null}
                    onAdd={onAdd}
                    onRemove={onRemove}
                    onOpen={onOpen}
                    testPrefix="recent"
                  />
                ))}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <CatalogueOverlays
        screenName={SCREEN}
        sheet={sheet}
        parentProps={props}
        selection={selection}
        focused={focused}
        cartBarScreen={String(props.currentScreen ?? '')}
        testID="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  results: { paddingBottom: 100 },
  message: {
    height: 60,
    lineHeight: 60,
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 18,
    color: Colors.text1,
  },
  recentBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  recentTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: 18, color: Colors.primary },
  recentClear: { fontSize: 16, color: Colors.primary },
});
