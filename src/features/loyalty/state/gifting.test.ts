/*
 * Drives the gifting thunks through a real app store, with the REST calls, toasts and analytics
 * replaced by spies, and then checks the resulting state. Fake timers let the 3000 ms popup and
 * the 500 ms release of the Send button be stepped to the millisecond. The session customer and a
 * card of 250 points are put into the store before each test, because the thunks read both from
 * state. The later groups call the gifting rules directly as plain functions, one table row per
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { CUSTOMER_CARD_INFO, CUSTOMER_DATA } from '../../profile';
import {
  CANCEL_CLAIMED,
  CANCEL_EXPIRED,
  CLAIM_CANCELLED,
  CLAIM_EXPIRED,
  CLAIM_FAILED,
  CLAIM_UNCLEAR,
  SEND_FAILED,
  cancelGifting,
  claimGifting,
  clearRecentLookup,
  createGifting,
  flushGiftTimers,
  loadReceivedNotClaimedGifts,
  lookUp,
} from './giftingActions';
import {
  INVALID_NAME,
  INVALID_PHONE,
  LOOKUP_MISSING,
  LOOKUP_RUNNING,
  OWN_NUMBER_SEND,
  SELECT_ONE,
  acceptsPhoneText,
  giftAfterText,
  giftAllowance,
  isShowEvent,
  journeyBullets,
  sendRefusal,
  sipmarkTicks,
  visitsToGo,
  type SendCheckInput,
} from './giftRules';
import { CLEAR_LOYALTY_GIFTING_REDUCER } from './loyaltyGiftingReducer';
import {
  UPDATE_IS_CREATING_GIFT,
  UPDATE_IS_LOOKING_UP,
  UPDATE_IS_RECEIVE_LOADING,
  UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER,
  UPDATE_SHOW_RECEIVE_MODEL,
  UPDATE_SHOW_SEND_MODEL,
  loyaltyGiftingOf,
} from './loyaltyGiftingSlice';

// Vitest hoists this call above the imports, so the stub is already in place when the store and
// its dependencies load the push module.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

let store: AppStore;
let post: ReturnType<typeof vi.spyOn>;
/**
 * A function and not a constant: each dispatch can replace the slice, so a value kept from before
 * a thunk would be out of date.
 */
const gifting = () => loyaltyGiftingOf(store.getState());
/**
 * The raw value is returned because its type tells who wrote it: the card loads here hold the
 * number 250, while a gift writes decimal text such as '130'.
 */
const points = () => store.getState().profileReducer.customerCardInfo?.loyaltyPoints;
const gift = (eventId: number, senderName = 'Ravi') => ({
  eventId,
  senderName,
  senderContactNumber: '9876500001',
  totalTransferred: 150,
});

beforeEach(() => {
  // Must come before any thunk runs, since the gift timers are created with setTimeout. Promises
  // still settle on their own, so awaiting a dispatch works without moving the clock.
  vi.useFakeTimers();
  // Drops the previous test's spies before new ones are set below, so lookups such as calls[0] see
  // this test's calls only.
  vi.restoreAllMocks();
  // The store is new for each test, but the lookup counters and the pending timers live in the
  // actions module and carry over. The counters are only compared with each other, so their
  // starting value does not matter.
  store = createAppStore();
  batchDispatch(store.dispatch, [
    action(CUSTOMER_DATA, { customerId: 4242, contact: '9812345678', name: 'Asha' }),
    action(CUSTOMER_CARD_INFO, { loyaltyPoints: 250 }),
  ]);
  // No reply is set here, and a bare spy calls through to the real method, so a test that posts
  // has to arrange its own answer first.
  post = vi.spyOn(RestService, 'postJSON');
  // This reply is not an array, so a reload of the received gifts treats it as no gifts and leaves
  // the held list alone. The claim cases with an unclear answer rely on that.
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({ list: [] });
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  vi.spyOn(CleverTapService, 'recordEvent').mockImplementation(() => true);
});

/** The properties the engagement event of that name went with. */
const recorded = (event: string) =>
  vi.mocked(CleverTapService.recordEvent).mock.calls.find(([name]) => name === event)?.[1];

