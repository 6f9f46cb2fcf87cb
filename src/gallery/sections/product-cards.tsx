/*
 * Shows the catalogue's product cards and strips on fixture data, with working add and remove
 * buttons but no cart behind them. useQuantities holds the counts and offers them in two forms:
 * plain numbers for single cards and a cart-like map for the strips. Each demo calls the hook for
 * itself, so counts in one section do not appear in the other. Callbacks from the components
 * update local state, which flows back down as props.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { APIConstants } from '../../services/APIConstants';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { BestSeller } from '../../features/catalogue/components/BestSeller';
import { ExpressOrderCard } from '../../features/catalogue/components/ExpressOrderCard';
import { PreviouslyOrdered } from '../../features/catalogue/components/PreviouslyOrdered';
import { ProductCard } from '../../features/catalogue/components/ProductCard';
import { ProductRecommendation } from '../../features/catalogue/components/ProductRecommendation';
import { cardRecordsOf } from '../../features/catalogue/cardRules';
import {
  bestSellerPairs,
  catalogueMaps,
  expressOrder,
  previouslyOrderedPairs,
  productRecommendations,
} from '../../features/catalogue/fixtures/catalogueFixture';
import type { GallerySection } from '../types';

/**
 * A customer record with just an id, passed to the cards that are to appear signed in.
 */
const SIGNED_IN = { id: 7 };

// The pictures come from the catalogue stand-in this build talks to.
const cacheBase = APIConstants.getCacheBaseUrl();
/**
 * The picture base must end in one slash before `__img/` is added: 'base' and 'base/' both become
 * 'base/__img/'. It comes after the spread so that it replaces any base from the fixtures, and it
 * is worked out once, when the module loads.
 */
const maps = {
  ...catalogueMaps,
  productImageBaseURL: `${cacheBase.endsWith('/') ? cacheBase : `${cacheBase}/`}__img/`,
};

/** Quantities by product id, in the shape of the cart-line map. */
function useQuantities() {
  // Keys are strings. Ids arrive as numbers or strings, and String(id) makes 1376 and '1376' count
  // as the same product.
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  // Works from the previous state, so quick presses all count and the empty dependency list is
  // sound. An unknown id starts at 0 and becomes 1.
  const add = useCallback(
    (id: string | number) =>
      setQuantities((q) => ({ ...q, [String(id)]: (q[String(id)] ?? 0) + 1 })),
    [],
  );
  // Stops at 0, also for an id that was never added. The entry stays in the record with 0 instead
  // of being deleted.
  const remove = useCallback(
    (id: string | number) =>
      setQuantities((q) => ({ ...q, [String(id)]: Math.max(0, (q[String(id)] ?? 0) - 1) })),
    [],
  );
  // Wraps each count the way the strips read it: { '1376': 2 } becomes { '1376': { data: {
  // totalQty: 2 } } }. The memo keeps the same object until a quantity changes.
  const cartItemMap = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(quantities).map(([id, qty]) => [id, { data: { totalQty: qty } }]),
      ),
    [quantities],
  );
  return { quantities, add, remove, cartItemMap };
}

function Caption({ children }: { children: string }) {
  return <CustomText style={styles.caption}>{children}</CustomText>;
}

function CardsDemo() {
  const { quantities, add, remove } = useQuantities();
  const [liked, setLiked] = useState(false);
  const [opened, setOpened] = useState('');
  // Collects the props that every sample card shares, with the callbacks bound to its id. The id
  // must be a string, since it is looked up in `quantities` directly.
  const card = (id: string) => ({
    ...cardRecordsOf(maps, id),
    quantity: quantities[id] ?? 0,
    onAdd: () => add(id),
    onRemove: () => remove(id),
    onPressProductCard: () => setOpened(id),
    showVegNonVeg: true,
  });
  // The cards are spread first and then adjusted, so props after the spread win: the review card
  // always shows a quantity of 1, whatever was added. The like toggles between 1 and null, null
  // standing for no feedback. A blank in the status line keeps its height until a card is opened.
  return (
    <View style={styles.column}>
      <Caption>ProductCard, full width, signed in, with its description</Caption>
      <ProductCard
        variant="fullWidth"
        {...card('1369')}
        showDesc
        customerBasicData={SIGNED_IN}
        customerFeedback={liked ? 1 : null}
        updateFeedback={() => setLiked((v) => !v)}
      />
      <Caption>ProductCard, full width, out of stock</Caption>
      <ProductCard variant="fullWidth" {...card('1706')} showDesc />
      <Caption>ProductCard, small, folded; tap the picture to unfold</Caption>
      <ProductCard variant="small" {...card('1376')} categoryName="Chai" />
      <ProductCard variant="small" {...card('1707')} categoryName="Breakfast" />
      <Caption>ProductCard, small, compact, in review mode</Caption>
      <ProductCard variant="small" {...card('2001')} isFreeChai showReview quantity={1} />
      <Caption>ProductCard, special</Caption>
      <View style={styles.centre}>
        <ProductCard variant="special" {...card('1372')} customerBasicData={SIGNED_IN} />
      </View>
      <CustomText style={styles.status} testID="product-cards-status">
        {opened ? `Opened ${opened}` : ' '}
      </CustomText>
    </View>
  );
}

