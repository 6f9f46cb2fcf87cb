import type { AppThunk } from '../../../app/store/types';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { isDoneReply } from '../../../services/api/apiProblem';
import { SET_WHATSAPP_SHOW_SIGNIN } from './loginReducer';
import { AppConstants } from '../../../theme/AppConstants';
import { WHATSAPP_UPDATE_FAILED, a, customerIdOf, report, slice, urls } from './loginShared';
import type { LoginCustomer } from './loginTypes';
import { redirectAfterSignIn } from './otpLogin';

/**
 * The opt-in page's "Proceed" with the answer shown: saves it for the customer being
 * signed in, then carries on as after any sign-in.
 */
export const updateWhatsappOptStatus =
  (flag: boolean | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const customer = slice(getState).customerObject;
    try {
      // The e-mail is left out on purpose; the keys travel as headers, not in bodies.
      const {
        email: _email,
        sessionKey: _sessionKey,
        otp: _otp,
        ...rest
      } = { ...(customer ?? {}) };
      const body: LoginCustomer = flag === null ? rest : { ...rest, optWhatsapp: flag };
      const url = RestService.constructURL(urls().profile.updateUser, {
        companyId: AppConstants.companyId,
      });
      const reply = await RestService.postJSON(url, body);
      // The customer record comes back bare; an envelope counts only when it says success.
      if (!isDoneReply(reply)) throw new Error('The opt-in update was not taken');
      // The customer data is reloaded by the redirect.
      dispatch(a(SET_WHATSAPP_SHOW_SIGNIN, false));
      await redirectAfterSignIn(dispatch, customerIdOf(body));
    } catch (error) {
      report('updateWhatsappOptStatus', error);
      UtilityService.showShortToast(WHATSAPP_UPDATE_FAILED);
    }
  };
