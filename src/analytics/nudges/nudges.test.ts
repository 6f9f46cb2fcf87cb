/*
 * Runs the nudge thunks against a store from `createAppStore` and checks the nudge slice and the
 * tracker calls. `parseAndSaveNudges` turns display units into nudges: one for the screen on show
 * goes straight into its active slot, the rest wait in a list per kind. `triggerTooltipNudge`
 * later moves a waiting tooltip into the slot, and the remove thunks empty slots and lists. The
 * current route and the tooltip timer's handle live in `UtilityService`, outside the store, so a
 * new store does not reset them and the hooks have to. Tests that measure time install fake timers
 * before the dispatch that starts a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store/createAppStore';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { UtilityService } from '../../services/UtilityService';
import { NudgeAnalytics } from '../trackers/NudgeAnalytics';
import {
  cancelTooltipNudgeTimer,
  parseAndSaveNudges,
  removeIndicatorNudge,
  removeNudge,
  removeTooltipNudge,
  triggerTooltipNudge,
} from './nudgeActions';

/**
 * Builds a unit that is complete by default, for a screen other than the `Home` route set before
 * each test, so it waits unless `kv` changes `screen`. `kv` is spread last, so an override such as
 * `{ color: '' }` beats the default. The duration is text on purpose: reading it as a number is
 * part of what is tested.
 */
function indicator(kv: Record<string, unknown> = {}, id = 'ind-1') {
  return {
    type: 'custom-key-value',
    wzrk_id: id,
    custom_kv: {
      nudgeType: 'INDICATOR',
      screen: 'CART',
      location: 'BT_REFER',
      duration: '3',
      color: '#f00',
      ...kv,
    },
  };
}

/**
 * The tooltip counterpart, with its own default location and more required fields. The numeric
 * fields are text and `placement` is in capitals, so the stored nudge differs from the unit and
 * the conversion can be checked.
 */
function tooltip(kv: Record<string, unknown> = {}, id = 'tip-1') {
  return {
    type: 'custom-key-value',
    wzrk_id: id,
    custom_kv: {
      nudgeType: 'TOOLTIP',
      screen: 'CART',
      location: 'CART_WALLET',
      duration: '5',
      arrowColor: '#111',
      popoverColor: '#222',
      placement: 'TOP',
      animationDuration: '1',
      fontColor: '#333',
      text: 'Pay with your wallet',
      ...kv,
    },
  };
}

/**
 * Reduces a list to texts such as `CART/BT_REFER/ind-1`, so one `toEqual` checks which entries are
 * left and in what order.
 */
const places = (list: Record<string, unknown>[]) =>
  list.map((n) => `${n.screen}/${n.location}/${n.ctUnitId}`);

// The route decides whether a unit is shown or waits, so it must be known before anything is
// dispatched. Units name this screen `HOME`. The trackers and the review request become empty
// functions, which lets the tests inspect their calls without the real ones running.
beforeEach(() => {
  UtilityService.setCurrentRoute('Home');
  vi.spyOn(NudgeAnalytics, 'trackNativeDisplayViewed').mockImplementation(() => {});
  vi.spyOn(NudgeAnalytics, 'trackNativeDisplayClicked').mockImplementation(() => {});
  vi.spyOn(AndroidInAppUpdateService, 'askForInAppReview').mockImplementation(() => {});
});

// Cancelling comes first: a timer started under fake timers has to be cleared while the fake clock
// is still installed. With the order reversed, its handle would be passed to the real clock.
afterEach(() => {
  cancelTooltipNudgeTimer();
  vi.useRealTimers();
});

