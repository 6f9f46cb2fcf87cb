import { createFieldReducer } from '../../../app/store/fieldReducer';

// Delivery addresses arrive with their own feature; this slice has no clear action.
export type DeliveryInfoState = Record<string, never>;

export const deliveryInfoInitialState: DeliveryInfoState = {};

export const deliveryInfoReducer = createFieldReducer<DeliveryInfoState>(
  deliveryInfoInitialState,
  {},
);
