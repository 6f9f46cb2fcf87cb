import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { isDoneReply } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { readCustomerId } from '../../../services/customerId';
import { AppConstants } from '../../../theme/AppConstants';
import {
  getSipmarkLedger,
  loadCustomerCardInfo,
  profileAction,
  UPDATE_LOYALTY_POINT,
} from '../../profile';
import { isReceivedGift, type ReceivedGift } from './loyaltyGiftingReducer';
import {
  loyaltyGiftingAction,
  SET_IS_GIFT_CREATED,
  SET_RECENT_LOOKUP_GIFTING,
  UPDATE_IS_CREATING_GIFT,
  UPDATE_IS_LOOKING_UP,
  UPDATE_IS_RECEIVE_LOADING,
  UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER,
  UPDATE_SHOW_RECEIVE_MODEL,
  UPDATE_SHOW_RECEIVE_POP_UP,
  UPDATE_SHOW_SEND_MODEL,
  UPDATE_SHOW_SEND_POP_UP,
  UPDATING_NO_OF_CHAI_TO_SEND,
  loyaltyGiftingOf,
} from './loyaltyGiftingSlice';
import { loyaltyPointsOf } from './redemptionRules';
import { isRecord } from './loose';

export const GIFT_POPUP_MS = 3000;
export const GIFT_BUSY_RELEASE_MS = 500;

export const LOOKUP_FAILED = 'Unable to look up this number right now';
export const SEND_FAILED = 'Unable to send gift';
export const CLAIM_FAILED = 'Unable to claim gift';
export const CLAIM_UNCLEAR = 'Unable to claim gift. Please try again.';
export const CLAIM_CANCELLED = 'Gift Cancelled By Sender. Unable To Claim!';
export const CLAIM_EXPIRED = 'Gift Expired. Unable To Claim!';
export const CANCEL_CLAIMED = 'Gift claimed. Unable to cancel.';
export const CANCEL_EXPIRED = 'Gift expired. Unable to cancel.';
export const CANCEL_FAILED = 'Unable to cancel';
export const RECEIVED_FAILED = 'Unable to load not claimed received gifts!';
export const NOT_SIGNED_IN = 'Please sign in to gift a chai';

const urls = () => APIConstants.getUrls().loyaltyGifting;
const url = (key: keyof ReturnType<typeof urls>) =>
  RestService.constructURL(urls()[key], { companyId: AppConstants.companyId });

const integer = (v: unknown): number | null => {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
};

/**
 * Timers of the gift forms: the popup's close and the busy flag's release. Their owner
 * (the form's host) flushes them when it goes away, so nothing fires into a screen that
 * is gone and no spinner is left turning.
 */
const pending = new Map<ReturnType<typeof setTimeout>, () => void>();

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.set(timer, run);
}

/** Runs every pending gift timer's step at once and clears the timers. */
export function flushGiftTimers(): void {
  const runs = [...pending.entries()];
  pending.clear();
  for (const [timer, run] of runs) {
    clearTimeout(timer);
    run();
  }
}

/** The session's own customer: gifts are sent, claimed and cancelled only for them. */
function sessionCustomer(getState: GetState): { id: number; contact: string } | null {
  const basic = getState().profileReducer.customerBasicData;
  const id = readCustomerId(basic?.customerId ?? basic?.id);
  if (id === null) return null;
  return { id, contact: basic.contact === undefined ? '' : String(basic.contact) };
}

function reloadLedger(dispatch: AppDispatch, customerId: number): void {
  void dispatch(getSipmarkLedger(customerId, 1));
}

/** The card record with its points replaced, written as decimal text as the card keeps it. */
function withPoints(card: unknown, points: number): AppAction {
  return profileAction(UPDATE_LOYALTY_POINT, {
    ...(isRecord(card) ? card : {}),
    loyaltyPoints: String(points),
  });
}

// ---- setters ---------------------------------------------------------------------

/**
 * The lookups asked for: `asked` counts every lookup and every clear of the lookup (the
 * number changed), `started` is the count at the latest lookup.
 */
const lookups = { asked: 0, started: 0 };

export const clearIsGiftCreated = () => loyaltyGiftingAction(SET_IS_GIFT_CREATED, false);
export const clearRecentLookup = () => {
  // The number has changed (or the form starts again): a lookup still out is for the old one.
  lookups.asked += 1;
  return loyaltyGiftingAction(SET_RECENT_LOOKUP_GIFTING, {});
};
export const updateIsCreatingGift = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_IS_CREATING_GIFT, flag);
export const updateIsLookingUp = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_IS_LOOKING_UP, flag);
export const updateIsReceiveLoading = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_IS_RECEIVE_LOADING, flag);
export const updateNoOfChaiToSend = (count: number) =>
  loyaltyGiftingAction(UPDATING_NO_OF_CHAI_TO_SEND, count);