describe('parseAndSaveNudges', () => {
  // The columns are the case name, the incoming units, the indicators expected to wait and the
  // tooltips expected to wait. In the replacement cases, units a, b, c with a and c for the same
  // place leave b, c: the old entry goes and the new one joins at the end instead of taking over
  // the old position.
  it.each([
    ['an indicator for another screen waits', [indicator()], ['CART/BT_REFER/ind-1'], []],
    ['an indicator without a colour is dropped', [indicator({ color: '' })], [], []],
    [
      'a newer indicator for the same place replaces the waiting one',
      [indicator({}, 'a'), indicator({ location: 'BT_PROFILE' }, 'b'), indicator({}, 'c')],
      ['CART/BT_PROFILE/b', 'CART/BT_REFER/c'],
      [],
    ],
    ['units may arrive as JSON text', [JSON.stringify(indicator())], ['CART/BT_REFER/ind-1'], []],
    [
      'unreadable and foreign units are skipped, the rest still read',
      [
        null,
        '{not json',
        { type: 'simple', custom_kv: {} },
        { type: 'custom-key-value' },
        tooltip(),
      ],
      [],
      ['CART/CART_WALLET/tip-1'],
    ],
    [
      'a newer tooltip for the same place replaces the waiting one',
      [tooltip({}, 'a'), tooltip({ screen: 'PROFILE' }, 'b'), tooltip({}, 'c')],
      [],
      ['PROFILE/CART_WALLET/b', 'CART/CART_WALLET/c'],
    ],
    ['a tooltip without text is dropped', [tooltip({ text: ' ' })], [], []],
    [
      'a duration that is not a number is dropped',
      [tooltip({ duration: 'soon' }), indicator({ duration: '-1' })],
      [],
      [],
    ],
    ['a unit of another nudge type is ignored', [indicator({ nudgeType: 'BANNER' })], [], []],
  ])('%s', (_case, units, indicators, tooltips) => {
    const store = createAppStore();
    store.dispatch(parseAndSaveNudges({ displayUnits: units }, {}));
    const state = store.getState().nudgeReducer;
    expect(places(state.indicatorNudges)).toEqual(indicators);
    expect(places(state.tooltipNudges)).toEqual(tooltips);
    // No unit in the table names `HOME`, so both active slots have to stay empty whatever happens
    // to the lists.
    expect(state.activeIndicatorNudge).toBeNull();
    expect(state.activeTooltipNudge).toBeNull();
  });

  // Text `'0'` has to survive as the number 0, since 0 is a valid duration meaning "no time limit"
  // and must not be taken for a missing one. A duration that is already a number, here 4, is
  // accepted as well.
  it('stores numbers for numeric texts and the placement in lower case', () => {
    const store = createAppStore();
    store.dispatch(
      parseAndSaveNudges({
        displayUnits: [tooltip({ duration: '0' }), indicator({ duration: 4 })],
      }),
    );
    const { tooltipNudges, indicatorNudges } = store.getState().nudgeReducer;
    expect(tooltipNudges[0]).toMatchObject({
      duration: 0,
      animationDuration: 1,
      placement: 'top',
      ctUnitId: 'tip-1',
    });
    expect(indicatorNudges[0]).toMatchObject({ duration: 4 });
  });

  // Both calls hand in an empty `indicatorNudges`. If the thunk built on that argument, the second
  // payload would wipe out `a`; finding `a` before `b` shows that it builds on the list in the
  // store.
  it('keeps waiting entries from earlier payloads even when the caller passes stale lists', () => {
    const store = createAppStore();
    store.dispatch(
      parseAndSaveNudges({ displayUnits: [indicator({}, 'a')] }, { indicatorNudges: [] }),
    );
    store.dispatch(
      parseAndSaveNudges(
        { displayUnits: [indicator({ screen: 'PROFILE' }, 'b')] },
        { indicatorNudges: [] },
      ),
    );
    expect(places(store.getState().nudgeReducer.indicatorNudges)).toEqual([
      'CART/BT_REFER/a',
      'PROFILE/BT_REFER/b',
    ]);
  });

  it('shows an indicator for the screen on show at once and records its view', () => {
    const store = createAppStore();
    store.dispatch(parseAndSaveNudges({ displayUnits: [indicator({ screen: 'HOME' }, 'here')] }));
    const state = store.getState().nudgeReducer;
    expect(state.activeIndicatorNudge).toMatchObject({
      screen: 'HOME',
      ctUnitId: 'here',
      duration: 3,
    });
    // A nudge that is shown at once must not be queued too, or it could come up a second time.
    expect(state.indicatorNudges).toEqual([]);
    expect(NudgeAnalytics.trackNativeDisplayViewed).toHaveBeenCalledWith('here');
  });

  it('an app-review unit asks for the review and stores nothing', () => {
    const store = createAppStore();
    const before = store.getState().nudgeReducer;
    store.dispatch(parseAndSaveNudges({ displayUnits: [indicator({ nudgeType: 'APP_REVIEW' })] }));
    expect(AndroidInAppUpdateService.askForInAppReview).toHaveBeenCalledWith({
      triggeredBy: 'NATIVE_DISPLAY',
    });
    // `toBe` compares identity, so even a write that put equal contents into a new slice object
    // would fail here.
    expect(store.getState().nudgeReducer).toBe(before);
  });
});

