/*
 * Tests the picker and its rows together against a real store filled with two chais, one of them
 * already chosen. The network post, the long toast and the like action are replaced, so the tests
 * steer the replies and check what was sent. The first group covers how the host's pictures and
 * likes reach a card and a chosen row; the second follows the final add through a double tap, a
 * refusal and a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { deferred, ok, refused } from '../../../../test/replies';
import { action } from '../../../../test/action';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch, createAppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_CART_DETAIL, SET_SELECTED_CHAI_COUNT } from '../../cart';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_PRICES,
  SET_UNIT_LOYALTY_PRODUCTS,
} from '../../menuData';
import { catalogueLike } from '../../home';
import { chosenChai } from '../state/redemptionFixtures';
import { SET_NTH_FREE_CHAI_DATA } from '../state/sipMarkRedeemSlice';
import { RedemptionPicker } from './RedemptionPicker';
import type { RedemptionRowHost } from './RedemptionRows';

// Vitest hoists this above the imports, so the store is built with the replaced push module and a
// subscription resolves at once.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
// The replacement returns a thunk, as the component dispatches whatever catalogueLike gives back.
// The inner function does nothing; the tests look only at the arguments of the outer call.
vi.mock('../../home/state/catalogueAdd', () => ({
  catalogueLike: vi.fn(() => async () => undefined),
}));

// 9001 and 9002 have no picture of the app's own, so the host's pictures show.
const CHAIS = [
  [9001, 'Saffron Chai'],
  [9002, 'Rose Chai'],
] as const;
/**
 * The only size, with no variants or add-ons to choose from.
 */
const size = { id: 'Regular', name: 'Regular', variant: [], addon: [] };

/**
 * Renders the picker in its counted mode and returns the store for later checks. The stored count
 * of 2 means one chai is chosen, which matches the single entry. The actions in more run last, so
 * a test can add to this state or override it.
 */
function mount(
  host: RedemptionRowHost | undefined,
  screenName = 'HOME',
  more: readonly AppAction[] = [],
) {
  const store = createAppStore();
  batchDispatch(store.dispatch, [
    action(
      SET_PRODUCTS_BASIC_INFO,
      Object.fromEntries(CHAIS.map(([id, name]) => [id, { id: { id }, name, desc: 'Hot' }])),
    ),
    action(
      SET_PRODUCTS_CUSTOMIZATION,
      Object.fromEntries(CHAIS.map(([id]) => [id, { prices: { Regular: size } }])),
    ),
    action(
      SET_PRODUCTS_PRICES,
      Object.fromEntries(
        CHAIS.map(([id]) => [id, { prices: [{ id: 'Regular', price: 60, check: true }] }]),
      ),
    ),
    action(SET_UNIT_LOYALTY_PRODUCTS, {
      productIds: CHAIS.map(([id]) => id),
      products: CHAIS.map(([id]) => ({ id: { id }, dimension: 'Regular', points: 60 })),
    }),
    // Rose Chai is chosen already.
    action(SET_NTH_FREE_CHAI_DATA, {
      data: [{ ...chosenChai(9002), key: 1 }],
      selectedChaiCount: 2,
      selectedChaiItem: null,
      clickedChaiId: null,
    }),
    ...more,
  ]);
  // Read once, after the actions have run: the menu data stays fixed for the test, while the
  // picker follows the redemption state itself through its selectors.
  const home = store.getState().homeReducer;
  const props = {
    screenName,
    unitLoyaltyProducts: home.unitLoyaltyProducts,
    productBasicInfoMap: home.productBasicInfoMap,
    productCustomizationMap: home.productCustomizationMap,
    productPricesMap: home.productPricesMap,
  };
  // One pair of spies serves as both sheets, so a call on it does not tell which sheet was meant.
  const sheet = { open: vi.fn(), close: vi.fn() };
  render(
    <Provider store={store}>
      <RedemptionPicker
        props={props}
        secondMode={false}
        picker={sheet}
        personalise={sheet}
        host={host}
      />
    </Provider>,
  );
  return store;
}

/**
 * Gives the src of every image inside the element, in document order, with null for an image that
 * has none.
 */
const pictureSources = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('img')].map((img) => img.getAttribute('src'));

/**
 * Saffron Chai has both a PNG and a WebP, so the expected source shows which is preferred; Rose
 * Chai has only the PNG. The feedback of 1 marks Saffron Chai as already liked.
 */
