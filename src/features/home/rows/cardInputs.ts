/*
 * Collects what a card needs for one product: values looked up by its id, joined with values that
 * are the same for every card of the home.
 */
import { cardRecordsOf, customerFeedbackOf } from '../../catalogue';
import type { HomeHostProps } from '../state/homeHostTypes';
import { cartQuantityOf } from './stripPlacement';

/** A product's six menu records and cart figures, as the cards take them. */
export function cardInputs(props: HomeHostProps, productId: unknown) {
  // The records are spread first, so a later field wins over a record with the same key.
  return {
    ...cardRecordsOf(props, productId),
    productImageBaseURL: props.productImageBaseURL ?? null,
    quantity: cartQuantityOf(props.cartItemMap, productId),
    selectedProduct: props.selectedProduct,
    cartItemUpdating: props.cartItemUpdating === true,
    customerBasicData: props.customerBasicData,
    customerFeedback: customerFeedbackOf(props.customerFeedback, productId),
  };
}
