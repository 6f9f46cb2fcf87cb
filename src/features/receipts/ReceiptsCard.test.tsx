/*
 * Drives the receipts card the way a user does, by pressing controls found through their test ids,
 * and checks both the list on screen and the selection in the store. `renderCard` puts the given
 * order groups into a real store and returns it, so a test can read the state or dispatch new
 * orders later. Orders are dated relative to now, because the card's default range is too. The
 * last block tests the conversion between calendar days and instants without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { StrictMode } from 'react';
import { createAppStore } from '../../app/store/createAppStore';
import type { RootState } from '../../app/store/rootReducer';
import { CLOSED_ORDERS, profileInitialState, groupSettledByTime } from '../profile';
import { NOTHING_ORDERED, NO_ORDERS_IN_RANGE, ReceiptsCard } from './ReceiptsCard';
import { calendarDay, pickedRange } from './ReceiptRangePicker';
import { serverTimeOf, settledOrder } from './receiptFixtures';

vi.mock('../../analytics/trackers', () => ({
  ProfileAnalytics: { trackProfileCardOpened: vi.fn() },
}));

const DAY_MS = 86_400_000;

/** `count` settled orders, one a day back from yesterday, ids 1…count. */
function ordersDaysBack(count: number, firstDaysBack = 1) {
  // Read once, so the orders lie exactly one day apart. A count of 3 gives orders 1, 2 and 3 days
  // old; `ordersDaysBack(1, 45)` gives a single order 45 days old.
  const now = Date.now();
  return groupSettledByTime(
    Array.from({ length: count }, (_, i) =>
      settledOrder(i + 1, serverTimeOf(now - (firstDaysBack + i) * DAY_MS)),
    ),
  );
}

