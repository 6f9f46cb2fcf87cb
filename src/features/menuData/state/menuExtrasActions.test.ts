/*
 * Runs the menu thunks against a real store from createAppStore, with the network replaced by a
 * fake REST object and the other features by links wired per test. A case sets up the fake,
 * dispatches a thunk, and then reads the home or cart slice or the calls the mocks recorded. The
 * services and links live outside the store, so they are put back after each test. Pure helpers
 * such as offerActionType are called directly, and navigation is checked through spies on
 * NavigationService.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { HomeAnalytics } from '../../../analytics/trackers';
import { constructURL } from '../../../services/RestService';
import { APIConstants } from '../../../services/APIConstants';
import { homeAction, SET_CUSTOMER_FEEDBACK } from './homeReducer';
import {
  getCustomerFeedback,
  getSizePaidAddOnMap,
  loadUnitAppPromotions,
  loadUnitOfferDetails,
  offerActionType,
  onPressToolbar,
  setupCartNavigation,
  updateCustomerFeedback,
} from './menuExtrasActions';
import { setMenuServices } from './menuServices';
import { MissingFeatureLink, wireFeatureLinks } from '../../../app/startup/featureLinks';

/**
 * Both mocks answer with whatever reply returns, and as they are async, a throw inside reply
 * becomes a rejected request. constructURL is the real one, so tests can check the built address.
 * The fake installs itself, and a second call within one test replaces the first.
 */
function fakeRest(reply: (url: string, body?: unknown) => unknown) {
  const rest = {
    getJSON: vi.fn(async (url: string) => reply(url)),
    postJSON: vi.fn(async (url: string, body?: unknown) => reply(url, body)),
    constructURL,
  };
  setMenuServices({ rest, urls: APIConstants.getUrls() });
  return rest;
}

// A fresh store does not clear these two. Without the reset, a link wired by one test would still
// be there in the test that expects a missing link to reject.
afterEach(() => {
  setMenuServices(null);
  wireFeatureLinks({});
});

describe('offer typing', () => {
  // Every row runs as an app offer with 31 as the birthday category id. A category id of 0 fails
  // the above-zero check and falls back to NAVIGATE, and the last row carries both a link and a
  // code, so the type it came with is kept.
  it.each([
    [{}, 'INFO'],
    [{ action: 'NAVIGATE' }, 'NAVIGATE'],
    [{ action: 'NAVIGATE_TO_CATEGORY', categoryId: 7 }, 'NAVIGATE_TO_CATEGORY'],
    [{ action: 'NAVIGATE_TO_CATEGORY', categoryId: 0 }, 'NAVIGATE'],
    [{ webLink: 'https://x.test' }, 'OPEN_WEB_LINK'],
    [{ webLink: 'https://x.test', id: 31 }, 'REDIRECTION_LINK'],
    [{ code: 'CHAI10' }, 'COPY_CODE'],
    [
      { webLink: 'https://x.test', code: 'CHAI10', type: 'COPY_CUSTOMER_CODE' },
      'COPY_CUSTOMER_CODE',
    ],
  ])('%o is %s', (offer, type) => {
    expect(offerActionType(offer, 31, true)).toBe(type);
  });

  // The same offer gives REDIRECTION_LINK in the table above; only the last argument differs, so a
  // matching id alone is not enough.
  it('never makes a promotion a birthday redirection', () => {
    expect(offerActionType({ webLink: 'https://x.test', id: 31 }, 31, false)).toBe('OPEN_WEB_LINK');
  });

  it('sets the offers typed, then hands them to the customer offers; an empty list is null', async () => {
    const store = createAppStore();
    // The link creates a thunk, so the mock needs two levels: the outer call is what gets counted,
    // the inner function is what the store runs.
    const loadCustomerOffers = vi.fn(() => async () => undefined);
    wireFeatureLinks({ loadCustomerOffers });
    // The offer arrives without a type, so the COPY_CODE expected below can come only from the
    // typing step.
    fakeRest(() => ({ baseUrl: 'b/', offers: [{ id: 1, code: 'A' }] }));
    await store.dispatch(loadUnitOfferDetails(1000, 'CAFE', 12));
    expect(store.getState().homeReducer.unitOfferDetails).toMatchObject({
      offers: [{ id: 1, type: 'COPY_CODE' }],
    });
    expect(loadCustomerOffers).toHaveBeenCalledOnce();

    // Offers are already in the slice at this point, so the null expected below also shows that an
    // empty reply clears them instead of leaving the old ones.
    fakeRest(() => ({ offers: [] }));
    await store.dispatch(loadUnitOfferDetails(1000, 'CAFE', 12));
    expect(store.getState().homeReducer.unitOfferDetails).toBeNull();
  });

  it('fails loudly when the customer offers are not wired, never skipping them', async () => {
    const store = createAppStore();
    // The request itself succeeds here. The rejection comes from looking up the link, which
    // happens outside the thunk's try block and so reaches the caller.
    fakeRest(() => ({ baseUrl: 'b/', offers: [{ id: 1, code: 'A' }] }));
    await expect(store.dispatch(loadUnitOfferDetails(1000, 'CAFE', 12))).rejects.toBeInstanceOf(
      MissingFeatureLink,
    );
  });

  it('gives each promotion its storefront image', async () => {
    const store = createAppStore();
    fakeRest(() => ({
      baseUrl: 'https://img.test/',
      offers: [{ grid: 'a.png' }, { grid: 'b.png' }],
    }));
    await store.dispatch(loadUnitAppPromotions(1000, 'CAFE', 12));
    const promotions = store.getState().homeReducer.unitAppPromotions as {
      vendoraImages: unknown[];
      offers: { vendoraImage: unknown }[];
    };
    expect(promotions.vendoraImages).toEqual([
      { type: 'img', src: 'https://img.test/a.png', isURL: true },
      { type: 'img', src: 'https://img.test/b.png', isURL: true },
    ]);
    // Offer 1 has to carry image 1. The two lists line up here because both offers are records.
    expect(promotions.offers[1]?.vendoraImage).toEqual(promotions.vendoraImages[1]);
  });
});

