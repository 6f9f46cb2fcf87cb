/*
 * Renders the button components to the DOM and checks what a user meets: the caption shown, the
 * accessible name, and whether a touch reaches the callback. Elements are found by the components'
 * default test ids or by role and name, so changing a default id or a label breaks these cases.
 * Several tests rerender the same tree to compare two prop sets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Images } from '../../theme/Images';
import { Button } from './Button';
import { FloatingActionButton } from './FloatingActionButton';
import { IconButton } from './IconButton';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  // The rows fix the caption's order of choice: a filled `text` beats `children`, an empty `text`
  // falls back to `children`, and with neither the caption is an empty string rather than
  // "undefined".
  it.each([
    [{ text: 'Pay', children: 'Other' }, 'Pay'],
    [{ text: '', children: 'Close' }, 'Close'],
    [{}, ''],
  ])('%j shows %j', (props, caption) => {
    render(<RoundedButton {...props} />);
    expect(screen.getByTestId('rounded-button').textContent).toBe(caption);
  });

  it('reports disabled to assistive technology only while disabled', () => {
    const { rerender } = render(<RoundedButton text="Pay" disabled />);
    const pay = screen.getByRole('button', { name: 'Pay' });
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    expect((pay as HTMLButtonElement).disabled).toBe(true);
    rerender(<RoundedButton text="Pay" />);
    // The attribute has to be gone, not "false", once the button is enabled again.
    expect(screen.getByRole('button', { name: 'Pay' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('reports touches unless disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<RoundedButton text="Pay" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('rounded-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 proves the second click was
    // dropped.
    rerender(<RoundedButton text="Pay" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('rounded-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  // The undefined row shows that leaving `withLabel` out hides the label even though `labelText`
  // is given.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('withLabel %j shows the label: %s', (withLabel, shown) => {
    render(
      <IconButton
        aria-label="Back"
        image={Images.connectionError}
        withLabel={withLabel}
        labelText="Back"
      />,
    );
    expect(screen.queryByTestId('icon-button-label') !== null).toBe(shown);
  });

  it('is named by its label, not by its picture', () => {
    render(<IconButton aria-label="Back" image={Images.connectionError} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('icon-button'));
  });

  it('reports a touch', () => {
    const onPress = vi.fn();
    render(<IconButton aria-label="Back" image={Images.connectionError} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('icon-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingActionButton', () => {
  // The match is exact and case-sensitive: "add wallet" gets no mark.
  it.each([
    ['ADD WALLET', true],
    ['TEVORO WALLET', false],
    ['add wallet', false],
  ])('caption %j draws the wallet-add mark: %s', (subText, shown) => {
    render(<FloatingActionButton subText={subText} />);
    expect(screen.queryByTestId('floating-action-button-wallet-add') !== null).toBe(shown);
  });

  it('shows "0" without a text and takes the whole column as its target', () => {
    const onPress = vi.fn();
    render(<FloatingActionButton onPress={onPress} />);
    expect(screen.getByTestId('floating-action-button-text').textContent).toBe('0');
    // The click lands on the inner text and must bubble up to the touchable around the column.
    fireEvent.click(screen.getByTestId('floating-action-button-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('outlines on request and ignores touches while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Button outline onPress={onPress}>
        Go
      </Button>,
    );
    const style = getComputedStyle(screen.getByTestId('button'));
    // This is how the computed style reports a fully transparent background, so the filled colour
    // must have been overridden.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(screen.getByTestId('button'));
    rerender(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
