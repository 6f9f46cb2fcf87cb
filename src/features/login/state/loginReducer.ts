import { createFieldReducer } from '../../../app/store/fieldReducer';
import type { AuthDetail } from '../../../services/types';

// The sign-in flow fills the rest of this slice; the shell needs the session record.
export interface LoginState {
  authDetail: AuthDetail | null;
  /** The WhatsApp opt-in answer; null until the customer has answered. */
  whatsappOptInFlag: boolean | null;
  clearLogin: unknown;
}

export const loginInitialState: LoginState = {
  authDetail: null,
  whatsappOptInFlag: null,
  clearLogin: false,
};

export const SET_AUTH_DETAIL = 'SET_AUTH_DETAIL';
export const SET_WHATSAPP_FLAG = 'SET_WHATSAPP_FLAG';
export const CLEAR_LOGIN_REDUCER = 'CLEAR_LOGIN_REDUCER';

export const loginReducer = createFieldReducer<LoginState>(
  loginInitialState,
  { [SET_AUTH_DETAIL]: 'authDetail', [SET_WHATSAPP_FLAG]: 'whatsappOptInFlag' },
  {
    clear: {
      type: CLEAR_LOGIN_REDUCER,
      reduce: (_state, act) => ({ ...loginInitialState, clearLogin: act.payload }),
    },
  },
);
