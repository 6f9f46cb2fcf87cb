/*
 * Shows the home menu in a phone-sized frame and, below it, the category view that opens from it,
 * followed by two prompts. useLocalCart holds the quantities and derives from them the shapes that
 * the cart bar, the rows and the category view read, so a tap in one place shows up in the others.
 * HomesDemo passes navigation and cart data down through a host object and picks a component for a
 * list row in renderRow. Callbacks with no real destination here write a line of status text
 * instead.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { findMenuCategory } from '../../features/menuData/state/categoryNavigation';
import type { ListingRow, ProductId } from '../../features/menuData/state/menuTypes';
import { ActionButton } from '../../features/home/components/ActionButton';
import { BottomToolbar } from '../../features/home/components/BottomToolbar';
import { FloatingCartBar } from '../../features/home/components/FloatingCartBar';
import { HomeMenuList } from '../../features/home/components/HomeMenuList';
import {
  AppUpdateCard,
  HomeFeedbackBar,
  PromotionSticker,
} from '../../features/home/components/HomePrompts';
import {
  CategoryGridRow,
  ExploreMenuRow,
  HomeSectionHeader,
} from '../../features/home/components/HomeSectionRows';
import { MenuProductRow } from '../../features/home/components/MenuProductRow';
import { sampleHomeState } from '../../features/home/fixtures/homeMenuFixture';
import { CategoryView } from '../../features/home/screens/CategoryView';
import { APIConstants } from '../../services/APIConstants';
import type { RowKind } from '../../features/home/utils/menuRows';
import { isProductOutOfStock } from '../../features/home/utils/categoryMenu';
import { sectionHeaderOf } from '../../features/home/utils/sectionHeaders';
import type { GallerySection } from '../types';

const home = sampleHomeState();
// The pictures come from the catalogue stand-in this build talks to.
const cacheBase = APIConstants.getCacheBaseUrl();
/**
 * Adds the slash between base and folder only when the base lacks one, so both forms give a single
 * slash before __img/. The category view uses this address, while the grid row and the host keep
 * the fixture's own image base.
 */
const pictureBase = `${cacheBase.endsWith('/') ? cacheBase : `${cacheBase}/`}__img/`;
const rows = home.menuListingData.data ?? [];
const feedbackRequest = {
  showNPS: true,
  dineInNPSUrl: 'https://forms.tevoro.example/nps/1077',
  generatedOrderId: 'T-1077',
  source: 'CAFE',
};

/** A local cart of quantities by product id, as the bar and the rows read it. */
function useLocalCart() {
  // Object keys are strings, so a numeric id such as 1375 is stored under '1375'. The rows convert
  // their id with String before looking it up.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  // Working from the previous state lets the callback keep one identity with an empty dependency
  // list, and two taps in the same batch both count. A product not yet in the cart starts from 0.
  const add = useCallback(
    (pid: ProductId) => setQuantities((q) => ({ ...q, [pid]: (q[pid] ?? 0) + 1 })),
    [],
  );
  // The quantity stops at 0, so removing an absent product cannot go negative. The entry stays in
  // the map with 0 and is not deleted, which the derived values below have to allow for.
  const remove = useCallback(
    (pid: ProductId) => setQuantities((q) => ({ ...q, [pid]: Math.max(0, (q[pid] ?? 0) - 1) })),
    [],
  );
  // Products at 0 are dropped here and the ids turned back into numbers. For example { '1375': 2,
  // '1376': 0 } gives one item, { pid: 1375, qty: 2 }. The ids must therefore be numeric, or
  // Number would yield NaN.
  const cartDetail = useMemo(
    () => ({
      cartOrder: {
        cartOrderItems: Object.entries(quantities)
          .filter(([, qty]) => qty > 0)
          .map(([pid, qty]) => ({ pid: Number(pid), qty })),
      },
    }),
    [quantities],
  );
  // Unlike cartOrderItems this map keeps products at 0, so a product that was added and then
  // removed still has an entry with totalQty 0.
  const cartItemMap = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(quantities).map(([pid, qty]) => [pid, { data: { totalQty: qty } }]),
      ),
    [quantities],
  );
  // Counts units and not distinct products: quantities of 2 and 1 give 3. At 0 the demo leaves out
  // the floating cart bar.
  const count = Object.values(quantities).reduce((n, q) => n + q, 0);
  return { quantities, add, remove, cartDetail, cartItemMap, count };
}

