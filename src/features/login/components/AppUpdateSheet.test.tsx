/*
 * Tests when the update sheet opens and how it closes, using fake timers and the real card from
 * the home feature. Each test renders the sheet, moves the clock on, then checks what is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppUpdateCard } from '../../home';
import { AppUpdateSheet } from './AppUpdateSheet';

const updates = { latest_app_features: 'A faster menu.' };
/**
 * One second is well past the sheet's 200 ms opening, and act lets React apply the updates before
 * the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('AppUpdateSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with the update card, which closes it where there is no store page', () => {
    render(
      <AppUpdateSheet
        latestAppUpdates={updates}
        card={(close) => <AppUpdateCard latestAppUpdates={updates} onClose={close} />}
      />,
    );
    settle();
    expect(screen.getByText('New update is available!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(screen.queryByText('New update is available!')).toBeNull();
  });

  it('stays shut without update values or without a card', () => {
    const { rerender } = render(<AppUpdateSheet latestAppUpdates={null} card={() => 'card'} />);
    settle();
    expect(screen.queryByText('card')).toBeNull();
    // The reverse case: update values are present but the card is null.
    rerender(<AppUpdateSheet latestAppUpdates={updates} card={null} />);
    settle();
    expect(screen.queryByTestId('login-update-sheet')).toBeNull();
  });
});