describe('tooltip timers', () => {
  // Duration `'5'` counts seconds, so the timer is due at 5000 ms: the tooltip is still there at
  // 4999 and gone one millisecond later. The handle must then be null, so that nothing later takes
  // the finished timer for a running one.
  it('a tooltip for the screen on show lasts its duration', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME' })] }));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({ screen: 'HOME' });
    expect(store.getState().nudgeReducer.tooltipNudges).toEqual([]);
    vi.advanceTimersByTime(4999);
    expect(store.getState().nudgeReducer.activeTooltipNudge).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();
    expect(UtilityService.getUniversalTooltipTimeoutHandler()).toBeNull();
  });

  it('a duration of 0 keeps the tooltip until it is removed', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(
      parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME', duration: 0 })] }),
    );
    // Ten minutes is far beyond the default 5 seconds, so a timer started by mistake for duration
    // 0 would have fired by now.
    vi.advanceTimersByTime(10 * 60 * 1000);
    const active = store.getState().nudgeReducer.activeTooltipNudge;
    expect(active).toMatchObject({ screen: 'HOME' });
    // With `false` as the last argument the tooltip goes away without a click being recorded, as
    // the last assertion confirms.
    store.dispatch(removeTooltipNudge(active, [], false));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();
    expect(NudgeAnalytics.trackNativeDisplayClicked).not.toHaveBeenCalled();
  });

  // The old tooltip is due at 5000 ms. The new one arrives at 1000 ms with 10 seconds, so it is
  // due at 11000. The first check after the replacement is at 6000, where a leftover old timer
  // would already have removed the new tooltip; the second is at exactly 11000.
  it('a newer tooltip replaces the shown one and clears its timer', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME' }, 'old')] }));
    vi.advanceTimersByTime(1000);
    store.dispatch(
      parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME', duration: '10' }, 'new')] }),
    );
    expect(store.getState().nudgeReducer.isTooltipNudgeTimerActive).toBe(false);
    // Comparing the whole call list proves one view per shown tooltip, in the order shown, with no
    // repeat for the old one.
    expect(vi.mocked(NudgeAnalytics.trackNativeDisplayViewed).mock.calls).toEqual([
      ['old'],
      ['new'],
    ]);
    vi.advanceTimersByTime(5000);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({ ctUnitId: 'new' });
    vi.advanceTimersByTime(5000);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();
  });

  // The new tooltip starts no timer of its own, so clearing the old one must not depend on
  // starting another. Otherwise the old timer would empty the slot after 5 seconds.
  it('an indefinite tooltip replacing a timed one is not cut short by the old timer', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME' }, 'old')] }));
    store.dispatch(
      parseAndSaveNudges({ displayUnits: [tooltip({ screen: 'HOME', duration: 0 }, 'new')] }),
    );
    vi.advanceTimersByTime(60_000);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({ ctUnitId: 'new' });
  });
});

describe('triggerTooltipNudge', () => {
  // Parses while the route is `Cart`, which none of the three units names, so all of them wait;
  // then goes to `Home`, where two of them match. Those two need different locations, because a
  // second tooltip for the same place would replace the first.
  function waitingStore() {
    const store = createAppStore();
    UtilityService.setCurrentRoute('Cart');
    store.dispatch(
      parseAndSaveNudges({
        displayUnits: [
          tooltip({ screen: 'HOME', location: 'TT_WALLET', duration: 2 }, 'first'),
          tooltip({ screen: 'PROFILE' }, 'profile'),
          tooltip({ screen: 'HOME', location: 'TT_SEARCH', duration: 0 }, 'second'),
        ],
      }),
    );
    UtilityService.setCurrentRoute('Home');
    return store;
  }

  it('shows the first tooltip of the screen and keeps the others waiting', () => {
    vi.useFakeTimers();
    const store = waitingStore();
    store.dispatch(triggerTooltipNudge({}));
    let state = store.getState().nudgeReducer;
    expect(state.activeTooltipNudge).toMatchObject({ ctUnitId: 'first' });
    expect(places(state.tooltipNudges)).toEqual([
      'PROFILE/CART_WALLET/profile',
      'HOME/TT_SEARCH/second',
    ]);
    // The first tooltip lasts 2 seconds. Its expiry empties the slot without bringing up the next
    // one, which waits for another trigger.
    vi.advanceTimersByTime(2000);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toBeNull();

    store.dispatch(triggerTooltipNudge({}));
    state = store.getState().nudgeReducer;
    expect(state.activeTooltipNudge).toMatchObject({ ctUnitId: 'second' });
    expect(places(state.tooltipNudges)).toEqual(['PROFILE/CART_WALLET/profile']);
  });

  // The second trigger comes while the 2-second timer of `first` is still running. `second` has
  // duration 0, so it must still be on show after a minute.
  it('replaces a shown tooltip and stops its timer', () => {
    vi.useFakeTimers();
    const store = waitingStore();
    store.dispatch(triggerTooltipNudge({}));
    store.dispatch(triggerTooltipNudge({}));
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({ ctUnitId: 'second' });
    vi.advanceTimersByTime(60_000);
    expect(store.getState().nudgeReducer.activeTooltipNudge).toMatchObject({ ctUnitId: 'second' });
    expect(store.getState().nudgeReducer.isTooltipNudgeTimerActive).toBe(false);
  });

  it('does nothing on a screen without waiting tooltips', () => {
    const store = waitingStore();
    UtilityService.setCurrentRoute('MyOrders');
    const before = store.getState().nudgeReducer;
    store.dispatch(triggerTooltipNudge({}));
    expect(store.getState().nudgeReducer).toBe(before);
  });
});

