/*
 * Checks when the toast asks its owner to dismiss it. Time runs on fake timers, and since the
 * countdown begins with the modal's shown event, each test fires that event through
 * `finishShowing` before it expects a call. The toast itself must stay on screen afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomText } from '../CustomText';
import { TevoroToast } from './TevoroToast';

// The modal window reports "shown" when its fade-in ends. Without AnimationEvent (jsdom)
// React listens for the prefixed event name.
function finishShowing() {
  let node: HTMLElement = screen.getByTestId('tevoro-toast');
  // The modal is drawn in a container directly under the body, so the climb ends at that container
  // and its first child is the element that fades.
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  const animated = node.firstElementChild;
  if (!animated) throw new Error('no modal animation element');
  const name = 'AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd';
  act(() => {
    animated.dispatchEvent(new Event(name, { bubbles: true }));
  });
}

describe('TevoroToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `Number('  ')` is 0, so blank text must be caught before conversion to get the 3000 expected
  // here.
  it.each([
    ['absent', undefined, 3000],
    ['blank text', '  ', 3000],
    ['0', 0, 0],
    ['0.5', 0.5, 500],
  ])('with timeout %s dismisses after %s ms', (_name, timeout, ms) => {
    const onDismiss = vi.fn();
    render(
      <TevoroToast visible timeout={timeout} onDismiss={onDismiss}>
        <CustomText>Offer Removed</CustomText>
      </TevoroToast>,
    );
    finishShowing();
    // A zero time-out has no earlier moment to check.
    if (ms > 0) {
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(onDismiss).not.toHaveBeenCalled();
    }
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // It only asks: the band stays until the owner clears `visible`.
    expect(screen.getByText('Offer Removed')).toBeTruthy();
  });

  it('starts no timer before it is shown and clears it when removed', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<TevoroToast visible onDismiss={onDismiss} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
    finishShowing();
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
