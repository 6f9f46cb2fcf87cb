/*
 * Checks the profile's paged ledgers, offers, referents, reordered products and receipt selection
 * by running real thunks against a real store. Replies are faked at RestService.getJSON, so a
 * dispatch passes through the thunk and reducer, and the assertions read the resulting state back.
 * Pure helpers such as the offer merge are called directly. The store is shared through one
 * variable and rebuilt before each test, so state set up by one case never reaches the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { loadPreviouslyOrdered } from '../../menuData';
import {
  addOrderId,
  buildOffers,
  getCashLedger,
  getSipmarkLedger,
  getWalletLedger,
  groupSettledByTime,
  loadCustomerOffers,
  loadCustomerReferents,
  onClearAll,
  onSelectAllClick,
} from './ledgerActions';

// Vitest hoists this call above the imports, so the modules that load push get the stub instead of
// the device messaging code.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

let store: AppStore;
const profile = () => store.getState().profileReducer;
/**
 * Ids run from 1 to n, which lets a test check order as well as length. The default of 10 points
 * matters for Sipmark, where entries of 0 points are dropped.
 */
const entries = (n: number, points = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, points }));

// Restoring comes first: done after the toast spy, it would remove that spy again and failing
// requests would reach the real toast.
beforeEach(() => {
  vi.restoreAllMocks();
  store = createAppStore();
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

describe('paged ledgers', () => {
  // Columns are the first page asked for, the size of each reply, entries listed, whether more can
  // be loaded, and the page number held afterwards. A full page of 5 moves the number on from 1 to
  // 2; an empty or short page ends the paging and leaves the number where it was.
  it.each([
    ['a full first page', 1, [5], 5, true, 2],
    ['a full page then an empty one', 1, [5, 0], 5, false, 2],
    ['a short first page', 1, [3], 3, false, 1],
  ])('wallet: %s', async (_case, first, pages, listed, more, next) => {
    const get = vi.spyOn(RestService, 'getJSON');
    for (const n of pages) get.mockResolvedValueOnce({ list: entries(n) });
    let page = first;
    for (const _ of pages) {
      // The next page number is read from the store, so the second round of the [5, 0] case asks
      // for page 2 only because the first reply was full.
      await store.dispatch(getWalletLedger(4242, page));
      page = profile().walletLedgerPageNo;
    }
    expect(profile().walletLedger).toHaveLength(listed);
    expect(profile().walletLedgerViewMore).toBe(more);
    expect(profile().walletLedgerPageNo).toBe(next);
    expect(get.mock.calls[0]?.[0]).toMatch(/w-l\/1000\/4242\?pageNo=1&pageSize=5$/);
  });

  it('a page asked for again while on its way, or two first pages at once, list each entry once', async () => {
    const get = vi
      .spyOn(RestService, 'getJSON')
      .mockImplementation(async () => ({ list: entries(5) }) as never);
    await Promise.all([
      store.dispatch(getWalletLedger(4242, 1)),
      store.dispatch(getWalletLedger(4242, 1)),
    ]);
    expect(profile().walletLedger).toHaveLength(5);
    await Promise.all([
      store.dispatch(getWalletLedger(4242, 2)),
      store.dispatch(getWalletLedger(4242, 2)),
    ]);
    // Both pages reply with ids 1 to 5, yet 10 are listed, so the list does not compare ids.
    // Repeats are avoided by sending one request for each pair of calls: four dispatches, two
    // requests.
    expect(profile().walletLedger).toHaveLength(10);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('Sipmark drops entries of no points but counts them for the next page', async () => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({
      list: [...entries(3), ...entries(2, 0)],
    });
    // Five entries arrive and three are kept. Judging fullness by the three kept would end the
    // paging too early.
    await store.dispatch(getSipmarkLedger(4242, 1));
    expect(profile().sipmarkLedger).toHaveLength(3);
    expect(profile().sipmarkLedgerViewMore).toBe(true);
  });

  // After ids 1 to 10, the next request must be page 3 of size 5, which starts at index (3 - 1) *
  // 5 = 10. Page 2 would bring ids 6 to 10 again. Pages 3 and 4 are full, and page 5 holds only 21
  // to 23, which ends the loop.
  it('a first Sipmark page of 10 followed by pages of 5 lists every entry once', async () => {
    const all = entries(23);
    vi.spyOn(RestService, 'getJSON').mockImplementation(async (url) => {
      // The base only lets a relative address parse; the query is unaffected.
      const query = new URL(String(url), 'http://x').searchParams;
      const size = Number(query.get('pageSize'));
      const from = (Number(query.get('pageNo')) - 1) * size;
      return { list: all.slice(from, from + size) } as never;
    });
    await store.dispatch(getSipmarkLedger(4242, 1, 10));
    while (profile().sipmarkLedgerViewMore) {
      await store.dispatch(getSipmarkLedger(4242, profile().sipmarkLedgerPageNo));
    }
    expect(profile().sipmarkLedger.map((e) => (e as { id: number }).id)).toEqual(
      all.map((e) => e.id),
    );
  });

  // Seven is more than the usual 5 but less than the 10 asked for, so fullness has to be measured
  // against the requested size.
  it('Sipmark with a page size of 10 and 7 entries ends the paging', async () => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ list: entries(7) });
    await store.dispatch(getSipmarkLedger(4242, 1, 10));
    expect(profile().sipmarkLedgerViewMore).toBe(false);
  });

  it('the cash placeholders end after a failed page, and page 1 empties the list first', async () => {
    // Two entries are seeded so that an empty list after the failure proves page 1 cleared them.
    store.dispatch(action('GET_CASH_LEDGER', entries(2)));
    vi.spyOn(RestService, 'getJSON').mockRejectedValue(new Error('down'));
    await store.dispatch(getCashLedger(4242, 1));
    expect(profile().cashLedger).toEqual([]);
    expect(profile().cashTabShimmers).toBe(false);
  });
});

