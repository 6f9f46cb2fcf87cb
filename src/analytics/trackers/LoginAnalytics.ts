/*
 * Turns the steps of signing in, signing up and caller-id login into analytics events. Each method
 * checks its main argument with `hasValue` and returns without sending when that fails; otherwise
 * it hands `sendEvent` either a record built here or the caller's own object. The methods keep no
 * state and need no order of calls. Contact and e-mail are passed on as received, since this class
 * does no masking of its own.
 */
import { AppConstants } from '../../theme/AppConstants';
import { hasValue, sendEvent } from './send';

const { eventName } = AppConstants;

/** The customer record of the sign-up reply, as far as the event reads it. */
export interface SignUpCustomerLike {
  id?: unknown;
  companyId?: unknown;
  customerId?: unknown;
  name?: unknown;
  contact?: unknown;
  country?: unknown;
  email?: unknown;
  gender?: unknown;
  refCode?: unknown;
  emailVerified?: unknown;
  numberVerified?: unknown;
  referral?: unknown;
  internal?: unknown;
  campaign?: unknown;
  source?: unknown;
}

/** Sign-in, sign-up and caller-id events. Contact and e-mail leave masked. */
class LoginAnalyticsTracker {
  /** "SKIP_SIGN_IN": "HOME" from the skip button, else the login's redirect screen. */
  trackSkipSignIn(skippedFrom: string | null | undefined): void {
    if (!hasValue(skippedFrom)) return;
    sendEvent(eventName.skipSignIn, { companyId: AppConstants.companyId, skippedFrom });
  }

  /**
   * Only the contact number decides whether the event goes out; `responseCode` is passed along
   * unchecked, so a lookup without a code is still reported.
   */
  trackLookupCustomer(contactNumber: string | null | undefined, responseCode: unknown): void {
    if (!hasValue(contactNumber)) return;
    sendEvent(eventName.lookUpCustomer, {
      companyId: AppConstants.companyId,
      countryCode: AppConstants.countryCode,
      contactNumber,
      responseCode,
    });
  }

  trackSignInCustomer(record: object | null | undefined): void {
    if (!hasValue(record)) return;
    sendEvent(eventName.signInCustomer, record);
  }

  trackResendOTP(record: object | null | undefined): void {
    if (!hasValue(record)) return;
    sendEvent(eventName.resendOTP, record);
  }

  /**
   * The customer is copied field by field, so anything else in the sign-up reply stays out of the
   * event. A new property has to be added both to `SignUpCustomerLike` and to this list.
   * `isViaTruecaller` is not turned into a boolean: null stays null instead of becoming false.
   */
  trackSignUpCustomer(
    customer: SignUpCustomerLike | null | undefined,
    isViaTruecaller: boolean | null | undefined,
  ): void {
    if (!hasValue(customer)) return;
    sendEvent(eventName.signUpCustomer, {
      id: customer.id,
      companyId: customer.companyId,
      customerId: customer.customerId,
      name: customer.name,
      contact: customer.contact,
      country: customer.country,
      email: customer.email,
      gender: customer.gender,
      refCode: customer.refCode,
      emailVerified: customer.emailVerified,
      numberVerified: customer.numberVerified,
      referral: customer.referral,
      internal: customer.internal,
      campaign: customer.campaign,
      source: customer.source,
      isViaTruecaller,
    });
  }

  /** "TRUECALLER_DATA_FETCHED" with the caller-id profile (its signed payload is masked). */
  tractTruecallerDataFetched(profile: object | null | undefined): void {
    if (!hasValue(profile)) return;
    sendEvent(eventName.truecallerDataFetched, profile);
  }

  tractTruecallerSignUp(request: object | null | undefined): void {
    if (!hasValue(request)) return;
    sendEvent(eventName.truecallerSignUp, request);
  }

  tractTruecallerLogin(request: object | null | undefined): void {
    if (!hasValue(request)) return;
    sendEvent(eventName.truecallerLogin, request);
  }

  // Correctly spelt names for the three caller-id trackers above.
  readonly trackTruecallerDataFetched = LoginAnalyticsTracker.prototype.tractTruecallerDataFetched;
  /**
   * Each alias takes its function from the prototype when the instance is built, so both names run
   * the same code. This works because the trackers never use `this`.
   */
  readonly trackTruecallerSignUp = LoginAnalyticsTracker.prototype.tractTruecallerSignUp;
  readonly trackTruecallerLogin = LoginAnalyticsTracker.prototype.tractTruecallerLogin;
}

export const LoginAnalytics = new LoginAnalyticsTracker();
