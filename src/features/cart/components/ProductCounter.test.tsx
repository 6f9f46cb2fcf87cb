/*
 * Checks the product counter against a real app store with the network call replaced. Each post
 * stays pending until the test answers it, which holds a line in its busy state for as long as the
 * assertions need. The one test goes from an ignored press during a write to three accepted adds,
 * then inspects what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_PRODUCTS_BASIC_INFO, SET_PRODUCTS_CUSTOMIZATION } from '../../menuData';
import { setCartItemsMap } from '../state/cartItemMap';
import { ProductCounter } from './ProductCounter';

const SAMOSA = 20;
const ok = { success: true, displayString: false, errorString: null };

let store: AppStore;
/**
 * Resolvers of the posts still open, oldest first; each mocked call pushes one and answer() shifts
 * one off.
 */
let answers: ((value: unknown) => void)[];

beforeEach(() => {
  store = createAppStore();
  store.dispatch(
    action(SET_PRODUCTS_BASIC_INFO, { [SAMOSA]: { id: { id: SAMOSA }, name: 'Samosa' } }),
  );
  store.dispatch(
    action(SET_PRODUCTS_CUSTOMIZATION, {
      [SAMOSA]: { id: { id: SAMOSA }, prices: { None: { id: 'None', name: 'None' } } },
    }),
  );
  // The cart exists but has no lines, so the first add has no server line id to send.
  store.dispatch(setCartItemsMap({ cartId: 501, unitId: 12, cartOrder: { cartOrderItems: [] } }));
  answers = [];
  vi.spyOn(RestService, 'postJSON').mockImplementation(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** The local line is drawn first; its write is sent once that frame is. */
const framePainted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The server answers the oldest open add with its line, numbered 1. */
async function answer(qty: number): Promise<void> {
  // The post is made only after the frame. Without this wait the queue could still be empty, and
  // the optional call below would quietly answer nothing.
  await framePainted();
  await act(async () => {
    answers.shift()?.({ meta: ok, cartOrderItem: { id: 1, pid: SAMOSA, qty, name: 'Samosa' } });
  });
}

const shown = () => screen.getByTestId('samosa-qty').textContent;
const stepper = () => screen.getByTestId('samosa-stepper');

it('ignores "+" while the line is written and says it is busy, then counts again', async () => {
  render(
    <Provider store={store}>
      <ProductCounter productId={SAMOSA} screenName="HOME" testID="samosa" />
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('samosa-add'));
  expect(stepper().getAttribute('aria-busy')).toBe('true');
  expect(screen.getByTestId('samosa-shimmer')).toBeTruthy();
  // Both presses fall inside the open write. Had either counted, the quantity would read 2 or 0
  // instead of 1.
  fireEvent.click(screen.getByTestId('samosa-plus'));
  fireEvent.click(screen.getByTestId('samosa-minus'));
  expect(shown()).toBe('1');
  await framePainted();
  // Checked after a frame, so a wrongly accepted press would have had time to send its own post.
  expect(RestService.postJSON).toHaveBeenCalledTimes(1);

  await answer(1);
  expect(stepper().getAttribute('aria-busy')).not.toBe('true');
  expect(screen.queryByTestId('samosa-shimmer')).toBeNull();

  fireEvent.click(screen.getByTestId('samosa-plus'));
  expect(shown()).toBe('2');
  await answer(2);
  fireEvent.click(screen.getByTestId('samosa-plus'));
  await answer(3);
  expect(shown()).toBe('3');
  const sent = vi
    .mocked(RestService.postJSON)
    .mock.calls.map(
      ([, body]) => (body as { cartOrderItem: { id: unknown; qty: number } }).cartOrderItem,
    );
  // Each pair is line id and quantity. The first add goes out with null; the later ones carry id
  // 1, learned from the first answer. Quantities are running totals, 1, 2, 3, not steps of one.
  expect(sent.map((line) => [line.id, line.qty])).toEqual([
    [null, 1],
    [1, 2],
    [1, 3],
  ]);
});
