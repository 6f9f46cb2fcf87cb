// Types of the stand-in's sign-in group for TypeScript callers (tests).
export const DEFAULT_CALLER_ID_SECRET: string;
export const SECOND_CUSTOMER_ID: number;
export const VALID_REFERRAL_CODE: string;
export const OPERATIONS_CONTACT: string;
export const TEXTS: Readonly<Record<string, string>>;
export const DEFAULT_LOGIN_SETTINGS: Readonly<{
  otpTtlMs: number;
  maxOtpAttempts: number;
  maxResends: number;
  /**
   * Indexed by the resends already made, with the last entry serving later ones; given 1000 ms of
   * slack, the second resend passes from 14000 ms after the first.
   */
  resendGapsMs: number[];
  resendGapSlackMs: number;
  sendWindowMs: number;
  maxSendsPerWindow: number;
  pendingSignUpTtlMs: number;
  callerIdMaxAgeMs: number;
  fixedOtp: string | null;
}>;
export function otpSms(otp: string): string;
/**
 * The first digit must be 6 to 9, so "5876543210" gives null.
 */
export function tenDigits(value: unknown): string | null;
export function isValidName(name: string): boolean;
export function isValidEmail(email: string): boolean;
export function signCallerIdProfile(
  secret: string,
  fields: {
    phoneNumber: string;
    firstName: string | null;
    lastName: string | null;
    email: string | null;
    gender: string | null;
    issuedAt: number;
  },
): Record<string, unknown> & { payload: string; signature: string };
export const login: { service: 'crm'; prefix: string };
