/*
 * Tests the locator's small components by rendering each one and acting on it as a customer would,
 * through roles and accessible names. The bottom sheet and the store row are fed entries from one
 * café builder, while the search bar and popups get mock callbacks. Toasts and map links are spied
 * on at their service objects, so no real toast or map opens. The search bar tests run on fake
 * timers because going back is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maps } from '../../../platform/maps';
import { UtilityService } from '../../../services/UtilityService';
import { BACK_DELAY_MS, LocatorSearchBar } from './LocatorSearchBar';
import { LocationNotDetectedPopup, LocationPermissionPopup } from './LocationPopups';
import { StoreDetails } from './StoreDetails';
import { SELECT_OPEN_CAFE, StoreLocatorBottomSheet } from './StoreLocatorBottomSheet';

/**
 * Builds a store entry in the shape the components read. The open argument is unknown on purpose,
 * so a test can pass the string 'true' as an undecided state. Extra fields override those inside
 * content, not open or distance, which is why a test that needs another distance spreads the entry
 * itself.
 */
function cafe(id: number, name: string, open: unknown, extra: Record<string, unknown> = {}) {
  // The distance 2.3456 tells cutting from rounding: the expected text is 2.34, where rounding to
  // two decimals would give 2.35.
  return {
    open,
    distance: { value: 2.3456 },
    content: {
      id: `rec-${id}`,
      key: { id },
      name,
      add: 'Main Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      status: 'ACTIVE',
      location: { x: 12.93, y: 77.62 },
      operationalHours: [],
      ...extra,
    },
  };
}

