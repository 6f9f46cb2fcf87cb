import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ProductCounter } from '../../cart/components/ProductCounter';
import { selectProductQuantity } from '../../cart/state/cartSelectors';
import { HomeCardStrip } from '../../home/components/HomeProductCard';
import type { ProductId } from '../../menu/state/menuTypes';
import type { SearchableProduct } from '../../menu/state/productSearchReducer';
import { getPrice, isLiked } from '../../product/state/productPage';
import { LoveFeedback } from '../../../components/LoveFeedback';
import { VegMark } from '../../product/components/VegMark';

export interface SearchResultRowProps {
  record: SearchableProduct;
  /** 1-based place in the results; null for a recent search. */
  position: number | null;
  onAdd: (record: SearchableProduct, anchor: unknown, position: number | null) => void;
  onRemove: (productId: ProductId) => void;
  onOpen: (productId: ProductId) => void;
  /** The heart; absent for a customer who is not signed in. */
  onLike?: (record: SearchableProduct, position: number | null) => void;
  /** A cross-sell tile's add, with the row's product as its parent. */
  onStripAdd: (productId: ProductId, anchor: unknown, parent: ProductId) => void;
  testPrefix?: string;
}

/** One found product: its name opens the product page; the counter adds and removes. */
export const SearchResultRow = memo(function SearchResultRow({
  record,
  position,
  onAdd,
  onRemove,
  onOpen,
  onLike,
  onStripAdd,
  testPrefix = 'search',
}: SearchResultRowProps) {
  const key = String(record.data);
  const info = useAppSelector((s) => s.homeReducer.productBasicInfoMap?.[key]);
  const prices = useAppSelector((s) => s.homeReducer.productPricesMap?.[key]);
  const liked = useAppSelector((s) => isLiked(s.homeReducer.customerFeedback, key));
  const quantity = useAppSelector(selectProductQuantity(record.data));
  // A recent search whose product is not on this café's menu draws an empty row.
  if (!info || !prices) return <View testID={`${testPrefix}-row-${key}-empty`} />;
  const name = typeof info.name === 'string' ? info.name : '';
  return (
    <View testID={`${testPrefix}-row-${key}`}>
      <View style={styles.row}>
        <VegMark attr={info.attr} />
        <OpacityTouchable
          role="link"
          aria-label={`Open ${name}`}
          style={styles.text}
          onPress={() => onOpen(record.data)}
          testID={`${testPrefix}-open-${key}`}
        >
          <CustomText style={styles.name} numberOfLines={2}>
            {name}
          </CustomText>
          {typeof record.categoryName === 'string' ? (
            <CustomText style={styles.category}>{`In ${record.categoryName}`}</CustomText>
          ) : null}
          <CustomText style={styles.price}>{`\u20B9${getPrice(prices.prices)}`}</CustomText>
        </OpacityTouchable>
        {onLike ? (
          <LoveFeedback
            aria-label={`Like ${name}`}
            isLiked={liked}
            size={22}
            updateFeedback={() => onLike(record, position)}
            testID={`${testPrefix}-like-${key}`}
          />
        ) : null}
        <View style={styles.control}>
          <ProductCounter
            productId={record.data}
            screenName="PRODUCT_SEARCH"
            onAdd={(anchor) => onAdd(record, anchor, position)}
            onRemove={() => onRemove(record.data)}
            testID={`${testPrefix}-counter-${key}`}
          />
        </View>
      </View>
      {quantity >= 1 ? (
        <HomeCardStrip
          productId={record.data}
          forProduct={info}
          onAdd={(id, anchor) => onStripAdd(id, anchor, record.data)}
          onRemove={onRemove}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost1,
  },
  text: { flex: 1, paddingRight: 10 },
  name: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  category: { fontSize: Fonts.size.small, color: Colors.charcoal },
  price: { fontSize: Fonts.size.small, color: Colors.text1, marginTop: 2 },
  control: { width: 100, alignItems: 'flex-end' },
});
