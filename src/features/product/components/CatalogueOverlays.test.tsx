/*
 * Renders the overlay layer of a catalogue screen over a seeded store and checks which of three
 * parts appear: the repeat pop-over, the tab bar and the floating cart bar. Each table row gives
 * the host screen, the screen the pop-over was raised for and the bar flags, followed by the three
 * expected results.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/createAppStore';
import { homeFieldsOf, noSelection } from '../../home';
import { homeInitialState } from '../../menuData';
import { cartInitialState } from '../../cart';
import { CatalogueOverlays } from './CatalogueOverlays';
import type { CatalogueScreen } from './useCatalogueHost';

function overlaysOn(
  screenName: CatalogueScreen,
  raisedFor: string,
  bars: { withBottomToolbar?: boolean; withCartBar?: boolean },
) {
  // The cart holds two items because the cart bar also needs a count above zero; a row expecting
  // no cart bar therefore tests the flag, not an empty cart.
  const store = createAppStore({
    homeReducer: {
      ...homeInitialState,
      popOverInfo: { isVisible: true, fromView: {}, screenName: raisedFor } as never,
    },
    cartReducer: { ...cartInitialState, totalItemsInCart: 2 },
  } as Partial<RootState>);
  // The flags are spread last and only when given, so the row with an empty object exercises the
  // component's defaults: no tab bar, cart bar shown.
  render(
    <Provider store={store}>
      <CatalogueOverlays
        screenName={screenName}
        sheet={createRef()}
        savedChaiSheet={null}
        parentProps={homeFieldsOf(store.getState()) as never}
        selection={noSelection}
        focused
        cartBarScreen=""
        testID="host"
        {...bars}
      />
    </Provider>,
  );
}

describe('catalogue overlays', () => {
  // screen, the screen the pop-over was raised for, bars → pop-over, tab bar, cart bar shown
  it.each<[CatalogueScreen, string, object, boolean, boolean, boolean]>([
    ['GIFTING', 'GIFTING', { withBottomToolbar: true, withCartBar: false }, true, true, false],
    [
      'GIFTING',
      'CATEGORY_VIEW',
      { withBottomToolbar: true, withCartBar: false },
      false,
      true,
      false,
    ],
    ['CATEGORY_VIEW', 'CATEGORY_VIEW', {}, true, false, true],
    ['PRODUCT_SEARCH', 'GIFTING', { withBottomToolbar: true }, false, true, true],
  ])(
    '%s with the pop-over raised for %s',
    (screenName, raisedFor, bars, popOver, toolbar, cartBar) => {
      overlaysOn(screenName, raisedFor, bars);
      // The queryAll form returns an empty list instead of throwing, so one length check covers
      // both shown and absent.
      expect(screen.queryAllByRole('dialog', { name: 'Order new or repeat last' })).toHaveLength(
        popOver ? 1 : 0,
      );
      expect(screen.queryAllByTestId('bottom-toolbar')).toHaveLength(toolbar ? 1 : 0);
      expect(screen.queryAllByTestId('floating-cart-bar')).toHaveLength(cartBar ? 1 : 0);
    },
  );
});
