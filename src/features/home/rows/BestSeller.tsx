/*
 * Feeds the catalogue's best-seller carousel from the home's props and routes its add, remove,
 * like and open events to the row operations made for 'BS'.
 */
import { checkEmpty } from '../../../services/checkEmpty';
import { BestSeller } from '../../catalogue';
import { rowOps, type RowsHost } from './rowsHost';

/** The storefront's best-seller row: the catalogue's carousel on the home's maps and taps. */
export function BestSellerRow({ host, productIds }: { host: RowsHost; productIds: unknown }) {
  const p = host.props;
  // The ids serve only as a gate here: the products drawn come from bestSellerData, so both must
  // be filled.
  if (checkEmpty(productIds) || checkEmpty(p.bestSellerData)) return null;
  // Mind the argument order below: the carousel reports an add as (anchor, id), while ops.add
  // takes (id, anchor).
  const ops = rowOps(host, 'BS');
  return (
    <BestSeller
      products={p.bestSellerData}
      productBasicInfoMap={p.productBasicInfoMap}
      productPricesMap={p.productPricesMap}
      productCustomizationMap={p.productCustomizationMap}
      productFeedbackMap={p.productFeedbackMap}
      productImagesMap={p.productImagesMap}
      productInventoryMap={p.productInventoryMap}
      productImageBaseURL={p.productImageBaseURL}
      cartItemMap={p.cartItemMap}
      selectedProduct={p.selectedProduct}
      cartItemUpdating={p.cartItemUpdating === true}
      customerBasicData={p.customerBasicData}
      customerFeedback={p.customerFeedback}
      onAdd={(anchor, id) => ops.add(id, anchor)}
      onRemove={(id) => ops.remove(id)}
      onLike={(id) => ops.like(id)}
      onPressProductCard={(event, id) => ops.open(event, id)}
    />
  );
}