afterEach(() => {
  // Runs before the real clock returns, because the pending handles belong to the fake one.
  // Without it a leftover step would stay in the module's map and be run by a later test's flush,
  // against this test's store.
  flushGiftTimers();
  vi.useRealTimers();
});

describe('sending a gift', () => {
  it('takes the points from the state when the reply comes, shows the popup for 3 s', async () => {
    store.dispatch(action(UPDATE_SHOW_SEND_MODEL, true));
    store.dispatch(action(UPDATE_IS_CREATING_GIFT, true));
    post.mockImplementation(async () => {
      // A card reload lands while the request is out.
      store.dispatch(action(CUSTOMER_CARD_INFO, { loyaltyPoints: 250 }));
      // A bare transfer without an envelope counts as success. The 120 points are taken off the
      // card, and the number goes into the engagement event only.
      return { senderTransferPoints: 120, receiverContactNumber: '9876500002' };
    });
    // The event id is passed as text; the request expected below carries the number 31, since the
    // thunk parses it.
    await store.dispatch(createGifting('31', 2, 'Enjoy', 'Meera'));

    expect(post.mock.calls[0]?.[1]).toEqual({
      eventId: 31,
      noOfChai: 2,
      transferMessage: 'Enjoy',
      receiverName: 'Meera',
    });
    // 250 points less the 120 of the reply, stored as text.
    expect(points()).toBe('130');
    expect(gifting().showSendPopUp).toBe(true);
    expect(gifting().isGiftCreated).toBe(true);
    expect(recorded('LOYALTY_GIFT_SENT')).toEqual({
      loyalty: 120,
      contactNumber: '9876500002',
      nameOfReceiver: 'Meera',
      messageForReceiver: 'Enjoy',
    });

    // One millisecond short of the popup's 3000 ms. The next single step fires the timer, whose
    // one batch closes the popup and the sheet and frees the button together.
    vi.advanceTimersByTime(2999);
    expect(gifting().showSendPopUp).toBe(true);
    vi.advanceTimersByTime(1);
    expect(gifting()).toMatchObject({
      showSendPopUp: false,
      showSendModel: false,
      isCreatingGift: false,
    });
  });

  // The first two cases return through the check of the reply, the third through the catch. The
  // refusal carries 120 points as well, and they must not be deducted.
  it.each([
    ['an empty reply', () => post.mockResolvedValue({})],
    [
      'a refusal',
      () => post.mockResolvedValue({ meta: { success: false }, senderTransferPoints: 120 }),
    ],
    ['a failed request', () => post.mockRejectedValue(new Error('500'))],
  ])('%s keeps the sheet and frees Send after 500 ms', async (_case, arrange) => {
    arrange();
    store.dispatch(action(UPDATE_SHOW_SEND_MODEL, true));
    store.dispatch(action(UPDATE_IS_CREATING_GIFT, true));
    await store.dispatch(createGifting(31, 1, '', 'Meera'));
    expect(UtilityService.showShortToast).toHaveBeenCalledWith(SEND_FAILED);
    vi.advanceTimersByTime(499);
    expect(gifting().isCreatingGift).toBe(true);
    vi.advanceTimersByTime(1);
    // The delayed step lowers the busy flag only, so the sheet stays open and the customer can try
    // again.
    expect(gifting()).toMatchObject({ isCreatingGift: false, showSendModel: true });
    // Still the number 250, not text: the failure paths never write the card.
    expect(points()).toBe(250);
  });

  it('looks up for the session customer', async () => {
    post.mockResolvedValue({ eventId: 31, receiverName: 'Meera' });
    await store.dispatch(lookUp('9876500002'));
    // The sender id comes from the session data in the store; the caller passes only the
    // receiver's number.
    expect(post.mock.calls[0]?.[1]).toEqual({ senderId: 4242, contactNumber: '9876500002' });
    expect(gifting().recentGiftingLookup).toEqual({ eventId: 31, receiverName: 'Meera' });
    expect(gifting().isLookingUp).toBe(false);
  });

  /** The form's steps for a typed number: the old lookup cleared, the new one started. */
  function typed(number: string) {
    store.dispatch(clearRecentLookup());
    // The lookup thunk only lowers this flag and never raises it, so the caller has to set it for
    // the spinner to show.
    store.dispatch(action(UPDATE_IS_LOOKING_UP, true));
    return store.dispatch(lookUp(number));
  }
  // Leaves each request open and collects its resolver in the order of the calls, so index 0
  // answers the first number and index 1 the second, in whichever order a test chooses.
  function answers() {
    const pending: ((reply: unknown) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return pending;
  }

  // Each typed number raises the counter twice, once for the clear and once for the lookup.
  // Counting from 0, A holds 2 and B holds 4. B's answer matches and is stored; A's 2 no longer
  // equals 4, so its record is dropped.
  it("drops the answer for a number replaced since: the gift is never bound to A's number", async () => {
    const pending = answers();
    const forA = typed('9876500002');
    const forB = typed('9876500003');
    pending[1]?.({ eventId: 32, receiverName: 'Bina' });
    await forB;
    pending[0]?.({ eventId: 31, receiverName: 'Meera' });
    await forA;
    expect(gifting().recentGiftingLookup).toEqual({ eventId: 32, receiverName: 'Bina' });
    expect(gifting().isLookingUp).toBe(false);
  });

  // Here A answers first. Its 2 matches neither the count nor the latest started lookup, both 4,
  // so it dispatches nothing and the spinner is left for B to stop.
  it('keeps the spinner for the newer lookup while the older answer is dropped', async () => {
    const pending = answers();
    const forA = typed('9876500002');
    const forB = typed('9876500003');
    pending[0]?.({ eventId: 31, receiverName: 'Meera' });
    await forA;
    expect(gifting()).toMatchObject({ recentGiftingLookup: {}, isLookingUp: true });
    pending[1]?.({ eventId: 32, receiverName: 'Bina' });
    await forB;
    expect(gifting()).toMatchObject({ recentGiftingLookup: { eventId: 32 }, isLookingUp: false });
  });

  // The clear moves the count from 2 to 3, which makes the answer stale, but A is still the latest
  // lookup started. It therefore stops the spinner without storing the record; otherwise nothing
  // would ever stop it.
  it('drops the answer after the form cleared the number, and lets the field go', async () => {
    const pending = answers();
    const forA = typed('9876500002');
    store.dispatch(clearRecentLookup());
    pending[0]?.({ eventId: 31, receiverName: 'Meera' });
    await forA;
    expect(gifting()).toMatchObject({ recentGiftingLookup: {}, isLookingUp: false });
  });
});

describe('claiming a gift', () => {
  beforeEach(() => {
    // Runs after the outer setup, so the store exists. It puts the form in the state it has while
    // a claim is out, since the claim thunk raises neither the sheet nor the loading flag itself.
    batchDispatch(store.dispatch, [
      action(UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER, [gift(7), gift(8), gift(9, 'Kiran')]),
      action(UPDATE_SHOW_RECEIVE_MODEL, true),
      action(UPDATE_IS_RECEIVE_LOADING, true),
    ]);
  });

  it('keeps the gift for the 3 s of the popup, then removes only that one and adds the points', async () => {
    post.mockResolvedValue({
      transferStatus: 'CLAIMED',
      senderTransferPoints: 120,
      senderContactNumber: '9876500001',
      senderName: 'Ravi',
      transferMessage: 'For you',
    });
    await store.dispatch(claimGifting(8));
    expect(gifting().showReceivePopUp).toBe(true);
    expect(recorded('LOYALTY_GIFT_RECEIVED')).toEqual({
      loyalty: 120,
      contactNumber: '9876500001',
      nameOfSender: 'Ravi',
      messageOfSender: 'For you',
    });
    vi.advanceTimersByTime(2999);
    // The list is untouched until the popup's timer fires, so all three gifts are still held.
    expect(gifting().receivedNotClaimedGifting).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual([7, 9]);
    // 250 + 120, worked out when the reply came and written only now, because the card object in
    // the state is still the one seen at the reply.
    expect(points()).toBe('370');
    expect(gifting()).toMatchObject({
      showReceivePopUp: false,
      showReceiveModel: false,
      isReceiveLoading: false,
    });
  });

  it('a reload of the card during the popup is kept, not overwritten', async () => {
    post.mockResolvedValue({ transferStatus: 'CLAIMED', senderTransferPoints: 120 });
    // The id is text here while the held gift has the number 8. Ids are compared as strings, so
    // the gift is still removed.
    await store.dispatch(claimGifting('8'));
    store.dispatch(action(CUSTOMER_CARD_INFO, { loyaltyPoints: 370 }));
    vi.advanceTimersByTime(3000);
    // The reload put a new card object in the state, so the claim skips its own write. The number
    // 370 shows this: a write by the claim would have left the text '370'.
    expect(points()).toBe(370);
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual([7, 9]);
  });

  // The columns are the reply, the expected toast and the ids left. Only a definite end, cancelled
  // or expired, removes gift 8; any doubtful answer keeps it, as it may still be claimable.
  it.each<[string, unknown, string, number[]]>([
    ['cancelled by the sender', { transferStatus: 'CANCELLED' }, CLAIM_CANCELLED, [7, 9]],
    ['expired', { transferStatus: 'EXPIRED' }, CLAIM_EXPIRED, [7, 9]],
    ['still created', { transferStatus: 'CREATED' }, CLAIM_UNCLEAR, [7, 8, 9]],
    ['an empty reply', {}, CLAIM_UNCLEAR, [7, 8, 9]],
    ['no reply (timed out)', undefined, CLAIM_UNCLEAR, [7, 8, 9]],
  ])('%s: closes at once, points unchanged', async (_case, reply, toast, left) => {
    post.mockResolvedValue(reply);
    await store.dispatch(claimGifting(8));
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(toast);
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual(left);
    // The clock has not been moved, so these flags were lowered directly and not by a popup timer.
    expect(gifting()).toMatchObject({ showReceiveModel: false, isReceiveLoading: false });
    expect(points()).toBe(250);
  });

  it('an unclear answer asks the server for the gifts again', async () => {
    post.mockResolvedValue(undefined);
    const get = vi.spyOn(RestService, 'getJSON').mockResolvedValue([gift(7), gift(9)]);
    await store.dispatch(claimGifting(8));
    // The first GET is the gift list because an unclear answer, unlike a claimed one, does not
    // reload the ledger.
    expect(get.mock.calls[0]?.[0]).toMatch(/received-gift\/not-claimed\/1000/);
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual([7, 9]);
  });

  // A rejected request differs from an empty reply: the sheet stays open for another try, and the
  // list is not fetched again.
  it('a failed request keeps the gift and the open sheet', async () => {
    post.mockRejectedValue(new Error('500'));
    await store.dispatch(claimGifting(8));
    expect(UtilityService.showShortToast).toHaveBeenCalledWith(CLAIM_FAILED);
    expect(gifting()).toMatchObject({ showReceiveModel: true, isReceiveLoading: false });
    expect(gifting().receivedNotClaimedGifting).toHaveLength(3);
  });

  it('leaving the form finishes the claim at once: no timer left, no spinner stuck', async () => {
    post.mockResolvedValue({ transferStatus: 'CLAIMED', senderTransferPoints: 60 });
    await store.dispatch(claimGifting(7));
    // Flushing runs the waiting step as well as clearing its timer. Clearing alone would leave
    // gift 7 in the list and the loading flag raised.
    flushGiftTimers();
    expect(vi.getTimerCount()).toBe(0);
    expect(gifting()).toMatchObject({ isReceiveLoading: false, showReceivePopUp: false });
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual([8, 9]);
  });
});

describe('cancelling a sent gift', () => {
  // A null toast means that no long toast may appear. The reloads are expected in all four cases,
  // whatever the status says.
  it.each<[string, unknown, string | null]>([
    ['claimed meanwhile', { transferStatus: 'CLAIMED' }, CANCEL_CLAIMED],
    ['expired', { transferStatus: 'EXPIRED' }, CANCEL_EXPIRED],
    ['cancelled', { transferStatus: 'CANCELLED' }, null],
    ['still created', { transferStatus: 'CREATED' }, null],
  ])('%s', async (_case, reply, toast) => {
    post.mockResolvedValue(reply);
    const get = vi.mocked(RestService.getJSON);
    await store.dispatch(cancelGifting(55));
    expect(post.mock.calls[0]?.[1]).toEqual({ eventId: 55, senderId: 4242 });
    if (toast) expect(UtilityService.showLongToast).toHaveBeenCalledWith(toast);
    else expect(UtilityService.showLongToast).not.toHaveBeenCalled();
    const reloaded = get.mock.calls.map(([u]) => String(u));
    expect(reloaded.some((u) => /l-l\/1000\/4242\?pageNo=1/.test(u))).toBe(true);
    // The ledger address also contains the customer id, so it is excluded here; what remains must
    // be the card reload.
    expect(reloaded.some((u) => /4242/.test(u) && !/l-l/.test(u))).toBe(true);
  });
});

describe('the gifts to claim', () => {
  it('an empty list leaves the held one; the clear keeps flags and the lookup', async () => {
    store.dispatch(action(UPDATE_NOT_CLAIMED_RECEIVED_GIFTING_REDUCER, [gift(7)]));
    // An empty reply dispatches nothing, so the held gift survives it. Emptying the list takes an
    // explicit action such as the clear below.
    vi.mocked(RestService.getJSON).mockResolvedValue([]);
    await store.dispatch(loadReceivedNotClaimedGifts(null, '9812345678'));
    expect(gifting().receivedNotClaimedGifting).toHaveLength(1);
    store.dispatch(action(UPDATE_IS_RECEIVE_LOADING, true));
    store.dispatch(action(CLEAR_LOYALTY_GIFTING_REDUCER, true));
    expect(gifting().receivedNotClaimedGifting).toEqual([]);
    expect(gifting().isReceiveLoading).toBe(true);
  });

  // Entries without an id, with an object as id, or that are not records are dropped. A text id is
  // accepted and kept as it came, so the list can hold both 7 and '9'.
  it('holds only the listed gifts that carry an event id', async () => {
    vi.mocked(RestService.getJSON).mockResolvedValue([
      gift(7),
      { senderName: 'Nobody' },
      { eventId: { id: 8 } },
      'gift',
      { ...gift(9), eventId: '9' },
    ]);
    await store.dispatch(loadReceivedNotClaimedGifts(null, '9812345678'));
    expect(gifting().receivedNotClaimedGifting.map((g) => g.eventId)).toEqual([7, '9']);
  });
});

describe('send checks, in their order', () => {
  // A sendable baseline at its limit: 130 points at 60 a chai cover two, the count chosen here.
  // Each row below changes only what it needs.
  const ok: SendCheckInput = {
    name: 'Meera',
    phone: '9876500002',
    ownContact: '9812345678',
    count: 2,
    allowance: 130,
    perChai: 60,
    isLookingUp: false,
    lookupEventId: 31,
  };
  // Several rows break a second rule too, mostly with a count of 0, to show that the earlier check
  // gives the message. For the limit, 400 points would cover six chai at 60 but the cap of 5
  // applies, and 130 points at 80 cover only one.
  it.each<[string, Partial<SendCheckInput>, string | null]>([
    ['all fine', {}, null],
    ['a two-letter name, even with a bad number', { name: 'Al', phone: '12' }, INVALID_NAME],
    ['a name of blanks and digits', { name: ' 12 ' }, INVALID_NAME],
    ['nine digits', { phone: '987650000' }, INVALID_PHONE],
    ['starting with 5', { phone: '5876500002' }, INVALID_PHONE],
    ['the own number, before the count', { phone: '9812345678', count: 0 }, OWN_NUMBER_SEND],
    ['a lookup still running', { isLookingUp: true, count: 0 }, LOOKUP_RUNNING],
    ['no finished lookup', { lookupEventId: undefined, count: 0 }, LOOKUP_MISSING],
    ['no chai chosen', { count: 0 }, SELECT_ONE],
    ['more than the allowance', { count: 3 }, 'Select atmost 2 chai'],
    [
      'points held in the cart count against it',
      { allowance: giftAllowance(130, 60) },
      'Select atmost 1 chai',
    ],
    ['never more than 5', { count: 6, allowance: 400 }, 'Select atmost 5 chai'],
    ['a dearer chai at this café', { perChai: 80 }, 'Select atmost 1 chai'],
  ])('%s', (_case, change, refusal) => {
    // The change is spread last so that it wins, even when it sets lookupEventId to undefined. A
    // null result means the gift may be sent.
    expect(sendRefusal({ ...ok, ...change })).toBe(refusal);
  });

  // This check works on text still being typed, so an empty or partial number passes where the
  // send check would refuse it. A wrong first digit, a letter or an eleventh digit is refused.
  it.each([
    ['', true],
    ['9', true],
    ['9876500002', true],
    ['5', false],
    ['98a', false],
    ['98765000021', false],
  ])('the phone field takes %j: %s', (text, taken) => {
    expect(acceptsPhoneText(text)).toBe(taken);
  });
});

describe('the Sipmark card', () => {
  // Exactly 60 points show a full row, while 130, ten past two whole chai, start a new one. Zero
  // is the one case here with every tick open.
  it.each<[number, string]>([
    [0, 'open open open open open'],
    [60, 'passed passed passed passed passed'],
    [130, 'current open open open open'],
    [75, 'passed open open open open'],
    [100, 'passed passed passed current open'],
  ])('ticks at %i points', (p, ticks) => {
    expect(sipmarkTicks(p, 60).join(' ')).toBe(ticks);
  });

  // The rows fit ten points a visit, rounded up: 15 missing points need 2 visits and 5 need 1,
  // which also switches the text to the singular.
  it.each<[number, number, string]>([
    [55, 60, 'You can gift a chai after 1 visit'],
    [20, 60, 'You can gift a chai after 4 visits'],
    [45, 60, 'You can gift a chai after 2 visits'],
    [0, 80, 'You can gift a chai after 8 visits'],
  ])('gift tile with %i points at %i a chai', (allowance, perChai, text) => {
    expect(giftAfterText(allowance, perChai)).toBe(text);
  });

  // The strip follows the share of the price and not the raw points: 30 of 60 and 40 of 80 are
  // both half way and give the same bullets.
  it.each<[number, number, string]>([
    [30, 60, 'reached reached current pending pending'],
    [35, 60, 'reached reached reached pending pending'],
    [0, 60, 'pending pending pending pending pending'],
    [40, 80, 'reached reached current pending pending'],
  ])('journey strip at %i of %i points', (p, perChai, bullets) => {
    expect(journeyBullets(p, perChai).join(' ')).toBe(bullets);
  });

  it('visits are rounded up', () => {
    // From 75 the next multiple of 60 is 120. The 45 points between take four and a half visits of
    // ten, hence 5.
    expect(visitsToGo(75, 60)).toBe(5);
  });

  // In these rows a sent gift has type CREDIT and a received one DEBIT. An expired gift is shown
  // to its sender but hidden from its receiver, and a failed status hides a gift but not a visit.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a visit', { code: 'OUTLET_VISIT', status: 'FAILED' }, true],
    ['a failed gift', { code: 'LOYALTY_GIFTING', status: 'FAILED', type: 'CREDIT' }, false],
    [
      'a sent gift that expired',
      { code: 'LOYALTY_GIFTING', status: 'SUCCESS', type: 'CREDIT', transferStatus: 'EXPIRED' },
      true,
    ],
    [
      'a received gift that expired',
      { code: 'LOYALTY_GIFTING', status: 'SUCCESS', type: 'DEBIT', transferStatus: 'EXPIRED' },
      false,
    ],
    [
      'a received gift cancelled',
      { code: 'LOYALTY_GIFTING', status: 'SUCCESS', type: 'DEBIT', transferStatus: 'CANCELLED' },
      false,
    ],
    [
      'a received gift claimed',
      { code: 'LOYALTY_GIFTING', status: 'SUCCESS', type: 'DEBIT', transferStatus: 'CLAIMED' },
      true,
    ],
  ])('history shows %s: %s', (_case, entry, shown) => {
    expect(isShowEvent(entry)).toBe(shown);
  });
});
