/*
 * Draws the two horizontal product rows of the homes, trending and previously ordered, with the
 * cross-sell strip that opens under each. An add first records the product as its row's selection
 * in the home slice, then goes to the parent with a section tag. `SelectedStrip` reads that
 * selection back and shows once the cart holds the product. Selectors take single fields or
 * compare quantities, so that unrelated writes to the home and cart slices do not redraw the rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { isMembershipProduct, isRecord, type PlainRecord } from '../../cart';
import { quantityOf, type CardAnchor, PreviouslyOrdered } from '../../catalogue';
import {
  setSelectedPrevOrderedPId,
  setSelectedProductId,
  setSelectedTTPId,
  type ProductId,
  inPairs,
} from '../../menuData';
import { getAvailableProducts } from '../state/homeRules';
import { listStripOpen, type LastAdd } from './productRowRules';
import type { HomeVariant } from '../utils/menuRows';
import { HomeCardStrip, HomeProductCard, type HomeProductCardProps } from './HomeProductCard';

/** A row's add, with its section and, for a previously ordered card, the earlier line. */
export type RowAdd = (
  productId: ProductId,
  anchor: unknown,
  section: 'TT' | 'PREVIOUSLY_ORDERED' | 'BS',
  previous?: { line: unknown; productName: string },
) => void;

interface RowProps {
  variant: HomeVariant;
  /** The list home's last add and its row's section; other homes pass null. */
  lastAdd?: LastAdd | null;
  onRowAdd: RowAdd;
  /**
   * Serves adds made inside the strip. Adds from the row's own cards go through `onRowAdd`, which
   * carries the section.
   */
  onAdd: HomeProductCardProps['onAdd'];
  onRemove: (productId: ProductId) => void;
  onLike: HomeProductCardProps['onLike'];
}

function useOpenProduct() {
  const dispatch = useAppDispatch();
  return useCallback(
    (productId: ProductId) => {
      // The selection is written before navigating, so the product screen finds it in the store
      // when it opens.
      dispatch(setSelectedProductId(productId));
      NavigationService.navigateToProductScreen();
    },
    [dispatch],
  );
}

/** The strip under a row's selected product, while that product is in the cart. */
export function SelectedStrip({
  selected,
  onAdd,
  onRemove,
}: {
  selected: ProductId | null;
  onAdd: RowProps['onAdd'];
  onRemove: RowProps['onRemove'];
}) {
  const info = useAppSelector((s) =>
    selected === null ? undefined : s.homeReducer.productBasicInfoMap?.[String(selected)],
  );
  // Read before the early return below because hooks must run in the same order on every render,
  // even when nothing is selected.
  const quantity = useAppSelector((s) => quantityOf(s.cartReducer.cartItemMap, selected));
  if (selected === null || !info || quantity < 1) return null;
  return <HomeCardStrip productId={selected} forProduct={info} onAdd={onAdd} onRemove={onRemove} />;
}