describe('removing nudges', () => {
  // Gives one shown indicator and one shown tooltip at the same place, plus an indicator waiting
  // for `CART`. Duration 0 keeps the tooltip from starting a timer, so these tests need no fake
  // clock.
  function shownStore() {
    const store = createAppStore();
    store.dispatch(
      parseAndSaveNudges({
        displayUnits: [
          indicator({ screen: 'HOME', location: 'TT_WALLET' }, 'ind'),
          tooltip({ screen: 'HOME', location: 'TT_WALLET', duration: 0 }, 'tip'),
          indicator({ screen: 'CART' }, 'waiting'),
        ],
      }),
    );
    return store;
  }

  it('a tap on the control clears both shown nudges, though neither is in a list, and records clicks', () => {
    const store = shownStore();
    store.dispatch(removeNudge('HOME', 'TT_WALLET', {}));
    const state = store.getState().nudgeReducer;
    expect(state.activeIndicatorNudge).toBeNull();
    expect(state.activeTooltipNudge).toBeNull();
    expect(places(state.indicatorNudges)).toEqual(['CART/BT_REFER/waiting']);
    expect(vi.mocked(NudgeAnalytics.trackNativeDisplayClicked).mock.calls).toEqual([
      ['ind'],
      ['tip'],
    ]);
  });

  // Each row misses the shown nudges by one part of the place. `CART` with `TT_WALLET` also misses
  // the waiting indicator, which sits at `BT_REFER`, so a match on the screen alone would show up
  // as a change.
  it.each([
    ['another location', 'HOME', 'TT_SEARCH'],
    ['another screen', 'CART', 'TT_WALLET'],
    ['no location', 'HOME', ''],
  ])('removeNudge for %s does nothing', (_case, screen, location) => {
    const store = shownStore();
    const before = store.getState().nudgeReducer;
    store.dispatch(removeNudge(screen, location));
    expect(store.getState().nudgeReducer).toBe(before);
    expect(NudgeAnalytics.trackNativeDisplayClicked).not.toHaveBeenCalled();
  });

  it('a removal of the wrong kind changes nothing', () => {
    const store = shownStore();
    const { activeTooltipNudge, activeIndicatorNudge } = store.getState().nudgeReducer;
    const before = store.getState().nudgeReducer;
    // Both shown nudges share the same screen and location, so the place cannot tell them apart;
    // the thunks have to look at the kind. The identity check below also covers the null nudge.
    store.dispatch(removeIndicatorNudge(activeTooltipNudge, [], true));
    store.dispatch(removeTooltipNudge(activeIndicatorNudge, [], true));
    store.dispatch(removeIndicatorNudge(null, [], true));
    expect(store.getState().nudgeReducer).toBe(before);
  });

  it('removing a waiting indicator takes its entries out of the list', () => {
    const store = shownStore();
    const waiting = store.getState().nudgeReducer.indicatorNudges[0];
    store.dispatch(removeIndicatorNudge(waiting, [], false));
    const state = store.getState().nudgeReducer;
    expect(state.indicatorNudges).toEqual([]);
    // The `HOME` indicator was on show before this removal, so the active slot is emptied too, not
    // just the waiting list.
    expect(state.activeIndicatorNudge).toBeNull();
    expect(NudgeAnalytics.trackNativeDisplayClicked).not.toHaveBeenCalled();
  });
});
