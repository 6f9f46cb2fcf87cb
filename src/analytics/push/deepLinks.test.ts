/*
 * Checks how a link's query becomes a pending deep link and a referral, and where the address
 * comes from. `parseDeepLinkData` first drops what was pending, then reads the given link or,
 * without one, the address a background push left in storage. That address is used once and
 * removed, while a given link leaves it untouched. Storage is shared through `StorageService`, so
 * it is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store/createAppStore';
import { createMemoryStore } from '../../platform/storage';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { firebaseInitialState } from '../state/firebaseReducer';
import { parseDeepLinkData, readDeepLinkFields } from './deepLinks';

const NO_LINK = {
  actionType: null,
  sectionType: null,
  categoryId: null,
  categoryName: null,
  productId: null,
  partnerId: null,
};

/**
 * Counts up so that each test's memory store has a name of its own and an address saved by one
 * test is not found by the next.
 */
let storeName = 0;
beforeEach(() => {
  StorageService.useStore(createMemoryStore(`deep-links-${(storeName += 1)}`));
});

/**
 * Starts with both a link and a referral pending. A null expected in a test therefore proves that
 * the old value was dropped, not merely that nothing was written.
 */
function storeWithPending() {
  return createAppStore({
    firebaseReducer: {
      ...firebaseInitialState,
      deepLinkData: { ...NO_LINK, actionType: 'cart' },
      referralData: { referralCode: 'OLD', name: 'Old' },
    },
  });
}

describe('parseDeepLinkData with a link', () => {
  // The columns are the case name, the address, the expected deep link and the expected referral.
  // For `at=menu_item=x` the split gives `at`, `menu_item` and `x`, and the second part is the
  // value. For `?at=cart?pid=5` the query is cut to `at=cart`, so no product id is read.
  it.each([
    [
      'capitals and plus signs stay as written',
      'https://tevoro.page.link/x?at=MENU_ITEM&cn=Hot+Chai',
      { ...NO_LINK, actionType: 'MENU_ITEM', categoryName: 'Hot+Chai' },
      null,
    ],
    [
      'referral without an action',
      'https://l.test/?r=RAVI10&n=Ravi',
      null,
      { referralCode: 'RAVI10', name: 'Ravi' },
    ],
    ['no query at all', 'https://l.test/menu', null, null],
    [
      'a second equals sign ends the value',
      'https://l.test/?at=menu_item=x',
      { ...NO_LINK, actionType: 'menu_item' },
      null,
    ],
    [
      'the last of a repeated key wins',
      'https://l.test/?at=cart&at=home',
      { ...NO_LINK, actionType: 'home' },
      null,
    ],
    ['keys match letter case exactly', 'https://l.test/?AT=cart&R=X', null, null],
    [
      'the query ends at the next question mark',
      'https://l.test/?at=cart?pid=5',
      { ...NO_LINK, actionType: 'cart' },
      null,
    ],
    [
      'pieces without "=" are ignored',
      'https://l.test/?foo&at=home&=x',
      { ...NO_LINK, actionType: 'home' },
      null,
    ],
    [
      'no percent-decoding',
      'https://l.test/?at=cart&cn=Hot%20Chai',
      { ...NO_LINK, actionType: 'cart', categoryName: 'Hot%20Chai' },
      null,
    ],
    ['empty values set nothing', 'https://l.test/?at=&r=', null, null],
    [
      'every key',
      'https://l.test/?r=R1&n=Ann&c=camp&s=sms&at=product_view&st=REG&cid=12&cn=Tea&pid=99&pi=3',
      {
        actionType: 'product_view',
        sectionType: 'REG',
        categoryId: '12',
        categoryName: 'Tea',
        productId: '99',
        partnerId: '3',
      },
      { referralCode: 'R1', name: 'Ann' },
    ],
  ])('%s', async (_case, url, deepLinkData, referralData) => {
    const store = storeWithPending();
    await store.dispatch(parseDeepLinkData({ url }));
    const state = store.getState().firebaseReducer;
    expect(state.deepLinkData).toEqual(deepLinkData);
    expect(state.referralData).toEqual(referralData);
  });

  it('keeps the fields in their order and reads campaign and source without keeping them', () => {
    const fields = readDeepLinkFields('x?c=camp&s=src&pi=7&at=home');
    expect(fields).toMatchObject({ campaign: 'camp', source: 'src', partnerId: '7' });
    // The first four keys are the referral code, name, campaign and source. The order is that of
    // the empty record, not of the address, where `pi` comes before `at`.
    expect(Object.keys(fields).slice(4)).toEqual([
      'actionType',
      'sectionType',
      'categoryId',
      'categoryName',
      'productId',
      'partnerId',
    ]);
  });

  it('leaves an address kept from a background push for a later start', async () => {
    await StorageService.setCleverTapEventData('https://l.test/?at=cart');
    const store = createAppStore();
    await store.dispatch(parseDeepLinkData({ url: 'https://l.test/?at=home' }));
    expect(store.getState().firebaseReducer.deepLinkData).toMatchObject({ actionType: 'home' });
    // A given link returns before storage is read, so the stored address survives for a start
    // without a link.
    expect(await StorageService.getCleverTapEventData()).toBe('https://l.test/?at=cart');
  });
});

describe('parseDeepLinkData without a link', () => {
  it('uses the address a background push left and then removes it', async () => {
    await StorageService.setCleverTapEventData('https://l.test/?at=my_orders&r=FRIEND');
    const store = storeWithPending();
    await store.dispatch(parseDeepLinkData(null));
    const state = store.getState().firebaseReducer;
    expect(state.deepLinkData).toEqual({ ...NO_LINK, actionType: 'my_orders' });
    // The stored address has `r` but no `n`, so the referral is kept with a null name.
    expect(state.referralData).toEqual({ referralCode: 'FRIEND', name: null });
    // Reads the item by its key to show that it is really gone; otherwise the next start without a
    // link would carry out the same address again.
    expect(await StorageService.getAsyncStoreItem(StorageKeys.cleverTapEventData)).toBeNull();
  });

  it('with nothing stored only drops what was pending', async () => {
    const store = storeWithPending();
    await store.dispatch(parseDeepLinkData());
    const state = store.getState().firebaseReducer;
    expect(state.deepLinkData).toBeNull();
    expect(state.referralData).toBeNull();
  });
});
