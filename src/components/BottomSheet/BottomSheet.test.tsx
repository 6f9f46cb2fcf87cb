/*
 * Drives the sheet through its handle, mask, back key and drag gesture, and checks what is on show
 * and how often the callbacks ran. Fake timers stand in for the animations: a test acts, lets
 * `settle` run the clock past the end, then looks at the result. Drags skip the pointer events and
 * call the pan callbacks captured by the mocked detector. The last group checks the release rule
 * alone, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomText } from '../CustomText';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './BottomSheet';
import { shouldCloseOnRelease } from './sheetDrag';
import { loadGestureHandler } from '../gestures';
import { backButton } from '../../platform/backButton';

// jsdom cannot drive gesture-handler's pointer tracking, so the test keeps the pan
// gesture the sheet builds and calls its callbacks as a drag would.
interface PanHandlers {
  onUpdate?: (event: { translationY: number }) => void;
  /**
   * `success` is false for a gesture that didn't complete; the sheet then springs back however far
   * it was dragged.
   */
  onFinalize?: (event: { translationY: number }, success: boolean) => void;
}
/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const pan = vi.hoisted(() => ({ handlers: {} as PanHandlers }));

vi.mock('react-native-gesture-handler', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Replaces the detector alone; the rest of the library stays real, so the sheet still builds a
  // true pan gesture.
  GestureDetector: ({
    gesture,
    children,
  }: {
    gesture: { handlers: PanHandlers };
    children: ReactNode;
  }) => {
    // Overwritten on each draw, so a test calls the callbacks of the latest render.
    pan.handlers = gesture.handlers;
    return children;
  },
}));

// The widgets fetch the gesture library on their first draw; these tests drag at once.
// On a busy machine the first load of the library can take longer than a hook's default.
beforeAll(async () => {
  await loadGestureHandler();
}, 60_000);