/**
 * The first three strips share one cartItemMap, so adding a product in one strip also raises its
 * count in the others that list it. The express order does not use it and keeps its own state.
 */
function StripsDemo() {
  const { add, remove, cartItemMap } = useQuantities();
  // Starts as the fixture and is replaced whole by whatever onAddToOrder passes, so that value has
  // to be a complete order.
  const [order, setOrder] = useState<Record<string, unknown>>(expressOrder);
  const [rows, setRows] = useState(false);
  const [more, setMore] = useState(false);
  const [swiped, setSwiped] = useState('');
  // Names the same product that ProductRecommendation gets as `forProduct`, '1376'; change the two
  // together.
  const status = { showForProducts: ['1376'] };
  // The callbacks differ in shape. The strips' onAdd passes an anchor first, which is ignored
  // here, and then the id. PreviouslyOrdered hands onRemove a whole entry, so its id is taken out,
  // while the other two can take `remove` as it is.
  return (
    <View style={styles.column}>
      <Caption>PreviouslyOrdered</Caption>
      <PreviouslyOrdered
        products={previouslyOrderedPairs}
        images={maps.productImagesMap}
        productImageBaseURL={maps.productImageBaseURL}
        cartItemMap={cartItemMap}
        onOpen={() => undefined}
        onAdd={(_anchor, id) => add(id)}
        onRemove={(entry) => remove(String(entry.id))}
      />
      <Caption>BestSeller</Caption>
      <BestSeller
        {...maps}
        products={bestSellerPairs}
        cartItemMap={cartItemMap}
        onAdd={(_anchor, id) => add(id)}
        onRemove={remove}
        onLike={() => undefined}
        onPressProductCard={() => undefined}
      />
      <Caption>ProductRecommendation, under Masala Chai</Caption>
      <ProductRecommendation
        forProduct={maps.productBasicInfoMap['1376']}
        productRecommendations={productRecommendations}
        recommendationStatus={status}
        basicInfoMap={maps.productBasicInfoMap}
        customizationMap={maps.productCustomizationMap}
        pricesMap={maps.productPricesMap}
        inventoryMap={maps.productInventoryMap}
        imageMap={maps.productImagesMap}
        productImageBaseURL={maps.productImageBaseURL}
        cartItemMap={cartItemMap}
        onAdd={(_anchor, id) => add(id)}
        onRemove={remove}
      />
      <Caption>ExpressOrderCard with its cross-sell strip</Caption>
      <ScrollView horizontal contentContainerStyle={styles.centre}>
        <ExpressOrderCard
          orderInfo={order}
          basicInfo={maps.productBasicInfoMap}
          prices={maps.productPricesMap}
          customization={maps.productCustomizationMap}
          images={maps.productImagesMap}
          inventory={maps.productInventoryMap}
          productImageBaseURL={maps.productImageBaseURL}
          productRecommendations={productRecommendations}
          expressOrderCartUpdating={false}
          isExpressOrderSlideEnabled={rows}
          showExpandedRecommendations={more}
          onSwipe={() => setSwiped('Sent to the cart')}
          onToggleRows={setRows}
          onToggleRecommendations={setMore}
          onAddToOrder={setOrder}
        />
      </ScrollView>
      <CustomText style={styles.status}>{swiped || ' '}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 12 },
  centre: { alignItems: 'center', paddingHorizontal: 20 },
  caption: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, marginTop: 8 },
  status: { color: Colors.text1 },
});

/**
 * Two sections from one module, with neighbouring order values so that they stand together.
 */
const sections: GallerySection[] = [
  { id: 'product-cards', title: 'Product cards', order: 50, render: () => <CardsDemo /> },
  { id: 'product-strips', title: 'Product strips', order: 51, render: () => <StripsDemo /> },
];

export default sections;
