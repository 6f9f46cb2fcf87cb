import type { RootState } from '../../../app/store/types';
import type { DeliveryAddressContext } from './addressTypes';

/** The context the address screens and sheets hand the address operations, read now. */
export function addressContextOf(state: RootState): DeliveryAddressContext {
  return {
    customerBasicData: state.profileReducer.customerBasicData,
    customerAddresses: state.deliveryInfoReducer.customerAddresses,
    selectedAddress: state.deliveryInfoReducer.selectedAddress,
    cartDetail: state.cartReducer.cartDetail,
    selectedUnit: state.homeReducer.selectedUnit,
    productRecommendations: state.homeReducer.productRecommendations,
  };
}
