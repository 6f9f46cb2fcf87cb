/*
 * Exercises the slide control from the outside: it renders the component, plays drags, key presses
 * and clicks, then checks the outcome callbacks and the drawn fill width. A replaced gesture
 * detector stores the callbacks of the gesture being rendered in `pan`, and `drag` calls them in
 * gesture order. `pan` also carries the screen-reader answer, so a test sets it before rendering.
 * Time is faked throughout, and a width is read only after the clock has been moved past the
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideToConfirm, type SlideToConfirmProps } from './SlideToConfirm';
import { loadGestureHandler } from '../gestures';

// jsdom cannot drive gesture-handler's pointer tracking, so the test keeps the pan
// gesture the control builds and calls its callbacks as a drag would.
interface PanHandlers {
  onBegin?: (event: object) => void;
  onStart?: (event: object) => void;
  onUpdate?: (event: { translationX: number }) => void;
  onFinalize?: (event: { translationX: number }, success: boolean) => void;
}
/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factories share has to be
 * created through `vi.hoisted` to exist by then.
 */
const pan = vi.hoisted(() => ({ handlers: {} as PanHandlers, screenReader: false }));

// The real library stays in place except for the detector, so the control still builds a genuine
// pan gesture and only its delivery is replaced.
vi.mock('react-native-gesture-handler', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  GestureDetector: ({
    gesture,
    children,
  }: {
    gesture: { handlers: PanHandlers };
    children: ReactNode;
  }) => {
    // Assigned on each render, so a drag uses the callbacks of the latest drawn gesture, not those
    // of the first.
    pan.handlers = gesture.handlers;
    return children;
  },
}));

// The widgets fetch the gesture library on their first draw; these tests drag at once.
// On a busy machine the first load of the library can take longer than a hook's default.
beforeAll(async () => {
  await loadGestureHandler();
}, 60_000);
vi.mock('./screenReader', () => ({
  // Answers synchronously, inside the mount effect, so the mode is already settled when `render`
  // returns.
  watchScreenReader: (onChange: (enabled: boolean) => void) => {
    onChange(pan.screenReader);
    return () => undefined;
  },
}));

/**
 * `props` is spread after the mocks and can override them. With `measured: false` no layout event
 * is sent and the control keeps its initial rail width of 0.
 */
function renderSlide(props: SlideToConfirmProps = {}, { measured = true } = {}) {
  const callbacks = { onSwipeStart: vi.fn(), onSwipeSuccess: vi.fn(), onSwipeFail: vi.fn() };
  const view = render(<SlideToConfirm width={260} {...callbacks} {...props} />);
  if (!measured) return { ...callbacks, ...view };
  // The rail is measured at its first layout; react-native-web keeps the handler on the node.
  const rail = screen.getByTestId('slide-to-confirm') as unknown as {
    __reactLayoutHandler: (event: object) => void;
  };
  // jsdom computes no layout, so the 260 width is delivered by hand; `act` flushes the resulting
  // state before a test starts dragging.
  act(() =>
    rail.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 54 } } }),
  );
  return { ...callbacks, ...view };
}

/**
 * Plays one complete gesture in a single `act`. The release carries the same distance as the last
 * move, as when a finger lifts without moving further.
 */
function drag(dx: number) {
  act(() => {
    pan.handlers.onBegin?.({});
    pan.handlers.onStart?.({});
    pan.handlers.onUpdate?.({ translationX: dx });
    pan.handlers.onFinalize?.({ translationX: dx }, true);
  });
}

/**
 * The inline style gives a pixel string: `50px` is the resting fill, as wide as the default thumb,
 * and `255px` is the widest on a 260 rail.
 */
const fillWidth = () => screen.getByTestId('slide-to-confirm-fill').style.width;