export const updateReceiveModel = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_MODEL, flag);
export const updateReceivePopUp = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_POP_UP, flag);
export const updateReceivedNotClaimedGift = () =>
  loyaltyGiftingAction(UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER, []);
export const updateSendModel = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_SHOW_SEND_MODEL, flag);
export const updateSendPopUp = (flag: boolean) =>
  loyaltyGiftingAction(UPDATE_SHOW_SEND_POP_UP, flag);

// ---- exchanges -------------------------------------------------------------------

/**
 * Finds the receiver of a gift by number, sent as the signed-in customer; the reply names
 * them and the transfer to use. An answer that comes back after the number was changed or
 * cleared, or after a newer lookup, is dropped: it would send the gift to a number no
 * longer in the field.
 */
export const lookUp = (contactNumber: string): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const mine = ++lookups.asked;
    lookups.started = mine;
    const own = sessionCustomer(getState);
    // Dropped: its record is not stored, and the spinner is left to a newer lookup, if any.
    const stale = () => mine !== lookups.asked;
    const settle = (found: AppAction[]) => {
      if (!stale())
        batchDispatch(dispatch, [...found, loyaltyGiftingAction(UPDATE_IS_LOOKING_UP, false)]);
      else if (lookups.started === mine)
        dispatch(loyaltyGiftingAction(UPDATE_IS_LOOKING_UP, false));
    };
    try {
      if (!own) throw new Error('no signed-in customer');
      const reply = await RestService.postJSON(url('lookup'), {
        senderId: own.id,
        contactNumber: String(contactNumber),
      });
      settle([loyaltyGiftingAction(SET_RECENT_LOOKUP_GIFTING, isRecord(reply) ? reply : {})]);
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'lookUp', error });
      if (!stale()) UtilityService.showShortToast(LOOKUP_FAILED);
      settle([]);
    }
  });

const releaseCreating = (dispatch: AppDispatch) =>
  later(GIFT_BUSY_RELEASE_MS, () => dispatch(loyaltyGiftingAction(UPDATE_IS_CREATING_GIFT, false)));

export const createGifting = (
  eventId: unknown,
  noOfChai: unknown,
  transferMessage: string,
  receiverName: string,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const own = sessionCustomer(getState);
    let reply: unknown;
    try {
      if (!own) throw new Error('no signed-in customer');
      reply = await RestService.postJSON(url('createGifting'), {
        eventId: integer(eventId),
        noOfChai: integer(noOfChai),
        transferMessage,
        receiverName,
      });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'createGifting', error });
      UtilityService.showShortToast(SEND_FAILED);
      releaseCreating(dispatch);
      return;
    }
    // The transfer comes back bare; an envelope counts only when it says success.
    if (!isRecord(reply) || !isDoneReply(reply)) {
      UtilityService.showShortToast(SEND_FAILED);
      releaseCreating(dispatch);
      return;
    }
    const sent = integer(reply.senderTransferPoints) ?? 0;
    // The points as they are now, not as they were when Send was pressed.
    const card = getState().profileReducer.customerCardInfo;
    reloadLedger(dispatch, own.id);
    batchDispatch(dispatch, [
      loyaltyGiftingAction(SET_IS_GIFT_CREATED, true),
      withPoints(card, loyaltyPointsOf(card) - sent),
      loyaltyGiftingAction(UPDATE_SHOW_SEND_POP_UP, true),
    ]);
    CleverTapService.recordEvent(AppConstants.eventName.loyaltyGiftSent, {
      loyalty: sent,
      contactNumber: reply.receiverContactNumber,
      nameOfReceiver: receiverName,
      messageForReceiver: transferMessage,
    });
    later(GIFT_POPUP_MS, () =>
      batchDispatch(dispatch, [
        loyaltyGiftingAction(UPDATE_SHOW_SEND_POP_UP, false),
        loyaltyGiftingAction(UPDATE_SHOW_SEND_MODEL, false),
        loyaltyGiftingAction(UPDATE_IS_CREATING_GIFT, false),
      ]),
    );
  });

