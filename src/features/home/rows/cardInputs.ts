import { checkEmpty } from '../../../services/checkEmpty';
import type { HomeHostProps } from '../state/homeHostTypes';
import { cartQuantityOf } from './stripPlacement';
import { isRecord } from '../../../services/guards';

const entry = (map: unknown, id: unknown): unknown =>
  isRecord(map) && !checkEmpty(map) && Object.prototype.hasOwnProperty.call(map, String(id))
    ? map[String(id)]
    : null;

/** A product's six menu records and cart figures, as the cards take them. */
export function cardInputs(props: HomeHostProps, productId: unknown) {
  const feedback = isRecord(props.customerFeedback) ? props.customerFeedback.feedback : null;
  return {
    basicInfo: entry(props.productBasicInfoMap, productId),
    prices: entry(props.productPricesMap, productId),
    customization: entry(props.productCustomizationMap, productId),
    feedback: entry(props.productFeedbackMap, productId) ?? undefined,
    images: entry(props.productImagesMap, productId),
    inventory: entry(props.productInventoryMap, productId),
    productImageBaseURL: props.productImageBaseURL ?? null,
    quantity: cartQuantityOf(props.cartItemMap, productId),
    selectedProduct: props.selectedProduct,
    cartItemUpdating: props.cartItemUpdating === true,
    customerBasicData: props.customerBasicData,
    customerFeedback: entry(feedback, productId),
  };
}