describe('customer feedback', () => {
  // Columns are the held likes, the server's reply, the status sent and the likes afterwards,
  // where null means nothing was written. In the last row 'yes' is not a count, so product 6 is
  // dropped, 7 stays and 5 is added.
  it.each([
    ['likes a product', {}, 1, 'ACTIVE', { 5: 1 }],
    ['takes back a like', { 5: 1, 6: 1 }, 1, 'IN_ACTIVE', { 6: 1 }],
    ['changes nothing on any other reply', { 5: 1 }, 0, 'IN_ACTIVE', null],
    ['keeps only the counts it held', { 6: 'yes', 7: 1 }, 1, 'ACTIVE', { 5: 1, 7: 1 }],
  ])('%s', async (_n, held, reply, status, after) => {
    const store = createAppStore();
    const track = vi.spyOn(HomeAnalytics, 'trackProductFeedback');
    const rest = fakeRest(() => reply);
    // The held likes go in as an argument and are never put in the store, which is why the refused
    // case expects the slice to be null.
    await store.dispatch(
      updateCustomerFeedback(1000, 77, 5, { feedback: held }, { productId: 5 } as never),
    );
    expect(rest.postJSON.mock.calls[0]?.[1]).toMatchObject({
      customerId: 77,
      productId: 5,
      status,
    });
    expect(store.getState().homeReducer.customerFeedback).toEqual(after && { feedback: after });
    expect(track).toHaveBeenCalledTimes(after ? 1 : 0);
  });

  // Product 9 appears in none of the replies below, so finding it afterwards proves the held likes
  // were kept.
  const HELD = { feedback: { 9: 1 } };

  // A reply that holds a feedback record replaces the likes as a whole, even when that record is
  // empty. Any other shape leaves HELD in place.
  it.each([
    ['takes the likes of the reply', { feedback: { 5: 1, 6: 1 } }, { feedback: { 5: 1, 6: 1 } }],
    ['takes only the counts', { feedback: { 5: 1, 6: 'yes', 7: null } }, { feedback: { 5: 1 } }],
    ['takes an empty record as no likes', { feedback: {} }, { feedback: {} }],
    ['keeps the held likes for an empty reply', {}, HELD],
    ['keeps the held likes for a reply without a record', { feedback: [5, 6] }, HELD],
    ['keeps the held likes for a list', [{ feedback: { 5: 1 } }], HELD],
    ['keeps the held likes for a text', '<html>', HELD],
    ['keeps the held likes for no reply', null, HELD],
  ])('on loading %s', async (_n, reply, after) => {
    const store = createAppStore();
    store.dispatch(homeAction(SET_CUSTOMER_FEEDBACK, HELD));
    const rest = fakeRest(() => reply);
    await store.dispatch(getCustomerFeedback(77));
    expect(rest.getJSON.mock.calls[0]?.[0]).toContain('/77');
    expect(store.getState().homeReducer.customerFeedback).toEqual(after);
  });

  it('keeps the held likes when the load fails, and asks nothing without a customer', async () => {
    const store = createAppStore();
    store.dispatch(homeAction(SET_CUSTOMER_FEEDBACK, HELD));
    const rest = fakeRest(() => {
      throw new Error('unreachable');
    });
    await store.dispatch(getCustomerFeedback(77));
    expect(store.getState().homeReducer.customerFeedback).toEqual(HELD);
    // The customer check returns before any request, so the count stays at the 1 made by the
    // failed load.
    await store.dispatch(getCustomerFeedback(null));
    expect(rest.getJSON).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a customer', async () => {
    const rest = fakeRest(() => 1);
    await createAppStore().dispatch(updateCustomerFeedback(1000, null, 5, null));
    expect(rest.postJSON).not.toHaveBeenCalled();
  });
});

