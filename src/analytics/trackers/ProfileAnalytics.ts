import { AppConstants } from '../../theme/AppConstants';
import { AnalyticsService } from '../AnalyticsService';
import {
  anyEmpty,
  hasValue,
  sendEvent,
  sendGiven,
  sendLoginProfile,
  sendProfileUpdate,
} from './send';

const { eventName } = AppConstants;

/** The customer record of the profile load, as far as the login profile reads it. */
export interface ProfileCustomerLike {
  name?: unknown;
  customerId?: unknown;
  email?: unknown;
  contact?: unknown;
  gender?: unknown;
  /** "YYYY-MM-DD" when the customer entered one. */
  dateOfBirth?: unknown;
  emailVerified?: unknown;
  numberVerified?: unknown;
  optWhatsapp?: unknown;
}

type Given = object | null | undefined;

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The birthday as a date at midnight UTC, or undefined when there is none or it is no real day. */
export function dateOfBirthValue(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = YEAR_MONTH_DAY.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 31 February over into March; such a text is no birthday.
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? date
    : undefined;
}

/** The customer profile, wallet, free chai and Sipmark events. */
class ProfileAnalyticsTracker {
  /** Identifies the customer to the engagement service with the login profile. */
  trackUserInfo(customer: ProfileCustomerLike | null | undefined): void {
    if (!hasValue(customer)) return;
    const profile: Record<string, unknown> = {
      Name: customer.name,
      Identity: customer.customerId,
      Email: customer.email,
      Phone: customer.contact,
    };
    // A gender the customer never gave is left out rather than guessed.
    if (customer.gender !== undefined && customer.gender !== null) profile.Gender = customer.gender;
    const dob = dateOfBirthValue(customer.dateOfBirth);
    if (dob) profile.DOB = dob;
    profile['MSG-email'] = customer.emailVerified;
    profile['MSG-push'] = true;
    profile['MSG-sms'] = customer.numberVerified;
    profile['MSG-whatsapp'] = customer.optWhatsapp;
    sendLoginProfile(profile);
  }

  /** The veg-only flag from the menu, or the card keys from the customer-card load. */
  updateProfile(properties: Given): void {
    if (!hasValue(properties)) return;
    sendProfileUpdate(properties);
  }

  /** Latitude 0 is a place like any other; an absent coordinate sends nothing. */
  updateUserLocation(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): void {
    if (anyEmpty(latitude, longitude)) return;
    try {
      AnalyticsService.updateUserLocation(latitude as number, longitude as number);
    } catch {
      // Analytics never fails its caller.
    }
  }

  trackProfileCardOpened(cardType: string | null | undefined): void {
    if (!hasValue(cardType)) return;
    sendEvent(eventName.profileCardOpened, { cardType });
  }

  trackShareReferralCode(
    customerId: unknown,
    refCode: unknown,
    name: unknown,
    cash: unknown,
    sharedText: unknown,
    sharedURL: unknown,
  ): void {
    if (anyEmpty(customerId, refCode, name, cash, sharedText, sharedURL)) return;
    sendEvent(eventName.shareReferralCode, {
      customerId,
      refCode,
      name,
      cash,
      sharedText,
      sharedURL,
    });
  }

  trackAddToWallet(record: Given): void {
    sendGiven(eventName.addToWallet, record);
  }

  trackClearWallet(record: Given): void {
    sendGiven(eventName.clearWallet, record);
  }

  trackLogout(record: Given): void {
    sendGiven(eventName.userLogout, record);
  }

  trackProfileEditClicked(record: Given): void {
    sendGiven(eventName.profileEditClicked, record);
  }

  trackProfileUpdateManually(record: Given): void {
    sendGiven(eventName.profileUpdateManually, record);
  }

  trackProfileUpdateTrueCaller(record: Given): void {
    sendGiven(eventName.profileUpdateTrueCaller, record);
  }

  trackFreeChaiHomeTapped(record: Given): void {
    sendGiven(eventName.freeChaiHomeTapped, record);
  }

  trackFreeChaiProfileTapped(record: Given): void {
    sendGiven(eventName.freeChaiProfileTapped, record);
  }

  trackFreeChaiHomeAddedToCart(record: Given): void {
    sendGiven(eventName.freeChaiHomeAddedToCart, record);
  }

  trackFreeChaiProfileAddedToCart(record: Given): void {
    sendGiven(eventName.freeChaiProfileAddedToCart, record);
  }

  trackSipmarkProfileTapped(record: Given): void {
    sendGiven(eventName.sipmarkProfileTapped, record);
  }

  trackSipmarkProfileAddedToCart(record: Given): void {
    sendGiven(eventName.sipmarkProfileAddedToCart, record);
  }

  trackSipmarkRemovedProfile(record: Given): void {
    sendGiven(eventName.sipmarkRemovedProfile, record);
  }

  /** Sent even for an empty record. */
  trackSipMarkAppliedProfile(record: Given): void {
    sendEvent(eventName.sipMarkAppliedProfile, record ?? {});
  }
}

export const ProfileAnalytics = new ProfileAnalyticsTracker();
