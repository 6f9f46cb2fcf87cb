import { memo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../app/store/hooks';
import { selectProductQuantity } from '../../cart';
import { customerFeedbackOf, ProductCard } from '../../catalogue';
import { HomeCardStrip } from '../../home';
import type { ProductId, SearchableProduct } from '../../menuData';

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

/** One found product as the small card: its text opens the product page; the strip follows an add. */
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
  const customization = useAppSelector((s) => s.homeReducer.productCustomizationMap?.[key]);
  const feedback = useAppSelector((s) => s.homeReducer.productFeedbackMap?.[key]);
  const images = useAppSelector((s) => s.homeReducer.productImagesMap?.[key]);
  const baseURL = useAppSelector((s) => s.homeReducer.productImageBaseURL);
  const inventory = useAppSelector((s) => s.homeReducer.productInventoryMap?.[key]);
  const selectedProduct = useAppSelector((s) => s.homeReducer.selectedProduct);
  const updating = useAppSelector((s) => s.cartReducer.cartItemUpdating);
  // Only this product's like: any like of another product leaves its heart empty.
  const liked = useAppSelector((s) => customerFeedbackOf(s.homeReducer.customerFeedback, key));
  const customer = useAppSelector((s) => s.profileReducer.customerBasicData);
  const quantity = useAppSelector(selectProductQuantity(record.data));
  // A recent search whose product is not on this café's menu draws an empty row.
  if (!info || !prices) return <View testID={`${testPrefix}-row-${key}-empty`} />;
  return (
    <View testID={`${testPrefix}-row-${key}`}>
      <ProductCard
        variant="small"
        basicInfo={info}
        prices={prices}
        customization={customization}
        feedback={feedback}
        images={images}
        productImageBaseURL={baseURL}
        inventory={inventory}
        quantity={quantity}
        selectedProduct={selectedProduct}
        cartItemUpdating={updating}
        customerBasicData={onLike ? customer : null}
        customerFeedback={liked}
        showVegNonVeg
        categoryName={typeof record.categoryName === 'string' ? record.categoryName : null}
        onAdd={(anchor) => onAdd(record, anchor, position)}
        onRemove={() => onRemove(record.data)}
        updateFeedback={onLike ? () => onLike(record, position) : undefined}
        onPressProductCardSmall={() => onOpen(record.data)}
        cartButtonTestID={`${testPrefix}-counter-${key}`}
        testID={`${testPrefix}-card-${key}`}
      />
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