/**
 * `props` is spread last, so a test can override any default, including the height of 300 that the
 * drag cases count on.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = vi.fn();
  const view = render(
    <BottomSheet ref={ref} aria-label="Cafés" height={300} onClose={onClose} {...props}>
      <CustomText>Pick a café</CustomText>
    </BottomSheet>,
  );
  const sheet = () => ref.current as BottomSheetHandle;
  return { sheet, onClose, ...view };
}

const shown = () => screen.queryByText('Pick a café') !== null;
/**
 * 1000 ms outlasts both default animations, 300 ms to open and 200 ms to close.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('BottomSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens and closes through its handle, reporting each close once', () => {
    const onOpen = vi.fn();
    const { sheet, onClose } = renderSheet({ onOpen });
    expect(shown()).toBe(false);

    act(() => sheet().open());
    settle();
    expect(shown()).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);

    // The second call finds the sheet already closing and returns at once, which is why `onClose`
    // is counted once below.
    act(() => {
      sheet().close();
      sheet().close();
    });
    // Still on show while it shrinks away.
    expect(shown()).toBe(true);
    settle();
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Closing a sheet that is already closed does nothing and reports nothing.
    act(() => sheet().close());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap on the mask', {}, true],
    ['a tap on the mask with closeOnPressMask false', { closeOnPressMask: false }, false],
  ])('%s', (_name, props, closes) => {
    const { sheet, onClose } = renderSheet(props);
    act(() => sheet().open());
    settle();
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    // The second tap lands while the sheet is closing, so it must not cause a second report.
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    settle();
    expect(shown()).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('with closeOnPressBack %s, back (Escape) closes: %s', (closeOnPressBack, closes) => {
    const { sheet, onClose } = renderSheet({ closeOnPressBack });
    act(() => sheet().open());
    settle();
    fireEvent.keyDown(document, { key: 'Escape' });
    settle();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])(
    'with closeOnPressBack %s, the back button is the open sheet’s and closes it: %s',
    (closeOnPressBack, closes) => {
      // Stands for the screen under the sheet. It takes the back button first, so the sheet,
      // opened later, has to come before it.
      const screenBack = vi.fn(() => true);
      const release = backButton.take(screenBack);
      const { sheet, onClose } = renderSheet({ closeOnPressBack });
      act(() => sheet().open());
      settle();
      act(() => void backButton.press());
      settle();
      // Holds in both cases: a sheet that refuses to close still uses up the press, so the screen
      // must not react.
      expect(screenBack).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(shown()).toBe(!closes);
      if (!closes) {
        act(() => sheet().close());
        settle();
      }
      // Closed, the sheet hands the key back to the screen.
      act(() => void backButton.press());
      expect(screenBack).toHaveBeenCalledTimes(1);
      release();
    },
  );

  it.each([
    [100, true],
    [60, false],
  ])('a drag of %s on a 300 sheet closes it: %s', (dy, closes) => {
    const { sheet, onClose } = renderSheet({ closeOnDragDown: true });
    act(() => sheet().open());
    settle();
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    // The release closes past a quarter of the height, 300 / 4 = 75: a drag of 100 closes the
    // sheet, while one of 60 springs back.
    act(() => {
      pan.handlers.onUpdate?.({ translationY: dy });
      pan.handlers.onFinalize?.({ translationY: dy }, true);
    });
    settle();
    expect(shown()).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('is a named modal dialog while open and gives focus back to its opener on close', () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <>
        <Pressable testID="opener" role="button" onPress={() => ref.current?.open()}>
          <CustomText>Choose a café</CustomText>
        </Pressable>
        <BottomSheet ref={ref} aria-label="Cafés">
          <Pressable testID="sheet-close" role="button" onPress={() => ref.current?.close()}>
            <CustomText>Done</CustomText>
          </Pressable>
        </BottomSheet>
      </>,
    );
    const opener = screen.getByTestId('opener');
    // `fireEvent.click` doesn't move focus as a real click would, so the opener is focused by hand
    // to give the sheet something to return to.
    act(() => opener.focus());
    fireEvent.click(opener);
    settle();

    const dialog = screen.getByRole('dialog', { name: 'Cafés' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Focus moves into the sheet while it is open.
    expect(dialog.contains(document.activeElement)).toBe(true);

    fireEvent.click(screen.getByTestId('sheet-close'));
    settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('adds nothing to the page until it is first opened, and keeps its layer after a close', () => {
    const before = document.body.childElementCount;
    // `render` adds one container to the body, hence the 1; the modal layer makes it 2 after the
    // first open and stays from then on.
    const { sheet } = renderSheet();
    // The test's own container, and no modal layer.
    expect(document.body.childElementCount).toBe(before + 1);
    act(() => sheet().open());
    settle();
    expect(document.body.childElementCount).toBe(before + 2);
    act(() => sheet().close());
    settle();
    expect(shown()).toBe(false);
    expect(document.body.childElementCount).toBe(before + 2);
    act(() => sheet().open());
    settle();
    expect(shown()).toBe(true);
  });

  it('drops a close that an open interrupts', () => {
    const { sheet, onClose } = renderSheet();
    act(() => sheet().open());
    settle();
    act(() => sheet().close());
    // 50 ms is well inside the 200 ms close, so the open meets a sheet that is still shrinking.
    // Stopping that animation ends it unfinished, and its callback leaves without calling
    // `onClose`.
    act(() => vi.advanceTimersByTime(50));
    act(() => sheet().open());
    settle();
    expect(shown()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stops its animation when removed mid-close and reports nothing', () => {
    const { sheet, onClose, unmount } = renderSheet();
    act(() => sheet().open());
    settle();
    act(() => sheet().close());
    act(() => vi.advanceTimersByTime(50));
    unmount();
    // No timer may be left once the sheet is unmounted, which shows that the cleanup stopped the
    // running animation.
    expect(vi.getTimerCount()).toBe(0);
    settle();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('shouldCloseOnRelease', () => {
  // The limit itself doesn't close: 75 on 300 stays open and 76 closes. An upward drag stays open,
  // and so does NaN, since comparisons with it are false. At height 0 the limit is 0, so a drag of
  // 1 is enough.
  it.each([
    [76, 300, true],
    [75, 300, false],
    [-200, 300, false],
    [Number.NaN, 300, false],
    [1, 0, true],
  ])('a release %s down on a %s sheet closes: %s', (dy, height, closes) => {
    expect(shouldCloseOnRelease(dy, height)).toBe(closes);
  });
});
