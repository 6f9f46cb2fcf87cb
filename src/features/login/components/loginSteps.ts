// What the login screen shows, as plain functions of its state.

export type LoginPage = 'whatsapp' | 'signUp' | 'phoneOtp';

export function loginPage(state: {
  showWhatsappOptInForSignin: boolean;
  showSignUpView: boolean;
}): LoginPage {
  if (state.showWhatsappOptInForSignin) return 'whatsapp';
  return state.showSignUpView ? 'signUp' : 'phoneOtp';
}

/** The swipe button's label: what a swipe hands back while enabled. */
export function swipeLabel(state: {
  swipeEnabled: boolean;
  enableButtonText: string;
  disableButtonText: string;
}): string {
  return state.swipeEnabled ? state.enableButtonText : state.disableButtonText;
}

/** A sign-up message marks the field whose type is its second word. */
export function isFieldInError(signUpErrorMsz: string, field: 'Name' | 'Email'): boolean {
  return signUpErrorMsz.trim().split(/\s+/)[1] === field;
}

export const RESTING_KEYBOARD_OFFSET = 300;

/** Distance of the form from the bottom while the keyboard shows. */
export function keyboardOffset(keyboardHeight: number, signUp: boolean): number {
  return keyboardHeight + (signUp ? 60 : 50);
}

export type CloseControl = 'skip' | 'back' | null;

/** iOS has no back button, so the screen draws its own way out. */
export function closeControl(os: string, redirect: unknown): CloseControl {
  if (os !== 'ios') return null;
  return redirect === 'HOME' || redirect === 'undefined' ? 'skip' : 'back';
}

/** A referral record of a link that brings a code not handled yet. */
export function newReferralCode(next: unknown, previous: unknown): string | null {
  if (next === previous || typeof next !== 'object' || next === null) return null;
  const code = (next as { referralCode?: unknown }).referralCode;
  return typeof code === 'string' && code.trim() !== '' ? code : null;
}

/** The opt-in box: an unanswered question ticks it, a tick clears it. */
export function nextOptInFlag(flag: boolean | null): boolean {
  return flag !== true;
}
