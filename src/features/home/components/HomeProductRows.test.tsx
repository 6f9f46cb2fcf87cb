/*
 * Checks two things about the home's product rows: what a like reports, and which store writes
 * make the trending row draw again. Both groups render through `withStore`, which swaps the
 * fixture into the home slice, and both use one product that is certain to draw a card. Redraws
 * are measured by counting Profiler commits around a single dispatch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import type { ProductId } from '../../menuData';
import {
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_RECOMMENDATION_STATUS,
  SET_SELECTED_PRODUCT_ID,
  SET_VEG_ONLY,
} from '../../menuData/state/homeReducer';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { HomeProductCard } from './HomeProductCard';
import { HomeTrendingRow } from './HomeProductRows';

const home = sampleHomeState();
const infos = home.productBasicInfoMap as Record<string, { name?: string; inventory?: boolean }>;
// A product the card draws: priced and not counted by the stock.
const shown = Object.keys(infos).find(
  (id) => infos[id]?.inventory !== true && home.productPricesMap?.[id] !== undefined,
) as string;
const name = infos[shown]?.name ?? '';

/**
 * Other slices keep their default state, and the profile is merged over its defaults so that only
 * the customer record changes. The store is returned with the render result so a test can dispatch
 * after mounting.
 */
function withStore(ui: React.ReactElement) {
  const base = createAppStore().getState();
  const store = createAppStore({
    ...base,
    homeReducer: home,
    profileReducer: { ...base.profileReducer, customerBasicData: { id: 4242 } },
  });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

describe('likes from the home rows', () => {
  const handlers = () => ({ onAdd: vi.fn(), onRemove: vi.fn(), onLike: vi.fn() });

  it('a grid row card likes with its category', () => {
    const h = handlers();
    const category = { id: 7, name: 'Breakfast' };
    withStore(<HomeProductCard productId={Number(shown)} category={category} {...h} />);
    fireEvent.click(screen.getByLabelText(`Love ${name}`));
    expect(h.onLike).toHaveBeenCalledWith(Number(shown), category);
  });

  it('a trending card likes as the trending section', () => {
    const h = handlers();
    withStore(
      <HomeTrendingRow
        ids={[Number(shown)] as ProductId[]}
        variant="HOME_LIST"
        lastAdd={null}
        onRowAdd={vi.fn()}
        {...h}
      />,
    );
    fireEvent.click(screen.getByLabelText(`Love ${name}`));
    // The trending row replaces the card's category with null and adds the section 'TT', whereas a
    // grid card passes its category and no section.
    expect(h.onLike).toHaveBeenCalledWith(Number(shown), null, 'TT');
  });
});

describe('the trending row', () => {
  // The home slice takes many writes on an add; the row follows its stock and veg filter.
  it.each([
    [
      'the recommendation status',
      false,
      action(SET_RECOMMENDATION_STATUS, { showForProducts: [] }),
    ],
    ['the selected product', false, action(SET_SELECTED_PRODUCT_ID, Number(shown))],
    ['the stock', true, action(SET_PRODUCTS_INVENTORY_DETAILS, {})],
    ['the veg filter', true, action(SET_VEG_ONLY, true)],
  ])('after a write of %s, draws again: %s', (_, redrawn, write) => {
    // The Profiler also reports commits of the cards inside the row, so a `false` case proves that
    // the whole subtree stayed still.
    let commits = 0;
    const { store } = withStore(
      <Profiler id="trending" onRender={() => (commits += 1)}>
        <HomeTrendingRow
          ids={[Number(shown)] as ProductId[]}
          variant="HOME_LIST"
          lastAdd={null}
          onRowAdd={vi.fn()}
          onAdd={vi.fn()}
          onRemove={vi.fn()}
          onLike={vi.fn()}
        />
      </Profiler>,
    );
    // Taken after mounting, so the initial commits do not count as a redraw.
    const before = commits;
    act(() => {
      store.dispatch(write);
    });
    // Asks only whether there was a further commit, since the number of commits one write takes is
    // not part of the rule.
    expect(commits > before).toBe(redrawn);
  });
});
