import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { checkEmpty } from '../../../services/checkEmpty';
import { Strings } from '../../../theme/Strings';
import {
  DISABLE_BUTTON_TEXT,
  EMAIL_VALUE,
  ENABLE_BUTTON_TEXT,
  NAME_VALUE,
  OTP_ERROR_MSZ,
  OTP_VALUE,
  PHONE_NUMBER_VALUE,
  REF_CODE_VALUE,
  SET_WHATSAPP_FLAG,
  SIGN_UP_ERROR_MSZ,
  SWIPE_ENABLED,
  TITLE,
} from './loginReducer';
import { a, setFlow, slice } from './loginShared';
import { submitOtp } from './otpLogin';
import { isCompletePhone, normalizePhoneInput } from './phoneInput';
import { lookupPhoneCustomer } from './phoneLookup';
import { submitSignUp } from './signUp';
import {
  EMAIL_ERROR,
  NAME_ERROR,
  filterRefCode,
  isValidEmail,
  isValidName,
  trimNameInput,
} from './signUpRules';

export const onChangeText =
  (text: string, inputType: string): AppThunk =>
  (dispatch) => {
    switch (inputType) {
      case 'Phone':
        dispatch(onPhoneNumberChange(text));
        return;
      case 'Otp':
        dispatch(onOtpChange(text));
        return;
      case 'Name':
        dispatch(onNameChange(text));
        return;
      case 'Email':
        dispatch(onEmailChange(text));
        return;
      case 'RefCode':
        dispatch(refCodeInputTextChanged(text));
        return;
      default:
        return;
    }
  };

export const onPhoneNumberChange =
  (input: string): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const value = normalizePhoneInput(input);
    dispatch(a(PHONE_NUMBER_VALUE, value));
    const otpViewShown = state.showOtpInput && !state.showSignUpView;
    if (otpViewShown && isCompletePhone(value)) {
      setFlow(dispatch, { retypedPhone: value });
      void dispatch(lookupPhoneCustomer());
      return;
    }
    setFlow(dispatch, { retypedPhone: '' });
    dispatch(a(SWIPE_ENABLED, isCompletePhone(value)));
  };

export const onOtpChange =
  (input: string): AppThunk =>
  (dispatch) => {
    const value = typeof input === 'string' ? input : '';
    if (value !== '') {
      batchDispatch(dispatch, [a(SWIPE_ENABLED, value.length === 4), a(OTP_ERROR_MSZ, '')]);
    }
    dispatch(a(OTP_VALUE, value));
  };

export const onNameChange =
  (input: string): AppThunk =>
  (dispatch, getState) => {
    const errorText = slice(getState).signUpErrorMsz;
    const name = trimNameInput(typeof input === 'string' ? input : '');
    const filled = !checkEmpty(name);
    const valid = isValidName(name);
    dispatch(a(SWIPE_ENABLED, filled && valid && checkEmpty(errorText)));
    if (filled && !valid) dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_name));
    batchDispatch(dispatch, [a(TITLE, `Welcome ${name.trim()}!`), a(NAME_VALUE, name)]);
  };

export const onEmailChange =
  (input: string): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const email = typeof input === 'string' ? input : '';
    const nameFilled = !checkEmpty(state.nameValue?.trim());
    const enabled =
      nameFilled && checkEmpty(state.signUpErrorMsz) && (email === '' || isValidEmail(email));
    dispatch(a(SWIPE_ENABLED, enabled));
    batchDispatch(dispatch, [
      a(EMAIL_VALUE, email),
      a(DISABLE_BUTTON_TEXT, Strings.waiting_for_email),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
    ]);
  };

export const refCodeInputTextChanged =
  (input: string): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const code = filterRefCode(input);
    const nameFilled = !checkEmpty(state.nameValue);
    const errorText = state.signUpErrorMsz;
    const fieldError = errorText === NAME_ERROR || errorText === EMAIL_ERROR;
    dispatch(a(SWIPE_ENABLED, nameFilled && !fieldError));
    const waiting =
      !nameFilled || errorText === NAME_ERROR
        ? Strings.waiting_for_name
        : errorText === EMAIL_ERROR
          ? Strings.waiting_for_email
          : Strings.waiting_for_refferal;
    batchDispatch(dispatch, [
      a(DISABLE_BUTTON_TEXT, waiting),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
      a(REF_CODE_VALUE, code),
    ]);
  };

/** The field getting the focus makes the form check the other one. */
export const onFocusTextInput =
  (field: string): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const name = state.nameValue;
    const email = state.emailValue;
    const emailWrong = !checkEmpty(email) && !isValidEmail(email);
    const nameWrong = !checkEmpty(name) && !isValidName(name);
    if ((field === 'Name' || field === 'RefCode') && emailWrong) {
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, EMAIL_ERROR),
        a(SWIPE_ENABLED, false),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_email),
      ]);
    } else if ((field === 'Email' || field === 'RefCode') && nameWrong) {
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, NAME_ERROR),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_name),
      ]);
    } else {
      const nameOk = !checkEmpty(name) && isValidName(name);
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, ''),
        a(SWIPE_ENABLED, nameOk && checkEmpty(state.signUpErrorMsz)),
      ]);
    }
    dispatch(a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start));
  };

/** A referral code from a link; filtered like a typed one. */
export const updateRefCode =
  (code: unknown): AppThunk =>
  (dispatch) => {
    dispatch(a(REF_CODE_VALUE, filterRefCode(code)));
  };

export const setWhatsappOptIn =
  (flag: boolean | null): AppThunk =>
  (dispatch) => {
    dispatch(a(SET_WHATSAPP_FLAG, flag));
  };

export const onEnableButtonClick =
  (label: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    if (label === Strings.swipe_to_submit) {
      if (state.showOtpInput) await dispatch(submitOtp(state.otpValue ?? '', false));
      else await dispatch(lookupPhoneCustomer());
    } else if (label === Strings.swipe_to_start) {
      await dispatch(submitSignUp());
    }
  };