function HomesDemo() {
  const [status, setStatus] = useState('');
  // Null shows the hint to tap a tile. Otherwise the category id is also the key of CategoryView,
  // so moving to another category mounts a new view and drops the old one's local state.
  const [category, setCategory] = useState<Record<string, unknown> | null>(null);
  const cart = useLocalCart();
  // Reached through the host object by the components that receive it as parentProps. It needs no
  // dependencies because it uses just its arguments and state setters, which React keeps stable.
  const setupCategoryViewNavigation = useCallback((id: unknown, details: unknown) => {
    const found = findMenuCategory(id, details);
    // An id that matches no category leaves both the open category and the status text as they
    // were.
    if (!found) return;
    setCategory(found);
    setStatus(`Opened ${String(found.name)}`);
  }, []);
  // Memoised so that changes of the status text do not hand the rows a new host. The object is
  // rebuilt when the cart changes, since cartDetail is part of it.
  const host = useMemo(
    () => ({ ...home, setupCategoryViewNavigation, cartDetail: cart.cartDetail }),
    [setupCategoryViewNavigation, cart.cartDetail],
  );
  const { quantities, add, remove } = cart;

  // Quantities are a dependency, so the function gets a new identity after a cart change. Leaving
  // them out would keep the rows showing the quantities captured earlier.
  const renderRow = useCallback(
    (row: ListingRow, kind: RowKind) => {
      switch (kind) {
        // The source selector's spacer keeps the first section clear of the top bars.
        case 'sourceSelector':
          return <View style={styles.sourceSelectorSpacer} />;
        case 'categoryGrid':
          return (
            <CategoryGridRow
              menuListingData={home.menuListingData}
              productImageBaseURL={home.productImageBaseURL}
              productImagesMap={home.productImagesMap}
              parentProps={host}
            />
          );
        case 'regularProductGridView': {
          // The fixture maps and the local cart are keyed by string, so the id is converted once
          // and used for the lookups. The price is the first entry of the product's price list, or
          // undefined when there is none.
          const pid = String(row.id);
          return (
            <MenuProductRow
              product={home.productBasicInfoMap?.[pid]}
              price={home.productPricesMap?.[pid]?.prices[0]?.price}
              quantity={quantities[pid] ?? 0}
              outOfStock={isProductOutOfStock(
                pid,
                home.productBasicInfoMap,
                home.productInventoryMap,
              )}
              onAdd={add}
              onRemove={remove}
            />
          );
        }
        case 'showExploreMenu':
          return <ExploreMenuRow rows={rows} parentProps={host} />;
        // The kinds not handled above are drawn as section headers, so a new kind that needs its
        // own look must get a case before this one.
        default:
          return (
            <HomeSectionHeader
              header={sectionHeaderOf(row, kind, { variant: 'HOME' })}
              screenName="HOME"
            />
          );
      }
    },
    [host, quantities, add, remove],
  );

  return (
    <View>
      <CustomText style={styles.caption}>HomeMenuList (grid home, sample café menu)</CustomText>
      <View style={styles.phone} testID="gallery-home-frame">
        <HomeMenuList
          variant="HOME"
          rows={rows}
          editableMenuIndexMap={home.editableMenuIndexMap}
          productViewType="INSTA_VIEW"
          renderRow={renderRow}
          loading={false}
          onRefresh={() => setStatus('Refresh asked')}
          topToolbar={<Bar text="Tevoro Indiranagar" />}
          searchBar={<Bar text="Search" />}
          bottomToolbar={
            <BottomToolbar
              screen="HOME"
              appConfig={{ referralEnabled: true }}
              myOrdersCount={2}
              homeViewType="INSTA_VIEW"
              homeVendoraClick={() => setStatus('Storefront asked')}
              referClick={() => setStatus('Refer asked')}
              myOrdersClick={() => setStatus('Orders asked')}
            />
          }
          feedbackBar={
            <HomeFeedbackBar
              lastOrderNPS={feedbackRequest}
              openForm={() => setStatus('Feedback form asked')}
              skip={() => setStatus('Feedback skipped')}
            />
          }
          cartBar={
            cart.count > 0 ? (
              <FloatingCartBar
                parentProps={{
                  cartDetail: cart.cartDetail,
                  productPricesMap: home.productPricesMap,
                }}
                screen="HOME"
                itemCount={cart.count}
                cartClick={() => setStatus('Cart asked')}
              />
            ) : undefined
          }
          menuButton={<ActionButton menuListData={rows} parentProps={host} showMenu />}
        />
      </View>
      <CustomText style={styles.status} testID="gallery-home-status">
        {status}
      </CustomText>

      <CustomText style={styles.caption}>
        CategoryView (opened from the grid or the menu)
      </CustomText>
      <View style={styles.phone} testID="gallery-category-frame">
        {category ? (
          <CategoryView
            key={String(category.id)}
            categoryViewData={category}
            menuListingData={home.menuListingData}
            productBasicInfoMap={home.productBasicInfoMap}
            productPricesMap={home.productPricesMap}
            productInventoryMap={home.productInventoryMap}
            productCustomizationMap={home.productCustomizationMap}
            productImagesMap={home.productImagesMap}
            productImageBaseURL={pictureBase}
            cartItemMap={cart.cartItemMap}
            totalItemsInCart={cart.count}
            isVegOnly={false}
            showVegSwitch
            parentProps={host}
            onBack={() => setCategory(null)}
            onSearch={() => setStatus('Search asked')}
            onToggleVeg={() => undefined}
            onChangeViewType={(type) => setStatus(`Layout ${type}`)}
            onAdd={add}
            onRemove={remove}
          />
        ) : (
          <CustomText style={styles.empty}>Tap a category tile</CustomText>
        )}
      </View>

      <CustomText style={styles.caption}>PromotionSticker</CustomText>
      <PromotionSticker screenName="HOME" />
      <CustomText style={styles.caption}>
        AppUpdateCard (web: no store page, so it closes)
      </CustomText>
      <View style={styles.sheet}>
        <AppUpdateCard
          latestAppUpdates={{ latest_app_features: 'A faster menu and a new cart bar.' }}
          onClose={() => setStatus('Update card closed')}
        />
      </View>
    </View>
  );
}

/**
 * Stands in for the top toolbar and the search bar. Its flex of 1 lets it take the space of the
 * slot it is put in, with the text centred vertically.
 */
function Bar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <CustomText style={styles.barText}>{text}</CustomText>
    </View>
  );
}

/**
 * The phone frame has a fixed height and clips what overflows, so the bars and the list stay
 * inside it. Its negative side margins widen it by 16 on both sides.
 */
const styles = StyleSheet.create({
  caption: { fontSize: Fonts.size.small, color: Colors.charcoal, marginVertical: 8 },
  phone: {
    height: 640,
    borderWidth: 1,
    borderColor: Colors.whisper,
    overflow: 'hidden',
    marginHorizontal: -16,
  },
  status: { marginTop: 6, color: Colors.text1 },
  sourceSelectorSpacer: { height: 80 },
  empty: { padding: 20, color: Colors.charcoal },
  sheet: { height: 350, borderWidth: 1, borderColor: Colors.whisper, borderRadius: 10 },
  bar: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
});

const section: GallerySection = {
  id: 'homes',
  title: 'Home menu, category grid and view, prompts',
  order: 45,
  render: () => <HomesDemo />,
};

export default section;
