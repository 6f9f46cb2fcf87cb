/*
 * Filters a category's rows down to those the menu shows and stock allows, then lays them out in a
 * horizontal scroller with page dots below. Cards are mounted in batches through useGrowingCount,
 * and a scroll event asks for all of them, while the dots are worked out from the full filtered
 * list. Card actions go through rowOps; opening a product uses a second rowOps that carries the
 * category's own listing row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppConstants } from '../../../theme/AppConstants';
import { raisedCard } from './cardStyles';
import type { ListingRow } from '../../menuData';
import type { HomeHostProps } from '../state/homeHostTypes';
import { cardInputs } from './cardInputs';
import { pageOf, regularDotCount } from './carouselDots';
import { isStockedOut, ProductCard } from '../../catalogue';
import { PageDots } from './PageDots';
import { rowOps, type RowsHost } from './rowsHost';
import { useGrowingCount } from '../utils/growingCount';
import { isRecord } from '../../../services/guards';

/** A category row is shown when the menu filter shows it and the product is in stock. */
export function isCarouselRowShown(row: ListingRow, props: HomeHostProps): boolean {
  const map = props.editableMenuIndexMap;
  const entry = isRecord(map) ? map[String(row.menuIndex)] : undefined;
  // Hidden is the default: a row with no entry in the menu index map, or with a show value other
  // than true, is left out before stock is looked at.
  if (!isRecord(entry) || entry.show !== true) return false;
  const id = row.data ?? row.id;
  const info = isRecord(props.productBasicInfoMap) ? props.productBasicInfoMap[String(id)] : null;
  const stock = isRecord(props.productInventoryMap) ? props.productInventoryMap[String(id)] : null;
  return !isStockedOut(info, stock);
}

const SW = AppConstants.screenWidth;
// Two cards fill a screen width: the first screens are drawn at once, the rest a few at a time
// once the list is on screen.
const FIRST_CARDS = 4;
const CARDS_PER_TURN = 4;
/**
 * The box is laid out larger than it looks, since a transform does not change layout. On a 390
 * wide screen it is 370 × 10/13 = 284.6; the scale of 0.65 draws it 185 wide, and side margins of
 * -49.8 bring its layout width to 185 as well, so two fit the 370 between the paddings. The
 * fractions and the scale must change together.
 */
const BOX = (SW - 20) * (10 / 13);

/** One regular category of the storefront: two reduced cards to a screen width, with dots. */
export function RegularProductsCarousel({
  host,
  products,
}: {
  host: RowsHost;
  products: readonly ListingRow[] | null | undefined;
}) {
  const [pageNo, setPageNo] = useState(0);
  const [width, setWidth] = useState(0);
  const shown = products ? products.filter((row) => isCarouselRowShown(row, host.props)) : [];
  // The hooks run before the null check below, so a missing list is first treated as an empty one.
  const drawn = useGrowingCount(shown.length, FIRST_CARDS, CARDS_PER_TURN);
  if (!products || products.length === 0) return null;
  // Taken from the unfiltered list, so the category is known even when its first product is
  // hidden.
  const first = products[0];
  const ops = rowOps(
    host,
    'REG',
    first ? { id: first.categoryId, name: first.categoryName } : null,
  );
  const testID = `regular-carousel-${String(first?.categoryId ?? '')}`;
  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onScroll={(e) => {
          drawn.showAll();
          setPageNo(pageOf(e.nativeEvent.contentOffset.x, width));
        }}
        scrollEventThrottle={16}
      >
        {shown.slice(0, drawn.count).map((row) => {
          const id = (row.data ?? row.id) as number;
          return (
            <View key={String(row.menuIndex ?? id)} style={styles.box}>
              <ProductCard
                variant="grid"
                {...cardInputs(host.props, id)}
                showDesc={false}
                showVegNonVeg={false}
                onAdd={(anchor) => ops.add(id, anchor)}
                onRemove={() => ops.remove(id)}
                updateFeedback={() => ops.like(id)}
                onPressProductCard={(event, pid) =>
                  rowOps(host, 'REG', null, categoryOf(host.props, row)).open(event, pid)
                }
                cardContainer={styles.card}
                testID={`regular-card-${String(id)}`}
              />
            </View>
          );
        })}
      </ScrollView>
      <PageDots
        count={regularDotCount(shown.length)}
        active={pageNo}
        label={`${String(first?.categoryName ?? 'Category')} products`}
        testID={`${testID}-dots`}
      />
    </View>
  );
}

// The card opens the product page with its category remembered for the category view.
function categoryOf(props: HomeHostProps, row: ListingRow): ListingRow | null {
  const rows = props.menuListingData?.data;
  // Category rows sit in the same listing as products; the one whose data.id strictly equals the
  // row's categoryId is wanted, and null is passed on when none matches.
  const found = Array.isArray(rows)
    ? rows.find((r) => r?.isCategory === true && isRecord(r.data) && r.data.id === row.categoryId)
    : undefined;
  return found ?? null;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  box: {
    width: BOX,
    height: BOX * (4 / 3),
    marginHorizontal: -(SW - 20) * (7 / 52),
    marginVertical: 2 - SW * (7 / 39),
    transform: [{ scale: 0.65 }],
    alignItems: 'center',
  },
  card: {
    width: '90%',
    height: '98%',
    borderRadius: 20,
    ...raisedCard,
  },
});
