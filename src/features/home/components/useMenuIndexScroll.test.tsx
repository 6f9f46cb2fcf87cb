/*
 * Drives the hook through an empty host component with fake timers, covering the delay, a replaced
 * target, unmounting and a null target. Row heights are kept in the shared `UtilityService`, so
 * they are reset and recorded anew before each test, and the expected offsets are sums of them.
 */
import { render } from '@testing-library/react';
import { UtilityService } from '../../../services/UtilityService';
import { useMenuIndexScroll, type OffsetScrollable } from './useMenuIndexScroll';

function Host(props: {
  index: number | null;
  clear: () => void;
  list: { current: OffsetScrollable | null };
}) {
  useMenuIndexScroll(props.index, props.clear, props.list, 'LIST_VIEW');
  return null;
}

describe('scrolling to a requested row', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    UtilityService.resetListViewIndexOffsetMap();
    UtilityService.setPrevIdx(undefined);
    // Only rows 0 and 3 have recorded heights, 70 and 250.
    UtilityService.setListViewIndexOffsetMap(0, { itemHeight: 70, type: 'PTRG' });
    UtilityService.setListViewIndexOffsetMap(3, { itemHeight: 250, type: 'CG' });
  });
  afterEach(() => vi.useRealTimers());

  it('clears the target at once and jumps 2000 ms later to the heights above it', () => {
    const clear = vi.fn();
    const list = { current: { scrollToOffset: vi.fn() } };
    render(<Host index={5} clear={clear} list={list} />);
    expect(clear).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1999);
    expect(list.current.scrollToOffset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Both recorded rows lie above index 5, so the offset is 70 + 250 = 320; rows 1, 2 and 4 add
    // nothing.
    expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset: 320, animated: false });
  });

  it('a newer target replaces a pending one, and unmounting cancels it', () => {
    const list = { current: { scrollToOffset: vi.fn() } };
    const { rerender, unmount } = render(<Host index={5} clear={() => {}} list={list} />);
    vi.advanceTimersByTime(1000);
    // The first target has waited 1000 of its 2000 ms here. The new one starts a full wait of its
    // own, so the single call below is for index 2.
    rerender(<Host index={2} clear={() => {}} list={list} />);
    vi.advanceTimersByTime(2000);
    expect(list.current.scrollToOffset).toHaveBeenCalledTimes(1);
    // Row 3 lies below index 2, which leaves only the 70 of row 0.
    expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset: 70, animated: false });
    rerender(<Host index={4} clear={() => {}} list={list} />);
    unmount();
    vi.advanceTimersByTime(2000);
    // The count stays at 1, so the jump to index 4 was cancelled with the component.
    expect(list.current.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('no target, no scroll', () => {
    const clear = vi.fn();
    render(<Host index={null} clear={clear} list={{ current: null }} />);
    vi.advanceTimersByTime(3000);
    expect(clear).not.toHaveBeenCalled();
  });
});