const HOST: RedemptionRowHost = {
  productImageBaseURL: 'https://img.test/',
  productImagesMap: {
    9001: { gridLow: 'saffron.png', gridLowWebp: 'saffron.webp' },
    9002: { gridLow: 'rose.png' },
  },
  customerBasicData: { id: 4242 },
  customerFeedback: { feedback: { 9001: 1 } },
};

describe("the picker's rows", () => {
  it.each([
    ['a home host: its pictures and a like', HOST, 'https://img.test/saffron.webp', true],
    ['the profile: the default picture and no like', undefined, null, false],
  ])('%s', (_name, host, picture, liked) => {
    // The mock is shared by the whole module, so calls from an earlier case would otherwise still
    // count here.
    vi.mocked(catalogueLike).mockClear();
    mount(host);
    const card = 'redeem-card-9001';
    const sources = pictureSources(`${card}-picture`);
    // Without a host the exact default source is left open; the check is only that nothing is
    // loaded from a remote address.
    if (picture) expect(sources).toContain(picture);
    else expect(sources.some((src) => src?.startsWith('https://'))).toBe(false);
    // The like sits on the unfolded card.
    fireEvent.click(screen.getByRole('button', { name: 'Unfold Saffron Chai' }));
    // queryByRole gives null where getByRole would throw, so the same line serves the case that
    // expects no like.
    const heart = screen.queryByRole('checkbox', { name: 'Love Saffron Chai' });
    expect(heart !== null).toBe(liked);
    if (heart) {
      // The host's like of this chai.
      expect(heart.getAttribute('aria-checked')).toBe('true');
      fireEvent.click(heart);
      // The pid arrives as a string although the chais are listed with numeric ids.
      expect(catalogueLike).toHaveBeenCalledWith(
        '9001',
        expect.objectContaining({ screenName: 'HOME', sectionType: 'PROFILE_SIPMARK_REDEEM' }),
      );
    }
  });

  it.each([
    ['a host with remote pictures', HOST, ['https://img.test/rose.png']],
    ['no pictures of its own or the host’s: none', undefined, []],
  ])('a chosen chai shows its picture: %s', (_name, host, sources) => {
    mount(host);
    const row = screen.getByTestId('redeem-product-9002');
    // Compares the full list, so a second image in the row would fail the test too.
    expect([...row.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(sources);
  });
});

describe('"ADD REDEMPTIONS TO CART"', () => {
  it('a double tap sends the chais once; busy until the reply, then a refusal lets it try again', async () => {
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    // The nth post gets the nth reply. The call is already recorded when the mock runs, so the
    // first one reads index 1 - 1 = 0. Holding the replies open lets the test look at the busy
    // state in between.
    const replies = [deferred(), deferred()];
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockImplementation(() => replies[post.mock.calls.length - 1]?.promise as Promise<never>);
    // The one chai wanted is chosen: the final add shows.
    const store = mount(undefined, 'PROFILE', [
      action(SET_SELECTED_CHAI_COUNT, 1),
      action(SET_CART_DETAIL, { cartId: 7, cartOrder: { cartOrderItems: [] } }),
    ]);
    // Looked up anew each time, so every check sees the button as it is currently rendered.
    const add = () => screen.getByTestId('add-redemptions');
    // Both clicks share one act, so the second comes before the busy state is rendered. The guard
    // has to hold by itself, without help from a disabled button.
    act(() => {
      fireEvent.click(add());
      fireEvent.click(add());
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0]).toMatch(/cart\/rlp\//);
    expect([add().getAttribute('aria-busy'), add().getAttribute('aria-disabled')]).toEqual([
      'true',
      'true',
    ]);
    // This tap comes after the busy state has been rendered, the other half of the guard.
    fireEvent.click(add());
    expect(post).toHaveBeenCalledTimes(1);

    // The async act waits for the code behind the reply to finish, so the released button is
    // rendered before the next check.
    await act(async () => replies[0]?.resolve(refused('No points')));
    expect(add().getAttribute('aria-busy')).toBe('false');
    fireEvent.click(add());
    expect(post).toHaveBeenCalledTimes(2);
    // The reply's cart differs from the empty one set at the start, so finding it in the store
    // proves that the second reply was taken over.
    const cart = {
      cartId: 7,
      cartOrder: { cartOrderItems: [{ id: 1, pid: 9002, loyalty: true }] },
    };
    await act(async () => replies[1]?.resolve(ok({ data: cart })));
    // The chais are in the cart: the picker is empty and the add has gone.
    expect(store.getState().cartReducer.cartDetail).toEqual(cart);
    expect(screen.queryByTestId('add-redemptions')).toBeNull();
  });
});
