/*
 * Renders the profile screen against a real app store, with fake timers and REST calls that stay
 * pending, and checks what it does on mount, on a pre-open and while rows change size. The
 * replaced ResizeObserver leaves its callback in a module variable; `resize` changes the shared
 * `heights` map and then calls it, and the mocked `offsetTop` works out positions from the same
 * map. `open` has to come before `resize`, because the rows exist only after a render. The nested
 * suite adds a list whose offset is a plain variable and which records each position it is asked
 * to go to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_AUTH_DETAIL } from '../../login';
import { CUSTOMER_DATA } from '../state/profileReducer';
import { ProfileScreen } from './ProfileScreen';
import { MAX_SCROLL_ATTEMPTS, PROFILE_ROW_INDEX, SETTLE_MS, WAIT_A_LITTLE_MS } from './profileRows';

// jsdom lays nothing out. Here each row is as tall as `heights` says and sits below the rows
// drawn before it, and a row reports its layout only when `resize` says its size changed, as a
// browser's resize observer does.
const heights = new Map<string, number>();
/**
 * Holds the callback of the observer constructed last, since a later constructor call overwrites
 * it. While it is null, the optional call in `resize` reports nothing.
 */
let reportLayout: ((entries: { target: Element }[]) => void) | null = null;
class LayoutObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    reportLayout = callback;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
// Imports are evaluated before this assignment, so it reaches code that looks the global up at
// render time or later.
globalThis.ResizeObserver = LayoutObserver as unknown as typeof ResizeObserver;
const heightOf = (node: Element) => heights.get(node.getAttribute('data-testid') ?? '') ?? 0;
/**
 * Adds up the siblings drawn before the node. One without a test id or an entry in `heights`
 * counts as 0, so with three earlier rows of 200 the result is 600.
 */
function topOf(node: Element): number {
  let y = 0;
  for (let before = node.previousElementSibling; before; before = before.previousElementSibling)
    y += heightOf(before);
  return y;
}
const rowId = (row: number) => `profile-row-${row}`;

/** Each listed row grows by its amount (0: first drawn) and reports it. */
function resize(grow: Record<number, number>) {
  const rows = Object.keys(grow).map(Number);
  // All the heights change before the single report, so whatever measures during it sees the
  // finished layout.
  for (const row of rows)
    heights.set(rowId(row), (heights.get(rowId(row)) ?? 0) + (grow[row] ?? 0));
  act(() => {
    reportLayout?.(rows.map((row) => ({ target: screen.getByTestId(rowId(row)) })));
    // A layout is measured a turn later.
    vi.advanceTimersByTime(1);
  });
}

const CUSTOMER = { id: 4242, customerId: 4242, name: 'Asha Verma', contact: '9876543210' };

type Props = Parameters<typeof ProfileScreen>[0];
const screenProps = (params: Record<string, unknown> | undefined) =>
  ({ route: { key: 'p', name: 'Profile', params }, navigation: {} }) as unknown as Props;

/**
 * The session and the customer go into the store before the render, because the mount effect reads
 * them once. The customer id is held outside the store, so a new store does not reset it and the
 * signed-out case has to clear it.
 */
function open(params: Record<string, unknown> | undefined, signedIn = true) {
  const store = createAppStore();
  wireFeatureLinks({ loadUnitWalletOffer: vi.fn(() => async () => undefined) });
  if (signedIn) {
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
    store.dispatch(action(CUSTOMER_DATA, CUSTOMER));
    UtilityService.setCustomerId(CUSTOMER.id);
  } else {
    UtilityService.setCustomerId(null);
  }
  const view = render(
    <Provider store={store}>
      <ProfileScreen {...screenProps(params)} />
    </Provider>,
  );
  return { store, view };
}

