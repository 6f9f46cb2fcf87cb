/*
 * Renders the home overlays over a fresh store and checks which dialogs appear and which callbacks
 * their buttons reach. The `draw` helper passes each case's fields as `parentProps`, so no store
 * write is needed to raise a dialog. It returns the sheet refs and mocks, and the tests then click
 * by accessible role and name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/createAppStore';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { noSelection } from '../state/catalogueAdd';
import { HomeOverlays, type HomeSheets } from './HomeOverlays';

const koramangala = {
  content: { id: 'rec-12', key: { id: 12 }, name: 'Tevoro Koramangala', city: 'Bengaluru' },
  distance: { value: 0.3 },
  open: true,
};
/**
 * The spread keeps `content.id` as 'rec-12' in both cafés; only `key.id` (12 against 14) and the
 * name tell them apart.
 */
const hsr = { ...koramangala, content: { ...koramangala.content, key: { id: 14 }, name: 'HSR' } };

function draw(fields: Record<string, unknown>, focused = true) {
  const sheets: HomeSheets = {
    personalise: createRef<BottomSheetHandle>(),
    savedChai: createRef<BottomSheetHandle>(),
    nearbyCafes: createRef<BottomSheetHandle>(),
    appUpdate: createRef<BottomSheetHandle>(),
    global: createRef<BottomSheetHandle>(),
  };
  const onCartNavigation = vi.fn();
  const onSelectCafe = vi.fn();
  // Does nothing until `onOutOfStockCart` is called; each call then replaces it with the resolver
  // of its own promise.
  let settle = () => {};
  const onOutOfStockCart = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <Provider store={createAppStore()}>
      <HomeOverlays
        variant="HOME_LIST"
        parentProps={fields}
        sheets={sheets}
        selection={noSelection}
        withSavedChai={false}
        focused={focused}
        onCartNavigation={onCartNavigation}
        onSelectCafe={onSelectCafe}
        onOutOfStockCart={onOutOfStockCart}
      />
    </Provider>,
  );
  // `settle` is wrapped so that it reads the variable when called. Returning the variable itself
  // would hand the test the initial empty function, and the pending promise would never resolve.
  return { sheets, onCartNavigation, onSelectCafe, onOutOfStockCart, settle: () => settle() };
}

describe('home overlays', () => {
  it.each([
    ['raised on the home on show', true, true, 1],
    ['raised while another screen covers the home', true, false, 0],
    ['not raised', false, true, 0],
  ])('the location-off popup: %s', (_name, raised, focused, shown) => {
    draw({ showTurnOnLocationPopup: raised }, focused);
    expect(screen.queryAllByRole('dialog', { name: 'Location is off' })).toHaveLength(shown);
  });

  it('"YES" of the remove-item dialog takes the home’s cart entry', () => {
    const { onCartNavigation } = draw({ showProductRemoveModal: true });
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    expect(onCartNavigation).toHaveBeenCalledTimes(1);
  });

  it('"YES" of the out-of-stock dialog opens the cart once, and is busy until it has', async () => {
    const { onOutOfStockCart, settle } = draw({ removedOutOfStockItem: 'Masala Chai' });
    const yes = screen.getByRole('button', { name: 'YES' });
    fireEvent.click(yes);
    // This second click lands while the first promise is still pending, so it must not reach the
    // callback.
    fireEvent.click(yes);
    expect(onOutOfStockCart).toHaveBeenCalledTimes(1);
    expect(onOutOfStockCart).toHaveBeenCalledWith('');
    // Resolving inside an async `act` lets the promise's follow-up state updates finish before the
    // next click, which is then accepted as call number two.
    await act(async () => settle());
    fireEvent.click(yes);
    expect(onOutOfStockCart).toHaveBeenCalledTimes(2);
  });

  it('the nearby-cafés sheet lists the near group with both sources', async () => {
    const { sheets, onSelectCafe } = draw({
      storeLocatorData: [
        { id: 1, title: '2 cafes near me', stores: [koramangala, hsr] },
        { id: 2, title: 'all cafes', stores: [{ ...hsr, content: { name: 'Far' } }] },
      ],
    });
    // The ref is filled only once the sheet has mounted. The async `act` waits for what opening it
    // renders before the queries run.
    await act(async () => sheets.nearbyCafes.current?.open());
    // 'Far' sits in the second group, and the overlay hands the sheet `storeLocatorData[0]` alone.
    expect(screen.queryByText('Far')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Take-Away at HSR' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dine-in at Tevoro Koramangala' }));
    expect(onSelectCafe.mock.calls).toEqual([
      [hsr, 'TAKE_AWAY'],
      [koramangala, 'CAFE'],
    ]);
  });
});
