/*
 * Draws the Sipmark card against a real store and checks its progress bar, caption, bubble and
 * history header for given point totals. Each case fills the store through a helper before
 * rendering, then reads the result from test ids and text.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore } from '../../../app/store/createAppStore';
import { SET_UNIT_LOYALTY_PRODUCTS } from '../../menuData';
import { CUSTOMER_CARD_INFO, CUSTOMER_DATA } from '../../profile';
import { SipmarkCard } from './SipmarkCard';

// Vitest lifts this above the imports, so the store is built with the stub and no push
// subscription leaves the test.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

/** The card for a customer holding `points`; the café's loyalty products only when given. */
function drawCard(points: unknown, expanded: boolean, perChai?: number) {
  // A new store for each draw keeps points from leaking between cases.
  const store = createAppStore();
  batchDispatch(store.dispatch, [
    action(CUSTOMER_DATA, { customerId: 4242, id: 4242, name: 'Asha', contact: '9876543210' }),
    action(CUSTOMER_CARD_INFO, { loyaltyPoints: points, offerAvailed: true, orderCount: 4 }),
  ]);
  // Left out, the products stay unset and the card falls back to its own price.
  if (perChai !== undefined) {
    store.dispatch(
      action(SET_UNIT_LOYALTY_PRODUCTS, {
        productIds: [11],
        products: [{ id: { id: 11 }, dimension: 'Regular', points: perChai }],
      }),
    );
  }
  render(
    <Provider store={store}>
      <SipmarkCard expanded={expanded} />
    </Provider>,
  );
}

const ticks = () =>
  [1, 2, 3, 4, 5].map((k) => {
    // The state is the tail of the test id: "sipmark-tick-3-open" gives "open".
    const tick = screen.getByTestId(new RegExp(`^sipmark-tick-${k}-`));
    return tick.getAttribute('data-testid')?.replace(`sipmark-tick-${k}-`, '');
  });

describe('the collapsed Sipmark card', () => {
  // At 60 a chai, 130 leaves 10 over and 50 to go, five visits of 10. With 75 there are 45 to go,
  // which also rounds up to five.
  it.each<[string, unknown, string[], string, string, string | null]>([
    ['no points', 0, ['open', 'open', 'open', 'open', 'open'], 'grey', '6 VISITS TO GO', null],
    ['points as the text "0"', '0', Array(5).fill('open'), 'grey', '6 VISITS TO GO', null],
    ['a chai just unlocked', 60, Array(5).fill('passed'), 'filled', 'SIPMARK UNLOCKED', '1'],
    [
      'two chais and a visit',
      130,
      ['current', 'open', 'open', 'open', 'open'],
      'grey',
      '5 VISITS TO GO',
      '2',
    ],
    [
      'half a visit on',
      75,
      ['passed', 'open', 'open', 'open', 'open'],
      'grey',
      '5 VISITS TO GO',
      '1',
    ],
  ])('%s', (_case, points, expected, cup, caption, bubble) => {
    // No loyalty products from the café: the programme's 60 points a chai still count.
    drawCard(points, false);
    expect(ticks()).toEqual(expected);
    expect(screen.getByTestId(`sipmark-cup-${cup}`)).toBeTruthy();
    expect(screen.getByTestId('sipmark-progress-caption').textContent).toContain(caption);
    // The `$` passes over the card's label ending in ", Sipmark"; the query gives null when there
    // is no bubble.
    const shown = screen.queryByLabelText(/free chai$/);
    expect(shown?.textContent ?? null).toBe(bubble);
  });

  it("counts at the café's own price when it sends one", () => {
    drawCard(130, false, 40);
    // 130 is three chais and 10 points: three visits of 10 to the next.
    expect(screen.getByTestId('sipmark-progress-caption').textContent).toBe(
      '3 VISITS TO GO FOR SIPMARK',
    );
    expect(screen.getByLabelText('3 free chai').textContent).toBe('3');
  });
});

describe('the open Sipmark card', () => {
  it("shows the history header at 60 points a chai without the café's products", () => {
    drawCard(130, true);
    const body = screen.getByTestId('sipmark-card-body').textContent ?? '';
    // No space before the 2, because `textContent` joins neighbouring elements directly.
    expect(body).toContain('YOU HAVE2');
    expect(body).toContain('60 points = 1 SipMark');
    expect(body).toContain('130 Points Available = 2 SipMark');
    expect(body).toContain('YOU ARE 5 VISITS AWAY FROM A FREE CHAI !');
  });
});
