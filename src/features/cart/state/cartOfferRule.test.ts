/*
 * Checks what becomes of a cart's offer when a line is added, removed or edited and the server
 * answers with the changed line and the new saving but no cart. The first suite stubs the POST,
 * runs one change thunk against a fresh store and reads the cart reducer afterwards. A smaller
 * second suite pins down which re-apply values the offer-removed notice accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { setShowOfferRemoved } from './cartActions';
import { addItemToCartCall, editCartItemCall, removeItemFromCartCall } from './cartLineActions';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists vi.mock above the imports, so this stub is in place before createAppStore and its
// dependencies load.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

type Json = Record<string, unknown>;

const MEMBERSHIP = 7;
const chai = { id: 1, pid: 10, qty: 1, name: 'Masala Chai', dim: { code: 'Regular' } };
const samosa = { id: 2, pid: 20, qty: 1, name: 'Samosa' };

const offers = {
  ordinary: { offerType: 3, offerSum: { applied: true, spl: false } },
  special: { offerType: 4, offerSum: { applied: true, spl: true } },
  membership: { offerType: MEMBERSHIP, offerSum: { applied: true, spl: false } },
};
type Kind = keyof typeof offers;

const cartWith = (kind: Kind): Json => ({
  cartId: 77,
  unitId: 12,
  dontUseTevoroPro: true,
  cartOrder: { cartOrderItems: [chai, samosa], offerCode: 'SAVE10', ...offers[kind] },
  transaction: { saving: 15 },
});

// A line reply: no cart, only the changed line and the new money.
const lineReply = (saving: number) => ({
  meta: { success: true, displayString: false, errorString: null, action: 0 },
  data: null,
  cartOrderItem: { ...chai, qty: 2 },
  transaction: { saving },
});

const changes = {
  add: (store: AppStore, cart: Json) =>
    store.dispatch(addItemToCartCall({ ...chai, qty: 2 }, cart, true)),
  remove: (store: AppStore, cart: Json) =>
    store.dispatch(removeItemFromCartCall(samosa, cart, true)),
  edit: (store: AppStore, cart: Json) =>
    store.dispatch(
      inStore(
        { cartDetail: cart, customerBasicData: {} },
        editCartItemCall({ ...chai, qty: 2 }, true),
      ),
    ),
};
type Change = keyof typeof changes;

let store: AppStore;
/**
 * Takes a getter, not the store itself: `store` is still unassigned here and is replaced before
 * every test.
 */
const inStore = inStoreOf(() => store);

beforeEach(() => {
  store = createAppStore();
  // Makes the configured subscription type equal to the membership offer's `offerType` (7), which
  // is what sets that row apart from the ordinary offer of type 3.
  store.dispatch(action(SET_APP_CONFIG, { subscriptionProductType: MEMBERSHIP }));
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

// [kind, saving in the reply, offer still on, coupon box, notice]
const outcomes: [Kind, number, boolean, string | null, boolean][] = [
  ['ordinary', 9, true, 'SAVE10', false],
  ['ordinary', 0, false, '', true],
  ['special', 9, true, null, false],
  ['special', 0, false, '', false],
  ['membership', 9, true, 'SAVE10', false],
  ['membership', 0, true, 'SAVE10', false],
];
/**
 * Three changes times six outcomes gives 18 cases. At a saving of 0 the ordinary offer goes with a
 * notice, the special one goes silently, and the membership one stays.
 */
const table = (['add', 'remove', 'edit'] as Change[]).flatMap((change) =>
  outcomes.map((row) => [change, ...row] as const),
);

describe('the offer after a line change whose reply carries no cart', () => {
  it.each(table)(
    '%s, %s offer, saving %s: offer kept %s, coupon box %j, notice %s',
    async (change, kind, saving, kept, box, notice) => {
      // The cart starts with a saving of 15, so both 9 and 0 are a change of money, and only 0
      // means that nothing is saved any more.
      vi.spyOn(RestService, 'postJSON').mockResolvedValue(lineReply(saving));
      expect(await changes[change](store, cartWith(kind))).toBe(true);

      const state = store.getState().cartReducer;
      const detail = state.cartDetail as Json & { cartOrder: Json };
      expect(detail.cartOrder.offerSum).toEqual(
        kept ? offers[kind].offerSum : { applied: false, spl: false },
      );
      expect(detail.cartOrder.offerCode).toBe(kept ? 'SAVE10' : null);
      // cartWith starts this flag at true, so a false here shows that dropping the offer also
      // reset it.
      expect(detail.dontUseTevoroPro).toBe(kept);
      // An unset box reads as null and an emptied one as ''. A special offer that stays on leaves
      // the box unset, while one that is dropped clears it.
      expect(state.couponCode ?? null).toBe(box);
      expect(state.showOfferRemoved).toBe(notice);
      expect(state.showOfferReapply).toBe(notice);
    },
  );
});

describe('setShowOfferRemoved', () => {
  // Only the boolean true asks for a re-apply; the truthy values 'true' and 1 do not.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('with re-apply %j asks to apply again: %s', (reapply, asked) => {
    store.dispatch(setShowOfferRemoved(true, reapply));
    expect(store.getState().cartReducer).toMatchObject({
      showOfferRemoved: true,
      showOfferReapply: asked,
    });
  });
});
