import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import {
  CLEAR_LOGIN_REDUCER,
  NAME_VALUE,
  OTP_VALUE,
  PHONE_NUMBER_VALUE,
  RESET_LOGIN_FLOW,
  SET_LOGIN_FLOW,
  SET_AUTH_DETAIL,
  SET_RESEND_BUTTON_COUNT,
  SET_WHATSAPP_SHOW_SIGNIN,
  TITLE,
  loginFlowInitialState,
  loginInitialState,
  loginReducer,
} from './loginReducer';

describe('loginReducer', () => {
  it('starts with the shared texts and no sign-in under way', () => {
    expect(loginInitialState).toMatchObject({
      title: 'Welcome to Tevoro ',
      enableButtonText: 'Swipe to Submit',
      disableButtonText: 'Waiting for you',
      successButtonText: 'Getting started',
      cartButtonText: 'Proceed To Cart',
      whatsappOptInFlag: null,
      resendButtonCount: 0,
      loginFlow: { pendingSessionKey: null, retypedPhone: '', loginInFlight: false },
    });
  });

  it('returns the very same slice for an action it does not handle', () => {
    const state = loginReducer(undefined, action(OTP_VALUE, '12'));
    expect(loginReducer(state, action('SOMETHING_ELSE', 1))).toBe(state);
  });

  it('stores a payload as it came and returns a new record', () => {
    const session = { deviceKey: 'd', sessionKey: 's' };
    const state = loginReducer(loginInitialState, action(SET_AUTH_DETAIL, session));
    expect(state).not.toBe(loginInitialState);
    expect(state.authDetail).toBe(session);
    expect(loginReducer(state, action(SET_AUTH_DETAIL, null)).authDetail).toBeNull();
  });

  it('clears everything but the cart label, the opt-in page and the resend count', () => {
    let state = loginReducer(undefined, action(TITLE, 'Welcome Asha!'));
    state = loginReducer(state, action(SET_RESEND_BUTTON_COUNT, 2));
    state = loginReducer(state, action(SET_WHATSAPP_SHOW_SIGNIN, true));
    state = loginReducer(state, action(OTP_VALUE, '1234'));
    const cleared = loginReducer(state, action(CLEAR_LOGIN_REDUCER, true));
    expect(cleared).toEqual({
      ...loginInitialState,
      clearLogin: true,
      resendButtonCount: 2,
      showWhatsappOptInForSignin: true,
      loginFlow: { ...loginFlowInitialState, lookupGeneration: 1 },
    });
  });

  it('a reset drops the sign-in under way and outdates the lookups sent for it', () => {
    let state = loginReducer(undefined, action(PHONE_NUMBER_VALUE, '+91 9876543210'));
    state = loginReducer(state, action(OTP_VALUE, '4821'));
    state = loginReducer(state, action(NAME_VALUE, 'Asha'));
    state = loginReducer(
      state,
      action(SET_LOGIN_FLOW, { pendingSessionKey: 'ses-1', lookupGeneration: 4 }),
    );
    expect(state.loginFlow).toMatchObject({ pendingSessionKey: 'ses-1', retypedPhone: '' });
    const reset = loginReducer(state, action(RESET_LOGIN_FLOW));
    expect(reset.loginFlow).toEqual({ ...loginFlowInitialState, lookupGeneration: 5 });
    expect(reset).toMatchObject({ phoneNumberValue: null, otpValue: null, nameValue: 'Asha' });
  });
});
