export const NAME_ERROR = 'The Name you entered is incorrect';
export const EMAIL_ERROR = 'The Email you entered is incorrect';
export const REFERRAL_ERROR = 'The Refferal Code you entered is incorrect';
/** A refused sign-up that was not about a referral code. */
export const SIGN_UP_FAILED = 'We could not sign you up. Please try again.';

export const REF_CODE_MAX_LENGTH = 10;

/** No doubled full stops or blanks, and neither at either end. */
export function isValidName(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  return !/\.\.|\s\s/.test(name) && !/^[.\s]|[.\s]$/.test(name);
}

// Word runs joined by single "." or "-", "@", the same again, then an ending of
// two or more characters (".in", ".com", ".info", ".online").
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function isValidEmail(email: string | null | undefined): boolean {
  return typeof email === 'string' && EMAIL.test(email);
}

/** Drops a trailing run of characters a name cannot have, such as a digit just typed. */
export function trimNameInput(text: string): string {
  return text.replace(/[^\p{L}.\s]+$/u, '');
}

/** Letters and digits only, at most ten: for typed codes and codes from links alike. */
export function filterRefCode(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, REF_CODE_MAX_LENGTH);
}

/** The WhatsApp box: an unanswered question ticks it, otherwise it flips. */
export function nextWhatsappOptIn(flag: boolean | null | undefined): boolean {
  return flag !== true;
}
