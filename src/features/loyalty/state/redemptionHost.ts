/*
 * Types the store fields a redemption host hands over. Every field but screenName takes its type
 * by indexed access from the home, cart or profile slice, so a change to a slice's type reaches
 * this interface without an edit here.
 */
import type { RootState } from '../../../app/store/types';

type Home = RootState['homeReducer'];
type Cart = RootState['cartReducer'];
type Profile = RootState['profileReducer'];

/** The host's fields the redemption module and its operations read, as the store holds them. */
export interface RedemptionHostProps {
  screenName: string;
  unitLoyaltyProducts: Home['unitLoyaltyProducts'];
  productBasicInfoMap: Home['productBasicInfoMap'];
  productCustomizationMap: Home['productCustomizationMap'];
  productPricesMap: Home['productPricesMap'];
  productInventoryMap: Home['productInventoryMap'];
  productRecommendations: Home['productRecommendations'];
  selectedUnit: Home['selectedUnit'];
  cartDetail: Cart['cartDetail'];
  cartItemMap: Cart['cartItemMap'];
  selectedChaiCount: Cart['selectedChaiCount'];
  customerCardInfo: Profile['customerCardInfo'];
  customerBasicData: Profile['customerBasicData'];
}
