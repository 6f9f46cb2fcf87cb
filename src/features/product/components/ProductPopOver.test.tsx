/*
 * Renders the pop-over over a store where it has been raised, and checks that it appears with or
 * without an anchor view but only on its own screen.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store/createAppStore';
import { setPopOverInfo } from '../../menuData';
import { ProductPopOver } from './ProductPopOver';

/**
 * The empty selection and context suffice because the pop-over uses them only when "Order new" is
 * pressed, which no test here does.
 */
function showFor(fromView: unknown, raisedOn: string, shownOn = 'HOME') {
  const store = createAppStore();
  store.dispatch(setPopOverInfo(true, fromView as never, raisedOn));
  render(
    <Provider store={store}>
      <ProductPopOver
        screenName={shownOn}
        selection={{} as never}
        ctx={{} as never}
        testID="home-pop-over"
      />
    </Provider>,
  );
}

describe('the home pop-over', () => {
  it.each([
    ['a "+" to hang from', { measureInWindow: () => undefined }],
    ['no view to hang from (the "+" was drawn anew)', null],
  ])('shows with %s', (_case, fromView) => {
    showFor(fromView, 'HOME');
    expect(screen.getByRole('dialog', { name: 'Order new or repeat last' })).toBeTruthy();
  });

  it('shows only on the screen it was raised for', () => {
    // The host stays at its default, HOME, so the names differ although the pop-over is raised.
    showFor(null, 'CATEGORY_VIEW');
    expect(screen.queryByRole('dialog', { name: 'Order new or repeat last' })).toBeNull();
  });
});
