/*
 * Tests the slider in two layers: the pure geometry and key rules first, then the rendered
 * component through its roles. The component tests use a mock onChange that never feeds a new
 * value back, so the slider keeps the value it was rendered with throughout a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChaiSlider } from './ChaiSlider';
import { heldCentre, stopAt, stopCentre, stopForKey } from './chaiSliderLogic';

describe('the chai slider scale', () => {
  // A row 352 wide: the stops stand 16 from each end, 64 apart.
  it.each([
    ['a point left of the first stop', -30, 5, 0],
    ['just short of halfway to stop 1', 47, 5, 0],
    ['past halfway to stop 1', 49, 5, 1],
    ['over stop 3', 208, 5, 3],
    ['beyond the open stops', 330, 2, 2],
    ['a closed slider', 200, 0, 0],
  ])('%s', (_case, x, max, stop) => {
    // Stop k is centred at 16 + 64k, so the border between stops 0 and 1 lies at 48: 47 gives 0
    // and 49 gives 1. At 330 the nearest stop would be 5, but the maximum of 2 wins.
    expect(stopAt(x, 352, max)).toBe(stop);
  });

  it('places the stops like the labels, and holds a dragged knob on the open part', () => {
    expect([0, 1, 5].map((k) => stopCentre(k, 352))).toEqual([16, 80, 336]);
    // The knob is held between the centres of stop 0 and the highest open stop, here 16 and 16 + 2
    // * 64 = 144. Between them it follows the finger without snapping, as 120 shows.
    expect(heldCentre(-10, 352, 2)).toBe(16);
    expect(heldCentre(120, 352, 2)).toBe(120);
    expect(heldCentre(300, 352, 2)).toBe(144);
  });

  it.each([
    ['ArrowRight', 1, 3, 2],
    ['ArrowUp', 3, 3, 3],
    ['ArrowLeft', 1, 3, 0],
    ['ArrowDown', 0, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 3],
    ['ArrowRight', 4, 9, 5],
    ['Enter', 1, 3, null],
  ])('%s from %i with %i open gives %s', (key, value, max, next) => {
    // A maximum of 9 still allows a step from 4 to 5. Null means the key is not the slider's,
    // which differs from a key that leaves the value where it was, such as ArrowUp at 3 of 3.
    expect(stopForKey(key, value, max)).toBe(next);
  });
});

describe('ChaiSlider', () => {
  const renderSlider = (value: number, max: number, disabled = false) => {
    const onChange = vi.fn();
    render(
      <ChaiSlider value={value} max={max} onChange={onChange} label="Chais" disabled={disabled} />,
    );
    return onChange;
  };

  it('takes the arrow keys as a slider, with its value for assistive technology', () => {
    const onChange = renderSlider(1, 3);
    const slider = screen.getByRole('slider', { name: 'Chais' });
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
    expect(slider.getAttribute('aria-valuemax')).toBe('3');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'a' });
    // Both results are counted from the rendered value 1: ArrowRight gives 2, and End goes to the
    // maximum 3. The letter key adds no call.
    expect(onChange.mock.calls).toEqual([[2], [3]]);
  });

  it('a tap on a label chooses it; labels beyond the maximum cannot be chosen', () => {
    const onChange = renderSlider(0, 2);
    fireEvent.click(screen.getByRole('radio', { name: 'Chais: 2' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Chais: 3' }));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('radio', { name: 'Chais: 3' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it.each([
    ['nothing to choose', 0, false],
    ['a disabled slider', 4, true],
  ])('%s ignores keys', (_case, max, disabled) => {
    const onChange = renderSlider(0, max, disabled);
    const slider = screen.getByRole('slider', { name: 'Chais' });
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    // Either a maximum of 0 or the disabled flag alone is enough to switch the keys off, so each
    // case sets just one of them.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
