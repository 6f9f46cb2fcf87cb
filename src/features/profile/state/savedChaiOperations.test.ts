/*
 * Runs the add, update and delete thunks for saved chais against a store built afresh for each
 * test, with the REST, toast and crash reporter calls spied on. The reply given to the post
 * decides the outcome, which shows in the toast and in whether the list is reloaded. The stubbed
 * reload returns a list of one known chai, so finding that list in the state proves the reload
 * ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_SELECTED_UNIT } from '../../menuData';
import { eveningLight, morningKadak } from '../../personalisation/state/savedChaiFixtures';
import { addNewChai } from './profileActions';
import { deleteMyFavouriteChai, updateMyChai } from './savedChaiOperations';
import { CUSTOMER_DATA, SET_ALL_FAVOURITE_CHAI } from './profileReducer';

// Vitest hoists this above the imports, so the store and services load with the stub instead of
// the real push module.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

let store: AppStore;
let toasts: string[];
/**
 * The cast allows a partial cart line; the tests only check that it is passed on unchanged.
 */
const line = { pid: 501, name: 'Masala Chai', qty: 1 } as unknown as CartOrderItem;

beforeEach(() => {
  store = createAppStore();
  toasts = [];
  // Keeps the toasts in the order shown; void drops the number that push returns.
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  // Holds only the evening chai, unlike the lists the delete tests start with, so a reload is
  // visible in the state.
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({ favouriteChaiList: [eveningLight()] });
});

/**
 * Reads the calls at the moment it is invoked and keeps just the address and the body of each.
 */
const posted = () => vi.mocked(RestService.postJSON).mock.calls.map((c) => [c[0], c[1]]);

describe('addNewChai', () => {
  it('posts the trimmed name for the customer at the selected café, then reloads', async () => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue({ id: 9 });
    store.dispatch(action(CUSTOMER_DATA, { id: 42, customerId: 42 }));
    store.dispatch(action(SET_SELECTED_UNIT, { id: 12, name: 'Khan Market', open: true }));
    await store.dispatch(addNewChai(line, '  Oat Special '));
    expect(posted()).toEqual([
      [
        expect.stringMatching(/ufc\/1000$/),
        {
          customerId: 42,
          name: 'Oat Special',
          cartOrderItem: line,
          status: 'ACTIVE',
          productDetailsForFavChai: {
            price: null,
            dimension: '',
            productId: null,
            productName: '',
          },
          isUpdated: false,
          unitId: 12,
        },
      ],
    ]);
    expect(toasts).toEqual(['New Favourite Chai Added!']);
    expect(store.getState().profileReducer.mySavedChaiList).toEqual([eveningLight()]);
  });

  // The first name holds only spaces and a quote mark, yet counts as blank. The second, at 46
  // characters, is one over the limit of 45.
  it.each([
    ['a blank name', " ' "],
    ['a name over 45 characters', 'z'.repeat(46)],
  ])('refuses %s without a request', async (_case, name) => {
    const post = vi.spyOn(RestService, 'postJSON');
    await store.dispatch(addNewChai(line, name));
    expect(post).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Error in Adding New Chai!']);
  });

  // Falsy replies fail, and so does a reply whose meta lacks a true success. { meta: {} } is the
  // telling case: the object is truthy but still refused.
  it.each([
    [undefined, 'Error in Adding New Chai!'],
    [false, 'Error in Adding New Chai!'],
    [0, 'Error in Adding New Chai!'],
    [{ meta: { success: false } }, 'Error in Adding New Chai!'],
    [{ meta: {} }, 'Error in Adding New Chai!'],
  ])('a reply of %j is a failure', async (reply, shown) => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    await store.dispatch(addNewChai(line, 'Oaty'));
    expect(toasts).toEqual([shown]);
    expect(RestService.getJSON).not.toHaveBeenCalled();
  });

  // A reply without meta passes if it is truthy, as { id: 9 } does in the first test.
  it.each([[true], [{ meta: { success: true } }]])('a reply of %j is a success', async (reply) => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    await store.dispatch(addNewChai(line, 'Oaty'));
    expect(toasts).toEqual(['New Favourite Chai Added!']);
  });

  // A rejection takes the catch path: it is recorded and shows a different toast from the one for
  // a refused reply.
  it('a rejected request goes to the crash reporter', async () => {
    vi.spyOn(RestService, 'postJSON').mockRejectedValue({ status: 500 });
    await store.dispatch(addNewChai(line, 'Oaty'));
    expect(CrashlyticsService.recordError).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['Error in Adding Favourite Chai!']);
  });
});

