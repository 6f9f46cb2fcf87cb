/*
 * Renders the category parts of the home in jsdom and checks what they draw and what they report
 * to their host. One sample home state feeds the tests, and the host is a copy of it with a spy
 * for navigation, so opening a category is checked as a call with the category's id and the shared
 * details. Store-backed headers get a store seeded per case. Delayed scrolls and closings run on
 * fake timers, moved forward to either side of the expected moment; real timers must come back
 * afterwards, or later tests would inherit a stopped clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/createAppStore';
import type { RootState } from '../../../app/store/rootReducer';
import { UtilityService } from '../../../services/UtilityService';
import type { ProductId } from '../../menuData';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { CategoryView } from '../screens/CategoryView';
import { sectionHeaderOf } from '../utils/sectionHeaders';
import { ActionButton, type ScrollableList } from './ActionButton';
import {
  CategoryGridRow,
  ExploreMenuRow,
  HomeSectionHeader,
  HomeSectionHeaderRow,
} from './HomeSectionRows';

/**
 * Built once and shared by all tests below, so a test must not change anything inside it.
 */
const home = sampleHomeState();
const rows = home.menuListingData.data ?? [];
const details = home.categoryProductDetails;
/**
 * Looked up by name in the first category list of the details, so that expectations can use the
 * fixture's ids instead of fixed numbers.
 */
const chai = details && Object.values(details)[0]?.find((c) => c.name === 'Chai');
const coffee = details && Object.values(details)[0]?.find((c) => c.name === 'Coffee');

/**
 * The copy is shallow and the spy is new at each call: a test that checks the spy has to keep the
 * object it rendered with.
 */
function hostProps() {
  return { ...home, setupCategoryViewNavigation: vi.fn() };
}

