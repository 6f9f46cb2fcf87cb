/*
 * Renders the real home list over sample menu data and observes it through one chosen row. That
 * row shows a value from the store, or passes on a press, and counts its own mounts and unmounts
 * in a module-level record. The counts live outside the components, so they can still be read
 * after the screen is gone.
 */
import { StrictMode, useEffect, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { action } from '../../../../test/action';
import { SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import { createAppStore } from '../../../app/store/createAppStore';
import { useAppSelector } from '../../../app/store/hooks';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import type { ListingRow } from '../../menuData';
import { rowKindOf, type RowKind } from '../utils/menuRows';
import { HomeMenuList } from './HomeMenuList';

// The list draws in a React root of its own on the web: what the rows need from the screen's
// tree must reach them there, and the root must live and die with the screen.

const home = sampleHomeState();
/**
 * With no data the list is empty and firstCategory is undefined; the tests then fail at their
 * first lookup of the row.
 */
const rows = home.menuListingData.data ?? [];
const firstCategory = rows.find((r) => rowKindOf(r, 'HOME') === 'categoryGrid');

/**
 * Shared by the tests in the file, hence the reset before each one.
 */
const rowEffects = { mounted: 0, unmounted: 0 };

function ScreenName() {
  const current = useAppSelector((s) => s.commonReducer.currentScreen);
  useEffect(() => {
    // The empty dependency list makes this count mounts and not renders, so a store change leaves
    // it alone.
    rowEffects.mounted += 1;
    return () => {
      rowEffects.unmounted += 1;
    };
  }, []);
  return <Text testID="row-screen">{String(current)}</Text>;
}

/**
 * Just the row renderer varies between tests; the list is otherwise set up the same way each time.
 */
function listWith(renderRow: (row: ListingRow, kind: RowKind) => ReactElement | null) {
  return (
    <HomeMenuList
      variant="HOME"
      rows={rows}
      editableMenuIndexMap={home.editableMenuIndexMap}
      productViewType="INSTA_VIEW"
      renderRow={renderRow}
      loading={false}
    />
  );
}

// One row of the first kind drawn reads the store; the others draw nothing.
const storeRow = (row: ListingRow, kind: RowKind) =>
  kind === 'categoryGrid' && row === firstCategory ? <ScreenName /> : null;

beforeEach(() => {
  rowEffects.mounted = 0;
  rowEffects.unmounted = 0;
});

describe('the home list in its own root', () => {
  it('rows read the screen store and follow its changes', () => {
    const store = createAppStore();
    render(<Provider store={store}>{listWith(storeRow)}</Provider>);
    // The dispatch runs inside act so that the row's re-render is flushed before the text is read.
    act(() => {
      store.dispatch(action(SET_CURRENT_SCREEN, 'Home'));
    });
    expect(screen.getByTestId('row-screen').textContent).toBe('Home');
  });

  it('a press on a row reaches its handler', () => {
    const onPress = vi.fn();
    render(
      listWith((row, kind) =>
        kind === 'categoryGrid' && row === firstCategory ? (
          <Pressable role="button" aria-label="Open row" onPress={onPress} />
        ) : null,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in strict mode draws one list, and takes its rows away with the screen', () => {
    const store = createAppStore();
    const { unmount } = render(
      <StrictMode>
        <Provider store={store}>{listWith(storeRow)}</Provider>
      </StrictMode>,
    );
    // Strict mode repeats the mount effects; a root added by the second run would show up here as
    // a second list.
    expect(screen.getAllByTestId('home-menu-list')).toHaveLength(1);
    expect(screen.getAllByTestId('row-screen')).toHaveLength(1);
    // The difference counts rows still alive, whatever the number of repeats: two mounts and one
    // cleanup give 2 - 1 = 1.
    const alive = rowEffects.mounted - rowEffects.unmounted;
    expect(alive).toBe(1);
    unmount();
    expect(rowEffects.mounted - rowEffects.unmounted).toBe(0);
    expect(screen.queryByTestId('row-screen')).toBeNull();
  });
});
