import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { checkEmpty } from '../../../services/checkEmpty';
import { Colors } from '../../../theme/Colors';
import { cardInputs } from './cardInputs';
import { bestSellerDotCount, pageOf } from './carouselDots';
import { PageDots } from './PageDots';
import { ProductGridCard } from './ProductGridCard';
import { rowOps, type RowsHost } from './rowsHost';

type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null;

const PAGE_WIDTH = 200;

/** The storefront's best sellers: pages of two-card columns with page dots. */
export function BestSeller({ host, productIds }: { host: RowsHost; productIds: unknown }) {
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const pairs = host.props.bestSellerData;
  if (checkEmpty(productIds) || !Array.isArray(pairs) || pairs.length === 0) return null;
  const columns = pairs.filter(Array.isArray) as unknown[][];
  const ops = rowOps(host, 'BS');
  const single = columns.length === 1 && columns[0]?.length === 1;
  const card = (item: unknown, slot: number) => {
    const id = isRecord(item) ? item.id : undefined;
    if (id === undefined) return <View key={slot} style={styles.frame} />;
    return (
      <View key={slot} style={styles.frame}>
        <ProductGridCard
          {...cardInputs(host.props, id)}
          showDesc={false}
          showVegNonVeg
          onAdd={(anchor) => ops.add(id as number, anchor)}
          onRemove={() => ops.remove(id as number)}
          updateFeedback={() => ops.like(id as number)}
          onPressProductCard={(event, pid) => ops.open(event, pid)}
          testID={`best-seller-${String(id)}`}
        />
      </View>
    );
  };
  return (
    <View style={styles.row} testID="best-sellers">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: single ? 180 : 540 }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onScroll={(e) => setPage(pageOf(e.nativeEvent.contentOffset.x, width))}
        scrollEventThrottle={16}
      >
        {columns.map((pair, i) => (
          <View key={i} style={styles.page}>
            {card(pair[0], 0)}
            {card(pair[1], 1)}
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={bestSellerDotCount(columns.length)}
        active={page}
        label="Best sellers"
        testID="best-sellers-dots"
      />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.snow },
  page: { width: PAGE_WIDTH, paddingHorizontal: 5 },
  frame: { flex: 1, marginVertical: 5, borderRadius: 20, overflow: 'hidden' },
  separator: { height: 1, backgroundColor: Colors.lavender },
});
