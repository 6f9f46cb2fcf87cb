/*
 * Checks the profile cards on two levels: tables of inputs run through the pure helpers, and
 * components rendered and clicked, mostly inside a Provider with a fresh store. Results are read
 * from the visible text and from activeCard and showCodeCopied in that store. The collapsible
 * cards take expanded as a prop, so a test has to rerender with the new prop before it can click
 * an open card. Tests that depend on time fake the clock or pass their own now, which keeps them
 * valid as the calendar moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import { clipboard } from '../../../platform/clipboard';
import { SET_UNIT_APP_ALLIANCES, SET_SUBSCRIPTION_DETAILS } from '../state/profileReducer';
import { ALLIANCES_CARD, AlliancesCard } from './AlliancesCard';
import { OFFERS_CARD, OffersCard, offerTileKind, redirectionLink, shownOffers } from './OffersCard';
import { ReferentList, dateLine } from './ReferentList';
import { TevoroSelectCard, membershipView } from './TevoroSelectCard';
import { LedgerRow, getTransactionLine1, walletBannerUri } from './TevoroMoneyCard';
import { CODE_COPIED_MS } from './useCodeCopied';
import { ExpiryCard, expiryDaysLeft, upcomingExpiries } from './ExpiryCard';
import { ReferralCard } from './ReferralCard';
import { FRIEND_GETS } from './ReferShareBlock';

describe('offer tiles', () => {
  // The type decides first and the code second. REDIRECTION_LINK stays a redirect although it
  // carries a code, COPY_CUSTOMER_CODE and NAVIGATE fall back to plain when their code is empty,
  // and CHANGE_CART_SOURCE with a code is an ordinary code tile.
  it.each([
    [{ type: 'REDIRECTION_LINK', code: 'X' }, 'redirect'],
    [{ type: 'OPEN_WEB_LINK' }, 'link'],
    [{ type: 'COPY_CUSTOMER_CODE', code: 'ASHA50' }, 'customerCode'],
    [{ type: 'COPY_CUSTOMER_CODE', code: '' }, 'plain'],
    [{ type: 'INFO' }, 'plain'],
    [{ type: 'NAVIGATE', code: '' }, 'plain'],
    [{ type: 'NAVIGATE', code: 'CHAI20' }, 'code'],
    [{ type: 'CHANGE_CART_SOURCE', code: 'TA10' }, 'code'],
  ])('%j is a %s tile', (offer, kind) => {
    expect(offerTileKind(offer)).toBe(kind);
  });

  // Only a balance known to be 0 hides the TEVORO_CASH offer; an undefined balance keeps it. The
  // null entry has to be dropped by shownOffers, or reading code from it in the map below would
  // throw.
  it.each([
    [0, ['A']],
    [40, ['A', 'TEVORO_CASH']],
    [undefined, ['A', 'TEVORO_CASH']],
  ])('the cash offer with tevoroCash %j', (cash, codes) => {
    const list = shownOffers([{ code: 'A' }, { code: 'TEVORO_CASH' }, null], cash);
    expect(list.map((o) => o.code)).toEqual(codes);
  });

  it.each([
    ['https://www.tevoro.example/b?x=1', {}, 'https://www.tevoro.example/b?x=1'],
    [
      'https://www.tevoro.example/b',
      { contact: '9876543210' },
      'https://www.tevoro.example/b&contact=9876543210',
    ],
  ])('a redirection to %j for %j opens %j', (link, customer, url) => {
    expect(redirectionLink(link, customer)).toBe(url);
  });
});

describe('a ledger row', () => {
  // The sign follows the type of the entry, not the sign of its amount: -45 and 45 both read -₹45,
  // so a minus that is already in the data is not printed twice. Whole amounts show no decimals,
  // while the text '-45.5' is read as a number and padded to 45.50.
  it.each([
    ['a wallet purchase', { type: 'PURCHASE', amount: 500 }, true, '+₹500'],
    ['a debit sent negative', { type: 'DEBIT', amount: -45 }, true, '-₹45'],
    ['a debit sent positive', { type: 'DEBIT', amount: 45 }, true, '-₹45'],
    ['a debit as text', { type: 'DEBIT', amount: '-45.5' }, true, '-₹45.50'],
    ['a cash credit', { type: 'CREDIT', amount: 100, codeType: 'REFERRAL' }, false, '+₹100'],
  ])('%s shows one sign', (_case, entry, walletTab, text) => {
    render(
      <LedgerRow entry={entry} walletTab={walletTab} balanceLabel="Wallet Balance " index={0} />,
    );
    expect(screen.getByTestId('ledger-row-0-amount').textContent).toBe(text);
  });
});

describe('money card texts', () => {
  // 'toString' is a name that plain objects inherit, so a bare lookup in an object table would
  // find a function there. The row makes sure such a name reads 'Bonus' like an unknown code.
  it.each([
    ['EXPIRATION', 'Validity Expired'],
    ['ORDER_CANCELLATION', 'Order cancelled'],
    ['CASH_BONUS', 'Cash Bonus'],
    ['REFERRAL', 'Referral Bonus'],
    ['REDEMPTION', 'Redemption Bonus'],
    ['toString', 'Bonus'],
    [undefined, 'Bonus'],
  ])('%j reads %j', (code, text) => {
    expect(getTransactionLine1(code)).toBe(text);
  });

  it.each([
    [{ baseUrl: 'https://cdn/', offers: [{ list: 'a.png', grid: 'b.png' }] }, 'https://cdn/a.png'],
    [{ baseUrl: 'https://cdn/', offers: [{ list: '', grid: 'b.png' }] }, 'https://cdn/b.png'],
    [{ baseUrl: 'https://cdn/', offers: [] }, null],
    [{ baseUrl: '', offers: [{ list: 'a.png' }] }, null],
    [{}, null],
    [null, null],
  ])('banner %j', (banner, uri) => {
    expect(walletBannerUri(banner)).toBe(uri);
  });

  describe('in 2026', () => {
    // A date of the current year leaves its year out, so the table fixes "now".
    beforeEach(() => {
      // Only Date is replaced, so real timers go on working. A moment in June is far enough from
      // New Year that the current year is 2026 in whatever time zone the tests run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-01T00:00:00.000Z'));
    });
    afterEach(() => vi.useRealTimers());

    // The expected texts are in UTC+5:30: 07:45 at offset +0000 plus 5:30 is 13:15, shown as 01:15
    // pm. A date without a time part gives null, as null itself does.
    it.each([
      ['2026-03-05T07:45:00.000+0000', '05 Mar · 01:15 pm'],
      ['2025-03-05T07:45:00.000+0000', '05 Mar 2025 · 01:15 pm'],
      ['2026-03-05', null],
      [null, null],
    ])('time %j gives the line %j', (time, line) => {
      expect(dateLine(time)).toBe(line);
    });
  });
});

describe('ReferentList', () => {
  const referent = (status: string, firstOrderPlaced: boolean, name = 'Neha') => ({
    name,
    contact: '98XXXXXX01',
    status,
    firstOrderPlaced,
    defaultBonus: 300,
  });

  it('draws only confirmed friends, and "View All" while exactly ten are held', () => {
    const onViewAll = vi.fn();
    // Ten entries are held but only two are SUCCESS, so two rows are drawn. The friend with an
    // empty name is listed by contact instead, and firstOrderPlaced decides between the received
    // bonus with its plus sign and the one that still needs a step.
    const list = [
      referent('SUCCESS', true),
      referent('SUCCESS', false, ''),
      ...Array.from({ length: 8 }, () => referent('PENDING', false)),
    ];
    const { rerender } = render(
      <ReferentList title="Share History" list={list} onViewAll={onViewAll} />,
    );
    expect(screen.getAllByTestId(/^referent-\d/).map((r) => r.textContent)).toEqual([
      'Neha+₹300First order doneReceived',
      '98XXXXXX01₹300Installed1 more step to go',
    ]);
    fireEvent.click(screen.getByTestId('referents-view-all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    // Nine entries take the button away although the same two rows are still drawn: it depends on
    // the length of the list held, not on the number of confirmed friends.
    rerender(<ReferentList title="Share History" list={list.slice(0, 9)} onViewAll={onViewAll} />);
    expect(screen.queryByTestId('referents-view-all')).toBeNull();
  });
});

describe('TevoroSelectCard', () => {
  // {} and null must give the same view. Null savings become 0 while 120.5 passes unrounded, and
  // the end date is handed on as text without being parsed, which '31 Dec' shows.
  it.each([
    [{}, { present: false, savings: 0, running: false, endDate: '' }],
    [null, { present: false, savings: 0, running: false, endDate: '' }],
    [
      { hasSubscription: false, overAllSaving: 120.5, endDate: '2026-01-01' },
      { present: true, savings: 120.5, running: false, endDate: '2026-01-01' },
    ],
    [
      { hasSubscription: true, overAllSaving: null, endDate: '31 Dec' },
      { present: true, savings: 0, running: true, endDate: '31 Dec' },
    ],
  ])('%j', (details, view) => {
    expect(membershipView(details)).toEqual(view);
  });

  // The last value tells whether the purchase button is drawn. It follows the running state and
  // not the presence of a record, so a lapsed member sees the old savings and can still buy again.
  it.each([
    [{}, ['Purchase Tevoro Select', 'And Get 15% Off on all Orders', 'for 3 Months.'], true],
    [
      { hasSubscription: false, overAllSaving: 80, endDate: '2026-01-01' },
      ['Your Net Savings through Tevoro Select', 'Savings of Rs. 80', 'Expired On 2026-01-01'],
      true,
    ],
    [
      { hasSubscription: true, overAllSaving: 80, endDate: '2027-01-01' },
      ['Your Net Savings through Tevoro Select', 'Savings of Rs. 80', 'Valid Till 2027-01-01'],
      false,
    ],
  ])('expanded with %j', (details, lines, button) => {
    const store = createAppStore();
    store.dispatch(action(SET_SUBSCRIPTION_DETAILS, details));
    render(
      <Provider store={store}>
        <TevoroSelectCard expanded onPress={() => {}} />
      </Provider>,
    );
    const block = screen.getByTestId('tevoro-select-details');
    // Each line is looked for separately because textContent joins neighbouring texts without a
    // separator and also includes the caption of the button when there is one.
    for (const line of lines) expect(block.textContent).toContain(line);
    expect(screen.queryByTestId('tevoro-select-purchase') !== null).toBe(button);
  });

  it('the chevron opens a collapsed card after asking to be brought into view, and collapses an open one', () => {
    const store = createAppStore();
    const onPress = vi.fn();
    const { rerender } = render(
      <Provider store={store}>
        <TevoroSelectCard expanded={false} onPress={onPress} />
      </Provider>,
    );
    expect(screen.queryByTestId('tevoro-select-details')).toBeNull();
    fireEvent.click(screen.getByTestId('tevoro-select-card-expand'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().profileReducer.activeCard).toBe('TEVORO_SELECT_CARD');
    // The dispatched activeCard does not reach the prop here, so the test takes the parent's part
    // and passes expanded itself. Without this step the second click would count as another
    // opening.
    rerender(
      <Provider store={store}>
        <TevoroSelectCard expanded onPress={onPress} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('tevoro-select-card-expand'));
    expect(store.getState().profileReducer.activeCard).toBe('');
    // Still one call from the first click: collapsing does not ask for the card to be brought into
    // view.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the tile cards’ chevrons', () => {
  const offers = [{ code: 'BOOKS10', grid: 'a.png' }];
  it.each([
    [
      'Alliances marks itself open before it asks to be brought into view',
      'alliances-card',
      ALLIANCES_CARD,
      ALLIANCES_CARD,
      (expanded: boolean, onPress: () => void) => (
        <AlliancesCard offers={offers} baseUrl="" expanded={expanded} onPress={onPress} />
      ),
    ],
    [
      'Offers asks to be brought into view before it marks itself open',
      'offers-card',
      OFFERS_CARD,
      '',
      (expanded: boolean, onPress: () => void) => (
        <OffersCard
          offers={offers}
          baseUrl=""
          customerOffers={null}
          customerCardInfo={{}}
          expanded={expanded}
          onPress={onPress}
        />
      ),
    ],
  ])('%s; open, the chevron collapses every card', (_case, card, code, openAtPress, draw) => {
    const store = createAppStore();
    const seen: string[] = [];
    // Notes what activeCard holds at the moment of the call. The order of the two steps can be
    // seen only from here, since the state after the click is the card's own code in both cases.
    const onPress = () => seen.push(store.getState().profileReducer.activeCard);
    const { rerender } = render(<Provider store={store}>{draw(false, onPress)}</Provider>);
    fireEvent.click(screen.getByTestId(`${card}-expand`));
    expect(seen).toEqual([openAtPress]);
    expect(store.getState().profileReducer.activeCard).toBe(code);
    rerender(<Provider store={store}>{draw(true, onPress)}</Provider>);
    fireEvent.click(screen.getByTestId(`${card}-expand`));
    expect(store.getState().profileReducer.activeCard).toBe('');
    // The length is unchanged after the second click, so closing did not call onPress.
    expect(seen).toHaveLength(1);
  });
});

describe('AlliancesCard copies', () => {
  beforeEach(() => {
    // The clock is faked before a card is drawn, so the timeouts started by its copies run on it.
    // The spy must return a promise, because the copy hook calls catch on the result of setString.
    vi.useFakeTimers();
    vi.spyOn(clipboard, 'setString').mockResolvedValue();
  });
  afterEach(() => vi.useRealTimers());

  // Two tiles share BOOKS10, one has an empty code and one has another code. One copy can
  // therefore show that tiles are marked by their code and not by their position.
  function draw(expanded = false) {
    const store = createAppStore();
    const offers = [
      { code: 'BOOKS10', grid: 'a.png' },
      { code: '', grid: 'b.png' },
      { code: 'BOOKS10', grid: 'c.png' },
      { code: 'GYM5', grid: 'd.png' },
    ];
    store.dispatch(action(SET_UNIT_APP_ALLIANCES, { baseUrl: 'https://cdn/', offers }));
    return render(
      <Provider store={store}>
        <AlliancesCard
          offers={offers}
          baseUrl="https://cdn/"
          expanded={expanded}
          onPress={() => {}}
        />
      </Provider>,
    );
  }
  // Matches ids that end in "copied", in document order. That takes in the bands on single tiles
  // as well as the strip's own 'alliances-copied', but not the '-copy' corners.
  const bands = () => screen.queryAllByTestId(/copied$/).map((b) => b.dataset.testid);

  it('a code copies from its corner and marks every tile of that code, then the band goes after 3 s', () => {
    draw();
    // The tile with the empty code has nothing to copy, so it gets no corner.
    expect(screen.queryByTestId('alliance-tile-1-copy')).toBeNull();
    fireEvent.click(screen.getByTestId('alliance-tile-0-copy'));
    expect(clipboard.setString).toHaveBeenCalledWith('BOOKS10');
    expect(bands()).toEqual([
      'alliance-tile-0-copied',
      'alliance-tile-2-copied',
      'alliances-copied',
    ]);
    // After 2999 ms the three bands still stand and the next millisecond removes them, which pins
    // the limit exactly. act lets React apply the state set by the timer before the query runs.
    act(() => vi.advanceTimersByTime(CODE_COPIED_MS - 1));
    expect(bands()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(bands()).toEqual([]);
  });

  it('a second copy moves the band, and all go 3 s after the first; expanded, no strip band', () => {
    draw(true);
    fireEvent.click(screen.getByTestId('alliance-tile-0-copy'));
    // The first copy is due to end at 3000 ms and the second, made at 1000 ms, at 4000 ms.
    // Advancing by 1000 and then 2000 reaches only the first timer, but its callback clears the
    // state whatever code is shown. GYM5 is therefore marked for just 2 s.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('alliance-tile-3-copy'));
    expect(bands()).toEqual(['alliance-tile-3-copied']);
    act(() => vi.advanceTimersByTime(2000));
    expect(bands()).toEqual([]);
  });

  it('no timer outlives the card', () => {
    const view = draw();
    fireEvent.click(screen.getByTestId('alliance-tile-0-copy'));
    view.unmount();
    // The cleanup at unmount clears each timeout the hook still holds. Without it the callback
    // would run later for a card that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cash about to expire', () => {
  // Date.UTC counts months from 0, so 2 is March and now is 5 March 2026, 06:00 UTC.
  const now = Date.UTC(2026, 2, 5, 6, 0);
  // Calendar days are counted, not blocks of 24 hours. 12 March 00:00 is 6 days and 18 hours after
  // now and still gives 7, while 23:00 on the same day gives 0 although 17 hours remain. Text that
  // is no date gives null.
  it.each([
    ['the next day', '2026-03-06T10:00:00.000+0000', 1],
    ['in a week', '2026-03-12T00:00:00.000+0000', 7],
    ['today, later', '2026-03-05T23:00:00.000+0000', 0],
    ['a plain date', '2026-03-20', 15],
    ['unreadable', 'soon', null],
  ])('%s: %j is %j days away', (_case, time, days) => {
    expect(expiryDaysLeft(time, now)).toBe(days);
  });

  it('only cash still to expire is shown, soonest first', () => {
    // Four entries drop out: the one from 1 March is past, one has an amount of 0, one has no time
    // and one is null. The two left change places, since 7 March comes before 20 March.
    const list = [
      { amount: 20, time: '2026-03-20T00:00:00.000+0000' },
      { amount: 50, time: '2026-03-07T00:00:00.000+0000' },
      { amount: 30, time: '2026-03-01T00:00:00.000+0000' },
      { amount: 0, time: '2026-03-09T00:00:00.000+0000' },
      { amount: 10 },
      null,
    ];
    expect(upcomingExpiries(list, now).map((e) => e.amount)).toEqual([50, 20]);
    // The argument itself must be the array; an object that merely holds one gives an empty list.
    expect(upcomingExpiries({ expList: list }, now)).toEqual([]);
  });

  // Counted from now, 20 March is 15 days away and green, 8 March is 3 days away and red. The rows
  // fix one case on each side, not the exact day on which the look changes.
  it.each([
    ['2026-03-20T00:00:00.000+0000', 'green'],
    ['2026-03-08T00:00:00.000+0000', 'red'],
  ])('a panel expiring %j looks %s; its code copies and says so for a second', (time, look) => {
    // Time stands still from here on, so no timer can reset the copied flag between the click and
    // the check.
    vi.useFakeTimers();
    vi.spyOn(clipboard, 'setString').mockResolvedValue();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ExpiryCard entry={{ amount: 20, time }} now={now} />
      </Provider>,
    );
    const panel = screen.getByTestId(`cash-expiry-${time}`);
    expect(panel.textContent).toContain('₹20 tevoro cash');
    expect(panel.textContent).toContain('You can only use ₹100 Tevoro Cash per order');
    expect(getComputedStyle(panel).borderColor).toBe(
      look === 'green' ? 'rgb(74, 129, 50)' : 'rgb(237, 126, 102)',
    );
    // Only the start of the button's name is matched, so text that follows the code does not
    // matter.
    fireEvent.click(screen.getByRole('button', { name: /^CASH100/ }));
    expect(clipboard.setString).toHaveBeenCalledWith('CASH100');
    expect(store.getState().profileReducer.showCodeCopied).toBe(true);
    vi.useRealTimers();
  });
});

describe('ReferralCard', () => {
  // The default builds a new spy for each call, so no count carries over from one test to the
  // next.
  const draw = (expanded: boolean, onPress = vi.fn()) => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ReferralCard expanded={expanded} onPress={onPress} refCode="asha300" />
      </Provider>,
    );
    return { store, onPress };
  };

  it('collapsed: the code to share; its chevron asks to be brought into view, then opens', () => {
    const { store, onPress } = draw(false);
    // The code goes in as asha300. textContent ignores styling, so this proves that the text
    // itself is put into capitals.
    expect(screen.getByTestId('referral-code').textContent).toBe('ASHA300');
    expect(screen.getByText('TAP TO SHARE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('referral-card-expand'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(store.getState().profileReducer.activeCard).toBe('REFERRAL_CARD');
  });

  it('expanded: the refer screen’s offer, titled "referral"', () => {
    draw(true);
    expect(screen.getByTestId('referral-card-title').textContent).toBe('referral');
    expect(screen.queryByTestId('referral-card-subtitle')).toBeNull();
    expect(screen.getByTestId('referral-card-body').textContent).toContain(`  ${FRIEND_GETS}`);
    expect(screen.getByTestId('referral-share')).toBeTruthy();
  });
});