const withoutGift = (list: readonly ReceivedGift[], eventId: unknown) =>
  list.filter((g) => String(g.eventId) !== String(eventId));

/** Claims a gift. Only a clear answer (claimed, cancelled, expired) takes it off the list. */
export const claimGifting = (eventId: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const own = sessionCustomer(getState);
    let reply: unknown;
    try {
      if (!own) throw new Error('no signed-in customer');
      reply = await RestService.postJSON(url('claimGifting'), { eventId });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'claimGifting', error });
      UtilityService.showShortToast(CLAIM_FAILED);
      dispatch(loyaltyGiftingAction(UPDATE_IS_RECEIVE_LOADING, false));
      return;
    }
    const status = isRecord(reply) ? reply.transferStatus : undefined;
    const gifts = () => loyaltyGiftingOf(getState()).receivedNotClaimedGifting;
    if (status === 'CLAIMED' && isRecord(reply)) {
      const received = integer(reply.senderTransferPoints) ?? 0;
      const cardAtReply = getState().profileReducer.customerCardInfo;
      const points = loyaltyPointsOf(cardAtReply) + received;
      reloadLedger(dispatch, own.id);
      dispatch(loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_POP_UP, true));
      CleverTapService.recordEvent(AppConstants.eventName.loyaltyGiftReceived, {
        loyalty: received,
        contactNumber: reply.senderContactNumber,
        nameOfSender: reply.senderName,
        messageOfSender: reply.transferMessage,
      });
      later(GIFT_POPUP_MS, () => {
        const card = getState().profileReducer.customerCardInfo;
        // A reload meanwhile already brought the server's total; keep it.
        const stillOld = card === cardAtReply;
        batchDispatch(dispatch, [
          loyaltyGiftingAction(
            UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER,
            withoutGift(gifts(), eventId),
          ),
          ...(stillOld ? [withPoints(card, points)] : []),
          loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_POP_UP, false),
          loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_MODEL, false),
          loyaltyGiftingAction(UPDATE_IS_RECEIVE_LOADING, false),
        ]);
      });
      return;
    }
    if (status === 'CANCELLED' || status === 'EXPIRED') {
      UtilityService.showLongToast(status === 'CANCELLED' ? CLAIM_CANCELLED : CLAIM_EXPIRED);
      batchDispatch(dispatch, [
        loyaltyGiftingAction(UPDATE_IS_RECEIVE_LOADING, false),
        loyaltyGiftingAction(
          UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER,
          withoutGift(gifts(), eventId),
        ),
        loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_POP_UP, false),
        loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_MODEL, false),
      ]);
      return;
    }
    // No reply, an empty one or another status: the gift may still be there, so keep it
    // and ask the server again.
    UtilityService.showLongToast(CLAIM_UNCLEAR);
    batchDispatch(dispatch, [
      loyaltyGiftingAction(UPDATE_IS_RECEIVE_LOADING, false),
      loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_POP_UP, false),
      loyaltyGiftingAction(UPDATE_SHOW_RECEIVE_MODEL, false),
    ]);
    await dispatch(loadReceivedNotClaimedGifts(null, own.contact));
  });

export const cancelGifting = (eventId: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const own = sessionCustomer(getState);
    let reply: unknown;
    try {
      if (!own) throw new Error('no signed-in customer');
      reply = await RestService.postJSON(url('cancelGifting'), {
        eventId: integer(eventId),
        senderId: own.id,
      });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'cancelGifting', error });
      UtilityService.showShortToast(CANCEL_FAILED);
      return;
    }
    const status = isRecord(reply) && !checkEmpty(reply) ? reply.transferStatus : undefined;
    if (status === 'CLAIMED') UtilityService.showLongToast(CANCEL_CLAIMED);
    else if (status === 'EXPIRED') UtilityService.showLongToast(CANCEL_EXPIRED);
    reloadLedger(dispatch, own.id);
    await dispatch(loadCustomerCardInfo(own.id));
  });

export const loadReceivedNotClaimedGifts = (
  _ignored: unknown,
  contactNumber: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    try {
      const reply = await RestService.getJSON(url('receivedGiftingNotClaimed'), [
        { contactNumber: String(contactNumber ?? '') },
      ]);
      const list = Array.isArray(reply) ? reply.filter(isReceivedGift) : [];
      if (list.length > 0) {
        dispatch(loyaltyGiftingAction(UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER, list));
      }
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadReceivedNotClaimedGifts', error });
      UtilityService.showShortToast(RECEIVED_FAILED);
    }
  });
