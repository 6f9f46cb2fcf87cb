/*
 * Runs the two wallet-suggestion thunks against a real app store and checks the store state, the
 * returned value and the analytics events. Each test starts with a fresh store whose suggestion
 * modal counts as loaded, and with event recording replaced by a spy. The skip tests rely on the
 * closed café in the props, while the payment tests stub the server reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ok, refused } from '../../../../test/replies';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { SET_WALLET_SUGGESTION_DATA, SET_WALLET_SUGGESTION_LOADED } from './cartReducer';
import { chooseWalletSuggestion, skipWalletSuggestion } from './walletSuggestionActions';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists this call above the imports, so the modules loaded below get the stub and no real
// topic subscription is made.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

const suggestion = {
  id: 5,
  cartId: 77,
  totalAmountToBePaid: 400,
  offerValue: 40,
  verbiage: 'Top up and save',
};
const suggestionData = {
  collectionAmount: 300,
  walletSuggestionId: 9,
  cartId: 77,
  suggestions: [suggestion],
};
// A closed café stops checkout at its first test, so no request leaves.
const props = { cartDetail: { cartId: 77 }, selectedUnit: { id: 12, open: false } };

let store: AppStore;
/**
 * A getter is passed because the store is replaced before each test; at this point the variable is
 * still unassigned.
 */
const inStore = inStoreOf(() => store);
let recorded: MockInstance<typeof CleverTapService.recordEvent>;
const eventsNamed = (name: string) =>
  recorded.mock.calls.filter(([n]) => n === name).map(([, p]) => p as Record<string, unknown>);

beforeEach(() => {
  store = createAppStore();
  store.dispatch(action(SET_WALLET_SUGGESTION_DATA, suggestionData));
  // Starts as true, so the later false can only come from the thunk.
  store.dispatch(action(SET_WALLET_SUGGESTION_LOADED, true));
  recorded = vi.spyOn(CleverTapService, 'recordEvent').mockImplementation(() => true);
});

afterEach(() => vi.restoreAllMocks());

describe('skipping the wallet suggestions', () => {
  it.each([
    [0, 'Pay Extra Amount'],
    [1, 'Pay Total Amount'],
  ] as const)(
    'in view %i closes the modal and records the suggestions and "%s"',
    async (view, verbiage) => {
      await store.dispatch(inStore(props, skipWalletSuggestion(view)));
      expect(store.getState().cartReducer.walletSuggestionLoaded).toBe(false);
      const skipped = eventsNamed('WALLET_SUGGESTION_SKIPPED');
      // Both events share one name, so their order matters: the tracker's flattened suggestions
      // come first, then the wording.
      expect(skipped).toHaveLength(2);
      expect(skipped[0]).toMatchObject({ walletSuggestionId: 9, ws_0_totalAmountToBePaid: 400 });
      expect(skipped[1]).toEqual({ suggestionVerbiage: verbiage });
    },
  );

  it('still records the wording when the suggestion record has gone', async () => {
    // With null data the tracker is handed null, and only the wording event is expected.
    store.dispatch(action(SET_WALLET_SUGGESTION_DATA, null));
    await store.dispatch(inStore(props, skipWalletSuggestion(1)));
    expect(eventsNamed('WALLET_SUGGESTION_SKIPPED')).toEqual([
      { suggestionVerbiage: 'Pay Total Amount' },
    ]);
  });
});

describe('paying with a suggestion', () => {
  it.each([
    [
      'the top-up is added',
      ok({ data: { cartId: 77, walletOrder: { items: [{ id: 1 }] } } }),
      true,
    ],
    ['the server refuses it', refused('Not now'), false],
  ])('records the pressed amount when %s', async (_case, reply, added) => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(reply as never);
    expect(await store.dispatch(inStore(props, chooseWalletSuggestion(suggestion)))).toBe(added);
    // The text takes totalAmountToBePaid (400), not offerValue (40), and is recorded even when the
    // add is refused.
    expect(eventsNamed('WALLET_SUGGESTION_SELECTED').at(-1)).toEqual({
      suggestionVerbiage: 'Pay ₹400',
    });
  });
});
