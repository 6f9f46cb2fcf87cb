/*
 * Drives the real send sheet against a real store, with only the network, toast, analytics and
 * push replaced, to prove that repeated taps post a single gift. The lookup answers at once while
 * the gift's own reply is held back, which opens a window for checking the busy button before the
 * reply is let through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { deferred } from '../../../../test/replies';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_UNIT_LOYALTY_PRODUCTS } from '../../menuData';
import { CUSTOMER_CARD_INFO, CUSTOMER_DATA } from '../../profile';
import { flushGiftTimers } from '../state/giftingActions';
import {
  UPDATE_SHOW_SEND_MODEL,
  UPDATING_NO_OF_CHAI_TO_SEND,
  loyaltyGiftingOf,
} from '../state/loyaltyGiftingSlice';
import { SendGiftSheet } from './GiftForms';

vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

// Finishes gift timers still pending, so none fires into a later test.
afterEach(() => flushGiftTimers());

describe('"Send Gift"', () => {
  it('a double tap sends one gift, and the button stays busy until the gift is done', async () => {
    vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    vi.spyOn(CleverTapService, 'recordEvent').mockImplementation(() => true);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue([]);
    const sent = deferred();
    // Lookup and gift share `postJSON`, so the URL decides: a lookup resolves immediately, any
    // other post waits on `sent`.
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockImplementation((url) =>
        String(url).includes('lookup')
          ? Promise.resolve({ eventId: 55, receiverName: 'Ravi Kumar' })
          : (sent.promise as Promise<never>),
      );
    const store = createAppStore();
    // One chai costs 60 of the 250 points, so a count of 1 is affordable.
    batchDispatch(store.dispatch, [
      action(CUSTOMER_DATA, { customerId: 4242, contact: '9812345678', name: 'Asha' }),
      action(CUSTOMER_CARD_INFO, { loyaltyPoints: 250 }),
      action(SET_UNIT_LOYALTY_PRODUCTS, { products: [{ points: 60 }] }),
      action(UPDATE_SHOW_SEND_MODEL, true),
    ]);
    render(
      <Provider store={store}>
        <SendGiftSheet />
      </Provider>,
    );
    // Ten digits start the lookup; the async act lets its reply reach the store before sending.
    await act(async () => {
      fireEvent.change(screen.getByTestId('gift-phone-field'), {
        target: { value: '9876500001' },
      });
    });
    act(() => {
      store.dispatch(action(UPDATING_NO_OF_CHAI_TO_SEND, 1));
    });
    const send = screen.getByRole('button', { name: 'Send Gift' });
    // Both clicks share one act, so nothing is awaited between them.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    // Leaves out the lookup, which went through the same mock.
    const gifts = () => post.mock.calls.filter(([url]) => !String(url).includes('lookup'));
    expect(gifts()).toHaveLength(1);
    expect(gifts()[0]?.[1]).toMatchObject({ eventId: 55, noOfChai: 1, receiverName: 'Ravi Kumar' });
    expect([send.getAttribute('aria-busy'), send.getAttribute('aria-disabled')]).toEqual([
      'true',
      'true',
    ]);
    await act(async () => sent.resolve({ senderTransferPoints: 60 }));
    // The popup shows the gift; the button waits for the sheet to close with it.
    expect(loyaltyGiftingOf(store.getState()).showSendPopUp).toBe(true);
    // The request has finished by now, so this tap tests the store's flag rather than the pending
    // promise.
    fireEvent.click(send);
    expect(gifts()).toHaveLength(1);
  });
});