describe('buildOffers', () => {
  const cafe = { baseUrl: 'b', offers: [{ code: 'X' }, { code: 'Y' }] };
  it('puts the customer offers first, in their own order, without changing either record', () => {
    const mine = { offers: [{ code: 'A' }, { code: 'B' }] };
    const merged = buildOffers(cafe, mine);
    expect(merged?.offers).toEqual([
      { code: 'A', type: 'COPY_CUSTOMER_CODE' },
      { code: 'B', type: 'COPY_CUSTOMER_CODE' },
      { code: 'X' },
      { code: 'Y' },
    ]);
    // Adding to the café's array in place would make this 4.
    expect(cafe.offers).toHaveLength(2);
    // Merging again does not stack them twice.
    expect(buildOffers(merged, mine)?.offers).toHaveLength(4);
  });

  // Offers on one side alone are not passed through: the result is null, not the other side's
  // list.
  it.each([
    [null, { offers: [{ code: 'A' }] }],
    [cafe, { offers: [] }],
    [{ offers: [] }, { offers: [{ code: 'A' }] }],
  ])('is nothing when a side has no offers (%j, %j)', (a, b) => {
    expect(buildOffers(a, b)).toBeNull();
  });

  it('the load merges into the café offers held when the reply arrives', async () => {
    store.dispatch(action('SET_UNIT_OFFER_DETAILS', cafe));
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ offers: [{ code: 'A' }] });
    // The café argument is null, so the total of 3 (two café offers and one customer offer) can
    // only come from the offers in the store.
    await store.dispatch(loadCustomerOffers(4242, null));
    const offers = store.getState().homeReducer.unitOfferDetails as { offers: unknown[] };
    expect(offers.offers).toHaveLength(3);
  });
});

describe('referents', () => {
  // Without the flag the list is cut at 10; exactly 10 is the boundary and loses nothing.
  it.each([
    [11, false, 10],
    [10, false, 10],
    [11, true, 11],
  ])('%i referents with all %s keep %i', async (n, all, kept) => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ referents: entries(n) });
    await store.dispatch(loadCustomerReferents(4242, all));
    expect(profile().referentsData).toHaveLength(kept);
  });
});

describe('previously ordered products', () => {
  const map = (ids: number[]) => Object.fromEntries(ids.map((id) => [id, { id }]));
  it('come most ordered first, in pairs, leaving out what the menu cannot serve', async () => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({
      products: [
        { id: 1, qty: 1 },
        { id: 2, qty: 5 },
        { id: 3, qty: 3 },
        { id: 4, qty: 9 },
      ],
    });
    // Product 4 has the highest quantity, 9, but is absent from the maps and is left out. The rest
    // sort as 2, 3, 1, and the odd one ends up alone in the last pair.
    const known = map([1, 2, 3]);
    await store.dispatch(loadPreviouslyOrdered(4242, known, known, known));
    const pairs = profile().previouslyOrderedData as { id: number }[][];
    expect(pairs.map((p) => p.map((x) => x.id))).toEqual([[2, 3], [1]]);
  });
});

describe('receipt selection', () => {
  const [a, b, c, d] = [1, 2, 3, 4].map((orderId) => ({ orderId }));
  it.each([
    ['removing the middle', b, [a, c]],
    ['removing the last', c, [a, b]],
    ['adding a new one', d, [a, b, c, d]],
  ])('keeps the order chosen when %s', (_case, order, after) => {
    store.dispatch(action('SET_SELECTED_ORDERS', [a, b, c]));
    // Holds the array from before the change, so the last assertion fails if the reducer edits it
    // in place.
    const before = profile().selectedOrders;
    store.dispatch(addOrderId(order));
    expect(profile().selectedOrders).toEqual(after);
    expect(before).toEqual([a, b, c]);
  });

  it('select all adds only what is missing; clear all empties it', () => {
    store.dispatch(action('SET_SELECTED_ORDERS', [b]));
    store.dispatch(onSelectAllClick([a, b, c]));
    // An order already chosen keeps its place, so b stays first and a and c follow.
    expect(profile().selectedOrders).toEqual([b, a, c]);
    expect(profile().isAllSelected).toBe(true);
    store.dispatch(onClearAll());
    expect(profile().selectedOrders).toEqual([]);
    expect(profile()).toMatchObject({ isAllCleared: true, selectButtonClicked: false });
  });

  it('groups settled orders by their exact time', () => {
    const t1 = '2024-01-05T10:00:00.000+0000';
    const groups = groupSettledByTime([
      { orderId: 1, status: 'SETTLED', orderTime: t1 },
      { orderId: 2, status: 'SETTLED', orderTime: 'later' },
      { orderId: 3, status: 'CANCELLED', orderTime: t1 },
      { orderId: 4, status: 'SETTLED', orderTime: t1 },
    ]) as { orderId: number }[][];
    // Order 3 shares the time of 1 and 4 but is cancelled, so it is left out. A time that is not a
    // date still forms its own group.
    expect(groups.map((g) => g.map((o) => o.orderId))).toEqual([[1, 4], [2]]);
  });
});
