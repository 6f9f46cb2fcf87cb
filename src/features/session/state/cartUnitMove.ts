import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setGlobalToast } from '../../../app/state/commonActions';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { FactoryService } from '../../../services/FactoryService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  cartItemsMapActions,
  copyPlain,
  isId,
  isRecord,
  MOVE_CART_FAILED,
  cartUrl,
  exclusive,
  openInfo,
  sendWholeCartChange,
  sentFor,
  cartAction,
  CHANGE_CART_SOURCE,
  handleResponseActions,
  selectCartContext,
} from '../../cart';
import { homeAction, LOCATION_LOADING, loadUnitWalletProducts } from '../../menuData';

const CART_SOURCES: readonly string[] = ['CAFE', 'TAKE_AWAY', AppConstants.COD];

// The move asked for last; only its reply is stored, so two quick café picks end on
// the one picked last (a repeat of one still in flight shares that one's reply).
let latestMove = '';

/**
 * Moves the server cart to a café and source (with the given partner, else the
 * active one). The location spinner ends as the move starts. A reply that
 * comes after a newer move, or after the cart was changed for another, is dropped.
 */
export const updateCartUnit =
  (
    source: unknown,
    unitId: unknown,
    showToast?: boolean,
    partnerId?: unknown,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // The location spinner ends at once; the move itself shows the cart's own progress.
    dispatch(homeAction(LOCATION_LOADING, false));
    const host = selectCartContext(getState());
    const cart = host.cartDetail;
    if (!isId(unitId) || !isRecord(cart) || checkEmpty(cart.cartId)) return false;
    // The source goes into the cart as it is; only the ones the server knows are sent.
    if (typeof source !== 'string' || !CART_SOURCES.includes(source)) return false;
    const request = {
      ...FactoryService.getUpdateCartUnitObj(),
      cartId: cart.cartId,
      companyId: AppConstants.companyId,
      unitId,
      source,
      partnerId: checkEmpty(partnerId) ? (host.activePartnerId ?? null) : partnerId,
    };
    const move = JSON.stringify(request);
    latestMove = move;
    const sameCart = sentFor(getState);
    const url = cartUrl('updateUnitIdOfCart');
    return await exclusive(url, request, async () => {
      const reply = await sendWholeCartChange(dispatch, {
        operation: 'updateCartUnit',
        url,
        body: request,
        report: false,
        failText: MOVE_CART_FAILED,
        leave: () => NavigationService.navigateToHomeList({ skipLoad: false }),
        current: () => move === latestMove && sameCart(),
        answered: (refusal) => dispatch(handleResponseActions(refusal)),
      });
      if (reply === null) return false;
      const next = copyPlain(reply.data);
      batchDispatch(dispatch, [
        ...cartItemsMapActions(next, host.productRecommendations),
        cartAction(CHANGE_CART_SOURCE, null),
      ]);
      void dispatch(loadUnitWalletProducts(source, unitId, copyPlain(next)));
      CartAnalytics.trackCartUnitUpdate(request);
      if (showToast === true) {
        dispatch(setGlobalToast(`${next.source === 'CAFE' ? 'DINE IN' : 'TAKE AWAY'} SELECTED`));
      }
      await dispatch(handleResponseActions(reply));
      dispatch(openInfo(reply));
      return true;
    });
  };
