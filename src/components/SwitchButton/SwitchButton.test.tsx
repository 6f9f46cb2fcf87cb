/*
 * Checks the switch at two levels: the pure geometry functions against worked numbers, then the
 * rendered component through the inline styles of its knob and track. The component tests run on
 * fake timers, render with one value, re-render with another as an owner would, and call `settle`
 * before reading where knob and colour came to rest. Together they pin that a touch alone moves
 * nothing and that the knob's two stops date from the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SwitchButton } from './SwitchButton';
import { switchFrame, switchInset, switchOnOffset } from './switchGeometry';

/**
 * Looks the knob up afresh on each call, so it reads the current element after a re-render.
 */
const knobLeft = () => screen.getByTestId('switch-button-knob').style.left;
const trackColor = () => screen.getByTestId('switch-button-track').style.backgroundColor;

// Long enough for the spring to settle and the colour change to end.
const settle = () => act(() => vi.advanceTimersByTime(3000));

describe('switch geometry', () => {
  it.each([
    [true, 5],
    [false, 0],
    [0, 0],
    [8, 8],
    [undefined, 0],
  ])('padding %s gives an inset of %s', (padding, inset) => {
    expect(switchInset(padding)).toBe(inset);
  });

  // The default track gives 70 − 25 − 5 = 40, the header filter 40 − 13 − 5 = 22.
  it.each([
    ['defaults', { switchWidth: 70, switchHeight: 30, buttonWidth: 25, buttonHeight: 25 }, 5, 40],
    [
      'header filter',
      { switchWidth: 40, switchHeight: 20, buttonWidth: 13, buttonHeight: 18 },
      5,
      22,
    ],
  ])('%s: on-offset is track − knob − inset', (_name, sizes, inset, onOffset) => {
    expect(switchOnOffset(sizes, inset)).toBe(onOffset);
  });

  // The smaller part is centred by half the difference: a 30-high knob on a 20-high track puts the
  // track at (30 − 20) / 2 = 5. Each case lists just the fields it is about, which `toMatchObject`
  // permits.
  it.each([
    [
      'knob taller than track',
      { switchWidth: 70, switchHeight: 20, buttonWidth: 25, buttonHeight: 30 },
      { width: 70, height: 30, trackTop: 5, knobTop: 0 },
    ],
    [
      'header sizes',
      { switchWidth: 40, switchHeight: 20, buttonWidth: 13, buttonHeight: 18 },
      { width: 40, height: 20, trackTop: 0, knobTop: 1 },
    ],
    [
      'knob wider than track',
      { switchWidth: 20, switchHeight: 20, buttonWidth: 30, buttonHeight: 10 },
      { width: 30, height: 20, trackLeft: 5, knobTop: 5 },
    ],
  ])('%s', (_name, sizes, expected) => {
    expect(switchFrame(sizes)).toMatchObject(expected);
  });
});

describe('SwitchButton', () => {
  // Has to come before the render, so that the animations are scheduled on the fake clock that
  // `settle` advances.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [false, '5px'],
    [true, '40px'],
  ])('value %s starts the default knob at %s with the pure colour', (value, left) => {
    render(<SwitchButton aria-label="Veg only" value={value} />);
    expect(knobLeft()).toBe(left);
    expect(trackColor()).toBe(value ? 'rgb(74, 129, 50)' : 'rgb(215, 218, 214)');
  });

  it('uses the given inset on both ends', () => {
    const { unmount } = render(<SwitchButton aria-label="Veg only" value={false} padding={8} />);
    expect(knobLeft()).toBe('8px');
    // Unmounted rather than re-rendered, because a mounted switch keeps its first stops. Without
    // an inset the on-stop is 70 − 25 − 0 = 45.
    unmount();
    render(<SwitchButton aria-label="Veg only" value padding={false} />);
    expect(knobLeft()).toBe('45px');
  });

  it('springs to the other end when the owner flips the value, stopping short of the pure colour', () => {
    const { rerender } = render(<SwitchButton aria-label="Veg only" value={false} />);
    rerender(<SwitchButton aria-label="Veg only" value />);
    settle();
    expect(knobLeft()).toBe('40px');
    // +75 of ±90: eleven twelfths of the on colour.
    expect(trackColor()).not.toBe('rgb(74, 129, 50)');
    // Worked for red: 215 − 141 × 11/12 = 85.75, which is written as 86.
    expect(trackColor()).toBe('rgb(86, 136, 64)');

    rerender(<SwitchButton aria-label="Veg only" value={false} />);
    settle();
    expect(knobLeft()).toBe('5px');
  });

  it('keeps its stops when sizes change later, and starts no animation for the same value', () => {
    const { rerender } = render(<SwitchButton aria-label="Veg only" value={false} />);
    // Stops taken from these sizes would be 10 and 100 − 25 − 10 = 65; the knob rests at 5 and
    // later at 40 instead.
    rerender(<SwitchButton aria-label="Veg only" value={false} switchWidth={100} padding={10} />);
    settle();
    expect(knobLeft()).toBe('5px');
    expect(trackColor()).toBe('rgb(215, 218, 214)');
    rerender(<SwitchButton aria-label="Veg only" value switchWidth={100} padding={10} />);
    settle();
    expect(knobLeft()).toBe('40px');
  });

  it('reports its name and its checked state, following the owner', () => {
    const { rerender } = render(<SwitchButton aria-label="Veg only" value={false} />);
    const toggle = screen.getByRole('switch', { name: 'Veg only' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    rerender(<SwitchButton aria-label="Veg only" value />);
    expect(screen.getByRole('switch', { name: 'Veg only' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('a touch only reports: the knob stays until the owner flips the value', () => {
    const onChangeValue = vi.fn();
    render(<SwitchButton aria-label="Veg only" value={false} onChangeValue={onChangeValue} />);
    fireEvent.click(screen.getByTestId('switch-button'));
    // Gives a wrongly started animation time to show, so an unmoved knob proves the touch started
    // none.
    settle();
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(knobLeft()).toBe('5px');
  });

  it.each([
    [true, 'ON', null],
    [false, null, 'OFF'],
  ])('value %s shows only its own text', (value, active, inactive) => {
    render(<SwitchButton aria-label="Veg only" value={value} activeText="ON" inactiveText="OFF" />);
    expect(screen.queryByTestId('switch-button-active-text')?.textContent ?? null).toBe(active);
    expect(screen.queryByTestId('switch-button-inactive-text')?.textContent ?? null).toBe(inactive);
  });

  // The knob keeps its default width of 25, so the track sets the frame's width (70) and the knob
  // its height (30).
  it('sizes its frame to the larger of track and knob', () => {
    render(
      <SwitchButton aria-label="Veg only" switchWidth={70} switchHeight={20} buttonHeight={30} />,
    );
    const frame = getComputedStyle(screen.getByTestId('switch-button'));
    expect([frame.width, frame.height]).toEqual(['70px', '30px']);
    expect(screen.getByTestId('switch-button-track').style.top).toBe('5px');
  });
});