describe('category grid row', () => {
  it('a tile reports its category and the host details', () => {
    const host = hostProps();
    render(
      <CategoryGridRow
        menuListingData={home.menuListingData}
        productImageBaseURL={home.productImageBaseURL}
        productImagesMap={home.productImagesMap}
        parentProps={host}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open Coffee' }));
    // 6 categories make one full line of four and a second with 2 tiles, so the fillers take
    // places 2 and 3 of that line, counted from 0.
    expect(host.setupCategoryViewNavigation).toHaveBeenCalledWith(coffee?.id, details);
    // Six categories, two fillers to fill the last line of four.
    expect(screen.getByTestId('blank-2')).toBeTruthy();
    expect(screen.getByTestId('blank-3')).toBeTruthy();
  });

  // Only the base URL is missing here; the categories themselves are present, so the empty output
  // is due to that one prop.
  it('draws nothing until the pictures are known', () => {
    const { container } = render(
      <CategoryGridRow
        menuListingData={home.menuListingData}
        productImageBaseURL={null}
        productImagesMap={home.productImagesMap}
        parentProps={hostProps()}
      />,
    );
    expect(container.textContent).toBe('');
  });
});

/**
 * Makes a minimal header row: header('UO', data) has the id UO_header. The menuIndex is the same
 * for each row made here.
 */
const header = (type: string, data: unknown) => ({
  id: `${type}_header`,
  type,
  isCategory: true,
  data,
  menuIndex: 4,
});

describe('section header and explore rows', () => {
  // The registered refs live in a service outside the React tree and outlast a test, so they are
  // cleared to keep one test's anchor from answering another's lookup.
  afterEach(() => UtilityService.clearRef());

  it('registers its anchor only while its home is the route on show', () => {
    const row = rows.find((r) => r.type === 'TT' && r.isCategory === true);
    // This local header hides the row builder of the same name above.
    const header = sectionHeaderOf(row, 'trendingTodayHeader', { variant: 'HOME' });
    UtilityService.setCurrentRoute('Home');
    // The key joins screen name and row type, HOME and TT. With the route set to Home, the HOME
    // header registers; the HOME_LIST one below is drawn without a change of route and must not.
    const { unmount } = render(<HomeSectionHeader header={header} screenName="HOME" />);
    expect(screen.getByText('Trending Today')).toBeTruthy();
    expect(UtilityService.getRef('HOME_TT')).toBeTruthy();
    unmount();
    // Dropped between the two halves so that the second lookup starts from an empty registry.
    UtilityService.clearRef();
    render(<HomeSectionHeader header={header} screenName="HOME_LIST" />);
    expect(UtilityService.getRef('HOME_LIST_TT')).toBeNull();
  });

  it('a storefront category header offers "View All"', () => {
    const row = rows.find((r) => r.type === 'REG' && r.isCategory === true);
    const header = sectionHeaderOf(row, 'regularProductsHeader', { variant: 'HOME_VENDORA' });
    const onViewAll = vi.fn();
    render(<HomeSectionHeader header={header} screenName="HOME_VENDORA" onViewAll={onViewAll} />);
    fireEvent.click(screen.getByText('View All'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  describe('drawn from the store', () => {
    // Taken from the function's own signature, so the kinds used here follow it when it changes.
    type Kind = NonNullable<Parameters<typeof sectionHeaderOf>[1]>;
    // Holds just the fields a case cares about; the rest keep the store's defaults.
    interface Seed {
      home?: Partial<RootState['homeReducer']>;
      profile?: Partial<RootState['profileReducer']>;
      nudge?: Partial<RootState['nudgeReducer']>;
    }
    const promotions = header('PROMOTIONS', { name: 'Happening now', desc: 'At your café' });
    const prevOrdered = header('PREVIOUSLY_ORDERED', { name: 'Order again', desc: 'Your usuals' });
    const offers = header('UO', { name: 'Offers for you', desc: 'Save today' });
    // A first store is made only to read the default state, and a second starts from that state
    // with the seed laid over it. The merge is one level deep: a seeded unitOfferDetails replaces
    // that whole value and leaves its sibling fields alone. Each call has its own store, so two
    // rows drawn in one test share no state.
    function drawRow(row: ReturnType<typeof header>, kind: Kind, seed: Seed) {
      const base = createAppStore().getState();
      const store = createAppStore({
        ...base,
        homeReducer: { ...base.homeReducer, ...seed.home },
        profileReducer: { ...base.profileReducer, ...seed.profile },
        nudgeReducer: { ...base.nudgeReducer, ...seed.nudge },
      });
      return render(
        <Provider store={store}>
          <HomeSectionHeaderRow row={row} kind={kind} variant="HOME_LIST" />
        </Provider>,
      );
    }
    // The orders are a list inside a list, here with a single entry.
    const pastOrders: Seed = { profile: { previouslyOrderedData: [[{ id: 1 }]] } };

    // Each case gives a name, the row, its kind, the seed and the title to expect. A null title
    // means that nothing may be drawn, and an empty seed stands for the state before any data has
    // loaded.
    it.each<[string, ReturnType<typeof header>, Kind, Seed, string | null]>([
      [
        'promotions with a described first offer',
        promotions,
        'unitAppPromotionsHeader',
        { home: { unitAppPromotions: { offers: [{ desc: 'Monsoon' }] } } },
        'Happening now',
      ],
      ['promotions before they load', promotions, 'unitAppPromotionsHeader', {}, null],
      [
        'offers of the café',
        offers,
        'unitOffersHeader',
        { home: { unitOfferDetails: { offers: [{ id: 1 }] } } },
        'Offers for you',
      ],
      [
        'past orders of the customer',
        prevOrdered,
        'previouslyOrderedHeader',
        pastOrders,
        'Order again',
      ],
      ['no past orders', prevOrdered, 'previouslyOrderedHeader', {}, null],
    ])('%s', (_name, row, kind, seed, title) => {
      // The row itself holds a title in the empty cases as well, so blank text shows that the
      // store's data decides, not the row.
      const { container } = drawRow(row, kind, seed);
      if (title === null) expect(container.textContent).toBe('');
      else expect(screen.getByText(title)).toBeTruthy();
    });

    it('waves beside the header the active nudge points at, and no other', () => {
      const nudge = { activeIndicatorNudge: { location: 'PREVIOUSLY_ORDERED', color: '#ff0000' } };
      // Both rows get the same nudge, whose location equals the type of the first row only. They
      // stay on the page together, and the type within each test id keeps their waves apart.
      drawRow(prevOrdered, 'previouslyOrderedHeader', { ...pastOrders, nudge });
      expect(screen.getByTestId('section-header-PREVIOUSLY_ORDERED-wave')).toBeTruthy();
      drawRow(offers, 'unitOffersHeader', {
        home: { unitOfferDetails: { offers: [{ id: 1 }] } },
        nudge,
      });
      // Checked first, because a header that was not drawn at all would also have no wave.
      expect(screen.getByText('Offers for you')).toBeTruthy();
      expect(screen.queryByTestId('section-header-UO-wave')).toBeNull();
    });
  });

  // The button has no category of its own to report, so the id expected is that of Chai from the
  // sample rows.
  it('"Explore Full Menu" opens the first regular category', () => {
    const host = hostProps();
    render(<ExploreMenuRow rows={rows} parentProps={host} />);
    fireEvent.click(screen.getByRole('button', { name: 'Explore Full Menu' }));
    expect(host.setupCategoryViewNavigation).toHaveBeenCalledWith(chai?.id, details);
  });
});

describe('category menu button', () => {
  // The button acts some time after a tap, so the clock is moved by hand; the real one returns
  // after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the regular categories with their counts and opens one, closing 200 ms later', () => {
    const host = hostProps();
    render(<ActionButton menuListData={rows} parentProps={host} showMenu />);
    fireEvent.click(screen.getByRole('button', { name: 'Open the menu categories' }));
    const items = screen.getAllByRole('menuitem');
    // An item's text runs the name and the count together: Chai and 14.
    expect(items.map((i) => i.textContent)).toContain('Chai14');
    fireEvent.click(screen.getByTestId(`category-menu-item-${String(chai?.id)}`));
    expect(host.setupCategoryViewNavigation).toHaveBeenCalledWith(chai?.id, details);
    // Runs 450 ms in one go: the 200 ms before the menu closes and 250 more, by which time no item
    // may be left. It is wrapped in act so that the state changes made by timers are rendered
    // before the check.
    act(() => vi.advanceTimersByTime(200 + 250));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // The ref is a plain object around a fake list, so each test decides which list methods exist
  // and sees the calls made to them.
  const drawScrollingButton = (list: ScrollableList) =>
    render(
      <ActionButton
        menuListData={rows}
        menuListRef={{ current: list }}
        parentProps={hostProps()}
        showMenu
      />,
    );

  // This list cannot tell its offset, and the first scroll must be asked for all the same. The
  // check right after the tap shows that the call comes from the timer.
  it('scrolls the host list to the top 200 ms after the tap', () => {
    const list = { scrollToOffset: vi.fn() };
    drawScrollingButton(list);
    fireEvent.click(screen.getByRole('button', { name: 'Scroll to the top of the menu' }));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // In the first case the list starts at 3000, moves to 2400 and is still there at the next check,
  // so a second scroll is asked for, which ends at 0: 2 in all. In the last case 3400 lies below
  // the start, so the list is left alone although it no longer moves.
  it.each([
    // label, the list's offset at each check after the first scroll, scrolls asked for in all
    ['goes on from where a smooth scroll stopped short', [2400, 2400, 1200, 0, 0], 2],
    ['asks nothing more once the top is reached', [1500, 0, 0, 0], 1],
    ['leaves a list the customer scrolled further down', [3400, 3400, 3400], 1],
  ])('a scroll to the top %s', (_label, offsets, calls) => {
    // The fake list reads this variable at each call, so giving it a new value moves the list.
    let offset = 3000;
    const list = { scrollToOffset: vi.fn(), getAbsoluteLastScrollOffset: () => offset };
    drawScrollingButton(list);
    fireEvent.click(screen.getByRole('button', { name: 'Scroll to the top of the menu' }));
    act(() => vi.advanceTimersByTime(200));
    for (const at of offsets) {
      // Set before the clock moves on, so that the check falling within these 100 ms sees the new
      // offset.
      offset = at;
      act(() => vi.advanceTimersByTime(100));
    }
    expect(list.scrollToOffset).toHaveBeenCalledTimes(calls);
    // A repeated scroll must have the same target as the first: the top, animated.
    for (const [params] of list.scrollToOffset.mock.calls) {
      expect(params).toEqual({ offset: 0, animated: true });
    }
  });
});

// A whole category view takes seconds to draw in jsdom on a busy machine.
describe('category view', { timeout: 20_000 }, () => {
  // A function, so that each render gets unused spies. Tests put their own values after the spread
  // to override these, and keep the result in a variable when they check one of its spies.
  const props = () => ({
    categoryViewData: chai,
    menuListingData: home.menuListingData,
    productBasicInfoMap: home.productBasicInfoMap,
    productPricesMap: home.productPricesMap,
    productInventoryMap: home.productInventoryMap,
    productCustomizationMap: home.productCustomizationMap,
    productImagesMap: home.productImagesMap,
    productImageBaseURL: home.productImageBaseURL,
    totalItemsInCart: 0,
    isVegOnly: false,
    showVegSwitch: true,
    parentProps: hostProps(),
    onBack: vi.fn(),
    onSearch: vi.fn(),
    onToggleVeg: vi.fn(),
    onChangeViewType: vi.fn(),
    onAdd: vi.fn(),
    onRemove: vi.fn(),
  });

  it("shows the category's products as compact cards and selects its tab", () => {
    render(<CategoryView {...props()} />);
    const tabs = screen.getAllByRole('tab');
    // One tab for each of the six sample categories, not only for the one on show.
    expect(tabs).toHaveLength(6);
    expect(screen.getByRole('tab', { name: 'Chai' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Coffee' }).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('button', { name: 'Add Desi Chai' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Add / })).toHaveLength(chai?.pids.length ?? 0);
    // The list layout's card folds open on a picture tap; the grid's large card does not.
    expect(screen.getAllByRole('button', { name: /^Unfold / })).toHaveLength(
      chai?.pids.length ?? 0,
    );
    // No layout prop is passed and the callback is only a spy, so the change to the grid comes
    // from the view's own state.
    fireEvent.click(screen.getByRole('button', { name: 'Show as a grid' }));
    // The query form is needed here because getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('button', { name: /^Unfold / })).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Add / })).toHaveLength(chai?.pids.length ?? 0);
  });

  // The tap target differs by layout: in the list a picture tap folds the card open, so the
  // product opens from the text; in the grid it opens from the picture.
  it.each([
    ['list', 'category-view-card-{id}-text'],
    ['grid', 'category-view-card-{id}-picture'],
  ])('a tap on the %s card opens its product', (layout, target) => {
    const onOpenProduct = vi.fn();
    const first = chai?.pids[0];
    render(
      <CategoryView
        {...props()}
        categoryViewType={layout === 'grid' ? 'gridIcon' : 'listIcon'}
        onOpenProduct={onOpenProduct}
      />,
    );
    fireEvent.click(screen.getByTestId(target.replace('{id}', String(first))));
    expect(onOpenProduct).toHaveBeenCalledWith(first);
  });

  it('a tab opens its category through the host', () => {
    const p = props();
    render(<CategoryView {...p} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Coffee' }));
    expect(p.parentProps.setupCategoryViewNavigation).toHaveBeenCalledWith(coffee?.id, details);
  });

  it('veg only hides the non-veg products; the storefront has no veg switch', () => {
    const breakfast = details && Object.values(details)[0]?.find((c) => c.name === 'Breakfast');
    const nonVeg = (breakfast?.pids ?? []).filter(
      (pid) => home.productBasicInfoMap?.[String(pid)]?.attr === 'NON_VEG',
    );
    // Without this the loop below could run over an empty list and pass without checking anything.
    expect(nonVeg.length).toBeGreaterThan(0);
    const { rerender } = render(
      <CategoryView {...props()} categoryViewData={breakfast} isVegOnly />,
    );
    for (const pid of nonVeg) {
      // The holder of a hidden product stays in the list; only the card inside it is gone.
      expect(screen.getByTestId(`category-view-product-${pid}`)).toBeTruthy();
      expect(screen.queryByTestId(`category-view-card-${pid}`)).toBeNull();
    }
    // The fresh props set isVegOnly back to false, so this half looks at the switch alone.
    rerender(<CategoryView {...props()} categoryViewData={breakfast} showVegSwitch={false} />);
    expect(screen.queryByLabelText('Veg only')).toBeNull();
  });

  it('the remove choice answers through the host', () => {
    const onCloseRemoveModal = vi.fn();
    const onOpenCart = vi.fn();
    render(
      <CategoryView
        {...props()}
        showProductRemoveModal
        onCloseRemoveModal={onCloseRemoveModal}
        onOpenCart={onOpenCart}
      />,
    );
    expect(screen.getByText('Remove item from cart')).toBeTruthy();
    // The host decides when the choice closes, and here its spy changes nothing, so YES can still
    // be tapped after NO. With one call expected of each spy, a callback that ran for both buttons
    // would show as 2.
    fireEvent.click(screen.getByText('NO'));
    fireEvent.click(screen.getByText('YES'));
    expect(onCloseRemoveModal).toHaveBeenCalledTimes(1);
    expect(onOpenCart).toHaveBeenCalledTimes(1);
  });

  it('the layout toggle reports the new layout; a cart makes room for its bar', () => {
    const p = props();
    render(<CategoryView {...p} totalItemsInCart={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show as a grid' }));
    expect(p.onChangeViewType).toHaveBeenCalledWith('gridIcon');
    // The button now offers the way back, which shows that the view has switched as well as
    // reported.
    expect(screen.getByRole('button', { name: 'Show as a list' })).toBeTruthy();
    // Read from the inline style, since jsdom computes no layout to measure.
    expect(screen.getByTestId('category-view-footer').style.height).toBe('80px');
  });

  it('a strip add moves the strip under the added product, if it is in the cart here', () => {
    const pids = (chai?.pids ?? []) as number[];
    const [first, second] = pids;
    // Builds a cart map keyed by the id as a string: inCart([5]) gives an entry '5' with a
    // totalQty of 1.
    const inCart = (ids: number[]) =>
      Object.fromEntries(ids.map((id) => [String(id), { data: { totalQty: 1 } }]));
    const onStripAdd = vi.fn();
    // A stand-in strip: one tile that adds the second product.
    const strip = (pid: ProductId, add: (id: ProductId, anchor: unknown) => void) => (
      <button
        type="button"
        data-testid={`strip-under-${pid}`}
        onClick={() => add(second ?? 0, null)}
      >
        strip
      </button>
    );
    // Kept in one object so that the later rerender differs in the cart map only.
    const p = { ...props(), onStripAdd, renderRecommendation: strip };
    const { rerender } = render(<CategoryView {...p} cartItemMap={inCart([first ?? 0])} />);
    const name = String(home.productBasicInfoMap?.[String(first)]?.name ?? '');
    fireEvent.click(screen.getByRole('button', { name: `Add ${name}` }));
    fireEvent.click(screen.getByTestId(`strip-under-${first}`));
    // The third argument is the product the strip stood under, which tells the host where the add
    // came from.
    expect(onStripAdd).toHaveBeenCalledWith(second, null, first);
    // Not in the cart yet: no strip anywhere; once it is, under its own card.
    expect(screen.queryByTestId(/^strip-under-/)).toBeNull();
    rerender(<CategoryView {...p} cartItemMap={inCart([first ?? 0, second ?? 0])} />);
    // getByTestId fails on more than one match, so this also shows that the strip has left the
    // first card.
    expect(screen.getByTestId(/^strip-under-/).getAttribute('data-testid')).toBe(
      `strip-under-${second}`,
    );
  });

  describe('scrolling', () => {
    // The product list is the vertical scroll view; its scrolls reach the element.
    let scrolls: { top?: number }[];
    beforeEach(() => {
      vi.useFakeTimers();
      scrolls = [];
      // Defined as configurable, or the delete after each test would fail.
      Object.defineProperty(HTMLElement.prototype, 'scroll', {
        configurable: true,
        // Written as a method, not an arrow function, because it needs the scrolled element as
        // this.
        value(this: HTMLElement, options: { top?: number; left?: number }) {
          // closest starts at the element itself, so the result equals this only for the product
          // list; scrolls of the tabs or of anything inside the list are not recorded.
          if (this.closest('[data-testid="category-view-products"]') === this)
            scrolls.push(options);
        },
      });
    });
    afterEach(() => {
      vi.useRealTimers();
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    });
    const topScrolls = () => scrolls.filter((o) => o.top === 0);

    it('a tab switch scrolls the products to the top 200 ms later', () => {
      const p = props();
      render(<CategoryView {...p} />);
      // Lets the timers started by the first draw run out, then empties the record, so that only
      // the tab's scroll is counted.
      act(() => vi.advanceTimersByTime(500));
      scrolls.length = 0;
      fireEvent.click(screen.getByRole('tab', { name: 'Coffee' }));
      // At 199 ms nothing may have happened yet; 1 ms more reaches the 200 at which the scroll is
      // due.
      act(() => vi.advanceTimersByTime(199));
      expect(topScrolls()).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      expect(topScrolls()).toHaveLength(1);
    });

    // layout, the offset kept for the first card, the delay of the scroll to a later one
    it.each([
      ['listIcon', 0, 0],
      ['gridIcon', 250, 50],
    ] as const)(
      '%s: an add keeps its offset and, with recommendations, brings the card up',
      (layout, kept, delay) => {
        const p = props();
        const pids = (chai?.pids ?? []) as number[];
        const [first, second] = pids;
        const onClickedOffset = vi.fn();
        // Keyed by the product being added: the second one has a recommendation, the first has
        // none. This is what makes the two adds below differ.
        const recommendations = {
          crosseling: { recommendations: { [String(second)]: { products: [first] } } },
        };
        render(
          <CategoryView
            {...p}
            categoryViewType={layout}
            onClickedOffset={onClickedOffset}
            productRecommendations={recommendations}
            isCustomisable={() => false}
          />,
        );
        const name = (pid: number | undefined) =>
          String(home.productBasicInfoMap?.[String(pid)]?.name ?? '');
        // No recommendation: the offset is kept, nothing scrolls.
        fireEvent.click(screen.getByRole('button', { name: `Add ${name(first)}` }));
        // Longer than either layout's delay, so a scroll that was wrongly planned would have shown
        // up by now.
        act(() => vi.advanceTimersByTime(100));
        expect(p.onAdd).toHaveBeenCalledWith(first, expect.anything());
        expect(onClickedOffset).toHaveBeenLastCalledWith(kept);
        // The record was not emptied after the draw, so this also covers the mounting of the view.
        expect(scrolls).toHaveLength(0);
        fireEvent.click(screen.getByRole('button', { name: `Add ${name(second)}` }));
        // For the grid the clock stops at 49 ms with no scroll and reaches 50 with the step below.
        // The list has a delay of 0 and no moment before it to check, so this part is skipped.
        if (delay > 0) {
          act(() => vi.advanceTimersByTime(delay - 1));
          expect(scrolls).toHaveLength(0);
        }
        // For the list this 1 ms is enough to run a timer of 0 ms.
        act(() => vi.advanceTimersByTime(1));
        expect(scrolls).toHaveLength(1);
      },
    );
  });
});