function renderCard(closedOrders: unknown[][]) {
  // The initial state is spread in because a preloaded slice replaces the reducer's own defaults,
  // and the card reads more fields than `closedOrders`.
  const store = createAppStore({
    profileReducer: { ...profileInitialState, closedOrders },
  } as Partial<RootState>);
  // Strict mode runs effects twice on mounting, which would show up an effect that toggles instead
  // of adding.
  render(
    <StrictMode>
      <Provider store={store}>
        <ReceiptsCard />
      </Provider>
    </StrictMode>,
  );
  return store;
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/** The India date `daysBack` days before now, as the calendar names its days. */
const indiaDay = (daysBack: number) =>
  new Date(Date.now() - daysBack * DAY_MS + 19_800_000).toISOString().slice(0, 10);
/** Taps a day of the calendar, turning its month towards the day while it is not shown. */
function tapDay(day: string) {
  // Day ids end in YYYY-MM-DD, so comparing them as text tells which way to turn. The limit of 12
  // turns keeps a day that is never shown from looping forever; the press after the loop then
  // fails with the missing id.
  for (let turns = 0; turns < 12 && !screen.queryByTestId(`receipt-range-day-${day}`); turns++) {
    const shown = screen
      .getAllByTestId(/^receipt-range-day-/)[0]
      ?.getAttribute('data-testid')
      ?.slice('receipt-range-day-'.length);
    press(shown !== undefined && shown > day ? 'receipt-range-previous' : 'receipt-range-next');
  }
  press(`receipt-range-day-${day}`);
}
/**
 * Keeps the order of the store's list, which some tests rely on.
 */
const selectedIds = (store: ReturnType<typeof renderCard>) =>
  store.getState().profileReducer.selectedOrders.map((o) => (o as { orderId: number }).orderId);
const listed = () =>
  screen.queryAllByTestId(/^receipt-order-/).map((el) => el.getAttribute('data-testid'));

describe('receipts card', () => {
  it('shows "Nothing Ordered Yet!" and no range for a customer without settled orders', () => {
    renderCard([]);
    expect(screen.getByText(NOTHING_ORDERED)).toBeTruthy();
    // The first check sees the folded card, the second the opened one: without orders, opening
    // adds no range row.
    press('receipts-card-expand');
    expect(screen.getByText(NOTHING_ORDERED)).toBeTruthy();
    expect(screen.queryByTestId('receipts-range')).toBeNull();
  });

  it('has no "View More" for exactly ten orders', () => {
    renderCard(ordersDaysBack(10));
    press('receipts-card-expand');
    expect(listed()).toHaveLength(10);
    // Ten is the boundary, as the link appears only when more orders exist than are shown.
    expect(screen.queryByTestId('receipts-view-more')).toBeNull();
  });

  it('lists ten orders, the rest after "View More"', () => {
    renderCard(ordersDaysBack(11));
    press('receipts-card-expand');
    expect(listed()).toHaveLength(10);
    press('receipts-view-more');
    expect(listed()).toHaveLength(11);
    expect(screen.getByText('View Less')).toBeTruthy();
  });

  it('widens an empty month once, from the default start, on every opening', () => {
    // The order is 45 days old, outside the default month, so it is listed only because opening
    // moved the start back. The two presses further down close and reopen the card, and the
    // unchanged text shows that the start does not move a second time.
    renderCard(ordersDaysBack(1, 45));
    press('receipts-card-expand');
    expect(listed()).toEqual(['receipt-order-10141']);
    const range = screen.getByTestId('receipts-range').textContent;
    press('receipts-card-expand');
    press('receipts-card-expand');
    expect(screen.getByTestId('receipts-range').textContent).toBe(range);
  });

  it('an order older than two months stays out however often the card is opened', () => {
    // 75 days is beyond what one widening reaches. Were each opening to widen further, the order
    // would turn up in a later round.
    renderCard(ordersDaysBack(1, 75));
    for (let opening = 0; opening < 3; opening++) {
      press('receipts-card-expand');
      expect(screen.getByText(NO_ORDERS_IN_RANGE)).toBeTruthy();
      press('receipts-card-expand');
    }
  });

  it('lists settled orders that arrive while it is open only once it is opened again', () => {
    const store = renderCard(ordersDaysBack(1));
    press('receipts-card-expand');
    act(() => {
      // The new payload holds orders 1 and 2. The open list keeps showing 1 alone until the card
      // has been closed and reopened.
      store.dispatch({ type: CLOSED_ORDERS, payload: ordersDaysBack(2) });
    });
    expect(listed()).toEqual(['receipt-order-10141']);
    press('receipts-card-expand');
    press('receipts-card-expand');
    expect(listed()).toEqual(['receipt-order-10141', 'receipt-order-10142']);
  });

  it('"Select" ticks only the first order, once, even when drawn twice', () => {
    const store = renderCard(ordersDaysBack(3));
    press('receipts-card-expand');
    press('receipts-select');
    expect(selectedIds(store)).toEqual([1]);
    // Unticks the order that was ticked automatically. It must stay unticked although it is still
    // first in the list.
    press('receipt-check-10141');
    expect(selectedIds(store)).toEqual([]);
    expect(screen.getByTestId('receipt-check-10141').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the selection in the order the receipts were ticked', () => {
    const store = renderCard(ordersDaysBack(4));
    press('receipts-card-expand');
    // The selection goes from [1] to [1, 3] to [1, 3, 2]; the next press takes 1 out, leaving [3,
    // 2], and the last one adds it at the end.
    press('receipts-select');
    press('receipt-check-10143');
    press('receipt-check-10142');
    press('receipt-check-10141');
    press('receipt-check-10141');
    expect(selectedIds(store)).toEqual([3, 2, 1]);
  });

  it('"Select all" takes every order in range; unticking one keeps the others', () => {
    const store = renderCard(ordersDaysBack(15));
    press('receipts-card-expand');
    press('receipts-select');
    press('receipts-select-all');
    // All 15 are taken although the list draws ten, since "Select all" works on the range and not
    // on the visible cards.
    expect(selectedIds(store)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    press('receipt-check-10145');
    expect(selectedIds(store)).toHaveLength(14);
    expect(store.getState().profileReducer.isAllSelected).toBe(false);
    press('receipts-clear-all');
    expect(selectedIds(store)).toEqual([]);
    // Clearing also leaves selection mode, so the check boxes disappear.
    expect(screen.queryByTestId('receipt-check-10141')).toBeNull();
  });

  it('a range picked on the calendar clears the selection and leaves selection mode', () => {
    const store = renderCard(ordersDaysBack(3));
    press('receipts-card-expand');
    press('receipts-select');
    expect(selectedIds(store)).toEqual([1]);
    press('receipts-range-edit');
    // From two days ago to today: the orders 1 and 2 days old stay, the one 3 days old drops out.
    tapDay(indiaDay(2));
    tapDay(indiaDay(0));
    press('receipt-range-ok');
    expect(selectedIds(store)).toEqual([]);
    expect(store.getState().profileReducer.selectButtonClicked).toBe(false);
    expect(listed()).toEqual(['receipt-order-10141', 'receipt-order-10142']);
    // The text has no separators because it joins the contents of neighbouring elements.
    expect(screen.getByTestId('receipts-range').textContent).toBe(
      `From: ${indiaDay(2)}To: ${indiaDay(0)}EDIT`,
    );
  });

  it('opens the calendar at the month last shown, and a cancel keeps the range', () => {
    renderCard(ordersDaysBack(1));
    press('receipts-card-expand');
    const before = screen.getByTestId('receipts-range').textContent;
    press('receipts-range-edit');
    const month = screen.getByTestId('receipt-range-month').textContent;
    press('receipt-range-previous');
    tapDay(indiaDay(40));
    press('receipt-range-cancel');
    press('receipts-range-edit');
    // The month the calendar was turned to survives the cancel, while the picked day does not
    // reach the range.
    expect(screen.getByTestId('receipt-range-month').textContent).not.toBe(month);
    press('receipt-range-cancel');
    expect(screen.getByTestId('receipts-range').textContent).toBe(before);
  });
});

describe('calendar days as the receipts range', () => {
  // India is 5:30 ahead of UTC: 12:00 UTC is 17:30 on the same day, but 20:00 UTC is already 01:30
  // on the next.
  it.each([
    ['an India evening', '2026-12-05T12:00:00.000Z', '2026-12-05'],
    [
      'after midnight in India, still the day before in UTC',
      '2026-12-05T20:00:00.000Z',
      '2026-12-06',
    ],
  ])('%s is the India date on the calendar', (_case, instant, shown) => {
    expect(calendarDay(Date.parse(instant)).toISOString()).toBe(`${shown}T00:00:00.000Z`);
  });

  it('takes whole India days, both ends included, and refuses a backward range', () => {
    const day = (text: string) => new Date(`${text}T00:00:00.000Z`);
    // 1 December begins in India at 18:30 UTC on 30 November, and 5 December ends one millisecond
    // before 18:30 UTC that day.
    expect(pickedRange(day('2026-12-01'), day('2026-12-05'))).toEqual({
      start: Date.parse('2026-11-30T18:30:00.000Z'),
      end: Date.parse('2026-12-05T18:29:59.999Z'),
    });
    expect(pickedRange(day('2026-12-05'), day('2026-12-01'))).toBeNull();
  });
});
