/*
 * Draws the product search page and joins the search state in the store to the catalogue host,
 * which carries out cart, like and open actions. Typed text is dispatched as a search, the matches
 * come back through productSearchReducer, and each match becomes a row whose taps return through
 * the callbacks here. Those callbacks read the search text from the store at the moment of the
 * tap, so they need not be rebuilt on every keystroke. Without matches, a message and the recent
 * products take their place.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  setPopOverInfo,
  addRecentlySearched,
  clearSearch,
  clearSearchText,
  getSearchedProducts,
  goBack,
  loadRecentlySearched,
  type SearchableProduct,
  type ProductId,
} from '../../menuData';
import { CatalogueOverlays, useCatalogueHost } from '../../product';
import { checkEmpty } from '../../../services/checkEmpty';
import { SearchToolbar } from '../components/SearchToolbar';
import { SearchResultRow } from '../components/SearchResultRow';
import { backButton } from '../../../platform/backButton';

const SCREEN = 'PRODUCT_SEARCH';

/** Finds products of the current menu by name, category or description; keeps recent adds. */
export function ProductSearchScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The host returns the actions together with the overlay state; that state must reach
  // CatalogueOverlays at the end of the tree for the overlays to be drawn.
  const { props, add, remove, like, openProduct: onOpen, overlays } = useCatalogueHost(SCREEN);
  const input = useRef<TextInput | null>(null);
  const search = useAppSelector((s) => s.productSearchReducer);

  // Shared by the toolbar arrow and the device's back button, so both leave the same way. State is
  // read on the press, which keeps this callback stable and the effect below from running again
  // when that state changes.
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

  // Resets the popover, reports the screen load and starts loading the recent products without
  // waiting for them; the page draws with what the store holds until they arrive.
  useEffect(() => {
    dispatch(setPopOverInfo(false, null, SCREEN));
    AnalyticsService.trackScreenLoad(SCREEN);
    void dispatch(loadRecentlySearched());
    const back = backButton.addListener(() => {
      leave();
      // Reports the press as handled, since leave has already dealt with it.
      return true;
    });
    return () => {
      // Without this the listener would outlive the screen and call leave from other pages.
      back.remove();
    };
  }, [dispatch, leave]);

  const onAdd = useCallback(
    (record: SearchableProduct, anchor: unknown, position: number | null) => {
      Keyboard.dismiss();
      // A product becomes recent when it is added, not when it is merely found or opened. An add
      // from the recent list passes through here too, with a null position.
      dispatch(addRecentlySearched(record));
      const text = store.getState().productSearchReducer.searchedProductName;
      add(record.data, anchor, {
        category: { id: record.categoryId, name: record.categoryName },
        extra: { isSearchedItem: true, searchText: text, itemPosition: position },
      });
    },
    [add, dispatch, store],
  );
  const onRemove = useCallback(
    (pid: ProductId) => {
      Keyboard.dismiss();
      remove(pid);
    },
    [remove],
  );
  // A tile in the strip is added with the row's product as its parent. It carries no search
  // details and is not put among the recent products, unlike an add from the row itself.
  const onStripAdd = useCallback(
    (pid: ProductId, anchor: unknown, parent: ProductId) => {
      Keyboard.dismiss();
      add(pid, anchor, {}, parent);
    },
    [add],
  );
  // Selecting a boolean rather than the key redraws the screen only when the answer flips. When it
  // is false the rows get no onLike, and so their cards get no customer either.
  const signedIn = useAppSelector((s) => !checkEmpty(s.loginReducer.authDetail?.sessionKey));
  // Sends the same search details as an add, but leaves the keyboard and the recent list alone.
  const onLike = useCallback(
    (record: SearchableProduct, position: number | null) => {
      const text = store.getState().productSearchReducer.searchedProductName;
      like(record.data, {
        category: { id: record.categoryId, name: record.categoryName },
        extra: { isSearchedItem: true, searchText: text, itemPosition: position },
      });
    },
    [like, store],
  );

  const results = search.searchedProducts;
  const text = search.searchedProductName;
  // Shows the last stored product first. The copy is needed because reverse works in place and
  // would otherwise change the array held in the store.
  const recent = [...search.recentlySearched].reverse();
  // Null, undefined and the empty text all count as nothing typed, which picks the prompt to type
  // over "No Item Found".
  const hasText = typeof text === 'string' && text !== '';
  // The last row stays reachable above the tab bar and, with a cart, the cart bar over it.
  const total = Number(props.totalItemsInCart);
  // A missing total turns into NaN and falls back to 100, as does an empty cart; a total of 3
  // gives 150.
  const bottomSpace = { paddingBottom: Number.isFinite(total) && total > 0 ? 150 : 100 };

  // Matches and recent products never show together: a single match hides the message and the
  // recent list. Row keys join product and category, so a product listed under two categories
  // keeps two distinct rows. Positions count from 1 for matches and are null for recent ones. Taps
  // persist as "handled" so that a button in a row reacts to the first tap even while the keyboard
  // is open.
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
          <View style={bottomSpace} testID="search-results">
            {results.map((record, index) => (
              <SearchResultRow
                key={`${String(record.data)}-${String(record.categoryId)}`}
                record={record}
                position={index + 1}
                onAdd={onAdd}
                onRemove={onRemove}
                onOpen={onOpen}
                onLike={signedIn ? onLike : undefined}
                onStripAdd={onStripAdd}
              />
            ))}
          </View>
        ) : (
          <>
            <CustomText style={styles.message} testID="search-message">
              {hasText ? ' No Item Found' : 'Type Item Name To Search'}
            </CustomText>
            {recent.length > 0 ? (
              <View style={bottomSpace} testID="recent-searches">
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
                    onLike={signedIn ? onLike : undefined}
                    onStripAdd={onStripAdd}
                    testPrefix="recent"
                  />
                ))}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <CatalogueOverlays
        {...overlays}
        cartBarScreen={String(props.currentScreen ?? '')}
        withBottomToolbar
        testID="search"
      />
    </View>
  );
}

/**
 * The message's line height equals its height, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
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