describe('StoreLocatorBottomSheet', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  // The toast is replaced by an empty function before each test, so the calls can be counted and
  // nothing is shown.
  beforeEach(() => {
    toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  });

  // Takes each row's name from its joined text by cutting at the status label: 'BusyOPENMain
  // Road…' gives 'Busy' and 'ShutCLOSEDMain Road…' gives 'Shut'. A test café must therefore not
  // have OPEN or CLOSED in capitals within its name.
  const rowNames = () =>
    screen
      .getAllByTestId('store-row')
      .map((row) => row.textContent?.split('OPEN')[0]?.split('CLOSED')[0]);

  it('takes one group as a list of one, open cafés first, and leaves out an undecided one', () => {
    render(
      <StoreLocatorBottomSheet
        data={{
          id: 1,
          title: 'all cafes',
          stores: [cafe(1, 'Shut', false), cafe(2, 'Maybe', 'true'), cafe(3, 'Busy', true)],
        }}
        onSelectStore={() => {}}
      />,
    );
    // The group has the title 'all cafes', but without showAll the fixed heading is used instead.
    expect(screen.getByRole('heading').textContent).toBe('SELECT CAFE');
    // The data lists Shut, Maybe, Busy. The result checks two rules at once: the open café moves
    // ahead of the closed one, and the entry with the string 'true' disappears.
    expect(rowNames()).toEqual(['Busy', 'Shut']);
    // No hours without operational hours; the distance has two decimals.
    expect(screen.getAllByTestId('store-row')[0]?.textContent).toContain(
      'OPENMain Road Bengaluru2.34 km',
    );
  });

  it('a closed café cannot be chosen or mapped; an open one can, with its name encoded', () => {
    const onSelectStore = vi.fn();
    const opened = vi.spyOn(maps, 'openGeoUrl').mockResolvedValue(true);
    const open = cafe(3, 'Tea & Co (HSR)', true);
    render(
      <StoreLocatorBottomSheet
        showAll
        data={[{ id: 1, title: 'all cafes', stores: [cafe(1, 'Shut', false), open] }]}
        onSelectStore={onSelectStore}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('ALL CAFES');
    // Each of the closed café's three buttons is pressed once, which accounts for the three toasts
    // expected below.
    for (const name of ['Dine-in at Shut', 'Take-Away at Shut', 'Show Shut on the map']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(toast).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledWith(SELECT_OPEN_CAFE);
    // Checked before the open café is touched, since the later clicks do call both of these mocks.
    expect(onSelectStore).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Take-Away at Tea & Co (HSR)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dine-in at Tea & Co (HSR)' }));
    // Comparing the whole call list proves the order, the source strings and that the closed café
    // added no call. The literal strings pin the values, so changing a constant in the component
    // fails here.
    expect(onSelectStore.mock.calls).toEqual([
      [open, 'TAKE_AWAY'],
      [open, 'CAFE'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show Tea & Co (HSR) on the map' }));
    // The brackets around the label are link syntax, so those inside the name must be escaped as
    // well. encodeURIComponent turns the spaces into %20 and the ampersand into %26 but leaves
    // brackets alone, so %28 and %29 need an extra step.
    expect(opened).toHaveBeenCalledWith('geo:0,0?q=12.93,77.62(Tea%20%26%20Co%20%28HSR%29)');
  });

  it('with a map of its host the pin moves that map instead of opening a map link', () => {
    const opened = vi.spyOn(maps, 'openGeoUrl').mockResolvedValue(true);
    const onShowOnMap = vi.fn();
    const open = cafe(3, 'Busy', true);
    render(
      <StoreLocatorBottomSheet
        data={[{ id: 1, title: 'x', stores: [cafe(1, 'Shut', false), open] }]}
        onSelectStore={() => {}}
        onShowOnMap={onShowOnMap}
      />,
    );
    // The closed café is tried first: the single call expected below shows that the open check
    // also guards the host's own map.
    fireEvent.click(screen.getByRole('button', { name: 'Show Shut on the map' }));
    fireEvent.click(screen.getByRole('button', { name: 'Show Busy on the map' }));
    expect(onShowOnMap.mock.calls).toEqual([[open]]);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('StoreDetails', () => {
  // Expected texts are the row's pieces joined without spaces. In the last case an empty name
  // becomes Unknown, and a distance of 0 removes both the distance and its dot.
  it.each([
    ['open and active', cafe(1, 'A', true), 'A2.34 km away from youOpen'],
    ['closed', cafe(1, 'A', false), 'A2.34 km away from youClosed'],
    ['no name, no distance', { ...cafe(1, '', true), distance: { value: 0 } }, 'UnknownOpen'],
  ])('%s', (_name, data, text) => {
    const { container } = render(<StoreDetails data={data} />);
    expect(container.textContent).toBe(text);
  });
});

describe('LocatorSearchBar', () => {
  // Fake timers let the tests step over the back delay at once; the real ones are restored
  // afterwards so that other tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders the bar with working defaults and returns the goBack mock. The given props are spread
  // last, so a test overrides just what it is about.
  const bar = (props: Partial<Parameters<typeof LocatorSearchBar>[0]> = {}) => {
    const goBack = vi.fn();
    render(
      <LocatorSearchBar
        searchValue=""
        placeHolderText="Search city or cafe"
        autoFocus={false}
        onInputChange={() => {}}
        onFocusSearchToolbar={() => {}}
        onClear={() => {}}
        goBack={goBack}
        {...props}
      />,
    );
    return goBack;
  };

  it('two quick taps on back go back once, after the ripple', () => {
    const goBack = bar();
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(back);
    // The second tap falls inside the delay and must not start another return. Nothing has been
    // called yet at this point, since the clock has not moved.
    fireEvent.click(back);
    expect(goBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(BACK_DELAY_MS));
    expect(goBack).toHaveBeenCalledTimes(1);
    // A tap after the delay has run out counts again, so the guard blocks quick repeats and not
    // later use.
    fireEvent.click(back);
    act(() => vi.advanceTimersByTime(BACK_DELAY_MS));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // A single space is enough for the clear cross, so the search text is not trimmed before that
  // test. The same flag is passed as showSelectLocation, so the warning text is checked both on
  // and off.
  it.each([
    ['', false],
    [' ', true],
  ])('the clear cross for %j: %s', (searchValue, shown) => {
    const onClear = vi.fn();
    bar({ searchValue, onClear, showSelectLocation: shown });
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
    expect(screen.queryByText('Please select location.') !== null).toBe(shown);
    expect(screen.getByLabelText('Search city or cafe')).toBeTruthy();
  });
});

describe('the location popups', () => {
  it('the location-off popup turns location on or goes manual', () => {
    const turnOnLocation = vi.fn();
    const updateLocationManually = vi.fn();
    render(
      <LocationPermissionPopup
        visible
        turnOnLocation={turnOnLocation}
        updateLocationManually={updateLocationManually}
      />,
    );
    // Looking the dialog up by its accessible name also checks that the popup's label reaches the
    // modal.
    expect(screen.getByRole('dialog', { name: 'Location is off' }).textContent).toContain(
      'to search Tevoro cafes nearby',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Turn on location' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update Manually' }));
    expect(turnOnLocation).toHaveBeenCalledTimes(1);
    expect(updateLocationManually).toHaveBeenCalledTimes(1);
  });

  it('the not-detected popup answers "Got it!"', () => {
    const gotItPressed = vi.fn();
    render(<LocationNotDetectedPopup visible gotItPressed={gotItPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    expect(gotItPressed).toHaveBeenCalledTimes(1);
  });
});
