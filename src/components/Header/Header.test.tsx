/*
 * Checks the section header at two levels: the rule functions are called directly with tables of
 * inputs, and the component is rendered to DOM elements and inspected through its test ids,
 * computed styles and clicks. `describe`, `it`, `expect` and `vi` are not imported, so the runner
 * must supply them as globals. The renders share the default id prefix and `getByTestId` throws on
 * two matches, so each tree has to be gone before the next test; Testing Library removes it by
 * itself when `afterEach` is global.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Header } from './Header';
import { chooseHeaderIcon, nudgeWaveColor } from './headerRules';

describe('header icon choice', () => {
  // Each row gives a case name, the address, the key and the expected choice. An address that is
  // present wins unless it contains ".svg", and even an empty string counts as present; only then
  // does the key matter, and it must be an own entry of the icon table, which 'toString' is not.
  it.each([
    [
      'png address wins over the key',
      'https://cdn.example/a.png',
      'trending',
      { kind: 'remote', uri: 'https://cdn.example/a.png' },
    ],
    [
      'svg address falls back to the key',
      'https://cdn.example/a.svg',
      'trending',
      { kind: 'builtin', key: 'trending' },
    ],
    [
      '".svg" anywhere counts',
      'https://cdn.example/a.svg?v=2',
      'offers',
      { kind: 'builtin', key: 'offers' },
    ],
    ['empty address is still a remote icon', '', 'trending', { kind: 'remote', uri: '' }],
    [
      'absent address uses the key',
      undefined,
      'promotions',
      { kind: 'builtin', key: 'promotions' },
    ],
    ['null address uses the key', null, 'category_163', { kind: 'builtin', key: 'category_163' }],
    ['category outside the table', undefined, 'category_999', { kind: 'none' }],
    ['recommendation strips have no icon', undefined, 'prod_recommendation', { kind: 'none' }],
    ['inherited names are not icons', undefined, 'toString', { kind: 'none' }],
    ['no address, no key', undefined, undefined, { kind: 'none' }],
  ])('%s', (_name, icon, iconImage, expected) => {
    expect(chooseHeaderIcon(icon, iconImage)).toEqual(expected);
  });
});

describe('nudge wave', () => {
  // Shared by the rule table and the rendered test below; neither changes it.
  const nudge = { location: 'TT', color: '#FF0000' };
  // A colour comes back only when the section type equals the nudge's location. The blank row
  // shows that equality is not enough: ' ' equals ' ' and still gives null.
  it.each([
    ['matching section', 'TT', nudge, '#FF0000'],
    ['other section', 'SP', nudge, null],
    ['no section type', undefined, nudge, null],
    ['empty section type', ' ', { location: ' ', color: '#FF0000' }, null],
    ['no nudge', 'TT', null, null],
    ['empty nudge', 'TT', {}, null],
  ])('%s', (_name, sectionType, indicatorNudge, color) => {
    expect(nudgeWaveColor(sectionType, indicatorNudge)).toBe(color);
  });

  // Rendering again into the same tree also proves that the wave goes away when the section no
  // longer matches, not just that it is missing on a first draw.
  it('is drawn beside the title of the nudged section only', () => {
    const { rerender } = render(<Header text="Trending" sectionType="TT" indicatorNudge={nudge} />);
    expect(screen.getByTestId('section-header-wave')).toBeTruthy();
    rerender(<Header text="Specials" sectionType="SP" indicatorNudge={nudge} />);
    expect(screen.queryByTestId('section-header-wave')).toBeNull();
  });
});

describe('Header', () => {
  it('draws the remote icon at 33 × 33 instead of the built-in one', () => {
    // Both icon sources are given so that the test can tell which one wins; the size is read from
    // computed style because it comes from the header's style sheet.
    render(<Header text="Offers" icon="https://cdn.example/a.png" iconImage="trending" />);
    const remote = screen.getByTestId('section-header-icon-remote');
    expect([getComputedStyle(remote).width, getComputedStyle(remote).height]).toEqual([
      '33px',
      '33px',
    ]);
    expect(screen.queryByTestId('section-header-icon-trending')).toBeNull();
  });

  it('keeps an empty icon box for unknown keys, with the title after it', () => {
    render(<Header text="Cookies" iconImage="category_999" />);
    // The box must exist even without an icon: its 10-pixel margin keeps the title set off from
    // the left.
    const box = screen.getByTestId('section-header-icon');
    expect(box.childElementCount).toBe(0);
    expect(getComputedStyle(box).marginRight).toBe('10px');
    expect(screen.getByTestId('section-header-title').textContent).toBe('Cookies');
  });

  // An empty string is drawn and an absent value is not, so a plain truthiness check in the header
  // would fail the first row.
  it.each([
    ['', true],
    [undefined, false],
  ])('subText %j draws a subtitle line: %s', (subText, drawn) => {
    render(<Header text="Title" subText={subText} />);
    expect(screen.queryByTestId('section-header-subtitle') !== null).toBe(drawn);
  });

  it('uses the accordion form only for the loyalty key', () => {
    // `showAccordion` is on in both renders, so the key alone makes the difference. No `headerBG`
    // is passed, which lets the two default backgrounds show through.
    const { rerender } = render(<Header text="Promos" iconImage="promotions" showAccordion />);
    expect(screen.queryByTestId('section-header-how-to-redeem')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('section-header')).backgroundColor).toBe(
      'rgb(248, 248, 248)',
    );

    rerender(<Header text="Sipmark" iconImage="sip_mark_mycart" showAccordion />);
    expect(screen.getByTestId('section-header-how-to-redeem').textContent).toBe('HOW TO REDEEM');
    expect(getComputedStyle(screen.getByTestId('section-header')).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
  });

  it('puts "View All" before the accordion control and routes each touch to its callback', () => {
    const handleViewCategory = vi.fn();
    const changeSipMarkDemoView = vi.fn();
    render(
      <Header
        text="Sipmark"
        iconImage="sip_mark_mycart"
        showAccordion
        showViewAll
        handleViewCategory={handleViewCategory}
        changeSipMarkDemoView={changeSipMarkDemoView}
      />,
    );
    const viewAll = screen.getByTestId('section-header-view-all');
    const redeem = screen.getByTestId('section-header-how-to-redeem');
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the argument
    // comes later in the document, so a non-zero result means the redeem control stands after
    // "View All".
    expect(viewAll.compareDocumentPosition(redeem) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(viewAll);
    expect(handleViewCategory).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so a touch that reached both callbacks would be caught here.
    expect(changeSipMarkDemoView).not.toHaveBeenCalled();
    fireEvent.click(redeem);
    expect(changeSipMarkDemoView).toHaveBeenCalledTimes(1);
  });

  // The show-all group needs both conditions: a view type other than 'LIST_VIEW' and no
  // `hideShowAll`. The veg group is expected in every row.
  it.each([
    [{}, true],
    [{ productViewType: 'LIST_VIEW' }, false],
    [{ hideShowAll: true }, false],
  ])('filter row %j shows the show-all group: %s', (props, shown) => {
    render(<Header text="Menu" showFilters {...props} />);
    expect(screen.queryByTestId('section-header-show-all') !== null).toBe(shown);
    expect(screen.getByTestId('section-header-veg-only')).toBeTruthy();
  });

  it('hides the filter row unless asked', () => {
    render(<Header text="Menu" />);
    expect(screen.queryByTestId('section-header-filters')).toBeNull();
  });

  it('passes the drawn switch touch to the filter callback', () => {
    const onPressVegOnly = vi.fn();
    render(<Header text="Menu" showFilters onPressVegOnly={onPressVegOnly} />);
    // The id is built up in steps: 'section-header', then '-veg-only' from the header, then
    // '-switch' from the filter group. The platform switch beside it ends in '-platform-switch',
    // so this click goes to the drawn one.
    fireEvent.click(screen.getByTestId('section-header-veg-only-switch'));
    expect(onPressVegOnly).toHaveBeenCalledTimes(1);
  });
});