describe('updateMyChai', () => {
  it('names the saved chai by its own record, with its server id when it has one', async () => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(1);
    // Awaiting each update before the next keeps the posted bodies in the order that the
    // destructuring below expects.
    await store.dispatch(updateMyChai(line, { ...morningKadak(), id: 'fc-7' }));
    await store.dispatch(updateMyChai(line, eveningLight()));
    const [first, second] = posted().map((c) => c[1] as Record<string, unknown>);
    expect(first).toMatchObject({ id: 'fc-7', name: 'Morning Kadak', cartOrderItem: line });
    // This record has no id, so the body carries none; with no café selected in the fresh store,
    // the unit id is 10000.
    expect(second).toEqual({
      name: 'Evening Light',
      cartOrderItem: line,
      status: 'ACTIVE',
      productDetailsForFavChai: { price: null, dimension: '', productId: null, productName: '' },
      isUpdated: false,
      unitId: 10000,
      brandId: 1,
    });
    expect(toasts).toEqual(['Your Favourite Chai Updated!', 'Your Favourite Chai Updated!']);
  });

  it('an empty reply shows the update error and reloads nothing', async () => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue('');
    await store.dispatch(updateMyChai(line, morningKadak()));
    expect(toasts).toEqual(['Error in Updating Favourite Chai!']);
    expect(RestService.getJSON).not.toHaveBeenCalled();
  });
});

describe('deleteMyFavouriteChai', () => {
  it('posts an inactive copy of the record; the held list changes only by the reload', async () => {
    const held = [morningKadak(), eveningLight()];
    store.dispatch(action(SET_ALL_FAVOURITE_CHAI, held));
    // The promise executor runs at once, so release holds the real resolver before the delete is
    // dispatched.
    let release: (reply: unknown) => void = () => {};
    vi.spyOn(RestService, 'postJSON').mockReturnValue(new Promise((r) => (release = r)));
    // Left unawaited so the state can be checked while the request is pending. The next line
    // relies on the post going out before dispatch returns.
    const done = store.dispatch(deleteMyFavouriteChai(held[0]!));
    expect(posted()[0]?.[1]).toEqual({ ...morningKadak(), status: 'IN_ACTIVE' });
    expect(store.getState().profileReducer.mySavedChaiList).toEqual([
      morningKadak(),
      eveningLight(),
    ]);
    // Settling the post lets the thunk go on to the toast and the reload; only then may the held
    // list change.
    release({ ok: true });
    await done;
    expect(toasts).toEqual(['Favourite Chai Deleted!']);
    expect(store.getState().profileReducer.mySavedChaiList).toEqual([eveningLight()]);
  });

  it('a failed delete keeps the list and says so', async () => {
    // Seeded with a chai the stubbed reload does not return, so an unwanted reload would change
    // the list and fail the last check.
    store.dispatch(action(SET_ALL_FAVOURITE_CHAI, [morningKadak()]));
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(null);
    await store.dispatch(deleteMyFavouriteChai(morningKadak()));
    expect(toasts).toEqual(['Error in Deleting Favourite Chai!']);
    expect(store.getState().profileReducer.mySavedChaiList).toEqual([morningKadak()]);
  });
});