describe('ProfileScreen', () => {
  let get: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // Must precede the render, or the screen would start its delays on the real clock.
    vi.useFakeTimers();
    // Replies never come: the screen's own behaviour is what is looked at.
    get = vi.spyOn(RestService, 'getJSON').mockReturnValue(new Promise(() => {}));
    vi.spyOn(RestService, 'postJSON').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a customer it asks for nothing and goes to the list home', () => {
    const home = vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
    open(undefined, false);
    expect(home).toHaveBeenCalledWith({ skipLoad: false });
    // Nothing but the cards' own café data, which needs no customer.
    const asked = get.mock.calls.map((c) => String(c[0]));
    expect(asked.filter((u) => /\/(gca|gcbi|c-w-l|gafc|w-l|cash-l|clo)\//.test(u))).toEqual([]);
  });

  it('a pre-open marks its card at once; a row never laid out is tried a few times, then left', () => {
    const { store } = open({ preOpened: 'SIPMARK_CARD' });
    // Read before the clock moves: the card is marked straight away and just the scroll is
    // delayed.
    expect(store.getState().profileReducer.activeCard).toBe('SIPMARK_CARD');
    // jsdom lays nothing out: every attempt finds no row.
    for (let i = 0; i < MAX_SCROLL_ATTEMPTS + 2; i += 1) {
      act(() => vi.advanceTimersByTime(WAIT_A_LITTLE_MS));
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving before the pre-open ends stops its timers', () => {
    const { view } = open({ preOpened: 'MONEY_CASH' });
    // Shows that a timer really was waiting, without which the zero after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the editor opens from a pre-open only once the customer record is there', () => {
    const edit = vi.spyOn(NavigationService, 'navigateToEditProfile').mockImplementation(() => {});
    // Built by hand because `open` stores the customer record before rendering, and this case
    // needs a session without the record.
    const store = createAppStore();
    wireFeatureLinks({ loadUnitWalletOffer: vi.fn(() => async () => undefined) });
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'd', sessionKey: 's' }));
    UtilityService.setCustomerId(CUSTOMER.id);
    render(
      <Provider store={store}>
        <ProfileScreen {...screenProps({ preOpened: 'PROFILE_EDIT' })} />
      </Provider>,
    );
    expect(edit).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(action(CUSTOMER_DATA, CUSTOMER));
    });
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith(CUSTOMER);
  });

  describe('bringing the pre-opened card to the top', () => {
    const { SIPMARK, CHAI_PREFERENCES, RECEIPT_CARD, TERMS_CARD } = PROFILE_ROW_INDEX;
    const ROW_HEIGHT = 200;
    let list: HTMLElement;
    let offset: number;
    let scrolls: number[];

    /** The list's offset changes, as a hand or the list itself moves it, and the scroll ends. */
    function moveList(y: number) {
      // The offset changes before the event, so a handler that reads `scrollTop` gets the new
      // position.
      offset = y;
      fireEvent.scroll(list);
      act(() => vi.advanceTimersByTime(200));
    }

    /** The Sipmark pre-open with rows 0-9 laid out, up to its scroll; `meanwhile` runs first. */
    function openLaidOut(meanwhile?: () => void) {
      // A plain function, not an arrow, because the getter needs the element as `this`. jsdom's
      // own `offsetTop` is 0 for every element.
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return topOf(this);
      });
      // `resize` adds to the stored heights, so sizes left from an earlier test would shift every
      // expected position.
      heights.clear();
      open({ preOpened: 'SIPMARK_CARD' });
      list = screen.getByTestId('profile-list');
      offset = 0;
      scrolls = [];
      Object.defineProperty(list, 'scrollTop', { get: () => offset });
      // The list goes where it is asked at once.
      list.scroll = ((options: ScrollToOptions) => {
        scrolls.push(options.top ?? 0);
        moveList(options.top ?? 0);
      }) as typeof list.scroll;
      const rows = Array.from({ length: TERMS_CARD + 1 }, (_, row) => [row, ROW_HEIGHT]);
      resize(Object.fromEntries(rows));
      meanwhile?.();
      act(() => vi.advanceTimersByTime(WAIT_A_LITTLE_MS));
      act(() => vi.advanceTimersByTime(1));
    }

    it('goes to where the card is now, though a row above grew after the card last reported', () => {
      openLaidOut(() => resize({ [CHAI_PREFERENCES]: 130 }));
      // Six rows are drawn before the Sipmark card, so this is 6 × 200 + 130 = 1330. Only the
      // grown row reported, so a position remembered from the card's own last report would give
      // 1200.
      expect(scrolls).toEqual([SIPMARK * ROW_HEIGHT + 130]);
    });

    it('keeps the card at the top while rows above it fill in, for a while', () => {
      openLaidOut();
      const top = SIPMARK * ROW_HEIGHT;
      expect(scrolls).toEqual([top]);
      resize({ [CHAI_PREFERENCES]: 130 });
      // The growth above moves the card from 1200 to 1330, and the list follows with a second
      // scroll.
      expect(scrolls).toEqual([top, top + 130]);
      // A row below does not move the card.
      resize({ [RECEIPT_CARD]: 300 });
      expect(scrolls).toEqual([top, top + 130]);
      // Once this time has passed the list no longer follows, so the next growth of 50 adds no
      // scroll.
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      resize({ [CHAI_PREFERENCES]: 50 });
      expect(scrolls).toEqual([top, top + 130]);
    });

    // The moves are functions because `list` is not yet set when this table is built. The second
    // one puts the list at 1200 - 300 = 900, a place it was not asked to go to.
    it.each([
      ['a drag', () => fireEvent.touchMove(list)],
      ['a wheel, a key or the scroll bar', () => moveList(SIPMARK * ROW_HEIGHT - 300)],
    ])('lets go after %s: a row filling in later leaves the list where it is', (_, byHand) => {
      openLaidOut();
      expect(scrolls).toEqual([SIPMARK * ROW_HEIGHT]);
      byHand();
      resize({ [CHAI_PREFERENCES]: 130 });
      expect(scrolls).toEqual([SIPMARK * ROW_HEIGHT]);
    });
  });

  it('a logout pre-open asks first', () => {
    open({ preOpened: 'LOGOUT' });
    expect(screen.getByTestId('profile-logout-popup')).toBeTruthy();
  });
});