describe('cart navigation and toolbar', () => {
  // Equal partner ids are what select the storefront branch of setupCartNavigation.
  const storefront = { activePartnerId: 3, appConfig: { vendoraPartnerId: 3 } };

  // The order of preference is the selected address, then the cart's own, then the default. With
  // default 9 and cart address 4 the result is 4; selecting 8 overrides both; 9 wins only when the
  // cart has none.
  it.each([
    ['keeps the address the cart has', null, { id: 9 }, { addressId: 4 }, 4],
    ['takes the selected address', { id: 8 }, { id: 9 }, { addressId: 4 }, 8],
    ['takes the default address for a cart without one', null, { id: 9 }, {}, 9],
  ])('on the storefront %s', (_n, selectedAddress, defaultAddress, cart, addressId) => {
    const store = createAppStore();
    const upsertCartDetails = vi.fn((_cart: unknown) => async () => undefined);
    wireFeatureLinks({
      upsertCartDetails,
      // Calls back with the default address as soon as it is dispatched, standing in for the
      // address lookup.
      getCustomerAddresses: (callback) => async () => callback(defaultAddress),
    });
    const open = vi.spyOn(NavigationService, 'navigateToCart').mockImplementation(() => undefined);
    store.dispatch(
      setupCartNavigation(
        { ...storefront, selectedAddress, cartDetail: { cartId: 1, ...cart } },
        'HOME',
      ),
    );
    expect(upsertCartDetails.mock.calls[0]?.[0]).toEqual({ cartId: 1, addressId });
    // The thunk only raises this flag, and the fake cart write does not lower it, so it is still
    // true here.
    expect(store.getState().cartReducer.cartUpdating).toBe(true);
    expect(open).toHaveBeenCalledWith({ comingFrom: 'HOME', categoryViewData: undefined });
  });

  // The third row is signed out: the label would lead to the wallet, yet the login is opened with
  // PROFILE.
  it.each([
    ['₹120', 's', 'navigateToProfile', { redirect: 'WALLET' }],
    ['SIPMARK', 's', 'navigateToProfile', { redirect: 'SIPMARK' }],
    ['₹120', null, 'navigateToLogin', { redirect: 'PROFILE' }],
  ] as const)('%s with session %s opens %s', (label, sessionKey, route, params) => {
    const go = vi.spyOn(NavigationService, route).mockImplementation(() => undefined);
    onPressToolbar(label, { sessionKey });
    expect(go).toHaveBeenCalledWith(params);
  });

  // Only the first add-on group of a size counts, so option 72 is left out although it has a price
  // record. Option 71 has no record and maps to undefined, and a size without groups gives an
  // empty map.
  it('maps each size to the price records of its first paid add-on group', () => {
    const customization = {
      prices: {
        Regular: {
          id: 'Regular',
          paidAddon: [{ options: [{ id: 70 }, { id: 71 }] }, { options: [{ id: 72 }] }],
        },
        Large: { id: 'Large', paidAddon: [] },
      },
    };
    expect(getSizePaidAddOnMap(customization, { 70: { prices: [] }, 72: {} })).toEqual({
      Regular: { 70: { prices: [] }, 71: undefined },
      Large: {},
    });
  });
});