describe('SlideToConfirm', () => {
  beforeEach(() => {
    // Installed before the render, so timers the control starts are already under the test's
    // clock.
    vi.useFakeTimers();
    pan.screenReader = false;
  });
  afterEach(() => vi.useRealTimers());

  it('fails short of 70 % and succeeds from there on a 260 rail', () => {
    const { onSwipeStart, onSwipeSuccess, onSwipeFail } = renderSlide();
    // The fill would be 50 + 128 = 178, just under the threshold of 255 × 70 % = 178.5; one more
    // point gives 179 and succeeds.
    drag(128);
    expect([onSwipeStart, onSwipeFail, onSwipeSuccess].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
    act(() => vi.advanceTimersByTime(500));
    expect(fillWidth()).toBe('50px');

    drag(129);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(onSwipeFail).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(500));
    expect(fillWidth()).toBe('255px');
  });

  it('comes back 1,400 ms after a success when asked to, and never after unmount', () => {
    const { unmount } = renderSlide({ shouldResetAfterSuccess: true });
    drag(180);
    act(() => vi.advanceTimersByTime(1399));
    expect(fillWidth()).toBe('255px');
    // The first millisecond completes the 1,400 ms wait (400 run plus 1,000 default delay); the
    // other 450 leave time for the thumb to travel back.
    act(() => vi.advanceTimersByTime(1 + 400 + 50));
    expect(fillWidth()).toBe('50px');

    // Unmounting straight after a success must leave no timer behind that could act on a control
    // that is gone.
    drag(180);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores drags while disabled', () => {
    const { onSwipeStart, onSwipeSuccess, onSwipeFail } = renderSlide({ disabled: true });
    drag(200);
    expect(
      [onSwipeStart, onSwipeSuccess, onSwipeFail].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });

  it('confirms on activation when a screen reader is on', () => {
    pan.screenReader = true;
    const { onSwipeSuccess } = renderSlide({ title: 'Swipe to pay' });
    const button = screen.getByTestId('slide-to-confirm-fill');
    expect(button.getAttribute('aria-label')).toBe('Swipe to pay. Double-tap to activate');
    fireEvent.click(button);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Keys that complete the slide stand with 1; Tab must stay free for moving focus, and ArrowLeft
  // points away from the end.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['ArrowRight', 1],
    ['End', 1],
    ['Tab', 0],
    ['ArrowLeft', 0],
  ])('a press of %j by keyboard completes it %i time(s)', (key, times) => {
    const { onSwipeSuccess } = renderSlide({ title: 'SWIPE TO SUBMIT' });
    const slider = screen.getByRole('slider', { name: 'SWIPE TO SUBMIT' });
    expect(slider.tabIndex).toBe(0);
    fireEvent.keyDown(slider, { key });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(times);
    if (times > 0) {
      act(() => vi.advanceTimersByTime(500));
      expect(fillWidth()).toBe('255px');
    }
  });

  it('is in the tab order before its rail is measured: a key confirms, a drag cannot', () => {
    const { onSwipeSuccess, onSwipeFail } = renderSlide(
      { title: 'SWIPE TO SUBMIT' },
      { measured: false },
    );
    const slider = screen.getByRole('slider', { name: 'SWIPE TO SUBMIT' });
    expect(slider.tabIndex).toBe(0);
    // On a measured 260 rail this drag would succeed, since 50 + 200 = 250 is over 178.5; without
    // a width it has to count as a failure.
    drag(200);
    expect([onSwipeSuccess.mock.calls.length, onSwipeFail.mock.calls.length]).toEqual([0, 1]);
    fireEvent.keyDown(slider, { key: 'Enter' });
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    // Nothing runs towards an end it does not know.
    expect(vi.getTimerCount()).toBe(0);
    expect(fillWidth()).toBe('50px');
  });

  it('takes no key press while disabled and is out of the tab order', () => {
    const { onSwipeSuccess } = renderSlide({ title: 'SWIPE TO SUBMIT', disabled: true });
    const slider = screen.getByTestId('slide-to-confirm-fill');
    expect(slider.tabIndex).toBe(-1);
    fireEvent.keyDown(slider, { key: 'Enter' });
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  it('a drawn title takes its spoken name from the label', () => {
    renderSlide({ title: <View testID="drawn-title" />, titleLabel: 'Add to cart, \u20B9163' });
    expect(screen.getByRole('slider', { name: 'Add to cart, \u20B9163' })).toBeTruthy();
  });
});