/** Trending today on the list and storefront homes: a row of product cards. */
export const HomeTrendingRow = memo(function HomeTrendingRow({
  ids,
  ...props
}: RowProps & { ids: unknown }) {
  const dispatch = useAppDispatch();
  // The row draws from the stock and the veg filter only: another home field leaves it be.
  const productBasicInfoMap = useAppSelector((s) => s.homeReducer.productBasicInfoMap);
  const productInventoryMap = useAppSelector((s) => s.homeReducer.productInventoryMap);
  const isVegOnly = useAppSelector((s) => s.homeReducer.isVegOnly === true);
  const selected = useAppSelector((s) => s.homeReducer.selectedTTPId);
  // The veg filter narrows this row on the list home only; with any other variant the flag is read
  // but the products stay unfiltered.
  const vegOnly = props.variant === 'HOME_LIST' && isVegOnly;
  const membershipType = useAppSelector((s) => s.commonReducer.appConfig?.subscriptionProductType);
  // A row that sells the membership shows no strip on the list home.
  const hasMembership =
    props.lastAdd != null &&
    Array.isArray(ids) &&
    ids.some((id) => isMembershipProduct(productBasicInfoMap?.[String(id)], membershipType));
  // The dependencies are the two maps themselves, not the home slice, so the list keeps its
  // identity until stock, ids or filter change.
  const products = useMemo(
    () =>
      getAvailableProducts(
        Array.isArray(ids) ? (ids as ProductId[]) : null,
        { productBasicInfoMap, productInventoryMap },
        vegOnly,
      ),
    [ids, productBasicInfoMap, productInventoryMap, vegOnly],
  );
  // The rest object `props` is new on every render; taking the callbacks out of it gives the hooks
  // below stable dependencies.
  const { onRowAdd, onLike } = props;
  const add = useCallback<HomeProductCardProps['onAdd']>(
    (productId, anchor) => {
      // Selecting first means the strip already points at this product when its cart line arrives.
      dispatch(setSelectedTTPId(productId));
      onRowAdd(productId, anchor, 'TT');
    },
    [dispatch, onRowAdd],
  );
  const like = useCallback((productId: ProductId) => onLike(productId, null, 'TT'), [onLike]);
  // Without products the separator goes too, so an empty row leaves no gap.
  if (products.length === 0) return null;
  return (
    <View testID="trending-today">
      <FlatList
        horizontal
        data={products}
        keyExtractor={(id) => String(id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.padded}
        renderItem={({ item }) => (
          <HomeProductCard
            productId={item}
            category={null}
            onAdd={add}
            onRemove={props.onRemove}
            onLike={like}
            showDesc={false}
            withStrip={false}
            cardContainer={styles.trendingCard}
            cardImageContainer={styles.trendingPicture}
          />
        )}
      />
      {listStripOpen(props.lastAdd, selected, 'TT') && !hasMembership ? (
        <SelectedStrip selected={selected} onAdd={props.onAdd} onRemove={props.onRemove} />
      ) : null}
      <View style={styles.separator} />
    </View>
  );
});

/** What the customer ordered before, on the grid home; pairs again under the veg filter. */
export const HomePreviouslyOrderedRow = memo(function HomePreviouslyOrderedRow(props: RowProps) {
  const dispatch = useAppDispatch();
  const open = useOpenProduct();
  const data = useAppSelector((s) => s.profileReducer.previouslyOrderedData);
  const isVegOnly = useAppSelector((s) => s.homeReducer.isVegOnly === true);
  const images = useAppSelector((s) => s.homeReducer.productImagesMap);
  const base = useAppSelector((s) => s.homeReducer.productImageBaseURL);
  const updating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  const selected = useAppSelector((s) => s.homeReducer.selectedPrevOrderedPId);
  // Without the filter the stored pairs pass through untouched. With it, [[A, B], [C, D]] where B
  // and D are 'NON_VEG' flattens to A, C, and those two form one new pair. Entries lacking a
  // readable `basicInfo` are kept.
  const pairs = useMemo(() => {
    if (!Array.isArray(data)) return [];
    if (!isVegOnly) return data;
    const items = data
      .flat()
      .filter((e) => !(isRecord(e) && isRecord(e.basicInfo) && e.basicInfo.attr === 'NON_VEG'));
    return inPairs(items);
  }, [data, isVegOnly]);
  // The cards draw their own products' quantities only: an add of another product leaves them.
  const sameForCards = useMemo(() => {
    const ids = (pairs as unknown[]).flat().map((e) => (isRecord(e) ? e.id : undefined));
    // An equality check for the selector: true keeps the previous cart map. If the cards show
    // products 5 and 9, a change of product 7 from 0 to 1 returns true, while 5 going from 1 to 2
    // returns false. The map held here may therefore be out of date for other products and should
    // be read for these cards only.
    return (a: unknown, b: unknown) =>
      a === b || ids.every((id) => quantityOf(a, id) === quantityOf(b, id));
  }, [pairs]);
  const cartItemMap = useAppSelector((s) => s.cartReducer.cartItemMap, sameForCards);
  const { onRowAdd, onRemove } = props;
  const add = useCallback(
    (anchor: CardAnchor, id: string, name: string, item: unknown) => {
      dispatch(setSelectedPrevOrderedPId(id));
      // The earlier order's line travels with the add; a missing one becomes null, so
      // `previous.line` is never undefined.
      onRowAdd(id, anchor, 'PREVIOUSLY_ORDERED', { line: item ?? null, productName: name });
    },
    [dispatch, onRowAdd],
  );
  // The cards hand back the entire entry, while the parent's remove takes an id.
  const remove = useCallback((entry: PlainRecord) => onRemove(entry.id as ProductId), [onRemove]);
  if (pairs.length === 0) return null;
  return (
    <View>
      <PreviouslyOrdered
        products={pairs}
        images={images}
        productImageBaseURL={base}
        cartItemMap={cartItemMap}
        cartItemUpdating={updating}
        isVegOnly={isVegOnly}
        onOpen={open}
        onAdd={add}
        onRemove={remove}
      />
      <SelectedStrip selected={selected} onAdd={props.onAdd} onRemove={onRemove} />
      <View style={styles.separator} />
    </View>
  );
});

/**
 * Created once at module load, so the card width is fixed from then on. On a screen 360 wide a
 * card takes 280; after the left padding of 10 and the gap of 10, 60 of the next card shows,
 * hinting that the row scrolls.
 */
const styles = StyleSheet.create({
  padded: { padding: 10, gap: 10 },
  // Each card keeps its own height; the list's cells stretch to the tallest.
  trendingCard: {
    width: AppConstants.screenWidth - 80,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  trendingPicture: { width: AppConstants.screenWidth - 80, height: 260 },
  separator: { height: 10, backgroundColor: Colors.lavender },
});
