import type { RootState } from '../../../app/store/types';
import { selectCartContext } from '../state/cartSelectors';

/** The cart screen's fields as the other features' operations and sheets read them. */
export function cartScreenStateOf(state: RootState) {
  const { commonReducer: common, homeReducer: home, cartReducer: cart } = state;
  return {
    ...selectCartContext(state),
    activeDineInUnit: common.activeDineInUnit,
    activeDineInSource: common.activeDineInSource,
    selectedCity: home.selectedCity,
    showSipMarkDemo: cart.showSipMarkDemo,
    screenName: 'CART',
  };
}
