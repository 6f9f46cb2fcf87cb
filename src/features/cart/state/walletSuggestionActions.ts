import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { CleverTapService } from '../../../analytics/CleverTapService';
import type { AppThunk } from '../../../app/store/types';
import { AppConstants } from '../../../theme/AppConstants';
import { money } from '../../../services/money';
import { isRecord } from './cartLineRules';
import { addWalletSuggestionOffer, startCheckoutProcess } from './checkoutActions';
import { setWalletSuggestionLoaded } from './cartSetters';

/** The wording the skipped modal showed: whole amounts (1) or the extra over the bill (0). */
export const SKIPPED_VERBIAGE = { 0: 'Pay Extra Amount', 1: 'Pay Total Amount' } as const;

/** "skip": checkout goes on without a top-up, and both the suggestions and the wording are recorded. */
export const skipWalletSuggestion =
  (view: 0 | 1): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const data = getState().cartReducer.walletSuggestionData;
    dispatch(setWalletSuggestionLoaded(false));
    const checkout = dispatch(startCheckoutProcess());
    CartAnalytics.trackWalletSuggestionSkipped(isRecord(data) ? data : null);
    CleverTapService.recordEvent(AppConstants.eventName.walletSuggestionSkipped, {
      suggestionVerbiage: SKIPPED_VERBIAGE[view],
    });
    await checkout;
  };

/** A suggestion's pay button: the top-up goes into the cart and checkout goes on. */
export const chooseWalletSuggestion =
  (suggestion: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const added = await dispatch(addWalletSuggestionOffer(suggestion));
    const amount = isRecord(suggestion) ? suggestion.totalAmountToBePaid : undefined;
    CleverTapService.recordEvent(AppConstants.eventName.walletSuggestionSelected, {
      suggestionVerbiage: `Pay ${money(amount)}`,
    });
    return added;
  };
