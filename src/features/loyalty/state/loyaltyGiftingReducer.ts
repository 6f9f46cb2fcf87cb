/*
 * Holds the shape of the gifting state and checks raw gifts, while the reducer itself comes from
 * lazySlice. That reducer can be registered before its logic exists: loyaltyGiftingSlice hands the
 * logic over through installLoyaltyGiftingReducer.
 */
import { isRecord } from '../../../services/guards';
import { lazySlice } from './lazySlice';

/** A gift waiting for the customer's claim, as the customer service lists it. */
export interface ReceivedGift {
  eventId: string | number;
  senderName?: string;
  senderContactNumber?: string;
  transferMessage?: string;
  totalTransferred?: number;
  expiryTime?: string;
}

/** A listed gift the customer can claim: one with its event id. */
export function isReceivedGift(value: unknown): value is ReceivedGift {
  // Only eventId is checked: { eventId: 7 } passes, null does not, and the optional fields stay
  // unverified.
  return (
    isRecord(value) && (typeof value.eventId === 'string' || typeof value.eventId === 'number')
  );
}

export interface GiftingLookup {
  eventId?: number | string;
  receiverName?: string;
}

export interface LoyaltyGiftingState {
  allSentGifting: unknown[];
  sentClaimedGifting: unknown[];
  /**
   * Filled by UPDATE_NOT_CLAIMED_SENT_GIFTING_REDUCER, so it is the sent counterpart of
   * receivedNotClaimedGifting.
   */
  setNotClaimedGifting: unknown[];
  allReceivedGifting: unknown[];
  receivedClaimedGifting: unknown[];
  receivedNotClaimedGifting: ReceivedGift[];
  recentGiftingLookup: GiftingLookup;
  isGiftCreated: boolean;
  showSendPopUp: boolean;
  showReceivePopUp: boolean;
  showSendModel: boolean;
  showReceiveModel: boolean;
  isCreatingGift: boolean;
  isLookingUp: boolean;
  isReceiveLoading: boolean;
  noOfChaiToSend: number;
}

export const CLEAR_LOYALTY_GIFTING_REDUCER = 'CLEAR_LOYALTY_GIFTING_REDUCER';

const slice = lazySlice<LoyaltyGiftingState>([CLEAR_LOYALTY_GIFTING_REDUCER]);

export const loyaltyGiftingReducer = slice.reducer;
export const installLoyaltyGiftingReducer = slice.install;
